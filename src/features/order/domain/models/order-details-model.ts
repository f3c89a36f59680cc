/*
 * Reads the nested records of an order from JSON into classes and writes them back, bundles
 * excepted. Each fromJson narrows its input with asJsonMap, reads the keys one by one and hands
 * the result to the constructor, which copies it over the field defaults. The reader chosen for a
 * key sets how strict it is: required refuses a missing value, while the lenient readers turn
 * unusable text into undefined. OrderDetailsModel and OfflinePayment pass their nested values on
 * to the other classes, so an error thrown deep inside refuses the outer record too.
 */
import { Product, Variation } from "@/common/models/product-model";
import {
  asJsonMap,
  isJsonMap,
  type JsonMap,
  listValue,
  type ModelInit,
  objectValue,
  orNull,
  readInt,
  readLenientInt,
  readLenientReal,
  readObject,
  readObjectList,
  readParsedInt,
  readReal,
  readText,
  readTextForm,
  required,
  valueAt,
} from "@/helper/json-reader";

type Json = Record<string, unknown>;

/** An add-on as it was ordered with an item (not the cart's add-on, which has no name or price). */
export class AddOn {
  id?: number;
  name?: string;
  price = 0;
  quantity = 0;

  constructor(init: ModelInit<AddOn> = {}) {
    // Field defaults are set before this line runs, and Object.assign copies undefined as well, so
    // an init with price undefined would replace the 0. fromJson makes sure of both amounts before
    // it gets here.
    Object.assign(this, init);
  }

  static fromJson(json: unknown): AddOn {
    const j = asJsonMap(json);
    // Price has to be a number, while quantity may also come as text: "3" becomes 3. If either is
    // missing a JsonReadError is thrown, and one such add-on refuses the whole ordered item.
    return new AddOn({
      id: readInt(j, "id"),
      name: readText(j, "name"),
      price: required(readReal(j, "price"), "price"),
      quantity: required(readParsedInt(j, "quantity"), "quantity"),
    });
  }

  toJson(): Json {
    return { id: orNull(this.id), name: orNull(this.name), price: this.price, quantity: this.quantity };
  }
}

/** A variation chosen in the old format: one option label with its price. */
export class OldVariation {
  type?: string;
  price = 0;

  constructor(init: ModelInit<OldVariation> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): OldVariation {
    const j = asJsonMap(json);
    // The label may be missing but the price may not. This matters for mixed lists, since
    // readVariations sends every entry here once the first one looks old-style.
    return new OldVariation({ type: readText(j, "type"), price: required(readReal(j, "price"), "price") });
  }

  toJson(): Json {
    return { type: orNull(this.type), price: this.price };
  }
}

/** One food inside a buy-one-get-one bundle; its name and picture may sit in three places. */
export class OrderBogoItemModel {
  name?: string;
  image?: string;

  constructor(init: ModelInit<OrderBogoItemModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): OrderBogoItemModel {
    const j = asJsonMap(json);
    const details = readObject(j, "food_details", asJsonMap);
    // The results of these two reads are dropped. The calls still count, because readInt throws on
    // a value of the wrong kind, such as a number given as text.
    readInt(j, "food_id");
    readInt(j, "quantity");
    // Gives undefined when there is no food_details record, so the ?? chains below move on to the
    // item's own keys.
    const fromDetails = (key: string) => (details ? readText(details, key) : undefined);
    // Name and picture fall back separately and may come from different places: food_details with
    // just the name "Tikka" still lets the picture come from the item. The ?? operator passes over
    // null and undefined alone, so an empty text returned by an earlier read wins.
    return new OrderBogoItemModel({
      name: fromDetails("name") ?? readText(j, "name") ?? readText(j, "food_name"),
      image:
        fromDetails("image_full_url") ?? readText(j, "image_full_url") ?? readText(j, "food_image_full_url"),
    });
  }
}

/** The bundle an ordered item belongs to. */
export class OrderBogoDetailsModel {
  offerTitle?: string;
  quantity?: number;
  totalPrice?: number;
  buyItems?: OrderBogoItemModel[];
  freeItems?: OrderBogoItemModel[];

  constructor(init: ModelInit<OrderBogoDetailsModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): OrderBogoDetailsModel {
    const j = asJsonMap(json);
    // Checked for their kind though the app keeps neither.
    readInt(j, "bogo_offer_id");
    readInt(j, "bundle_id");
    // The total goes through the lenient reader: "12.50" gives 12.5 and "plenty" gives undefined,
    // so an odd total does not refuse the item. The quantity is read strictly and can.
    return new OrderBogoDetailsModel({
      offerTitle: readText(j, "offer_title"),
      quantity: readInt(j, "quantity"),
      totalPrice: readLenientReal(j, "total_price"),
      buyItems: readObjectList(j, "buy_items", OrderBogoItemModel.fromJson),
      freeItems: readObjectList(j, "free_items", OrderBogoItemModel.fromJson),
    });
  }
}

