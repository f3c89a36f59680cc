/*
 * Exercises SearchController through its public methods, with a fake service for the network and a
 * fake environment for the platform. Search answers either come at once from a swappable function
 * or wait in a pending list, which lets a test release them in an awkward order. History alone
 * runs through the real service onto an in-memory store, so the stored texts can be checked too.
 * The voice tests drive a captured listener under fake timers. They depend on exact millisecond
 * steps, so a change to the controller's voice durations breaks them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Response } from "@/api/api-client";
import { RestaurantModel } from "@/common/models/restaurant-model";
import {
  curateHistory,
  parseHistoryEntry,
  SearchController,
  type SearchControllerEnvironment,
  type SearchHistoryEntry,
} from "@/features/search/controllers/search-controller";
import type { SearchRequest } from "@/features/search/domain/models/search-request";
import { SearchSuggestionModel } from "@/features/search/domain/models/search-suggestion-model";
import { SearchRepository } from "@/features/search/domain/repositories/search-repository";
import { SearchService } from "@/features/search/domain/services/search-service";
import type { SearchServiceInterface } from "@/features/search/domain/services/search-service-interface";
import { createMemoryKeyValueStore, type KeyValueStore } from "@/platform/key-value-store";
import type { SpeechListener, SpeechRecognizer } from "@/platform/speech-recognition";

type Answer = (request: SearchRequest) => Response;

/**
 * Ids are built from the page number, so items of different pages differ: page 2 gives 200, 201
 * and so on. The total defaults to the number of names, which means a single page unless a test
 * passes more.
 */
const foodPage = (names: string[], { total = names.length, offset = 1, min = 0, max = 0 } = {}) =>
  new Response({
    statusCode: 200,
    body: {
      total_size: total,
      limit: 10,
      offset,
      min_price: min,
      max_price: max,
      products: names.map((name, i) => ({ id: offset * 100 + i, name })),
    },
  });
/**
 * The limit is sent as text here and as a number in the food page, so the tests cover reading a
 * page size from text.
 */
const restaurantPage = (names: string[], { total = names.length, offset = 1 } = {}) =>
  new Response({
    statusCode: 200,
    body: {
      total_size: total,
      limit: "10",
      offset,
      restaurants: names.map((name, i) => ({ id: offset * 100 + i, name })),
    },
  });

/** A service whose search answers wait until the test releases them. */
function fakeService(store: KeyValueStore = createMemoryKeyValueStore()) {
  // The history methods below delegate to this real service, so what a test reads from the store
  // went through the real saving code. The network methods never reach it.
  const real = new SearchService(new SearchRepository({} as never, store));
  const requests: SearchRequest[] = [];
  // Requests are queued in the order they were made. One text search adds two: the food request
  // first, then the restaurant request.
  const pending: { request: SearchRequest; resolve: (r: Response) => void }[] = [];
  // By default the answer echoes the query in the item's name, so a test can tell which search a
  // result came from.
  let answer: Answer | null = (request) =>
    request.isRestaurant ? restaurantPage([`R ${request.name}`]) : foodPage([`F ${request.name}`]);
  const service: SearchServiceInterface = {
    getSearchData: (request) => {
      requests.push(request);
      // Read at call time: switching the answer affects later requests, while requests already
      // pending stay pending until the test resolves them.
      if (answer) return Promise.resolve(answer(request));
      return new Promise((resolve) => pending.push({ request, resolve }));
    },
    getSearchSuggestions: async () => null,
    getTrendingSearches: async () => null,
    getTopCategories: async () => null,
    getFeaturedRestaurants: async () => null,
    getExclusiveDeals: async () => null,
    getSuggestedFoods: async () => null,
    getSearchHistory: () => real.getSearchHistory(),
    saveSearchHistory: (list) => real.saveSearchHistory(list),
    clearSearchHistory: () => real.clearSearchHistory(),
  };
  return {
    service,
    requests,
    pending,
    store,
    // Passing null makes later searches wait in the pending list.
    answerWith: (next: Answer | null) => {
      answer = next;
    },
  };
}

/**
 * Defaults with no speech recogniser and callbacks that do nothing; a test overrides just the
 * parts it looks at.
 */
