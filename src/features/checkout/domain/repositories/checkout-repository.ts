/*
 * Turns checkout's needs into backend requests and reduces the answers to simple values, models or
 * the raw response. Methods that return a value check the status and, where they read one, the
 * shape of the body, then fall back to null, 0, an empty list or false; the others leave that
 * judgement to the caller. Guest requests get their id through one shared query helper. The chosen
 * tip index takes a separate path and lives in the key-value store.
 */
import { type ApiClient, JsonText, type Response } from "@/api/api-client";
import { DeliveryCoverageModel } from "@/features/checkout/domain/models/delivery-coverage-model";
import type { MapPoint } from "@/features/checkout/domain/models/distance-duration-model";
import { OfflineMethodModel } from "@/features/checkout/domain/models/offline-method-model";
import type { PlaceOrderBodyModel } from "@/features/checkout/domain/models/place-order-body-model";
import type { CheckoutRepositoryInterface } from "@/features/checkout/domain/repositories/checkout-repository-interface";
import { isJsonMap, lenientRealValue } from "@/helper/json-reader";
import { realText } from "@/helper/number-text";
import { UnsupportedRepositoryOperations } from "@/interface/repository-interface";
import type { KeyValueStore } from "@/platform/key-value-store";

/**
 * Saved values are found by this exact text, so changing it makes a tip index stored earlier
 * unreadable.
 */
export const DM_TIP_INDEX_KEY = "zobak_dm_tip_index";

/**
 * The paths carry no query and no closing slash; the methods add these, and an id segment where
 * one is needed.
 */
export const CheckoutPaths = {
  coverageList: "/api/v1/delivery-charge/coverage-list",
  extraCharge: "/api/v1/vehicle/extra_charge",
  distance: "/api/v1/config/distance-api",
  offlineMethods: "/api/v1/offline_payment_method_list",
  mostTips: "/api/v1/most-tips",
  checkoutSummary: "/api/v1/customer/order/checkout-summary",
  placeOrder: "/api/v1/customer/order/place",
  sendNotification: "/api/v1/customer/order/send-notification",
  offlinePayment: "/api/v1/customer/order/offline-payment",
  restaurantValidation: "/api/v1/customer/order/check-restaurant-validation",
} as const;

/** "?guest_id=" and the id for a guest; nothing for a signed-in customer. */
function guestQuery(guestId: string | null): string {
  // Null and empty text both count as no guest. The result opens with its own question mark, so it
  // can only follow a path that has no query yet. Encoding keeps a character such as & inside the
  // id.
  return guestId === null || guestId === "" ? "" : `?guest_id=${encodeURIComponent(guestId)}`;
}

export class CheckoutRepository
  extends UnsupportedRepositoryOperations
  implements CheckoutRepositoryInterface
{
  constructor(
    private readonly apiClient: ApiClient,
    private readonly store: KeyValueStore,
  ) {
    super();
  }

  async getDeliveryCoverageList(restaurantId?: number): Promise<DeliveryCoverageModel | null> {
    // Only a left-out id drops the query; an id of 0 is still sent.
    const query = restaurantId === undefined ? "" : `?restaurant_id=${restaurantId}`;
    const response = await this.apiClient.getData(CheckoutPaths.coverageList + query, { handleError: false });
    return response.statusCode === 200 && isJsonMap(response.body)
      ? DeliveryCoverageModel.fromJson(response.body)
      : null;
  }

  async getExtraCharge(distance: number): Promise<number> {
    // The distance is written as a decimal, so 3 goes out as 3.0.
    const response = await this.apiClient.getData(
      `${CheckoutPaths.extraCharge}?distance=${realText(distance)}`,
    );
    // The status is tested first, so a number in the body of a failed answer is never taken as a
    // charge.
    if (response.statusCode !== 200) return 0;
    return lenientRealValue(response.body) ?? 0;
  }

  /**
   * Returns the response unread, so the caller must check the status and handle a missing
   * distance.
   */
  getDistanceInMeter(origin: MapPoint, destination: MapPoint): Promise<Response> {
    const query =
      `?origin_lat=${realText(origin.latitude)}&origin_lng=${realText(origin.longitude)}` +
      `&destination_lat=${realText(destination.latitude)}&destination_lng=${realText(destination.longitude)}` +
      "&mode=WALK";
    return this.apiClient.getData(CheckoutPaths.distance + query);
  }

  async getOfflineMethodList(): Promise<OfflineMethodModel[]> {
    const response = await this.apiClient.getData(CheckoutPaths.offlineMethods);
    if (response.statusCode !== 200 || !Array.isArray(response.body)) return [];
    // Entries that are not objects are dropped without failing the list. The function is passed on
    // detached from its class, so fromJson must not depend on this.
    return response.body.filter(isJsonMap).map(OfflineMethodModel.fromJson);
  }

  async getDmTipMostTapped(): Promise<number> {
    const response = await this.apiClient.getData(CheckoutPaths.mostTips);
    const amount = isJsonMap(response.body) ? response.body.most_tips_amount : undefined;
    // Stricter than the extra charge: 40 is accepted, but the text "40" and the number 12.5 both
    // give 0.
    return response.statusCode === 200 && typeof amount === "number" && Number.isInteger(amount) ? amount : 0;
  }

  /**
   * Takes finished text instead of an object, so number forms such as 250.0 reach the backend
   * unchanged.
   */
  getCheckoutSummary(bodyText: string, guestId: string | null): Promise<Response> {
    return this.apiClient.postData(
      CheckoutPaths.checkoutSummary + guestQuery(guestId),
      new JsonText(bodyText),
      {
        handleError: false,
      },
    );
  }

  placeOrder(body: PlaceOrderBodyModel): Promise<Response> {
    return this.apiClient.postData(CheckoutPaths.placeOrder, new JsonText(body.toJsonText()));
  }

  sendNotificationRequest(orderId: string, guestId: string | null): Promise<Response> {
    // The order id is one path segment; encoding stops a slash in it from adding another.
    return this.apiClient.getData(
      `${CheckoutPaths.sendNotification}/${encodeURIComponent(orderId)}${guestQuery(guestId)}`,
    );
  }

  async saveOfflineInfo(jsonText: string, guestId: string | null): Promise<boolean> {
    try {
      // Parsed only as a check, with the result thrown away. Malformed text returns false before
      // any request is made.
      JSON.parse(jsonText);
    } catch {
      return false;
    }
    // The slash stays before the query too. Sent as written, so the keys keep their order.
    const response = await this.apiClient.postData(
      `${CheckoutPaths.offlinePayment}/${guestQuery(guestId)}`,
      new JsonText(jsonText),
    );
    return response.statusCode === 200;
  }

  async checkRestaurantValidation(body: Record<string, unknown>, guestId: string | null): Promise<boolean> {
    const response = await this.apiClient.postData(
      CheckoutPaths.restaurantValidation + guestQuery(guestId),
      body,
      { handleError: false },
    );
    return response.statusCode === 200;
  }

  getDmTipIndex(): string {
    // Saved empty text and no saved value look the same to the caller.
    return this.store.getString(DM_TIP_INDEX_KEY) ?? "";
  }

  saveDmTipIndex(index: string): Promise<boolean> {
    return this.store.setString(DM_TIP_INDEX_KEY, index);
  }
}
