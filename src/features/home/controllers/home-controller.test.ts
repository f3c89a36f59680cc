/*
 * Checks HomeController and AdvertisementController through their real services and repositories,
 * with only the backend and the cache faked. A table of four load operations drives the shared
 * cache-then-network rules, so each rule is checked the same way for banners, row, cash-back
 * offers and advertisements. Further groups cover what a carousel entry opens, paging of the
 * explore grid, the search-hint typewriter, updates limited to one topic and the first-load claim.
 * Tests that need a set order hold the backend, look at the cached state, then release and settle.
 */
import { DataSourceEnum } from "@/common/enums/data-source-enum";
import { Product } from "@/common/models/product-model";
import { Restaurant } from "@/common/models/restaurant-model";
import { AdvertisementController } from "@/features/home/controllers/advertisement-controller";
import { fakeHomeBackend, settle } from "@/features/home/controllers/home.test-support";
import {
  BANNER_INDEX_UPDATE_ID,
  FLOATING_BUTTONS_UPDATE_ID,
  HomeController,
} from "@/features/home/controllers/home-controller";
import { BasicCampaignModel } from "@/features/home/domain/models/basic-campaign-model";
import { AdvertisementRepository } from "@/features/home/domain/repositories/advertisement-repository";
import { HomeRepository } from "@/features/home/domain/repositories/home-repository";
import { AdvertisementService } from "@/features/home/domain/services/advertisement-service";
import { HomeService } from "@/features/home/domain/services/home-service";

/**
 * The home row asks for pages of 10, the explore grid further down for pages of 20, so the two
 * loads have different addresses and the fake backend can answer them apart.
 */
const ROW = "/api/v1/categories-cuisines?type=all&name=&limit=10&offset=1";
const BANNERS = "/api/v1/banners";
const CASH_BACK = "/api/v1/cashback/list";
const ADS = "/api/v1/advertisement/list";

/**
 * Both controllers share one backend and one cache, so requests and stored copies can be read in
 * one place whichever controller made them.
 */
function setup(answers: Parameters<typeof fakeHomeBackend>[0] = {}) {
  const backend = fakeHomeBackend(answers);
  const home = new HomeController(new HomeService(new HomeRepository(backend.client, backend.cache)));
  const ads = new AdvertisementController(
    new AdvertisementService(new AdvertisementRepository(backend.client, backend.cache)),
  );
  // The spies still call the real update, so they count signals without silencing the listeners.
  const homeUpdates = vi.spyOn(home, "update");
  const adUpdates = vi.spyOn(ads, "update");
  return { backend, home, ads, homeUpdates, adUpdates };
}

/**
 * Derived from the function, so the operations below stay in step with what setup returns.
 */
type Setup = ReturnType<typeof setup>;

/** Each operation with its path, a body naming `tag`, and how its held state reads back. */
const operations: {
  name: string;
  path: string;
  body: (tag: string) => unknown;
  run: (s: Setup) => Promise<void>;
  /**
   * Gives undefined for a state that is absent, but an empty text for a list that is held and
   * empty, so the two cannot be mixed up.
   */
  held: (s: Setup) => string | undefined;
  updates: (s: Setup) => number;
}[] = [
  {
    name: "banners",
    path: BANNERS,
    // The tag lands in a field that held reads back, which tells whether the cached or the network
    // copy is on show.
    body: (tag) => ({ campaigns: [], banners: [{ id: 1, image_full_url: tag }] }),
    run: (s) => s.home.getBannerList(false),
    held: (s) => s.home.bannerImageList?.join(","),
    updates: (s) => s.homeUpdates.mock.calls.length,
  },
  {
    name: "category-cuisine row",
    path: ROW,
    body: (tag) => ({ total_size: 1, limit: 10, offset: 1, data: [{ type: "cuisine", id: 1, name: tag }] }),
    run: (s) => s.home.getCategoryCuisineList(false),
    held: (s) => s.home.categoryCuisineModel?.data?.map((item) => item.name).join(","),
    updates: (s) => s.homeUpdates.mock.calls.length,
  },
  {
    name: "cash-back offers",
    path: CASH_BACK,
    body: (tag) => [{ id: 1, title: tag, cashback_type: "amount", cashback_amount: 5 }],
    run: (s) => s.home.getCashBackOfferList(),
    held: (s) => s.home.cashBackOfferList?.map((offer) => offer.title).join(","),
    updates: (s) => s.homeUpdates.mock.calls.length,
  },
  {
    name: "advertisements",
    path: ADS,
    body: (tag) => [{ id: 1, title: tag, add_type: "restaurant_promotion" }],
    run: (s) => s.ads.getAdvertisementList(),
    held: (s) => s.ads.advertisementList?.map((ad) => ad.title).join(","),
    updates: (s) => s.adUpdates.mock.calls.length,
  },
];

