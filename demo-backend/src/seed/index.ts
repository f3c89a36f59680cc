/*
 * Fills a new database with zones, categories, cuisines, restaurants with their menus, banners and
 * one demo customer. seedDatabase sets the order and hands each restaurant to insertRestaurant,
 * which writes its row, schedules and add-ons before its foods and campaign items. Two running
 * counters, shared across all restaurants, number the ordinary foods and their options, so the
 * order of the seed lists decides those ids. Ratings, stock flags and similar details are computed
 * from ids and positions rather than at random, so they come out the same on each run.
 */
import type Database from "better-sqlite3";
import { hashPasswordSync } from "../passwords";
import {
  BANNERS,
  CAMPAIGN_ITEMS,
  CATEGORIES,
  CUISINES,
  EXTRA_FOODS,
  type FoodSeed,
  type RestaurantSeed,
  VARIATION_TEMPLATES,
} from "./catalog";
import { pictureFile } from "./images";
import { ALL_RESTAURANTS } from "./more-restaurants";
import { seedSubCategories } from "./sub-categories";
import { ZONES } from "./zones";

/**
 * The e-mail doubles as the key by which the account seed finds this customer's row again. The
 * password is kept in plain form here because sign-in needs it, while the table receives only its
 * hash.
 */
export const DEMO_CUSTOMER = {
  fName: "Ayesha",
  lName: "Demo",
  email: "demo@zobak.test",
  phone: "+923001234567",
  password: "demo-pass-123",
} as const;

/**
 * A fixed time instead of the clock, so seeded rows carry the same timestamps whenever the
 * database is built.
 */
const SEED_TIME = "2025-01-15 10:00:00";

/** Advance-booking leads of the dine-in restaurants, so minutes, hours and days can all be tried. */
const DINE_IN_LEADS: Record<number, [number, "min" | "hour" | "day"]> = {
  1: [30, "min"],
  2: [2, "hour"],
  4: [1, "day"],
  10: [45, "min"],
};

/**
 * Each run of other characters becomes one hyphen, so at most one is left to trim at either end:
 * "Tom's Grill & Bar" gives "tom-s-grill-bar". Accented letters count as other characters. The
 * result also names picture files, so it must stay within what storagePicture accepts.
 */
export function slugify(name: string): string {
  return name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, "-")
    .replace(/^-|-$/g, "");
}

/** Star counts that add up to the rating count and lean towards the average. */
function starCounts(avg: number, count: number): Record<string, number> {
  // A star's weight falls with its distance from the average and never below 0.05, so each star
  // keeps a small share. For 4.5 and 100 ratings the rounded-down counts are 2, 2, 16, 39 and 39.
  const weights = [1, 2, 3, 4, 5].map((star) => Math.max(0.05, 1 - Math.abs(star - avg) / 2.2));
  const total = weights.reduce((a, b) => a + b, 0);
  const counts = weights.map((w) => Math.floor((w / total) * count));
  // Rounding down leaves some ratings over, and they go to the star nearest the average so that
  // the sum is exact: the 2 left in that example make the five-star count 41. The average must
  // round to 1 through 5, as 0 would point at index -1.
  counts[Math.round(avg) - 1] += count - counts.reduce((a, b) => a + b, 0);
  return { "1": counts[0], "2": counts[1], "3": counts[2], "4": counts[3], "5": counts[4] };
}

/**
 * Writes one restaurant and everything that belongs to it. `ids` is changed in place and carries
 * the numbering on to the next restaurant, so callers must pass the same object each time.
 */
