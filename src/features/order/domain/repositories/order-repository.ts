/*
 * Turns the order and subscription calls of a customer or guest into requests on an API client and
 * reads the answers into models. Reading calls build a path with withQuery and hand the answer to
 * readOn200, so a failed or unreadable answer reaches the caller as undefined. Most changing calls
 * end in resultOf, which gives a success flag with a message, while two calls return the raw
 * response for the caller to judge. Guest identity comes either from the caller as an argument or
 * from the shared session through two private helpers.
 */
import { type ApiClient, MultipartBody, type Response } from "@/api/api-client";
import { Product } from "@/common/models/product-model";
import { ResponseModel } from "@/common/models/response-model";
import { DigitalPaymentStatusModel } from "@/features/order/domain/models/digital-payment-status-model";
import { PaginatedLatestOrderModel } from "@/features/order/domain/models/latest-order-model";
import { PaginatedMyOrderModel } from "@/features/order/domain/models/my-order-model";
import {
  type CancellationData,
  OrderCancellationBody,
} from "@/features/order/domain/models/order-cancellation-body";
import { OrderModel } from "@/features/order/domain/models/order-model";
import { RefundModel } from "@/features/order/domain/models/refund-model";
import {
  PaginatedDeliveryLogModel,
  PaginatedPauseLogModel,
} from "@/features/order/domain/models/subscription-log-models";
import type {
  GuestSession,
  OrderRepositoryInterface,
} from "@/features/order/domain/repositories/order-repository-interface";
import { isJsonMap, JsonReadError } from "@/helper/json-reader";
import { UnsupportedRepositoryOperations } from "@/interface/repository-interface";

const ORDER = "/api/v1/customer/order";
const SUBSCRIPTION = "/api/v1/customer/subscription";

/**
 * Undefined is allowed as a value so that callers can list optional keys without branching.
 */
type QueryEntry = readonly [key: string, value: string | number | undefined];

/** The path with its query keys in the given order; every value is encoded, absent ones left out. */
export function withQuery(path: string, entries: readonly QueryEntry[]): string {
  const query = new URLSearchParams();
  // Only undefined is dropped: 0 and an empty string are still sent, so offset 5 with an undefined
  // status gives "?offset=5".
  for (const [key, value] of entries) if (value !== undefined) query.append(key, String(value));
  const text = query.toString();
  return text === "" ? path : `${path}?${text}`;
}

/**
 * The contact number as the track call sends it: no blanks, one leading "+". Absent, blank and
 * the text "null" are no number at all.
 */
export function normaliseContactNumber(contactNumber: string | null | undefined): string | undefined {
  // The loose comparison catches both null and undefined.
  if (contactNumber == null) return undefined;
  const compact = contactNumber.replace(/\s+/g, "");
  if (compact === "" || compact === "null") return undefined;
  // "880 17" becomes "+88017". The plus survives the query because URLSearchParams encodes it as
  // %2B; a bare one would be decoded as a blank.
  return compact.startsWith("+") ? compact : `+${compact}`;
}

/** A record read from a 200 answer; any other answer, or one the reader refuses, gives none. */
function readOn200<T>(response: Response, read: (body: unknown) => T): T | undefined {
  // The status is checked before reading, so an error body never reaches the model reader.
  if (response.statusCode !== 200) return undefined;
  try {
    return read(response.body);
  } catch (error) {
    // Only a reader's refusal becomes undefined. Any other error is a programming fault and is
    // thrown on, so a reader passed in here must signal bad data with JsonReadError.
    if (error instanceof JsonReadError) {
      console.warn(`Unreadable order answer: ${error.message}`);
      return undefined;
    }
    throw error;
  }
}

/**
 * Accepts any body, because a 200 answer may carry no map or no text message; both give an empty
 * string.
 */
function messageOf(body: unknown): string {
  return isJsonMap(body) && typeof body.message === "string" ? body.message : "";
}

/** Success with the body's message on 200, else failure with the error text. */
function resultOf(response: Response): ResponseModel {
  return response.statusCode === 200
    ? new ResponseModel(true, messageOf(response.body))
    : new ResponseModel(false, response.statusText ?? "");
}

/**
 * Holds no order state of its own: each call asks the session afresh, so a guest logging in or out
 * takes effect on the next request.
 */
