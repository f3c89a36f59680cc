// @vitest-environment node

import { ApiClient } from "@/api/api-client";
import { TOKEN_KEY } from "@/api/request-headers";
import { OrderController } from "@/features/order/controllers/order-controller";
import { MyOrderTabType } from "@/features/order/domain/models/my-order-model";
import { OrderRepository } from "@/features/order/domain/repositories/order-repository";
import { OrderService } from "@/features/order/domain/services/order-service";
import { Get } from "@/helper/service-locator";
import { createMemoryKeyValueStore, KeyValueStoreInterface } from "@/platform/key-value-store";
import { createMemorySecureStore } from "@/platform/secure-store";
import { type DemoServer, startDemoServer } from "../../../demo-backend/src/app";
import { DEMO_CUSTOMER } from "../../../demo-backend/src/seed/index";
import { SEED_GUEST, SEED_ORDERS } from "../../../demo-backend/src/seed/orders";

/**
 * Collects the error texts the app would show. The mock below is hoisted above the imports, but
 * its function touches this array only when a text is shown, by which time it exists.
 */
const shown: string[] = [];
vi.mock("@/api/error-text", () => ({ showErrorText: (text: string) => shown.push(text) }));

/**
 * Shared by all tests in this file, so changes to a seeded order outlast the test that made them;
 * the tests that use the live order restart it first.
 */
let server: DemoServer;

beforeAll(async () => {
  server = await startDemoServer({ port: 0, dbPath: ":memory:", log: () => {} });
  // `app` looks this store up when it builds its client, so it has to be registered before any
  // test runs.
  Get.put(KeyValueStoreInterface, createMemoryKeyValueStore());
});
afterAll(async () => {
  await server?.close();
  Get.reset();
});
beforeEach(() => {
  // Emptied in place because the mock keeps pushing to this same array.
  shown.length = 0;
});

/**
 * Goes past the app's own client, for logins, guest ids and the demo controls. The status is not
 * checked, so a refusal shows only as missing fields in the answer.
 */
async function post(path: string, body: unknown): Promise<Record<string, unknown>> {
  const answer = await fetch(`${server.url}${path}`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(body),
  });
  return (await answer.json()) as Record<string, unknown>;
}

/** The app's order stack against the server, as a customer (with a token) or as a guest. */
async function app(who: { token?: string; guestId?: string }) {
  // A fresh store for each call keeps callers apart: two apps in one test can be different guests.
  // The token is written before the client is built.
  const secureStore = createMemorySecureStore();
  if (who.token) await secureStore.write(TOKEN_KEY, who.token);
  const client = new ApiClient({
    keyValueStore: Get.find(KeyValueStoreInterface),
    secureStore,
    appBaseUrl: server.url,
  });
  const loggedIn = who.token !== undefined;
  const repository = new OrderRepository(client, {
    // A token wins over a guest id; without either, the caller is neither customer nor guest.
    isGuestLoggedIn: () => !loggedIn && (who.guestId ?? "") !== "",
    getGuestId: () => who.guestId ?? "",
  });
  const service = new OrderService(repository, { backendBaseUrl: server.url, currentZoneIds: () => [1] });
  const pages: string[] = [];
  // The original is bound before it is replaced, otherwise the wrapper would call itself. The
  // wrapper notes each request as "tab:offset" and passes it on unchanged.
  const getMyOrders = service.getMyOrders.bind(service);
  service.getMyOrders = (tab, offset, guestId, limit) => {
    pages.push(`${tab.name}:${offset}`);
    return getMyOrders(tab, offset, guestId, limit);
  };
  // Held in an object so that a test can change the route after the controller is built.
  const route = { current: "/order-details?id=1" };
  const controller = new OrderController(service, {
    isLoggedIn: () => loggedIn,
    guestId: () => who.guestId ?? "",
    currentRoute: () => route.current,
  });
  return { controller, pages, route };
}

async function customerToken(): Promise<string> {
  const answer = await post("/api/v1/auth/login", {
    email_or_phone: DEMO_CUSTOMER.email,
    password: DEMO_CUSTOMER.password,
    field_type: "email",
    login_type: "manual",
  });
  return answer.token as string;
}

/** Scrolls a tab to its end as the my-orders page does: the next page while below the ceiling. */
async function scrollToEnd(controller: OrderController, tab: MyOrderTabType): Promise<void> {
  await controller.getMyOrders(tab, 1, { notify: false });
  // Caps the loop at ten further pages, so a tab that never reaches its end cannot hang the test.
  for (let guard = 0; guard < 10; guard++) {
    const data = controller.myOrderTab(tab);
    // With 25 orders the ceiling is ceil(2.5) = 3, so loading stops once the offset is 3. A tab
    // without orders or still loading stops too.
    if (!data.orders || data.isLoading || data.offset >= Math.ceil((data.totalSize ?? 0) / 10)) return;
    // Counts on `data` being the controller's live tab: the request below reads the raised offset
    // from it, and a detached copy would ask for the same page again.
    controller.setMyOrderOffset(tab, data.offset + 1);
    controller.showMyOrderBottomLoader(tab);
    await controller.getMyOrders(tab, data.offset);
  }
}