/** The chosen variations, new-style or old-style, decided by the first entry alone. */
function readVariations(j: JsonMap): { variation: Variation[]; oldVariation: OldVariation[] } {
  const value = valueAt(j, "variation");
  // Both lists are returned even when there is nothing to read, so callers can map over them
  // without a check.
  if (value === undefined) return { variation: [], oldVariation: [] };
  // The entries are kept raw in this pass, because the format has to be known before a class can
  // be picked to read them.
  const entries = listValue(value, "variation", (entry) => entry);
  if (entries.length === 0) return { variation: [], oldVariation: [] };
  const first = entries[0];
  // Old-style means an object whose values key is missing or null, as in { type: "Large", price:
  // 50 }. A first entry that is not an object counts as new-style and goes to the last return.
  const oldStyle = isJsonMap(first) && (first.values === undefined || first.values === null);
  if (oldStyle) {
    // This second pass converts every entry as old-style, whatever its own shape. An old entry
    // followed by a new one without a top-level price therefore throws.
    return {
      variation: [],
      oldVariation: listValue(value, "variation", (entry, where) =>
        objectValue(entry, where, OldVariation.fromJson),
      ),
    };
  }
  // Later entries are not looked at for their format: one with values followed by { name: "Crust",
  // max: 1 } gives two Variation objects.
  return {
    variation: listValue(value, "variation", (entry, where) => objectValue(entry, where, Variation.fromJson)),
    oldVariation: [],
  };
}

/** One ordered item of an order. */
export class OrderDetailsModel {
  id?: number;
  foodId?: number;
  orderId?: number;
  price = 0;
  foodDetails?: Product;
  /**
   * After fromJson at most one of these two lists has entries, and both are empty when nothing was
   * chosen.
   */
  variation: Variation[] = [];
  oldVariation: OldVariation[] = [];
  /**
   * Undefined stands for an absent list, which toJson leaves out; an empty list is written as [].
   */
  addOns?: AddOn[];
  discountOnFood = 0;
  discountType?: string;
  quantity?: number;
  taxAmount = 0;
  variant?: string;
  createdAt?: string;
  updatedAt?: string;
  itemCampaignId?: number;
  totalAddOnPrice = 0;
  zoneId?: number;
  bogoGroupId?: string;
  bogoDetails?: OrderBogoDetailsModel;

  constructor(init: ModelInit<OrderDetailsModel> = {}) {
    // Undefined values in init overwrite the defaults above, which is why fromJson settles the
    // four amounts with ?? 0 and passes both variation lists.
    Object.assign(this, init);
  }

  static fromJson(json: unknown): OrderDetailsModel {
    const j = asJsonMap(json);
    // One call fills both lists, so they cannot disagree about the format.
    const { variation, oldVariation } = readVariations(j);
    // A missing or null amount becomes 0, but an amount given as text still throws, as readReal is
    // strict. The other plain fields stay undefined when absent, so they can be told apart from a
    // real 0.
    return new OrderDetailsModel({
      id: readInt(j, "id"),
      foodId: readInt(j, "food_id"),
      orderId: readInt(j, "order_id"),
      price: readReal(j, "price") ?? 0,
      foodDetails: readObject(j, "food_details", Product.fromJson),
      variation,
      oldVariation,
      addOns: readObjectList(j, "add_ons", AddOn.fromJson),
      discountOnFood: readReal(j, "discount_on_food") ?? 0,
      discountType: readText(j, "discount_type"),
      quantity: readInt(j, "quantity"),
      taxAmount: readReal(j, "tax_amount") ?? 0,
      variant: readText(j, "variant"),
      createdAt: readText(j, "created_at"),
      updatedAt: readText(j, "updated_at"),
      itemCampaignId: readInt(j, "item_campaign_id"),
      totalAddOnPrice: readReal(j, "total_add_on_price") ?? 0,
      zoneId: readInt(j, "zone_id"),
      bogoGroupId: readText(j, "bogo_group_id"),
      bogoDetails: readObject(j, "bogo_details", OrderBogoDetailsModel.fromJson),
    });
  }

