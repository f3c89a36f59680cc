/*
 * Runs a real SearchController against a fake service and checks what the result view shows when a
 * search gets no answer. With nothing loaded, a failure state with a retry must appear; with
 * results on screen, they must stay and a notice must be sent instead. Each test changes the
 * shared net object between calls to take the backend down or bring it back. Texts are matched by
 * message key, not by translated wording.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Response } from "@/api/api-client";
import { renderWithTheme } from "@/common/widgets/widget.test-support";
import { CartController } from "@/features/cart/controllers/cart-controller";
import { SearchController } from "@/features/search/controllers/search-controller";
import type { SearchRequest } from "@/features/search/domain/models/search-request";
import type { SearchServiceInterface } from "@/features/search/domain/services/search-service-interface";
import { SearchResultView } from "@/features/search/widgets/search-result-view";
import type { LoadFailure } from "@/helper/load-failure";
import { Get } from "@/helper/service-locator";

/**
 * "grill" matches only the first name and "bowl" only the second, so the name on screen tells
 * which search produced the list.
 */
const restaurants = [
  { id: 1, name: "Lahore Grill House" },
  { id: 2, name: "Green Bowl" },
];

/**
 * A search backend that answers only while `net.status` is 200: 1 is no answer (offline or past
 * the time limit), anything else a failed answer.
 */
function setUp() {
  // The service and loadFailureNow read this object at each call, so a test can change it after
  // setUp has returned.
  const net = { status: 200, failure: "offline" as LoadFailure };
  // Collects the controller's search text at the moment of each notice, which shows both that a
  // notice was sent and which query was current.
  const refreshFailed: string[] = [];
  const service = {
    getSearchData: async (request: SearchRequest) => {
      // A failure is a returned response without a body, not a thrown error.
      if (net.status !== 200) return new Response({ statusCode: net.status });
      // A request without a name becomes an empty string, which every restaurant name includes, so
      // both would be found.
      const query = String((request as unknown as { name?: string }).name ?? "").toLowerCase();
      const found = restaurants.filter((r) => r.name.toLowerCase().includes(query));
      return new Response({
        statusCode: 200,
        body: { total_size: found.length, offset: 1, limit: "10", products: [], restaurants: found },
      });
    },
    getSearchHistory: () => [],
    saveSearchHistory: async () => true,
  } as unknown as SearchServiceInterface;
  // showRefreshFailed refers to the constant being assigned here. That works because the callback
  // runs only after construction; called from inside the constructor it would throw.
  const controller = new SearchController(service, {
    random: () => 0.5,
    speech: () => ({ isAvailable: () => false, listen: () => () => undefined }),
    locale: () => "en",
    closeOverlay: () => undefined,
    loadFailureNow: () => net.failure,
    showRefreshFailed: () => refreshFailed.push(controller.searchText),
  });
  // Has to be registered before the render below, since the view looks up the cart while
  // rendering.
  Get.put(CartController, {
    cartBundleList: [],
    subscribe: () => () => undefined,
    getVersion: () => 0,
  } as never);
  // The restaurants tab: one list, drawn without the food cards' own controllers.
  renderWithTheme(<SearchResultView controller={controller} tab={2} />);
  return { net, controller, refreshFailed };
}

/**
 * Wrapping the work in act lets React apply the resulting updates before the next expectation
 * reads the screen.
 */
const run = (work: () => Promise<void>) => act(work);

// The registry is shared between tests, so it is emptied on both sides of each one to keep a cart
// registered by one test out of the next.
beforeEach(() => Get.reset());
afterEach(() => Get.reset());

describe("SearchResultView when a search gets no answer", () => {
  // Status 1 appears twice: the response is the same, and the value given by loadFailureNow alone
  // decides between the offline and the general heading.
  it.each([
    ["offline", 1, "offline" as const, "no_internet_connection"],
    ["past the time limit while connected", 1, "failed" as const, "something_went_wrong"],
    ["a failed answer", 500, "failed" as const, "something_went_wrong"],
  ])(
    "%s with nothing shown: the failure state with a retry that searches again",
    async (_n, status, failure, heading) => {
      const { net, controller } = setUp();
      net.status = status;
      net.failure = failure;
      await run(() => controller.searchAllData("grill"));
      expect(screen.getByRole("alert")).toHaveTextContent(heading);
      // Neither a placeholder nor "nothing found" stands for a search that got no answer.
      expect(document.querySelector('[aria-busy="true"]')).toBeNull();
      expect(screen.queryByText("no_restaurant_found")).toBeNull();

      // The backend must be back before the click, because the click starts the retry at once.
      net.status = 200;
      fireEvent.click(screen.getByRole("button", { name: "retry" }));
      // The click handler does not hand its promise out, so the test cannot await the retry
      // itself. Five microtask turns inside act give its chain time to settle and the list time to
      // redraw.
      await run(async () => {
        for (let i = 0; i < 5; i++) await Promise.resolve();
      });
      expect(screen.queryByRole("alert")).toBeNull();
      expect(screen.getByText("Lahore Grill House")).toBeInTheDocument();
    },
  );

  it("with results shown, a search without an answer keeps them and says so", async () => {
    const { net, controller, refreshFailed } = setUp();
    await run(() => controller.searchAllData("grill"));
    expect(screen.getByText("Lahore Grill House")).toBeInTheDocument();
    net.status = 1;
    await run(() => controller.searchAllData("bowl"));
    expect(screen.getByText("Lahore Grill House")).toBeInTheDocument();
    expect(screen.queryByRole("alert")).toBeNull();
    // The kept results are those of "grill": their next page must ask for "grill" too.
    expect(refreshFailed).toEqual(["grill"]);

    net.status = 200;
    controller.isRestaurant = true;
    // Asking for page 1 must replace the kept list, not add to it, so the "grill" result has to
    // disappear.
    await run(() => controller.searchData("bowl", 1));
    expect(screen.getByText("Green Bowl")).toBeInTheDocument();
    expect(screen.queryByText("Lahore Grill House")).toBeNull();
  });

  it("a single-list search without an answer and nothing shown offers the same retry", async () => {
    const { net, controller } = setUp();
    controller.isRestaurant = true;
    net.status = 1;
    await run(() => controller.searchData("bowl", 1));
    expect(screen.getByRole("alert")).toHaveTextContent("no_internet_connection");
    net.status = 200;
    // Switched after the failure and before the retry, so the retry cannot pass by just reading
    // the current flag.
    controller.isRestaurant = false;
    await run(() => controller.retrySearch());
    // The retry asks the list that failed, whatever tab was chosen since.
    expect(screen.getByText("Green Bowl")).toBeInTheDocument();
  });
});
