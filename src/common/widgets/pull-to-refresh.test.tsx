/*
 * Checks the pull distance rule on its own, then the hook through a small page that receives
 * simulated touches. The page shows the hook's `refreshing` state as `aria-busy`, and a mocked
 * `onRefresh` counts how often a pull got through. The cases cover a repeated pull, a start below
 * the top and a failing refresh.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { useRef } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { pullReachesRefresh, usePullToRefresh } from "@/common/widgets/pull-to-refresh";

function Page({ onRefresh, inElement = false }: { onRefresh: () => Promise<unknown>; inElement?: boolean }) {
  const scroller = useRef<HTMLDivElement>(null);
  // Without a scroller the hook reads the window's scroll position; with one it reads this div's.
  const { refreshing, touchHandlers } = usePullToRefresh(onRefresh, inElement ? { scroller } : {});
  return (
    <div ref={scroller} data-testid="area" aria-busy={refreshing} {...touchHandlers}>
      content
    </div>
  );
}

/**
 * One finger, one move: the distance is `to - from`, so 100 to 300 pulls 200, well past the
 * trigger of 80.
 */
const pull = (from: number, to: number) => {
  const area = screen.getByTestId("area");
  fireEvent.touchStart(area, { touches: [{ clientY: from }] });
  fireEvent.touchMove(area, { touches: [{ clientY: to }] });
  fireEvent.touchEnd(area, { changedTouches: [{ clientY: to }] });
};

// One case below overrides the window's scroll position, so it is put back to the top for the next
// test.
afterEach(() => {
  Object.defineProperty(window, "scrollY", { configurable: true, value: 0 });
});

describe("pull to refresh", () => {
  // The distance must exceed 80: 180 - 100 is exactly 80 and does not refresh, 181 does. A null
  // start never refreshes, however far the finger goes.
  it.each([
    [null, 500, false],
    [100, 180, false],
    [100, 181, true],
    [100, 40, false],
  ])("a pull from %s to %d refreshes: %s", (start, current, refreshes) => {
    expect(pullReachesRefresh(start, current)).toBe(refreshes);
  });

  it("refreshes once for a pull from the top, and not again while it runs", async () => {
    // Receives the promise's resolver once `onRefresh` runs, which lets the test keep the refresh
    // pending until it chooses to end it.
    let finish: () => void = () => undefined;
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<Page onRefresh={onRefresh} />);
    pull(100, 300);
    // Arrives while the first refresh is still pending, so it must be ignored.
    pull(100, 300);
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(screen.getByTestId("area")).toHaveAttribute("aria-busy", "true");
    await act(async () => finish());
    expect(screen.getByTestId("area")).toHaveAttribute("aria-busy", "false");
    pull(100, 300);
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  it.each([
    ["the page", false],
    ["a scrolled element", true],
  ])("does nothing for a pull that starts below the top of %s", (_name, inElement) => {
    const onRefresh = vi.fn(async () => undefined);
    render(<Page onRefresh={onRefresh} inElement={inElement} />);
    // Set before the pull because the hook reads the scroll position when the touch starts.
    if (inElement) screen.getByTestId("area").scrollTop = 40;
    else Object.defineProperty(window, "scrollY", { configurable: true, value: 40 });
    pull(100, 400);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it("keeps a failed refresh from blocking the next one", async () => {
    const onRefresh = vi.fn(async () => {
      throw new Error("offline");
    });
    render(<Page onRefresh={onRefresh} />);
    // The async `act` lets the rejection settle and the running mark clear before the second pull.
    await act(async () => pull(100, 300));
    await act(async () => pull(100, 300));
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });
});
