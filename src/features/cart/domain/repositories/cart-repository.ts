/*
 * Turns cart actions into HTTP calls under one base path and reduces the answers to what callers
 * need. Reads use GET; changes and removals are POSTs, with a guest's id in the query. Some
 * methods hand back the whole Response so the caller can look at status and body, others shrink it
 * to a boolean, and the discount check parses it into a model. Nothing is cached here, so a caller
 * refreshes its own copy of the cart after a change.
 */
import type { ApiClient, Response } from "@/api/api-client";
import type { OnlineCart } from "@/features/cart/domain/models/cart-model";
import { DiscountEligibilityModel } from "@/features/cart/domain/models/discount-eligibility-model";
import type { CartRepositoryInterface } from "@/features/cart/domain/repositories/cart-repository-interface";
import { UnsupportedRepositoryOperations } from "@/interface/repository-interface";

const CART = "/api/v1/customer/cart";
/**
 * Removals are sent as POST, and this body marks them as deletes. The object is shared by all
 * three removal methods, so it must not be changed in place.
 */
const DELETE_BODY = { _method: "delete" };

/** "?guest_id=…" for a guest, nothing for a customer. */
function guestQuery(guestId: string | undefined, joiner: "?" | "&"): string {
  // An empty guest id counts as no guest id. The id is encoded so that a character such as "&"
  // cannot start another parameter.
  return guestId ? `${joiner}guest_id=${encodeURIComponent(guestId)}` : "";
}

export class CartRepository extends UnsupportedRepositoryOperations implements CartRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  getCartBundleList(guestId?: string): Promise<Response> {
    return this.apiClient.getData(`${CART}/get-all${guestQuery(guestId, "?")}`);
  }

  getStoreCartItems(guestId: string | undefined, restaurantId: number): Promise<Response> {
    return this.apiClient.getData(`${CART}/list?restaurant_id=${restaurantId}${guestQuery(guestId, "&")}`);
  }

  async getDiscountEligibility(
    restaurantId: number,
    guestId?: string,
  ): Promise<DiscountEligibilityModel | undefined> {
    const response = await this.apiClient.getData(
      `${CART}/discount-eligibility?restaurant_id=${restaurantId}${guestQuery(guestId, "&")}`,
    );
    const body = response.body;
    // An array also has typeof "object", so it is ruled out by name. Without these checks a failed
    // call could pass for a real verdict of "not qualified", since fromJson fills missing fields
    // with defaults; undefined tells the caller there was no answer.
    if (response.statusCode !== 200 || body === null || typeof body !== "object" || Array.isArray(body)) {
      return undefined;
    }
    return DiscountEligibilityModel.fromJson(body);
  }

  addToCartOnline(line: OnlineCart, guestId?: string): Promise<Response> {
    return this.apiClient.postData(`${CART}/add${guestQuery(guestId, "?")}`, line.toJson(), {
      handleError: false,
    });
  }

  update(body: Record<string, unknown>, guestId?: string): Promise<Response> {
    return this.apiClient.postData(`${CART}/update${guestQuery(guestId, "?")}`, body, { handleError: false });
  }

  /**
   * Shares the update endpoint with ordinary lines; bogo_group_id in place of cart_id tells which
   * kind is meant. The quantity is the new total for the group, not a difference.
   */
  updateBogoBundleQuantityOnline(groupId: string, quantity: number, guestId?: string): Promise<Response> {
    return this.apiClient.postData(
      `${CART}/update${guestQuery(guestId, "?")}`,
      { bogo_group_id: groupId, quantity },
      { handleError: false },
    );
  }

  /**
   * Adding names the bundle on offer by its id, while later changes and removal name the group it
   * forms in the cart.
   */
  addBogoToCartOnline(bundleId: number, quantity: number, guestId?: string): Promise<Response> {
    return this.apiClient.postData(
      `${CART}/add${guestQuery(guestId, "?")}`,
      { bogo_id: bundleId, quantity },
      { handleError: false },
    );
  }

  async updateCartQuantityOnline(
    cartId: number,
    quantity: number,
    guestId: string | undefined,
    restaurantId: number,
    price: number,
  ): Promise<boolean> {
    const response = await this.apiClient.postData(`${CART}/update${guestQuery(guestId, "?")}`, {
      cart_id: cartId,
      price,
      quantity,
      restaurant_id: restaurantId,
    });
    // Success means exactly 200; another status, even a 201, reads as false.
    return response.statusCode === 200;
  }

  async deleteFromCart(cartId: number, guestId: string | undefined, restaurantId: number): Promise<boolean> {
    const response = await this.apiClient.postData(
      `${CART}/remove-item?cart_id=${cartId}${guestQuery(guestId, "&")}&restaurant_id=${restaurantId}`,
      DELETE_BODY,
    );
    return response.statusCode === 200;
  }

  async removeBogoBundleItemOnline(
    groupId: string,
    guestId: string | undefined,
    restaurantId: number,
  ): Promise<boolean> {
    // The group id is free text and needs encoding, unlike the numeric cart id in deleteFromCart.
    const response = await this.apiClient.postData(
      `${CART}/remove-item?bogo_group_id=${encodeURIComponent(groupId)}${guestQuery(guestId, "&")}&restaurant_id=${restaurantId}`,
      DELETE_BODY,
      { handleError: false },
    );
    return response.statusCode === 200;
  }

  async removeCartBundle(restaurantId?: number, guestId?: string): Promise<boolean> {
    const parts: string[] = [];
    // Leaving out the restaurant widens the request to the whole cart, so a caller that means one
    // restaurant must make sure its id is set. Restaurant 7 with guest 42 gives
    // ?restaurant_id=7&guest_id=42, guest 42 alone gives ?guest_id=42, and neither gives no query
    // at all.
    if (restaurantId !== undefined) parts.push(`restaurant_id=${restaurantId}`);
    if (guestId) parts.push(`guest_id=${encodeURIComponent(guestId)}`);
    const query = parts.length > 0 ? `?${parts.join("&")}` : "";
    const response = await this.apiClient.postData(`${CART}/remove${query}`, DELETE_BODY);
    return response.statusCode === 200;
  }

  addMultipleCartItemOnline(lines: OnlineCart[]): Promise<Response> {
    // Takes no guest id, unlike the other cart calls. An empty list is still posted, as an empty
    // item_list.
    return this.apiClient.postData(`${CART}/add-multiple`, { item_list: lines.map((line) => line.toJson()) });
  }
}