function insertRestaurant(
  db: Database.Database,
  r: RestaurantSeed,
  ids: { food: number; option: number },
): void {
  const slug = slugify(r.name);
  // The restaurant row stores these as an array from five stars down to one, while a food row
  // keeps the object keyed by star.
  const stars = starCounts(r.rating, r.ratingCount);
  // The zone supplies the three delivery charges, so a seed whose zoneId is not in ZONES throws
  // when they are read below.
  const zone = ZONES.find((z) => z.id === r.zoneId)!;
  const discount = r.discount
    ? JSON.stringify({
        id: r.id,
        start_date: "2025-01-01",
        end_date: "2030-12-31",
        start_time: r.discount.startTime,
        end_time: r.discount.endTime,
        min_purchase: r.discount.minPurchase,
        max_discount: r.discount.maxDiscount,
        discount: r.discount.discount,
        discount_type: r.discount.type,
        restaurant_id: r.id,
        created_at: SEED_TIME,
        updated_at: SEED_TIME,
      })
    : null;
  // Distinct categories in the order the foods first use them. Only `r.foods` counts, so a
  // category found only on an extra food or campaign item is not listed.
  const categoryIds = [...new Set(r.foods.map((f) => f.category))];
  // The bare numbers among the values are the same for every restaurant, such as a tax of 5. Flags
  // are turned into 1 or 0 because better-sqlite3 does not bind booleans. Take-away is on unless
  // the seed says false, whereas the other optional flags are off unless set.
  db.prepare(
    `INSERT INTO restaurants (id, name, slug, phone, email, address, latitude, longitude, zone_id, logo, cover_photo,
      minimum_order, free_delivery, delivery, take_away, schedule_order, instant_order, is_dine_in_active,
      avg_rating, rating_count, ratings, tax, self_delivery_system, open, active, delivery_time, veg, non_veg,
      minimum_shipping_charge, per_km_shipping_charge, maximum_shipping_charge, cutlery, announcement,
      announcement_message, customer_date_order_sratus, customer_order_date, free_delivery_distance_status,
      free_delivery_distance_value, extra_packaging_status, extra_packaging_active, extra_packaging_amount, dine_in_booking_duration,
      dine_in_booking_duration_unit, verified_seller, ad, is_new, category_ids, cuisine_ids, characteristics,
      tags, discount, created_at)
     VALUES (@id, @name, @slug, @phone, @email, @address, @latitude, @longitude, @zone_id, @logo, @cover_photo,
      @minimum_order, @free_delivery, 1, @take_away, @schedule_order, 1, @is_dine_in_active,
      @avg_rating, @rating_count, @ratings, 5, @self_delivery_system, @open, 1, @delivery_time, @veg, @non_veg,
      @minimum_shipping_charge, @per_km_shipping_charge, @maximum_shipping_charge, @cutlery, @announcement,
      @announcement_message, @customer_date_order_sratus, 7, @free_delivery_distance_status,
      @free_delivery_distance_value, @extra_packaging_status, @extra_packaging_active, @extra_packaging_amount, @dine_in_booking_duration,
      @dine_in_booking_duration_unit, @verified_seller, @ad, @is_new, @category_ids, @cuisine_ids,
      @characteristics, @tags, @discount, @created_at)`,
  ).run({
    id: r.id,
    name: r.name,
    slug,
    phone: `+9242${String(3500000 + r.id * 1111).padStart(7, "0")}`,
    email: `${slug}@restaurants.zobak.test`,
    address: r.address,
    latitude: r.lat,
    longitude: r.lng,
    zone_id: r.zoneId,
    logo: pictureFile(slug),
    cover_photo: pictureFile(slug),
    minimum_order: r.minimumOrder,
    free_delivery: r.freeDelivery ? 1 : 0,
    take_away: r.takeAway === false ? 0 : 1,
    schedule_order: r.scheduleOrder ? 1 : 0,
    is_dine_in_active: r.dineIn ? 1 : 0,
    avg_rating: r.rating,
    rating_count: r.ratingCount,
    ratings: JSON.stringify([stars["5"], stars["4"], stars["3"], stars["2"], stars["1"]]),
    self_delivery_system: r.id % 4 === 0 ? 1 : 0,
    open: r.open ?? 1,
    delivery_time: r.deliveryTime,
    veg: r.veg,
    non_veg: r.nonVeg,
    minimum_shipping_charge: zone.minimumShippingCharge,
    per_km_shipping_charge: zone.perKmShippingCharge,
    maximum_shipping_charge: zone.maximumShippingCharge,
    cutlery: r.id % 2,
    announcement: r.announcement ? 1 : 0,
    announcement_message: r.announcement ?? null,
    customer_date_order_sratus: r.scheduleOrder ? 1 : 0,
    free_delivery_distance_status: r.freeDelivery ? 0 : 1,
    free_delivery_distance_value: r.freeDelivery ? null : "2.5",
    // Every third restaurant charges packaging always; the one after it lets the customer choose.
    extra_packaging_status: r.id % 3 === 0 ? 1 : 0,
    // Some that would let the customer choose have the offer switched off.
    extra_packaging_active: r.id === 7 ? 0 : 1,
    extra_packaging_amount: r.id % 3 === 0 ? 30 : r.id % 3 === 1 ? 15 : 0,
    dine_in_booking_duration: r.dineIn ? (DINE_IN_LEADS[r.id]?.[0] ?? 2) : 0,
    dine_in_booking_duration_unit: r.dineIn ? (DINE_IN_LEADS[r.id]?.[1] ?? "hour") : "min",
    verified_seller: r.verified ? 1 : 0,
    ad: r.ad ? 1 : 0,
    is_new: r.isNew ? 1 : 0,
    category_ids: JSON.stringify(categoryIds),
    cuisine_ids: JSON.stringify(r.cuisines),
    characteristics: JSON.stringify(r.characteristics),
    tags: JSON.stringify(r.tags),
    discount,
    created_at: r.isNew ? "2025-06-01 09:00:00" : SEED_TIME,
  });

  const schedule = db.prepare(
    "INSERT INTO schedules (restaurant_id, day, opening_time, closing_time) VALUES (?, ?, ?, ?)",
  );
  for (const [day, opening, closing] of r.schedules) schedule.run(r.id, day, opening, closing);

  // Foods name their add-ons, but their rows store ids, so this map has to be filled before the
  // first food is inserted.
  const addOnIds = new Map<string, number>();
  const addOn = db.prepare(
    "INSERT INTO add_ons (id, restaurant_id, name, price, stock_type, addon_stock) VALUES (?, ?, ?, ?, ?, ?)",
  );
  r.addOns.forEach(([name, price, stock], index) => {
    // Each restaurant has a block of 100 ids: the first add-on of restaurant 3 is 301. A 101st
    // would take 401, which belongs to restaurant 4.
    const id = r.id * 100 + index + 1;
    addOnIds.set(name, id);
    // Only null means unlimited. A stock of 0 stays limited, with nothing left.
    addOn.run(id, r.id, name, price, stock === null ? "unlimited" : "limited", stock ?? 0);
  });

  const insert = foodInserter(db, "foods");
  r.foods.forEach((f, index) => {
    // Numbering runs on across restaurants, so adding a food in the middle of a list shifts every
    // later id, along with the slugs and ratings derived from it. Anything that refers to a food
    // by number, such as a banner, must then be adjusted.
    ids.food += 1;
    insert(
      r,
      f,
      ids.food,
      index,
      () => {
        ids.option += 1;
        return ids.option;
      },
      addOnIds,
    );
  });
  // Extra foods bring their own id and first option id and leave the shared counters alone, so
  // adding one renumbers no other food. The option counter starts one lower because it is raised
  // before use.
  for (const extra of EXTRA_FOODS.filter((entry) => entry.restaurantId === r.id)) {
    let option = extra.optionIdStart - 1;
    insert(r, extra.food, extra.id, r.foods.length, () => ++option, addOnIds);
  }
  const insertCampaign = foodInserter(db, "campaign_items");
  for (const item of CAMPAIGN_ITEMS.filter((entry) => entry.restaurantId === r.id)) {
    // Each campaign item has ten option ids: item 3 gets 9531 to 9540, and an eleventh option
    // would run into item 4.
    let option = 9500 + item.id * 10;
    insertCampaign(r, item.food, item.id, 0, () => ++option, addOnIds);
  }
}

