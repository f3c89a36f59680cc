import { act, cleanup, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Product, ProductModel } from "@/common/models/product-model";
import { Foods, Restaurant, RestaurantModel } from "@/common/models/restaurant-model";
import { renderWithTheme } from "@/common/widgets/widget.test-support";
import { OfferController } from "@/features/offer/controllers/offer-controller";
import type { OfferServiceInterface } from "@/features/offer/domain/services/offer-service-interface";
import { OfferScreen } from "@/features/offer/screens/offer-screen";
import { FoodCardComponents } from "@/features/product/controllers/food-card-components";
import { FoodSheetByIdInterface } from "@/helper/food-sheet-by-id";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { Get } from "@/helper/service-locator";
import { initMessages } from "@/util/messages";

/**
 * The two cards differ only in their test id, which lets a test tell the food list's row from the
 * strip's tile.
 */
function RowCard({ food }: { food: Product }) {
  return <div data-testid="row-card">{food.name}</div>;
}
function TileCard({ food }: { food: Product }) {
  return <div data-testid="tile-card">{food.name}</div>;
}
function NoHeart() {
  return null;
}

let service: OfferServiceInterface;
/**
 * Read when the service is called, not when it is built, so a test can replace an answer before
 * `open` and have it used.
 */
let answers: { foods: ProductModel | undefined; restaurants: RestaurantModel | undefined };

beforeEach(() => {
  initMessages({ en: {} });
  // Clears the registrations of the previous test first, so its controller, with its loaded lists
  // and search text, can't leak into this one.
  Get.reset();
  answers = {
    foods: new ProductModel({ totalSize: 0, products: [] }),
    restaurants: new RestaurantModel({
      totalSize: 7,
      restaurants: [
        new Restaurant({
          id: 4,
          name: "Karachi Kitchen",
          foods: [new Foods({ id: 1, name: "Nihari", price: 300 })],
        }),
      ],
    }),
  };
  // One mock serves the three food modes and another the three restaurant modes, so a call count
  // covers the modes together and doesn't tell which was asked.
  const foods = vi.fn(async () => answers.foods);
  const restaurants = vi.fn(async () => answers.restaurants);
  service = {
    getOfferItems: foods,
    getTopRatedItems: foods,
    getFreeDeliveryItems: foods,
    getOfferRestaurants: restaurants,
    getTopRatedRestaurants: restaurants,
    getFreeDeliveryRestaurants: restaurants,
  };
  Get.put(OfferController, new OfferController(service));
  Get.put(FoodCardComponents, { Horizontal: RowCard, Vertical: TileCard, Heart: NoHeart });
  Get.put(FoodSheetByIdInterface, () => {});
  Get.put(NavigationServiceInterface, { push: vi.fn(), back: vi.fn() } as never);
});
afterEach(() => cleanup());

async function open() {
  renderWithTheme(
    <OfferScreen
      title="Offers"
      image="assets/image/offer_logo.png"
      isTopRated={false}
      isFreeDelivery={false}
    />,
  );
  // The count is absent while loading, so its appearance marks the end of the first load.
  await screen.findByTestId("offer-count");
}

describe("the offers page", () => {
  it("shows each tab from the loaded lists without asking again", async () => {
    const user = userEvent.setup();
    await open();
    // The "all" tab adds both totals: 0 foods and 7 restaurants. The 7 comes from `totalSize`,
    // though only one restaurant is in the loaded page.
    expect(screen.getByTestId("offer-count")).toHaveTextContent("7 results");
    // One empty list gets its own section notice as long as the other has something to show; on
    // the food tab the same emptiness gives the page-wide notice instead.
    expect(screen.getByText("no_food_found")).toBeInTheDocument();
    expect(screen.getByText("Karachi Kitchen")).toBeInTheDocument();
    await user.click(screen.getByRole("tab", { name: "food" }));
    expect(screen.getByText("no_offer_found")).toBeInTheDocument();
    expect(screen.getByTestId("offer-count")).toHaveTextContent("0 results");
    // Still one call each after the tab change, because a tab only selects among lists already
    // held.
    expect(service.getOfferItems).toHaveBeenCalledTimes(1);
    expect(service.getOfferRestaurants).toHaveBeenCalledTimes(1);
  });

  it("hides the count while loading, and leaving the search reloads only after a submitted one", async () => {
    const user = userEvent.setup();
    answers.foods = new ProductModel({ totalSize: 1, products: [new Product({ id: 9, name: "Pizza" })] });
    await open();
    expect(screen.getByTestId("tile-card")).toHaveTextContent("Pizza");
    await user.click(screen.getByRole("button", { name: "search" }));
    await user.click(screen.getByRole("button", { name: "close" }));
    // Nothing was submitted, so closing the search leaves the lists alone and the count stays at
    // the first load's one.
    expect(service.getOfferItems).toHaveBeenCalledTimes(1);

    let release: () => void = () => {};
    // Holds back just the next food answer until `release` is called, which keeps the page in its
    // loading state long enough to check it.
    vi.mocked(service.getOfferItems).mockImplementationOnce(
      () => new Promise((resolve) => (release = () => resolve(answers.foods))),
    );
    await user.click(screen.getByRole("button", { name: "search" }));
    await user.type(screen.getByRole("searchbox", { name: "search_in_offers" }), "pizza{Enter}");
    expect(screen.queryByTestId("offer-count")).toBeNull();
    expect(vi.mocked(service.getOfferItems).mock.lastCall?.[0].searchText).toBe("pizza");
    // Wrapped in `act` so that the state updates set off by the answer are applied before the test
    // goes on.
    await act(async () => release());
    await screen.findByTestId("offer-count");
    await user.click(screen.getByRole("button", { name: "close" }));
    await screen.findByTestId("offer-count");
    expect(vi.mocked(service.getOfferItems).mock.lastCall?.[0].searchText).toBe("");
    // The three calls are the opening, the submitted "pizza" and the reload with an empty text
    // after closing.
    expect(service.getOfferItems).toHaveBeenCalledTimes(3);
  });
});
