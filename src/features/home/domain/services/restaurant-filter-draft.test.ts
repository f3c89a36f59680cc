/*
 * Checks the pure filter-draft functions with tables of before, action and after, then the timing
 * of explore chip taps. The tap tests replace the screen with a harness whose scrolls end only
 * when the test says so, and read the order of effects from one shared log.
 */
import { describe, expect, it } from "vitest";
import { ExploreChipTaps } from "@/features/home/domain/services/explore-chip-taps";
import {
  DEFAULT_FILTER_DRAFT,
  type FilterPreference,
  hasActiveFilter,
  type RestaurantFilterDraft,
  togglePreference,
  toggleType,
} from "@/features/home/domain/services/restaurant-filter-draft";

const set = (...keys: string[]) => new Set(keys);

describe("order-type choice", () => {
  it.each([
    [["all"], "delivery", ["delivery"]],
    [["delivery"], "delivery", ["all"]],
    [["delivery"], "dine_in", ["delivery", "dine_in"]],
    [["delivery", "take_away"], "dine_in", ["delivery", "take_away", "dine_in"]],
    [["delivery", "take_away"], "all", ["all"]],
  ])("%j toggling %s gives %j", (before, key, after) => {
    // A Set iterates in insertion order, which does not matter here, so both sides are sorted
    // before comparing. Toggling the only chosen key off must give "all", not an empty set.
    expect([...toggleType(set(...before), key)].sort()).toEqual([...after].sort());
  });
});

describe("preferences", () => {
  // Builds a draft on the defaults, so two drafts differ only in the three flags given; the order
  // types stay {"all"}.
  const draft = (veg: number, nonVeg: number, discount = 0): RestaurantFilterDraft => ({
    ...DEFAULT_FILTER_DRAFT,
    veg,
    nonVeg,
    discount,
  });
  it.each([
    ["veg over non-veg", draft(0, 1), "veg", draft(1, 0)],
    ["non-veg over veg", draft(1, 0), "non_veg", draft(0, 1)],
    ["veg off", draft(1, 0), "veg", draft(0, 0)],
    ["discount stands alone", draft(1, 0), "discount", draft(1, 0, 1)],
    ["discount off keeps non-veg", draft(0, 1, 1), "discount", draft(0, 1, 0)],
  ] as const)("%s", (_name, before, key, after) => {
    expect(togglePreference(before, key as FilterPreference)).toEqual(after);
  });

  // Choosing all three order types still counts as a filter, because only the exact set {"all"} is
  // the default.
  it.each([
    ["the defaults", DEFAULT_FILTER_DRAFT, false],
    ["an order type", { ...DEFAULT_FILTER_DRAFT, types: set("take_away") }, true],
    [
      "all three order types",
      { ...DEFAULT_FILTER_DRAFT, types: set("delivery", "take_away", "dine_in") },
      true,
    ],
    ["discount", draft(0, 0, 1), true],
    ["veg", draft(1, 0), true],
    ["non-veg", draft(0, 1), true],
  ])("%s is an active filter: %s", (_name, value, active) => {
    expect(hasActiveFilter(value)).toBe(active);
  });
});

describe("explore chip taps", () => {
  function deferred() {
    let resolve: () => void = () => undefined;
    // The executor runs synchronously, so resolve already holds the real function when the pair is
    // returned.
    const promise = new Promise<void>((r) => {
      resolve = r;
    });
    return { promise, resolve };
  }

  function harness() {
    const log: string[] = [];
    const scrolls: ReturnType<typeof deferred>[] = [];
    let tab = "all";
    let shown = true;
    const env = {
      setExploreTab: (key: string) => {
        tab = key;
        log.push(`tab ${key}`);
      },
      scrollIntoView: () => {
        const next = deferred();
        scrolls.push(next);
        return next.promise;
      },
      isShown: () => shown,
      // Logs the tab selected at the moment of reloading, so the entry shows which choice the
      // reload would really serve.
      reload: () => log.push(`reload ${tab}`),
    };
    return { log, scrolls, env, hide: () => (shown = false) };
  }

  it("reloads once, for the last of quick taps, after its scroll ends", async () => {
    const { log, scrolls, env } = harness();
    const taps = new ExploreChipTaps();
    const nearby = taps.tap("near_by_restaurants", env);
    const popular = taps.tap("popular", env);
    expect(log).toEqual(["tab near_by_restaurants", "tab popular"]);
    // The scrolls end in reverse order: the newer tap reloads first, then the older one finishes
    // and must add nothing. A second reload would show up as a fourth log entry.
    scrolls[1].resolve();
    await popular;
    scrolls[0].resolve();
    await nearby;
    expect(log).toEqual(["tab near_by_restaurants", "tab popular", "reload popular"]);
  });

  it("waits for the scroll before reloading, and not at all once the bar is gone", async () => {
    const { log, scrolls, env, hide } = harness();
    const taps = new ExploreChipTaps();
    const first = taps.tap("top_rated", env);
    // Lets pending microtasks run while the scroll is still open, so a reload that did not wait
    // for it would already be logged.
    await Promise.resolve();
    expect(log).toEqual(["tab top_rated"]);
    scrolls[0].resolve();
    await first;
    expect(log.at(-1)).toBe("reload top_rated");
    const second = taps.tap("latest", env);
    // Hidden after the tap but before its scroll ends, so the check for the bar has to happen
    // after the wait. The tab change itself stays logged.
    hide();
    scrolls[1].resolve();
    await second;
    expect(log.at(-1)).toBe("tab latest");
  });
});
