/*
 * Tests the order controller's single-order actions: cancelling, asking for a refund, switching to
 * cash, reordering and picking a refund photo. A stubbed service supplies the answers, and a fake
 * actions environment writes messages, route changes and cart calls into one shared log. Most
 * checks compare that whole log, which proves the order of the effects as well as the absence of
 * others. State that never reaches the environment, such as the loading flags and the running
 * rows, is read from the controller.
 */
import { describe, expect, it, vi } from "vitest";
import { Product } from "@/common/models/product-model";
import { ResponseModel } from "@/common/models/response-model";
import { type OrderActionsEnvironment, OrderController } from "@/features/order/controllers/order-controller";
import { MyOrderModel, MyOrderTabType } from "@/features/order/domain/models/my-order-model";
import { OrderDetailsModel } from "@/features/order/domain/models/order-details-model";
import type { OrderServiceInterface } from "@/features/order/domain/services/order-service-interface";

/**
 * Builds an environment in which everything succeeds and the cart is empty of the order's food.
 * The overrides are spread last, so they win; an overridden function no longer writes to the log
 * unless it does so itself.
 */
function actionsFake(change: Partial<OrderActionsEnvironment> = {}) {
  const log: string[] = [];
  const actions: OrderActionsEnvironment = {
    showMessage: (message, isError) => log.push(`${isError ? "error" : "ok"}: ${message}`),
    offAll: (route) => log.push(`offAll ${route}`),
    replace: (route) => log.push(`replace ${route}`),
    push: (route) => log.push(`push ${route}`),
    isGuestLoggedIn: () => false,
    currentZoneIds: () => [1],
    isExistInCart: () => [-1, -1],
    removeCartBundle: async (id) => {
      log.push(`remove bundle ${id}`);
      return true;
    },
    reorderAddToCart: async (lines) => {
      log.push(`add ${lines.length} lines`);
      return 200;
    },
    confirmCartReset: async () => true,
    saveEarningPoint: (points) => log.push(`points ${points}`),
    pickImage: async () => undefined,
    ...change,
  };
  return { actions, log };
}

/**
 * The cast lets a test supply just the service methods its action uses. Calling one that was left
 * out throws, so an unexpected service call does not pass unnoticed.
 */
function controllerWith(
  service: Partial<OrderServiceInterface>,
  change: Partial<OrderActionsEnvironment> = {},
) {
  const { actions, log } = actionsFake(change);
  const controller = new OrderController(
    service as OrderServiceInterface,
    { isLoggedIn: () => true, guestId: () => "", currentRoute: () => "/order-details?id=7" },
    actions,
  );
  return { controller, log };
}

// Both outcomes close the sheet once, clear the loading flag and show the server's message. Only
// success takes order 7 out of the running rows, turning [7, 8] into [8], and sets showCancelled.
describe("cancelOrder", () => {
  it.each([
    { ok: false, message: "Too late to cancel", rows: [7, 8], cancelled: false },
    { ok: true, message: "Order cancelled", rows: [8], cancelled: true },
  ])("success $ok: closes its sheet, running rows $rows", async ({ ok, message, rows, cancelled }) => {
    const { controller, log } = controllerWith({ cancelOrder: async () => new ResponseModel(ok, message) });
    // The running tab is filled by hand, so the test needs no list request before cancelling.
    controller.myOrderTab(MyOrderTabType.running).orders = [7, 8].map((id) => new MyOrderModel({ id }));
    const sheet = { close: vi.fn() };

    // The returned value repeats the response's success flag, letting the caller tell the two
    // outcomes apart.
    expect(await controller.cancelOrder(7, "Changed my mind", { from: sheet })).toBe(ok);

    expect(sheet.close).toHaveBeenCalledTimes(1);
    expect(controller.isCancelLoading).toBe(false);
    expect(controller.myOrderTab(MyOrderTabType.running).orders?.map((o) => o.id)).toEqual(rows);
    expect(controller.showCancelled).toBe(cancelled);
    expect(log).toEqual([`${ok ? "ok" : "error"}: ${message}`]);
  });
});

describe("submitRefundRequest", () => {
  it("refuses the placeholder reason without sending", async () => {
    const submitRefundRequest = vi.fn();
    const { controller, log } = controllerWith({ submitRefundRequest });
    controller.refundReasons = ["select_an_option", "Cold food"];
    // Index 0 is the prompt shown before a choice. It must be refused before the service is
    // reached, hence the check that the mock was never called.
    controller.selectReason(0);
    await controller.submitRefundRequest("note", "7");
    expect(submitRefundRequest).not.toHaveBeenCalled();
    expect(log).toEqual(["error: please_select_reason"]);
  });

  it("sends the chosen reason and goes to the dashboard on success", async () => {
    const submitRefundRequest = vi.fn(async () => new ResponseModel(true, "Refund requested"));
    const { controller, log } = controllerWith({
      submitRefundRequest,
      // Returns its arguments as named fields, so the expectation below also proves that note,
      // order id and reason arrive in the right places.
      prepareReasonData: (note, orderId, reason) => ({ note, orderId, reason }),
    });
    controller.refundReasons = ["select_an_option", "Cold food"];
    controller.selectReason(1);
    await controller.submitRefundRequest("too cold", "7");
    expect(submitRefundRequest).toHaveBeenCalledWith(
      { note: "too cold", orderId: "7", reason: "Cold food" },
      null,
      undefined,
    );
    // The message is logged before the route change, and the exact comparison fixes that order.
    expect(log).toEqual(["ok: Refund requested", "offAll /?from-splash=false"]);
  });
});

