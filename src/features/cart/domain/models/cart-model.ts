/*
 * Holds the two shapes of a cart line: the mutable one kept locally, which refers to the whole
 * food and its chosen options, and the read-only one exchanged with the server, which refers to
 * things by id. Both turn themselves into plain records ready for JSON and share one helper for
 * writing add-ons. A missing value is written as null in some keys and leaves the key out in
 * others, so the two cases are not interchangeable.
 */
import type { BogoCartDetails } from "@/common/models/online-cart-model";
import { OrderVariation } from "@/common/models/order-variation";
import { AddOns, type Product } from "@/common/models/product-model";
import { asInt, asRecord, asText } from "@/common/models/text-parse";
import type { ModelInit } from "@/helper/json-reader";

/** A chosen add-on of a cart line: which one and how many. */
export class AddOn {
  constructor(
    readonly id: number | undefined,
    readonly quantity: number | undefined,
  ) {}

  /**
   * Null keeps both keys in the output, since JSON.stringify drops keys whose value is undefined.
   */
  toJson(): Record<string, unknown> {
    return { id: this.id ?? null, quantity: this.quantity ?? null };
  }
}

/**
 * Constructor input for an ordinary food line; the bundle details and restaurant id are not part
 * of it and are set on the line afterwards.
 */
export interface CartModelFields {
  id?: number;
  price: number;
  discountedPrice: number;
  variations: (boolean | undefined)[][];
  discountAmount: number;
  quantity: number;
  addOnIds: AddOn[];
  addOns: AddOns[];
  isCampaign: boolean;
  item?: Product;
  quantityLimit?: number;
  variationsStock: (number | undefined)[][];
}

/** One local cart line: a configured food, or a buy-one-get-one bundle (`bogoDetails` set). */
export class CartModel {
  id?: number;
  price: number;
  discountedPrice: number;
  /** Per variation of the food, per option: chosen or not. */
  variations: (boolean | undefined)[][];
  discountAmount: number;
  quantity: number;
  /**
   * Pricing matches these entries by id against the food's own add-ons, not against `addOns`
   * below.
   */
  addOnIds: AddOn[];
  addOns: AddOns[];
  isCampaign: boolean;
  item?: Product;
  /** The food's "maximum_cart_quantity"; 0 or none: no limit. */
  quantityLimit?: number;
  /** Parallel to `variations`: each option's stock when the line was read. */
  variationsStock: (number | undefined)[][];
  bogoDetails?: BogoCartDetails;
  restaurantId?: number;

  /**
   * Arrays and the food are stored by reference, so a caller that keeps the same `variations`
   * array and edits it also edits the line.
   */
  constructor(fields: CartModelFields) {
    this.id = fields.id;
    this.price = fields.price;
    this.discountedPrice = fields.discountedPrice;
    this.variations = fields.variations;
    this.discountAmount = fields.discountAmount;
    this.quantity = fields.quantity;
    this.addOnIds = fields.addOnIds;
    this.addOns = fields.addOns;
    this.isCampaign = fields.isCampaign;
    this.item = fields.item;
    this.quantityLimit = fields.quantityLimit;
    this.variationsStock = fields.variationsStock;
  }

  /**
   * Price and discounted price are both the bundle price, with a discount of 0. With no `item` and
   * empty lists, the option sums and add-on list of the pricing rules come out as 0 and empty, so
   * nothing is added on top of the bundle price.
   */
  static bogoBundle(bogoDetails: BogoCartDetails, restaurantId: number | undefined): CartModel {
    const line = new CartModel({
      price: bogoDetails.bundlePrice,
      discountedPrice: bogoDetails.bundlePrice,
      discountAmount: 0,
      quantity: bogoDetails.quantity,
      addOnIds: [],
      addOns: [],
      variations: [],
      variationsStock: [],
      isCampaign: false,
    });
    line.bogoDetails = bogoDetails;
    line.restaurantId = restaurantId;
    return line;
  }

  /**
   * Derived from `bogoDetails` rather than stored, so the two cannot disagree.
   */
  get isBogo(): boolean {
    return this.bogoDetails !== undefined;
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      price: this.price,
      discounted_price: this.discountedPrice,
      discount_amount: this.discountAmount,
      quantity: this.quantity,
    };
    json.add_on_ids = this.addOnIds.map((addOn) => addOn.toJson());
    json.add_ons = this.addOns.map(addOnsJson);
    json.is_campaign = this.isCampaign;
    // The key is left out when the line has no food, as with a bundle, instead of being written as
    // null.
    if (this.item) json.item = this.item.toJson();
    // An option without a flag becomes null, which keeps its position: [true, undefined, false] is
    // written as [true, null, false].
    json.variations = this.variations.map((flags) => flags.map((flag) => flag ?? null));
    // Written as text: a limit of 5 becomes "5" and 0 becomes "0", while an undefined limit
    // becomes null.
    json.quantity_limit = this.quantityLimit === undefined ? null : String(this.quantityLimit);
    return json;
  }
}

