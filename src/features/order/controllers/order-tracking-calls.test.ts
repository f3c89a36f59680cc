/*
 * Runs the order controller's tracking poll, and the page rules in OrderTrackingCalls that drive
 * it, against an in-memory track endpoint on a fake clock. `trackedApp` builds a real controller
 * over stub calls that record what was requested, and a test then moves the clock, the route or
 * the held replies and checks the fetches, the timers and the controller's fields. The route is a
 * shared mutable object that the controller reads through a callback, so assigning to it acts as
 * navigation. Fake timers have to be installed before a poll starts, which `beforeEach` takes care
 * of.
 */
import type { OrderController } from "@/features/order/controllers/order-controller";
import { orderControllerForTests } from "@/features/order/controllers/order-controller.test-support";
import { OrderTrackingCalls } from "@/features/order/controllers/order-tracking-calls";
import { OrderModel } from "@/features/order/domain/models/order-model";

/** Order 7 and order 8 on the track endpoint; answers are held until `answer` runs. */
function trackedApp(status = "processing") {
  // An object rather than a plain string, so a test can change `current` after the controller has
  // been built and the callback below still sees the new value.
  const route = { current: "/order-details?id=7" };
  const fetched: string[] = [];
  const pending: (() => void)[] = [];
  const calls: string[] = [];
  let holding = false;
  const controller: OrderController = orderControllerForTests(
    {
      trackOrder: (orderId) =>
        new Promise((done) => {
          // The id is recorded when the request arrives, not when it is answered, so held requests
          // count as fetches too.
          fetched.push(orderId);
          const reply = () => done(new OrderModel({ id: Number(orderId), orderStatus: status }));
          // The flag is read at request time: a request made before `hold()` is answered at once,
          // and later ones wait in `pending`.
          if (holding) pending.push(reply);
          else reply();
        }),
      getCancelReasons: async () => {
        calls.push("reasons");
        return [];
      },
      getOrderDetails: async () => {
        calls.push("details");
        return { statusCode: 200, body: {} } as never;
      },
      processOrderDetails: () => [],
      processSchedules: () => [],
    },
    { isLoggedIn: () => true, currentRoute: () => route.current },
  );
  return {
    controller,
    route,
    fetched,
    calls,
    hold: () => {
      holding = true;
    },
    answerAll: () => {
      // `splice(0)` empties the queue while handing back its replies, so a second `answerAll`
      // releases just the requests held since the first.
      for (const reply of pending.splice(0)) reply();
    },
  };
}

