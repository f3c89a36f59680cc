/** Our own demo catalogue: restaurants of two zones, their menus, categories and cuisines. */

export interface CategorySeed {
  /**
   * Ids are unique within one list, not across lists: 3 is Pizza among the categories but Chinese
   * among the cuisines.
   */
  id: number;
  name: string;
}

/**
 * FoodSeed.category points into this list by id, so renumbering an entry silently moves dishes to
 * another category; nothing in the types checks the link.
 */
export const CATEGORIES: CategorySeed[] = [
  { id: 1, name: "Biryani" },
  { id: 2, name: "BBQ" },
  { id: 3, name: "Pizza" },
  { id: 4, name: "Burgers" },
  { id: 5, name: "Chinese" },
  { id: 6, name: "Salads" },
  { id: 7, name: "Desserts" },
  { id: 8, name: "Beverages" },
  { id: 9, name: "Breakfast" },
  { id: 10, name: "Sushi" },
  { id: 11, name: "Wraps" },
  { id: 12, name: "Curries" },
];

/**
 * Shares the shape of the categories but is a separate numbering, referenced from
 * RestaurantSeed.cuisines.
 */
export const CUISINES: CategorySeed[] = [
  { id: 1, name: "Pakistani" },
  { id: 2, name: "Italian" },
  { id: 3, name: "Chinese" },
  { id: 4, name: "American" },
  { id: 5, name: "Japanese" },
  { id: 6, name: "Lebanese" },
  { id: 7, name: "Healthy" },
  { id: 8, name: "Bakery" },
];

/** [day (0 = Sunday), opening, closing]; a closing time before the opening time runs past midnight. */
export type ScheduleSeed = [number, string, string];

/**
 * Builds a weekly schedule with the same hours on each open day. The closedDays argument uses the
 * same numbering as ScheduleSeed, so [0] closes Sunday and [5, 6] closes Friday and Saturday.
 */
function everyDay(open: string, close: string, closedDays: number[] = []): ScheduleSeed[] {
  // A closed day gets no entry at all instead of an empty one: everyDay("10:00:00", "21:00:00",
  // [0]) returns six entries, for days 1 to 6. The hours are copied as given, so a span past
  // midnight stays a single entry under the day it opens.
  return [0, 1, 2, 3, 4, 5, 6].filter((d) => !closedDays.includes(d)).map((d) => [d, open, close]);
}

/**
 * A discount a restaurant offers on an order, with a threshold, a cap and a daily window. It is
 * separate from the discount on a single dish, which has none of those three.
 */
export interface DiscountSeed {
  /**
   * Read together with type: 10 with "percent" is a rate, while 150 with "amount" is a sum of
   * money.
   */
  discount: number;
  type: "percent" | "amount";
  /**
   * In the same money unit as the dish prices. Spice Garden asks for 1000, where its 10 percent
   * comes to 100.
   */
  minPurchase: number;
  /**
   * Matters for percentages: 10 percent reaches a cap of 300 at an order of 3000, and 20 percent
   * reaches 200 at 1000. For the fixed discount of Pizza Piazza the cap equals the discount, 150.
   */
  maxDiscount: number;
  /**
   * Time of day as zero-padded "HH:MM:SS" text, the same form as in schedules.
   */
  startTime: string;
  /**
   * A discount meant for the whole day is written here as "00:00:00" to "23:59:00". The windows in
   * this data all end later than they start, even where the opening hours cross midnight: Cantt
   * Shawarma is open from 16:00 to 04:00, but its discount ends at 20:00.
   */
  endTime: string;
}

/** A dish: [name, category id, price, veg (1/0)], plus the options it carries. */
export interface FoodSeed {
  /**
   * Dishes inside RESTAURANTS have no id field, so their position in the lists is what identifies
   * them. The name is display text.
   */
  name: string;
  /**
   * An id from CATEGORIES. It describes the dish and not the restaurant, so one menu spans
   * several: Spice Garden uses 1, 7, 8 and 12.
   */
  category: number;
  /**
   * The price before options. Choices from a variation add their extra on top: a Margherita at 990
   * with the Large size at 250 comes to 1240.
   */
  price: number;
  /**
   * Required, so each dish states it explicitly. It is a number like the restaurant's veg flag,
   * whereas halal below is a boolean.
   */
  veg: 0 | 1;
  /** Keys of VARIATION_TEMPLATES. */
  variations?: string[];
  /** Names of the restaurant's add-ons. */
  addOns?: string[];
  /** Fixed review count, where a list's order depends on it. */
  ratingCount?: number;
  /**
   * Percent or a fixed sum off this one dish. Chana Masala at 450 with 15 percent is reduced by
   * 67.5, and Reshmi Kebab at 820 with an amount of 100 comes down to 720.
   */
  discount?: { value: number; type: "percent" | "amount" };
  /** Limited stock; 0 means sold out. */
  stock?: number;
  /**
   * A limit per cart that is independent of stock: Lamb Chops have 5 in stock but allow 2 in a
   * cart.
   */
  maxCartQuantity?: number;
  /**
   * From and to times for a dish offered during part of the day. In this data the window lies
   * inside the restaurant's own hours: Avocado Toast runs from 10:00 to 13:00 while Green Bowl is
   * open from 10:00 to 21:00.
   */
  hours?: [string, string];
  /**
   * Set to true or left out in this data, so a missing value means that nothing is stated about
   * the dish.
   */
  halal?: boolean;
  /**
   * Each restaurant below marks at least one dish; Spice Garden marks two in its own menu, besides
   * the Thali Platter in EXTRA_FOODS.
   */
  recommended?: boolean;
}