it("a customer's three tabs page as the server holds them", async () => {
  const { controller, pages } = await app({ token: await customerToken() });
  for (const tab of MyOrderTabType.values) await scrollToEnd(controller, tab);
  // Running and repeat orders fit on one page, while 25 past orders take three and no fourth is
  // requested.
  expect(pages).toEqual(["running:1", "repeat:1", "history:1", "history:2", "history:3"]);
  const history = controller.myOrderTab(MyOrderTabType.history);
  expect([history.totalSize, history.orders?.length]).toEqual([25, 25]);
  // The length alone would also be 25 if a page had been appended twice in place of another;
  // distinct ids rule that out.
  expect(new Set(history.orders?.map((o) => o.id)).size).toBe(25);
  expect(history.orders?.every((o) => o.isRemovable)).toBe(true);
  const running = controller.myOrderTab(MyOrderTabType.running).orders ?? [];
  expect(running.map((o) => o.orderStatus)).toEqual(
    expect.arrayContaining(["pending", "accepted", "processing", "handover", "picked_up"]),
  );
  expect(running.map((o) => o.orderType)).toEqual(expect.arrayContaining(["take_away", "dine_in"]));
  expect(controller.myOrderTab(MyOrderTabType.repeat).orders?.every((o) => o.isRepeat)).toBe(true);
  expect(controller.runningSheetVisible).toBe(true);

  await controller.getHomeLastOrders();
  expect(controller.homeLastOrderTotalSize).toBeGreaterThan(10);
  expect(controller.homeLastOrders?.some((o) => o.campaign)).toBe(true);
  await controller.getRestaurantLastOrders(4);
  expect(controller.restaurantLastOrders?.length).toBeGreaterThan(0);
  // No error text may have been shown on the way, even where the lists above look right.
  expect(shown).toEqual([]);
});

it("reads every seeded order and its items without a refusal", async () => {
  const { controller } = await app({ token: await customerToken() });
  // The seed object also holds values that are not order ids, such as `pastCount`, so named orders
  // are picked by range. The past ones are counted up from `firstPast`.
  const ids = [
    ...Object.values(SEED_ORDERS).filter((id) => id > 1000 && id < 1100),
    ...Array.from({ length: SEED_ORDERS.pastCount }, (_, i) => SEED_ORDERS.firstPast + i),
  ];
  // The set drops ids that are listed twice.
  for (const id of new Set(ids)) {
    const result = await controller.trackOrder(String(id), false, null);
    expect(result.isSuccess, `order ${id}`).toBe(true);
    // An undefined answer fails here as well as an empty list.
    expect((await controller.getOrderDetails(String(id)))?.length, `items of ${id}`).toBeGreaterThan(0);
  }
  // Each call replaces `trackModel`, so every check has to follow directly after its own order.
  await controller.trackOrder(String(SEED_ORDERS.delivered), false, null);
  expect(controller.trackModel?.orderProofFullUrl).toHaveLength(2);
  await controller.trackOrder(String(SEED_ORDERS.processing), false, null);
  expect(controller.trackModel?.payments?.map((p) => p.paymentMethod)).toEqual([
    "wallet",
    "cash_on_delivery",
  ]);
  // Both calls are needed: tracking supplies the order, and the details supply its schedules.
  await controller.trackOrder(String(SEED_ORDERS.repeatActive), false, null);
  await controller.getOrderDetails(String(SEED_ORDERS.repeatActive));
  expect(controller.showArrivalState(controller.trackModel)).toBe(true);
  expect(controller.subscriptionSchedules?.[0].time).toBe("13:00");
  await controller.getOrderDetails(String(SEED_ORDERS.handover));
  expect(controller.orderDetails?.[0].bogoDetails?.freeItems).toHaveLength(1);
  expect(shown).toEqual([]);
});

