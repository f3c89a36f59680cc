import { RESTAURANTS, type RestaurantSeed, type ScheduleSeed } from "./catalog";
import { pointInPolygon, ZONES } from "./zones";

/**
 * [name, street, cuisine ids, dish set] of the neighbourhood places that fill zone 1's lists; enough
 * of them also serve Pakistani food that its cuisine page runs over three pages of ten.
 */
const PLACES: [string, string, number[], keyof typeof DISHES][] = [
  ["Saffron Table", "14 Jail Road", [1], "desi"],
  ["Tandoor Street", "3 Ferozepur Road", [1], "desi"],
  ["Noodle Bar 88", "88 Main Market, Gulberg II", [3], "chinese"],
  ["Olive and Basil", "5 Mall Road", [2], "italian"],
  ["Stack House Burgers", "22 Liberty Market", [4, 1], "burgers"],
  ["Karak Point", "9 Model Town Link Road", [1], "tea"],
  ["Mandi Majlis", "40 Canal Bank Road", [6, 1], "arabic"],
  ["Crust and Crumb", "17 Hali Road", [8, 1], "bakery"],
  ["Leafy Greens", "2 Sir Syed Road", [7], "healthy"],
  ["Tikka Junction", "61 Ferozepur Road", [1], "desi"],
  ["Wasabi House", "31 Main Boulevard", [5], "japanese"],
  ["Peshawari Chapli", "12 Shadman Market", [1], "desi"],
  ["Slice Republic", "7 MM Alam Road", [2, 4], "italian"],
  ["Golden Dumpling", "26 Block H, Model Town", [3], "chinese"],
  ["Falafel Corner", "4 Garden Town", [6], "arabic"],
  ["Halwa Puri House", "19 Temple Road", [1], "breakfast"],
  ["Smoky Skewers", "50 Gulberg III", [1], "desi"],
  ["Cream and Cone", "11 Fortress Square", [8, 1], "bakery"],
  ["Nihari Darbar", "8 Mozang Chungi", [1], "desi"],
  ["Bento Box Lahore", "33 Zahoor Elahi Road", [5], "japanese"],
  ["Fresh Press Juices", "6 Main Market", [7, 1], "healthy"],
  ["Pasta Fresca", "15 Sarwar Road", [2], "italian"],
  ["Hot Wings Hub", "27 Kalma Chowk", [4, 1], "burgers"],
  ["Lassi Wala", "2 Anarkali", [1], "tea"],
  ["Shawarma Sultan", "44 Johar Town Road", [6, 1], "arabic"],
  ["Dosa and More", "13 Faisal Town", [1], "breakfast"],
  ["Wok This Way", "18 Barkat Market", [3], "chinese"],
  ["Brownie Lab", "29 Y Block", [8], "bakery"],
  ["Grain and Greens", "36 Shadman II", [7], "healthy"],
  ["Paratha Point", "21 Township", [1], "breakfast"],
];

/** [name, category id, price, veg] per dish set; categories as in the catalogue. */
const DISHES: Record<string, [string, number, number, 0 | 1][]> = {
  desi: [
    ["Chicken Tikka", 2, 690, 0],
    ["Seekh Kebab", 2, 620, 0],
    ["Mutton Karahi", 12, 1650, 0],
    ["Daal Chawal", 12, 420, 1],
    ["Gulab Jamun", 7, 250, 1],
  ],
  chinese: [
    ["Chicken Chow Mein", 5, 780, 0],
    ["Vegetable Fried Rice", 5, 560, 1],
    ["Kung Pao Chicken", 5, 890, 0],
    ["Spring Rolls", 5, 380, 1],
  ],
  italian: [
    ["Margherita", 3, 1100, 1],
    ["Pepperoni", 3, 1450, 0],
    ["Penne Arrabbiata", 3, 950, 1],
    ["Tiramisu", 7, 550, 1],
  ],
  burgers: [
    ["Classic Beef Burger", 4, 850, 0],
    ["Crispy Chicken Burger", 4, 790, 0],
    ["Loaded Fries", 4, 450, 1],
    ["Chocolate Shake", 8, 480, 1],
  ],
  tea: [
    ["Doodh Patti", 8, 150, 1],
    ["Sweet Lassi", 8, 220, 1],
    ["Samosa Plate", 9, 240, 1],
    ["Bun Kebab", 11, 320, 0],
  ],
  arabic: [
    ["Chicken Mandi", 12, 1350, 0],
    ["Falafel Wrap", 11, 520, 1],
    ["Hummus and Pita", 6, 450, 1],
    ["Kunafa", 7, 690, 1],
  ],
  bakery: [
    ["Chocolate Fudge Cake", 7, 1800, 1],
    ["Butter Croissant", 9, 320, 1],
    ["Cinnamon Roll", 7, 380, 1],
    ["Cold Coffee", 8, 450, 1],
  ],
  healthy: [
    ["Quinoa Salad", 6, 890, 1],
    ["Grilled Chicken Salad", 6, 950, 0],
    ["Green Smoothie", 8, 520, 1],
    ["Oat Bowl", 9, 610, 1],
  ],
  japanese: [
    ["Salmon Nigiri", 10, 1450, 0],
    ["Veg Maki", 10, 980, 1],
    ["Chicken Katsu", 10, 1250, 0],
    ["Miso Soup", 10, 390, 1],
  ],
  breakfast: [
    ["Halwa Puri", 9, 450, 1],
    ["Aloo Paratha", 9, 280, 1],
    ["Omelette Paratha", 9, 340, 0],
    ["Masala Chai", 8, 140, 1],
  ],
};

