/*
 * Runs both BOGO controllers on the real service and repository, with only the API client
 * replaced. setup passes each request path to the test's answer function and records it, so the
 * tests check the URLs sent as well as the controllers' state. deferred holds an answer back until
 * the test releases it, which lets a newer request overtake an older one.
 */
import { type ApiClient, Response } from "@/api/api-client";
import { BogoOfferController } from "@/features/bogo-offer/controllers/bogo-offer-controller";
import { BogoOfferDetailsController } from "@/features/bogo-offer/controllers/bogo-offer-details-controller";
import { BogoOfferRepository } from "@/features/bogo-offer/domain/repositories/bogo-offer-repository";
import { BogoOfferService } from "@/features/bogo-offer/domain/services/bogo-offer-service";

type Answer = { status: number; body: unknown } | Promise<{ status: number; body: unknown }>;

/**
 * Builds a fresh service for one test. The answer function runs anew for each request, so a test
 * can change later answers through a variable it closes over.
 */
function setup(answer: (path: string) => Answer, guestId = "") {
  const paths: string[] = [];
  const silent: boolean[] = [];
  const client = {
    getData: async (path: string, options: { handleError?: boolean } = {}) => {
      paths.push(path);
      // Counts a request as silent only when handleError is exactly false; a missing option does
      // not count.
      silent.push(options.handleError === false);
      const { status, body } = await answer(path);
      return new Response({ statusCode: status, body });
    },
  } as unknown as ApiClient;
  const service = new BogoOfferService(
    new BogoOfferRepository(client, () => (guestId ? `&guest_id=${guestId}` : "")),
  );
  return { service, paths, silent };
}

/**
 * A promise the test settles by hand. The Promise constructor runs its callback at once, so
 * resolve is set before this function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * Builds one page of offers. The offset is a page number starting at 1, not a row count, and limit
 * is text.
 */
const offers = (total: number, offset: number, ...ids: number[]) => ({
  status: 200,
  body: { total_size: total, limit: "10", offset, offers: ids.map((id) => ({ id, slug: `offer-${id}` })) },
});

describe("BogoOfferController", () => {
  it("home data: silent request with limit 6 and the guest id", async () => {
    const { service, paths, silent } = setup(() => ({ status: 200, body: { is_live: 1 } }), "42");
    const controller = new BogoOfferController(service);
    await controller.getBogoHomeData();
    expect(paths).toEqual(["/api/v1/bogo/home?limit=6&guest_id=42"]);
    expect(silent).toEqual([true]);
    expect(controller.isLive).toBe(true);
  });

  it("loads the next page, then stops at the last one", async () => {
    const { service, paths } = setup((path) =>
      path.includes("offset=1")
        ? offers(25, 1, 1)
        : path.includes("offset=2")
          ? offers(25, 2, 2)
          : offers(25, 3, 3),
    );
    const controller = new BogoOfferController(service);
    await controller.getBogoOfferList();
    await controller.loadMoreBogoOffers();
    await controller.loadMoreBogoOffers();
    // Three pages of 10 cover 30 places for 25 offers, so this call finds no next page and sends
    // nothing.
    await controller.loadMoreBogoOffers();
    expect(paths).toEqual([
      "/api/v1/bogo/offers?limit=10&offset=1",
      "/api/v1/bogo/offers?limit=10&offset=2",
      "/api/v1/bogo/offers?limit=10&offset=3",
    ]);
    expect(controller.bogoOfferListModel?.offers?.map((o) => o.id)).toEqual([1, 2, 3]);
    expect(controller.isLoadingMore).toBe(false);
  });

  it("a reload during a page request drops the page", async () => {
    const page2 = deferred<{ status: number; body: unknown }>();
    let reloaded = false;
    const { service } = setup((path) =>
      path.includes("offset=2") ? page2.promise : reloaded ? offers(25, 1, 9) : offers(25, 1, 1),
    );
    const controller = new BogoOfferController(service);
    await controller.getBogoOfferList();
    // Left without await on purpose: the call runs up to its request and has noted the current
    // sequence number before the reload raises it.
    const more = controller.loadMoreBogoOffers();
    // Page 1 now answers with id 9 instead of 1, which tells the reload from the first load.
    reloaded = true;
    await controller.getBogoOfferList({ showLoader: false });
    // Page 2 answers only after the reload is done, so its sequence number is outdated and id 2 is
    // not appended.
    page2.resolve(offers(25, 2, 2));
    await more;
    expect(controller.bogoOfferListModel?.offers?.map((o) => o.id)).toEqual([9]);
  });

  it("shares one details request per key, forgets a failed one and never sends an unsafe key", async () => {
    let status = 500;
    const { service, paths } = setup(() => ({ status, body: { id: 1, bundles: [] } }));
    const controller = new BogoOfferController(service);
    // The second call starts before the first has an answer and finds its promise in the cache,
    // hence a single path.
    const [a, b] = await Promise.all([
      controller.getCachedOfferDetails("deal"),
      controller.getCachedOfferDetails("deal"),
    ]);
    // A status of 500 reaches the controller as undefined, not as a thrown error.
    expect(a).toBeUndefined();
    expect(b).toBeUndefined();
    expect(paths).toEqual(["/api/v1/bogo/offers/deal?limit=100&offset=1"]);
    // The failed entry has left the cache by now, so the next call sends a second request, which
    // succeeds.
    status = 200;
    expect((await controller.getCachedOfferDetails("deal"))?.id).toBe(1);
    await controller.getCachedOfferDetails("deal");
    // One failed and one successful request make two; the latest call took the cached answer.
    expect(paths).toHaveLength(2);
    // The key check comes before the cache and the service, so the count of paths stays at two.
    expect(await controller.getCachedOfferDetails("../customer/profile")).toBeUndefined();
    expect(paths).toHaveLength(2);
  });
});