/**
 * Everything seeded for one restaurant, including its menu. Required fields are spelled out for
 * each entry, while the optional ones are mostly flags set for a few restaurants so that the demo
 * shows each state at least once.
 */
export interface RestaurantSeed {
  /**
   * EXTRA_FOODS, CAMPAIGN_ITEMS and BANNERS refer to restaurants by this number, as do the demo
   * customer's seeded wishes, so changing it means changing them too.
   */
  id: number;
  name: string;
  /**
   * Restaurants 1 to 9 are in zone 1 and 10 to 12 in zone 2. A banner repeats the zone of the
   * restaurant it promotes, so moving a restaurant means updating its banner as well.
   */
  zoneId: number;
  /**
   * Decimal degrees kept as text, which preserves trailing zeros such as the one in "31.5290".
   */
  lat: string;
  lng: string;
  address: string;
  /**
   * Ids from CUISINES, and there may be several: Chai Corner has [1, 8], Pakistani and Bakery.
   */
  cuisines: number[];
  /**
   * Usually the result of everyDay. Where days differ, the parts are joined so that each day
   * appears once: Pizza Piazza leaves days 5 and 6 out of everyDay and adds them by hand with a
   * later closing time.
   */
  schedules: ScheduleSeed[];
  /**
   * Three parts joined by hyphens: shortest time, longest time and unit. The unit varies, as
   * "30-40-min" and "1-2-hours" show, so the numbers cannot be compared without it.
   */
  deliveryTime: string;
  /**
   * Smallest order value, in the unit of the prices. Burger Yard and Sweet Tooth Bakery use 0,
   * which no order falls below.
   */
  minimumOrder: number;
  freeDelivery: boolean;
  /**
   * Written by hand and not derived from the menu: Lahore Grill House has 0 here although its
   * Kashmiri Chai is marked veg.
   */
  veg: 0 | 1;
  /**
   * Independent of veg, so a restaurant can have both set to 1. Where this is 0, as for Green Bowl
   * and Sweet Tooth Bakery, every dish on the menu is marked veg: 1; keep that true when adding
   * dishes.
   */
  nonVeg: 0 | 1;
  /**
   * A fixed average for the seed, between 3.9 and 4.9 here, not computed from any reviews in this
   * data.
   */
  rating: number;
  /**
   * Counts reviews of the restaurant. It is unrelated to ratingCount on a dish and is not the sum
   * of those.
   */
  ratingCount: number;
  /**
   * Restaurants 1, 4, 6 and 11 have one. It can sit beside dish discounts: Spice Garden offers 10
   * percent on orders and 15 percent on Chana Masala.
   */
  discount?: DiscountSeed;
  /**
   * A switch apart from the schedule. Midnight Paratha has 0 here and still lists opening hours
   * for all seven days, so both must be considered to know whether it is open.
   */
  open?: 0 | 1;
  /**
   * Dragon Wok is the one entry that sets this; for the others the value is undefined, which is
   * not the same as an explicit false.
   */
  takeAway?: boolean;
  dineIn?: boolean;
  scheduleOrder?: boolean;
  /**
   * Free text that no code here ties to the data. Lahore Grill House mentions serving until 2 am,
   * so its wording has to change along with its schedule.
   */
  announcement?: string;
  isNew?: boolean;
  ad?: boolean;
  verified?: boolean;
  /**
   * Display labels, some of which restate facts held elsewhere. "Closed on Mondays" for Dragon Wok
   * matches the [1] passed to everyDay, and the two have to be kept in agreement by hand.
   */
  characteristics: string[];
  /**
   * Lowercase keywords, which may repeat a cuisine or category in other words; they are plain text
   * and not ids.
   */
  tags: string[];
  /**
   * Name, price, and a quantity or null. Dishes pick from this list by exact name, so a renamed
   * add-on must be renamed in the dishes as well. Names are local to the restaurant: Raita costs
   * 80 at Spice Garden and 70 at Karachi Biryani Co.
   */
  addOns: [string, number, number | null][];
  /**
   * The order matters, because dishes carry no id and references elsewhere count them by position.
   */
  foods: FoodSeed[];
}

/**
 * A reusable group of options. Dishes name it by key instead of holding a copy, so one edit here
 * reaches every dish that lists the key.
 */
export interface VariationTemplate {
  name: string;
  /**
   * Decides how min and max are to be read. The "single" groups below all carry 0 for both, so
   * those zeros are not a real limit on the choice.
   */
  type: "single" | "multi";
  /**
   * For a "multi" group, the fewest options a selection may hold: the thali asks for at least 2
   * curries.
   */
  min: number;
  /**
   * For a "multi" group, the most options. It should not exceed the number of values: thaliCurries
   * allows 3 out of 5.
   */
  max: number;
  /**
   * Not derivable from min: sauces has a min of 1 but is not required, while sides has the same
   * min and is.
   */
  required: boolean;
  /** [label, extra price, stock or null for unlimited, top pick] */
  values: [string, number, number | null, boolean][];
}