describe("switchToCOD", () => {
  it("writes the points with no decimals, then leaves for the dashboard", async () => {
    const { controller, log } = controllerWith({
      switchToCOD: async () => new ResponseModel(true, "Switched"),
    });
    expect(await controller.switchToCOD("7", null, { points: 12.6 })).toBe(true);
    // 12.6 is rounded to 13, not cut to 12. The points are saved before the dashboard replaces the
    // routes, and the message comes last.
    expect(log).toEqual(["points 13", "offAll /?from-splash=false", "ok: Switched"]);
  });

  it("a guest lands on the order-success page", async () => {
    const { controller, log } = controllerWith(
      { switchToCOD: async () => new ResponseModel(true, "Switched") },
      { isGuestLoggedIn: () => true },
    );
    await controller.switchToCOD("7", "+923001234567");
    // Only the first entry and its beginning are checked, so further query parameters may follow
    // the order id.
    expect(log[0]).toMatch(/^replace \/order-successful\?id=7/);
  });
});

describe("reOrder", () => {
  const burger = new Product({ id: 5, restaurantId: 3, name: "Burger" });
  const items = [new OrderDetailsModel({ foodId: 5, quantity: 1, foodDetails: burger, zoneId: 1 })];
  // The order asks for food 5, and the argument is what the lookup returns for it: [burger] is a
  // full answer, [] means the item is gone. The variation check answers true in every case,
  // including the successful one, so true is the answer that lets a reorder go ahead.
  const service = (foods: Product[] | undefined): Partial<OrderServiceInterface> => ({
    prepareFoodIds: () => [5],
    getFoodsFromFoodIds: async () => foods,
    prepareOnlineCartList: () => [{} as never],
    prepareOfflineCartList: () => [],
    checkProductVariationHasChanged: () => true,
  });
  // A first entry of 0 instead of -1 reports the food as already in the cart, which makes reOrder
  // ask before replacing anything.
  const inCart = { isExistInCart: (): [number, number] => [0, -1] };

  // Each row departs from the successful reorder in one point: the confirmation, the returned
  // foods, the zone (2 against the order's 1) or the bundle removal.
  it.each([
    {
      name: "declined reset",
      foods: [burger],
      change: { ...inCart, confirmCartReset: async () => false },
      log: [],
    },
    {
      name: "an unavailable item after the reset was confirmed",
      foods: [],
      change: inCart,
      log: ["error: This order can't be reordered - One or more items are Unavailable."],
    },
    {
      name: "an address outside the order's zone",
      foods: [burger],
      change: { ...inCart, currentZoneIds: () => [2] },
      log: ["error: you_are_not_in_the_order_zone"],
    },
    {
      name: "a failed bundle removal",
      foods: [burger],
      change: { ...inCart, removeCartBundle: async () => false },
      log: ["error: something want wrong!"],
    },
  ])("$name leaves the cart as it was", async ({ foods, change, log: expected }) => {
    const { controller, log } = controllerWith(service(foods), change);
    await controller.reOrder(items, 1);
    // The exact log shows that no lines were added and no cart page was opened. Declining the
    // reset is the user's own choice, so it leaves no message at all.
    expect(log).toEqual(expected);
    expect(controller.isLoading).toBe(false);
  });

  it("replaces the restaurant's bundle only when the new lines are ready, then opens the cart", async () => {
    const { controller, log } = controllerWith(service([burger]), inCart);
    await controller.reOrder(items, 1);
    // The 3 is the burger's restaurantId, and the single line comes from prepareOnlineCartList.
    // Removal has to come before adding, or the new lines would go with the old bundle.
    expect(log).toEqual(["remove bundle 3", "add 1 lines", "push /cart-bundle-list"]);
  });

  it("an order with a bundle line is refused even when every asked food comes back", async () => {
    const { controller, log } = controllerWith(service([burger]));
    // The extra line repeats the same burger, so the one returned food still covers the one
    // requested id. The refusal therefore comes from bogoDetails, not from a missing food.
    const withBundle = [...items, new OrderDetailsModel({ foodDetails: burger, bogoDetails: {} as never })];
    await controller.reOrder(withBundle, 1);
    expect(log).toEqual(["error: This order can't be reordered - One or more items are Unavailable."]);
  });
});

describe("pickRefundImage", () => {
  it("keeps the first photo when a second pick is given up, replaces it on a new pick, clears on request", async () => {
    const first = new Blob(["first"]);
    const second = new Blob(["second"]);
    // Each pick takes the next entry from the front; undefined plays the user closing the picker
    // without a choice.
    const picks: (Blob | undefined)[] = [first, undefined, second];
    const { controller } = controllerWith({}, { pickImage: async () => picks.shift() });

    await controller.pickRefundImage(false);
    expect(controller.refundImage).toBe(first);
    await controller.pickRefundImage(false);
    // An abandoned pick must not wipe the photo already chosen. toBe compares identity, so this is
    // the very same Blob.
    expect(controller.refundImage).toBe(first);
    await controller.pickRefundImage(false);
    expect(controller.refundImage).toBe(second);
    await controller.pickRefundImage(true);
    expect(controller.refundImage).toBeUndefined();
  });
});
