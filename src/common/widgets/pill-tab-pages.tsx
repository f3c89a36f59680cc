/*
 * Keeps a row of tab buttons and a horizontally scrolling row of pages on the same selection,
 * which the parent holds in `index`. A tap goes one way: it reports the new index at once and
 * starts a smooth scroll. A swipe goes the other way: the scroll handler turns the offset into the
 * nearest page and reports that. The `heading` ref links the two paths, muting the handler until a
 * tap's scroll has reached its page.
 */
import { Box, ButtonBase } from "@mui/material";
import { type ReactNode, useRef } from "react";
import { useColorResources } from "@/util/color-resources";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/**
 * Pill tabs over pages that also change by swiping: the pages sit side by side in a snapping
 * row, so a swipe moves the selection and a tap scrolls to its page.
 */
export function PillTabPages({
  labels,
  pages,
  index,
  onIndex,
  align = "start",
}: {
  /**
   * Labels match pages by position and also serve as React keys, so they must be distinct.
   */
  labels: readonly string[];
  pages: readonly ReactNode[];
  index: number;
  onIndex: (index: number) => void;
  align?: "start" | "end";
}) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  const pager = useRef<HTMLDivElement>(null);
  // While a tap's smooth scroll runs, the pages passed on the way do not change the selection.
  const heading = useRef<number | null>(null);
  const goTo = (next: number) => {
    // Set before the scroll begins, so the first scroll event it fires already finds the target.
    heading.current = next;
    onIndex(next);
    const box = pager.current;
    // Right-to-left rows scroll towards negative offsets.
    const sign = box && getComputedStyle(box).direction === "rtl" ? -1 : 1;
    // In a pager 400 px wide, page 2 sits at left 800, or at -800 in a right-to-left row.
    box?.scrollTo({ left: sign * next * box.clientWidth, behavior: "smooth" });
  };
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      <Box sx={{ borderBottom: `1px solid ${colors.outline}`, bgcolor: colors.surface, flexShrink: 0 }}>
        <Box
          role="tablist"
          sx={{
            maxWidth: 1170,
            mx: "auto",
            height: 56,
            display: "flex",
            alignItems: "center",
            justifyContent: align === "end" ? "flex-end" : "flex-start",
            gap: "8px",
            px: "16px",
          }}
        >
          {labels.map((label, i) => (
            <ButtonBase
              key={label}
              role="tab"
              aria-selected={index === i}
              onClick={() => goTo(i)}
              sx={{
                px: "16px",
                py: "8px",
                borderRadius: "20px",
                transition: "background-color 250ms ease-out, color 250ms ease-out",
                bgcolor: index === i ? colors.primary : colors.surfaceContainerLowest,
                color: index === i ? colors.onBrandFill : colors.onSurface,
                ...(index === i ? TextStyleWeight.strong(text.body.defaultSize) : text.body.defaultSize),
              }}
            >
              {label}
            </ButtonBase>
          ))}
        </Box>
      </Box>
      <Box
        ref={pager}
        onScroll={() => {
          const box = pager.current;
          // With no width the division below would give NaN or Infinity instead of a page.
          if (!box || box.clientWidth === 0) return;
          // The absolute value lets right-to-left offsets count the same way as left-to-right
          // ones.
          const exact = Math.abs(box.scrollLeft) / box.clientWidth;
          // At 400 px wide, an offset of 620 gives 1.55 and rounds to page 2, so the selection
          // changes halfway through a swipe.
          const at = Math.round(exact);
          if (heading.current !== null) {
            // Scroll offsets can stop a fraction short of the page, hence the tolerance of 1% of
            // the width: at 400 px, 797 is close enough to page 2 and 790 is not.
            if (at === heading.current && Math.abs(exact - at) < 0.01) heading.current = null;
            return;
          }
          // Scroll events come many times per swipe; comparing with `index` reports a page only
          // when it differs from the current one.
          if (at !== index && at < pages.length) onIndex(at);
        }}
        sx={{
          flex: 1,
          minHeight: 0,
          display: "flex",
          overflowX: "auto",
          scrollSnapType: "x mandatory",
          scrollbarWidth: "none",
        }}
      >
        {pages.map((page, i) => (
          <Box
            // biome-ignore lint/suspicious/noArrayIndexKey: one page per tab, in tab order
            key={i}
            role="tabpanel"
            aria-label={labels[i]}
            sx={{ flex: "0 0 100%", minWidth: 0, overflowY: "auto", scrollSnapAlign: "start" }}
          >
            {page}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