/** Writes one food (or campaign item) with its variations; option ids come from `nextOption`. */
function foodInserter(db: Database.Database, table: "foods" | "campaign_items") {
  // SQL cannot bind a table name, so it is put into the text, and the parameter type limits it to
  // two known tables. Both must have all the columns listed here.
  const food = db.prepare(
    `INSERT INTO ${table} (id, restaurant_id, name, slug, description, image, category_id, price, discount, discount_type,
      tax, veg, is_halal, halal_tag_status, stock_type, item_stock, maximum_cart_quantity, available_time_starts,
      available_time_ends, avg_rating, rating_count, ratings, order_count, recommended, variations, add_ons,
      nutritions, allergies, created_at)
     VALUES (@id, @restaurant_id, @name, @slug, @description, @image, @category_id, @price, @discount, @discount_type,
      5, @veg, @is_halal, @halal_tag_status, @stock_type, @item_stock, @maximum_cart_quantity, @available_time_starts,
      @available_time_ends, @avg_rating, @rating_count, @ratings, @order_count, @recommended, @variations, @add_ons,
      @nutritions, @allergies, @created_at)`,
  );
  return (
    r: RestaurantSeed,
    f: FoodSeed,
    id: number,
    index: number,
    nextOption: () => number,
    addOnIds: Map<string, number>,
  ) => {
    // Templates are shared between foods, but each value asks for a new option id, so the same
    // choice on two foods has two ids.
    const variations = (f.variations ?? []).map((key) => {
      const t = VARIATION_TEMPLATES[key];
      return {
        name: t.name,
        type: t.type,
        min: t.min,
        max: t.max,
        required: t.required ? "on" : "off",
        values: t.values.map(([label, optionPrice, stock, topPick]) => ({
          label,
          optionPrice,
          stock_type: stock === null ? "unlimited" : "limited",
          current_stock: stock ?? 0,
          option_id: nextOption(),
          is_top_pick: topPick ? 1 : 0,
        })),
      };
    });
    // Spreads the foods within 0.4 of the restaurant's rating, to one decimal and between 3 and 5.
    // At 4.5 the food with index 2 gets 74 % 9 = 2, so 4.5 - 0.4 + 0.2 = 4.3.
    const rating = Math.min(5, Math.max(3, Math.round((r.rating - 0.4 + ((index * 37) % 9) / 10) * 10) / 10));
    // An explicit 0 is kept, and an id divisible by 90 also gives 0. Such a food is stored as
    // unrated, with an average of 0 and an empty list.
    const ratingCount = f.ratingCount ?? (id * 13) % 90;
    // The slug ends in the id, so foods of the same name stay distinct, while the image leaves it
    // out and they share a picture. Add-on names must be among the restaurant's own, since an
    // unknown one would be written as null.
    food.run({
      id,
      restaurant_id: r.id,
      name: f.name,
      slug: `${slugify(f.name)}-${id}`,
      description: `${f.name} from ${r.name}, made fresh to order.`,
      image: pictureFile(slugify(f.name)),
      category_id: f.category,
      price: f.price,
      discount: f.discount?.value ?? 0,
      discount_type: f.discount?.type ?? "percent",
      veg: f.veg,
      is_halal: f.halal ? 1 : 0,
      halal_tag_status: f.halal ? 1 : 0,
      stock_type: f.stock === undefined ? "unlimited" : "limited",
      item_stock: f.stock ?? 0,
      maximum_cart_quantity: f.maxCartQuantity ?? null,
      available_time_starts: f.hours?.[0] ?? "00:00:00",
      available_time_ends: f.hours?.[1] ?? "23:59:59",
      avg_rating: ratingCount === 0 ? 0 : rating,
      rating_count: ratingCount,
      ratings: JSON.stringify(ratingCount === 0 ? [] : starCounts(rating, ratingCount)),
      order_count: (id * 29) % 200,
      recommended: f.recommended ? 1 : 0,
      variations: JSON.stringify(variations),
      add_ons: JSON.stringify((f.addOns ?? []).map((name) => addOnIds.get(name)!)),
      nutritions: JSON.stringify(f.veg ? ["Fibre", "Protein"] : ["Protein"]),
      allergies: JSON.stringify(f.category === 7 ? ["Dairy", "Gluten"] : []),
      created_at: SEED_TIME,
    });
  };
}

