/*
 * Checks the JSON of review bodies, the trip of the rate-and-review payload through a route, and
 * the controller's loading and submitting. The controller runs against a fake service, and
 * deferred promises let a test choose when an answer arrives and inspect the state before it. A
 * load may still be waiting for the network after the awaited call has returned, so the tests poll
 * for that part with vi.waitFor.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { DataSourceEnum } from "@/common/enums/data-source-enum";
import { VegType } from "@/common/enums/veg-type";
import { Product } from "@/common/models/product-model";
import { ResponseModel } from "@/common/models/response-model";
import { OrderDetailsModel } from "@/features/order/domain/models/order-details-model";
import { ReviewBodyModel } from "@/features/product/domain/models/review-body-model";
import { ReviewController } from "@/features/review/controllers/review-controller";
import { RateReviewModel } from "@/features/review/domain/models/rate-review-model";
import type { ReviewServiceInterface } from "@/features/review/domain/services/review-service-interface";
import { RouteHelper } from "@/helper/route-helper";
import { resolveRoute } from "@/helper/route-table";

// Vitest hoists this call above the imports, so the modules loaded by this file already see a
// signed-in user. The factory replaces the whole module: isLoggedIn is all that AuthHelper offers
// here.
vi.mock("@/helper/auth-helper", () => ({ AuthHelper: { isLoggedIn: () => true } }));

/**
 * Pairs a promise with its resolver. The Promise constructor runs its callback synchronously, so
 * resolve is assigned before the return, which is what the "!" asserts to the compiler.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * Products that carry nothing but an id, as the list tests compare ids: foods(2, 3) gives two of
 * them.
 */
const foods = (...ids: number[]) => ids.map((id) => new Product({ id }));

/**
 * By default both list calls answer undefined, which the controller takes as a failed request, and
 * both submits succeed. Overrides are spread last and therefore win. Each call creates new mocks,
 * so call counts are not shared between tests.
 */
function fakeService(overrides: Partial<ReviewServiceInterface> = {}): ReviewServiceInterface {
  return {
    getReviewedProductList: vi.fn(async () => undefined),
    getRestaurantReviewList: vi.fn(async () => undefined),
    submitProductReview: vi.fn(async () => new ResponseModel(true, "ok")),
    submitDeliverymanReview: vi.fn(async () => new ResponseModel(true, "ok")),
    ...overrides,
  };
}

afterEach(() => vi.restoreAllMocks());

describe("review bodies", () => {
  // Comparing the serialised text instead of an object also fixes the key order, the nulls of
  // unset fields and the ids as strings. The comments "" and " " have to come through neither
  // dropped nor trimmed.
  it.each([
    [
      "a food review",
      new ReviewBodyModel({ foodId: "12", comment: "", rating: "4", orderId: "45" }),
      '{"food_id":"12","delivery_man_id":null,"comment":"","order_id":"45","rating":"4","attachment":null}',
    ],
    [
      "a delivery-man review",
      new ReviewBodyModel({ deliveryManId: "3", comment: " ", rating: "5", orderId: "45" }),
      '{"food_id":null,"delivery_man_id":"3","comment":" ","order_id":"45","rating":"5","attachment":null}',
    ],
  ])("%s keeps its keys, texts and order", (_name, body, json) => {
    expect(JSON.stringify(body.toJson())).toBe(json);
  });

  it("the rate-and-review payload survives the route, non-ASCII names and a '+' read back as a blank", () => {
    const model = new RateReviewModel(
      [
        OrderDetailsModel.fromJson({
          id: 1,
          order_id: 45,
          quantity: 2,
          food_details: { id: 12, name: "Çay ☕ چائے~" },
        }),
      ],
      undefined,
    );
    const route = RouteHelper.getReviewRoute(model);
    // Guards the test itself: without a plus sign in the route, the replacement below would change
    // nothing and the rest would prove nothing about blanks.
    expect(route).toMatch(/%2B|\+/);
    // Some links arrive with their "+" turned into blanks.
    const mangled = route.replace(/%2B/g, " ").replace(/\+/g, " ");
    // The path and the query go in separately, and the second slice keeps the question mark:
    // "/a?b=1" would become "/a" and "?b=1".
    const at = mangled.indexOf("?");
    const { resolution } = resolveRoute(mangled.slice(0, at), mangled.slice(at), undefined, {
      config: { maintenanceMode: false, maintenanceModeData: null, appMinimumVersionAndroid: 9.3 },
      ensureAddress: () => {},
      isGuestLoggedIn: () => false,
      getGuestNumber: () => "",
      pageAddress: "http://127.0.0.1",
      backendOrigin: "http://127.0.0.1:8080",
    } as never);
    expect(resolution.kind).toBe("screen");
    const props = (resolution as { props: { model: unknown } }).props;
    // The resolved prop is typed as unknown, so it goes through fromJson before the name is
    // compared.
    const back = RateReviewModel.fromJson(props.model);
    expect(back.orderDetailsList?.[0]?.foodDetails?.name).toBe("Çay ☕ چائے~");
    // A payload built without a delivery man must come back without one, not with an empty one.
    expect(back.deliveryMan).toBeUndefined();
  });
});

