/*
 * Drives `initCall` against an in-memory environment and a controller backed by a fake service,
 * with fake timers standing in for real delays. A fixture bundles the environment with recorders
 * for calls and guest prompts; `enter` runs the entry up to its immediate result, and the tests
 * then move the clock to reach the delayed steps. Assertions read the returned result, the
 * controller's state and the recorders.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AddressModel } from "@/common/models/address-model";
import { Product } from "@/common/models/product-model";
import { CartModel } from "@/features/cart/domain/models/cart-model";
import type { CheckoutController } from "@/features/checkout/controllers/checkout-controller";
import {
  type CheckoutEntryArgs,
  type CheckoutEntryEnvironment,
  type CheckoutEntryResult,
  initCall,
} from "@/features/checkout/controllers/checkout-entry";
import {
  FakeCheckoutService,
  testController,
  testEnvironment,
} from "@/features/checkout/controllers/checkout-test-support";
import { TextFieldController } from "@/features/checkout/controllers/text-field-controller";
import { ConfigModel, PaymentBody } from "@/features/splash/domain/models/config-model";

/**
 * Pins the service answers that entry depends on: a saved tip index the test can set, a fixed
 * most-tapped tip and no offline payment methods.
 */
class EntryService extends FakeCheckoutService {
  savedTipIndex = "";
  override getDmTipIndex(): string {
    return this.savedTipIndex;
  }
  override async getDmTipMostTapped(): Promise<number> {
    return 20;
  }
  override async getOfflineMethodList() {
    return [];
  }
}

/**
 * The restaurant id matches the 12 in `cartArgs`, so the default cart line belongs to the
 * restaurant being checked out.
 */
const food = new Product({ id: 1, restaurantId: 12, price: 100 });
/**
 * A factory, so fixtures don't share a mutable cart line; the product inside is shared.
 */
const cartLine = () =>
  new CartModel({
    price: 100,
    discountedPrice: 100,
    discountAmount: 0,
    quantity: 1,
    addOnIds: [],
    addOns: [],
    isCampaign: false,
    item: food,
    variations: [],
    variationsStock: [],
  });

interface Fixture {
  env: CheckoutEntryEnvironment;
  checkout: CheckoutController;
  service: EntryService;
  /**
   * Side effects are logged as short strings such as "cart 12", letting one list show both which
   * loader ran and with what argument.
   */
  calls: string[];
  /**
   * Holds the login-success callbacks handed to the prompt; the tests count them and don't run
   * them.
   */
  prompts: (() => void)[];
  contacts: { name: TextFieldController; number: TextFieldController; email: TextFieldController };
}

/**
 * The defaults describe a signed-in customer with one cart line, cash on delivery, digital payment
 * and home delivery, so a test names just what differs.
 */
function fixture({
  config = new ConfigModel({ cashOnDelivery: true, digitalPayment: true, homeDelivery: true }),
  loggedIn = true,
  guest = false,
  cart = [cartLine()],
}: {
  config?: ConfigModel;
  loggedIn?: boolean;
  guest?: boolean;
  cart?: CartModel[];
} = {}): Fixture {
  const service = new EntryService();
  const checkout = testController(
    testEnvironment({
      configModel: config,
      address: new AddressModel({ latitude: "31.52", longitude: "74.35", road: "Mall Road", zoneIds: [1] }),
    }),
    service,
  );
  const calls: string[] = [];
  const prompts: (() => void)[] = [];
  const env: CheckoutEntryEnvironment = {
    checkout,
    isLoggedIn: () => loggedIn,
    isGuestLoggedIn: () => guest,
    config: () => config,
    // Same coordinates as the address given to the controller above; the expected "zone
    // 31.52,74.35" entry is built from them.
    storedAddress: () =>
      new AddressModel({ latitude: "31.52", longitude: "74.35", road: "Mall Road", zoneIds: [1] }),
    checkZone: async (lat, lng) => calls.push(`zone ${lat},${lng}`),
    loadCart: async (id) => {
      calls.push(`cart ${id}`);
    },
    // Ignores the restaurant id, so an empty `cart` is how a test expresses that the restaurant
    // has no lines.
    cartList: () => cart,
    // Stays false even after `loadProfile`, so a signed-in entry has a reason to request the
    // profile.
    hasProfile: () => false,
    loadProfile: async () => {
      calls.push("profile");
    },
    contact: () => ({ fName: "Ali", lName: "Raza", phone: "+923001234567", email: "ali@zobak.test" }),
    loadAddresses: async () => {
      calls.push("addresses");
    },
    loadProActiveOffer: async () => {
      calls.push("pro");
    },
    // The country code comes without a plus sign, while the controller is expected to hold "+92"
    // and the number field to hold the ten digits left after that prefix.
    checkPhone: async () => ({ isValid: true, countryCode: "92", phone: "+923001234567" }),
    openGuestPrompt: (onLoginSuccess) => prompts.push(onLoginSuccess),
    scrollOrderTypeRowToEnd: () => calls.push("scroll"),
    wait: (ms) => new Promise((done) => setTimeout(done, ms)),
  };
  const contacts = {
    name: new TextFieldController(),
    number: new TextFieldController(),
    email: new TextFieldController(),
  };
  return { env, checkout, service, calls, prompts, contacts };
}

