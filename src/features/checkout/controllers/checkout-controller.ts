import type { Response } from "@/api/api-client";
import type { AddressModel, DeliveryOptions, ZoneData } from "@/common/models/address-model";
import type { Restaurant, Schedules } from "@/common/models/restaurant-model";
import { dialCodeOfCountry } from "@/common/widgets/country-dial-code";
import {
  checkRestaurantValidation,
  type OrderPlacementEnvironment,
  type PlaceOrderOptions,
  placeOrder,
} from "@/features/checkout/controllers/order-placement";
import { FocusNode, TextFieldController } from "@/features/checkout/controllers/text-field-controller";
import {
  CheckoutSummaryBodyModel,
  CheckoutSummaryModel,
} from "@/features/checkout/domain/models/checkout-summary-model";
import type {
  CoverageAreaModel,
  DeliveryCoverageModel,
} from "@/features/checkout/domain/models/delivery-coverage-model";
import type {
  DistanceDurationModel,
  MapPoint,
} from "@/features/checkout/domain/models/distance-duration-model";
import type { OfflineMethodModel } from "@/features/checkout/domain/models/offline-method-model";
import type { PlaceOrderBodyModel } from "@/features/checkout/domain/models/place-order-body-model";
import type { TimeSlotModel } from "@/features/checkout/domain/models/time-slot-model";
import type { CheckoutServiceInterface } from "@/features/checkout/domain/services/checkout-service-interface";
import { restampDineInTime } from "@/features/checkout/domain/services/time-slots";
import { balanceRecheck } from "@/features/checkout/domain/services/wallet-rules";
import type { ConfigModel } from "@/features/splash/domain/models/config-model";
import { Controller } from "@/helper/controller";
import { isJsonMap, parseRealText } from "@/helper/json-reader";
import { realText } from "@/helper/number-text";

/** What checkout needs of the running app; tests hand in their own. */
export interface CheckoutControllerEnvironment {
  now(): Date;
  config(): ConfigModel | null;
  /** The guest id that guest requests carry; null for a signed-in customer. */
  guestId(): string | null;
  /** The stored current address (a built-in one when none is stored). */
  storedAddress(): AddressModel;
  /** The restaurant the restaurant controller holds. */
  heldRestaurant(): Restaurant | undefined;
  /** Loads a restaurant's details through the restaurant controller, which then holds them. */
  loadRestaurant(restaurantId: number): Promise<Restaurant | undefined>;
  isRestaurantClosed(
    dateTime: Date,
    active: boolean | undefined,
    schedules: readonly Schedules[] | undefined,
  ): boolean;
  isRestaurantOpenNow(active: boolean | undefined, schedules: readonly Schedules[] | undefined): boolean;
  removeCouponData(notify: boolean): void;
  checkApi(response: Response): void;
  /** Shows a translation key's text as an error. */
  showError(key: string): void;
  /** Development diagnostics only. */
  debugLog(line: string): void;
  /** The remembered dial code, "" when none. */
  userCountryCode(): string;
  /** The country code of the app's language. */
  localeCountryCode(): string;
  /** The signed-in customer's wallet balance; 0 when none is loaded. */
  walletBalance?(): number;
  /** Asks again how the wallet pays, in the wallet dialog. */
  openPartialPayDialog?(isPartialPay: boolean, totalPrice: number): void;
}

export type OrderType = "delivery" | "take_away" | "dine_in";
export type SubscriptionType = "daily" | "weekly" | "monthly";

/** The schedule an order type had when the customer left it. */
export interface SavedSchedule {
  readonly customDate: Date | null;
  readonly dateSlot: number;
  readonly preferableTime: string;
  readonly timeSlot: number | null;
  readonly orderNow: boolean;
}

export interface DateRange {
  readonly start: Date;
  readonly end: Date;
}

const SUMMARY_DEBOUNCE_MS = 300;
const RESTAURANT_REDRAW_MS = 600;

function freshSubscriptionRanges(): Record<SubscriptionType, DateRange | null> {
  return { daily: null, weekly: null, monthly: null };
}

function freshSubscriptionDays(): Record<SubscriptionType, (Date | null)[]> {
  return {
    daily: [null],
    weekly: Array.from({ length: 7 }, () => null),
    monthly: Array.from({ length: 31 }, () => null),
  };
}

