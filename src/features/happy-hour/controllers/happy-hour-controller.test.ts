/*
 * Runs HappyHourController with the real service and the real JSON models; the repository and the
 * environment are faked. Raw wire answers go into the fake repository, so parsing, the choice of
 * the remaining time and the countdown are exercised together. The controller sends its first
 * request from its constructor, so a test first advances the fake clock by 0 ms to let that answer
 * arrive, and only then checks or changes anything. Later time steps move both the interval and
 * the clock it is measured against.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HappyHourController } from "@/features/happy-hour/controllers/happy-hour-controller";
import { RunningHappyHourModel } from "@/features/happy-hour/domain/models/happy-hour-model";
import type { HappyHourRepositoryInterface } from "@/features/happy-hour/domain/repositories/happy-hour-repository-interface";
import { HappyHourService } from "@/features/happy-hour/domain/services/happy-hour-service";
import { UnsupportedRepositoryOperations } from "@/interface/repository-interface";

/**
 * Built from local parts, with a zero-based month, so that localIso gives the same wall-clock text
 * in whatever zone the tests run.
 */
const START = new Date(2026, 11, 27, 12, 0, 0).getTime();

/**
 * Writes the time without a zone, which Date.parse reads as device-local, so the text returns to
 * the same instant in whole seconds. START - 5000 becomes a time ending in 11:59:55.
 */
function localIso(ms: number): string {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, "0");
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/**
 * A happy hour in wire form that passes the controller's checks and has 90 seconds left. The
 * overrides are spread last, so a test can replace a single field, also with null.
 */
function hh(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 7,
    discount: "15",
    remaining_seconds: 90,
    is_running_now: true,
    min_order_amount: 50,
    ...fields,
  };
}

/**
 * Answers are queued as raw JSON and parsed on each call. The methods are async, so a parse error
 * reaches the caller as a rejected promise, not as a direct throw.
 */
class FakeRepository extends UnsupportedRepositoryOperations implements HappyHourRepositoryInterface {
  answers: unknown[] = [];
  runningCalls = 0;
  pages: unknown[] = [];
  offsets: number[] = [];
  async getRunningHappyHour() {
    this.runningCalls++;
    // The last answer stays in the queue and is given again, so a refetch sees the same happy hour
    // until the test swaps the array. An undefined entry plays a failed request.
    const next = this.answers.length > 1 ? this.answers.shift() : this.answers[0];
    return next === undefined ? undefined : RunningHappyHourModel.fromJson(next);
  }
  override async getList(offset: number) {
    this.offsets.push(offset);
    const { HappyHourStoreModel } = await import("@/features/happy-hour/domain/models/happy-hour-model");
    // Pages are used up, unlike the running answers: once none is left, the call gives undefined.
    const next = this.pages.shift();
    return next === undefined ? undefined : HappyHourStoreModel.fromJson(next);
  }
}

/**
 * The answer has to be queued before the controller is built, because the constructor already asks
 * for it. The id passed as openRestaurant decides which cart an expiry reloads; without it the
 * whole cart is meant.
 */
function setUp(first: unknown, { openRestaurant }: { openRestaurant?: number } = {}) {
  const repository = new FakeRepository();
  repository.answers = [first];
  const reloads: (number | undefined)[] = [];
  let resume: () => void = () => undefined;
  const controller = new HappyHourController(new HappyHourService(repository), {
    now: () => Date.now(),
    openRestaurantId: () => openRestaurant,
    reloadCart: (id) => reloads.push(id),
    onResume: (listener) => {
      // The constructor hands over its listener here. The returned resume reads the variable when
      // it is called, so it reaches this listener and not the empty placeholder.
      resume = listener;
      return () => undefined;
    },
  });
  return { controller, repository, reloads, resume: () => resume() };
}

// The fake clock must be in place before setUp runs, since both the countdown's interval and
// Date.now have to follow it.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(START);
});
// The controllers are not closed by the tests; going back to real timers leaves their intervals
// behind on the fake clock.
afterEach(() => vi.useRealTimers());

// The shown time and the active state are separate columns because they can differ: with
// is_running_now false the countdown still runs at 01:30 while the banners stay hidden. Rows that
// show 00:00 were refused by the controller, which then clears its state.
describe("HappyHourController accepting an answer", () => {
  it.each([
    ["is_running 1, discount text, remaining 90", { is_running: 1, happy_hour: hh() }, "01:30", true],
    ["is_running true", { is_running: true, happy_hour: hh() }, "01:30", true],
    ["is_running false", { is_running: false, happy_hour: hh() }, "00:00", false],
    ["is_running text 1", { is_running: "1", happy_hour: hh() }, "00:00", false],
    ["no happy hour", { is_running: 1 }, "00:00", false],
    ["discount 0", { is_running: 1, happy_hour: hh({ discount: 0 }) }, "00:00", false],
    ["discount absent", { is_running: 1, happy_hour: hh({ discount: null }) }, "00:00", false],
    [
      "ends_at past",
      { is_running: 1, happy_hour: hh({ remaining_seconds: 0, ends_at: localIso(START - 5000) }) },
      "00:00",
      false,
    ],
    [
      "ends_at 600 s ahead",
      { is_running: 1, happy_hour: hh({ remaining_seconds: null, ends_at: localIso(START + 600_000) }) },
      "10:00",
      true,
    ],
    ["not running now", { is_running: 1, happy_hour: hh({ is_running_now: false }) }, "01:30", false],
  ])("%s", async (_name, answer, shown, active) => {
    const { controller } = setUp(answer);
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.formattedRemaining).toBe(shown);
    expect(controller.isActive).toBe(active);
    expect(controller.showHomeBanner).toBe(active);
    expect(controller.showRestaurantBanner(true)).toBe(active);
    // A restaurant whose flag is unknown gets no banner, even during an active happy hour.
    expect(controller.showRestaurantBanner(undefined)).toBe(false);
  });

  it("counts down from the clock and labels the discount", async () => {
    const { controller } = setUp({ is_running: 1, happy_hour: hh() });
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.discountLabel).toBe("15");
    // One elapsed second leaves 90 - 1 = 89, shown as 01:29.
    await vi.advanceTimersByTimeAsync(1000);
    expect(controller.formattedRemaining).toBe("01:29");
  });

  it("keeps its state when a field has the wrong kind or the request fails", async () => {
    const { controller, repository } = setUp({ is_running: 1, happy_hour: hh() });
    await vi.advanceTimersByTimeAsync(0);
    // The numeric title makes parsing throw, so the new id 9 is not taken over and 7 stays.
    repository.answers = [{ is_running: 1, happy_hour: hh({ id: 9, title: 5 }) }];
    await controller.getRunningHappyHour();
    expect(controller.happyHour?.id).toBe(7);
    repository.answers = [undefined];
    await controller.getRunningHappyHour();
    await vi.advanceTimersByTimeAsync(2000);
    // 90 - 2 = 88 seconds: neither unusable answer restarted or stopped the first countdown.
    expect(controller.formattedRemaining).toBe("01:28");
  });
});

