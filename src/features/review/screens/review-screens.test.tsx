/*
 * Tests both review screens through the rendered page, with a real ReviewController on top of a
 * faked service. Each test calls setUp before rendering, because the screens fetch the controller
 * from the service locator. Snackbar messages are collected in an array instead of being shown,
 * and texts are compared as message keys. The cases cover the checks before sending, the lock on a
 * sent food, the states of the review list and the double tap on a food chip.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Product } from "@/common/models/product-model";
import { ResponseModel } from "@/common/models/response-model";
import { ReviewModel } from "@/common/models/review-model";
import { renderWithTheme } from "@/common/widgets/widget.test-support";
import { FoodSheetOpener } from "@/features/product/controllers/food-sheet-opener";
import { ProductController } from "@/features/product/controllers/product-controller";
import { ReviewController } from "@/features/review/controllers/review-controller";
import type { ReviewServiceInterface } from "@/features/review/domain/services/review-service-interface";
import { RateReviewScreen } from "@/features/review/screens/rate-review-screen";
import { ReviewScreen } from "@/features/review/screens/review-screen";
import { Get } from "@/helper/service-locator";

/**
 * Vitest moves vi.mock above the imports, so the array its factory uses must be created through
 * vi.hoisted to exist by then.
 */
const snackbars = vi.hoisted(() => [] as string[]);
// Replaces showCustomSnackBar alone and keeps the module's other exports as they are.
vi.mock("@/common/widgets/custom-snackbar", async (original) => ({
  ...(await original<object>()),
  showCustomSnackBar: (message: string) => snackbars.push(message),
}));

/**
 * By default both lists come back undefined, as after a failure, and both submissions succeed; a
 * test overrides what it needs. The service is returned so that calls on its mocks can be checked.
 */
function setUp(overrides: Partial<ReviewServiceInterface> = {}) {
  const service: ReviewServiceInterface = {
    getReviewedProductList: vi.fn(async () => undefined),
    getRestaurantReviewList: vi.fn(async () => undefined),
    submitProductReview: vi.fn(async () => new ResponseModel(true, "review_submitted_successfully")),
    submitDeliverymanReview: vi.fn(async () => new ResponseModel(true, "review_submitted_successfully")),
    ...overrides,
  };
  Get.put(ReviewController, new ReviewController(service));
  return service;
}

/**
 * Two lines of order 45 plus a delivery man, which gives two food cards and both tabs.
 */
const payload = {
  order_details_list: [
    { id: 1, order_id: 45, quantity: 1, food_details: { id: 12, name: "Tikka", price: 300 } },
    { id: 2, order_id: 45, quantity: 2, food_details: { id: 13, name: "Naan", price: 50 } },
  ],
  deliveryMan: { id: 3, f_name: "Kamran", l_name: "Rider", avg_rating: 4.5, rating_count: 10 },
};

beforeEach(() => {
  // Emptied in place, because the mock keeps pushing into this very array; a new one would never
  // receive the messages.
  snackbars.length = 0;
});
// Drops the registered controllers so that ratings and sent flags do not leak into the next test.
afterEach(() => Get.reset());

describe("rate-and-review page", () => {
  it("asks a rating first, sends a food without a comment and locks its card", async () => {
    const service = setUp();
    renderWithTheme(<RateReviewScreen routeName="/rate-and-review" model={payload} />);
    expect(screen.getAllByRole("tab").map((tab) => tab.textContent)).toEqual(["items", "delivery_man"]);
    const [first] = screen.getAllByTestId("food-review-card");
    const card = within(first as HTMLElement);
    // Looks the button up afresh on each call and accepts both labels, since "submit" turns into
    // "submitted" once the food is sent.
    const submit = () => fireEvent.click(card.getByRole("button", { name: /^(submit|submitted)$/ }));
    submit();
    expect(snackbars).toEqual(["give_a_rating"]);
    expect(service.submitProductReview).not.toHaveBeenCalled();
    // Each card has its own stars, so index 0 picks the "4" of the first card.
    fireEvent.click(screen.getAllByRole("radio", { name: "4" })[0] as HTMLElement);
    await act(async () => submit());
    // Comparing the serialized text pins the key order, the numbers sent as strings, and the
    // nulls: food 12 of order 45 with four stars and no comment.
    expect(
      JSON.stringify((service.submitProductReview as ReturnType<typeof vi.fn>).mock.calls[0]?.[0].toJson()),
    ).toBe(
      '{"food_id":"12","delivery_man_id":null,"comment":"","order_id":"45","rating":"4","attachment":null}',
    );
    expect(screen.getAllByRole("button", { name: "submitted" })).toHaveLength(1);
    // The card is locked by now: clicking two stars must leave the four in place and send nothing
    // further.
    fireEvent.click(screen.getAllByRole("radio", { name: "2" })[0] as HTMLElement);
    expect(screen.getAllByRole("radio", { name: "4" })[0]).toHaveAttribute("aria-checked", "true");
    expect(service.submitProductReview).toHaveBeenCalledTimes(1);
  });

  // Columns are the case, the stars to click, the comment, the expected message and the number of
  // requests. The first row has a comment but no stars, so it fails on the rating; the last shows
  // that a single space is accepted as a comment.
  it.each([
    ["no rating", 0, "x", "give_a_rating", 0],
    ["no comment", 5, "", "write_a_review", 0],
    ["a blank comment", 5, " ", "review_submitted_successfully", 1],
  ])("the delivery man with %s", async (_name, stars, comment, message, sent) => {
    const service = setUp();
    renderWithTheme(<RateReviewScreen routeName="/rate-and-review" model={payload} />);
    // Panel 0 holds the foods and panel 1 the delivery man; searching inside the panel avoids the
    // food cards' stars and buttons.
    const form = screen.getAllByRole("tabpanel")[1] as HTMLElement;
    // With 0 stars nothing is clicked, which leaves the rating unset.
    if (stars > 0) fireEvent.click(form.querySelector(`[aria-label="${stars}"]`) as HTMLElement);
    fireEvent.change(form.querySelector("textarea") as HTMLElement, { target: { value: comment } });
    await act(async () => fireEvent.click(within(form).getByRole("button", { name: "submit" })));
    expect(snackbars).toEqual([message]);
    expect(service.submitDeliverymanReview).toHaveBeenCalledTimes(sent);
  });

  it("a payload without lines shows not found", () => {
    setUp();
    renderWithTheme(<RateReviewScreen routeName="/rate-and-review" model={{}} />);
    expect(screen.queryByRole("tab")).toBeNull();
  });
});

