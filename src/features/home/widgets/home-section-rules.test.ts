/*
 * Pins the pure rules behind the home sections: sizes derived from screen width and text scale,
 * the target of a banner tap, how many last orders are shown, and the colour steps of the bolt
 * mark. The tables mostly pair an ordinary value with ones beyond a lower or upper limit, so a
 * changed limit fails a named row. Nothing is rendered; the functions are called directly and
 * computed sizes are compared with a tolerance.
 */
import { describe, expect, it } from "vitest";
import { Product } from "@/common/models/product-model";
import { Restaurant } from "@/common/models/restaurant-model";
import { BasicCampaignModel } from "@/features/home/domain/models/basic-campaign-model";
import {
  bannerSizes,
  bannerTapOf,
  lastOrderCardHeight,
  lastOrderCardWidth,
  lastOrdersStrip,
  loveStripHeight,
  loveTileWidth,
  quickDeliveryCardWidth,
  trendItemWidth,
  trendStripHeight,
} from "@/features/home/widgets/home-section-rules";
import { boltStepAt, crestOf, glowOf, wipeStops } from "@/features/home/widgets/quick-bolt-rules";
import { LatestOrderModel } from "@/features/order/domain/models/latest-order-model";

// In each row the height is half the width. For a screen above 0 the share is the width plus 8,
// over the screen width capped at 1170: 400 gives 368 / 400 = 0.92, and 2000 gives 608 / 1170. A
// zero-wide screen expects 0.8 instead of a division by zero.
describe("banner sizes", () => {
  it.each([
    [400, true, 360, 180, 0.92],
    [1000, false, 600, 300, 0.608],
    [700, false, 552, 276, 560 / 700],
    [2000, false, 600, 300, 608 / 1170],
    [30, true, 0, 0, 8 / 30],
    [0, true, 0, 0, 0.8],
  ])("%s wide (phone %s): %s by %s, page share %s", (screen, phone, width, height, fraction) => {
    const sizes = bannerSizes(screen, phone);
    expect(sizes.width).toBeCloseTo(width, 6);
    expect(sizes.height).toBeCloseTo(height, 6);
    expect(sizes.fraction).toBeCloseTo(fraction, 6);
  });
});

describe("banner taps", () => {
  // The space and plus sign in the title are characters that a URL could alter, which makes the
  // round trip below a real check.
  const campaign = new BasicCampaignModel({ id: 4, title: "Iftar + deals" });
  it.each([
    ["a food opens the sheet", new Product({ id: 9 }), { kind: "food" }],
    [
      "a restaurant without a slug",
      new Restaurant({ id: 12, name: "Grill" }),
      {
        kind: "route",
        route: "/restaurant/restaurant-12?id=12&from_dine_in=false",
      },
    ],
    [
      "a restaurant with its slug",
      new Restaurant({ id: 12, slug: "grill-house" }),
      {
        kind: "route",
        route: "/restaurant/grill-house?id=12&from_dine_in=false",
      },
    ],
    ["nothing", null, { kind: "none" }],
    ["a restaurant without an id", new Restaurant({}), { kind: "none" }],
  ])("%s", (_name, data, expected) => {
    // Compares only the listed fields, so a result may carry more, as long as its kind and any
    // given route match.
    expect(bannerTapOf(data)).toMatchObject(expected);
  });

  // Unpacks the route in reverse: percent-decoding, base64, bytes, UTF-8 text, then JSON. Skipping
  // the byte step would break titles with characters outside ASCII.
  it("writes the whole campaign into the campaign route", () => {
    const tap = bannerTapOf(campaign);
    expect(tap.kind).toBe("route");
    // The condition narrows the type so that route can be read; another kind has already failed on
    // the line before.
    const route = tap.kind === "route" ? tap.route : "";
    expect(route.startsWith("/basic-campaign?data=")).toBe(true);
    const data = decodeURIComponent(route.slice("/basic-campaign?data=".length));
    const json = JSON.parse(new TextDecoder().decode(Uint8Array.from(atob(data), (c) => c.charCodeAt(0))));
    expect(json).toMatchObject({ id: 4, title: "Iftar + deals" });
  });
});

