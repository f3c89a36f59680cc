/*
 * Checks the restaurant result card and its two label helpers, first as plain functions and then
 * through the rendered widget. Before each test the service locator is emptied and given fakes
 * that record opened foods and pushed routes, so taps are judged by what reaches those two lists.
 * Rendered output is cleaned up after each test, and also between two renders within one test.
 */
import { cleanup, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Product } from "@/common/models/product-model";
import { Discount, Foods, Restaurant } from "@/common/models/restaurant-model";
import {
  deliveryFeeLabel,
  RestaurantAndItemsWidget,
  shownOfferTags,
} from "@/common/widgets/restaurant-and-items-widget";
import { renderWithTheme } from "@/common/widgets/widget.test-support";
import { FoodSheetByIdInterface } from "@/helper/food-sheet-by-id";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { PriceConverter } from "@/helper/price-converter";
import { Get } from "@/helper/service-locator";
import { initMessages } from "@/util/messages";

/**
 * Ids and names count from 1, so "Food 2" has id 2, which the tap test relies on.
 */
const foods = (n: number) =>
  Array.from({ length: n }, (_, i) => new Foods({ id: i + 1, name: `Food ${i + 1}`, price: 100 }));

let opened: Product[];
let pushed: string[];

beforeEach(() => {
  // Only the delivery time gets a message text here; expectations such as "free_delivery" and
  // "see_all" therefore name the message keys themselves.
  initMessages({ en: { delivery_time_hours: "{{least}}-{{most}} hours" } });
  // The reset comes before the two puts, because after them it would drop the fakes again.
  Get.reset();
  opened = [];
  pushed = [];
  Get.put(FoodSheetByIdInterface, (product: Product) => opened.push(product));
  // The cast lets a fake with nothing but push stand for the whole navigation service.
  Get.put(NavigationServiceInterface, {
    push: vi.fn((route: string) => {
      pushed.push(route);
      return Promise.resolve(undefined);
    }),
  } as never);
});
afterEach(() => cleanup());

describe("deliveryFeeLabel", () => {
  // The expected prices are worked out while the tests are collected, before beforeEach has run,
  // so convertPrice must give the same text then as it does inside the test.
  it.each([
    [
      "the minimum charge wins",
      { minimumShippingCharge: 30, deliveryFee: "free_delivery" },
      PriceConverter.convertPrice(30),
    ],
    ["free delivery", { minimumShippingCharge: 0, deliveryFee: "free_delivery" }, "free_delivery"],
    ["out of range", { deliveryFee: "out_of_range" }, "out_of_range"],
    ["a number as text", { deliveryFee: "12.5" }, PriceConverter.convertPrice(12.5)],
    ["another word", { deliveryFee: "ask" }, "ask"],
    ["nothing", {}, ""],
    // The offer tags say "free_delivery": no fee beside them.
    ["tagged free delivery", { freeDelivery: true, minimumShippingCharge: 70, deliveryFee: "70" }, ""],
  ])("%s", (_name, init, expected) => {
    expect(deliveryFeeLabel(new Restaurant(init))).toBe(expected);
  });
});

describe("shownOfferTags", () => {
  // Two and three tags are the two sides of the limit: two are shown with no rest, three are cut
  // to two and +1.
  it.each([
    [1, 1, 0],
    [2, 2, 0],
    [3, 2, 1],
    [5, 2, 3],
  ])("%s tags show %s and +%s", (count, shown, more) => {
    const result = shownOfferTags(Array.from({ length: count }, (_, i) => i));
    expect([result.tags.length, result.more]).toEqual([shown, more]);
  });
});

