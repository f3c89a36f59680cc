/*
 * Checks the small calculation helpers of the search widgets, then the filter panel against a real
 * `SearchController`. The helper tests are tables of input and expected output. The panel tests
 * replace the search service with one that records each request and answers with empty lists, so
 * they can check both the controller's state after a click and what was sent. The cuisine list
 * reaches the panel through the shared `Get` registry, which is emptied after each panel test.
 */
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { Response } from "@/api/api-client";
import { renderWithTheme } from "@/common/widgets/widget.test-support";
import { CuisineController } from "@/features/cuisine/controllers/cuisine-controller";
import { CuisineModel } from "@/features/cuisine/domain/models/cuisine-model";
import { SearchController } from "@/features/search/controllers/search-controller";
import type { SearchRequest } from "@/features/search/domain/models/search-request";
import type { SearchServiceInterface } from "@/features/search/domain/services/search-service-interface";
import { filterTargetOf } from "@/features/search/screens/search-screen";
import {
  clampToSlider,
  FilterWidget,
  sliderMaximum,
  visibleCuisineCount,
} from "@/features/search/widgets/filter-widget";
import { _highlightMatches } from "@/features/search/widgets/highlight-matches";
import { restaurantColumns } from "@/features/search/widgets/search-result-view";
import { levelBarHeights } from "@/features/search/widgets/voice-search-bottom-sheet";
import { Get } from "@/helper/service-locator";

/**
 * Bold pieces are wrapped in brackets, so one string shows both where the name was split and what
 * was highlighted.
 */
const pieces = (name: string, q: string) =>
  _highlightMatches(name, q)
    .map((p) => (p.bold ? `[${p.text}]` : p.text))
    .join("");

describe("search view rules", () => {
  // The rows fix these rules: case is ignored but the name keeps its own letters, matches run from
  // the left without overlapping ("aaa" with "aa" leaves the last "a" plain), an empty query
  // highlights nothing, and tags in a name stay ordinary text.
  it.each([
    ["Chicken Burger", "ck", "Chi[ck]en Burger"],
    ["Chicken Burger", "CK", "Chi[ck]en Burger"],
    ["aaaa", "aa", "[aa][aa]"],
    ["aaa", "aa", "[aa]a"],
    ["Pizza", "", "Pizza"],
    ["Pizza", "x", "Pizza"],
    ["<b>Tea</b>", "tea", "<b>[Tea]</b>"],
  ])("%s with %s is %s", (name, q, expected) => {
    expect(pieces(name, q)).toBe(expected);
  });

  // The slider ends 100 above the ceiling with the fraction dropped: 249.6 + 100 = 349.6 becomes
  // 349, where rounding would give 350. A ceiling of 0 still leaves a usable range of 100.
  it.each([
    [1000, 1100],
    [249.6, 349],
    [0, 100],
  ])("a price ceiling of %d gives a slider to %d", (ceiling, max) => {
    expect(sliderMaximum(ceiling)).toBe(max);
  });

  it("clamps thumbs, collapses cuisines from five on, sizes bars and picks columns and targets", () => {
    // One value above the range, one below it and one inside, which must pass through unchanged.
    expect([clampToSlider(2000, 1100), clampToSlider(-5, 1100), clampToSlider(300, 1100)]).toEqual([
      1100, 0, 300,
    ]);
    // Four cuisines are shown whole; from five on only three remain until the list is expanded.
    expect([4, 5, 9].map((n) => visibleCuisineCount(n, false))).toEqual([4, 3, 3]);
    expect(visibleCuisineCount(9, true)).toBe(9);
    // Silence leaves every bar at its base of 4. At full level the factors 1.5 and 1 give 4 + 30 =
    // 34 and 4 + 20 = 24.
    expect(levelBarHeights(0)).toEqual([4, 4, 4, 4, 4]);
    expect(levelBarHeights(1)).toEqual([34, 24, 34, 24, 34]);
    // Two columns hold from 650 to 1299; at 1300 the count goes back to one.
    expect([390, 650, 1299, 1300].map(restaurantColumns)).toEqual([1, 2, 2, 1]);
    expect([0, 1, 2].map(filterTargetOf)).toEqual(["both", "food", "restaurant"]);
  });
});

