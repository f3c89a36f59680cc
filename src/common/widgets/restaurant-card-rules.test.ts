/*
 * Pins down the rules behind a restaurant card: whether it counts as open, what its closed layer
 * reads, and how counts, fees and characteristics become values or text. Rules that take a
 * restaurant get one built from server-style JSON, so the model's parsing is tested along with
 * them. No messages are loaded here, so the expected texts contain bare keys such as closed_now.
 */
import { Restaurant } from "@/common/models/restaurant-model";
import {
  characteristicsText,
  closedOverlayText,
  deliveryFeeOf,
  isRestaurantOpen,
  RestaurantCardType,
  ratingCountOf,
  ratingCountText,
} from "@/common/widgets/restaurant-card-rules";

/**
 * The id comes first and the case's own fields are spread over it. Fields a case leaves out stay
 * missing, which the fallback cases depend on.
 */
const restaurant = (json: Record<string, unknown>) => Restaurant.fromJson({ id: 1, ...json });

// The rule compares `active` with `!== false`, so a raw 0 left unconverted by the model would
// count as open and fail the fifth row.
describe("open rule", () => {
  it.each<[Record<string, unknown>, boolean]>([
    [{ open: 1 }, true],
    [{ open: 1, active: true }, true],
    [{ open: 1, active: 1 }, true],
    [{ open: 1, active: false }, false],
    [{ open: 1, active: 0 }, false],
    [{ open: 0, active: true }, false],
    [{ active: true }, false],
    [{ open: 0 }, false],
  ])("%j is open: %s", (json, open) => {
    expect(isRestaurantOpen(restaurant(json))).toBe(open);
  });
});

// When the opening part is empty the joined text ends in a space; the exact match on "closed_now"
// holds only because the rule trims it.
describe("closed layer text", () => {
  it.each<[Record<string, unknown>, string]>([
    [{ current_opening_time: "closed", active: true }, "closed_now"],
    [{ current_opening_time: "21:00:00", active: true }, "closed_now (open_at 09:00 PM)"],
    [{ current_opening_time: "09:30:00" }, "closed_now (open_at 09:30 AM)"],
    [{ current_opening_time: "21:00:00", active: false }, "closed_now"],
    [{ active: true }, "closed_now"],
  ])("%j reads %s", (json, text) => {
    expect(closedOverlayText(restaurant(json))).toBe(text);
  });
});

describe("rating count", () => {
  it.each([
    [5, RestaurantCardType.detailed, "(5)"],
    [6, RestaurantCardType.detailed, "(6+)"],
    [151, RestaurantCardType.detailed, "(151+)"],
    [0, RestaurantCardType.compact, "(0)"],
    [6, RestaurantCardType.compact, "(6)"],
    [150, RestaurantCardType.compact, "(150)"],
    [151, RestaurantCardType.compact, "(150+)"],
  ])("%i on a %s card reads %s", (count, type, text) => {
    expect(ratingCountText(count, type)).toBe(text);
  });

  it("takes the rating count, else the review count, else 0", () => {
    expect(ratingCountOf(restaurant({ rating_count: 4, reviews_comments_count: 9 }))).toBe(4);
    // Either of the two review keys can supply the count when rating_count is missing.
    expect(ratingCountOf(restaurant({ reviews_count: 3 }))).toBe(3);
    expect(ratingCountOf(restaurant({ reviews_comments_count: 9 }))).toBe(9);
    expect(ratingCountOf(restaurant({}))).toBe(0);
  });
});

describe("meta texts", () => {
  it.each<[unknown, number]>([
    [15, 15],
    ["15.5", 15.5],
    ["free_delivery", 0],
    ["out_of_range", 0],
    [undefined, 0],
    ["", 0],
  ])("a delivery fee of %j counts as %d", (fee, value) => {
    // "free_delivery" becomes NaN as a number, and the finite check turns that into 0.
    expect(deliveryFeeOf(restaurant({ delivery_fee: fee }))).toBe(value);
  });

  it("shows no fee for a restaurant whose offer tags say free delivery", () => {
    // The flag wins over a real fee: the "70" is not even parsed.
    expect(deliveryFeeOf(restaurant({ delivery_fee: "70", free_delivery: true }))).toBe(0);
    expect(deliveryFeeOf(restaurant({ delivery_fee: "70", free_delivery: false }))).toBe(70);
  });

  it("joins trimmed characteristics with commas", () => {
    expect(characteristicsText([" Halal ", "Family", "  ", "Grill"])).toBe("Halal, Family, Grill");
    expect(characteristicsText(undefined)).toBe("");
  });
});