const DELIVERY_TIMES = [
  "15-25-min",
  "20-30-min",
  "25-35-min",
  "30-40-min",
  "35-45-min",
  "40-50-min",
  "1-2-hours",
];

type Spot = { lat: number; lng: number };

/**
 * Places spread over a zone on an even grid, away from its edge and from the seeded restaurants,
 * so the restaurants map shows separate pins rather than one heap around the default location.
 */
export function spreadOverZone(zoneId: number, count: number, avoid: readonly Spot[]): Spot[] {
  const zone = ZONES.find((each) => each.id === zoneId);
  if (!zone) throw new Error(`no zone ${zoneId}`);
  const lats = zone.coordinates.map((point) => point.lat);
  const lngs = zone.coordinates.map((point) => point.lng);
  const [south, north] = [Math.min(...lats), Math.max(...lats)];
  const [west, east] = [Math.min(...lngs), Math.max(...lngs)];
  const margin = 0.003;
  const keepAway = 0.008;
  const steps = 8;
  const spots: Spot[] = [];
  for (let row = 0; row < steps; row++) {
    for (let column = 0; column < steps; column++) {
      const spot = {
        lat: south + 0.005 + (row * (north - south - 0.01)) / (steps - 1),
        lng: west + 0.005 + (column * (east - west - 0.01)) / (steps - 1),
      };
      const inside = [
        [margin, 0],
        [-margin, 0],
        [0, margin],
        [0, -margin],
      ].every(([dLat, dLng]) =>
        pointInPolygon({ lat: spot.lat + dLat, lng: spot.lng + dLng }, zone.coordinates),
      );
      // A degree of longitude is about 0.85 of one of latitude here.
      const clear = avoid.every(
        (other) => Math.hypot(spot.lat - other.lat, (spot.lng - other.lng) * 0.85) >= keepAway,
      );
      if (inside && clear) spots.push(spot);
    }
  }
  if (spots.length < count)
    throw new Error(`zone ${zoneId} has room for ${spots.length} places, not ${count}`);
  return Array.from({ length: count }, (_, index) => spots[Math.floor((index * spots.length) / count)]);
}

const SPOTS = spreadOverZone(
  1,
  PLACES.length,
  RESTAURANTS.filter((restaurant) => restaurant.zoneId === 1).map((restaurant) => ({
    lat: Number(restaurant.lat),
    lng: Number(restaurant.lng),
  })),
);

function everyDay(open: string, close: string): ScheduleSeed[] {
  return [0, 1, 2, 3, 4, 5, 6].map((day) => [day, open, close]);
}

/**
 * Neighbourhood places that give every zone-1 list more than one page: most deliver free (so the
 * free-delivery list pages with its size of 25), a few are closed for now, new, advertised or discounted.
 */
export const MORE_RESTAURANTS: RestaurantSeed[] = PLACES.map(([name, street, cuisines, dishes], index) => {
  const id = RESTAURANTS.length + index + 1;
  const foods = DISHES[dishes].map(([dish, category, price, veg]) => ({ name: dish, category, price, veg }));
  const hasVeg = foods.some((food) => food.veg === 1);
  const hasNonVeg = foods.some((food) => food.veg === 0);
  return {
    id,
    name,
    zoneId: 1,
    lat: SPOTS[index].lat.toFixed(4),
    lng: SPOTS[index].lng.toFixed(4),
    address: `${street}, Lahore`,
    cuisines,
    // Around the clock, so the lists look the same at any hour the demo runs; some are closed by their flag.
    schedules: everyDay("00:00:00", "23:59:00"),
    deliveryTime: DELIVERY_TIMES[index % DELIVERY_TIMES.length],
    minimumOrder: 300 + (index % 4) * 100,
    freeDelivery: index % 5 !== 4,
    veg: hasVeg ? 1 : 0,
    nonVeg: hasNonVeg ? 1 : 0,
    rating: Math.round((3.6 + ((index * 7) % 14) / 10) * 10) / 10,
    ratingCount: 20 + ((index * 37) % 480),
    discount:
      index % 4 === 1
        ? {
            discount: 10 + (index % 3) * 5,
            type: "percent" as const,
            minPurchase: 800,
            maxDiscount: 250,
            startTime: "00:00:00",
            endTime: "23:59:00",
          }
        : undefined,
    open: index % 9 === 7 ? 0 : 1,
    // Two of every three places seat guests too, so the dine-in list runs past its first page.
    dineIn: index % 3 !== 2,
    isNew: index % 6 === 2,
    ad: index % 7 === 3,
    verified: index % 3 === 0,
    characteristics: [],
    tags: [dishes],
    addOns: [],
    foods,
  };
});

/** Every seeded restaurant, in id order. */
export const ALL_RESTAURANTS: RestaurantSeed[] = [...RESTAURANTS, ...MORE_RESTAURANTS];

/**
 * Takes the neighbourhood places out of a seeded database again, for tests whose expectations name
 * the base catalogue's restaurants one by one.
 */
export function keepBaseCatalogueOnly(db: {
  prepare(sql: string): { run(...params: unknown[]): unknown; all(...params: unknown[]): unknown[] };
}): void {
  const first = RESTAURANTS.length + 1;
  const tables = (
    db
      .prepare(
        "SELECT m.name AS name FROM sqlite_master m, pragma_table_info(m.name) p WHERE m.type = 'table' AND p.name = 'restaurant_id'",
      )
      .all() as { name: string }[]
  ).map((row) => row.name);
  for (const table of tables) db.prepare(`DELETE FROM "${table}" WHERE restaurant_id >= ?`).run(first);
  db.prepare("DELETE FROM restaurants WHERE id >= ?").run(first);
}
