// @vitest-environment node

import { ApiClient, type Response } from "@/api/api-client";
import { TOKEN_KEY } from "@/api/request-headers";
import { Restaurant } from "@/common/models/restaurant-model";
import { CheckoutController } from "@/features/checkout/controllers/checkout-controller";
import { CheckoutRepository } from "@/features/checkout/domain/repositories/checkout-repository";
import { CheckoutService } from "@/features/checkout/domain/services/checkout-service";
import { ConfigModel } from "@/features/splash/domain/models/config-model";
import { AddressHelper } from "@/helper/address-helper";
import { createMemoryKeyValueStore } from "@/platform/key-value-store";
import { createMemorySecureStore } from "@/platform/secure-store";
import { type DemoServer, startDemoServer } from "../../../demo-backend/src/app";
import { issueToken } from "../../../demo-backend/src/db";
import { DEMO_CUSTOMER } from "../../../demo-backend/src/seed";

/**
 * One server serves the whole file; the reset before each test is what keeps the tests apart.
 */
let server: DemoServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests read the real address from server.url.
  // The in-memory database leaves nothing on disk.
  server = await startDemoServer({ port: 0, dbPath: ":memory:", log: () => {} });
});
afterAll(async () => {
  // The optional call covers a start that failed and left server unset.
  await server?.close();
});
beforeEach(async () => {
  // Runs before a test creates its guest or token, so those are made in the freshly reset data.
  await fetch(`${server.url}/demo-control/reset`, { method: "POST" });
});

type Kind = "guest" | "customer";

/** A checkout wired as the app wires it, talking to the demo backend as a guest or the demo customer. */
async function checkoutFor(kind: Kind) {
  const store = createMemoryKeyValueStore();
  // Stays null for the customer, who is identified by the token in the secure store instead.
  let guestId: string | null = null;
  const secrets: Record<string, string> = {};
  if (kind === "guest") {
    const answer = await fetch(`${server.url}/api/v1/auth/guest/request`, { method: "POST" });
    guestId = String(((await answer.json()) as { guest_id: number }).guest_id);
  } else {
    // The token is issued directly in the server's database, so the customer case needs no login
    // request.
    const row = server.db.prepare("SELECT id FROM customers WHERE email = ?").get(DEMO_CUSTOMER.email) as {
      id: number;
    };
    secrets[TOKEN_KEY] = issueToken(server.db, row.id);
  }
  const client = new ApiClient({
    keyValueStore: store,
    secureStore: createMemorySecureStore(secrets),
    appBaseUrl: server.url,
  });
  const service = new CheckoutService(new CheckoutRepository(client, store));
  const summaryCalls: string[] = [];
  // Bound before the method is replaced, so the wrapper calls the original with the right this and
  // not itself. A body is recorded when the request is made, not when its answer arrives.
  const ask = service.getCheckoutSummary.bind(service);
  service.getCheckoutSummary = (body, guest) => {
    summaryCalls.push(body);
    return ask(body, guest);
  };
  const config = ConfigModel.fromJson(await (await fetch(`${server.url}/api/v1/config`)).json());
  const errors: Response[] = [];
  const address = AddressHelper.getDefaultAddress();
  // Declared ahead of the controller because of a cycle: the controller needs loadRestaurant, and
  // loadRestaurant calls back into the controller. It is assigned right after construction, before
  // any load can run.
  let checkout: CheckoutController | undefined;
  let held: Restaurant | undefined;
  // As the restaurant controller loads details: then checkout's order type and slots follow.
  const loadRestaurant = async (id: number): Promise<Restaurant | undefined> => {
    const answer = await client.getData(`/api/v1/restaurants/details/${id}`);
    // A status other than 200 clears the held restaurant, which skips the time slots and leaves
    // the order type at delivery.
    held = answer.statusCode === 200 ? Restaurant.fromJson(answer.body) : undefined;
    if (held) await checkout?.initializeTimeSlot(held);
    checkout?.setOrderType(held?.delivery === false ? "take_away" : "delivery", { notify: false });
    return held;
  };
  const checkoutController = new CheckoutController(service, {
    now: () => new Date(),
    config: () => config,
    guestId: () => guestId,
    storedAddress: () => address,
    heldRestaurant: () => held,
    loadRestaurant,
    // Looks at the weekday only, not at opening hours: a date on a Wednesday, day 3, counts as
    // open if the restaurant is active and some schedule row has day 3.
    isRestaurantClosed: (dateTime, active, schedules) =>
      active !== true || !(schedules ?? []).some((row) => row.day === dateTime.getDay()),
    isRestaurantOpenNow: () => true,
    removeCouponData: () => {},
    // Failed responses collect here, so a test can assert that there were none.
    checkApi: (response) => errors.push(response),
    showError: () => {},
    debugLog: () => {},
    userCountryCode: () => "",
    localeCountryCode: () => "PK",
  });
  checkout = checkoutController;
  return { checkout: checkoutController, summaryCalls, errors };
}