describe("food strip and card sizes", () => {
  // At 360 the width is 85% of the screen, 306. The same share would give 255 at 300 and 595 at
  // 700, where the limits 280 and 380 are expected; desktop expects 360.
  it.each([
    [360, false, 306],
    [300, false, 280],
    [700, false, 380],
    [1440, true, 360],
  ])("trend items on %s wide (desktop %s) are %s", (screen, desktop, width) => {
    expect(trendItemWidth(screen, desktop)).toBeCloseTo(width, 6);
  });

  // The base height is 125 and grows with the text scale within limits: 1.1 gives 137.5, 0.8 stays
  // at 125, and 1.5 stops at 125 × 1.25 = 156.25.
  it.each([
    [1.5, 156.25],
    [0.8, 125],
    [1.1, 137.5],
  ])("at a text scale of %s the trends strip is %s high", (scale, height) => {
    expect(trendStripHeight(scale)).toBeCloseTo(height, 6);
  });

  // The tile width is computed first and fed into the height, so a row covers both rules together.
  it.each([
    [400, true, 1, 250],
    [800, false, 1, 310],
    [1440, false, 1, 310],
    [200, true, 2, 237.5],
  ])("the most-reviewed strip on %s wide (phone %s, scale %s) is %s high", (screen, phone, scale, height) => {
    expect(loveStripHeight(loveTileWidth(screen, phone), scale)).toBeCloseTo(height, 6);
  });

  // The share is 72% of the screen: 259.2 at 360. The rows 333 and 417 would give 239.76 and
  // 300.24, just past the limits of 240 and 300, and the tolerance of 0.05 is tight enough to
  // notice.
  it.each([
    [360, 259.2],
    [333, 240],
    [417, 300],
    [1440, 300],
  ])("a quick-delivery card on %s wide is %s", (screen, width) => {
    expect(quickDeliveryCardWidth(screen)).toBeCloseTo(width, 1);
  });
});

describe("last orders", () => {
  // Builds n orders with ids counting from 1.
  const orders = (n: number) => Array.from({ length: n }, (_, i) => new LatestOrderModel({ id: i + 1 }));
  // At most 10 cards are shown, and the tile appears only when the total exceeds the cards shown:
  // 10 loaded of 25 has it, 10 of 10 does not.
  it.each([
    [12, 12, 10, true],
    [7, 7, 7, false],
    [10, 10, 10, false],
    [10, 25, 10, true],
    [0, 0, 0, false],
  ])("%s orders of %s: %s cards, tile %s", (loaded, total, shown, tile) => {
    expect(lastOrdersStrip(orders(loaded), total)).toEqual({ shown, tile });
  });

  // An undefined list is treated like an empty one, so callers need no check of their own before
  // loading.
  it("shows nothing before the first answer", () => {
    expect(lastOrdersStrip(undefined, undefined)).toEqual({ shown: 0, tile: false });
  });

  it("sizes cards by the layout", () => {
    expect(lastOrderCardWidth(400, false)).toBeCloseTo(167.6, 1);
    expect(lastOrderCardWidth(1440, true)).toBe(280);
    expect([lastOrderCardHeight(400), lastOrderCardHeight(1440)]).toEqual([104, 110]);
  });
});

// The first colour is held through 0.25 and the pair has swapped by 0.5. The later rows follow a
// cubic ease-in-out: 0.8 is 1/9 of the way through the move, giving 4 × (1/9)³ = 4/729, and 0.9 is
// 5/9 through, giving 1 − (8/9)³ / 2. A value of 1 equals 0, so the cycle repeats without a jump.
describe("bolt mark colours", () => {
  it.each([
    [0, "#3B5BFF", "#29A9F0", 0],
    [0.25, "#3B5BFF", "#29A9F0", 0],
    [0.5, "#29A9F0", "#3B5BFF", 0],
    [0.8, "#29A9F0", "#3B5BFF", 4 / 729],
    [0.9, "#29A9F0", "#3B5BFF", 1 - (8 / 9) ** 3 / 2],
    [1, "#3B5BFF", "#29A9F0", 0],
  ])("at %s the step is %s to %s at %s", (value, from, to, progress) => {
    const step = boltStepAt(value);
    expect(step.from).toBe(from);
    expect(step.to).toBe(to);
    expect(step.progress).toBeCloseTo(progress, 6);
  });

  // Adding 0.5 to the value gives the other bolt's step. The glow is 0 while a colour is held and
  // peaks at 1 halfway through a change.
  it("runs the front bolt half a cycle behind, without glow when still", () => {
    expect(boltStepAt(0 + 0.5).from).toBe("#29A9F0");
    expect(glowOf(boltStepAt(0.5).progress)).toBe(0);
    expect(glowOf(0.5)).toBeCloseTo(1, 6);
  });

  // The outer stops stay at 0 and 1 while the three inner ones travel between them; at both ends
  // of the progress they collapse onto one edge and never leave the range.
  it.each([
    [0, [0, 0, 0, 0, 1]],
    [0.5, [0, 0.28, 0.5, 0.72, 1]],
    [1, [0, 1, 1, 1, 1]],
  ])("the wipe at %s stops at %o", (progress, stops) => {
    wipeStops(progress).forEach((stop, i) => {
      expect(stop).toBeCloseTo(stops[i], 6);
    });
  });

  // For black, 30% of 255 is 76.5, rounded to 77, which is 4D in hexadecimal; white has no room
  // left and stays unchanged.
  it("lightens the crest 30 % towards white", () => {
    expect(crestOf("#000000")).toBe("#4D4D4D");
    expect(crestOf("#FFFFFF")).toBe("#FFFFFF");
  });
});
