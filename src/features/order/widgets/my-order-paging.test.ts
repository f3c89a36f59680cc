/*
 * Drives the paging helpers through a real controller whose two list requests stay open until the
 * test answers them. Each request is recorded with its offset, so a test can scroll while a page
 * is still on its way and then check which offsets were asked. The usual order is: ask page 1,
 * answer it, flush, scroll, and compare the recorded offsets.
 */
import { orderControllerForTests } from "@/features/order/controllers/order-controller.test-support";
import {
  LatestOrderModel,
  PaginatedLatestOrderModel,
} from "@/features/order/domain/models/latest-order-model";
import {
  MyOrderModel,
  MyOrderTabType,
  PaginatedMyOrderModel,
} from "@/features/order/domain/models/my-order-model";
import { loadMoreLastOrders, loadNextMyOrderPage } from "@/features/order/widgets/my-order-paging";

/**
 * Resolves one held request; undefined stands for a page that failed to load.
 */
type Answer<T> = (page: T | undefined) => void;

/**
 * The arrays grow in the order of the requests, so asked[1] is the second request and stays
 * unanswered until its answer is called.
 */
function pagedController() {
  const asked: { offset: number; answer: Answer<PaginatedMyOrderModel> }[] = [];
  const recent: { offset: number; answer: Answer<PaginatedLatestOrderModel> }[] = [];
  const controller = orderControllerForTests(
    {
      getMyOrders: (_tab, offset) =>
        new Promise((answer) => {
          asked.push({ offset, answer });
        }),
      getHomeLastOrders: (_limit, offset) =>
        new Promise((answer) => {
          recent.push({ offset, answer });
        }),
    },
    { isLoggedIn: () => true },
  );
  return { controller, asked, recent };
}

/**
 * A zero timeout runs after the pending promise callbacks, so the controller has taken in an
 * answer before the next scroll.
 */
const flush = () => new Promise((done) => setTimeout(done, 0));
/**
 * With totalSize left out the model carries no total, unlike recentPage, which falls back to 25.
 */
const myPage = (from: number, count: number, totalSize?: number) =>
  new PaginatedMyOrderModel({
    totalSize,
    orders: Array.from({ length: count }, (_, i) => new MyOrderModel({ id: from + i })),
  });
const recentPage = (from: number, count: number, totalSize = 25) =>
  new PaginatedLatestOrderModel({
    totalSize,
    orders: Array.from({ length: count }, (_, i) => new LatestOrderModel({ id: from + i })),
  });
const history = MyOrderTabType.history;

describe("paging a tab at the end of its list", () => {
  it("asks pages 2 and 3 of 25 once each, never 4, even when scrolled twice quickly", async () => {
    const { controller, asked } = pagedController();
    void controller.getMyOrders(history, 1);
    asked[0].answer(myPage(1, 10, 25));
    await flush();
    for (const expected of [2, 3]) {
      loadNextMyOrderPage(controller, history);
      // The second scroll comes before the answer and must not add a request.
      loadNextMyOrderPage(controller, history);
      expect(asked.map((a) => a.offset).at(-1)).toBe(expected);
      // Ids run 1-10, 20-29 and 30-34, so no row repeats and 10 + 10 + 5 gives the 25 checked
      // below.
      asked.at(-1)!.answer(myPage(expected * 10, expected === 3 ? 5 : 10, 25));
      await flush();
    }
    loadNextMyOrderPage(controller, history);
    expect(asked.map((a) => a.offset)).toEqual([1, 2, 3]);
    expect(controller.myOrderTab(history).orders).toHaveLength(25);
  });

  it("asks nothing more when the page came without a total", async () => {
    const { controller, asked } = pagedController();
    void controller.getMyOrders(history, 1);
    asked[0].answer(myPage(1, 10));
    await flush();
    loadNextMyOrderPage(controller, history);
    expect(asked).toHaveLength(1);
  });

  it("asks a failed page 2 again on the next scroll", async () => {
    const { controller, asked } = pagedController();
    void controller.getMyOrders(history, 1);
    asked[0].answer(myPage(1, 10, 25));
    await flush();
    loadNextMyOrderPage(controller, history);
    asked[1].answer(undefined);
    await flush();
    // A loader left on after the failure would keep the tab looking busy.
    expect(controller.myOrderTab(history).isLoading).toBe(false);
    loadNextMyOrderPage(controller, history);
    expect(asked.map((a) => a.offset)).toEqual([1, 2, 2]);
  });
});

describe("paging the order-again grid", () => {
  it("asks on its own until the last page of 25, and a failed page again", async () => {
    const { controller, recent } = pagedController();
    void controller.getHomeLastOrders();
    recent[0].answer(recentPage(1, 10));
    await flush();
    loadMoreLastOrders(controller);
    loadMoreLastOrders(controller);
    // The second call ran while page 2 was open, so it added nothing.
    expect(recent.map((r) => r.offset)).toEqual([1, 2]);
    // The failure must leave the offset at page 1, so that the next call asks for 2 again and not
    // for 3.
    recent[1].answer(undefined);
    await flush();
    loadMoreLastOrders(controller);
    recent[2].answer(recentPage(11, 10));
    await flush();
    loadMoreLastOrders(controller);
    recent[3].answer(recentPage(21, 5));
    await flush();
    loadMoreLastOrders(controller);
    expect(recent.map((r) => r.offset)).toEqual([1, 2, 2, 3]);
    expect(controller.homeLastOrders).toHaveLength(25);
  });

  it("stops after a page with no rows, though the total says more", async () => {
    const { controller, recent } = pagedController();
    void controller.getHomeLastOrders();
    // A total of 40 means four pages, so after page 2 neither the row count (10 of 40) nor the
    // page limit would stop the paging; only the exhausted mark from the empty page does.
    recent[0].answer(recentPage(1, 10, 40));
    await flush();
    loadMoreLastOrders(controller);
    recent[1].answer(recentPage(0, 0, 40));
    await flush();
    loadMoreLastOrders(controller);
    expect(recent).toHaveLength(2);
  });
});