export class OrderRepository extends UnsupportedRepositoryOperations implements OrderRepositoryInterface {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly session: GuestSession,
  ) {
    super();
  }

  /** Rule B: only a guest with a stored id sends it. */
  private guestIdIfGuest(): string | undefined {
    // Undefined makes withQuery leave the guest_id key out altogether.
    const id = this.session.getGuestId();
    return this.session.isGuestLoggedIn() && id !== "" ? id : undefined;
  }

  /** Rule C: a guest's body carries its id. */
  private withGuestBody(body: Record<string, unknown>): Record<string, unknown> {
    // The spread builds a new object, so the body passed in is not changed; for anyone but a guest
    // the same object is returned.
    return this.session.isGuestLoggedIn() ? { ...body, guest_id: this.session.getGuestId() } : body;
  }

  /**
   * The guest id is the caller's choice here and is not looked up in the session.
   */
  async getMyOrderList(
    guestId: string | undefined,
    limit: number,
    offset: number,
    status?: string,
    type?: string,
  ): Promise<PaginatedMyOrderModel | undefined> {
    const response = await this.apiClient.getData(
      withQuery(`${ORDER}/list`, [
        ["offset", offset],
        ["limit", limit],
        ["status", status],
        ["type", type],
        ["guest_id", guestId],
      ]),
    );
    // The reader is passed as a bare function, so it is called without its class as "this" and
    // must not depend on it.
    return readOn200(response, PaginatedMyOrderModel.fromJson);
  }

  async getHomeLastOrders(limit: number, offset: number): Promise<PaginatedLatestOrderModel | undefined> {
    const response = await this.apiClient.getData(
      withQuery(`${ORDER}/get-latest-list`, [
        ["offset", offset],
        ["limit", limit],
      ]),
    );
    return readOn200(response, PaginatedLatestOrderModel.fromJson);
  }

  /**
   * Shares its endpoint with getHomeLastOrders; the restaurant_id key is the only difference
   * between the requests.
   */
  async getRestaurantLastOrders(
    restaurantId: number,
    limit: number,
    offset: number,
  ): Promise<PaginatedLatestOrderModel | undefined> {
    const response = await this.apiClient.getData(
      withQuery(`${ORDER}/get-latest-list`, [
        ["offset", offset],
        ["limit", limit],
        ["restaurant_id", restaurantId],
      ]),
    );
    return readOn200(response, PaginatedLatestOrderModel.fromJson);
  }

  /**
   * Hands back the raw response without checking the status, so the caller has to do that and read
   * the body itself.
   */
  override get(orderId: string, guestId?: string): Promise<Response> {
    return this.apiClient.getData(
      withQuery(`${ORDER}/details`, [
        ["order_id", orderId],
        ["guest_id", guestId],
      ]),
    );
  }

  /**
   * A contact number that normalises to undefined drops out of the query, so passing null or
   * blanks is the same as passing none.
   */
  async trackOrder(
    orderId: string,
    guestId?: string,
    contactNumber?: string | null,
  ): Promise<OrderModel | undefined> {
    const response = await this.apiClient.getData(
      withQuery(`${ORDER}/track`, [
        ["order_id", orderId],
        ["guest_id", guestId],
        ["contact_number", normaliseContactNumber(contactNumber)],
      ]),
    );
    return readOn200(response, OrderModel.fromJson);
  }

  async getCancelReasons(): Promise<CancellationData[] | undefined> {
    const response = await this.apiClient.getData(
      `${ORDER}/cancellation-reasons?offset=1&limit=30&type=customer`,
    );
    // Missing reasons give an empty list, whereas undefined means that the answer failed. The
    // spread hands the caller an array separate from the model's own.
    return readOn200(response, (body) => [...(OrderCancellationBody.fromJson(body).reasons ?? [])]);
  }

  /**
   * Posted with the verb "put" in the body. An omitted reason or note goes out as an empty string,
   * so both keys are present in every request.
   */
  async cancelOrder(orderId: string, reason?: string, note?: string): Promise<ResponseModel> {
    const response = await this.apiClient.postData(
      `${ORDER}/cancel`,
      this.withGuestBody({ _method: "put", order_id: orderId, reason: reason ?? "", note: note ?? "" }),
    );
    return resultOf(response);
  }

  /**
   * The list starts with the "select_an_option" key, so the server's first reason sits at index 1.
   * That entry is present even when the server has no reasons; an entry without text becomes an
   * empty string.
   */
  async getRefundReasons(): Promise<string[] | undefined> {
    const response = await this.apiClient.getData(`${ORDER}/refund-reasons`);
    return readOn200(response, (body) => [
      "select_an_option",
      ...(RefundModel.fromJson(body).refundReasons ?? []).map((entry) => entry.reason ?? ""),
    ]);
  }

  async submitRefundRequest(
    fields: Record<string, string>,
    picture: Blob | null,
    guestId?: string,
  ): Promise<ResponseModel> {
    // The guest id travels in the query here, not among the form fields. Without a picture the
    // file list is empty.
    const response = await this.apiClient.postMultipartData(
      withQuery(`${ORDER}/refund-request`, [["guest_id", guestId]]),
      fields,
      picture ? [new MultipartBody("image[]", picture)] : [],
      [],
    );
    return resultOf(response);
  }

  async deleteOrder(orderId: number): Promise<boolean> {
    const response = await this.apiClient.deleteData(
      withQuery(`${ORDER}/delete`, [
        ["order_id", orderId],
        ["guest_id", this.guestIdIfGuest()],
      ]),
      { handleError: false },
    );
    // Failure is reported only as false; the status and error text are not passed on.
    return response.statusCode === 200;
  }

  async getDigitalPaymentStatus(orderId: number): Promise<DigitalPaymentStatusModel | undefined> {
    const response = await this.apiClient.getData(
      withQuery(`${ORDER}/digital-payment-status`, [
        ["order_id", orderId],
        ["guest_id", this.guestIdIfGuest()],
      ]),
      { handleError: false },
    );
    // A body that is no map ends here quietly; left to readOn200, a refusal by the reader would
    // also log a warning.
    if (!isJsonMap(response.body)) return undefined;
    return readOn200(response, DigitalPaymentStatusModel.fromJson);
  }

  /**
   * Returns the raw response, like get, so success has to be judged by the caller.
   */
  payDigitally(callback: string, orderId: number, paymentMethod: string): Promise<Response> {
    return this.apiClient.postData(
      `${ORDER}/pay-digitally`,
      this.withGuestBody({ order_id: String(orderId), payment_method: paymentMethod, callback }),
      { handleError: false },
    );
  }

  async switchToCOD(orderId: string): Promise<ResponseModel> {
    const response = await this.apiClient.postData(
      `${ORDER}/payment-method`,
      this.withGuestBody({ _method: "put", order_id: orderId }),
    );
    return resultOf(response);
  }

  /**
   * Omitted values are sent as explicit nulls, not left out, and no guest id is added. The message
   * is the status text on success as well, where resultOf would take it from the body.
   */
  async updateSubscriptionStatus(
    subscriptionId: number,
    startDate: string | undefined,
    endDate: string | undefined,
    status: string,
    note?: string,
    cancellationReason?: string,
  ): Promise<ResponseModel> {
    const response = await this.apiClient.postData(`${SUBSCRIPTION}/update/${subscriptionId}`, {
      _method: "put",
      status,
      note: note ?? null,
      cancellation_reason: cancellationReason ?? null,
      start_date: startDate ?? null,
      end_date: endDate ?? null,
    });
    return new ResponseModel(response.statusCode === 200, response.statusText ?? "");
  }

  /**
   * The page size is fixed at 10, so callers move through the log by offset alone.
   */
  async getSubscriptionPauseLog(
    subscriptionId: number,
    offset: number,
  ): Promise<PaginatedPauseLogModel | undefined> {
    const response = await this.apiClient.getData(
      withQuery(`${SUBSCRIPTION}/${subscriptionId}/pause-log`, [
        ["offset", offset],
        ["limit", 10],
      ]),
    );
    return readOn200(response, PaginatedPauseLogModel.fromJson);
  }

  async getSubscriptionDeliveryLog(
    subscriptionId: number,
    offset: number,
  ): Promise<PaginatedDeliveryLogModel | undefined> {
    const response = await this.apiClient.getData(
      withQuery(`${SUBSCRIPTION}/${subscriptionId}/delivery-log`, [
        ["offset", offset],
        ["limit", 10],
      ]),
    );
    return readOn200(response, PaginatedDeliveryLogModel.fromJson);
  }

  async getFoodsFromFoodIds(foodIds: readonly number[]): Promise<Product[] | undefined> {
    // The ids go out as one JSON text, so 3 and 7 are sent as the string "[3,7]".
    const response = await this.apiClient.postData("/api/v1/customer/food-list", {
      food_id: JSON.stringify(foodIds),
    });
    return readOn200(response, (body) => {
      // Throwing JsonReadError lets readOn200 turn a body that is no list into undefined; a plain
      // Error would escape to the caller.
      if (!Array.isArray(body)) throw new JsonReadError("$", "expected list");
      return body.map((entry) => Product.fromJson(entry));
    });
  }
}
