/*
 * Draws a row of explore chips with a filter button beside it and sends both kinds of choice to
 * the shared RestaurantController. A chip tap goes through ExploreChipTaps, which is handed
 * callbacks to set the tab, scroll the chip into view, ask whether the row is still on the page
 * and reload from page 1. The scroll callback returns a promise, so its end can be waited for. The
 * filter button opens one sheet widget in either of two surfaces and reads its active look back
 * from the controller's filter values.
 */
import TuneIcon from "@mui/icons-material/Tune";
import { Box, ButtonBase, Dialog, Typography } from "@mui/material";
import { useRef } from "react";
import { showCustomDialog } from "@/common/widgets/custom-dialogs";
import { ExploreChipTaps } from "@/features/home/domain/services/explore-chip-taps";
import { chipScrollTarget } from "@/features/home/domain/services/home-scroll-rules";
import { RestaurantFilterBottomSheetWidget } from "@/features/home/widgets/restaurant-filter-bottom-sheet-widget";
import { RestaurantController } from "@/features/restaurant/controllers/restaurant-controller";
import { useControllerSelect } from "@/helper/controller";
import { OverlayManager } from "@/helper/overlay-manager";
import { ResponsiveHelper } from "@/helper/responsive-helper";
import { Get } from "@/helper/service-locator";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/** The explore chips: the key the controller's tab is compared with, and the label shown. */
export const EXPLORE_CHIPS = [
  ["all", "all"],
  ["latest", "newly_joined"],
  ["near_by_restaurants", "nearby"],
  ["top_rated", "top_rated"],
  ["popular", "popular"],
] as const;

/**
 * Eases progress from 0 to 1, slow at both ends: 0.25 gives 4 × 0.015625 = 0.0625, 0.5 gives 0.5,
 * and 0.75 gives 1 - 0.125 / 2 = 0.9375.
 */
const easeInOutCubic = (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);

/** Scrolls the row so the chip shows with 36 more beyond it; settles when the scrolling has ended. */
export function scrollChipIntoView(row: HTMLElement | null, chip: HTMLElement | null): Promise<void> {
  // A chip taken off the page measures as an all-zero box, which would give a false offset, so a
  // missing or detached chip settles at once.
  if (!row || !chip?.isConnected) return Promise.resolve();
  const rtl = getComputedStyle(row).direction === "rtl";
  const rowBox = row.getBoundingClientRect();
  const chipBox = chip.getBoundingClientRect();
  // Logical offsets: 0 at the row's start in either direction (RTL rows scroll to negative values).
  const current = Math.abs(row.scrollLeft);
  // The offset that puts the chip's leading edge at the row's leading edge. Left to right,
  // scrolled by 100 with the row's left at 20 and the chip's at 320, it is 100 + 300 = 400.
  const leading = current + (rtl ? rowBox.right - chipBox.right : chipBox.left - rowBox.left);
  // The offset that brings the chip's trailing edge to the row's trailing edge: scrolled by 100, a
  // chip ending at 420 in a row ending at 380 gives 140. A result below the current offset means
  // that edge is already inside.
  const trailing = current + (rtl ? rowBox.left - chipBox.left : chipBox.right - rowBox.right);
  const move = chipScrollTarget({ leading, trailing, current, maxOffset: row.scrollWidth - row.clientWidth });
  if (move === null) return Promise.resolve();
  return new Promise((resolve) => {
    const start = performance.now();
    const step = (now: number) => {
      // Capped at 1, so a late frame lands on the target instead of past it, and the loop ends
      // there.
      const t = Math.min(1, (now - start) / move.durationMs);
      const offset = current + (move.target - current) * easeInOutCubic(t);
      // Turns the logical offset back into the browser's sign: 140 is written as -140 in a
      // right-to-left row.
      row.scrollLeft = rtl ? -offset : offset;
      if (t < 1) requestAnimationFrame(step);
      else resolve();
    };
    requestAnimationFrame(step);
  });
}

/**
 * One chip without state of its own: selection comes in as a prop, and its element goes out
 * through chipRef because the row measures it before scrolling. flexShrink 0 keeps the label at
 * full width, so a long row overflows and scrolls instead of squeezing its chips.
 */
function RestaurantsFilterButtonWidget({
  selected,
  title,
  onTap,
  chipRef,
}: {
  selected: boolean;
  title: string;
  onTap: () => void;
  chipRef: (el: HTMLButtonElement | null) => void;
}) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  return (
    <ButtonBase
      ref={chipRef}
      onClick={onTap}
      aria-pressed={selected}
      sx={{
        height: 37,
        px: "16px",
        borderRadius: "8px",
        flexShrink: 0,
        border: `1px solid ${selected ? colors.primary : colors.outline}`,
        bgcolor: selected ? colors.primary : colors.surfaceContainer,
        "&.Mui-focusVisible": { outline: `2px solid ${colors.textBrand}`, outlineOffset: "2px" },
      }}
    >
      <Typography
        component="span"
        noWrap
        sx={{
          ...TextStyleWeight.semiBold(text.subHeading.small),
          color: selected ? colors.onBrandFill : colors.textBaseDefault,
        }}
      >
        {title}
      </Typography>
    </ButtonBase>
  );
}