/** What the checkout screen does when it opens, then its first bill. */
async function startCheckout(checkout: CheckoutController, restaurantId: number, amount: number) {
  checkout.updateFirstTime();
  checkout.clearPrevData();
  // Tips and offline methods load alongside the awaited steps; the wait below is what guarantees
  // they have arrived.
  void checkout.getDmTipMostTapped();
  void checkout.getOfflineMethodList();
  await checkout.setRestaurantDetails(restaurantId);
  await checkout.initCheckoutData(restaurantId);
  await checkout.getDeliveryCoverageList(restaurantId);
  // Retried until all four hold, so the first summary is requested with distance, tips and offline
  // methods already in place.
  await vi.waitFor(() => {
    expect(checkout.isDistanceLoading).toBe(false);
    expect(checkout.distance).not.toBeNull();
    expect(checkout.mostDmTipAmount).not.toBeNull();
    expect(checkout.offlineMethodList).not.toBeNull();
  });
  // Called twice on purpose: the tests expect the two calls to end in a single request.
  checkout.updateCheckoutSummary(restaurantId, amount);
  checkout.updateCheckoutSummary(restaurantId, amount);
  await vi.waitFor(() => expect(checkout.checkoutSummary).not.toBeNull());
}

// Both tests run once as a guest and once as the customer, with the same expected values.
describe.each<Kind>(["guest", "customer"])("a %s's checkout against the demo backend", (kind) => {
  it("loads coverage, distance, extra charge, tips and offline methods, then sends one summary", async () => {
    const { checkout, summaryCalls, errors } = await checkoutFor(kind);
    await startCheckout(checkout, 2, 800);

    expect(checkout.restaurant?.id).toBe(2);
    expect(checkout.deliveryChargeType).toBe("distance");
    expect(checkout.distance).toBeGreaterThan(0);
    expect(checkout.deliveryDuration).toBeGreaterThan(0);
    expect(checkout.extraCharge).not.toBeNull();
    expect(checkout.mostDmTipAmount).toBe(20);
    expect(checkout.offlineMethodList?.[0].methodInformations.map((input) => input.isRequired)).toEqual([
      true,
      false,
    ]);
    expect(checkout.allTimeSlots?.length).toBeGreaterThan(0);
    expect(summaryCalls).toHaveLength(1);
    expect(checkout.checkoutSummary?.tax?.taxAmount).toBe(40);
    expect(checkout.checkoutSummary?.delivery?.deliveryCharge).toBeGreaterThan(0);
    expect(checkout.isFirstTime).toBe(false);
    expect(errors).toEqual([]);

    checkout.setOrderType("take_away");
    checkout.updateCheckoutSummary(2, 800);
    checkout.updateCheckoutSummary(2, 800);
    // Checked synchronously after two more calls: the count is still 1 because the request is put
    // off, and it then rises to 2, not 3.
    expect(summaryCalls).toHaveLength(1);
    await vi.waitFor(() => expect(summaryCalls).toHaveLength(2));
    // The count rises when the request is sent, so the answer needs its own wait; otherwise the
    // next line could read the earlier delivery summary.
    await vi.waitFor(() => expect(checkout.isSummaryLoading).toBe(false));
    expect(checkout.checkoutSummary?.delivery).toBeUndefined();
    expect(JSON.parse(summaryCalls[1])).toMatchObject({ order_type: "take_away", order_amount: 800 });
  });

  it("a chosen zip code changes the delivery charge", async () => {
    const { checkout, summaryCalls } = await checkoutFor(kind);
    await startCheckout(checkout, 5, 800);
    expect(checkout.isZipCodeWiseDelivery).toBe(true);
    expect(checkout.needCoverageAreaSelection).toBe(true);
    // Read before an area is chosen, because the next summary replaces this value.
    const byDistance = checkout.checkoutSummary?.delivery?.deliveryCharge;

    const area = checkout.coverageAreas?.find((entry) => entry.name === "54660") ?? null;
    checkout.setSelectedCoverageArea(area);
    checkout.updateCheckoutSummary(5, 800);
    await vi.waitFor(() => expect(summaryCalls).toHaveLength(2));
    // Waits for the charge itself, since the recorded call shows only that the request went out.
    await vi.waitFor(() => expect(checkout.checkoutSummary?.delivery?.deliveryCharge).toBe(95.5));
    // Shows that 95.5 comes from the chosen area and was not already the charge by distance.
    expect(byDistance).not.toBe(95.5);
    expect(JSON.parse(summaryCalls[1]).zip_code_id).toBe(area?.id);
  });
});