describe("cache then network", () => {
  // Four operations, two cache states and two network answers make 16 cases, each run as a test of
  // its own.
  const cases = operations.flatMap((operation) =>
    (["hit", "miss"] as const).flatMap((cache) =>
      ([200, 500] as const).map((network) => ({ operation, cache, network })),
    ),
  );

  it.each(cases)("$operation.name: cache $cache, network $network", async ({ operation, cache, network }) => {
    const s = setup({
      [operation.path]: { status: network, body: network === 200 ? operation.body("net") : { errors: [] } },
    });
    // The cache holds JSON text under the request's path, the same form the final check expects
    // for a stored network answer.
    if (cache === "hit") s.backend.stored.set(operation.path, JSON.stringify(operation.body("cached")));

    // The network is asked at once; it answers after the cache here.
    s.backend.hold();
    await operation.run(s);
    // The awaited load resumes once the cached copy is shown.
    expect(operation.held(s)).toBe(cache === "hit" ? "cached" : undefined);
    // The request is already out although the answer is held back: the network does not wait for
    // the cached copy to be dealt with.
    expect(s.backend.requests).toEqual([operation.path]);
    s.backend.release();
    await settle();

    // A failed answer keeps what was shown; the network copy replaces it otherwise.
    const expected = network === 200 ? "net" : cache === "hit" ? "cached" : undefined;
    expect(operation.held(s)).toBe(expected);
    // One signal for the cache's turn and one for the network's, in all 16 cases: a miss or a
    // failed answer signals as well, even though it changes nothing.
    expect(operation.updates(s)).toBe(2);
    expect(s.backend.requests).toEqual([operation.path]);
    // Only a good answer is stored.
    const storedTag = network === 200 ? "net" : cache === "hit" ? "cached" : undefined;
    expect(s.backend.stored.get(operation.path)).toBe(
      storedTag === undefined ? undefined : JSON.stringify(operation.body(storedTag)),
    );
  });

  it("a held carousel or row with reload false asks nothing and signals nothing", async () => {
    const s = setup({
      [BANNERS]: { status: 200, body: operations[0].body("net") },
      [ROW]: { status: 200, body: operations[1].body("net") },
    });
    await s.home.getBannerList(false);
    await s.home.getCategoryCuisineList(false);
    await settle();
    // Forgets the requests and signals of the first round, so that the checks below see only what
    // the second round causes.
    s.backend.requests.length = 0;
    s.homeUpdates.mockClear();

    await s.home.getBannerList(false);
    await s.home.getCategoryCuisineList(false);
    expect(s.backend.requests).toEqual([]);
    expect(s.homeUpdates).not.toHaveBeenCalled();
    expect(s.home.bannerImageList).toEqual(["net"]);
  });

  it("a reload clears the carousel before the cached copy shows", async () => {
    const s = setup({ [BANNERS]: { status: 200, body: operations[0].body("net") } });
    await s.home.getBannerList(false);
    await settle();
    s.backend.stored.set(BANNERS, JSON.stringify(operations[0].body("cached")));

    s.backend.hold();
    // Not awaited yet: the next check needs the moment right after the call, when the clearing has
    // to be done already, before any answer.
    const loading = s.home.getBannerList(true);
    expect(s.home.bannerImageList).toBeUndefined();
    await loading;
    expect(s.home.bannerImageList).toEqual(["cached"]);
    s.backend.release();
    await settle();
    expect(s.home.bannerImageList).toEqual(["net"]);
  });

  it.each(operations)(
    "$name: a network answer before the cached copy stays, the late copy is dropped",
    async (operation) => {
      const s = setup({ [operation.path]: { status: 200, body: operation.body("net") } });
      s.backend.stored.set(operation.path, JSON.stringify(operation.body("cached")));
      // Starts as a no-op only to satisfy the type; the promise's executor runs at once and puts
      // the real resolver in.
      let openCache: () => void = () => undefined;
      const cacheOpen = new Promise<void>((resolve) => {
        openCache = resolve;
      });
      const read = s.backend.cache.read;
      // Makes the cache the slower side: reads wait until openCache is called, while the network
      // may answer freely.
      s.backend.cache.read = async (path) => {
        await cacheOpen;
        return read(path);
      };
      const loading = operation.run(s);
      await settle();
      // The network did not wait for the cache to open.
      expect(operation.held(s)).toBe("net");
      openCache();
      await loading;
      await settle();
      expect(operation.held(s)).toBe("net");
      // The late copy is dropped without a signal, so there is one update here instead of the
      // usual two.
      expect(operation.updates(s)).toBe(1);
    },
  );

  it("cash-back offers go absent when a load starts, not when the network follow-up starts", async () => {
    const s = setup({ [CASH_BACK]: { status: 200, body: operations[2].body("net") } });
    s.backend.stored.set(CASH_BACK, JSON.stringify(operations[2].body("cached")));
    s.backend.hold();
    await s.home.getCashBackOfferList();
    // Gives the network follow-up time to start. If it cleared the offers the way a new load does,
    // the check below would find them absent.
    await settle();
    // The network answer is still out: the cached offers stay.
    expect(s.home.cashBackOfferList?.map((offer) => offer.title)).toEqual(["cached"]);
    s.backend.release();
    await settle();
    expect(s.home.cashBackOfferList?.map((offer) => offer.title)).toEqual(["net"]);
  });

  it.each([
    ["a wrong JSON type in the banner body", BANNERS, { banners: "none" }],
    ["a list body with a non-object entry", ADS, [{ id: 1 }, 7]],
    ["an object where a list is expected", CASH_BACK, { data: [] }],
    ["a wrong type inside a row entry", ROW, { data: [{ id: "one" }] }],
  ])(
    "%s counts as nothing: the state stays absent, the controller still signals",
    async (_name, path, body) => {
      const s = setup({ [path]: { status: 200, body } });
      // The path picks the matching operation, so a bad body is judged by the same readers as a
      // good one.
      const op = operations.find((o) => o.path === path)!;
      await op.run(s);
      await settle();
      expect(op.held(s)).toBeUndefined();
      // The empty cache and the unusable body each signal once, just as a miss followed by a
      // failed request would.
      expect(op.updates(s)).toBe(2);
      // Status 200 alone does not get a body stored; it also has to parse, or the next start would
      // read the bad copy back.
      expect(s.backend.stored.has(path)).toBe(false);
    },
  );
});

