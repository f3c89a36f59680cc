import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { rowsOf, VirtualListWidget } from "@/common/widgets/virtual-list-widget";

/** An IntersectionObserver whose targets the test shows or hides. */
class FakeObserver {
  static all: FakeObserver[] = [];
  targets: Element[] = [];
  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeObserver.all.push(this);
  }
  observe(target: Element) {
    this.targets.push(target);
    // A real observer reports the state of a target as soon as it is observed.
    this.report();
  }
  disconnect() {
    this.targets = [];
    FakeObserver.all = FakeObserver.all.filter((o) => o !== this);
  }
  report() {
    const entries = this.targets.map((target) => ({ target, isIntersecting: FakeObserver.visible }));
    if (entries.length > 0) this.callback(entries as IntersectionObserverEntry[], this as never);
  }
  static visible = false;
}

const ROW = 100;
beforeEach(() => {
  FakeObserver.visible = false;
  vi.stubGlobal("IntersectionObserver", FakeObserver);
  // Rows measure as the layout would draw them; jsdom lays nothing out.
  vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockImplementation(function (this: HTMLElement) {
    return this.hasAttribute("data-index") ? ROW : 0;
  });
  Object.defineProperty(window, "innerHeight", { configurable: true, value: 800 });
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const names = (count: number) => Array.from({ length: count }, (_, i) => `Restaurant ${i + 1}`);

function list(items: string[], onEndReached?: () => void, columns = 1) {
  return (
    <VirtualListWidget
      items={items}
      columns={columns}
      estimateRowHeight={ROW}
      itemKey={(item) => item}
      renderItem={(item) => <span>{item}</span>}
      onEndReached={onEndReached}
      ariaLabel="restaurants"
    />
  );
}

describe("VirtualListWidget", () => {
  it("draws only the rows on screen plus its margin, and keeps the whole list's height", () => {
    render(list(names(1000)));
    const drawn = screen.getAllByRole("listitem");
    // 800 px of screen at 100 px a row, plus four rows of margin.
    expect(drawn.length).toBeGreaterThanOrEqual(8);
    expect(drawn.length).toBeLessThanOrEqual(14);
    expect(screen.getByText("Restaurant 1")).toBeInTheDocument();
    expect(screen.queryByText("Restaurant 1000")).toBeNull();
    expect(screen.getByRole("list", { name: "restaurants" })).toHaveStyle({ height: `${1000 * ROW}px` });
    expect(drawn[0]).toHaveAttribute("aria-setsize", "1000");
    expect(drawn[1]).toHaveAttribute("aria-posinset", "2");
  });

  it("draws a new page's rows on screen at once and those under it one a frame", async () => {
    const { rerender } = render(list(names(5)));
    expect(screen.getAllByRole("listitem")).toHaveLength(5);
    rerender(list(names(25)));
    // 800 px of screen at 100 px a row: rows 6 to 8 came on screen with the page, 9 to 12 are its margin.
    expect(screen.getByText("Restaurant 8")).toBeInTheDocument();
    expect(screen.queryByText("Restaurant 10")).toBeNull();
    await vi.waitFor(() => expect(screen.getByText("Restaurant 12")).toBeInTheDocument());
    expect(screen.getAllByRole("listitem")).toHaveLength(12);
    expect(screen.queryByText("Restaurant 13")).toBeNull();
  });

  it("asks for the next page when the end comes near, and again after a page that leaves it in view", () => {
    const onEnd = vi.fn();
    const { rerender } = render(list(names(3), onEnd));
    expect(onEnd).not.toHaveBeenCalled();
    FakeObserver.visible = true;
    act(() => {
      for (const observer of FakeObserver.all) observer.report();
    });
    expect(onEnd).toHaveBeenCalledTimes(1);
    // The next page arrived but the end is still on screen.
    rerender(list(names(6), onEnd));
    expect(onEnd).toHaveBeenCalledTimes(2);
    FakeObserver.visible = false;
    rerender(list(names(9), onEnd));
    expect(onEnd).toHaveBeenCalledTimes(2);
  });

  it("asks nothing of an empty list", () => {
    FakeObserver.visible = true;
    const onEnd = vi.fn();
    render(list([], onEnd));
    expect(onEnd).not.toHaveBeenCalled();
  });

  it.each([
    [[1, 2, 3, 4, 5, 6, 7], 3, [[1, 2, 3], [4, 5, 6], [7]]],
    [[1, 2], 1, [[1], [2]]],
    [[], 3, []],
  ])("puts %j into rows of %i", (items, columns, rows) => {
    expect(rowsOf(items, columns)).toEqual(rows);
  });
});

describe("rows estimated by the height measured for their kind", () => {
  // A tall row is 150 px, any other 100; the list's own estimate is 80.
  const heightOf = (row: HTMLElement) => (row.textContent?.includes("tall") ? 150 : 100);
  const items = Array.from({ length: 300 }, (_, i) => (i % 3 === 2 ? `tall ${i}` : `short ${i}`));
  const kinded = (kind?: (item: string) => string) => (
    <VirtualListWidget
      items={items}
      estimateRowHeight={80}
      itemKey={(item) => item}
      itemKind={kind}
      renderItem={(item) => <span>{item}</span>}
      ariaLabel="restaurants"
    />
  );
  const listHeight = () => Number.parseFloat(screen.getByRole("list", { name: "restaurants" }).style.height);
  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockImplementation(function (this: HTMLElement) {
      return this.hasAttribute("data-index") ? heightOf(this) : 0;
    });
  });

  it.each([
    // Every kind seen on the first screen: the rows under it are placed at their real heights.
    ["by kind", (item: string) => item.split(" ")[0], 200 * 100 + 100 * 150],
    // One kind for all: the last height measured stands for every row not drawn yet.
    ["without kinds", undefined, null],
  ])("%s", (_, kind, expected) => {
    render(kinded(kind));
    const drawn = screen.getAllByRole("listitem").length;
    if (expected !== null) expect(listHeight()).toBe(expected);
    else {
      // Not the list's plain estimate any more, and within the two real heights.
      expect(listHeight()).toBeGreaterThan(300 * 100 - 1);
      expect(listHeight()).toBeLessThan(300 * 150 + 1);
    }
    expect(drawn).toBeLessThan(20);
  });
});