describe("ReviewController", () => {
  it("shows the cached foods, then the network's; with no cache nothing until the network", async () => {
    const network = deferred<Product[] | undefined>();
    const service = fakeService({
      getReviewedProductList: vi.fn((source: DataSourceEnum) =>
        source === DataSourceEnum.local ? Promise.resolve(foods(1)) : network.promise,
      ),
    });
    const controller = new ReviewController(service);
    // The network promise is still pending here, so this await can only finish if the call returns
    // after the cached part. That makes it possible to see food 1 alone before foods 2 and 3
    // replace it.
    await controller.getReviewedProductList(true, VegType.veg, false);
    expect(controller.reviewedProductList?.map((f) => f.id)).toEqual([1]);
    network.resolve(foods(2, 3));
    await vi.waitFor(() => expect(controller.reviewedProductList?.map((f) => f.id)).toEqual([2, 3]));
    expect(controller.vegType).toBe(VegType.veg);

    const late = deferred<Product[] | undefined>();
    const empty = new ReviewController(
      fakeService({
        getReviewedProductList: vi.fn((source: DataSourceEnum) =>
          source === DataSourceEnum.local ? Promise.resolve(undefined) : late.promise,
        ),
      }),
    );
    await empty.getReviewedProductList(true, VegType.all, false);
    expect(empty.reviewedProductList).toBeUndefined();
    // An empty list is a real answer and has to replace undefined, unlike a load that ends without
    // one.
    late.resolve([]);
    await vi.waitFor(() => expect(empty.reviewedProductList).toEqual([]));
  });

  it("a network load without an answer is flagged for the page's retry, and the next load clears it", async () => {
    // The fake reads this variable when it is called, so a later assignment changes what the next
    // load receives.
    let answer: Product[] | undefined;
    const controller = new ReviewController(
      fakeService({
        getReviewedProductList: vi.fn(async (source: DataSourceEnum) =>
          source === DataSourceEnum.local ? undefined : answer,
        ),
      }),
    );
    await controller.getReviewedProductList(true, VegType.all, false);
    await vi.waitFor(() => expect(controller.reviewedProductListFailed).toBe(true));
    answer = foods(4);
    // Left without an await at first: the flag is reset in the synchronous start of the call, and
    // the next line checks it before any answer can arrive.
    const retry = controller.getReviewedProductList(true, VegType.all, false);
    expect(controller.reviewedProductListFailed).toBe(false);
    await retry;
    await vi.waitFor(() => expect(controller.reviewedProductList?.map((f) => f.id)).toEqual([4]));
    expect(controller.reviewedProductListFailed).toBe(false);
  });

  it("a held list without reload asks nothing", async () => {
    const service = fakeService({ getReviewedProductList: vi.fn(async () => foods(1)) });
    const controller = new ReviewController(service);
    await controller.getReviewedProductList(true, VegType.all, false);
    // One load makes two calls, the cached read and the network read. Waiting for both keeps a
    // late one from being counted against the second load.
    await vi.waitFor(() => expect(service.getReviewedProductList).toHaveBeenCalledTimes(2));
    await controller.getReviewedProductList(false, VegType.all, false);
    expect(service.getReviewedProductList).toHaveBeenCalledTimes(2);
  });

  it("keeps per-line entries apart: two food reviews in flight, each with its own flag", async () => {
    const first = deferred<ResponseModel>();
    const second = deferred<ResponseModel>();
    const answers = [first.promise, second.promise];
    const controller = new ReviewController(
      fakeService({ submitProductReview: vi.fn(() => answers.shift() as Promise<ResponseModel>) }),
    );
    controller.initRatingData([new OrderDetailsModel(), new OrderDetailsModel(), new OrderDetailsModel()]);
    expect([
      controller.ratingList,
      controller.commentList,
      controller.loadingList,
      controller.submittedList,
    ]).toEqual([
      [0, 0, 0],
      ["", "", ""],
      [false, false, false],
      [false, false, false],
    ]);
    const body = new ReviewBodyModel({ comment: "", rating: "5", orderId: "1" });
    const a = controller.submitReview(0, body);
    const b = controller.submitReview(2, body);
    expect(controller.loadingList).toEqual([true, false, true]);
    second.resolve(new ResponseModel(false, "Refused"));
    expect((await b).message).toBe("Refused");
    first.resolve(new ResponseModel(true, "ok"));
    await a;
    expect(controller.loadingList).toEqual([false, false, false]);
    expect(controller.submittedList).toEqual([true, false, false]);
  });

  it("a restaurant's reviews that fail leave none and say so", async () => {
    // The default fake answers undefined for the reviews, which stands for the failed request.
    const controller = new ReviewController(fakeService());
    await controller.getRestaurantReviewList("7");
    expect([controller.restaurantReviewList, controller.restaurantReviewFailed]).toEqual([undefined, true]);
  });
});