function pointKey(origin: MapPoint, destination: MapPoint): string {
  return `${realText(origin.latitude)},${realText(origin.longitude)}|${realText(destination.latitude)},${realText(destination.longitude)}`;
}

/** The one state holder of checkout: every choice on the checkout screen and what was fetched for it. */
export class CheckoutController extends Controller {
  // Context
  restaurant: Restaurant | undefined = undefined;
  isLoading = false;
  isFirstTime = true;

  // Order type and schedule
  orderType: OrderType = "delivery";
  selectedDateSlot = 0;
  selectedTimeSlot: number | null = 0;
  /** Position 0 of today is an order now only while this is on. */
  orderNow = true;
  customDate: Date | null = null;
  customDateRestaurantClosed = false;
  preferableTime = "";
  timeSlots: TimeSlotModel[] | null = null;
  allTimeSlots: TimeSlotModel[] | null = null;
  orderTypeSchedules = new Map<string, SavedSchedule>();

  // Dine-in
  selectedDineInDate: Date | null = null;
  estimateDineInTime: string | null = null;
  dineInDateTime: Date | null = null;

  // Repeat order
  subscriptionOrder = false;
  subscriptionType: SubscriptionType = "daily";
  subscriptionTypeIndex = 0;
  subscriptionRanges = freshSubscriptionRanges();
  subscriptionDays = freshSubscriptionDays();

  // Address, contact and instruction
  address: AddressModel | null = null;
  addressType = "";
  readonly addressController = new TextFieldController();
  readonly streetNumberController = new TextFieldController();
  readonly houseController = new TextFieldController();
  readonly floorController = new TextFieldController();
  readonly streetNode = new FocusNode();
  readonly houseNode = new FocusNode();
  readonly floorNode = new FocusNode();
  showMoreDetails = false;
  countryDialCode: string;
  readonly noteController = new TextFieldController();
  readonly couponController = new TextFieldController();
  selectedInstruction = -1;

  // Delivery charge inputs
  distance: number | null = null;
  deliveryDuration: number | null = null;
  distanceRequestKey: string | null = null;
  distanceRequest: Promise<DistanceDurationModel> | null = null;
  /** Bumped for each new pair and each reset; an answer of an older one is not stored. */
  private distanceGeneration = 0;
  isDistanceLoading = false;
  extraCharge: number | null = null;
  deliveryCoverage: DeliveryCoverageModel | null = null;
  coverageAreas: CoverageAreaModel[] | null = null;
  selectedCoverageArea: CoverageAreaModel | null = null;
  isCoverageLoading = false;
  restaurantZoneData: ZoneData | null = null;
  saverDeliveryType = "standard";

  // Tips
  selectedTips = 0;
  tips = 0;
  readonly tipController = new TextFieldController("0");
  canShowTipsField = false;
  isDmTipSave = false;
  mostDmTipAmount: number | null = null;

  // Payment
  paymentMethodIndex = -1;
  digitalPaymentName: string | null = null;
  isPartialPay = false;
  dueAmount = 0;
  changeAmount = 0.0;
  showChangeAmount = true;
  offlineMethodList: OfflineMethodModel[] | null = null;
  selectedOfflineBankIndex = 0;
  informationControllerList: TextFieldController[] = [];
  informationFocusList: FocusNode[] = [];