describe("FilterWidget", () => {
  afterEach(() => Get.reset());

  // Builds the controller and the log of its requests. A test must call it before rendering, since
  // it also registers the cuisines.
  function setUp() {
    const requests: SearchRequest[] = [];
    const service = {
      getSearchData: async (request: SearchRequest) => {
        requests.push(request);
        return new Response({ statusCode: 200, body: { total_size: 0, products: [], restaurants: [] } });
      },
      getSearchHistory: () => [],
      saveSearchHistory: async () => true,
    } as unknown as SearchServiceInterface;
    const controller = new SearchController(service, {
      random: Math.random,
      // Speech is reported as unavailable and `listen` hands back a stop function that does
      // nothing, as the filter tests use no voice input.
      speech: () => ({ isAvailable: () => false, listen: () => () => undefined }),
      locale: () => "en",
      closeOverlay: () => undefined,
      loadFailureNow: () => "offline",
      showRefreshFailed: () => undefined,
    });
    const cuisine = new CuisineController({} as never, { showError: () => undefined });
    // Five is the smallest count that collapses. The model is assigned directly, so the empty
    // object passed as the service is enough.
    cuisine.cuisineModel = CuisineModel.fromJson({
      Cuisines: [1, 2, 3, 4, 5].map((id) => ({ id, name: `Cuisine ${id}` })),
    });
    Get.put(CuisineController, cuisine);
    return { controller, requests };
  }

  it("on the restaurant tab shows restaurant sections only, three cuisines and see more", () => {
    const { controller } = setUp();
    renderWithTheme(
      <FilterWidget
        controller={controller}
        priceCeiling={1000}
        target="restaurant"
        vegSwitch
        onClose={() => {}}
      />,
    );
    // `queryByRole` returns null when nothing matches, where `getByRole` would throw, so it suits
    // checks for absence.
    expect(screen.queryByRole("slider")).toBeNull();
    expect(screen.queryByRole("checkbox", { name: "currently_available_foods" })).toBeNull();
    expect(screen.getByRole("checkbox", { name: "open_restaurants" })).toBeDefined();
    expect(screen.getAllByRole("checkbox", { name: /Cuisine/ })).toHaveLength(3);
    // The label counts the hidden cuisines: 5 - 3 = 2.
    fireEvent.click(screen.getByRole("button", { name: "see_more (2)" }));
    expect(screen.getAllByRole("checkbox", { name: /Cuisine/ })).toHaveLength(5);
    fireEvent.click(screen.getByRole("radio", { name: "distance" }));
    expect(controller.restSortIndex).toBe(3);
  });

  it("on the all tab edits the food half, and clearing clears both halves and searches both lists", async () => {
    const { controller, requests } = setUp();
    controller.searchText = "tea";
    // Switches on a restaurant filter first, so that clearing has something to undo in the half
    // the panel does not edit here.
    controller.toggleNewArrivalRestaurant();
    let closed = 0;
    renderWithTheme(
      <FilterWidget
        controller={controller}
        priceCeiling={249.6}
        target="both"
        vegSwitch={false}
        onClose={() => closed++}
      />,
    );
    expect(screen.getByRole("checkbox", { name: "currently_available_foods" })).toBeDefined();
    expect(screen.getByRole("checkbox", { name: "open_restaurants" })).toBeDefined();
    expect(screen.queryByRole("checkbox", { name: "veg" })).toBeNull();
    // The second thumb carries the upper price; its limit is the 249.6 ceiling turned into 349.
    expect(screen.getAllByRole("slider")[1].getAttribute("aria-valuemax")).toBe("349");
    fireEvent.click(screen.getByRole("checkbox", { name: "dine_in" }));
    fireEvent.click(screen.getByRole("radio", { name: "4_rating" }));
    // The rating lands on the food half only: the restaurant rating keeps -1, the value for no
    // choice.
    expect([controller.rating, controller.restaurantRating, controller.selectedOrderTypes]).toEqual([
      4,
      -1,
      [3],
    ]);
    fireEvent.click(screen.getByRole("button", { name: "clear_filter" }));
    // Gives promise callbacks queued by the click a turn before the results are checked.
    await Promise.resolve();
    expect(closed).toBe(1);
    expect([controller.rating, controller.isNewArrivalRestaurant, controller.selectedOrderTypes]).toEqual([
      -1,
      false,
      [],
    ]);
    // Clearing searches again by itself, foods first and then restaurants. Both requests keep the
    // search text but carry no order types and no new-arrivals flag.
    expect(requests.map((r) => [r.isRestaurant, r.name, r.orderTypes.length, r.newArrivals])).toEqual([
      [false, "tea", 0, false],
      [true, "tea", 0, false],
    ]);
  });
});