/** Fills an empty database with our own demo data. Runs inside the caller's transaction. */
export function seedDatabase(db: Database.Database): void {
  const zone = db.prepare(
    `INSERT INTO zones (id, name, coordinates, status, minimum_shipping_charge, per_km_shipping_charge, maximum_shipping_charge)
     VALUES (?, ?, ?, 1, ?, ?, ?)`,
  );
  for (const z of ZONES) {
    zone.run(
      z.id,
      z.name,
      JSON.stringify(z.coordinates),
      z.minimumShippingCharge,
      z.perKmShippingCharge,
      z.maximumShippingCharge,
    );
  }
  const category = db.prepare(
    "INSERT INTO categories (id, name, slug, image, parent_id, position, priority) VALUES (?, ?, ?, ?, 0, 0, ?)",
  );
  // The id is passed a second time as the priority, so the two orders agree.
  for (const c of CATEGORIES) category.run(c.id, c.name, slugify(c.name), pictureFile(slugify(c.name)), c.id);
  seedSubCategories(db, slugify);
  const cuisine = db.prepare("INSERT INTO cuisines (id, name, slug, image) VALUES (?, ?, ?, ?)");
  for (const c of CUISINES) cuisine.run(c.id, c.name, slugify(c.name), pictureFile(slugify(c.name)));

  // Both counters are raised before use, so the first food and the first option get 1.
  const ids = { food: 0, option: 0 };
  for (const r of ALL_RESTAURANTS) insertRestaurant(db, r, ids);

  const banner = db.prepare(
    "INSERT INTO banners (id, title, type, image, zone_id, restaurant_id, food_id) VALUES (?, ?, ?, ?, ?, ?, ?)",
  );
  for (const b of BANNERS) {
    // The file name comes from the title, and the banner drawing reads its text back from it, so
    // "20% Off" is drawn as "20 Off".
    banner.run(b.id, b.title, b.type, pictureFile(slugify(b.title)), b.zoneId, b.restaurantId, b.foodId);
  }

  // The id is left to SQLite, so other code should find this customer by e-mail.
  db.prepare(
    "INSERT INTO customers (f_name, l_name, email, phone, password_hash, created_at) VALUES (?, ?, ?, ?, ?, ?)",
  ).run(
    DEMO_CUSTOMER.fName,
    DEMO_CUSTOMER.lName,
    DEMO_CUSTOMER.email,
    DEMO_CUSTOMER.phone,
    hashPasswordSync(DEMO_CUSTOMER.password),
    SEED_TIME,
  );
}