function environment(overrides: Partial<SearchControllerEnvironment> = {}): SearchControllerEnvironment {
  return {
    random: () => 0.5,
    speech: () => ({ isAvailable: () => false, listen: () => () => undefined }),
    locale: () => "en-US",
    closeOverlay: () => undefined,
    loadFailureNow: () => "offline",
    showRefreshFailed: () => undefined,
    ...overrides,
  };
}

/**
 * Reads the raw stored texts, past the controller, in their "query|type" form.
 */
const stored = (store: KeyValueStore) => store.getStringList("search_history");

describe("search history", () => {
  // Columns are the case name, the texts stored beforehand, the queries searched in turn, and the
  // texts expected afterwards. For "a", "b", "a" the list grows to a, then b in front of a, and
  // the third search finds "a" already present and changes nothing.
  it.each<[string, string[], string[], string[]]>([
    ["the same query twice keeps one entry in front", [], ["pizza", "pizza"], ["pizza|history"]],
    ["an older query again does not move", [], ["a", "b", "a"], ["b|history", "a|history"]],
    [
      "a query holding | survives a reload",
      [],
      ["fish | chips", "tea"],
      ["tea|history", "fish | chips|history"],
    ],
    [
      "an existing entry keeps its type",
      ["Pizza Piazza|restaurant"],
      ["Pizza Piazza"],
      ["Pizza Piazza|restaurant"],
    ],
  ])("%s", async (_name, before, queries, after) => {
    const { service, store } = fakeService(createMemoryKeyValueStore({ search_history: before }));
    const controller = new SearchController(service, environment());
    // Has to run before the searches: the controller saves its whole list each time, so entries it
    // had not loaded would be overwritten and an existing type lost.
    controller.getHistoryList();
    for (const query of queries) await controller.searchAllData(query);
    expect(stored(store)).toEqual(after);
    // A second controller on the same store stands for a reload, proving that the saved texts
    // parse back to the same entries.
    const reloaded = new SearchController(service, environment());
    reloaded.getHistoryList();
    expect(reloaded.historyList.map((e) => `${e.query}|${e.type}`)).toEqual(after);
  });

  it("reads the type after the last | and skips blank or unmarked texts", () => {
    // "x" has no separator and " |food" has a blank query, so both give null. "y|other" has an
    // unknown mark and falls back to a plain search.
    expect(["a|b|food", "x", " |food", "y|other"].map(parseHistoryEntry)).toEqual([
      { query: "a|b", type: "food" },
      null,
      null,
      { query: "y", type: "history" },
    ]);
  });

  it("curates two plain searches, two foods, two restaurants, then the rest", () => {
    const entries: SearchHistoryEntry[] = [
      { query: "A", type: "food" },
      { query: "B", type: "history" },
      { query: "C", type: "food" },
      { query: "D", type: "food" },
      { query: "E", type: "restaurant" },
      { query: "F", type: "history" },
    ];
    // B and F are the plain searches, A and C the first two foods and E the sole restaurant. D is
    // the third food, so it is left for the rest at the end.
    expect(curateHistory(entries).map((e) => e.query)).toEqual(["B", "F", "A", "C", "E", "D"]);
  });

  it("saves a suggestion's kind, ignores blank saves and clears to an empty stored list", async () => {
    const { service, store } = fakeService();
    const controller = new SearchController(service, environment());
    // The suggestion's kind is passed along with the search; without it the entry would be stored
    // as a plain "history" one.
    await controller.searchAllData("Pizza Piazza", { historyType: "restaurant" });
    controller.saveSearchHistory("   ");
    expect(stored(store)).toEqual(["Pizza Piazza|restaurant"]);
    // Clearing is awaited because the store is emptied asynchronously, after the controller's own
    // list.
    await controller.clearSearchAddress();
    expect(stored(store)).toEqual([]);
    expect(controller.historyList).toEqual([]);
  });
});