/**
 * The keys are what FoodSeed.variations lists. As they are typed as plain strings, the compiler
 * does not catch a misspelt key. The groups cover free and paid options, limited ones, and one
 * sold out at stock 0, the Biryani rice. A Thali Platter at 890 with Jeera rice at 40, Paneer
 * makhani at 80 and Daal tadka at 0 comes to 1010 before its discount.
 */
export const VARIATION_TEMPLATES: Record<string, VariationTemplate> = {
  size: {
    name: "Size",
    type: "single",
    min: 0,
    max: 0,
    required: true,
    values: [
      ["Regular", 0, null, true],
      ["Large", 250, null, false],
      ["Family", 550, 4, false],
    ],
  },
  portion: {
    name: "Portion",
    type: "single",
    min: 0,
    max: 0,
    required: true,
    values: [
      ["Half", 0, null, false],
      ["Full", 320, null, true],
    ],
  },
  spice: {
    name: "Spice level",
    type: "single",
    min: 0,
    max: 0,
    required: false,
    values: [
      ["Mild", 0, null, false],
      ["Medium", 0, null, true],
      ["Hot", 0, null, false],
    ],
  },
  toppings: {
    name: "Toppings",
    type: "multi",
    min: 0,
    max: 3,
    required: false,
    values: [
      ["Olives", 60, null, false],
      ["Jalapenos", 50, null, true],
      ["Mushrooms", 80, 6, false],
      ["Sweet corn", 40, null, false],
    ],
  },
  sides: {
    name: "Choose your sides",
    type: "multi",
    min: 1,
    max: 2,
    required: true,
    values: [
      ["Fries", 0, null, true],
      ["Coleslaw", 0, null, false],
      ["Onion rings", 90, 3, false],
    ],
  },
  bread: {
    name: "Bread",
    type: "single",
    min: 0,
    max: 0,
    required: true,
    values: [
      ["Naan", 0, null, true],
      ["Roti", 0, null, false],
      ["Garlic naan", 60, null, false],
    ],
  },
  milk: {
    name: "Milk",
    type: "single",
    min: 0,
    max: 0,
    required: false,
    values: [
      ["Whole milk", 0, null, true],
      ["Oat milk", 70, 10, false],
    ],
  },
  pieces: {
    name: "Pieces",
    type: "single",
    min: 0,
    max: 0,
    required: true,
    values: [
      ["6 pieces", 0, null, true],
      ["12 pieces", 900, null, false],
    ],
  },
  sauces: {
    name: "Sauces",
    type: "multi",
    min: 1,
    max: 2,
    required: false,
    values: [
      ["Garlic", 0, null, true],
      ["Chilli", 0, null, false],
      ["Tahini", 30, null, false],
    ],
  },
  thaliBase: {
    name: "Rice",
    type: "single",
    min: 0,
    max: 0,
    required: true,
    values: [
      ["Plain rice", 0, null, false],
      ["Jeera rice", 40, null, true],
      ["Biryani rice", 90, 0, false],
    ],
  },
  thaliCurries: {
    name: "Curries",
    type: "multi",
    min: 2,
    max: 3,
    required: true,
    values: [
      ["Daal tadka", 0, null, true],
      ["Chana masala", 0, null, false],
      ["Aloo gobi", 0, null, false],
      ["Paneer makhani", 80, 5, false],
      ["Mixed sabzi", 0, null, false],
    ],
  },
};

/**
 * Foods seeded after every restaurant, with fixed ids, so the ids of the foods and options
 * above stay as they were.
 */
export const EXTRA_FOODS: { id: number; restaurantId: number; optionIdStart: number; food: FoodSeed }[] = [
  {
    id: 901,
    restaurantId: 1,
    optionIdStart: 9001,
    food: {
      name: "Thali Platter",
      category: 12,
      price: 890,
      veg: 1,
      variations: ["thaliBase", "thaliCurries"],
      addOns: ["Papad", "Raita"],
      discount: { value: 10, type: "percent" },
      maxCartQuantity: 3,
      halal: true,
      ratingCount: 240,
      recommended: true,
    },
  },
];

/** Campaign items: ordered at once from their own sheet, never a cart line. */
export const CAMPAIGN_ITEMS: { id: number; restaurantId: number; food: FoodSeed }[] = [
  {
    id: 1,
    restaurantId: 1,
    food: {
      name: "Iftar Box",
      category: 12,
      price: 600,
      veg: 1,
      halal: true,
      hours: ["17:00:00", "21:00:00"],
      discount: { value: 15, type: "percent" },
      addOns: ["Soft drink"],
      ratingCount: 18,
    },
  },
];

/**
 * Twelve restaurants with ids 1 to 12 in list order. Inserting, removing or reordering a dish
 * shifts the position of all dishes after it, in later restaurants too, and would break references
 * that use those positions as ids; EXTRA_FOODS is the place for additions. The opening hours
 * deliberately vary, with closed days, spans past midnight and one closed restaurant, so changing
 * them can remove a case the demo covers.
 */