/**
 * A value that is not an array gives undefined, which stays distinct from an empty list. Entries
 * that asInt cannot read are dropped, so the result can be shorter than the input.
 */
function intList(value: unknown): number[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.map((entry) => asInt(entry)).filter((entry): entry is number => entry !== undefined);
}

function addOnsJson(addOn: AddOns): Record<string, unknown> {
  return {
    id: addOn.id ?? null,
    name: addOn.name ?? null,
    price: addOn.price ?? null,
    stock_type: addOn.stockType ?? null,
    addon_stock: addOn.addonStock ?? null,
  };
}

/** One line of an add or update request. The unit price travels as text; the server re-prices it. */
export class OnlineCart {
  /**
   * Fixed for every line: the constructor's type excludes it and fromJson does not read it, yet
   * toJson sends it.
   */
  readonly model = "Food";
  readonly cartId?: number;
  readonly itemId?: number;
  readonly itemCampaignId?: number;
  readonly price: string = "";
  readonly variations?: OrderVariation[];
  readonly quantity: number = 0;
  readonly addOnIds?: number[];
  readonly addOns?: AddOns[];
  readonly addOnQtys?: number[];
  readonly restaurantId?: number;
  readonly variationOptions?: number[];
  readonly itemType?: string;
  readonly reelId?: number;

  /**
   * Field defaults are set before this body runs, so an omitted price stays "" and an omitted
   * quantity stays 0. Object.assign also copies keys explicitly set to undefined, which would
   * overwrite those defaults; fromJson therefore supplies its own fallbacks for both.
   */
  constructor(init: Omit<ModelInit<OnlineCart>, "model"> = {}) {
    Object.assign(this, init);
  }

  /**
   * The price is kept as text whichever way it arrives: the number 12.5 becomes "12.5", and null
   * or a missing key becomes "". An item type that is the literal word "null" counts as absent, so
   * toJson will not send it back.
   */
  static fromJson(json: unknown): OnlineCart {
    const j = asRecord(json);
    const itemType = asText(j.item_type);
    return new OnlineCart({
      cartId: asInt(j.cart_id),
      itemId: asInt(j.item_id),
      itemCampaignId: asInt(j.item_campaign_id),
      price: j.price === undefined || j.price === null ? "" : String(j.price),
      variations: Array.isArray(j.variations)
        ? j.variations.map((entry) => OrderVariation.fromJson(entry))
        : undefined,
      quantity: asInt(j.quantity) ?? 0,
      addOnIds: intList(j.add_on_ids),
      addOns: Array.isArray(j.add_ons) ? j.add_ons.map((entry) => AddOns.fromJson(entry)) : undefined,
      addOnQtys: intList(j.add_on_qtys),
      restaurantId: asInt(j.restaurant_id),
      variationOptions: intList(j.variation_options),
      itemType: itemType === "null" ? undefined : itemType,
      reelId: asInt(j.reel_id),
    });
  }

  /**
   * Ids and number lists are always present, as null when unset, whereas variations, add-ons, item
   * type and reel id appear only when set. The number lists are copied, so changing the returned
   * record leaves this line untouched.
   */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      item_id: this.itemId ?? null,
      cart_id: this.cartId ?? null,
      item_campaign_id: this.itemCampaignId ?? null,
      price: this.price,
    };
    if (this.variations) json.variations = this.variations.map((variation) => variation.toJson());
    json.quantity = this.quantity;
    json.add_on_ids = this.addOnIds ? [...this.addOnIds] : null;
    if (this.addOns) json.add_ons = this.addOns.map(addOnsJson);
    json.add_on_qtys = this.addOnQtys ? [...this.addOnQtys] : null;
    json.model = this.model;
    if (this.itemType !== undefined) json.item_type = this.itemType;
    json.variation_options = this.variationOptions ? [...this.variationOptions] : null;
    json.restaurant_id = this.restaurantId ?? null;
    if (this.reelId !== undefined) json.reel_id = this.reelId;
    return json;
  }
}