describe("filters", () => {
  it("order types: 0 selects all, 0 again none, 2 from all leaves 1 and 3", () => {
    const controller = new SearchController(fakeService().service, environment());
    const seen: number[][] = [];
    for (const code of [0, 0, 0, 2]) {
      controller.setSelectedOrderType(code);
      // A copy is kept, so each step's selection is recorded independently of later changes.
      seen.push([...controller.selectedOrderTypes]);
    }
    // The last step starts from all four codes: choosing 2 removes 2 itself and also 0, since
    // "all" no longer holds.
    expect(seen).toEqual([[0, 1, 2, 3], [], [0, 1, 2, 3], [1, 3]]);
  });

  it("veg and non-veg exclude each other in both halves", () => {
    const controller = new SearchController(fakeService().service, environment());
    // Non-veg first and veg second in the food half, the opposite order in the restaurant half; in
    // both the later choice must win.
    controller.toggleNonVeg();
    controller.toggleVeg();
    controller.toggleResVeg();
    controller.toggleResNonVeg();
    expect([controller.isVeg, controller.isNonVeg, controller.isResVeg, controller.isResNonVeg]).toEqual([
      true,
      false,
      false,
      true,
    ]);
  });

  // Index 2 is the highest food sort that is carried over. Indexes 3 and 4 are price sorts, so the
  // restaurant half falls back to 0.
  it.each([
    [2, 2],
    [3, 0],
    [4, 0],
  ])("food sort %i becomes restaurant sort %i when shared", (food, restaurant) => {
    const controller = new SearchController(fakeService().service, environment());
    controller.setSortIndex(food);
    controller.setRating(4);
    controller.selectCuisineProduct(3);
    // Set before sharing to show that the copy leaves this restaurant-only choice alone.
    controller.isOpenRestaurant = true;
    controller.applySharedFiltersToRestaurant();
    expect(controller.restSortIndex).toBe(restaurant);
    expect(controller.restaurantRating).toBe(4);
    expect(controller.selectedRestaurantCuisineIds).toEqual([3]);
    expect(controller.isOpenRestaurant).toBe(true);
  });

  it("sends each half's own choices, open restaurants only to restaurants", async () => {
    const { service, requests } = fakeService();
    const controller = new SearchController(service, environment());
    // The same index is used in both halves on purpose: 3 means "price_low_to_high" for foods and
    // "distance" for restaurants, so mixing up the two tables would show.
    controller.setSortIndex(3);
    controller.setRestSortIndex(3);
    controller.setRating(2);
    // Belongs to the food half. A text search sends false for it in the restaurant request, which
    // the second expectation checks.
    controller.toggleAvailableFoods();
    controller.isOpenRestaurant = true;
    controller.toggleResNonVeg();
    await controller.searchAllData("x");
    // The food request is made first, which is why the two can be taken apart by position.
    const [food, restaurant] = requests;
    expect([food.sortBy, food.ratings, food.currentlyAvailable, food.vegChoice]).toEqual([
      "price_low_to_high",
      [false, true, false, false, false],
      true,
      "",
    ]);
    expect([
      restaurant.sortBy,
      restaurant.currentlyAvailable,
      restaurant.openRestaurants,
      restaurant.vegChoice,
    ]).toEqual(["distance", false, true, "non_veg"]);
  });

  it("each reset clears its half and the shared order types; search mode clears both", () => {
    const controller = new SearchController(fakeService().service, environment());
    const dirty = () => {
      controller.setSelectedOrderType(1);
      controller.toggleNewArrivalFoods();
      controller.toggleNewArrivalRestaurant();
    };
    dirty();
    controller.resetFilter();
    // The restaurant flag survives the food reset, but the order types are gone because the two
    // halves share them.
    expect([
      controller.selectedOrderTypes,
      controller.isNewArrivalFoods,
      controller.isNewArrivalRestaurant,
    ]).toEqual([[], false, true]);
    dirty();
    controller.resetRestaurantFilter();
    expect([
      controller.selectedOrderTypes,
      controller.isNewArrivalFoods,
      controller.isNewArrivalRestaurant,
    ]).toEqual([[], true, false]);
    dirty();
    // The flag only suppresses the update call; the reset itself is complete.
    controller.setSearchMode({ canUpdate: false });
    expect([
      controller.selectedOrderTypes,
      controller.isNewArrivalFoods,
      controller.isNewArrivalRestaurant,
    ]).toEqual([[], false, false]);
  });

  it("a single food search fills the price bounds while one is 0", async () => {
    const { service, answerWith } = fakeService();
    const controller = new SearchController(service, environment());
    answerWith(() => foodPage(["a"], { min: 150, max: 2400 }));
    await controller.searchData("a", 1);
    expect([controller.lowerValue, controller.upperValue]).toEqual([150, 2400]);
    // Both bounds are now above 0, so the second answer's 150 and 2400 must not replace the chosen
    // range.
    controller.setLowerAndUpperValue(300, 900);
    await controller.searchData("a", 1);
    expect([controller.lowerValue, controller.upperValue]).toEqual([300, 900]);
  });
});