export const RESTAURANTS: RestaurantSeed[] = [
  {
    id: 1,
    name: "Spice Garden",
    zoneId: 1,
    lat: "31.5189",
    lng: "74.3512",
    address: "21 Main Boulevard, Gulberg III, Lahore",
    cuisines: [1],
    schedules: everyDay("11:00:00", "23:00:00"),
    deliveryTime: "30-40-min",
    minimumOrder: 500,
    freeDelivery: true,
    veg: 1,
    nonVeg: 1,
    rating: 4.6,
    ratingCount: 412,
    discount: {
      discount: 10,
      type: "percent",
      minPurchase: 1000,
      maxDiscount: 300,
      startTime: "00:00:00",
      endTime: "23:59:00",
    },
    dineIn: true,
    verified: true,
    ad: true,
    characteristics: ["Family friendly", "Outdoor seating"],
    tags: ["desi", "biryani"],
    addOns: [
      ["Raita", 80, null],
      ["Extra naan", 60, null],
      ["Salad", 100, 20],
      ["Soft drink", 120, null],
      ["Papad", 40, 2],
    ],
    foods: [
      {
        name: "Chicken Biryani",
        category: 1,
        price: 650,
        veg: 0,
        variations: ["portion", "spice"],
        addOns: ["Raita", "Soft drink"],
        halal: true,
        recommended: true,
      },
      {
        name: "Beef Pulao",
        category: 1,
        price: 720,
        veg: 0,
        variations: ["portion"],
        addOns: ["Raita", "Salad"],
        halal: true,
      },
      {
        name: "Chicken Karahi",
        category: 12,
        price: 1450,
        veg: 0,
        variations: ["portion", "spice", "bread"],
        addOns: ["Extra naan", "Salad"],
        halal: true,
        recommended: true,
      },
      {
        name: "Daal Makhani",
        category: 12,
        price: 520,
        veg: 1,
        variations: ["bread"],
        addOns: ["Extra naan"],
      },
      {
        name: "Palak Paneer",
        category: 12,
        price: 680,
        veg: 1,
        variations: ["bread", "spice"],
        addOns: ["Extra naan", "Raita"],
      },
      {
        name: "Chana Masala",
        category: 12,
        price: 450,
        veg: 1,
        addOns: ["Extra naan"],
        discount: { value: 15, type: "percent" },
      },
      {
        name: "Mutton Nihari",
        category: 12,
        price: 1250,
        veg: 0,
        variations: ["bread"],
        stock: 8,
        halal: true,
      },
      { name: "Kheer", category: 7, price: 300, veg: 1 },
      { name: "Mint Lemonade", category: 8, price: 250, veg: 1 },
    ],
  },
  {
    id: 2,
    name: "Lahore Grill House",
    zoneId: 1,
    lat: "31.5102",
    lng: "74.3441",
    address: "8 MM Alam Road, Gulberg II, Lahore",
    cuisines: [1],
    schedules: everyDay("18:00:00", "02:00:00"),
    deliveryTime: "40-50-min",
    minimumOrder: 800,
    freeDelivery: false,
    veg: 0,
    nonVeg: 1,
    rating: 4.4,
    ratingCount: 268,
    dineIn: true,
    announcement: "Late-night grill: we now serve until 2 am every day.",
    characteristics: ["Late night", "Charcoal grill"],
    tags: ["bbq", "late night"],
    addOns: [
      ["Mint chutney", 50, null],
      ["Garlic naan", 90, null],
      ["Grilled onions", 70, 15],
    ],
    foods: [
      {
        name: "Seekh Kebab",
        category: 2,
        price: 780,
        veg: 0,
        variations: ["pieces", "spice"],
        addOns: ["Mint chutney", "Garlic naan"],
        halal: true,
        recommended: true,
      },
      {
        name: "Chicken Tikka",
        category: 2,
        price: 690,
        veg: 0,
        variations: ["spice"],
        addOns: ["Mint chutney", "Grilled onions"],
        halal: true,
      },
      {
        name: "Malai Boti",
        category: 2,
        price: 850,
        veg: 0,
        variations: ["pieces"],
        addOns: ["Mint chutney"],
        halal: true,
      },
      { name: "Lamb Chops", category: 2, price: 2200, veg: 0, stock: 5, maxCartQuantity: 2, halal: true },
      {
        name: "Reshmi Kebab",
        category: 2,
        price: 820,
        veg: 0,
        addOns: ["Garlic naan"],
        discount: { value: 100, type: "amount" },
        halal: true,
      },
      { name: "Grilled Fish", category: 2, price: 1600, veg: 0, variations: ["spice"], stock: 0 },
      {
        name: "Bihari Boti",
        category: 2,
        price: 900,
        veg: 0,
        addOns: ["Mint chutney", "Garlic naan"],
        halal: true,
      },
      { name: "Kashmiri Chai", category: 8, price: 220, veg: 1 },
    ],
  },
  {
    id: 3,
    name: "Green Bowl",
    zoneId: 1,
    lat: "31.5231",
    lng: "74.3620",
    address: "5 Hali Road, Gulberg II, Lahore",
    cuisines: [7],
    schedules: everyDay("10:00:00", "21:00:00", [0]),
    deliveryTime: "20-30-min",
    minimumOrder: 300,
    freeDelivery: true,
    veg: 1,
    nonVeg: 0,
    rating: 4.8,
    ratingCount: 96,
    isNew: true,
    characteristics: ["Vegan options", "Low calorie"],
    tags: ["healthy", "vegan"],
    addOns: [
      ["Avocado", 180, 10],
      ["Roasted chickpeas", 90, null],
      ["Extra dressing", 50, null],
    ],
    foods: [
      {
        name: "Quinoa Power Bowl",
        category: 6,
        price: 890,
        veg: 1,
        variations: ["size"],
        addOns: ["Avocado", "Roasted chickpeas"],
        recommended: true,
      },
      { name: "Greek Salad", category: 6, price: 650, veg: 1, addOns: ["Extra dressing"] },
      {
        name: "Falafel Bowl",
        category: 6,
        price: 720,
        veg: 1,
        variations: ["sauces"],
        addOns: ["Roasted chickpeas", "Extra dressing"],
      },
      { name: "Mango Chia Pudding", category: 7, price: 420, veg: 1, stock: 12 },
      { name: "Green Smoothie", category: 8, price: 380, veg: 1, variations: ["milk"] },
      {
        name: "Hummus Wrap",
        category: 11,
        price: 560,
        veg: 1,
        addOns: ["Avocado"],
        discount: { value: 20, type: "percent" },
      },
      { name: "Lentil Soup", category: 6, price: 400, veg: 1 },
      { name: "Avocado Toast", category: 9, price: 610, veg: 1, hours: ["10:00:00", "13:00:00"] },
    ],
  },
  {
    id: 4,
    name: "Pizza Piazza",
    zoneId: 1,
    lat: "31.5290",
    lng: "74.3480",
    address: "44 Liberty Market, Gulberg III, Lahore",
    cuisines: [2],
    schedules: [
      ...everyDay("12:00:00", "23:59:00", [5, 6]),
      [5, "12:00:00", "02:00:00"],
      [6, "12:00:00", "02:00:00"],
    ],
    deliveryTime: "35-45-min",
    minimumOrder: 600,
    freeDelivery: false,
    veg: 1,
    nonVeg: 1,
    rating: 4.3,
    ratingCount: 530,
    discount: {
      discount: 150,
      type: "amount",
      minPurchase: 1500,
      maxDiscount: 150,
      startTime: "12:00:00",
      endTime: "18:00:00",
    },
    dineIn: true,
    ad: true,
    characteristics: ["Wood-fired oven"],
    tags: ["pizza", "italian"],
    addOns: [
      ["Extra cheese", 150, null],
      ["Garlic dip", 60, null],
      ["Cola 1.5 l", 220, 30],
    ],
    foods: [
      {
        name: "Margherita",
        category: 3,
        price: 990,
        veg: 1,
        variations: ["size", "toppings"],
        addOns: ["Extra cheese", "Garlic dip"],
        recommended: true,
      },
      {
        name: "Pepperoni Feast",
        category: 3,
        price: 1390,
        veg: 0,
        variations: ["size", "toppings"],
        addOns: ["Extra cheese", "Cola 1.5 l"],
      },
      {
        name: "Chicken Tikka Pizza",
        category: 3,
        price: 1290,
        veg: 0,
        variations: ["size"],
        addOns: ["Extra cheese"],
        halal: true,
      },
      {
        name: "Veggie Supreme",
        category: 3,
        price: 1150,
        veg: 1,
        variations: ["size", "toppings"],
        addOns: ["Garlic dip"],
        discount: { value: 10, type: "percent" },
      },
      { name: "Four Cheese", category: 3, price: 1490, veg: 1, variations: ["size"], stock: 6 },
      { name: "Garlic Bread", category: 3, price: 390, veg: 1, addOns: ["Garlic dip"] },
      { name: "Tiramisu", category: 7, price: 550, veg: 1, maxCartQuantity: 4 },
      { name: "Lemon Iced Tea", category: 8, price: 260, veg: 1 },
      { name: "Penne Arrabbiata", category: 3, price: 890, veg: 1, variations: ["spice"] },
    ],
  },
  {
    id: 5,
    name: "Dragon Wok",
    zoneId: 1,
    lat: "31.5050",
    lng: "74.3300",
    address: "17 Ferozepur Road, Model Town, Lahore",
    cuisines: [3],
    schedules: everyDay("12:00:00", "22:30:00", [1]),
    deliveryTime: "30-45-min",
    minimumOrder: 400,
    freeDelivery: false,
    veg: 1,
    nonVeg: 1,
    rating: 4.1,
    ratingCount: 187,
    takeAway: true,
    characteristics: ["Closed on Mondays"],
    tags: ["chinese", "noodles"],
    addOns: [
      ["Egg fried rice", 250, null],
      ["Chilli oil", 40, null],
      ["Spring roll", 120, 25],
    ],
    foods: [
      {
        name: "Kung Pao Chicken",
        category: 5,
        price: 980,
        veg: 0,
        variations: ["spice"],
        addOns: ["Egg fried rice", "Chilli oil"],
        recommended: true,
      },
      {
        name: "Chicken Chow Mein",
        category: 5,
        price: 820,
        veg: 0,
        variations: ["portion"],
        addOns: ["Chilli oil", "Spring roll"],
      },
      {
        name: "Vegetable Manchurian",
        category: 5,
        price: 720,
        veg: 1,
        variations: ["spice"],
        addOns: ["Egg fried rice"],
      },
      {
        name: "Beef Chilli Dry",
        category: 5,
        price: 1150,
        veg: 0,
        variations: ["spice"],
        addOns: ["Egg fried rice"],
      },
      { name: "Hot and Sour Soup", category: 5, price: 450, veg: 0, discount: { value: 50, type: "amount" } },
      { name: "Vegetable Spring Rolls", category: 5, price: 390, veg: 1, addOns: ["Chilli oil"] },
      { name: "Szechuan Prawns", category: 5, price: 1650, veg: 0, variations: ["spice"], stock: 4 },
      { name: "Fortune Cookies", category: 7, price: 150, veg: 1 },
    ],
  },
  {
    id: 6,
    name: "Burger Yard",
    zoneId: 1,
    lat: "31.4980",
    lng: "74.3560",
    address: "3 Main Market, Gulberg I, Lahore",
    cuisines: [4],
    schedules: everyDay("11:00:00", "03:00:00"),
    deliveryTime: "25-35-min",
    minimumOrder: 0,
    freeDelivery: true,
    veg: 1,
    nonVeg: 1,
    rating: 4.5,
    ratingCount: 740,
    discount: {
      discount: 15,
      type: "percent",
      minPurchase: 800,
      maxDiscount: 250,
      startTime: "00:00:00",
      endTime: "23:59:00",
    },
    ad: true,
    verified: true,
    characteristics: ["Open late"],
    tags: ["burgers", "fries"],
    addOns: [
      ["Cheese slice", 80, null],
      ["Extra patty", 350, 20],
      ["Jalapeno mayo", 50, null],
      ["Milkshake", 390, null],
    ],
    foods: [
      {
        name: "Classic Smash Burger",
        category: 4,
        price: 850,
        veg: 0,
        variations: ["sides"],
        addOns: ["Cheese slice", "Extra patty"],
        recommended: true,
      },
      {
        name: "Crispy Chicken Burger",
        category: 4,
        price: 790,
        veg: 0,
        variations: ["sides", "spice"],
        addOns: ["Cheese slice", "Jalapeno mayo"],
        halal: true,
      },
      {
        name: "Double Trouble",
        category: 4,
        price: 1290,
        veg: 0,
        variations: ["sides"],
        addOns: ["Cheese slice", "Extra patty", "Milkshake"],
        maxCartQuantity: 5,
      },
      {
        name: "Veggie Burger",
        category: 4,
        price: 690,
        veg: 1,
        variations: ["sides"],
        addOns: ["Cheese slice"],
      },
      {
        name: "Loaded Fries",
        category: 4,
        price: 490,
        veg: 1,
        addOns: ["Jalapeno mayo"],
        discount: { value: 10, type: "percent" },
      },
      {
        name: "Chicken Wings",
        category: 4,
        price: 720,
        veg: 0,
        variations: ["pieces", "sauces"],
        halal: true,
      },
      { name: "Oreo Shake", category: 8, price: 450, veg: 1 },
      { name: "Brownie Sundae", category: 7, price: 520, veg: 1, stock: 10 },
      {
        name: "Mushroom Swiss Burger",
        category: 4,
        price: 990,
        veg: 0,
        variations: ["sides"],
        addOns: ["Extra patty"],
      },
    ],
  },
  {
    id: 7,
    name: "Chai Corner",
    zoneId: 1,
    lat: "31.5160",
    lng: "74.3390",
    address: "9 Jail Road, Lahore",
    cuisines: [1, 8],
    schedules: everyDay("07:00:00", "14:00:00", [5]),
    deliveryTime: "15-25-min",
    minimumOrder: 200,
    freeDelivery: false,
    veg: 1,
    nonVeg: 1,
    rating: 4.7,
    ratingCount: 155,
    scheduleOrder: true,
    characteristics: ["Breakfast", "Closed on Fridays"],
    tags: ["breakfast", "chai"],
    addOns: [
      ["Extra egg", 60, null],
      ["Butter", 40, null],
    ],
    foods: [
      { name: "Halwa Puri", category: 9, price: 420, veg: 1, addOns: ["Extra egg"], recommended: true },
      { name: "Aloo Paratha", category: 9, price: 260, veg: 1, addOns: ["Butter"] },
      { name: "Anda Paratha", category: 9, price: 300, veg: 0, addOns: ["Butter", "Extra egg"] },
      { name: "Masala Omelette", category: 9, price: 280, veg: 0, variations: ["spice"] },
      { name: "Doodh Patti", category: 8, price: 150, veg: 1, variations: ["milk"] },
      { name: "Cardamom Chai", category: 8, price: 170, veg: 1 },
      { name: "Bun Kebab", category: 11, price: 320, veg: 0, discount: { value: 20, type: "amount" } },
      { name: "Rusk Platter", category: 7, price: 190, veg: 1 },
    ],
  },
  {
    id: 8,
    name: "Karachi Biryani Co",
    zoneId: 1,
    lat: "31.4880",
    lng: "74.3250",
    address: "60 Garden Town, Lahore",
    cuisines: [1],
    schedules: everyDay("12:00:00", "22:00:00"),
    deliveryTime: "1-2-hours",
    minimumOrder: 700,
    freeDelivery: false,
    veg: 1,
    nonVeg: 1,
    rating: 3.9,
    ratingCount: 64,
    characteristics: ["Large portions"],
    tags: ["biryani"],
    addOns: [
      ["Shami kebab", 120, null],
      ["Raita", 70, null],
    ],
    foods: [
      {
        name: "Sindhi Biryani",
        category: 1,
        price: 690,
        veg: 0,
        variations: ["portion", "spice"],
        addOns: ["Raita", "Shami kebab"],
        recommended: true,
      },
      {
        name: "Vegetable Biryani",
        category: 1,
        price: 520,
        veg: 1,
        variations: ["portion"],
        addOns: ["Raita"],
      },
      { name: "Prawn Biryani", category: 1, price: 1190, veg: 0, variations: ["portion"], stock: 3 },
      { name: "Bombay Biryani", category: 1, price: 720, veg: 0, variations: ["portion"], addOns: ["Raita"] },
      {
        name: "Haleem",
        category: 12,
        price: 560,
        veg: 0,
        variations: ["bread"],
        discount: { value: 10, type: "percent" },
      },
      { name: "Zarda", category: 7, price: 280, veg: 1 },
      { name: "Shami Kebab Plate", category: 2, price: 480, veg: 0 },
      { name: "Rooh Afza Milk", category: 8, price: 200, veg: 1 },
    ],
  },
  {
    id: 9,
    name: "Sweet Tooth Bakery",
    zoneId: 1,
    lat: "31.5300",
    lng: "74.3700",
    address: "2 Zahoor Elahi Road, Gulberg, Lahore",
    cuisines: [8],
    schedules: everyDay("09:00:00", "21:00:00", [0]),
    deliveryTime: "20-30-min",
    minimumOrder: 0,
    freeDelivery: true,
    veg: 1,
    nonVeg: 0,
    rating: 4.9,
    ratingCount: 321,
    scheduleOrder: true,
    characteristics: ["Custom cakes", "Closed on Sundays"],
    tags: ["bakery", "cakes"],
    addOns: [
      ["Candles", 50, null],
      ["Greeting card", 100, 15],
      ["Whipped cream", 90, null],
    ],
    foods: [
      {
        name: "Chocolate Fudge Cake",
        category: 7,
        price: 2400,
        veg: 1,
        variations: ["size"],
        addOns: ["Candles", "Greeting card"],
        recommended: true,
      },
      { name: "Red Velvet Slice", category: 7, price: 480, veg: 1, addOns: ["Whipped cream"] },
      { name: "Blueberry Cheesecake", category: 7, price: 620, veg: 1, stock: 7 },
      { name: "Cinnamon Roll", category: 9, price: 350, veg: 1, discount: { value: 25, type: "percent" } },
      { name: "Croissant", category: 9, price: 290, veg: 1, hours: ["09:00:00", "12:00:00"] },
      { name: "Cappuccino", category: 8, price: 420, veg: 1, variations: ["milk"] },
      { name: "Macaron Box", category: 7, price: 1100, veg: 1, maxCartQuantity: 3 },
      { name: "Banana Bread", category: 7, price: 380, veg: 1 },
    ],
  },
  {
    id: 10,
    name: "Sushi Lane",
    zoneId: 2,
    lat: "31.5150",
    lng: "74.4350",
    address: "14 Sarwar Road, Cantt, Lahore",
    cuisines: [5],
    schedules: everyDay("13:00:00", "23:00:00", [2]),
    deliveryTime: "45-60-min",
    minimumOrder: 1500,
    freeDelivery: false,
    veg: 1,
    nonVeg: 1,
    rating: 4.2,
    ratingCount: 88,
    dineIn: true,
    isNew: true,
    characteristics: ["Closed on Tuesdays"],
    tags: ["sushi", "japanese"],
    addOns: [
      ["Extra wasabi", 40, null],
      ["Miso soup", 350, null],
      ["Edamame", 400, 12],
    ],
    foods: [
      {
        name: "Salmon Nigiri",
        category: 10,
        price: 1800,
        veg: 0,
        variations: ["pieces"],
        addOns: ["Extra wasabi", "Miso soup"],
        recommended: true,
      },
      {
        name: "California Roll",
        category: 10,
        price: 1400,
        veg: 0,
        variations: ["pieces"],
        addOns: ["Extra wasabi"],
      },
      {
        name: "Avocado Maki",
        category: 10,
        price: 1100,
        veg: 1,
        variations: ["pieces"],
        addOns: ["Edamame"],
      },
      { name: "Dragon Roll", category: 10, price: 2100, veg: 0, stock: 5 },
      { name: "Chicken Katsu Curry", category: 12, price: 1350, veg: 0, variations: ["spice"] },
      {
        name: "Vegetable Tempura",
        category: 10,
        price: 950,
        veg: 1,
        discount: { value: 100, type: "amount" },
      },
      { name: "Matcha Ice Cream", category: 7, price: 520, veg: 1 },
      { name: "Green Tea", category: 8, price: 250, veg: 1 },
    ],
  },
  {
    id: 11,
    name: "Cantt Shawarma",
    zoneId: 2,
    lat: "31.5050",
    lng: "74.4600",
    address: "7 Tufail Road, Cantt, Lahore",
    cuisines: [6],
    schedules: everyDay("16:00:00", "04:00:00"),
    deliveryTime: "20-30-min",
    minimumOrder: 300,
    freeDelivery: true,
    veg: 1,
    nonVeg: 1,
    rating: 4.4,
    ratingCount: 402,
    discount: {
      discount: 20,
      type: "percent",
      minPurchase: 600,
      maxDiscount: 200,
      startTime: "16:00:00",
      endTime: "20:00:00",
    },
    verified: true,
    characteristics: ["Open late"],
    tags: ["shawarma", "wraps"],
    addOns: [
      ["Garlic sauce", 40, null],
      ["Pickles", 30, null],
      ["Fries in wrap", 80, null],
    ],
    foods: [
      {
        name: "Chicken Shawarma",
        category: 11,
        price: 450,
        veg: 0,
        variations: ["sauces"],
        addOns: ["Garlic sauce", "Fries in wrap"],
        halal: true,
        recommended: true,
      },
      {
        name: "Beef Shawarma Platter",
        category: 11,
        price: 980,
        veg: 0,
        variations: ["sauces"],
        addOns: ["Pickles", "Garlic sauce"],
        halal: true,
      },
      { name: "Falafel Wrap", category: 11, price: 420, veg: 1, variations: ["sauces"], addOns: ["Pickles"] },
      { name: "Mixed Grill", category: 2, price: 1890, veg: 0, stock: 6, halal: true },
      { name: "Hummus with Pita", category: 6, price: 390, veg: 1 },
      { name: "Fattoush", category: 6, price: 450, veg: 1, discount: { value: 10, type: "percent" } },
      { name: "Baklava", category: 7, price: 480, veg: 1, maxCartQuantity: 6 },
      { name: "Mint Ayran", category: 8, price: 220, veg: 1 },
    ],
  },
  {
    id: 12,
    name: "Midnight Paratha",
    zoneId: 2,
    lat: "31.5250",
    lng: "74.4500",
    address: "30 Defence Road, Lahore",
    cuisines: [1],
    schedules: everyDay("22:00:00", "06:00:00"),
    deliveryTime: "30-40-min",
    minimumOrder: 250,
    freeDelivery: false,
    veg: 1,
    nonVeg: 1,
    rating: 4.0,
    ratingCount: 41,
    open: 0,
    announcement: "Closed for renovation this week.",
    characteristics: ["Night owls"],
    tags: ["paratha", "late night"],
    addOns: [
      ["Achaar", 30, null],
      ["Lassi", 180, null],
    ],
    foods: [
      {
        name: "Chicken Cheese Paratha",
        category: 9,
        price: 480,
        veg: 0,
        addOns: ["Achaar", "Lassi"],
        recommended: true,
      },
      { name: "Nutella Paratha", category: 7, price: 420, veg: 1 },
      { name: "Keema Paratha", category: 9, price: 450, veg: 0, addOns: ["Achaar"] },
      { name: "Mix Vegetable Paratha", category: 9, price: 320, veg: 1, addOns: ["Achaar"] },
      { name: "Chicken Roll Paratha", category: 11, price: 390, veg: 0, variations: ["spice"] },
      { name: "Sweet Lassi", category: 8, price: 200, veg: 1 },
      { name: "Egg Fry Paratha", category: 9, price: 300, veg: 0, discount: { value: 30, type: "amount" } },
      { name: "Gur Wali Chai", category: 8, price: 160, veg: 1 },
    ],
  },
];

/**
 * The type decides which reference is filled: "restaurant_wise" sets restaurantId and leaves
 * foodId null, and "item_wise" does the reverse. Food 43 is found by counting the dishes in
 * RESTAURANTS from 1: the first five menus hold 9 + 8 + 8 + 9 + 8 = 42, so 43 is the first dish of
 * Burger Yard, Classic Smash Burger. Adding a dish to any of those five menus would make this
 * banner point at a different one.
 */
export const BANNERS = [
  { id: 1, title: "Biryani week", type: "restaurant_wise", zoneId: 1, restaurantId: 1, foodId: null },
  { id: 2, title: "Late night grill", type: "restaurant_wise", zoneId: 1, restaurantId: 2, foodId: null },
  { id: 3, title: "Smash burger deal", type: "item_wise", zoneId: 1, restaurantId: null, foodId: 43 },
  { id: 4, title: "Sushi for two", type: "restaurant_wise", zoneId: 2, restaurantId: 10, foodId: null },
];
