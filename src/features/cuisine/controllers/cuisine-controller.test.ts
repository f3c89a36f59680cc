/*
 * Runs the cuisine controller on its real service and repository, with only the HTTP client, the
 * response cache and the key-value store replaced by in-memory ones. Requests stay open until a
 * test releases them, so answers can arrive late, out of order or not at all. The cases follow the
 * cuisine list with its cached copy, the restaurant pages, and the search within a cuisine with
 * its stored history. Many of them start a call without awaiting it, since the call cannot finish
 * before its answer is released.
 */
import { describe, expect, it } from "vitest";
import { Response } from "@/api/api-client";
import { CuisineController } from "@/features/cuisine/controllers/cuisine-controller";
import { CuisineRepository } from "@/features/cuisine/domain/repositories/cuisine-repository";
import { CuisineService } from "@/features/cuisine/domain/services/cuisine-service";
import { createMemoryKeyValueStore } from "@/platform/key-value-store";

type Answer = { status: number; body: unknown };

/** A backend that answers each request when told, so a test orders the answers itself. */
function setUp({ cached, history }: { cached?: unknown; history?: string[] } = {}) {
  const asked: string[] = [];
  // Resolvers of the open requests, oldest first; releasing one takes it out, so the positions
  // after it move down by one.
  const waiting: ((answer: Answer) => void)[] = [];
  const cache = new Map<string, string>();
  // The cache is keyed by the request path and holds the body as JSON text, so a seeded copy has
  // to take the same form.
  if (cached !== undefined) cache.set("/api/v1/cuisine", JSON.stringify(cached));
  const store = createMemoryKeyValueStore(history ? { search_cuisine_history: history } : {});
  const client = {
    mainHeaders: {},
    getData: (uri: string) => {
      asked.push(uri);
      return new Promise<Response>((resolve) =>
        waiting.push((a) => resolve(new Response({ statusCode: a.status, body: a.body }))),
      );
    },
  };
  // The cast lets a client with just `mainHeaders` and `getData` pass for the full one; code that
  // calls another client method fails in these tests.
  const repository = new CuisineRepository(client as never, store, {
    read: async (path) => cache.get(path) ?? null,
    write: (path, body) => cache.set(path, body),
  });
  const errors: string[] = [];
  const controller = new CuisineController(new CuisineService(repository), {
    showError: (key) => errors.push(key),
  });
  /** Answers the request asked `at` (0 = the oldest still waiting). */
  const answer = async (a: Answer, at = 0) => {
    waiting.splice(at, 1)[0]?.(a);
    // A timer runs after the pending promise callbacks, so the controller has handled the answer
    // by the time this resolves.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { controller, asked, answer, cache, store, errors };
}

const thai = { id: 1, name: "Thai" };
const greek = { id: 2, name: "Greek" };
const list = (...entries: object[]) => ({ Cuisines: entries });
const names = (model?: { cuisines?: { name?: string }[] }) => model?.cuisines?.map((c) => c.name);
/**
 * `limit` and `offset` are strings here on purpose: a later case shows that a page with either as
 * a number is refused.
 */
const page = (offset: string, total: number, ...ids: number[]) => ({
  total_size: total,
  limit: "10",
  offset,
  restaurants: ids.map((id) => ({ id, name: `R${id}` })),
});
const ids = (controller: CuisineController) =>
  controller.cuisineRestaurantModel?.restaurants?.map((r) => r.id);

describe("the cuisine list", () => {
  it("shows the cached copy, then the network's, and empties the sign-up picks each time", async () => {
    const { controller, answer, asked, cache } = setUp({ cached: list(thai) });
    controller.cuisineModel = undefined;
    // Picks a position beforehand, so the empty list checked below proves that loading cleared it.
    controller.setSelectedCuisineIndex(0);
    // Resolves while the network request is still open, so the cached copy can be checked before
    // the network's answer is released.
    await controller.getCuisineList();
    expect(names(controller.cuisineModel)).toEqual(["Thai"]);
    expect(controller.selectedCuisines).toEqual([]);
    await answer({ status: 200, body: list(thai, greek) });
    expect(names(controller.cuisineModel)).toEqual(["Thai", "Greek"]);
    expect(asked).toEqual(["/api/v1/cuisine"]);
    expect(cache.get("/api/v1/cuisine")).toBe(JSON.stringify(list(thai, greek)));
  });

  it.each([
    ["no answer", { status: 1, body: null }],
    ["a failed answer", { status: 500, body: { errors: [] } }],
    ["an unreadable answer", { status: 200, body: { Cuisines: "many" } }],
  ])("%s marks the list failed, so the search row hides; the next good answer clears it", async (_n, bad) => {
    const { controller, answer, cache } = setUp();
    await controller.getCuisineList();
    await answer(bad);
    expect([controller.cuisineModel, controller.cuisineListFailed]).toEqual([undefined, true]);
    // None of the three bad answers may reach the cache, where it would be served as the list on a
    // later load.
    expect(cache.size).toBe(0);
    // An explicit undefined takes the parameter's default, so this load starts from the local copy
    // like a call without options.
    await controller.getCuisineList({ dataSource: undefined });
    await answer({ status: 200, body: list(thai) });
    expect([names(controller.cuisineModel), controller.cuisineListFailed]).toEqual([["Thai"], false]);
  });

  it("a name search fills its own list, leaves the whole list and the cache, and drops an older answer", async () => {
    const { controller, answer, asked, cache } = setUp({ cached: list(thai, greek) });
    await controller.getCuisineList();
    await answer({ status: 200, body: list(thai, greek) });
    // Not awaited: a name search goes straight to the network and would wait here for an answer
    // nobody has released.
    void controller.getCuisineList({ search: "t" });
    void controller.getCuisineList({ search: "th" });
    expect(asked.slice(1)).toEqual(["/api/v1/cuisine?name=t", "/api/v1/cuisine?name=th"]);
    // The newer search is answered first. The older one then carries request number 1 while the
    // counter stands at 2, so its two entries are dropped and only Thai remains.
    await answer({ status: 200, body: list(thai) }, 1);
    await answer({ status: 200, body: list(thai, greek) }, 0);
    expect(names(controller.searchCuisineModel)).toEqual(["Thai"]);
    expect(names(controller.cuisineModel)).toEqual(["Thai", "Greek"]);
    expect(cache.get("/api/v1/cuisine")).toBe(JSON.stringify(list(thai, greek)));
  });

  it("an older whole-list answer arriving after a newer one changes nothing", async () => {
    const { controller, answer } = setUp();
    void controller.getCuisineList({ dataSource: undefined });
    // The cache is read before the network is asked, so this pause lets the first request go out
    // first. That makes position 0 the older request and position 1 the newer one.
    await new Promise((resolve) => setTimeout(resolve, 0));
    void controller.getCuisineList();
    await new Promise((resolve) => setTimeout(resolve, 0));
    await answer({ status: 200, body: list(greek) }, 1);
    await answer({ status: 200, body: list(thai) }, 0);
    expect(names(controller.cuisineModel)).toEqual(["Greek"]);
  });

  it("a position already picked is not added twice and does not redraw", () => {
    const { controller } = setUp();
    controller.setSelectedCuisineIndex(2);
    // A redraw would raise the version; an equal version afterwards shows that the repeated pick
    // returned before notifying.
    const version = controller.getVersion();
    controller.setSelectedCuisineIndex(2);
    expect([controller.selectedCuisines, controller.getVersion()]).toEqual([[2], version]);
  });
});

describe("a cuisine's restaurant pages", () => {
  it("page 1 replaces, a later page appends with its total and offset, a reload empties first", async () => {
    const { controller, answer, asked } = setUp();
    controller.initialize();
    void controller.getCuisineRestaurantList(7, 1, false);
    await answer({ status: 200, body: page("1", 25, 1, 2) });
    void controller.getCuisineRestaurantList(7, 2, false);
    // The total drops from 25 to 24 between the pages, which shows that the merged list takes its
    // total from the newest page.
    await answer({ status: 200, body: page("2", 24, 3) });
    expect(ids(controller)).toEqual([1, 2, 3]);
    expect([controller.cuisineRestaurantModel?.totalSize, controller.cuisineRestaurantModel?.page]).toEqual([
      24, 2,
    ]);
    // The part of the method before its first await runs at once, so the loading flag and the
    // emptied list are visible before an answer exists.
    void controller.getCuisineRestaurantList(7, 1, true);
    expect([controller.isLoading, controller.cuisineRestaurantModel]).toEqual([true, undefined]);
    await answer({ status: 200, body: page("1", 1, 9) });
    expect([ids(controller), controller.isLoading]).toEqual([[9], false]);
    expect(asked[1]).toContain("offset=2&limit=10");
  });

  it("a later page arriving after a reload emptied the list is dropped", async () => {
    const { controller, answer } = setUp();
    void controller.getCuisineRestaurantList(7, 1, false);
    await answer({ status: 200, body: page("1", 25, 1) });
    const late = controller.getCuisineRestaurantList(7, 2, false);
    // Raises the page counter, which makes the open request for page 2 out of date; its promise
    // still resolves, but the list stays untouched.
    controller.initialize();
    await answer({ status: 200, body: page("2", 25, 2) });
    await late;
    expect(controller.cuisineRestaurantModel).toBeUndefined();
    // Even unnumbered: with nothing held, a page 2 has nothing to join.
    void controller.getCuisineRestaurantList(7, 2, false);
    await answer({ status: 200, body: page("2", 25, 2) });
    expect(controller.cuisineRestaurantModel).toBeUndefined();
  });

  it("a failed page keeps what is held, ends loading and says so to the paged list", async () => {
    const { controller, answer } = setUp();
    void controller.getCuisineRestaurantList(7, 1, true);
    await answer({ status: 200, body: page("1", 25, 1) });
    const failed = controller.getCuisineRestaurantList(7, 2, false);
    await answer({ status: 500, body: {} });
    // The result tells the caller that no page came, while the restaurant of page 1 stays in place
    // because merging is skipped without a page.
    expect(await failed).toBe(false);
    expect([ids(controller), controller.isLoading]).toEqual([[1], false]);
  });

  it.each([
    ["limit as a number", { ...page("1", 1, 1), limit: 10 }],
    ["offset as a number", { ...page("1", 1, 1), offset: 1 }],
  ])("%s is not a page", async (_case, body) => {
    const { controller, answer } = setUp();
    const loading = controller.getCuisineRestaurantList(7, 1, true);
    await answer({ status: 200, body });
    expect(await loading).toBe(false);
    expect(controller.cuisineRestaurantModel).toBeUndefined();
  });
});

describe("the search within a cuisine", () => {
  it("a blank text shows 'write_restaurant_name' and sends nothing; a text pages by 30", async () => {
    const { controller, answer, asked, errors } = setUp();
    // Can be awaited without an answer, because the empty text returns before a request is
    // numbered or sent.
    await controller.searchCuisineRestaurantList(7, 1, "");
    expect([errors, asked, controller.isSearching]).toEqual([["write_restaurant_name"], [], false]);
    void controller.searchCuisineRestaurantList(7, 1, "pi");
    expect([controller.isSearching, controller.isLoading, controller.searchText]).toEqual([true, true, "pi"]);
    await answer({ status: 200, body: page("1", 40, 1) });
    void controller.searchCuisineRestaurantList(7, 2, "pi");
    await answer({ status: 200, body: page("2", 40, 2) });
    expect(controller.searchRestaurantModel?.restaurants?.map((r) => r.id)).toEqual([1, 2]);
    // The search asks for 30 entries a page where the plain restaurant list asks for 10, and the
    // text travels as `name`.
    expect(asked).toEqual([
      expect.stringContaining("cuisine=7&offset=1&limit=30&name=pi&"),
      expect.stringContaining("cuisine=7&offset=2&limit=30&name=pi&"),
    ]);
  });

  it("keeps its history in the store: newest first, a repeat in place, blanks skipped, remove and clear", () => {
    const { controller, store } = setUp({ history: ["old"] });
    // Copies the stored history into the controller; without this call the list would start empty
    // and the first save would overwrite "old".
    controller.initSearchData();
    const stored = () => JSON.stringify(store.getStringList("search_cuisine_history"));
    // From ["old"], pizza and then sushi go to the front and the blank is skipped, giving sushi,
    // pizza, old. The second pizza and old are already listed, so they do not move.
    for (const text of ["pizza", "  ", "sushi", "pizza", "old"]) controller.saveSearchHistory(text);
    expect(controller.searchHistoryList).toEqual(["sushi", "pizza", "old"]);
    expect(stored()).toBe('["sushi","pizza","old"]');
    // Position 1 is pizza at this point, and the shortened list is written to the store straight
    // away.
    controller.removeHistory(1);
    expect(stored()).toBe('["sushi","old"]');
    controller.clearSearchAddress();
    expect([controller.searchHistoryList, stored()]).toEqual([[], "[]"]);
  });
});
