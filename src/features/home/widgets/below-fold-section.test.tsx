/*
 * Checks when a section is held back, drawn and later skipped, without real scrolling or idle
 * time. Fake browser observers and idle requests put their callbacks into two arrays, and the
 * helpers fire them by hand. The arrays are emptied before each test, but the component's module
 * remembers drawn sections and heights across tests, so each test uses ids of its own.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BelowFoldSection } from "@/features/home/widgets/below-fold-section";

/** Observers the test moves by hand: `show(id)` brings the holder of a section near the window. */
const observers: { callback: IntersectionObserverCallback; targets: Element[] }[] = [];
const idle: (() => void)[] = [];

/**
 * Finds a holder by its pending attribute and does nothing when no observer watches it, so a call
 * alone proves nothing without the checks after it.
 */
function show(id: string) {
  for (const observer of observers) {
    const target = observer.targets.find((element) => element.getAttribute("data-pending-section") === id);
    if (target) {
      act(() =>
        observer.callback(
          [{ isIntersecting: true, target } as IntersectionObserverEntry],
          {} as IntersectionObserver,
        ),
      );
    }
  }
}

/**
 * Runs only the oldest request, and does nothing on an empty queue; act applies the resulting
 * redraw before the next check.
 */
function runIdleMoment() {
  act(() => idle.shift()?.());
}

beforeEach(() => {
  // Emptied in place, because the fakes and helpers hold on to these same arrays.
  observers.length = 0;
  idle.length = 0;
  vi.stubGlobal(
    "IntersectionObserver",
    class {
      private readonly entry: { callback: IntersectionObserverCallback; targets: Element[] };
      constructor(callback: IntersectionObserverCallback) {
        this.entry = { callback, targets: [] };
        observers.push(this.entry);
      }
      observe(target: Element) {
        this.entry.targets.push(target);
      }
      disconnect() {
        // With its targets dropped, a disconnected observer can no longer be fired by the helpers,
        // just as a real one stops reporting.
        this.entry.targets = [];
      }
    },
  );
  vi.stubGlobal("requestIdleCallback", (run: () => void) => idle.push(run));
});
afterEach(() => {
  // Idle moments still asked for pass, so the next test's queue starts free.
  while (idle.length > 0) runIdleMoment();
  // The fakes go only after the queue is drained: a callback run there may ask for another idle
  // moment, which has to land in this queue.
  vi.unstubAllGlobals();
});

/**
 * The same key and id let a rerender with another done value update the mounted section, so its
 * state carries over.
 */
const section = (id: string, done: boolean) => (
  <BelowFoldSection key={id} id={id} reserve={240} firstScreenDone={done}>
    <p>{`drawn ${id}`}</p>
  </BelowFoldSection>
);

describe("a home section under the first screen", () => {
  it("holds its height until it comes near the window, then stays drawn", () => {
    const { container } = render(section("near", true));
    const holder = container.querySelector("[data-pending-section='near']") as HTMLElement;
    expect(getComputedStyle(holder).height).toBe("240px");
    expect(screen.queryByText("drawn near")).toBeNull();
    show("near");
    expect(screen.getByText("drawn near")).toBeTruthy();
    expect(container.querySelector("[data-pending-section]")).toBeNull();
  });

  it("waits for the first screen's answers even near the window, so the strip above it never pushes it down", () => {
    const { container, rerender } = render(section("early", false));
    show("early");
    // Neither coming near nor idle moments draw it before the first screen's answers.
    expect(idle).toHaveLength(0);
    expect(screen.queryByText("drawn early")).toBeNull();
    expect(container.querySelector("[data-pending-section='early']")).toBeTruthy();
    rerender(section("early", true));
    // The observer exists only since the rerender, so the earlier call reached nothing and has to
    // be repeated.
    show("early");
    expect(screen.getByText("drawn early")).toBeTruthy();
  });

  it("draws the waiting sections one per idle moment once the first screen is done, in page order", () => {
    const page = (done: boolean) => (
      <>
        {section("idle-a", done)}
        {section("idle-b", done)}
      </>
    );
    const { rerender } = render(page(false));
    // Both sections start waiting in the same commit, and sibling effects run in page order, so
    // idle-a is queued first.
    rerender(page(true));
    runIdleMoment();
    expect(screen.getByText("drawn idle-a")).toBeTruthy();
    expect(screen.queryByText("drawn idle-b")).toBeNull();
    runIdleMoment();
    expect(screen.getByText("drawn idle-b")).toBeTruthy();
  });

  it("draws at once a section drawn earlier in this run (a home drawn again under a closed page)", () => {
    const first = render(section("again", true));
    show("again");
    first.unmount();
    // Passing false rules out the observer and the idle queue, so only the record left by the
    // first render can draw it.
    render(section("again", false));
    expect(screen.getByText("drawn again")).toBeTruthy();
  });

  it("a section that leaves before its idle moment is not drawn by it", () => {
    const first = render(section("gone", true));
    // Leaving cancels the wait, so the single idle moment below has to reach the section that
    // remains.
    first.unmount();
    render(section("other", true));
    runIdleMoment();
    expect(screen.getByText("drawn other")).toBeTruthy();
  });
});

describe("a drawn home section far from the window", () => {
  /** Moves the drawn section's box in or out of the observed band around the window. */
  function place(box: Element, near: boolean) {
    for (const observer of observers) {
      if (!observer.targets.includes(box)) continue;
      act(() =>
        observer.callback(
          [{ isIntersecting: near, target: box } as IntersectionObserverEntry],
          {} as IntersectionObserver,
        ),
      );
    }
  }

  it("is laid out plainly first, skipped at that height while far, drawn plainly again when near, and keeps the height when drawn again", () => {
    // A drawn section is watched only where both observer classes exist. This one never reports,
    // so the height stays as first measured.
    vi.stubGlobal(
      "ResizeObserver",
      class {
        observe() {}
        disconnect() {}
      },
    );
    // 312 differs from the reserved 240, so the check below shows that the measured height is the
    // one held.
    const rect = vi
      .spyOn(HTMLElement.prototype, "getBoundingClientRect")
      .mockReturnValue({ height: 312 } as DOMRect);
    const first = render(section("far", true));
    show("far");
    // Looked up at each use, since the section is mounted twice and an element kept from the first
    // time would be detached.
    const box = () => screen.getByText("drawn far").parentElement as HTMLElement;
    expect(box().style.contentVisibility).toBe("visible");
    expect(box().style.containIntrinsicSize).toBe("auto 312px");
    place(box(), false);
    expect(box().style.contentVisibility).toBe("auto");
    place(box(), true);
    expect(box().style.contentVisibility).toBe("visible");
    first.unmount();
    // Drawn again in this run: its held height stands before any new measure.
    rect.mockReturnValue({ height: 0 } as DOMRect);
    render(section("far", false));
    expect(box().style.containIntrinsicSize).toBe("auto 312px");
    // Unstubbing the globals does not undo a spy, so it is restored here.
    rect.mockRestore();
  });
});