const cartArgs: CheckoutEntryArgs = { fromCart: true, restaurantId: 12, cartList: null, fromDineIn: false };

async function enter(f: Fixture, args: CheckoutEntryArgs = cartArgs): Promise<CheckoutEntryResult> {
  // Not awaited yet: under fake timers the clock must be advanced first, or an entry waiting on a
  // zero-delay timer would never settle. Advancing by 0 flushes pending promises without reaching
  // the 300 ms or later steps, so tests can count delays from entry.
  const result = initCall(f.env, args, f.contacts, () => undefined);
  await vi.advanceTimersByTimeAsync(0);
  return result;
}

describe("entering checkout", () => {
  // Must be in place before `enter`, which advances the mocked clock.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("loads a signed-in customer's cart checkout and prefills the contact", async () => {
    const f = fixture();
    const result = await enter(f);
    expect(result.kind).toBe("ready");
    // Narrows the result type so `lines` can be read; the assertion above has already failed the
    // test for any other kind.
    if (result.kind !== "ready") return;
    expect(result.lines).toHaveLength(1);
    // Checks presence, not order, so the loaders may run in any sequence.
    expect(f.calls).toEqual(
      expect.arrayContaining(["zone 31.52,74.35", "cart 12", "profile", "addresses", "pro"]),
    );
    // Cash on delivery is on, so it is preselected.
    expect(f.checkout.paymentMethodIndex).toBe(0);
    expect([f.contacts.name.text, f.contacts.number.text, f.contacts.email.text]).toEqual([
      "Ali Raza",
      "3001234567",
      "ali@zobak.test",
    ]);
    expect(f.checkout.countryDialCode).toBe("+92");
    expect(f.prompts).toHaveLength(0);
  });

  // Each row gives the saved string, the resulting index and the tip field's text. "2" is kept and
  // yields "10"; -1 is kept as well but leaves the field blank. Empty, non-numeric and the
  // out-of-range "9" fall back to index 0 with "0".
  it.each([
    ["2", 2, "10"],
    ["", 0, "0"],
    ["-1", -1, ""],
    ["9", 0, "0"],
    ["two", 0, "0"],
  ])("takes saved tip index %j as %i (%j)", async (saved, index, text) => {
    const f = fixture();
    // Set before entry, because the saved index is picked up while entry runs.
    f.service.savedTipIndex = saved;
    await enter(f);
    expect(f.checkout.selectedTips).toBe(index);
    expect(f.checkout.tipController.text).toBe(text);
  });

  it("preselects a lone gateway when cash is off and the wallet is off", async () => {
    // Both fixtures use this same single gateway and leave cash on delivery unset, so the wallet
    // flag is the sole difference between index 2 and -1, where nothing is preselected.
    const gateways = [new PaymentBody({ gateway: "stripe" })];
    const lone = fixture({
      config: new ConfigModel({ digitalPayment: true, activePaymentMethodList: gateways }),
    });
    await enter(lone);
    expect([lone.checkout.paymentMethodIndex, lone.checkout.digitalPaymentName]).toEqual([2, "stripe"]);

    const withWallet = fixture({
      config: new ConfigModel({
        digitalPayment: true,
        customerWalletStatus: true,
        activePaymentMethodList: gateways,
      }),
    });
    await enter(withWallet);
    expect(withWallet.checkout.paymentMethodIndex).toBe(-1);
  });

  it("opens the guest prompt 300 ms after entry, only while the checkout is fresh", async () => {
    const f = fixture({ loggedIn: false, guest: true });
    await enter(f);
    // 299 ms and then 1 ms more pin the delay to exactly 300 ms.
    await vi.advanceTimersByTimeAsync(299);
    expect(f.prompts).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(f.prompts).toHaveLength(1);
    expect(f.calls).not.toContain("profile");

    const again = fixture({ loggedIn: false, guest: true });
    // Cleared before entry to mimic a checkout that is no longer fresh; the 1000 ms below runs
    // well past the 300 ms at which a prompt would appear.
    again.checkout.isFirstTime = false;
    await enter(again);
    await vi.advanceTimersByTimeAsync(1000);
    expect(again.prompts).toHaveLength(0);
  });

  it("switches to dine-in 1.3 s after entry and scrolls the order-type row, after the screen is gone too", async () => {
    const f = fixture();
    await enter(f, { ...cartArgs, fromDineIn: true });
    // The order type must still be delivery at 1299 ms and change at 1300 ms; the scroll is then
    // looked for at 1800 ms in total.
    await vi.advanceTimersByTimeAsync(1299);
    expect(f.checkout.orderType).toBe("delivery");
    await vi.advanceTimersByTimeAsync(1);
    expect(f.checkout.orderType).toBe("dine_in");
    // Restaurant and distance are held by now, so the second call comes 500 ms later.
    await vi.advanceTimersByTimeAsync(500);
    expect(f.calls).toContain("scroll");
  });

  it("waits 3 s more for restaurant and distance before the second dine-in call", async () => {
    const f = fixture();
    // Queues a distance answer that never settles, so the distance stays missing throughout. Entry
    // itself still returns, which shows that its result doesn't wait for the distance.
    f.service.distanceAnswers.push({ promise: new Promise(() => undefined), resolve: () => undefined });
    await enter(f, { ...cartArgs, fromDineIn: true });
    await vi.advanceTimersByTimeAsync(1800);
    expect(f.calls).not.toContain("scroll");
    // At 1800 ms the scroll hasn't happened; 3000 ms more, 4800 ms in total, brings it even though
    // the distance never arrived.
    await vi.advanceTimersByTimeAsync(3000);
    expect(f.calls).toContain("scroll");
  });

  it("switches to take-away after 500 ms when home delivery is off", async () => {
    const f = fixture({ config: new ConfigModel({ homeDelivery: false, takeAway: true }) });
    await enter(f);
    // Entry starts out as delivery even with home delivery off; the switch comes from the delayed
    // step.
    expect(f.checkout.orderType).toBe("delivery");
    await vi.advanceTimersByTimeAsync(500);
    expect(f.checkout.orderType).toBe("take_away");
  });

  // The first and third rows keep a line in the stored cart, so the empty result comes from the
  // arguments; the second has valid arguments and an empty cart.
  it.each([
    ["a cart route without a restaurant id", { ...cartArgs, restaurantId: null }, [cartLine()]],
    ["a cart without lines for the restaurant", cartArgs, []],
    ["a buy-now without its line", { ...cartArgs, fromCart: false }, [cartLine()]],
  ])("gives nothing to check out for %s", async (_name, args, cart) => {
    const f = fixture({ cart });
    expect((await enter(f, args)).kind).toBe("empty");
  });

  it("checks out the buy-now line without loading the cart", async () => {
    const f = fixture();
    const line = cartLine();
    // A buy-now entry carries its own line and no restaurant id, so the line has to come back from
    // the arguments.
    const result = await enter(f, {
      fromCart: false,
      restaurantId: null,
      cartList: [line],
      fromDineIn: false,
    });
    // If the kind isn't "ready" the expression is false, which fails the comparison, so this one
    // assertion covers both kind and lines.
    expect(result.kind === "ready" && result.lines).toEqual([line]);
    expect(f.calls).not.toContain("cart 12");
  });
});