describe("carousel entries", () => {
  const restaurant = { id: 7, name: "Grill House" };
  const food = { id: 43, name: "Smash burger", price: 5 };

  // Pictures and data are parallel lists: entry 3 repeats the address c2.png, yet its data is the
  // restaurant and not campaign C2. An entry must therefore be looked up by its position, not by
  // its picture.
  it("lists campaigns then banners, keeps repeated pictures' real addresses and picks what each opens", async () => {
    const s = setup({
      [BANNERS]: {
        status: 200,
        body: {
          campaigns: [
            { id: 1, title: "C1", image_full_url: "c1.png" },
            { id: 2, title: "C2", image_full_url: "c2.png" },
          ],
          banners: [
            { id: 10, image_full_url: "b0.png", food, restaurant },
            { id: 11, image_full_url: "c2.png", restaurant },
            { id: 12, image_full_url: "b2.png", food: null, restaurant: null },
          ],
        },
      },
    });
    // With the client source the awaited call itself brings the network answer, so no settle is
    // needed before reading.
    await s.home.getBannerList(false, { dataSource: DataSourceEnum.client });
    expect(s.home.bannerImageList).toEqual(["c1.png", "c2.png", "b0.png", "c2.png", "b2.png"]);
    const data = s.home.bannerDataList ?? [];
    expect(data[0]).toBeInstanceOf(BasicCampaignModel);
    expect((data[1] as BasicCampaignModel).title).toBe("C2");
    // A food wins over a restaurant on the same banner.
    expect(data[2]).toBeInstanceOf(Product);
    expect(data[3]).toBeInstanceOf(Restaurant);
    expect((data[3] as Restaurant).id).toBe(7);
    // A banner with neither food nor restaurant keeps its place as null; leaving it out would
    // shift the data against the pictures.
    expect(data[4]).toBeNull();
  });

  // Covers both forms of missing: the campaigns key is absent and banners is null. The lists end
  // up held and empty rather than undefined.
  it("missing campaign or banner lists count as empty", async () => {
    const s = setup({ [BANNERS]: { status: 200, body: { banners: null } } });
    await s.home.getBannerList(false, { dataSource: DataSourceEnum.client });
    expect(s.home.bannerImageList).toEqual([]);
    expect(s.home.bannerDataList).toEqual([]);
  });
});

