/*
 * Checks which of its states the product grid shows for a given set of props: placeholders,
 * failure with retry, empty text or cells. A fake food card, registered in the service locator
 * before each test, stands in for the real one and prints the props it receives. Row heights are
 * checked directly through `productCellHeight`. Expected texts are message keys, not translated
 * sentences.
 */
import { cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Product } from "@/common/models/product-model";
import { ProductViewWidget, productCellHeight } from "@/common/widgets/product-view-widget";
import { renderWithTheme, setWindowWidth } from "@/common/widgets/widget.test-support";
import { FoodRowCardInterface, type FoodRowCardProps } from "@/helper/feature-tokens";
import { Get } from "@/helper/service-locator";

/**
 * Prints the name, then the campaign flag, then the restaurant flag, so a single text comparison
 * shows that all three arrived.
 */
function FakeRow({ food, isCampaign, inRestaurant }: FoodRowCardProps) {
  return <div data-testid="food-row">{`${food.name}|${isCampaign}|${inRestaurant}`}</div>;
}

const foods = [new Product({ id: 1, name: "Tea" }), new Product({ id: 2, name: "Cake" })];

// The locator is shared by the tests, so it is emptied first and then given the fake, which must
// be there before a food cell renders.
beforeEach(() => {
  Get.reset();
  Get.put(FoodRowCardInterface, FakeRow);
});
afterEach(() => cleanup());

describe("ProductViewWidget", () => {
  // The second case passes foods while asking for restaurants: only the restaurant list counts,
  // and it is absent, so the grid is still loading.
  it.each([
    ["foods still loading", { isRestaurant: false }, 20],
    ["restaurants still loading, whatever foods are given", { isRestaurant: true, products: foods }, 20],
  ])("draws twenty placeholders for %s", (_name, props, count) => {
    renderWithTheme(<ProductViewWidget {...props} />);
    expect(screen.getAllByTestId("product-shimmer")).toHaveLength(count);
  });

  it.each([
    ["foods", { isRestaurant: false }],
    ["restaurants", { isRestaurant: true }],
  ])(
    "a load of %s that ended without an answer shows the failure state, and its retry asks again",
    (_n, props) => {
      // Both cases leave the list out; the retry callback alone turns loading into failure.
      let retried = 0;
      renderWithTheme(<ProductViewWidget {...props} onRetryFailedLoad={() => retried++} />);
      expect(screen.getByRole("alert")).toHaveTextContent("something_went_wrong");
      expect(screen.queryByTestId("product-shimmer")).toBeNull();
      fireEvent.click(screen.getByRole("button", { name: "retry" }));
      expect(retried).toBe(1);
    },
  );

  // An empty array means loaded with nothing in it, unlike an absent list. The last case shows
  // that a given text replaces the default key.
  it.each([
    [{ isRestaurant: true, restaurants: [] }, "there_is_no_restaurant"],
    [{ isRestaurant: false, products: [] }, "there_is_no_food"],
    [
      { isRestaurant: false, products: [], noDataText: "wish list empty", isWishlist: true },
      "wish list empty",
    ],
  ])("shows the empty state %o", (props, text) => {
    renderWithTheme(<ProductViewWidget {...props} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId("product-shimmer")).toBeNull();
  });

  // Only the mobile width gets one column; 900 and 1440 both get three.
  it.each([
    [390, "1"],
    [900, "3"],
    [1440, "3"],
  ])("lays foods out at %s wide in %s columns and hands the flags to the cards", (width, columns) => {
    setWindowWidth(width);
    renderWithTheme(<ProductViewWidget isRestaurant={false} products={foods} isCampaign inRestaurantPage />);
    const grid = screen.getByTestId("product-view");
    expect(getComputedStyle(grid).gridTemplateColumns).toBe(`repeat(${columns}, minmax(0, 1fr))`);
    expect(screen.getAllByTestId("food-row").map((row) => row.textContent)).toEqual([
      "Tea|true|true",
      "Cake|true|true",
    ]);
  });

  // The placeholder keeps its own height, and on desktop restaurants and foods share 142.
  it.each([
    ["placeholder", false, 150],
    ["restaurant", false, 250],
    ["food", false, 140],
    ["restaurant", true, 142],
    ["food", true, 142],
  ] as const)("a %s cell (desktop %s) is %s high", (kind, desktop, height) => {
    expect(productCellHeight(kind, desktop)).toBe(height);
  });
});