it("a guest tracks its own order, and another's only with the number it was placed with", async () => {
  const owner = await app({ guestId: String(SEED_GUEST.id) });
  await expect(owner.controller.trackOrder(String(SEED_GUEST.orderId), false, null)).resolves.toMatchObject({
    isSuccess: true,
  });

  // A newly issued guest id, so the seeded order belongs to someone else.
  const guestId = String(((await post("/api/v1/auth/guest/request", {})) as { guest_id: number }).guest_id);
  const other = await app({ guestId });
  const orderId = String(SEED_GUEST.orderId);
  await expect(other.controller.trackOrder(orderId, false, null)).resolves.toMatchObject({
    isSuccess: false,
  });
  await expect(other.controller.trackOrder(orderId, false, "+92 300 000 0000")).resolves.toMatchObject({
    isSuccess: false,
  });
  // A missing number and a wrong one must give the same text.
  expect(shown).toEqual([
    "No order matches this order id and phone number",
    "No order matches this order id and phone number",
  ]);
  // Has to stay ahead of the successful tracking below, after which the same call returns the
  // items.
  expect(await other.controller.getOrderDetails(orderId)).toBeUndefined();

  // Blanks and a missing plus are the app's to mend; the "+" must reach the server as "+".
  const typed = ` ${SEED_GUEST.contactNumber.slice(1, 4)} ${SEED_GUEST.contactNumber.slice(4)} `;
  // The typed number lacks the plus and has blanks around and inside it: "+923001234567" would be
  // typed as " 923 001234567 ".
  await expect(other.controller.trackOrder(orderId, false, typed)).resolves.toMatchObject({
    isSuccess: true,
  });
  expect(other.controller.trackModel?.id).toBe(SEED_GUEST.orderId);
  expect((await other.controller.getOrderDetails(orderId))?.length).toBeGreaterThan(0);
});

it("with a fast pace, successive track answers step the status with its stamps and move the delivery man", async () => {
  // The pace is set before the restart, so the order runs fast from its first step. At 500 ms a
  // step and a poll about every 150 ms, most steps are seen several times.
  await post("/demo-control/order-clock", { step_ms: 500 });
  await post("/demo-control/order-status", { order_id: SEED_ORDERS.live, status: null, restart: true });
  const { controller } = await app({ token: await customerToken() });
  const steps = ["pending", "accepted", "processing", "handover", "picked_up", "delivered"];
  const seen: { status: string; stamped: boolean; man: string | null }[] = [];
  // Ends at the first "delivered"; the cap of 60 polls covers an order that never gets there.
  for (let i = 0; i < 60 && seen.at(-1)?.status !== "delivered"; i++) {
    await controller.timerTrackOrder(String(SEED_ORDERS.live), null);
    const order = controller.trackModel!;
    const stampOf: Record<string, string | undefined> = {
      pending: order.pending,
      accepted: order.accepted,
      processing: order.processing,
      handover: order.handover,
      picked_up: order.pickedUp,
      delivered: order.delivered,
    };
    // Handover has index 3, so four steps count as reached. An unknown status has index -1 and
    // reaches none; the order check further down then rejects it.
    const reached = steps.slice(0, steps.indexOf(order.orderStatus ?? "") + 1);
    // Stamps must match the status exactly: present for every reached step and absent for every
    // later one.
    seen.push({
      status: order.orderStatus ?? "",
      stamped:
        reached.every((s) => stampOf[s] !== undefined) &&
        steps.slice(reached.length).every((s) => !stampOf[s]),
      man: order.deliveryMan ? `${order.deliveryMan.lat},${order.deliveryMan.lng}` : null,
    });
    await new Promise((done) => setTimeout(done, 150));
  }
  // Put back before the checks, so a failed expectation does not leave the fast pace on for the
  // next test.
  await post("/demo-control/order-clock", { step_ms: null });
  const order = seen.map((s) => steps.indexOf(s.status));
  // The status may repeat or skip ahead between polls, but must never go back.
  expect(order.every((index, i) => index >= 0 && (i === 0 || index >= order[i - 1]))).toBe(true);
  expect(seen.at(-1)?.status).toBe("delivered");
  // Four of the six are enough, because a slow poll can miss a step.
  expect(new Set(seen.map((s) => s.status)).size).toBeGreaterThanOrEqual(4);
  expect(seen.every((s) => s.stamped)).toBe(true);
  expect(seen.filter((s) => s.status === "pending").every((s) => s.man === null)).toBe(true);
  expect(seen.filter((s) => s.status !== "pending").every((s) => s.man !== null)).toBe(true);
  expect(new Set(seen.map((s) => s.man).filter((m) => m !== null)).size).toBeGreaterThan(2);
});

it("holds an order at a status until released", async () => {
  const { controller } = await app({ token: await customerToken() });
  // The previous test leaves this order delivered, so it is restarted as well as held.
  await post("/demo-control/order-status", { order_id: SEED_ORDERS.live, status: "handover", restart: true });
  await controller.trackOrder(String(SEED_ORDERS.live), false, null);
  expect(controller.trackModel?.orderStatus).toBe("handover");
  // Sent without a restart, so the cancellation applies to the order as it stands at handover.
  await post("/demo-control/order-status", { order_id: SEED_ORDERS.live, status: "canceled" });
  await controller.trackOrder(String(SEED_ORDERS.live), false, null);
  expect([controller.trackModel?.orderStatus, controller.trackModel?.canceled]).toEqual([
    "canceled",
    expect.any(String),
  ]);
});