describe("restaurant reviews page", () => {
  const restaurant = {
    id: 7,
    avg_rating: 4.2,
    rating_count: 10,
    reviews_comments_count: 3,
    ratings: [6, 2, 1, 0, 1],
  };

  it("a failed list shows a retry, which brings the reviews and the summary", async () => {
    // Read by the fake at call time, so flipping it after the first load makes the retry succeed.
    let fail = true;
    setUp({
      getRestaurantReviewList: vi.fn(async () =>
        fail
          ? undefined
          : [new ReviewModel({ id: 1, comment: "Great", foodId: 12, foodName: "Tikka", rating: 5 })],
      ),
    });
    renderWithTheme(
      <ReviewScreen
        routeName="/restaurant-review"
        restaurantID="7"
        restaurantName="Spice & Co"
        restaurant={restaurant}
      />,
    );
    await screen.findByRole("alert");
    fail = false;
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "retry" })));
    expect(screen.getAllByTestId("review-card")).toHaveLength(1);
    // Each row's text is the star number joined to its share. The counts 6, 2, 1, 0, 1 add up to
    // 10 and run from five stars down, so five stars gives 6 / 10, "5" followed by "60.0%", and
    // two stars gives "2" followed by "0.0%".
    expect(screen.getAllByTestId("rating-row").map((row) => row.textContent)).toEqual([
      "560.0%",
      "420.0%",
      "310.0%",
      "20.0%",
      "110.0%",
    ]);
    expect(screen.getByText("Spice & Co")).toBeInTheDocument();
  });

  it("an empty list shows no summary; two quick taps on a food chip load it once", async () => {
    setUp({ getRestaurantReviewList: vi.fn(async () => []) });
    const { unmount } = renderWithTheme(
      <ReviewScreen
        routeName="/restaurant-review"
        restaurantID="7"
        restaurantName={null}
        restaurant={restaurant}
      />,
    );
    await screen.findByText("no_review_found");
    expect(screen.queryByTestId("rating-summary")).toBeNull();
    // Without a restaurant name the app bar falls back to the general title.
    expect(screen.getByText("restaurant_reviews")).toBeInTheDocument();
    // The first page has to go before a second controller is registered and rendered, or queries
    // would find elements of both.
    unmount();

    setUp({
      getRestaurantReviewList: vi.fn(async () => [new ReviewModel({ id: 1, foodId: 12, foodName: "Tikka" })]),
    });
    let finish!: (product: Product | undefined) => void;
    // The promise stays open until finish is called, which holds the first load pending while the
    // second tap arrives.
    const getProductDetails = vi.fn(() => new Promise<Product | undefined>((resolve) => (finish = resolve)));
    Get.put(ProductController, { getProductDetails } as unknown as ProductController);
    const open = vi.fn();
    Get.put(FoodSheetOpener, { open });
    renderWithTheme(
      <ReviewScreen
        routeName="/restaurant-review"
        restaurantID="7"
        restaurantName={null}
        restaurant={restaurant}
      />,
    );
    const chip = await screen.findByTestId("review-food-chip");
    fireEvent.click(chip);
    fireEvent.click(chip);
    await act(async () => finish(new Product({ id: 12 })));
    expect(getProductDetails).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledTimes(1);
  });
});
