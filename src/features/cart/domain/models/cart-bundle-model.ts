import { asInt, asRecord, asText, isOneOrTrue } from "@/common/models/text-parse";
import type { CartModel } from "@/features/cart/domain/models/cart-model";

/** The short restaurant record a cart bundle carries (not the shared restaurant model). */
export class Restaurant {
  constructor(
    readonly id: number | undefined,
    readonly name: string | undefined,
    readonly logo: string | undefined,
    readonly logoFullUrl: string | undefined,
    /** Lines of the bundle; the controller keeps it in step. */
    public itemCount: number | undefined,
    readonly verifiedSeller: boolean,
  ) {}

  static fromJson(json: unknown): Restaurant {
    const j = asRecord(json);
    return new Restaurant(
      asInt(j.id),
      asText(j.name),
      asText(j.logo),
      asText(j.logo_full_url),
      asInt(j.item_count),
      isOneOrTrue(j.verified_seller),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      logo: this.logo ?? null,
      logo_full_url: this.logoFullUrl ?? null,
      item_count: this.itemCount ?? null,
      verified_seller: this.verifiedSeller,
    };
  }
}

/** One restaurant's part of the cart. */
export class CartBundleModel {
  constructor(
    public restaurant: Restaurant | undefined,
    public carts: CartModel[] = [],
  ) {}

  /** Reads the summary only; the service fills `carts` from the bundle's "carts" list. */
  static fromJson(json: unknown): CartBundleModel {
    const j = asRecord(json);
    const restaurant =
      j.restaurant !== null && typeof j.restaurant === "object"
        ? Restaurant.fromJson(j.restaurant)
        : undefined;
    return new CartBundleModel(restaurant, []);
  }
}
