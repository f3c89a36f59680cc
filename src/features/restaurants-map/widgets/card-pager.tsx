import { Box } from "@mui/material";
import { type ReactNode, useEffect, useLayoutEffect, useRef } from "react";

export interface CardPagerProps {
  count: number;
  page: (index: number) => ReactNode;
  /** The page asked for; each new `request` moves there. */
  target: number;
  request: number;
  onUserPage: (index: number) => void;
  vertical?: boolean;
  /** The share of the viewport one page takes. */
  fraction?: number;
  label: string;
}

const SETTLE_MS = 120;

/**
 * A snapping pager. A move the app asks for glides to its page and passes the others by without
 * reporting them; only a page the customer scrolls to is reported.
 */
export function CardPager({
  count,
  page,
  target,
  request,
  onUserPage,
  vertical = false,
  fraction = 1,
  label,
}: CardPagerProps) {
  const element = useRef<HTMLDivElement>(null);
  const gliding = useRef<number | null>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const first = useRef(true);
  const report = useRef(onUserPage);
  report.current = onUserPage;

  const pageExtent = () => {
    const box = element.current;
    if (!box) return 0;
    return (vertical ? box.clientHeight : box.clientWidth) * fraction;
  };
  const offsetOf = () => {
    const box = element.current;
    if (!box) return 0;
    // Right-to-left pages run leftwards: browsers give negative offsets there.
    return Math.abs(vertical ? box.scrollTop : box.scrollLeft);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: only a new request moves the pager; a redraw keeps the customer's place.
  useLayoutEffect(() => {
    const box = element.current;
    const extent = pageExtent();
    if (!box || extent === 0) return;
    const rtl = !vertical && getComputedStyle(box).direction === "rtl";
    const to = target * extent * (rtl ? -1 : 1);
    gliding.current = target;
    const behavior = first.current ? "instant" : "smooth";
    first.current = false;
    if (vertical) box.scrollTo({ top: to, behavior: behavior as ScrollBehavior });
    else box.scrollTo({ left: to, behavior: behavior as ScrollBehavior });
  }, [request]);

  useEffect(() => () => clearTimeout(settle.current), []);

  const onScroll = () => {
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const extent = pageExtent();
      if (extent === 0) return;
      const at = Math.round(offsetOf() / extent);
      if (gliding.current !== null) {
        if (at === gliding.current) gliding.current = null;
        return;
      }
      if (at >= 0 && at < count && at !== target) report.current(at);
    }, SETTLE_MS);
  };
  // A touch or wheel by the customer ends any glide the app started.
  const takeOver = () => {
    gliding.current = null;
  };

  return (
    <Box
      ref={element}
      role="region"
      aria-label={label}
      onScroll={onScroll}
      onPointerDown={takeOver}
      onWheel={takeOver}
      onTouchStart={takeOver}
      sx={{
        display: "flex",
        flexDirection: vertical ? "column" : "row",
        overflowX: vertical ? "hidden" : "auto",
        overflowY: vertical ? "auto" : "hidden",
        scrollSnapType: vertical ? "y mandatory" : "x mandatory",
        scrollbarWidth: "none",
        width: "100%",
        height: "100%",
      }}
    >
      {Array.from({ length: count }, (_, index) => (
        <Box
          // biome-ignore lint/suspicious/noArrayIndexKey: one page per list position.
          key={index}
          aria-roledescription="page"
          sx={{
            flex: `0 0 ${fraction * 100}%`,
            height: vertical ? undefined : "100%",
            scrollSnapAlign: "start",
            boxSizing: "border-box",
            minWidth: 0,
            minHeight: 0,
          }}
        >
          {page(index)}
        </Box>
      ))}
    </Box>
  );
}
