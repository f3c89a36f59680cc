import type { AddressModel } from "@/common/models/address-model";
import type { CartModel } from "@/features/cart/domain/models/cart-model";
import type { CheckoutController } from "@/features/checkout/controllers/checkout-controller";
import type { TextFieldController } from "@/features/checkout/controllers/text-field-controller";
import { orderRestaurantId } from "@/features/checkout/domain/services/checkout-bill";
import type { ConfigModel } from "@/features/splash/domain/models/config-model";
import type { PhoneValid } from "@/helper/custom-validator";
import { AppConstants } from "@/util/app-constants";

/** How a checkout was opened. */
export interface CheckoutEntryArgs {
  readonly fromCart: boolean;
  readonly restaurantId: number | null;
  /** The buy-now line(s); null for a cart checkout. */
  readonly cartList: readonly CartModel[] | null;
  readonly fromDineIn: boolean;
}

/** The configuration's payment switches as the screen read them; absent counts as off. */
export interface PaymentSwitches {
  readonly isCashOnDeliveryActive: boolean;
  readonly isDigitalPaymentActive: boolean;
  readonly isOfflinePaymentActive: boolean;
  readonly isWalletActive: boolean;
}

export const noPaymentSwitches: PaymentSwitches = {
  isCashOnDeliveryActive: false,
  isDigitalPaymentActive: false,
  isOfflinePaymentActive: false,
  isWalletActive: false,
};

export interface CheckoutContactFields {
  readonly name: TextFieldController;
  readonly number: TextFieldController;
  readonly email: TextFieldController;
}

/** The customer fields the contact prefill reads. */
export interface ContactSource {
  readonly fName?: string;
  readonly lName?: string;
  readonly phone?: string;
  readonly email?: string;
}

/** What the entry sequence needs of the app; tests hand in fakes. */
export interface CheckoutEntryEnvironment {
  readonly checkout: CheckoutController;
  /** A customer (not a guest) is signed in. */
  isLoggedIn(): boolean;
  isGuestLoggedIn(): boolean;
  config(): ConfigModel | null;
  storedAddress(): AddressModel;
  /** Re-runs the zone check of the stored address and updates it. */
  checkZone(latitude: string, longitude: string): Promise<unknown>;
  loadCart(restaurantId: number): Promise<void>;
  cartList(restaurantId: number): CartModel[];
  hasProfile(): boolean;
  loadProfile(): Promise<void>;
  /** The signed-in customer's contact, null before the profile loads. */
  contact(): ContactSource | null;
  /** Loads the saved addresses and hands the default one to checkout. */
  loadAddresses(): Promise<void>;
  loadProActiveOffer(): Promise<void>;
  checkPhone(phone: string): Promise<PhoneValid>;
  openGuestPrompt(onLoginSuccess: () => void): void;
  /** Scrolls the order-type row to its end, when it is on screen. */
  scrollOrderTypeRowToEnd(): void;
  wait(ms: number): Promise<void>;
}

export type CheckoutEntryResult =
  | {
      kind: "ready";
      lines: CartModel[];
      switches: PaymentSwitches;
      /** Settles once the restaurant and the distance lookup have had their answers. */
      loaded: Promise<unknown>;
    }
  /** Nothing to check out (no restaurant id or no lines): the screen leaves. */
  | { kind: "empty" };

function report(error: unknown): void {
  console.warn("Checkout load step failed:", error instanceof Error ? error.message : String(error));
}

/** Starts a step the sequence does not wait for; its failure is reported by the step itself or here. */
function start(step: Promise<unknown>): void {
  step.catch(report);
}

/** The national part of a full phone number; also sets the checkout's dial code. */
export async function splitPhoneNumber(env: CheckoutEntryEnvironment, phone: string): Promise<string> {
  const result = await env.checkPhone(phone);
  env.checkout.countryDialCode = `+${result.countryCode}`;
  return result.phone.replace(env.checkout.countryDialCode, "");
}

/** Preselects the only online gateway when nothing else is offered first. */
export function setSinglePaymentActive(env: CheckoutEntryEnvironment, switches: PaymentSwitches): void {
  if (switches.isCashOnDeliveryActive || !switches.isDigitalPaymentActive) return;
  const gateways = env.config()?.activePaymentMethodList ?? [];
  if (gateways.length === 1 && !switches.isWalletActive) {
    env.checkout.setPaymentMethod(2, { willUpdate: false });
    env.checkout.changeDigitalPaymentName(gateways[0].gateway ?? "");
  }
}