describe("BogoOfferDetailsController", () => {
  it("opening another offer clears the held one and drops the late answer of the first", async () => {
    const first = deferred<{ status: number; body: unknown }>();
    const { service } = setup((path) =>
      path.includes("/first") ? first.promise : { status: 200, body: { id: 2, bundles: [] } },
    );
    const controller = new BogoOfferDetailsController(service);
    // Not awaited, so the second offer opens while the first still waits for its answer.
    const opening = controller.getBogoOfferDetails("first");
    await controller.getBogoOfferDetails("second");
    // The late answer belongs to opening 1 while the controller is at opening 2, so it is dropped.
    first.resolve({ status: 200, body: { id: 1, bundles: [] } });
    await opening;
    expect(controller.bogoOfferDetails?.id).toBe(2);
    expect(controller.currentOfferKey).toBe("second");
  });

  it.each([[""], [null], ["a/b"]])("key %j shows the unavailable view without a request", async (key) => {
    const { service, paths } = setup(() => ({ status: 200, body: { id: 1 } }));
    const controller = new BogoOfferDetailsController(service);
    // Opens a valid offer first, so the bad key has something to clear; this is also the one path
    // counted below.
    await controller.getBogoOfferDetails("ok");
    await controller.getBogoOfferDetails(key);
    expect(paths).toHaveLength(1);
    expect(controller.bogoOfferDetails).toBeUndefined();
    expect(controller.isLoading).toBe(false);
  });

  // The first request asks for 10, but the answer says "5", and that size drives the next request.
  // Seven bundles in fives fill two pages, so the second loadMoreBundles sends nothing.
  it("appends the next page of bundles with the held page size", async () => {
    const { service, paths } = setup((path) => ({
      status: 200,
      body: {
        id: 1,
        total_size: 7,
        limit: "5",
        offset: path.includes("offset=2") ? 2 : 1,
        bundles: [{ bundle_id: path.includes("offset=2") ? 2 : 1 }],
      },
    }));
    const controller = new BogoOfferDetailsController(service);
    await controller.getBogoOfferDetails("deal");
    await controller.loadMoreBundles();
    await controller.loadMoreBundles();
    expect(paths).toEqual([
      "/api/v1/bogo/offers/deal?limit=10&offset=1",
      "/api/v1/bogo/offers/deal?limit=5&offset=2",
    ]);
    expect(controller.bogoOfferDetails?.bundles?.map((b) => b.bundleId)).toEqual([1, 2]);
  });
});