/**
 * Advancing by zero leaves the clock where it is but lets waiting promise callbacks run, so a
 * released reply can reach the controller before the assertions.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("the tracking poll", () => {
  it("with no immediate fetch waits 10 seconds, then fetches every 10", async () => {
    const app = trackedApp();
    app.controller.startTrackTimer(null, "7", { immediate: false });
    // One millisecond short of the period. The next step reaches 10,000 ms for the first fetch,
    // and the last one 20,000 ms for the second.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(app.fetched).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(app.fetched).toEqual(["7", "7"]);
  });

  it("keeps one timer when started twice, polling the second order", async () => {
    const app = trackedApp();
    app.controller.startTrackTimer(null, "7", { immediate: false });
    // The second start has to replace the first timer. If both ran, 20 seconds would give four
    // fetches, two of them for order 7.
    app.controller.startTrackTimer(null, "8", { immediate: false });
    await vi.advanceTimersByTimeAsync(20_000);
    expect(app.fetched).toEqual(["8", "8"]);
    expect(vi.getTimerCount()).toBe(1);
  });

  it("stops itself on another route and keeps its fields", async () => {
    const app = trackedApp();
    const onTick = vi.fn();
    app.controller.startTrackTimer(null, "7", { immediate: false, onTick });
    await vi.advanceTimersByTimeAsync(10_000);
    expect(onTick).toHaveBeenCalledTimes(1);
    // Nothing cancels the poll here. The tick at 20 seconds sees a route that is no order page,
    // stops the timer without fetching and leaves `timerOrderId` in place.
    app.route.current = "/restaurant?id=3";
    await vi.advanceTimersByTimeAsync(30_000);
    expect(app.fetched).toEqual(["7"]);
    expect(vi.getTimerCount()).toBe(0);
    expect(app.controller.timerOrderId).toBe("7");
  });

  it("counts a tracking route with its query", async () => {
    const app = trackedApp();
    // The route check has to accept a path followed by a query, here with the plus sign of the
    // number encoded as %2B.
    app.route.current = "/track-order?id=7&number=%2B92300";
    app.controller.startTrackTimer(null, "7", { immediate: false });
    await vi.advanceTimersByTimeAsync(10_000);
    expect(app.fetched).toEqual(["7"]);
  });

  it("drops timed replies for another order than the one followed, and applies one still on its way after cancel", async () => {
    const app = trackedApp();
    app.hold();
    app.controller.startTrackTimer(null, "7", { immediate: true });
    // The followed order changes while order 7's reply is still held, so that reply no longer
    // matches once released and must not fill `trackModel`.
    app.controller.trackingOrderId = "8";
    app.answerAll();
    await settle();
    expect(app.controller.trackModel).toBeUndefined();
    app.controller.startTrackTimer(null, "8", { immediate: true });
    // Cancelling stops further ticks but not the request already sent. Its reply still matches the
    // followed order 8, so it is applied.
    app.controller.cancelTimer();
    app.answerAll();
    await settle();
    expect(app.controller.trackModel?.id).toBe(8);
    expect(app.controller.trackingOrderId).toBe("8");
    await vi.advanceTimersByTimeAsync(20_000);
    expect(app.fetched).toEqual(["7", "8"]);
  });

  // A processing order is fetched at once, at 10 seconds and at 20 seconds, which makes 3. A
  // canceled one gets the first fetch and no timer.
  it.each<[string, number]>([
    ["canceled", 1],
    ["processing", 3],
  ])("coming back to a %s order fetches %i times in 20 seconds", async (status, times) => {
    const app = trackedApp(status);
    app.controller.callTrackOrderApi("7", new OrderModel({ id: 7, orderStatus: status }));
    await vi.advanceTimersByTimeAsync(20_000);
    expect(app.fetched).toHaveLength(times);
  });
});

describe("what the order pages do with the poll", () => {
  it("the details page: one fetch, the poll from 10 s, reasons then items; closing lets go of the order", async () => {
    const app = trackedApp();
    await OrderTrackingCalls.detailsOpened(app.controller, "7", null);
    // A single fetch, because the first answer fills `trackModel` and `detailsOpened` then skips
    // its fallback fetch.
    expect(app.fetched).toEqual(["7"]);
    expect(app.calls).toEqual(["reasons", "details"]);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(app.fetched).toEqual(["7", "7"]);
    OrderTrackingCalls.detailsClosed(app.controller, "7");
    expect([app.controller.timerOrderId, app.controller.trackingOrderId, vi.getTimerCount()]).toEqual([
      undefined,
      undefined,
      0,
    ]);
  });

  it("closing order 7's details after order 8's opened leaves order 8 followed", async () => {
    const app = trackedApp();
    await OrderTrackingCalls.detailsOpened(app.controller, "7", null);
    await OrderTrackingCalls.detailsOpened(app.controller, "8", null);
    // The close is for order 7 while order 8 is followed. `detailsClosed` clears the followed id
    // just when it equals its own, so 8 stays.
    OrderTrackingCalls.detailsClosed(app.controller, "7");
    expect(app.controller.trackingOrderId).toBe("8");
  });

  it("the details page hands the poll to the tracking page and takes it back with a fetch", async () => {
    const app = trackedApp();
    await OrderTrackingCalls.detailsOpened(app.controller, "7", null);
    // The `!` holds because `detailsOpensTracking` calls the opener before its first await, and a
    // promise executor runs synchronously, so this is assigned by the time `handOver` exists.
    let leaveTracking!: () => void;
    const handOver = OrderTrackingCalls.detailsOpensTracking(app.controller, "7", null, () => {
      app.route.current = "/track-order?id=7";
      return new Promise<void>((done) => {
        leaveTracking = done;
      });
    });
    expect(vi.getTimerCount()).toBe(0);
    await OrderTrackingCalls.trackingOpened(app.controller, "7", null, {
      locate: async () => undefined,
      redrawMarkers: () => {},
      stillShown: () => true,
    });
    // The route passed in contains "/order-details", so the timer that the tracking page started
    // is left running for the page below.
    OrderTrackingCalls.trackingClosed(app.controller, "/order-details?id=7");
    expect(vi.getTimerCount()).toBe(1);
    app.route.current = "/order-details?id=7";
    // Earlier fetches came from both pages, so the take-back is measured as a difference: one
    // immediate fetch, with the restarted timer replacing the old one.
    const before = app.fetched.length;
    leaveTracking();
    await handOver;
    await settle();
    expect(app.fetched.length).toBe(before + 1);
    expect(vi.getTimerCount()).toBe(1);
  });

  it("the tracking page fetches a finished order once and starts no poll", async () => {
    const app = trackedApp("delivered");
    app.route.current = "/track-order?id=7";
    const redraw = vi.fn();
    await OrderTrackingCalls.trackingOpened(app.controller, "7", null, {
      locate: async () => {
        // A failed position must not block the page: `trackingOpened` waits with
        // `Promise.allSettled`, so the markers are still redrawn.
        throw new Error("no position");
      },
      redrawMarkers: redraw,
      stillShown: () => true,
    });
    await settle();
    // One fetch comes from opening the page, the second from `trackingTimerStep`, which fetches a
    // finished order once instead of starting the timer.
    expect(app.fetched).toEqual(["7", "7"]);
    expect(redraw).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("a guest's lookup fetches once with the phone and never polls", async () => {
    const app = trackedApp();
    await OrderTrackingCalls.guestTrackingOpened(app.controller, "7", "+92300");
    await vi.advanceTimersByTimeAsync(30_000);
    expect(app.fetched).toEqual(["7"]);
  });

  it("the review page stops the poll and resumes it when left", async () => {
    const app = trackedApp();
    app.controller.startTrackTimer(null, "7", { immediate: false });
    let closeReview!: () => void;
    const review = OrderTrackingCalls.reviewOpened(
      app.controller,
      "7",
      new OrderModel({ id: 7, orderStatus: "processing" }),
      null,
      () =>
        new Promise<void>((done) => {
          closeReview = done;
        }),
    );
    // Long enough for three ticks, so an empty list shows that the poll was cancelled before the
    // review opened.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(app.fetched).toEqual([]);
    closeReview();
    await review;
    await settle();
    expect(app.fetched).toEqual(["7"]);
    expect(vi.getTimerCount()).toBe(1);
  });
});