/** Opens the home list's filter: a dialog on desktops, a bottom sheet elsewhere. */
export function openRestaurantFilter(): void {
  if (ResponsiveHelper.isDesktop()) {
    OverlayManager.open({
      kind: "dialog",
      dismissible: true,
      // The backdrop, Escape and the sheet's own closing all go through the close passed in here.
      // The open prop is constant, so the Dialog does not hide by itself.
      render: (close) => (
        <Dialog
          open
          onClose={() => close()}
          slotProps={{
            paper: {
              sx: { bgcolor: "transparent", boxShadow: "none", backgroundImage: "none", maxWidth: 480 },
            },
          }}
        >
          <RestaurantFilterBottomSheetWidget onClose={() => close()} />
        </Dialog>
      ),
    });
    return;
  }
  // No close is passed in on this path, so the sheet asks for the topmost overlay to be closed.
  // This relies on the sheet being on top when it calls onClose.
  void showCustomDialog(<RestaurantFilterBottomSheetWidget onClose={() => OverlayManager.closeTopmost()} />);
}

/** The filter button; a red dot while any choice of the sheet is active. */
export function FilterViewWidget() {
  const colors = useColorResources();
  // Redrawn on the filter's own values, not on every list the controller loads.
  const active = useControllerSelect(
    Get.find(RestaurantController),
    (controller) =>
      controller.hasOrderTypeFilter ||
      controller.discountFilter === 1 ||
      controller.vegFilter === 1 ||
      controller.nonVegFilter === 1,
  );
  return (
    <ButtonBase
      onClick={openRestaurantFilter}
      aria-label={tr("filter")}
      data-active={active}
      sx={{
        position: "relative",
        width: 32,
        height: 32,
        flexShrink: 0,
        borderRadius: "8px",
        border: `1px solid ${active ? colors.primary : colors.outline}`,
        bgcolor: active ? `color-mix(in srgb, ${colors.primary} 10%, transparent)` : colors.surfaceContainer,
        "&.Mui-focusVisible": { outline: `2px solid ${colors.textBrand}`, outlineOffset: "2px" },
      }}
    >
      <TuneIcon aria-hidden sx={{ fontSize: 22, color: colors.textBrand }} />
      {active ? (
        <Box
          data-testid="filter-dot"
          sx={{
            position: "absolute",
            top: -2,
            right: -2,
            width: 10,
            height: 10,
            borderRadius: "50%",
            bgcolor: "#E53935",
            border: `1.5px solid ${colors.surfaceContainer}`,
          }}
        />
      ) : null}
    </ButtonBase>
  );
}

/** The explore chips and the filter button over the all-restaurants list. */
export function AllRestaurantFilterWidget() {
  const controller = Get.find(RestaurantController);
  const row = useRef<HTMLDivElement>(null);
  // Chip elements by key, in a ref because they are read only while a tap is handled and a change
  // to them needs no redraw.
  const chips = useRef(new Map<string, HTMLElement>());
  // Kept for the widget's life, so successive taps reach the same object.
  const taps = useRef(new ExploreChipTaps());
  const active = useControllerSelect(controller, (held) => held.activeExploreTab);
  const onTap = (key: string) =>
    void taps.current.tap(key, {
      setExploreTab: (k) => controller.setExploreTab(k),
      // The chip is looked up when the scroll is due, not when the row is drawn; one gone by then
      // becomes null, and the scroll settles at once.
      scrollIntoView: () => scrollChipIntoView(row.current, chips.current.get(key) ?? null),
      isShown: () => row.current?.isConnected === true,
      reload: () => void controller.getRestaurantList(1, true),
    });
  return (
    <Box
      sx={{
        maxWidth: 1170,
        mx: "auto",
        px: "20px",
        display: "flex",
        alignItems: "center",
        boxSizing: "border-box",
      }}
    >
      <Box
        ref={row}
        role="toolbar"
        aria-label={tr("explore_restaurants")}
        sx={{
          display: "flex",
          gap: "8px",
          overflowX: "auto",
          scrollbarWidth: "none",
          flex: 1,
          minWidth: 0,
          height: 37,
        }}
      >
        {EXPLORE_CHIPS.map(([key, label]) => (
          <RestaurantsFilterButtonWidget
            key={key}
            selected={active === key}
            title={tr(label)}
            onTap={() => onTap(key)}
            chipRef={(el) => {
              // This callback is a new function on each draw, so React calls the old one with null
              // and the new one with the element. The entry is deleted and set again within one
              // commit, and an unmounted chip leaves none behind.
              if (el) chips.current.set(key, el);
              else chips.current.delete(key);
            }}
          />
        ))}
      </Box>
      <Box sx={{ width: 12, flexShrink: 0 }} />
      <FilterViewWidget />
    </Box>
  );
}
