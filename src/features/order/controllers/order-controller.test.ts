/*
 * Checks how the order controller merges, drops and re-requests pages of its order lists, and
 * which tracking replies it accepts, against fake service operations. Most fakes return promises
 * the test settles by hand, so a test can fix the order in which overlapping requests are answered
 * and look at the state in between. Requests are recorded as they go out, and the count or offsets
 * of those records show whether a call reached the service or was stopped by the controller. Every
 * test builds its own controller, so no list, offset or tracked id carries over to the next.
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
import { OrderModel } from "@/features/order/domain/models/order-model";

/** A promise the test settles by hand. */
function deferred<T>() {
  // The promise constructor runs its callback at once, so `resolve` is set before the function
  // returns; that makes the `!` valid.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * The total defaults to 25, more than any list built here holds, so it is independent of how many
 * ids are passed.
 */
const page = (ids: number[], totalSize = 25) =>
  new PaginatedMyOrderModel({ totalSize, orders: ids.map((id) => new MyOrderModel({ id })) });

/** A controller whose list requests wait until the test answers them, in the order asked. */
function pagedController(loggedIn = true) {
  // One entry per request that reached the service, shared by both tabs. The index is the order of
  // sending, so `asked[1]` is the second request whatever its tab or offset.
  const asked: {
    tab: string;
    offset: number;
    guestId?: string;
    answer: (p: PaginatedMyOrderModel | undefined) => void;
  }[] = [];
  const controller = orderControllerForTests(
    {
      getMyOrders: (tab, offset, guestId) => {
        const d = deferred<PaginatedMyOrderModel | undefined>();
        asked.push({ tab: tab.name, offset, guestId, answer: d.resolve });
        return d.promise;
      },
    },
    { isLoggedIn: () => loggedIn, guestId: () => "" },
  );
  return { controller, asked };
}

const running = MyOrderTabType.running;
const ids = (orders: MyOrderModel[] | undefined) => orders?.map((o) => o.id);

describe("paging a my-orders tab", () => {
  it("asks for a page on its way or arrived only once, but page 1 every time", async () => {
    const { controller, asked } = pagedController();
    void controller.getMyOrders(running, 1);
    void controller.getMyOrders(running, 1);
    expect(asked).toHaveLength(2);
    // The first request stays unanswered on purpose: the second call for page 1 started a new list
    // generation, so only the second answer counts.
    asked[1].answer(page([1, 2]));
    // One microtask turn is enough for the controller to store the page, because the fake returns
    // the settled promise itself.
    await Promise.resolve();
    const second = controller.getMyOrders(running, 2);
    // Offset 2 is already in the tab's offset list, so this returns without a request. If it did
    // send one, the await would hang, since nobody answers it.
    await controller.getMyOrders(running, 2);
    expect(asked.map((a) => a.offset)).toEqual([1, 1, 2]);
    asked[2].answer(page([3]));
    await second;
    await controller.getMyOrders(running, 2);
    expect(asked).toHaveLength(3);
    expect(ids(controller.runningOrders)).toEqual([1, 2, 3]);
  });

  it("frees a failed page so it can be asked again, keeping the list", async () => {
    const { controller, asked } = pagedController();
    const first = controller.getMyOrders(running, 1);
    asked[0].answer(page([1]));
    await first;
    // Switches the loader on first, so that `isLoading: false` below shows the failed answer
    // cleared it.
    controller.showMyOrderBottomLoader(running);
    const failed = controller.getMyOrders(running, 2);
    asked[1].answer(undefined);
    await failed;
    expect(controller.myOrderTab(running)).toMatchObject({ isLoading: false, offsetList: [1] });
    // The failure took 2 out of the offset list, [1, 2] back to [1], which is why this call sends
    // a third request.
    void controller.getMyOrders(running, 2);
    expect(asked).toHaveLength(3);
    expect(ids(controller.runningOrders)).toEqual([1]);
  });

  it("a first page without an answer flags the tab; a refresh without one keeps every page shown", async () => {
    const { controller, asked } = pagedController();
    // Nothing was held before this load, so there is no list to restore and `orders` stays
    // undefined next to the flag.
    const never = controller.getMyOrders(running, 1);
    asked[0].answer(undefined);
    await never;
    expect(controller.myOrderTab(running)).toMatchObject({ orders: undefined, loadFailed: true });

    const first = controller.getMyOrders(running, 1);
    // The flag is cleared before the controller first awaits, so it can be read while the request
    // is still open.
    expect(controller.myOrderTab(running).loadFailed).toBe(false);
    asked[1].answer(page([1, 2]));
    await first;
    const second = controller.getMyOrders(running, 2);
    asked[2].answer(page([3]));
    await second;
    // A refresh with the default `notify` empties the list at once. The unanswered request then
    // puts back the copy taken before: orders 1, 2, 3 and offsets 1 and 2.
    const refresh = controller.getMyOrders(running, 1);
    asked[3].answer(undefined);
    await refresh;
    expect(ids(controller.runningOrders)).toEqual([1, 2, 3]);
    expect(controller.myOrderTab(running)).toMatchObject({ loadFailed: true, offsetList: [1, 2] });
    // The pages held are not asked again by the next scroll.
    void controller.getMyOrders(running, 2);
    expect(asked).toHaveLength(4);
  });

  it("the recent orders: a first page without an answer is flagged, a refresh without one keeps them", async () => {
    const answers: (PaginatedLatestOrderModel | undefined)[] = [
      undefined,
      new PaginatedLatestOrderModel({
        totalSize: 2,
        orders: [1, 2].map((id) => new LatestOrderModel({ id })),
      }),
      undefined,
    ];
    // Each call takes the next entry of `answers`, so the three loads see no answer, two orders,
    // then no answer again.
    const controller = orderControllerForTests(
      { getHomeLastOrders: async () => answers.shift() },
      { isLoggedIn: () => true, guestId: () => "" },
    );
    await controller.getHomeLastOrders();
    expect([controller.homeLastOrders, controller.homeLastOrdersFailed]).toEqual([undefined, true]);
    await controller.getHomeLastOrders();
    expect(controller.homeLastOrdersFailed).toBe(false);
    await controller.getHomeLastOrders();
    expect(controller.homeLastOrders?.map((o) => o.id)).toEqual([1, 2]);
    expect(controller.homeLastOrdersFailed).toBe(true);
  });

  it("drops a page that arrives after its tab was reset", async () => {
    const { controller, asked } = pagedController();
    const first = controller.getMyOrders(running, 1);
    asked[0].answer(page([1]));
    await first;
    // Page 2 is asked in the list's first generation and the reload below starts the second. When
    // order 99 arrives the numbers differ, so the controller returns before touching the list.
    const late = controller.getMyOrders(running, 2);
    const reload = controller.getMyOrders(running, 1);
    asked[1].answer(page([99]));
    await late;
    // Still undefined because the reload emptied the list and its own answer is not in yet.
    expect(controller.runningOrders).toBeUndefined();
    asked[2].answer(page([1, 2]));
    await reload;
    expect(ids(controller.runningOrders)).toEqual([1, 2]);
    expect(controller.myOrderTab(running).offsetList).toEqual([1]);
  });

  it("a quiet refresh keeps the list shown until its answer replaces it; a page asked meanwhile is asked again", async () => {
    const { controller, asked } = pagedController();
    const first = controller.getMyOrders(running, 1);
    asked[0].answer(page([1, 2]));
    await first;
    // With `notify: false` and a list already loaded, the offsets are reset but the orders stay
    // readable.
    const quiet = controller.getMyOrders(running, 1, { notify: false });
    expect(ids(controller.runningOrders)).toEqual([1, 2]);
    const meanwhile = controller.getMyOrders(running, 2);
    // This answer replaces the list and bumps the generation once more, so the page 2 request sent
    // just before it is now outdated and its order 9 is dropped.
    asked[1].answer(page([3]));
    await quiet;
    expect(ids(controller.runningOrders)).toEqual([3]);
    asked[2].answer(page([9]));
    await meanwhile;
    expect(ids(controller.runningOrders)).toEqual([3]);
    // The quiet answer also set the offset list back to [1], so page 2 counts as not asked and
    // goes out a second time.
    void controller.getMyOrders(running, 2);
    expect(asked.map((a) => a.offset)).toEqual([1, 1, 2, 2]);
  });

  it("sends the guest id, even an empty one, only for a visitor", () => {
    const guest = pagedController(false);
    // The request is recorded before the controller's first await, so `asked[0]` exists without
    // waiting for an answer.
    void guest.controller.getMyOrders(MyOrderTabType.history, 1);
    const customer = pagedController(true);
    void customer.controller.getMyOrders(MyOrderTabType.history, 1);
    expect([guest.asked[0].guestId, customer.asked[0].guestId]).toEqual(["", undefined]);
  });

  it("removes a deleted order and lowers only the totals of the tabs it left", async () => {
    const { controller, asked } = pagedController();
    // The calls start in array order, so `asked[0]` belongs to the running tab and `asked[1]` to
    // the history.
    const loads = [running, MyOrderTabType.history].map((tab) => controller.getMyOrders(tab, 1));
    asked[0].answer(page([1, 2], 2));
    asked[1].answer(page([3, 4], 25));
    await Promise.all(loads);
    controller.removeMyOrderFromList(4);
    // Order 4 was not in the running tab, so its total stays 2, while the history goes from 25 to
    // 24.
    expect(controller.myOrderTab(running).totalSize).toBe(2);
    expect(controller.myOrderTab(MyOrderTabType.history)).toMatchObject({ totalSize: 24 });
    expect(ids(controller.myOrderTab(MyOrderTabType.history).orders)).toEqual([3]);
  });
});

describe("the running-orders sheet", () => {
  // The columns are the case name, signed in, sheet switched on, ids of the running orders (null
  // for no load at all), and the expected visibility.
  it.each<[string, boolean, boolean, number[] | null, boolean]>([
    ["a customer with running orders", true, true, [1], true],
    ["a visitor with running orders", false, true, [1], false],
    ["before the first load", true, true, null, false],
    ["after the sheet was swiped away", true, false, [1], false],
  ])("%s", async (_, loggedIn, sheetOn, loaded, visible) => {
    const { controller, asked } = pagedController(loggedIn);
    if (loaded) {
      const load = controller.getMyOrders(running, 1);
      asked[0].answer(page(loaded));
      await load;
    }
    // The call is a toggle and the sheet starts switched on, so calling it once switches it off.
    if (!sheetOn) controller.showRunningOrders();
    expect(controller.runningSheetVisible).toBe(visible);
  });
});

describe("recent orders", () => {
  it("pages like the tabs and starts over after logout", async () => {
    const answers: ReturnType<typeof deferred<PaginatedLatestOrderModel | undefined>>[] = [];
    const controller = orderControllerForTests({
      getHomeLastOrders: () => {
        answers.push(deferred());
        return answers.at(-1)!.promise;
      },
    });
    const first = controller.getHomeLastOrders();
    answers[0].resolve(
      new PaginatedLatestOrderModel({ totalSize: 12, orders: [new LatestOrderModel({ id: 1 })] }),
    );
    await first;
    // Sets the loading flag and moves the home list's offset from 1 to 2, as a scroll to the end
    // would before asking for page 2.
    controller.showLastOrderLoader(true);
    const failed = controller.getHomeLastOrders({ offset: 2 });
    answers[1].resolve(undefined);
    await failed;
    expect(controller).toMatchObject({ homeLastOrderLoading: false, homeLastOrderOffsets: [1] });
    // Puts a fresh list in place of the old one, with no orders and no offsets.
    controller.clearLastOrders();
    expect(controller.homeLastOrders).toBeUndefined();
    void controller.getHomeLastOrders();
    expect(answers).toHaveLength(3);
  });
});

describe("one-shot tracking", () => {
  function tracker() {
    // Keyed by order id, so replies can be released in any order; a second request for the same id
    // would replace the first entry.
    const answers = new Map<string, ReturnType<typeof deferred<OrderModel | undefined>>>();
    const controller = orderControllerForTests({
      trackOrder: (orderId) => {
        answers.set(orderId, deferred());
        return answers.get(orderId)!.promise;
      },
    });
    return { controller, answers };
  }

  it("drops a held order of another id at once and keeps nothing when the fetch fails", async () => {
    const { controller, answers } = tracker();
    controller.trackModel = new OrderModel({ id: 1 });
    // Not awaited yet: the held order is dropped and `isLoading` set before the controller waits
    // for the service, which the next two checks rely on.
    const result = controller.trackOrder("2", false, null);
    expect(controller.trackModel).toBeUndefined();
    expect(controller.isLoading).toBe(true);
    answers.get("2")!.resolve(undefined);
    await expect(result).resolves.toMatchObject({ isSuccess: false, message: "Failed" });
    expect([controller.trackModel, controller.isLoading]).toEqual([undefined, false]);
  });

  it("never shows order 1's late reply on order 2's page", async () => {
    const { controller, answers } = tracker();
    const one = controller.trackOrder("1", false, null);
    // No poll runs here, so this id does not decide the outcome. Reply 1 is refused because the
    // newest one-shot request was for "2".
    controller.trackingOrderId = "2";
    const two = controller.trackOrder("2", false, null);
    answers.get("2")!.resolve(new OrderModel({ id: 2 }));
    await two;
    answers.get("1")!.resolve(new OrderModel({ id: 1 }));
    await expect(one).resolves.toMatchObject({ isSuccess: false });
    expect(controller.trackModel?.id).toBe(2);
  });

  it("refuses a reply that is not the order asked for", async () => {
    const { controller, answers } = tracker();
    const result = controller.trackOrder("3", false, null);
    // The reply's numeric id is compared as text with the id asked for, and "4" is not "3".
    answers.get("3")!.resolve(new OrderModel({ id: 4 }));
    await expect(result).resolves.toMatchObject({ isSuccess: false });
    expect(controller.trackModel).toBeUndefined();
  });
});

describe("one-shot tracking after a poll has stopped", () => {
  it("applies the success page's fetch although the closed tracking page left its order followed", async () => {
    const controller = orderControllerForTests({
      trackOrder: async (orderId) => new OrderModel({ id: Number(orderId) }),
    });
    // `immediate: false` keeps the start from fetching order 1, so the fetch below is the one that
    // sets `trackModel`.
    controller.startTrackTimer(null, "1", { immediate: false });
    // Stops the interval and clears `timerOrderId` but leaves `trackingOrderId` at "1". With no
    // timer id set, the followed order no longer blocks a one-shot reply for "2".
    controller.cancelTimer();
    expect(controller.trackingOrderId).toBe("1");
    await expect(controller.trackOrder("2", false, null)).resolves.toMatchObject({ isSuccess: true });
    expect(controller.trackModel?.id).toBe(2);
  });
});