  /** Old-style variations and the bundle are not written (the rate page does not need them). */
  toJson(): Json {
    // The object is built in steps because keys keep their insertion order: moving a step moves
    // its key in the output.
    const json: Json = {
      id: orNull(this.id),
      food_id: orNull(this.foodId),
      order_id: orNull(this.orderId),
      price: this.price,
    };
    if (this.foodDetails) json.food_details = this.foodDetails.toJson();
    // Written even when empty. An item read with old-style variations gives [], and reading that
    // back yields two empty lists, so the old choice cannot be recovered from the written form.
    json.variation = this.variation.map((v) => v.toJson());
    if (this.addOns) json.add_ons = this.addOns.map((a) => a.toJson());
    // JSON.stringify would drop a key that holds undefined; orNull keeps the key with null
    // instead. The three amounts here skip it because they default to 0.
    Object.assign(json, {
      discount_on_food: this.discountOnFood,
      discount_type: orNull(this.discountType),
      quantity: orNull(this.quantity),
      tax_amount: this.taxAmount,
      variant: orNull(this.variant),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
      item_campaign_id: orNull(this.itemCampaignId),
      total_add_on_price: this.totalAddOnPrice,
      zone_id: orNull(this.zoneId),
      bogo_group_id: orNull(this.bogoGroupId),
    });
    return json;
  }
}

/** The delivery man of an order; his position comes as texts. */
export class DeliveryMan {
  id?: number;
  fName?: string;
  lName?: string;
  phone?: string;
  email?: string;
  imageFullUrl?: string;
  zoneId?: number;
  active?: number;
  available?: number;
  /**
   * The 0 serves objects built by hand; fromJson demands a rating and does not fall back to it.
   */
  avgRating = 0;
  ratingCount?: number;
  lat?: string;
  lng?: string;
  location?: string;
  restaurantId?: number;

  constructor(init: ModelInit<DeliveryMan> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): DeliveryMan {
    const j = asJsonMap(json);
    // restaurant_id may be a number or text, so "7" reads as 7, while the other ids go through the
    // strict readInt. A missing avg_rating refuses this record and the order that holds it.
    return new DeliveryMan({
      id: readInt(j, "id"),
      fName: readText(j, "f_name"),
      lName: readText(j, "l_name"),
      phone: readText(j, "phone"),
      email: readText(j, "email"),
      imageFullUrl: readText(j, "image_full_url"),
      zoneId: readInt(j, "zone_id"),
      active: readInt(j, "active"),
      available: readInt(j, "available"),
      avgRating: required(readReal(j, "avg_rating"), "avg_rating"),
      ratingCount: readInt(j, "rating_count"),
      lat: readText(j, "lat"),
      lng: readText(j, "lng"),
      location: readText(j, "location"),
      restaurantId: readParsedInt(j, "restaurant_id"),
    });
  }

  toJson(): Json {
    // restaurant_id goes out as a number even when it came in as text: "7" is written as 7, which
    // readParsedInt accepts again.
    return {
      id: orNull(this.id),
      f_name: orNull(this.fName),
      l_name: orNull(this.lName),
      phone: orNull(this.phone),
      email: orNull(this.email),
      image_full_url: orNull(this.imageFullUrl),
      zone_id: orNull(this.zoneId),
      active: orNull(this.active),
      available: orNull(this.available),
      avg_rating: this.avgRating,
      rating_count: orNull(this.ratingCount),
      lat: orNull(this.lat),
      lng: orNull(this.lng),
      location: orNull(this.location),
      restaurant_id: orNull(this.restaurantId),
    };
  }
}

/** One payment entry of an order. */
export class Payments {
  id?: number;
  orderId?: number;
  /**
   * No default here: a missing amount stays undefined and is written as null, unlike an item's
   * price, which becomes 0.
   */
  amount?: number;
  paymentStatus?: string;
  paymentMethod?: string;
  createdAt?: string;
  updatedAt?: string;

  constructor(init: ModelInit<Payments> = {}) {
    Object.assign(this, init);
  }

  /** The single entry a screen builds from an order's amount and method. */
  static of(amount: number | undefined, paymentMethod: string | undefined): Payments {
    // The ids, status and dates stay undefined, so toJson writes null for them.
    return new Payments({ amount, paymentMethod });
  }

  static fromJson(json: unknown): Payments {
    const j = asJsonMap(json);
    return new Payments({
      id: readInt(j, "id"),
      orderId: readInt(j, "order_id"),
      amount: readReal(j, "amount"),
      paymentStatus: readText(j, "payment_status"),
      paymentMethod: readText(j, "payment_method"),
      createdAt: readText(j, "created_at"),
      updatedAt: readText(j, "updated_at"),
    });
  }

  toJson(): Json {
    return {
      id: orNull(this.id),
      order_id: orNull(this.orderId),
      amount: orNull(this.amount),
      payment_status: orNull(this.paymentStatus),
      payment_method: orNull(this.paymentMethod),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
    };
  }
}