describe("explore grid paging", () => {
  // The total is a text by default and the ids need not fill a page, so the tests show that paging
  // goes by total and page size, not by the number of entries received.
  const page = (offset: number, ids: number[], totalSize: unknown = "45", limit: unknown = 20) => ({
    total_size: totalSize,
    limit,
    offset,
    data: ids.map((id) => ({ type: "category", id, name: `c${id}`, item_count: "3" })),
  });
  const path = (offset: number, limit = 20) =>
    `/api/v1/categories-cuisines?type=all&name=&limit=${limit}&offset=${offset}`;

  // 45 / 20 = 2.25, rounded up to three pages. The second first-page call and the third load-more
  // call must send nothing, which leaves the three requests listed below.
  it('reads "45" with pages of 20 as three pages: two more loads, then nothing', async () => {
    const s = setup({
      [path(1)]: { status: 200, body: page(1, [1, 2]) },
      [path(2)]: { status: 200, body: page(2, [3]) },
      [path(3)]: { status: 200, body: page(3, [4]) },
    });
    await s.home.getExploreCategoryCuisineList();
    await s.home.getExploreCategoryCuisineList();
    await s.home.loadMoreExploreCategoryCuisine();
    await s.home.loadMoreExploreCategoryCuisine();
    await s.home.loadMoreExploreCategoryCuisine();
    expect(s.backend.requests).toEqual([path(1), path(2), path(3)]);
    expect(s.home.exploreCategoryCuisineModel?.data?.map((item) => item.id)).toEqual([1, 2, 3, 4]);
    expect(s.home.exploreCategoryCuisineModel?.offset).toBe(3);
    expect(s.home.isExploreLoading).toBe(false);
  });

  // The offset moves only with a good answer: after page 2 fails it is still 1, so the next call
  // works out page 2 again and no entries are skipped.
  it("asks for a failed page again on the next call", async () => {
    const s = setup({
      [path(1)]: { status: 200, body: page(1, [1]) },
      [path(2)]: { status: 500, body: { errors: [] } },
    });
    await s.home.getExploreCategoryCuisineList();
    await s.home.loadMoreExploreCategoryCuisine();
    expect(s.home.exploreCategoryCuisineModel?.offset).toBe(1);
    // Changes the answer on the running backend, so the same controller meets a success where it
    // failed before.
    s.backend.answers[path(2)] = { status: 200, body: page(2, [2]) };
    await s.home.loadMoreExploreCategoryCuisine();
    expect(s.backend.requests).toEqual([path(1), path(2), path(2)]);
    expect(s.home.exploreCategoryCuisineModel?.data?.map((item) => item.id)).toEqual([1, 2]);
  });

  it("sends one request for overlapping calls", async () => {
    const s = setup({
      [path(1)]: { status: 200, body: page(1, [1]) },
      [path(2)]: { status: 200, body: page(2, [2]) },
    });
    // Held answers keep the first call unfinished while the second starts; without that the calls
    // would not be sure to overlap.
    s.backend.hold();
    const first = [s.home.getExploreCategoryCuisineList(), s.home.getExploreCategoryCuisineList()];
    s.backend.release();
    await Promise.all(first);
    s.backend.hold();
    const more = [s.home.loadMoreExploreCategoryCuisine(), s.home.loadMoreExploreCategoryCuisine()];
    // Checked before the release: the loading flag is set as soon as the call is made, and it is
    // what a second call can see.
    expect(s.home.isExploreLoading).toBe(true);
    s.backend.release();
    await Promise.all(more);
    expect(s.backend.requests).toEqual([path(1), path(2)]);
  });

  // Dividing by a page size of 0 would give no usable page count. Taken as 20, a total of 20 makes
  // exactly one page, so load-more sends nothing.
  it("counts a page size of 0 as 20 and never asks past the last page", async () => {
    const s = setup({
      [path(1)]: { status: 200, body: page(1, [1], 20, 0) },
    });
    await s.home.getExploreCategoryCuisineList();
    await s.home.loadMoreExploreCategoryCuisine();
    expect(s.backend.requests).toEqual([path(1)]);
  });
});