  // Checkout summary
  checkoutSummary: CheckoutSummaryModel | null = null;
  isSummaryLoading = false;
  lastSummaryBody: string | null = null;
  failedSummaryBody: string | null = null;
  reportedSummaryBody: string | null = null;
  summaryRequestSequence = 0;
  summaryRetryCount = 0;
  summaryDebounceTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly checkoutServiceInterface: CheckoutServiceInterface,
    private readonly env: CheckoutControllerEnvironment,
  ) {
    super();
    this.countryDialCode = this.defaultDialCode();
    const country = this.env.config()?.country;
    if (country && dialCodeOfCountry(country) === undefined) {
      // The country table comes with the pages that draw phone fields; the configured country's
      // code replaces the fallback once it is in, unless a code was chosen meanwhile.
      const fallback = this.countryDialCode;
      // Offline before the table was ever fetched, the fallback simply stays.
      import("@/common/widgets/country-code-list")
        .then(() => {
          if (this.countryDialCode !== fallback) return;
          this.countryDialCode = this.defaultDialCode();
          this.update();
        })
        .catch(() => undefined);
    }
  }

  private defaultDialCode(): string {
    const stored = this.env.userCountryCode();
    if (stored !== "") return stored;
    const country = this.env.config()?.country;
    const dialCode = country ? dialCodeOfCountry(country) : undefined;
    return dialCode ? dialCode : this.env.localeCountryCode();
  }

  // ---- start, reset and steering ----

  updateFirstTime(): void {
    this.isFirstTime = true;
    this.resetCheckoutSummary();
    this.update();
  }

  /** Resets the per-checkout choices; order type, tip, address and dine-in fields stay. No update. */
  clearPrevData(): void {
    this.distance = null;
    this.deliveryDuration = null;
    this.clearDistanceRequest();
    this.paymentMethodIndex = -1;
    this.selectedDateSlot = 0;
    this.selectedTimeSlot = 0;
    this.orderNow = true;
    this.orderTypeSchedules = new Map();
    this.subscriptionOrder = false;
    this.subscriptionDays = freshSubscriptionDays();
    this.subscriptionType = "daily";
    this.subscriptionTypeIndex = 0;
    this.subscriptionRanges = freshSubscriptionRanges();
    this.isDmTipSave = false;
    this.selectedCoverageArea = null;
    this.resetCheckoutSummary();
  }

  async initCheckoutData(restaurantId: number): Promise<void> {
    this.env.removeCouponData(false);
    const loaded = await this.env.loadRestaurant(restaurantId);
    if (loaded) void this.initializeTimeSlot(loaded);
    this.insertAddresses(null);
    this.getDistanceFromRestaurant(loaded);
  }

  /** Takes the restaurant of this checkout, loading it when the restaurant controller holds another. */
  async setRestaurantDetails(restaurantId: number): Promise<void> {
    const held = this.env.heldRestaurant();
    this.restaurant = held?.id === restaurantId ? held : await this.env.loadRestaurant(restaurantId);
    this.setSaverDeliveryData();
    setTimeout(() => this.update(), RESTAURANT_REDRAW_MS);
  }

  private setSaverDeliveryData(): void {
    const zone = this.getRestaurantZoneData(this.restaurant);
    this.restaurantZoneData = zone;
    if (zone?.additionalDeliveryOptionStatus !== true) return;
    this.saverDeliveryType = zone.deliveryOptions?.[0]?.deliveryType ?? "";
  }

  insertAddresses(
    address: AddressModel | null | undefined,
    { notify = false }: { notify?: boolean } = {},
  ): void {
    const next = address ?? null;
    const changed =
      next?.id !== this.address?.id ||
      next?.latitude !== this.address?.latitude ||
      next?.longitude !== this.address?.longitude;
    this.address = next;
    this.addressType = next?.addressType ?? "";
    this.addressController.text = next?.address ?? "";
    this.streetNumberController.text = next?.road ?? "";
    this.houseController.text = next?.house ?? "";
    this.floorController.text = next?.floor ?? "";
    if (changed) this.selectedCoverageArea = null;
    if (notify) this.update();
  }

  /** Switches the order type; each type keeps the schedule the customer gave it. */
  setOrderType(type: OrderType, { notify = true }: { notify?: boolean } = {}): void {
    if (type !== this.orderType) {
      this.orderTypeSchedules.set(this.orderType, {
        customDate: this.customDate,
        dateSlot: this.selectedDateSlot,
        preferableTime: this.preferableTime,
        timeSlot: this.selectedTimeSlot,
        orderNow: this.orderNow,
      });
      const saved = this.orderTypeSchedules.get(type);
      this.selectedDateSlot = saved?.dateSlot ?? 0;
      this.selectedTimeSlot = saved?.timeSlot ?? 0;
      this.customDate = saved?.customDate ?? null;
      this.preferableTime = saved?.preferableTime ?? "";
      this.orderNow = saved?.orderNow ?? true;
    }
    this.orderType = type;
    if (type !== "dine_in") {
      this.selectedDineInDate = null;
      this.estimateDineInTime = null;
      this.dineInDateTime = null;
    } else if (this.restaurant) {
      const now = this.env.now();
      if (!this.env.isRestaurantClosed(now, this.restaurant.active, this.restaurant.schedules)) {
        this.selectedDineInDate = now;
        this.updateDateSlot(now, true);
      }
    }
    if (notify) this.update();
  }

  override onClose(): void {
    if (this.summaryDebounceTimer !== null) clearTimeout(this.summaryDebounceTimer);
    this.summaryDebounceTimer = null;
  }

  private resetCheckoutSummary(): void {
    if (this.summaryDebounceTimer !== null) clearTimeout(this.summaryDebounceTimer);
    this.summaryDebounceTimer = null;
    this.summaryRequestSequence++;
    this.checkoutSummary = null;
    this.lastSummaryBody = null;
    this.failedSummaryBody = null;
    this.reportedSummaryBody = null;
    this.summaryRetryCount = 0;
    this.isSummaryLoading = false;
  }

  /** Forgets the shared request, and answers still on their way with it. */
  private clearDistanceRequest(): void {
    this.forgetDistanceRequest();
    this.distanceGeneration++;
    this.isDistanceLoading = false;
  }

  private forgetDistanceRequest(): void {
    this.distanceRequestKey = null;
    this.distanceRequest = null;
  }

  // ---- checkout summary ----

  /** Asks for the summary of the current inputs; repeats, bursts and stale answers are kept out. */
  updateCheckoutSummary(restaurantId: number | null | undefined, orderAmount: number): void {
    if (restaurantId === null || restaurantId === undefined) return;
    if (this.distance === null || this.distance === -1) return;
    const point = this.address ?? this.env.storedAddress();
    const areaId =
      this.needCoverageAreaSelection && this.selectedCoverageArea ? this.selectedCoverageArea.id : undefined;
    const text = new CheckoutSummaryBodyModel(
      restaurantId,
      orderAmount,
      this.orderType,
      this.distance,
      point.latitude ?? null,
      point.longitude ?? null,
      this.isZipCodeWiseDelivery ? areaId : undefined,
      this.isAreaWiseDelivery ? areaId : undefined,
    ).toJsonText();
    if (text === this.lastSummaryBody) return;
    if (text !== this.failedSummaryBody) this.summaryRetryCount = 0;
    this.lastSummaryBody = text;
    if (this.summaryDebounceTimer !== null) clearTimeout(this.summaryDebounceTimer);
    this.summaryDebounceTimer = null;
    if (this.checkoutSummary === null) {
      void this.getCheckoutSummary(text);
    } else {
      this.summaryDebounceTimer = setTimeout(() => {
        this.summaryDebounceTimer = null;
        void this.getCheckoutSummary(text);
      }, SUMMARY_DEBOUNCE_MS);
    }
  }

  private async getCheckoutSummary(body: string): Promise<void> {
    const sequence = ++this.summaryRequestSequence;
    this.isSummaryLoading = true;
    this.update();
    const response = await this.checkoutServiceInterface.getCheckoutSummary(body, this.env.guestId());
    if (sequence !== this.summaryRequestSequence) return;
    this.isFirstTime = false;
    if (response.statusCode === 200 && isJsonMap(response.body)) {
      this.checkoutSummary = CheckoutSummaryModel.fromJson(response.body);
      this.summaryRetryCount = 0;
      this.failedSummaryBody = null;
      this.reportedSummaryBody = null;
    } else {
      // The body that failed is the one sent, even when a newer one waits for its timer.
      this.failedSummaryBody = body;
      if (this.summaryRetryCount < 2) {
        this.summaryRetryCount++;
        if (this.lastSummaryBody === body) this.lastSummaryBody = null;
      }
      if (this.checkoutSummary === null && this.reportedSummaryBody !== body) {
        this.reportedSummaryBody = body;
        this.env.checkApi(response);
      }
    }
    this.isSummaryLoading = false;
    this.update();
  }

  /** The surge note for the customer, when the summary asks for one to be shown. */
  get surgeCustomerNote(): string | null {
    const surge = this.checkoutSummary?.surge;
    if (surge?.customerNoteStatus !== 1) return null;
    const note = surge.customerNote?.trim() ?? "";
    return note === "" ? null : note;
  }

  // ---- coverage and charge type ----

  async getDeliveryCoverageList(restaurantId?: number): Promise<void> {
    this.isCoverageLoading = true;
    this.deliveryCoverage = await this.checkoutServiceInterface.getDeliveryCoverageList(
      restaurantId ?? this.restaurant?.id,
    );
    this.coverageAreas = this.deliveryCoverage?.data ?? null;
    this.selectedCoverageArea = this.resolveSelectedCoverageArea();
    this.isCoverageLoading = false;
    this.update();
  }

  private resolveSelectedCoverageArea(): CoverageAreaModel | null {
    const selected = this.selectedCoverageArea;
    if (!selected || !this.coverageAreas || this.coverageAreas.length === 0) return null;
    return this.coverageAreas.find((area) => area.id === selected.id) ?? null;
  }

  get deliveryChargeType(): string {
    return this.deliveryCoverage?.deliveryChargeType ?? this.env.config()?.deliveryChargeType ?? "";
  }

  get isZipCodeWiseDelivery(): boolean {
    return this.deliveryChargeType === "zip_code_wise";
  }

  get isAreaWiseDelivery(): boolean {
    return this.deliveryChargeType === "area_wise";
  }

  get isCoverageBasedDelivery(): boolean {
    return this.isZipCodeWiseDelivery || this.isAreaWiseDelivery;
  }

  /** The customer must pick a zip code or area before this delivery can be charged. */
  get needCoverageAreaSelection(): boolean {
    return (
      this.isCoverageBasedDelivery &&
      this.orderType === "delivery" &&
      this.coverageAreas !== null &&
      this.coverageAreas.length > 0
    );
  }

  setSelectedCoverageArea(area: CoverageAreaModel | null): void {
    this.selectedCoverageArea = area;
    this.update();
  }

  // ---- distance and extra charge ----

  /** Starts a lookup from the stored current address to the restaurant. */
  getDistanceFromRestaurant(restaurant: Restaurant | undefined): void {
    const latitude = parseRealText(restaurant?.latitude ?? "");
    const longitude = parseRealText(restaurant?.longitude ?? "");
    if (latitude === undefined || longitude === undefined) return;
    const stored = this.env.storedAddress();
    const origin = {
      latitude: parseRealText(stored.latitude ?? "0") ?? 0,
      longitude: parseRealText(stored.longitude ?? "0") ?? 0,
    };
    this.getDistanceInKM(origin, { latitude, longitude }).catch((error: unknown) => {
      console.warn("Distance lookup failed:", error instanceof Error ? error.message : String(error));
    });
  }

  /**
   * The distance in kilometres between two points; stored only while its pair is still the one
   * asked last, so an older lookup never overwrites a newer one.
   */
  async getDistanceInKM(origin: MapPoint, destination: MapPoint, fromDashboard = false): Promise<number> {
    this.isDistanceLoading = true;
    this.update();
    let generation = this.distanceGeneration;
    try {
      const answer = await this.requestDistanceAndDuration(origin, destination);
      generation = answer.generation;
      const { result } = answer;
      if (generation === this.distanceGeneration) {
        this.deliveryDuration = result.duration ?? null;
        this.distance = result.distance;
        if (!fromDashboard) {
          const charge = await this.checkoutServiceInterface.getExtraCharge(result.distance);
          if (generation === this.distanceGeneration) this.extraCharge = charge;
        }
      }
      return result.distance;
    } finally {
      if (generation === this.distanceGeneration) this.isDistanceLoading = false;
      this.update();
    }
  }

  private async requestDistanceAndDuration(
    origin: MapPoint,
    destination: MapPoint,
  ): Promise<{ result: DistanceDurationModel; generation: number }> {
    const key = pointKey(origin, destination);
    if (this.distanceRequest === null || this.distanceRequestKey !== key) {
      this.distanceGeneration++;
      this.distanceRequestKey = key;
      this.distanceRequest = this.checkoutServiceInterface.getDistanceAndDuration(origin, destination);
    }
    const request = this.distanceRequest;
    const generation = this.distanceGeneration;
    try {
      const result = await request;
      // A straight line is never reused: the next lookup asks the service again.
      if (result.isFallback && this.distanceRequest === request) this.forgetDistanceRequest();
      return { result, generation };
    } catch (error) {
      if (this.distanceRequest === request) {
        this.forgetDistanceRequest();
        this.isDistanceLoading = false;
      }
      throw error;
    }
  }

  async getExtraCharge(distance: number): Promise<number> {
    this.extraCharge = await this.checkoutServiceInterface.getExtraCharge(distance);
    return this.extraCharge;
  }

  private getRestaurantZoneData(restaurant: Restaurant | undefined): ZoneData | null {
    if (!restaurant) return null;
    return this.env.storedAddress().zoneData?.find((zone) => zone.id === restaurant.zoneId) ?? null;
  }

  /** The cash-on-delivery limit of the restaurant's zone; none before the distance is known. */
  getCalculatedDeliveryCharge(restaurant: Restaurant | undefined): number | null {
    const zone = this.getRestaurantZoneData(restaurant);
    if (zone === null || this.distance === null) return null;
    return zone.maxCodOrderAmount ?? null;
  }

  get selectedSaverDeliveryOption(): DeliveryOptions | null {
    return (
      this.restaurantZoneData?.deliveryOptions?.find(
        (option) => option.deliveryType === this.saverDeliveryType,
      ) ?? null
    );
  }

  setSaverDeliveryType(type: string): void {
    this.saverDeliveryType = type;
    this.update();
  }

  // ---- tips ----

  updateTips(index: number, { notify = true }: { notify?: boolean } = {}): void {
    this.selectedTips = index;
    this.tips = this.checkoutServiceInterface.updateTips(index);
    if (notify) this.update();
  }

  addTips(amount: number): void {
    this.tips = amount;
    this.update();
  }

  getDmTipIndex(): string {
    return this.checkoutServiceInterface.getDmTipIndex();
  }

  saveDmTipIndex(index: string): void {
    void this.checkoutServiceInterface.saveDmTipIndex(index);
  }

  toggleDmTipSave(): void {
    this.isDmTipSave = !this.isDmTipSave;
    this.update();
  }

  async getDmTipMostTapped(): Promise<void> {
    this.mostDmTipAmount = await this.checkoutServiceInterface.getDmTipMostTapped();
    this.update();
  }

  showTipsField(): void {
    this.canShowTipsField = !this.canShowTipsField;
    this.update();
  }

  // ---- payment ----

  setPaymentMethod(index: number, { willUpdate = true }: { willUpdate?: boolean } = {}): void {
    this.paymentMethodIndex = index;
    this.showChangeAmount = index === 0;
    if (willUpdate) this.update();
  }

  changeDigitalPaymentName(name: string): void {
    this.digitalPaymentName = name;
    this.update();
  }

  setShowChangeAmount(show: boolean): void {
    this.showChangeAmount = show;
    this.update();
  }

  changePartialPayment({ isUpdate = true }: { isUpdate?: boolean } = {}): void {
    this.isPartialPay = !this.isPartialPay;
    if (isUpdate) this.update();
  }

  /**
   * The bill changed while the wallet was in use: drops the wallet choice and asks again in the
   * wallet dialog with the new amount.
   */
  checkBalanceStatus(
    totalPrice: number,
    { discount = 0, extraCharge = 0 }: { discount?: number; extraCharge?: number } = {},
  ): boolean {
    if (this.isPartialPay) this.changePartialPayment();
    this.setPaymentMethod(-1);
    const balance = this.env.walletBalance?.() ?? 0;
    const { amount, offerPartialPay } = balanceRecheck(totalPrice, balance, { discount, extraCharge });
    this.env.openPartialPayDialog?.(offerPartialPay, amount);
    this.update();
    return true;
  }

  async getOfflineMethodList(): Promise<void> {
    this.offlineMethodList = await this.checkoutServiceInterface.getOfflineMethodList();
    this.update();
  }

  /** One empty input and focus per input of the chosen offline method; the previous ones go. */
  initOfflineInputs(): void {
    const method = this.offlineMethodList?.[this.selectedOfflineBankIndex];
    const count = method?.methodInformations.length ?? 0;
    this.informationControllerList = Array.from({ length: count }, () => new TextFieldController());
    this.informationFocusList = Array.from({ length: count }, () => new FocusNode());
  }

  /**
   * Posts the transfer data of a placed order. The busy state ends either way, so a failed post
   * can be sent again; the failure itself is reported by the HTTP client.
   */
  async saveOfflineInfo(jsonText: string): Promise<boolean> {
    this.isLoading = true;
    this.update();
    const saved = await this.checkoutServiceInterface.saveOfflineInfo(jsonText, this.env.guestId());
    this.isLoading = false;
    this.update();
    return saved;
  }

  selectOfflineBank(index: number): void {
    this.selectedOfflineBankIndex = index;
    this.update();
  }

  stopLoader({ isUpdate = true }: { isUpdate?: boolean } = {}): void {
    this.isLoading = false;
    if (isUpdate) this.update();
  }

  // ---- placing the order ----

  /** What placing an order reaches of the app; the wiring hands in the app's, tests their own. */
  placementEnvironment: OrderPlacementEnvironment | null = null;

  private placement(): OrderPlacementEnvironment {
    if (this.placementEnvironment === null)
      throw new Error("CheckoutController has no placement environment");
    return this.placementEnvironment;
  }

  /** Sends the body and leads on; the new order id, or "" when the order was not placed. */
  placeOrder(
    body: PlaceOrderBodyModel,
    _fromCart: boolean,
    amount: number,
    options: PlaceOrderOptions = {},
  ): Promise<string> {
    return placeOrder(this, this.placement(), body, amount, options);
  }

  /** Whether the backend takes this order for the restaurant now. */
  checkRestaurantValidation(data: Record<string, unknown>): Promise<boolean> {
    return checkRestaurantValidation(this, this.placement(), data);
  }

  /** Redraws after a guest's address changed elsewhere. */
  setGuestAddress(): void {
    this.update();
  }

  // ---- address details and instruction ----

  setShowMoreDetails(show: boolean, { willUpdate = true }: { willUpdate?: boolean } = {}): void {
    this.showMoreDetails = show;
    if (willUpdate) this.update();
  }

  /** Choosing the chosen instruction again clears it. */
  setInstruction(index: number, { willUpdate = true }: { willUpdate?: boolean } = {}): void {
    this.selectedInstruction = index === this.selectedInstruction ? -1 : index;
    if (willUpdate) this.update();
  }

  // ---- time slots ----

  /** Fills both slot lists for now; a failed generation keeps the lists held. No update. */
  async initializeTimeSlot(restaurant: Restaurant): Promise<void> {
    const now = this.env.now();
    const slots = await this.checkoutServiceInterface.initializeTimeSlot(
      restaurant,
      this.env.config()?.scheduleOrderSlotDuration,
      now,
    );
    if (slots === null) return;
    this.allTimeSlots = slots;
    this.validateSlot(slots, now, { notify: false });
  }

  private validateSlot(slots: readonly TimeSlotModel[], date: Date, { notify = true } = {}): void {
    this.timeSlots = this.checkoutServiceInterface.validateTimeSlot(slots, date, this.env.now());
    if (notify) this.update();
  }

  /** Rebuilds the slots for a date; without an order now on that date, position 0 moves to 1. */
  updateDateSlot(date: Date, instantAllowed: boolean): void {
    if (!instantAllowed && this.selectedTimeSlot === 0) {
      this.selectedTimeSlot = 1;
      this.orderNow = false;
    }
    if (this.allTimeSlots) this.validateSlot(this.allTimeSlots, date);
    this.update();
  }

  updateDateSlotIndex(index: number): void {
    this.selectedDateSlot = index;
    if (index !== 0) this.orderNow = false;
    this.update();
  }

  /**
   * Chooses a slot position; position 0 without an order now is refused. The choice is an order
   * now only for position 0 of today while the restaurant is open, where the now entry is shown.
   */
  updateTimeSlot(
    index: number,
    available: boolean,
    { notify = true, orderNow }: { notify?: boolean; orderNow?: boolean } = {},
  ): void {
    if (available || index !== 0) {
      this.selectedTimeSlot = index;
      this.orderNow =
        orderNow ??
        (index === 0 &&
          this.selectedDateSlot === 0 &&
          this.env.isRestaurantOpenNow(this.restaurant?.active, this.restaurant?.schedules));
    } else if (notify) {
      this.env.showError("instance_order_is_not_active");
    }
    if (notify) this.update();
  }

  /** Date slot 0 with position 0 is an order now only while the flag is on. */
  get isOrderNow(): boolean {
    return this.selectedDateSlot === 0 && this.selectedTimeSlot === 0 && this.orderNow;
  }

  setPreferenceTimeForView(
    label: string,
    available: boolean,
    { isUpdate = true }: { isUpdate?: boolean } = {},
  ): void {
    this.preferableTime = available ? label : "";
    if (isUpdate) this.update();
  }

  setCustomDate(date: Date | null, { canUpdate = true }: { canUpdate?: boolean } = {}): void {
    this.customDate = date;
    if (canUpdate) this.update();
  }

  showHideTimeSlot(): void {
    this.update();
  }

  setCustomDateRestaurantClosed(closed: boolean): void {
    this.customDateRestaurantClosed = closed;
    this.update();
  }

  isRestaurantClosed(
    dateTime: Date,
    active: boolean | undefined,
    schedules: readonly Schedules[] | undefined,
  ): boolean {
    return this.env.isRestaurantClosed(dateTime, active, schedules);
  }

  initDineInSetup(): void {
    this.estimateDineInTime = null;
    this.selectedDineInDate = null;
    this.dineInDateTime = null;
  }

  setSelectedDineInDate(date: Date | null): void {
    this.selectedDineInDate = date;
    this.estimateDineInTime = null;
  }

  setEstimateDineInTime(text: string | null): void {
    this.estimateDineInTime = text;
    this.update();
  }

  /** Moves today's dine-in time that came too close to now to the earliest time allowed. */
  refreshPassedDineInScheduleTime(): void {
    if (this.orderType !== "dine_in" || this.dineInDateTime === null) return;
    const restamp = restampDineInTime(
      this.dineInDateTime,
      this.restaurant?.scheduleAdvanceDineInBookingDuration,
      this.restaurant?.scheduleAdvanceDineInBookingDurationTimeFormat,
      this.env.now(),
    );
    if (!restamp) return;
    this.dineInDateTime = restamp.time;
    this.env.debugLog(restamp.logLine);
  }

  // ---- repeat order ----

  setSubscription(on: boolean): void {
    this.subscriptionOrder = on;
    this.setOrderType("delivery", { notify: false });
    this.update();
  }

  setSubscriptionType(type: SubscriptionType, index: number): void {
    this.subscriptionType = type;
    this.subscriptionTypeIndex = index;
    this.update();
  }

  /** No update; the caller signals. */
  setSubscriptionRange(range: DateRange | null): void {
    this.subscriptionRanges[this.subscriptionType] = range;
  }

  get subscriptionRange(): DateRange | null {
    return this.subscriptionRanges[this.subscriptionType];
  }

  /** Sets or clears one day's time of the current repeat type; no update, the caller signals. */
  addDay(index: number, time: { hour: number; minute: number } | null): void {
    const days = this.subscriptionDays[this.subscriptionType];
    if (index < 0 || index >= days.length) return;
    const today = this.env.now();
    days[index] =
      time === null
        ? null
        : new Date(today.getFullYear(), today.getMonth(), today.getDate(), time.hour, time.minute);
  }

  // ---- the address the customer picked ----

  /**
   * The address last picked through the address search for a restaurant. The checkout page starts
   * again when it comes back from the search, so the pick is kept here to survive that.
   */
  pickedAddress: { restaurantId: number; address: AddressModel } | null = null;

  // ---- scheduling sheets ----

  /** The restaurant of this checkout takes orders at this moment. */
  isRestaurantOpenNow(): boolean {
    return this.env.isRestaurantOpenNow(this.restaurant?.active, this.restaurant?.schedules);
  }

  /** The slots of a date without touching `timeSlots`, so a look at another day changes no choice. */
  slotsForDate(date: Date): TimeSlotModel[] | null {
    if (!this.allTimeSlots) return null;
    return this.checkoutServiceInterface.validateTimeSlot(this.allTimeSlots, date, this.env.now());
  }

  /** A development diagnostic of the scheduling sheets. */
  debugLog(line: string): void {
    this.env.debugLog(line);
  }
}