describe("results and paging", () => {
  it("an answer of an older query is dropped", async () => {
    const { service, pending, answerWith } = fakeService();
    // From here on answers wait, so both searches can be under way together.
    answerWith(null);
    const controller = new SearchController(service, environment());
    const slow = controller.searchAllData("old");
    const fresh = controller.searchAllData("new");
    // Positions 0 and 1 are the food and restaurant requests of "old", 2 and 3 those of "new".
    const answer = (index: number) => {
      const { request, resolve } = pending[index];
      resolve(request.isRestaurant ? restaurantPage([`R ${request.name}`]) : foodPage([`F ${request.name}`]));
    };
    // The newer search is answered first. When the older answers arrive afterwards, their
    // generation numbers no longer match and they are ignored.
    answer(2);
    answer(3);
    await fresh;
    answer(0);
    answer(1);
    await slow;
    expect(controller.searchedFoodList?.map((f) => f.name)).toEqual(["F new"]);
    expect(controller.searchedRestaurantList?.map((r) => r.name)).toEqual(["R new"]);
  });

  it("a later page is appended only to the query that asked for it", async () => {
    const { service, pending, answerWith } = fakeService();
    // 25 foods at 10 per page make three pages, so there is a second page to ask for.
    answerWith(() => foodPage(["a1"], { total: 25 }));
    const controller = new SearchController(service, environment());
    await controller.searchAllData("a");
    answerWith(null);
    // Left unawaited: this page 2 request becomes the first pending one while the next search runs
    // to its end.
    const more = controller.loadMoreSearchedFoods();
    answerWith(() => foodPage(["b1"], { total: 3 }));
    await controller.searchAllData("b");
    // The late page belongs to "a". Appending it would put "a2" behind "b1".
    pending[0].resolve(foodPage(["a2"], { total: 25, offset: 2 }));
    await more;
    expect(controller.searchedFoodList?.map((f) => f.name)).toEqual(["b1"]);
    // The new search replaced the pager, so its loading flag is false although the old request
    // returned without clearing one.
    expect(controller.isFoodLoadMoreLoading).toBe(false);
  });

  it("after a text search the food tab asks for page 2, then 3, then nothing, never twice", async () => {
    const { service, requests, answerWith } = fakeService();
    // Echoing the requested offset matters, because the controller works out the next page from
    // the offset it received.
    answerWith((request) =>
      request.isRestaurant ? restaurantPage([]) : foodPage(["x"], { total: 25, offset: request.offset }),
    );
    const controller = new SearchController(service, environment());
    await controller.searchAllData("chicken");
    controller.isRestaurant = false;
    const first = controller.loadMoreSearchedList();
    // Called before the first one is answered. The first call has already marked the pager as
    // loading, so this one asks for nothing.
    const again = controller.loadMoreSearchedList();
    await Promise.all([first, again]);
    await controller.loadMoreSearchedList();
    // Page 3 was the last, as 25 divided by 10 rounds up to 3, so this call sends no request.
    await controller.loadMoreSearchedList();
    expect(requests.filter((r) => !r.isRestaurant).map((r) => [r.name, r.offset])).toEqual([
      ["chicken", 1],
      ["chicken", 2],
      ["chicken", 3],
    ]);
    expect(controller.searchedFoodList).toHaveLength(3);
  });

  it("the restaurant tab pages the restaurant list of the text search", async () => {
    const { service, requests, answerWith } = fakeService();
    answerWith((request) =>
      request.isRestaurant ? restaurantPage(["r"], { total: 12, offset: request.offset }) : foodPage([]),
    );
    const controller = new SearchController(service, environment());
    await controller.searchAllData("a");
    controller.isRestaurant = true;
    // The values now come from the restaurant pager, since the target was switched to restaurants
    // after the search.
    expect([controller.searchOffset, controller.searchTotalSize]).toEqual([1, 12]);
    await controller.loadMoreSearchedList();
    // 12 restaurants fill two pages, so this second call finds no page 3.
    await controller.loadMoreSearchedList();
    expect(requests.filter((r) => r.isRestaurant).map((r) => r.offset)).toEqual([1, 2]);
    expect(controller.searchedRestaurantList).toHaveLength(2);
  });

  it("failed or unreadable answers give empty lists, never absent ones", async () => {
    const { service, answerWith } = fakeService();
    // The restaurant answer has status 200 but an unreadable body, and the food answer fails
    // outright. With one status of 200 the search does not count as failed as a whole, so both
    // lists turn into empty ones.
    answerWith((request) =>
      request.isRestaurant
        ? new Response({ statusCode: 200, body: { restaurants: "none" } })
        : new Response({ statusCode: 1 }),
    );
    const controller = new SearchController(service, environment());
    await controller.searchAllData("a");
    expect([controller.searchedFoodList, controller.searchedRestaurantList]).toEqual([[], []]);
    expect(controller.isSearchMode).toBe(false);
  });

  it("featured restaurants page with the answer's limit until the total is reached", async () => {
    const { service } = fakeService();
    const asked: { limit?: number; offset?: number }[] = [];
    // Replaced on the service object before the controller is built, to record which pages are
    // asked for.
    service.getFeaturedRestaurants = async (page = {}) => {
      asked.push(page);
      const offset = page.offset ?? 1;
      // Three pages of 10, 10 and 3 restaurants, matching the total of 23.
      return RestaurantModel.fromJson({
        total_size: 23,
        limit: "10",
        offset,
        restaurants: Array.from({ length: offset === 3 ? 3 : 10 }, (_, i) => ({ id: offset * 100 + i })),
      });
    };
    const controller = new SearchController(service, environment());
    await controller.getFeaturedRestaurants();
    // Two more calls than there are pages left; the surplus must send nothing.
    for (let i = 0; i < 4; i++) await controller.loadMoreFeaturedRestaurants();
    expect(asked.map((p) => p.offset)).toEqual([1, 2, 3]);
    expect(controller.featuredRestaurantModel?.restaurants).toHaveLength(23);
  });
});

