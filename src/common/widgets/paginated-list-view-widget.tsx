import { Box, ButtonBase, CircularProgress, Typography } from "@mui/material";
import { type ReactNode, type RefObject, useCallback, useEffect, useRef, useState } from "react";
import { useResponsive } from "@/helper/responsive-helper";
import { tr } from "@/util/messages";
import { AppTextStyle, TextStyleWeight, useAppTextStyle } from "@/util/styles";

/** The page sizes the backend lists are asked with. */
export type PageSize = 10 | 20 | 25 | 30 | 50;

/** Browser scroll offsets are fractional, so "at the end" allows a few pixels. */
const END_TOLERANCE_PX = 4;

export interface PaginatedListViewWidgetProps {
  /** The scrolling element the list lives in; absent: the window scrolls. */
  scrollController?: RefObject<HTMLElement | null>;
  /** Loads the given page (numbered from 1); the list waits for it. A rejection lets the page be asked again. */
  onPaginate: (page: number) => Promise<unknown>;
  /** Total item count the server reported; null/undefined while not known. */
  totalSize: number | null | undefined;
  /** The last page the owner has loaded; its view of its pages wins on every render. */
  offset: number | null | undefined;
  /** Items per page of the owner's requests. */
  pageSize?: PageSize;
  itemView: ReactNode;
  enabledPagination?: boolean;
  /** The list grows upwards (chat): the loading area sits above the content. */
  reverse?: boolean;
}

export function pageCountOf(totalSize: number, pageSize: number): number {
  return Math.ceil(totalSize / pageSize);
}

/** Whether the element (or the window) is scrolled to within a few pixels of its end. */
function isAtEnd(element: HTMLElement | null | undefined): boolean {
  const target = element ?? document.scrollingElement ?? document.documentElement;
  // Reversed scroll areas report negative offsets towards their end.
  const position = Math.abs(target.scrollTop);
  const max = target.scrollHeight - target.clientHeight;
  return max - position <= END_TOLERANCE_PX;
}

/** Wraps a paged list and asks its owner for the next page at the end of the scroll or by "view_more". */
export function PaginatedListViewWidget({
  scrollController,
  onPaginate,
  totalSize,
  offset: ownerOffset,
  pageSize = 10,
  itemView,
  enabledPagination = true,
  reverse = false,
}: PaginatedListViewWidgetProps) {
  const { isDesktop } = useResponsive();
  const [isLoading, setIsLoading] = useState(false);
  const [, setVersion] = useState(0);
  // Refs, not state: the scroll listener and an in-flight request must see the latest values.
  const loadingRef = useRef(false);
  const offsetRef = useRef(1);
  const requestedRef = useRef<Set<number>>(new Set([1]));
  const mountedRef = useRef(true);

  // The owner's offset re-seeds the requested pages, except while a request runs.
  if (ownerOffset !== null && ownerOffset !== undefined && !loadingRef.current) {
    offsetRef.current = ownerOffset;
    requestedRef.current = new Set(Array.from({ length: Math.max(ownerOffset, 1) }, (_, i) => i + 1));
  }

  const latest = useRef({ totalSize, pageSize, onPaginate, enabledPagination, isDesktop });
  latest.current = { totalSize, pageSize, onPaginate, enabledPagination, isDesktop };

  const paginate = useCallback(async () => {
    const { totalSize: total, pageSize: size } = latest.current;
    if (loadingRef.current || total === null || total === undefined) return;
    const pageCount = pageCountOf(total, size);
    const next = offsetRef.current + 1;
    if (offsetRef.current >= pageCount || requestedRef.current.has(next)) return;
    offsetRef.current = next;
    requestedRef.current.add(next);
    loadingRef.current = true;
    setIsLoading(true);
    try {
      await latest.current.onPaginate(next);
    } catch {
      // The owner reports the failure; the page may be asked again.
      requestedRef.current.delete(next);
      if (offsetRef.current === next) offsetRef.current = next - 1;
    } finally {
      loadingRef.current = false;
      if (mountedRef.current) {
        setIsLoading(false);
        setVersion((v) => v + 1);
      }
    }
  }, []);

  useEffect(() => {
    mountedRef.current = true;
    const element = scrollController?.current;
    const target: HTMLElement | Window = element ?? window;
    const onScroll = () => {
      const { totalSize: total, enabledPagination: enabled, isDesktop: desktop } = latest.current;
      if (!mountedRef.current || desktop || !enabled || total === null || total === undefined) return;
      if (isAtEnd(element)) void paginate();
    };
    target.addEventListener("scroll", onScroll, { passive: true });
    return () => {
      mountedRef.current = false;
      target.removeEventListener("scroll", onScroll);
    };
  }, [scrollController, paginate]);

  const known = totalSize !== null && totalSize !== undefined;
  const morePages =
    known &&
    offsetRef.current < pageCountOf(totalSize, pageSize) &&
    !requestedRef.current.has(offsetRef.current + 1);
  const showArea = !isDesktop || isLoading || morePages;

  const loadingArea = showArea ? (
    <Box sx={{ display: "flex", justifyContent: "center" }}>
      {isLoading ? (
        <Box sx={{ p: "8px" }}>
          <CircularProgress aria-label={tr("loading")} />
        </Box>
      ) : isDesktop && morePages ? (
        <ViewMoreButton onClick={() => void paginate()} />
      ) : null}
    </Box>
  ) : null;

  return (
    <Box sx={{ display: "flex", flexDirection: "column" }}>
      {reverse ? loadingArea : null}
      {itemView}
      {reverse ? null : loadingArea}
    </Box>
  );
}

function ViewMoreButton({ onClick }: { onClick: () => void }) {
  const text = useAppTextStyle();
  return (
    <ButtonBase
      onClick={onClick}
      focusRipple
      sx={(theme) => ({
        mt: "8px",
        px: "20px",
        py: "8px",
        borderRadius: "12px",
        bgcolor: theme.palette.primary.main,
        "&.Mui-focusVisible": { outline: `2px solid ${theme.palette.primary.dark}`, outlineOffset: 2 },
      })}
    >
      <Typography
        sx={(theme) => ({
          ...TextStyleWeight.medium(text.body.large),
          color: theme.palette.primary.contrastText,
        })}
      >
        {tr("view_more")}
      </Typography>
    </ButtonBase>
  );
}

void AppTextStyle;