describe("search-hint typewriter", () => {
  // The typewriter runs on timers, so the fake clock has to be in place before a test starts it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The language is passed as a function that reads code when called, so setLanguage takes effect
  // on a controller that already exists. The default index 5 is the last hint, after which the
  // index returns to 0.
  function typewriter(language = "en", hintIndex = 5) {
    let code = language;
    const home = new HomeController(
      new HomeService(new HomeRepository(fakeHomeBackend().client)),
      () => code,
    );
    home.searchHintIndex = hintIndex;
    return { home, setLanguage: (next: string) => (code = next) };
  }

  // The 16 characters take 100 ms each, 1600 ms in all. After the 1250 ms hold the first one goes,
  // and the other 15 follow at 50 ms each, which makes the 750 ms. The advances stop 1 ms short of
  // a change and then cross it, to fix the exact moment.
  it('types "Daily Essentials" in 1.6 s, holds it 1.25 s, erases it 0.75 s later, then starts the next hint', () => {
    const { home } = typewriter();
    home.startSearchHintTimer();
    vi.advanceTimersByTime(1599);
    expect(home.currentSearchHint).toBe("Daily Essential");
    vi.advanceTimersByTime(1);
    expect(home.currentSearchHint).toBe("Daily Essentials");
    vi.advanceTimersByTime(1249);
    expect(home.currentSearchHint).toBe("Daily Essentials");
    vi.advanceTimersByTime(1);
    expect(home.currentSearchHint).toBe("Daily Essential");
    vi.advanceTimersByTime(750);
    expect(home.currentSearchHint).toBe("");
    vi.advanceTimersByTime(100);
    expect(home.currentSearchHint).toBe("G");
    // The index has gone from 5 back to 0, which is the hint that begins with G.
    expect(home.searchHintIndex).toBe(0);
  });

  it("keeps exactly one tick pending, restarts the current hint from its start and stops cleanly", () => {
    const { home } = typewriter("en", 1);
    home.startSearchHintTimer();
    vi.advanceTimersByTime(500);
    // 500 ms at 100 ms a character give five characters, "Birya".
    expect(home.currentSearchHint).toBe("Biryani & Dining".slice(0, 5));
    home.startSearchHintTimer();
    home.startSearchHintTimer();
    // Starting again replaces the pending tick. If each start added its own, the hint would type
    // faster with every call.
    expect(vi.getTimerCount()).toBe(1);
    expect(home.currentSearchHint).toBe("");
    vi.advanceTimersByTime(100);
    expect(home.currentSearchHint).toBe("B");
    home.stopSearchHintTimer();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(1000);
    // Stopping leaves the typed text as it is; only a start clears it.
    expect(home.currentSearchHint).toBe("B");
  });

  it("shows the Urdu hints for ur and keeps its place when the language changes", () => {
    const { home, setLanguage } = typewriter("ur", 0);
    home.startSearchHintTimer();
    vi.advanceTimersByTime(300);
    expect(home.currentSearchHint).toBe("گرو");
    setLanguage("es");
    // What is kept is the hint's index and the number of typed characters, not the text: three
    // characters of the Urdu hint become the first three of the Spanish one, with no timer step
    // between.
    expect(home.currentSearchHint).toBe("Sup");
  });

  it("redraws only the listeners of the search hint", async () => {
    const { home } = typewriter();
    const whole = vi.fn();
    const hint = vi.fn();
    home.subscribe(whole);
    home.subscribeTopic("search_hint", hint);
    home.startSearchHintTimer();
    vi.advanceTimersByTime(100);
    // Gives listeners that are told in a microtask their turn before the calls are counted; the
    // fake clock does not hold promises back.
    await Promise.resolve();
    expect(hint).toHaveBeenCalledTimes(1);
    expect(whole).not.toHaveBeenCalled();
    home.stopSearchHintTimer();
  });
});