describe("suggestions", () => {
  it("foods then restaurants without nameless ones, shuffled by the random source", async () => {
    const { service } = fakeService();
    service.getSearchSuggestions = async () =>
      SearchSuggestionModel.fromJson({
        foods: [{ name: "F1" }, { id: 2 }, { name: "F2" }],
        restaurants: [{ name: "R1" }],
      });
    // With 0.999 every step of the shuffle picks the item's own place, so the order stays as built
    // and shows foods before restaurants.
    const inOrder = new SearchController(service, environment({ random: () => 0.999 }));
    expect((await inOrder.getSearchSuggestions("f"))?.map((s) => s.name)).toEqual(["F1", "F2", "R1"]);
    // With 0 each step swaps with the front: F1, F2, R1 becomes R1, F2, F1 and then F2, R1, F1.
    const reversed = new SearchController(service, environment({ random: () => 0 }));
    expect(await reversed.getSearchSuggestions("f")).toEqual([
      { name: "F2", isRestaurant: false },
      { name: "R1", isRestaurant: true },
      { name: "F1", isRestaurant: false },
    ]);
  });

  it("an answer overtaken by a later keystroke resolves to nothing", async () => {
    const { service } = fakeService();
    // Holds the resolvers in call order, so the test can answer the second keystroke before the
    // first.
    const waits: ((m: SearchSuggestionModel) => void)[] = [];
    service.getSearchSuggestions = () => new Promise((resolve) => waits.push(resolve));
    const controller = new SearchController(service, environment());
    const first = controller.getSearchSuggestions("p");
    const second = controller.getSearchSuggestions("pi");
    waits[1](SearchSuggestionModel.fromJson({ foods: [{ name: "Pizza" }] }));
    // The answer for "p" comes last and must give null, so the field does not fall back to older
    // suggestions.
    waits[0](SearchSuggestionModel.fromJson({ foods: [{ name: "Paratha" }] }));
    expect(await second).toEqual([{ name: "Pizza", isRestaurant: false }]);
    expect(await first).toBeNull();
  });
});

