/*
 * Covers the picture stack of the last-order card as a pure function, then the card itself with a
 * test OrderController. That controller is registered in Get, where both cards of a test find it,
 * so a repeat started on one card affects the other. setup hands out the getOrderDetails mock and
 * a finish function, which lets a test hold the request open and inspect the card meanwhile.
 */
import { act, cleanup, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderWithTheme, setWindowWidth } from "@/common/widgets/widget.test-support";
import { OrderController } from "@/features/order/controllers/order-controller";
import { orderControllerForTests } from "@/features/order/controllers/order-controller.test-support";
import { LatestOrderModel, LatestOrderRestaurant } from "@/features/order/domain/models/latest-order-model";
import {
  HomeLastOrderCardWidget,
  stackedItemPictures,
} from "@/features/order/widgets/home-last-order-card-widget";
import { Get } from "@/helper/service-locator";

/**
 * The extras are spread last, so a case can override any default, the id included.
 */
const order = (id: number, extra: Partial<LatestOrderModel> = {}) =>
  new LatestOrderModel({
    id,
    orderAmount: 120,
    restaurant: new LatestOrderRestaurant({ name: `Kitchen ${id}` }),
    ...extra,
  });

beforeEach(() => {
  // Empties the locator so that a controller from an earlier test can't be found by the next one.
  Get.reset();
  setWindowWidth(390);
});
afterEach(() => cleanup());

describe("stackedItemPictures", () => {
  // At most three slots are shown and the remainder goes into rest. With 5 items and 2 pictures,
  // "X" fills the third slot and 5 - 3 leaves 2. Without a count the pictures are counted: 4 - 3
  // leaves 1. The widths fit 36 for the first slot and 21 for each further one, a rest above 0
  // taking a slot too: 36 + 3 × 21 = 99.
  it.each([
    ["5 items, 2 pictures", ["a", "b"], 5, ["a", "b", "X"], 2, 99],
    ["4 pictures, no count", ["a", "b", "c", "d"], 0, ["a", "b", "c"], 1, 99],
    ["nothing at all", [], 0, ["X"], 0, 36],
    ["2 items, 2 pictures", ["a", "b"], 2, ["a", "b"], 0, 57],
  ])("stacks %s", (_name, images, count, pictures, rest, width) => {
    expect(stackedItemPictures(images, count)).toEqual({ pictures, rest, width });
  });
});

describe("HomeLastOrderCardWidget", () => {
  function setup() {
    // A placeholder until getOrderDetails is called; finish has no effect before a tap has started
    // the request.
    let finish: (value: { statusCode: number }) => void = () => undefined;
    const getOrderDetails = vi.fn(
      (_orderId: string) =>
        new Promise<{ statusCode: number }>((resolve) => {
          finish = resolve;
        }),
    );
    const controller = orderControllerForTests({ getOrderDetails } as never);
    Get.put(OrderController, controller);
    // Wrapped in a function so that finish is read when called; returning the variable itself
    // would hand out the placeholder.
    return { controller, getOrderDetails, finish: (statusCode: number) => finish({ statusCode }) };
  }

  it("shows the count of the items without a picture", () => {
    setup();
    renderWithTheme(
      <HomeLastOrderCardWidget order={order(1, { totalItemCount: 5, itemImages: ["a", "b"] })} width={160} />,
    );
    // The two escapes are Unicode's first strong isolate and its closing mark, which keep "+2" in
    // order inside right-to-left text.
    expect(screen.getByTestId("stacked-pictures").textContent).toBe("\u2068+2\u2069");
  });

  it("dims a campaign order and repeats nothing on its tap", async () => {
    const { getOrderDetails } = setup();
    renderWithTheme(<HomeLastOrderCardWidget order={order(2, { campaign: true })} width={160} />);
    const card = screen.getByTestId("last-order-2");
    expect(getComputedStyle(card).opacity).toBe("0.6");
    expect(card.getAttribute("aria-disabled")).toBe("true");
    // Checks that the handler is inert too, not just the look and the aria state.
    card.click();
    expect(getOrderDetails).not.toHaveBeenCalled();
  });

  it("veils the card while its repeat runs and ignores another card meanwhile", async () => {
    const { getOrderDetails, finish } = setup();
    renderWithTheme(
      <>
        <HomeLastOrderCardWidget order={order(3)} width={160} />
        <HomeLastOrderCardWidget order={order(4)} width={160} />
      </>,
    );
    const user = userEvent.setup();
    await user.click(screen.getByTestId("last-order-3"));
    expect(screen.getByTestId("last-order-3").getAttribute("aria-busy")).toBe("true");
    expect(screen.getByRole("progressbar")).toBeTruthy();
    // Card 3's request is still pending here, so the count of one call shows that card 4's tap was
    // dropped.
    await user.click(screen.getByTestId("last-order-4"));
    expect(getOrderDetails).toHaveBeenCalledTimes(1);
    expect(getOrderDetails.mock.calls[0][0]).toBe("3");
    // act lets the state changes that follow the answer reach the DOM before the checks. A 404 has
    // to lift the veil as well, or a failed repeat would leave the card busy.
    await act(async () => {
      finish(404);
    });
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(screen.getByTestId("last-order-3").getAttribute("aria-busy")).toBe("false");
  });
});
