/*
 * Runs the real controller, service and repository over a fake client and an in-memory cache, and
 * checks what is requested, cached and published, and in which order. setUp writes these steps to
 * one event log and leaves each request open until the test calls answer, so a test can look at
 * the state in between or answer requests out of order. The first group covers the race between
 * cached copy and network along with filtering and name search; the others cover sub-categories,
 * price bounds and overlapping searches.
 */
import { describe, expect, it } from "vitest";
import { Response } from "@/api/api-client";
import { CategoryController } from "@/features/category/controllers/category-controller";
import { categoryListSource } from "@/features/category/controllers/category-list-source";
import { CategoryRepository } from "@/features/category/domain/repositories/category-repository";
import { CategoryService } from "@/features/category/domain/services/category-service";

type Answer = { status: number; body: unknown };

/** A client that answers when told, so a test sees each step on its own. */
function setUp(cached: unknown = undefined, cacheOpens: Promise<void> = Promise.resolve()) {
  const events: string[] = [];
  // The resolvers of requests not yet answered, oldest first.
  const waiting: ((answer: Answer) => void)[] = [];
  const cache = new Map<string, string>();
  // Without a cached value the map stays empty and a read gives null. The key is the same path the
  // client is asked for.
  if (cached !== undefined) cache.set("/api/v1/categories", JSON.stringify(cached));
  const client = {
    mainHeaders: {},
    getData: (uri: string) => {
      events.push(`GET ${uri}`);
      return new Promise<Response>((resolve) =>
        waiting.push((a) => resolve(new Response({ statusCode: a.status, body: a.body }))),
      );
    },
  };
  const repository = new CategoryRepository(
    client as never,
    {
      read: async (path) => {
        // Holds back every cache read until the test lets it through; the default promise is
        // already resolved.
        await cacheOpens;
        return cache.get(path) ?? null;
      },
      write: (path, body) => {
        events.push(`cache ${body}`);
        cache.set(path, body);
      },
    },
    (key) => `<${key}>`,
  );
  const controller = new CategoryController(new CategoryService(repository));
  // Null means that no list is held, which the tests keep apart from an empty one.
  const names = () => controller.categoryList?.map((category) => category.name) ?? null;
  // Logs the main list's names on each notification, whatever caused it.
  controller.subscribe(() => events.push(`published ${JSON.stringify(names())}`));
  const answer = async (a: Answer, at = 0) => {
    // Taking the resolver out shifts the later ones down: after answering index 1 of two, the
    // older request is still at 0.
    waiting.splice(at, 1)[0]?.(a);
    // A timer runs after the promise callbacks already queued, so the controller has handled the
    // answer before the test goes on.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { controller, events, answer, cache, names, repository };
}

const pizza = { id: 1, name: "Pizza", parent_id: 0, priority: 1 };
const grill = { id: 2, name: "Grill", parent_id: 0, priority: 2 };

describe("the category list", () => {
  it("publishes the cached copy first, then the network's, and caches the new answer", async () => {
    const { controller, events, answer, names } = setUp([pizza]);
    // Resolves with the request still unanswered, so the cached copy can be checked on its own.
    await controller.getCategoryList(false, "");
    expect(names()).toEqual(["Pizza"]);
    // Sorted because the order between sending the request and publishing the cached copy is not
    // part of this check.
    expect([...events].sort()).toEqual(["GET /api/v1/categories", 'published ["Pizza"]']);
    await answer({ status: 200, body: [pizza, grill] });
    expect(names()).toEqual(["Pizza", "Grill"]);
    // Skips the two events checked above. What remains is in order: the new answer is cached
    // before it is published.
    expect(events.slice(2)).toEqual([
      `cache ${JSON.stringify([pizza, grill])}`,
      'published ["Pizza","Grill"]',
    ]);
  });

  it("asks the network while the cache is still opening, and drops a cached copy later than its list", async () => {
    let open: () => void = () => undefined;
    // The promise's executor runs at once, so open already holds the real resolver when setUp
    // returns.
    const { controller, events, answer, names } = setUp([pizza], new Promise((resolve) => (open = resolve)));
    const loading = controller.getCategoryList(false, "");
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The cache is still blocked here, so a request in the log shows that the network call does
    // not wait for it.
    expect(events).toEqual(["GET /api/v1/categories"]);
    await answer({ status: 200, body: [grill] });
    expect(names()).toEqual(["Grill"]);
    open();
    await loading;
    // The cached Pizza becomes readable only now, after Grill came from the network, and must not
    // replace it.
    expect(names()).toEqual(["Grill"]);
    expect(controller.categoryListFailed).toBe(false);
  });

  it("keeps a late cached copy on screen when the network failed", async () => {
    let open: () => void = () => undefined;
    const { controller, answer, names } = setUp([pizza], new Promise((resolve) => (open = resolve)));
    const loading = controller.getCategoryList(false, "");
    await answer({ status: 500, body: null });
    // The failure shows at first because nothing is held yet; the cached copy that arrives later
    // clears it again below.
    expect(controller.categoryListFailed).toBe(true);
    open();
    await loading;
    expect(names()).toEqual(["Pizza"]);
    expect(controller.categoryListFailed).toBe(false);
  });

  it("sends nothing while a list is held, and asks again on reload", async () => {
    const { controller, events, answer } = setUp([pizza]);
    await controller.getCategoryList(false);
    await answer({ status: 200, body: [pizza] });
    // Empties the log so that the next checks see only what the later calls add.
    events.length = 0;
    await controller.getCategoryList(false, "");
    expect(events).toEqual([]);
    await controller.getCategoryList(true, "");
    expect(events).toContain("GET /api/v1/categories");
  });

  it.each([
    ["a body that is not a list", { status: 200, body: { id: 1 } }],
    ["a refused answer", { status: 500, body: [pizza] }],
  ])("%s publishes and caches nothing", async (_case, reply) => {
    const { controller, events, answer, cache } = setUp();
    // Resolves before any network answer even though nothing is cached. The interest page's
    // reader, tested further down, waits instead.
    await controller.getCategoryList(false, "");
    await answer(reply);
    expect(controller.categoryList).toBeNull();
    expect(cache.size).toBe(0);
    expect(events.filter((e) => e.startsWith("cache"))).toEqual([]);
  });

  it("skips entries that are not objects or carry an integer as text", async () => {
    const { controller, answer, names } = setUp();
    await controller.getCategoryList(false, { dataSource: undefined });
    // The text entry is no object and the third has its id as the text "2", so two of the four
    // entries remain, in their order.
    await answer({ status: 200, body: [pizza, "x", { id: "2", name: "Grill" }, grill] });
    expect(names()).toEqual(["Pizza", "Grill"]);
  });

  it("a name search fills its own list and leaves the list and the cache unfiltered", async () => {
    const { controller, events, answer, cache, names } = setUp([pizza, grill]);
    await controller.getCategoryList(false, "");
    await answer({ status: 200, body: [pizza, grill] });
    const searching = controller.getCategoryList(true, { search: "gri ll" });
    // The first request has been answered and removed, so index 0 is now the search.
    await answer({ status: 200, body: [grill] });
    await searching;
    expect(events).toContain("GET /api/v1/categories?name=gri%20ll");
    expect(controller.searchCategoryList?.map((c) => c.name)).toEqual(["Grill"]);
    expect(names()).toEqual(["Pizza", "Grill"]);
    // A filtered answer stored under this key would be shown as the full list at the next start.
    expect(cache.get("/api/v1/categories")).toBe(JSON.stringify([pizza, grill]));
  });

  it("the interest page's reader waits for the network when nothing is cached", async () => {
    const { controller, answer } = setUp();
    const source = categoryListSource(controller);
    let done = false;
    const loading = source.getCategoryList(false, "").then(() => {
      done = true;
    });
    await new Promise((resolve) => setTimeout(resolve, 0));
    // A full timer turn has passed without an answer, so the reader is really waiting and not just
    // a step behind.
    expect(done).toBe(false);
    await answer({ status: 200, body: [pizza, { name: "no id" }] });
    await loading;
    // The entry without an id is left out, and a category without an image gets null for its
    // address.
    expect(source.categoryList).toEqual([{ id: 1, name: "Pizza", imageFullUrl: null }]);
  });
});

describe("a category's sub-categories and foods", () => {
  it("puts the translated 'all' entry with the parent's id first; none for an empty answer", async () => {
    const { repository, answer } = setUp();
    const some = repository.getSubCategoryList("12");
    await answer({ status: 200, body: [{ id: 30, name: "Thin crust", parent_id: 12 }] });
    // The angle brackets come from the fake translator given to the repository, which shows that
    // the name was translated. The parent's id arrives as the text "12" and comes out as the
    // number 12.
    expect((await some)?.map((c) => [c.id, c.name])).toEqual([
      [12, "<all>"],
      [30, "Thin crust"],
    ]);
    const none = repository.getSubCategoryList("12");
    await answer({ status: 200, body: [] });
    expect(await none).toEqual([]);
  });

  it("takes the price bounds from every food answer, and unsets them without", async () => {
    const { controller, answer } = setUp();
    const opening = controller.getSubCategoryList("12");
    await answer({ status: 200, body: [] });
    // Settles once the sub-categories are in; the food request it leads to is still open and takes
    // the next answer.
    await opening;
    await answer({ status: 200, body: { total_size: 11, min_price: 40, max_price: 900, products: [] } });
    expect([
      controller.filterData?.minLimit,
      controller.filterData?.maxLimit,
      controller.productTotalSize,
    ]).toEqual([40, 900, 11]);
    // This answer carries no bounds, so the earlier 40 and 900 must be unset and not kept.
    const silent = controller.getCategoryProductListSilently("12");
    await answer({ status: 200, body: { total_size: 11, products: [] } });
    await silent;
    expect([controller.filterData?.minLimit, controller.filterData?.maxLimit]).toEqual([
      undefined,
      undefined,
    ]);
  });
});

describe("the category name search", () => {
  it("an older answer arriving after a newer one changes nothing", async () => {
    const { controller, answer } = setUp([pizza, grill]);
    void controller.getCategoryList(true, { search: "p" });
    void controller.getCategoryList(true, { search: "gr" });
    // Index 1 is the newer search, "gr", so its answer arrives first. The older one for "p"
    // follows and must not replace Grill with Pizza.
    await answer({ status: 200, body: [grill] }, 1);
    await answer({ status: 200, body: [pizza] }, 0);
    expect(controller.searchCategoryList?.map((c) => c.name)).toEqual(["Grill"]);
  });
});