describe("voice", () => {
  // Captured when the controller starts listening; the tests then speak for the recogniser by
  // calling it directly.
  let listener: SpeechListener | undefined;
  let stops = 0;
  const recognizer: SpeechRecognizer = {
    isAvailable: () => true,
    listen: (_locale, l) => {
      listener = l;
      // Counts how often the controller stops the recogniser, which shows whether it ended
      // listening itself.
      return () => {
        stops++;
      };
    },
  };

  beforeEach(() => {
    // Installed before each controller starts listening, so that its timers are under the test's
    // control from the first one.
    vi.useFakeTimers();
    listener = undefined;
    stops = 0;
  });
  afterEach(() => vi.useRealTimers());

  // Brings a controller to the state where it is listening, and hands back what it sent, wrote to
  // the field and closed. The closed count is a function because the number changes after this
  // returns.
  async function listening() {
    const { service, requests } = fakeService();
    let closed = 0;
    const controller = new SearchController(
      service,
      environment({ speech: () => recognizer, closeOverlay: () => closed++ }),
    );
    const field: string[] = [];
    await controller.startVoiceListening({ setText: (text) => field.push(text) });
    listener?.onStatus?.("listening");
    return { controller, requests, field, closed: () => closed };
  }

  it("searches both lists 2 s after the recogniser is done, closing the sheet once", async () => {
    const { controller, requests, field, closed } = await listening();
    listener?.onResult("  chicken tikka ", true);
    listener?.onStatus?.("done");
    // One millisecond short of the two-second wait nothing may have been sent; the next
    // millisecond triggers the search.
    await vi.advanceTimersByTimeAsync(1999);
    expect(requests).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(requests.map((r) => [r.isRestaurant, r.name])).toEqual([
      [false, "chicken tikka"],
      [true, "chicken tikka"],
    ]);
    // The field gets the words exactly as heard, whereas the query above is trimmed.
    expect(field).toEqual(["  chicken tikka "]);
    expect(closed()).toBe(1);
    expect(controller.isSearchMode).toBe(false);
  });

  // The first two cases cancel the pending timer. The third leaves it running, and the submit then
  // stops at the blank text.
  it.each<[string, (c: SearchController) => Promise<void> | void]>([
    ["listening again within 2 s", () => listener?.onStatus?.("listening")],
    ["closing the sheet", (c) => c.stopVoiceListening()],
    ["a blank text", (c) => c.setVoiceText("   ")],
  ])("%s searches nothing", async (_name, act) => {
    const { controller, requests } = await listening();
    listener?.onResult("pizza", true);
    listener?.onStatus?.("notListening");
    // Half of the two-second wait, so the submit is still pending when the action happens.
    await vi.advanceTimersByTimeAsync(1000);
    await act(controller);
    await vi.advanceTimersByTimeAsync(5000);
    expect(requests).toHaveLength(0);
  });

  it("5 s of silence ends listening and still submits what was heard", async () => {
    const { controller, requests } = await listening();
    listener?.onResult("kheer", false);
    // Counted from the result, which restarted the silence timer.
    await vi.advanceTimersByTimeAsync(4999);
    expect(controller.isVoiceListening).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    // The controller stopped the recogniser itself, once, and treats this as the end of listening.
    expect([controller.isVoiceListening, stops]).toEqual([false, 1]);
    await vi.advanceTimersByTimeAsync(2000);
    // Two requests with the same name are one search: foods and restaurants.
    expect(requests.map((r) => r.name)).toEqual(["kheer", "kheer"]);
  });

  it("a sound level is scaled by 50 and clamped; an error stops listening without a search", async () => {
    const { controller, requests } = await listening();
    listener?.onSoundLevel?.(25);
    expect(controller.voiceSoundLevel).toBe(0.5);
    // 80 divided by 50 is 1.6, above the range, so it is cut to 1.
    listener?.onSoundLevel?.(80);
    expect(controller.voiceSoundLevel).toBe(1);
    listener?.onResult("x", false);
    listener?.onError("network");
    // Longer than the silence limit and the submit wait together, so a timer left running would
    // have shown itself as a request.
    await vi.advanceTimersByTimeAsync(10000);
    expect([controller.isVoiceListening, requests.length]).toEqual([false, 0]);
  });
});
