/*
 * Runs a real `RestaurantController` against a cached page copy and hand-settled network answers,
 * to pin down which one ends up on the page. `setup` leaves both service calls pending until a
 * test resolves them, so each test decides the order in which the copy, the details and the menu
 * arrive. `openPage` starts the copy and the details request the way the page does, and `shown`
 * reads back two names, "Cached"/"cached" or "Fresh"/"fresh", that tell where each part came from.
 */
import { Restaurant } from "@/common/models/restaurant-model";
import { RestaurantController } from "@/features/restaurant/controllers/restaurant-controller";
import { showCachedRestaurantPage } from "@/features/restaurant/controllers/restaurant-page-load";
import { RestaurantCategoryFoodsModel } from "@/features/restaurant/domain/models/restaurant-category-foods-model";
import type { CachedRestaurantPage } from "@/features/restaurant/domain/repositories/restaurant-repository-interface";
import type { RestaurantServiceInterface } from "@/features/restaurant/domain/services/restaurant-service-interface";

/** A promise the test settles by hand. */
function deferred<T>() {
  // The `!` holds because a Promise runs its executor synchronously: `resolve` is assigned before
  // `deferred` returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * The name lands in `categorySource`, the fourth constructor argument, which is the field `shown`
 * reads. The menu itself has no categories and no foods.
 */
const menu = (name: string) => new RestaurantCategoryFoodsModel(0, 10, 1, name, [], new Map());
const CACHED: CachedRestaurantPage = {
  details: new Restaurant({ id: 7, name: "Cached" }),
  menu: menu("cached"),
};

/** The controller over a service whose cache and network answers the test hands in by hand. */
function setup(cached: CachedRestaurantPage) {
  const details = deferred<Restaurant | undefined>();
  const foods = deferred<RestaurantCategoryFoodsModel | undefined>();
  // Only the two calls these tests reach are provided, hence the cast through `unknown`. Each
  // hands back the same promise every time, so one `resolve` settles it for good.
  const service = {
    getRestaurantDetails: () => details.promise,
    getRestaurantCategoryFoods: () => foods.promise,
  } as unknown as RestaurantServiceInterface;
  const controller = new RestaurantController(service, {
    languageCode: () => "en",
    showErrorSnackBar: () => undefined,
    setOrderType: () => undefined,
    initializeTimeSlot: async () => undefined,
    // A fixed clock keeps the run independent of the real time. Months count from 0, so this is
    // noon on 5 January.
    now: () => new Date(2026, 0, 5, 12),
  });
  /** What the page would draw now: the restaurant's name and the menu's. */
  const shown = () => [controller.restaurant?.name, controller.restaurantCategoryFoodsModel?.categorySource];
  return { controller, details, foods, shown, cached };
}

/** The page's own order: the cached copy asked at once, the details awaited, then the menu. */
async function openPage(s: ReturnType<typeof setup>) {
  // Not awaited yet: the call runs as far as its cache read, then the details request starts, and
  // only afterwards is the copy written to the controller. Awaiting here would put the copy in
  // place before the details request begins.
  const copy = showCachedRestaurantPage(s.controller, 7, async () => s.cached);
  const details = s.controller.getRestaurantDetails(new Restaurant({ id: 7 }), { setNullBeforeLoad: true });
  await copy;
  // Wrapped: an async function handing back a promise would wait for it.
  return { details };
}

describe("a returning visitor's restaurant page", () => {
  it("shows the cached copy before any answer, and the answers replace it in place", async () => {
    const s = setup(CACHED);
    const { details } = await openPage(s);
    expect(s.shown()).toEqual(["Cached", "cached"]);
    s.details.resolve(new Restaurant({ id: 7, name: "Fresh" }));
    await details;
    // Left pending on purpose, so the state between the request and its answer can be checked.
    const load = s.controller.getRestaurantCategoryFoods(7);
    // The menu is not forgotten while its answer is on its way: no placeholder comes back.
    expect(s.shown()).toEqual(["Fresh", "cached"]);
    s.foods.resolve(menu("fresh"));
    await load;
    expect(s.shown()).toEqual(["Fresh", "fresh"]);
  });

  it("keeps the cached copy when the answers fail", async () => {
    const s = setup(CACHED);
    const { details } = await openPage(s);
    s.details.resolve(undefined);
    await details;
    const load = s.controller.getRestaurantCategoryFoods(7);
    s.foods.resolve(undefined);
    await load;
    expect(s.shown()).toEqual(["Cached", "cached"]);
  });

  it("an answer that came first is not covered by the older copy", async () => {
    const s = setup(CACHED);
    const details = s.controller.getRestaurantDetails(new Restaurant({ id: 7 }), { setNullBeforeLoad: true });
    s.details.resolve(new Restaurant({ id: 7, name: "Fresh" }));
    await details;
    // The controller already holds restaurant 7, so the id check lets the copy through, but `??=`
    // fills only what is still undefined: "Fresh" stays and the missing menu comes from the copy.
    await showCachedRestaurantPage(s.controller, 7, async () => s.cached);
    expect(s.shown()).toEqual(["Fresh", "cached"]);
  });

  it.each([
    ["nothing cached", {}],
    ["a restaurant without its menu", { details: CACHED.details }],
  ])(
    "with %s loads as before: placeholder until the answers, which forget the old menu first",
    async (_name, cached) => {
      // Both rows leave `menu` undefined, which is enough for `showCachedRestaurantPage` to return
      // before it marks the page as cached or sets any part.
      const s = setup(cached);
      const { details } = await openPage(s);
      expect(s.shown()).toEqual([undefined, undefined]);
      s.details.resolve(new Restaurant({ id: 7, name: "Fresh" }));
      await details;
      // Stands for a menu left over from before. With no cached copy marked for this page,
      // starting the load is expected to clear it, unlike in the first test, where "cached" stays
      // until the answer.
      s.controller.restaurantCategoryFoodsModel = menu("old");
      const load = s.controller.getRestaurantCategoryFoods(7);
      expect(s.shown()).toEqual(["Fresh", undefined]);
      s.foods.resolve(menu("fresh"));
      await load;
      expect(s.shown()).toEqual(["Fresh", "fresh"]);
    },
  );
});