// The home redraws whole on a plain update: what changes while scrolling must signal only its own id.
describe("updates made while scrolling", () => {
  // The field after is the value expected once act has run: the buttons start out shown, so one
  // toggle gives false.
  it.each([
    {
      name: "floating buttons hidden and shown",
      id: FLOATING_BUTTONS_UPDATE_ID,
      act: (home: HomeController) => home.toggleFloatingButtons(),
      read: (home: HomeController) => home.showFloatingButtons,
      after: false,
    },
    {
      name: "carousel entry",
      id: BANNER_INDEX_UPDATE_ID,
      act: (home: HomeController) => home.setCurrentIndex(2),
      read: (home: HomeController) => home.currentIndex,
      after: 2,
    },
  ])("$name: redraws only its own listeners", async ({ id, act, read, after }) => {
    const { home } = setup();
    const whole = vi.fn();
    const own = vi.fn();
    home.subscribe(whole);
    home.subscribeTopic(id, own);
    act(home);
    await Promise.resolve();
    expect(read(home)).toBe(after);
    expect(own).toHaveBeenCalledTimes(1);
    // The awaited turn above matters for this check too: counted too early, a wrong plain update
    // would go unnoticed.
    expect(whole).not.toHaveBeenCalled();
  });
});

describe("first load", () => {
  // A claim is granted once for each entry id, so coming back to the same entry does not load
  // again, while a new entry does. A null id is granted here even after other ids have been
  // claimed.
  it("runs once per navigation entry", () => {
    const home = new HomeController(new HomeService(new HomeRepository(fakeHomeBackend().client)));
    expect(home.claimFirstLoad("e-1")).toBe(true);
    expect(home.claimFirstLoad("e-1")).toBe(false);
    expect(home.claimFirstLoad("e-2")).toBe(true);
    expect(home.claimFirstLoad(null)).toBe(true);
  });
});