describe("RestaurantAndItemsWidget", () => {
  it("shows either the free-delivery tag or a fee, never both", () => {
    // Cleans up first, so the second call does not find the texts of the first render. The
    // distance is set because the card draws no fee without one.
    const shown = (freeDelivery: boolean) => {
      cleanup();
      renderWithTheme(
        <RestaurantAndItemsWidget
          restaurant={
            new Restaurant({ id: 7, name: "Grill", distance: 2, minimumShippingCharge: 70, freeDelivery })
          }
        />,
      );
      return [screen.queryByText("free_delivery") !== null, screen.queryByTestId("delivery-fee") !== null];
    };
    expect(shown(true)).toEqual([true, false]);
    expect(shown(false)).toEqual([false, true]);
  });

  // Four and five foods are the two sides of the limit: the fifth food is not drawn itself but
  // brings the see-all tile.
  it.each([
    [4, 4, false],
    [5, 4, true],
    [12, 4, true],
    [0, 0, false],
  ])("with %s foods shows %s and see-all %s", (count, shown, seeAll) => {
    renderWithTheme(
      <RestaurantAndItemsWidget restaurant={new Restaurant({ id: 7, name: "Grill", foods: foods(count) })} />,
    );
    expect(screen.queryAllByTestId("restaurant-food-item")).toHaveLength(shown);
    expect(screen.queryByText("see_all") !== null).toBe(seeAll);
  });

  it("opens a food by its id alone and the restaurant from its header and the see-all tile", async () => {
    const user = userEvent.setup();
    renderWithTheme(
      <RestaurantAndItemsWidget
        restaurant={new Restaurant({ id: 7, slug: "grill-house", name: "Grill", foods: foods(6) })}
      />,
    );
    // The button is named by its texts, name then price, so the pattern matches only the start;
    // the word boundary would keep out a "Food 20".
    await user.click(screen.getByRole("button", { name: /^Food 2\b/ }));
    expect(opened).toHaveLength(1);
    expect(opened[0].id).toBe(2);
    // A missing name shows that the product was made from the id and not copied from the card's
    // food.
    expect(opened[0].name).toBeUndefined();
    await user.click(screen.getByRole("button", { name: /Grill/ }));
    await user.click(screen.getByText("see_all"));
    // Two equal entries: the header tap and the see-all tap each push the same route.
    expect(pushed).toEqual([
      "/restaurant/grill-house?id=7&from_dine_in=false",
      "/restaurant/grill-house?id=7&from_dine_in=false",
    ]);
  });

  it("writes the meta line by what the restaurant has", () => {
    renderWithTheme(
      <RestaurantAndItemsWidget
        restaurant={
          new Restaurant({ id: 1, name: "A", avgRating: 4.25, ratingCount: 151, deliveryTime: "1-2-hours" })
        }
      />,
    );
    // 4.25 is exact in binary and toFixed rounds such a tie up, hence 4.3; 151 is the first count
    // shown as "150+".
    const meta = screen.getByTestId("restaurant-meta");
    // The count stands isolated, so "(150+)" keeps its plus after the digits on a right-to-left screen.
    expect(meta.textContent).toContain("4.3 \u2068(150+)\u2069");
    expect(meta.textContent).toContain("1-2 hours");
    // Without a distance there is no fee, whatever the fee fields say.
    expect(within(meta).queryByTestId("delivery-fee")).toBeNull();
    cleanup();
    renderWithTheme(
      <RestaurantAndItemsWidget
        restaurant={
          new Restaurant({ id: 1, name: "A", avgRating: 0, distance: 1200, deliveryFee: "out_of_range" })
        }
      />,
    );
    // An exact match on the whole line: a rating of 0 and a missing delivery time draw nothing, so
    // the fee label stands alone.
    expect(screen.getByTestId("restaurant-meta").textContent).toBe("out_of_range");
  });

  it("shows two offer tags and the count of the rest", () => {
    renderWithTheme(
      <RestaurantAndItemsWidget
        restaurant={
          new Restaurant({
            id: 1,
            name: "A",
            discount: new Discount({ discount: 10, discountType: "percent" }),
            freeDelivery: true,
            tag: ["halal", "family"],
          })
        }
      />,
    );
    // The discount, free delivery and the two plain tags make four, so two are shown and two are
    // counted.
    const tags = screen.getByTestId("offer-tags");
    expect(tags.textContent).toContain("+2");
  });

  it.each([
    ["a buy-one-get-one offer", { offers: [{ type: "bogo", buy_qty: 1, get_qty: 1 }] }, "buy 1 get 1 free"],
    ["a coupon", { coupons: [{ discount: 5, discount_type: "percent" }] }, "5% off"],
  ])("shows %s as the other restaurant cards do", (_name, json, shown) => {
    // Built through fromJson, so the offers and coupons pass through the model's own reading of
    // the raw field names.
    renderWithTheme(
      <RestaurantAndItemsWidget restaurant={Restaurant.fromJson({ id: 1, name: "A", ...json })} />,
    );
    expect(screen.getByTestId("offer-tags")).toHaveTextContent(shown);
  });
});