/** The estimate of arrival; "window" is a ready-made text. */
export class OrderEta {
  min?: number;
  max?: number;
  unit?: string;
  text?: string;
  from?: string;
  to?: string;
  window?: string;
  fromAt?: string;
  toAt?: string;
  timezone?: string;
  stage?: string;

  constructor(init: ModelInit<OrderEta> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): OrderEta {
    const j = asJsonMap(json);
    // Both bounds use the lenient reader: "15" gives 15, while "15.5" and "soon" give undefined
    // instead of refusing the order. They are read separately, so one may be set while the other
    // is undefined.
    return new OrderEta({
      min: readLenientInt(j, "min"),
      max: readLenientInt(j, "max"),
      unit: readText(j, "unit"),
      text: readText(j, "text"),
      from: readText(j, "from"),
      to: readText(j, "to"),
      window: readText(j, "window"),
      fromAt: readText(j, "from_at"),
      toAt: readText(j, "to_at"),
      timezone: readText(j, "timezone"),
      stage: readText(j, "stage"),
    });
  }

  toJson(): Json {
    return {
      min: orNull(this.min),
      max: orNull(this.max),
      unit: orNull(this.unit),
      text: orNull(this.text),
      from: orNull(this.from),
      to: orNull(this.to),
      window: orNull(this.window),
      from_at: orNull(this.fromAt),
      to_at: orNull(this.toAt),
      timezone: orNull(this.timezone),
      stage: orNull(this.stage),
    };
  }
}

/** The offline payment's method and state. */
export class Data {
  status?: string;
  /** "null" when the message had none. */
  methodId = "null";
  methodName?: string;
  customerNote?: string;

  constructor(init: ModelInit<Data> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Data {
    const j = asJsonMap(json);
    // readTextForm turns a number into text, so a method_id of 2 becomes "2". The fallback applies
    // to this field alone; a missing method_name stays undefined and is written as null.
    return new Data({
      status: readText(j, "status"),
      methodId: readTextForm(j, "method_id") ?? "null",
      methodName: readText(j, "method_name"),
      customerNote: readText(j, "customer_note"),
    });
  }

  toJson(): Json {
    return {
      status: orNull(this.status),
      method_id: this.methodId,
      method_name: orNull(this.methodName),
      customer_note: orNull(this.customerNote),
    };
  }
}

/** One value the customer typed for an offline payment. */
export class Input {
  /**
   * Follows the same convention as methodId in Data, while userData stays undefined when absent.
   */
  userInput = "null";
  userData?: string;

  constructor(init: ModelInit<Input> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Input {
    const j = asJsonMap(json);
    // user_input is taken in its text form, so a number becomes text, and the fallback keeps the
    // field a string in every case.
    return new Input({
      userInput: readTextForm(j, "user_input") ?? "null",
      userData: readText(j, "user_data"),
    });
  }

  toJson(): Json {
    return { user_input: this.userInput, user_data: orNull(this.userData) };
  }
}

/** One field of the offline payment method. */
export class MethodFields {
  inputName?: string;
  inputData?: string;

  constructor(init: ModelInit<MethodFields> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): MethodFields {
    const j = asJsonMap(json);
    // Neither key is required. A missing one reads as undefined and goes out as null, so both keys
    // are present in the written form.
    return new MethodFields({ inputName: readText(j, "input_name"), inputData: readText(j, "input_data") });
  }

  toJson(): Json {
    return { input_name: orNull(this.inputName), input_data: orNull(this.inputData) };
  }
}

/** What the customer submitted for an offline payment. */
export class OfflinePayment {
  input?: Input[];
  data?: Data;
  methodFields?: MethodFields[];

  constructor(init: ModelInit<OfflinePayment> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): OfflinePayment {
    const j = asJsonMap(json);
    // The three parts are read independently and each may be absent. Nothing here catches an error
    // from a nested fromJson, so one refused entry refuses the whole payment.
    return new OfflinePayment({
      input: readObjectList(j, "input", Input.fromJson),
      data: readObject(j, "data", Data.fromJson),
      methodFields: readObjectList(j, "method_fields", MethodFields.fromJson),
    });
  }

  toJson(): Json {
    // Starts empty and gains the parts that are present, so a payment with none gives {}. An empty
    // list counts as present, because [] is truthy, and is written as [].
    const json: Json = {};
    if (this.input) json.input = this.input.map((i) => i.toJson());
    if (this.data) json.data = this.data.toJson();
    if (this.methodFields) json.method_fields = this.methodFields.map((m) => m.toJson());
    return json;
  }
}