describe("HappyHourController expiry", () => {
  it.each([
    ["the open restaurant's cart", 4, 4],
    ["the whole cart", undefined, undefined],
  ])("hides the banners, fetches once and reloads %s", async (_name, open, reloaded) => {
    const { controller, repository, reloads } = setUp(
      { is_running: 1, happy_hour: hh({ remaining_seconds: 2 }) },
      { openRestaurant: open },
    );
    await vi.advanceTimersByTimeAsync(0);
    // The refetch never answers during this test, so the banners must already be gone.
    let release: () => void = () => undefined;
    // Set on the instance, this shadows the class method; the service looks the method up on each
    // call and so finds the replacement. The call counter is kept up by hand because the original
    // body no longer runs.
    repository.getRunningHappyHour = () => {
      repository.runningCalls++;
      return new Promise((resolve) => {
        release = () => resolve(undefined);
      });
    };
    // Leaves the constructor's own request out of the count.
    const before = repository.runningCalls;
    await vi.advanceTimersByTimeAsync(2000);
    expect(controller.isActive).toBe(false);
    expect(controller.showHomeBanner).toBe(false);
    expect(repository.runningCalls - before).toBe(1);
    // For the whole cart the list holds one undefined entry, which differs from an empty list
    // where no reload took place.
    expect(reloads).toEqual([reloaded]);
    // An interval still running would meet 0 again on each tick and fetch again; the unchanged
    // count shows that it was stopped.
    await vi.advanceTimersByTimeAsync(5000);
    expect(repository.runningCalls - before).toBe(1);
    release();
  });
});

describe("HappyHourController dismissal and store pages", () => {
  it("keeps a dismissal for the same id and drops it for a new id", async () => {
    const { controller, repository } = setUp({ is_running: 1, happy_hour: hh() });
    await vi.advanceTimersByTimeAsync(0);
    controller.dismiss();
    expect(controller.showHomeBanner).toBe(false);
    // The fake repeats its last answer, so this fetch brings id 7 again and the dismissal holds.
    // Id 8 below resets it.
    await controller.getRunningHappyHour();
    expect(controller.showHomeBanner).toBe(false);
    repository.answers = [{ is_running: 1, happy_hour: hh({ id: 8 }) }];
    await controller.getRunningHappyHour();
    expect(controller.showHomeBanner).toBe(true);
  });

  it("fetches again when the app resumes", async () => {
    const { repository, resume } = setUp({ is_running: 0 });
    await vi.advanceTimersByTimeAsync(0);
    const before = repository.runningCalls;
    resume();
    // No time has to pass: the request reaches the fake synchronously, before the first await
    // gives up control.
    expect(repository.runningCalls).toBe(before + 1);
  });

  it("loads page 1 once per happy hour and appends later pages", async () => {
    const { controller, repository } = setUp({ is_running: 1, happy_hour: hh() });
    await vi.advanceTimersByTimeAsync(0);
    repository.pages = [
      { total_size: 12, limit: "10", offset: 1, restaurants: [{ id: 1, name: "A" }] },
      { total_size: 12, limit: "10", offset: 2, restaurants: [{ id: 2, name: "B" }] },
    ];
    await controller.getStoreList(1);
    // Page 1 is already held, so this call returns without a request, and the offsets below are 1
    // and 2 rather than 1, 1 and 2.
    await controller.getStoreList(1);
    await controller.getStoreList(2);
    expect(repository.offsets).toEqual([1, 2]);
    expect(controller.storeModel?.restaurants?.map((r) => r.id)).toEqual([1, 2]);
  });
});

// With a minimum of 50, an amount of 30 leaves 20 and gives 30 / 50 = 0.6. An amount of 80 would
// give 1.6 and is capped at 1. Without a minimum nothing is missing and the progress counts as
// full.
describe("HappyHourController minimum order", () => {
  it.each([
    [50, 30, 20, 0.6],
    [50, 80, 0, 1],
    [null, 30, 0, 1],
  ])("minimum %s, amount %s → %s left, progress %s", async (minimum, amount, left, progress) => {
    const { controller } = setUp({ is_running: 1, happy_hour: hh({ min_order_amount: minimum }) });
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.remainingForDiscount(amount)).toBe(left);
    expect(controller.progressForDiscount(amount)).toBeCloseTo(progress);
    expect(controller.hasMinOrderRequirement).toBe(minimum !== null);
  });
});
