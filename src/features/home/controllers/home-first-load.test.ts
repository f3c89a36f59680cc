/*
 * Drives the first load through a hand-made environment under fake timers and checks when the
 * welcome sheet opens and when its flag is stored. The environment logs its calls in order, while
 * the test decides when the load finishes and when the sheet closes.
 */
import { type HomeFirstLoadEnvironment, runHomeFirstLoad } from "@/features/home/controllers/home-first-load";

function firstLoad({ valid = true, flag = true } = {}) {
  const log: string[] = [];
  let stored = flag;
  let closeSheet: () => void = () => undefined;
  let finishLoad: () => void = () => undefined;
  const env: HomeFirstLoadEnvironment = {
    loadData: (reload) => {
      log.push(`load(${reload})`);
      return new Promise((resolve) => {
        finishLoad = resolve;
      });
    },
    readReferSheetFlag: () => stored,
    isValidForDiscount: () => valid,
    schedule: (ms, work) => {
      setTimeout(work, ms);
    },
    showReferSheet: () => {
      // The fake clock starts at 0, so the logged time is the milliseconds advanced so far: 1000
      // before the load ends plus the 500 delay gives "sheet@1500".
      log.push(`sheet@${Date.now()}`);
      return new Promise((resolve) => {
        closeSheet = resolve;
      });
    },
    saveReferSheetShown: () => {
      stored = false;
      log.push("stored false");
    },
    isShown: () => true,
  };
  // The wrappers read closeSheet and finishLoad when called; returning the variables directly
  // would hand out the initial no-ops, since the real resolvers are assigned later.
  return { env, log, close: () => closeSheet(), finishLoad: () => finishLoad(), stored: () => stored };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(0);
});
afterEach(() => vi.useRealTimers());

describe("welcome sheet after the first load", () => {
  it("opens 500 ms after the load completes and stores false once closed; a new home state does not open it again", async () => {
    const s = firstLoad();
    const running = runHomeFirstLoad(s.env);
    await vi.advanceTimersByTimeAsync(1000);
    expect(s.log).toEqual(["load(false)"]);
    s.finishLoad();
    await running;
    await vi.advanceTimersByTimeAsync(499);
    expect(s.log).toEqual(["load(false)"]);
    await vi.advanceTimersByTimeAsync(1);
    expect(s.log).toEqual(["load(false)", "sheet@1500"]);
    s.close();
    // Advancing by 0 lets the promise callbacks run, so the save that follows the closing has
    // happened before the check.
    await vi.advanceTimersByTimeAsync(0);
    expect(s.stored()).toBe(false);

    const again = runHomeFirstLoad(s.env);
    // Works without waiting first, because loadData is called synchronously, before the first
    // await, and has already set the resolver.
    s.finishLoad();
    await again;
    await vi.advanceTimersByTimeAsync(1000);
    expect(s.log.filter((entry) => entry.startsWith("sheet"))).toHaveLength(1);
  });

  it.each([
    [false, true],
    [true, false],
    [false, false],
  ])(
    "never opens for a customer valid for the discount %s with the flag %s, and the flag stays",
    async (valid, flag) => {
      const s = firstLoad({ valid, flag });
      const running = runHomeFirstLoad(s.env);
      s.finishLoad();
      await running;
      await vi.advanceTimersByTimeAsync(2000);
      expect(s.log).toEqual(["load(false)"]);
      expect(s.stored()).toBe(flag);
    },
  );
});