/** Dine-in after entry; again once restaurant and distance are held, or 3 s later anyway. */
async function selectDineIn(env: CheckoutEntryEnvironment): Promise<void> {
  const { checkout } = env;
  await env.wait(800);
  checkout.setOrderType("dine_in", { notify: true });
  await env.wait(500);
  if (!(checkout.restaurant && checkout.distance !== null)) await env.wait(3000);
  checkout.setOrderType("dine_in", { notify: true });
  env.scrollOrderTypeRowToEnd();
}

/**
 * The load sequence of a checkout. The delayed steps act on the controllers only, so they still
 * run right when the screen has been left meanwhile.
 */
export async function initCall(
  env: CheckoutEntryEnvironment,
  args: CheckoutEntryArgs,
  contacts: CheckoutContactFields,
  onLoginSuccess: () => void,
): Promise<CheckoutEntryResult> {
  const wasLoggedIn = env.isLoggedIn();
  const { checkout } = env;
  const stored = env.storedAddress();
  checkout.streetNumberController.text = stored.road ?? "";
  checkout.houseController.text = stored.house ?? "";
  checkout.floorController.text = stored.floor ?? "";
  checkout.couponController.text = "";

  checkout.clearPrevData();
  start(checkout.getDmTipMostTapped());
  checkout.setPreferenceTimeForView("", false, { isUpdate: false });
  checkout.customDate = null;
  start(checkout.getOfflineMethodList());
  checkout.initDineInSetup();
  checkout.changeAmount = 0.0;

  start(env.checkZone(stored.latitude ?? "", stored.longitude ?? ""));

  let lines: CartModel[] = [];
  if (args.fromCart) {
    if (args.restaurantId === null) return { kind: "empty" };
    await env.loadCart(args.restaurantId);
    lines = [...env.cartList(args.restaurantId)];
  } else {
    lines = [...(args.cartList ?? [])];
  }
  const restaurantId = orderRestaurantId(lines);
  if (lines.length === 0 || restaurantId === undefined) return { kind: "empty" };

  let profileLoad: Promise<unknown> = Promise.resolve();
  if (wasLoggedIn) {
    if (!env.hasProfile()) profileLoad = env.loadProfile().catch(report);
    start(env.loadAddresses());
    start(env.loadProActiveOffer());
  }

  const restaurantLoad = checkout.setRestaurantDetails(restaurantId);
  const checkoutLoad = checkout.initCheckoutData(restaurantId);
  start(restaurantLoad);
  start(checkoutLoad);
  const loaded = Promise.allSettled([restaurantLoad, checkoutLoad]);
  start(checkout.getDeliveryCoverageList(restaurantId));
  checkout.isLoading = false;

  const config = env.config();
  const switches: PaymentSwitches = {
    isCashOnDeliveryActive: config?.cashOnDelivery === true,
    isDigitalPaymentActive: config?.digitalPayment === true,
    isOfflinePaymentActive: config?.offlinePaymentStatus === true,
    isWalletActive: config?.customerWalletStatus === true,
  };
  if (switches.isCashOnDeliveryActive) checkout.setPaymentMethod(0, { willUpdate: false });

  // A saved index outside the tip list counts as none.
  const saved = Number.parseInt(checkout.getDmTipIndex(), 10);
  const tips = AppConstants.tips;
  const tipIndex = Number.isInteger(saved) && saved >= -1 && saved < tips.length ? saved : 0;
  checkout.updateTips(tipIndex, { notify: false });
  checkout.tipController.text = tipIndex === -1 ? "" : tips[tipIndex];

  setSinglePaymentActive(env, switches);

  void env.wait(500).then(() => {
    const current = env.config();
    if (current?.homeDelivery !== true && current?.takeAway === true) {
      checkout.setOrderType("take_away", { notify: true });
    }
    if (checkout.isPartialPay) checkout.changePartialPayment({ isUpdate: false });
    if (args.fromDineIn) start(selectDineIn(env));
  });

  if (env.isLoggedIn()) {
    // The contact comes from the profile: a first load is awaited here, at the very end.
    await profileLoad;
    const contact = env.contact();
    const national = await splitPhoneNumber(env, contact?.phone ?? "");
    contacts.name.text = `${contact?.fName ?? ""} ${contact?.lName ?? ""}`;
    contacts.number.text = national;
    contacts.email.text = contact?.email ?? "";
  } else if (env.isGuestLoggedIn() && checkout.isFirstTime) {
    void env.wait(300).then(() => env.openGuestPrompt(onLoginSuccess));
  }

  return { kind: "ready", lines, switches, loaded };
}
