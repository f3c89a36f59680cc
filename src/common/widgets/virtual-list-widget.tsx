import { defaultRangeExtractor, type Range, useWindowVirtualizer } from "@tanstack/react-virtual";
import {
  type Key,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";

export interface VirtualListWidgetProps<T> {
  items: readonly T[];
  /** Items side by side in one row (a grid on wide screens). */
  columns?: number;
  /** A row's height before it is measured, gap included. */
  estimateRowHeight: number;
  /** Space between rows, and between columns unless `columnGap` is given. */
  gap?: number;
  columnGap?: number;
  /** Rows drawn beyond the screen on each side. */
  overscan?: number;
  itemKey: (item: T, index: number) => Key;
  /**
   * What sets a row's height besides the list's width (a card's optional lines): a row not yet
   * drawn is estimated at the height measured for a row of its kind, else `estimateRowHeight`.
   */
  itemKind?: (item: T) => string;
  renderItem: (item: T, index: number) => ReactNode;
  /** Called when the end of the list comes within `endMargin` of the screen (the next page). */
  onEndReached?: () => void;
  endMargin?: number;
  ariaLabel?: string;
}

export function rowsOf<T>(items: readonly T[], columns: number): T[][] {
  const rows: T[][] = [];
  for (let start = 0; start < items.length; start += columns) rows.push(items.slice(start, start + columns));
  return rows;
}

/**
 * A long list in the page's own scroll that draws only the rows on screen plus a margin. Its full
 * height is kept from the start, so the browser puts the scroll back when the page is returned to.
 */
export function VirtualListWidget<T>({
  items,
  columns = 1,
  estimateRowHeight,
  gap = 0,
  columnGap = gap,
  overscan = 4,
  itemKey,
  itemKind,
  renderItem,
  onEndReached,
  endMargin = 600,
  ariaLabel,
}: VirtualListWidgetProps<T>) {
  const listRef = useRef<HTMLDivElement | null>(null);
  // Where the list starts in the page: the header above it scrolls with the window too.
  const [listTop, setListTop] = useState(0);
  // Measured when the list mounts and again only when the page above it changes size (a section
  // that arrives, a resize), not after every draw: each reading forced a layout of the whole page.
  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list) return;
    const measure = () => {
      const top = list.getBoundingClientRect().top + window.scrollY;
      setListTop((held) => (Math.abs(top - held) > 1 ? top : held));
    };
    measure();
    if (typeof ResizeObserver === "undefined") return;
    // Content above the list that grows or shrinks changes the page's height; measured once a frame.
    let frame = 0;
    const observer = new ResizeObserver(() => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(measure);
    });
    observer.observe(document.body);
    return () => {
      cancelAnimationFrame(frame);
      observer.disconnect();
    };
  }, []);
  const rows = useMemo(() => rowsOf(items, Math.max(1, columns)), [items, columns]);
  // Kept the same across draws while the list and its columns stay: a new key function makes the
  // virtualizer measure every row again, on every scrolled frame of a long list.
  const keyOf = useRef(itemKey);
  keyOf.current = itemKey;
  const kindOf = useRef(itemKind);
  kindOf.current = itemKind;
  // Row heights measured by kind. A row drawn at its estimate's height is not laid out and drawn
  // again once measured (with the rows after it moved): that was a second draw for every row a
  // scroll brought in. A kind measured for the first time makes the rows not yet drawn estimated
  // again (a new key function rebuilds the virtualizer's positions; measured rows keep theirs).
  // Rows above the first one drawn keep the plain estimate: a page returned to at its scroll
  // shows the rows there where they were first placed, not moved by estimates learned below them.
  const heights = useRef(new Map<string, number>());
  const firstDrawn = useRef(Number.POSITIVE_INFINITY);
  const [heightsLearned, setHeightsLearned] = useState(0);
  const kindOfRow = useCallback(
    (index: number) => {
      const kind = kindOf.current;
      return kind ? rows[index].map(kind).join("|") : "";
    },
    [rows],
  );
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new kind's height asks for new estimates
  const getItemKey = useCallback(
    (index: number) => keyOf.current(rows[index][0], index * columns),
    [rows, columns, heightsLearned],
  );
  const estimateSize = useCallback(
    (index: number) =>
      (index > firstDrawn.current ? heights.current.get(kindOfRow(index)) : undefined) ?? estimateRowHeight,
    [estimateRowHeight, kindOfRow],
  );
  // Rows a new page brings under the screen are drawn one a frame, not all in the frame the page
  // comes: that frame drew the overscan's rows at once. Rows on screen are drawn at once.
  const [aheadFrom, setAheadFrom] = useState(Number.POSITIVE_INFINITY);
  const [heldRows, setHeldRows] = useState(rows.length);
  if (rows.length !== heldRows) {
    setHeldRows(rows.length);
    if (heldRows > 0 && rows.length > heldRows) setAheadFrom(heldRows);
  }
  const rangeExtractor = useCallback(
    (range: Range) =>
      defaultRangeExtractor(range).filter(
        (index) => index < aheadFrom || (index >= range.startIndex && index <= range.endIndex),
      ),
    [aheadFrom],
  );
  const virtualizer = useWindowVirtualizer({
    count: rows.length,
    estimateSize,
    overscan,
    gap,
    scrollMargin: listTop,
    getItemKey,
    rangeExtractor,
    // Rows a scroll brings in are drawn in a task of their own, not inside the scroll event: there
    // they made every later scroll listener's reading lay the page out again, and ran React's other
    // pending work with them. The overscan keeps them drawn before they reach the screen.
    useFlushSync: false,
  });

  // After each draw: the heights its newly measured rows tell of their kinds.
  useLayoutEffect(() => {
    let learned = false;
    for (const row of virtualizer.getVirtualItems()) {
      const size = virtualizer.itemSizeCache.get(row.key);
      if (size === undefined || row.index >= rows.length) continue;
      firstDrawn.current = Math.min(firstDrawn.current, row.index);
      const kind = kindOfRow(row.index);
      if (heights.current.get(kind) !== size) {
        learned ||= !heights.current.has(kind);
        heights.current.set(kind, size);
      }
    }
    if (learned) setHeightsLearned((n) => n + 1);
  });

  // One more of the held rows each frame, until none is held.
  useEffect(() => {
    if (aheadFrom === Number.POSITIVE_INFINITY) return;
    const lastOnScreen = virtualizer.range?.endIndex ?? rows.length;
    if (aheadFrom > Math.min(rows.length - 1, lastOnScreen + overscan)) {
      setAheadFrom(Number.POSITIVE_INFINITY);
      return;
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setAheadFrom((from) => from + 1), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [aheadFrom, rows.length, overscan, virtualizer]);

  const sentinelRef = useRef<HTMLDivElement | null>(null);
  const onEnd = useRef(onEndReached);
  onEnd.current = onEndReached;
  // Observed again whenever the list grows, so a page that still leaves the end on screen asks
  // for the next one.
  useEffect(() => {
    const sentinel = sentinelRef.current;
    if (!sentinel || typeof IntersectionObserver === "undefined" || items.length === 0) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) onEnd.current?.();
      },
      { rootMargin: `0px 0px ${endMargin}px 0px` },
    );
    observer.observe(sentinel);
    return () => observer.disconnect();
  }, [items.length, endMargin]);

  const scrollMargin = virtualizer.options.scrollMargin ?? 0;
  return (
    <>
      {/* biome-ignore lint/a11y/useSemanticElements: rows of cards sit between the list and its items */}
      <div
        ref={listRef}
        role="list"
        aria-label={ariaLabel}
        style={{ position: "relative", height: virtualizer.getTotalSize() }}
      >
        {virtualizer.getVirtualItems().map((row) => (
          // A row of cards; each card is the list's item. Plain styles: a class per offset would
          // add a rule to the page's stylesheet on every scrolled frame.
          <div
            key={row.key}
            data-index={row.index}
            ref={virtualizer.measureElement}
            style={{
              position: "absolute",
              top: 0,
              left: 0,
              width: "100%",
              transform: `translateY(${row.start - scrollMargin}px)`,
              display: "grid",
              gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
              columnGap: `${columnGap}px`,
            }}
          >
            {rows[row.index].map((item, column) => (
              // Only part of the list is in the page: the position tells assistive technology the rest.
              // biome-ignore lint/a11y/useSemanticElements: a card inside a row, not a child of a list element
              <div
                role="listitem"
                aria-setsize={items.length}
                aria-posinset={row.index * columns + column + 1}
                key={itemKey(item, row.index * columns + column)}
              >
                {renderItem(item, row.index * columns + column)}
              </div>
            ))}
          </div>
        ))}
      </div>
      <div ref={sentinelRef} aria-hidden style={{ height: 1 }} />
    </>
  );
}
