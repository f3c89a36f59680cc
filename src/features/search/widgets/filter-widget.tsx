/*
 * Builds the search filter sheet and opens it as an overlay. The sheet keeps no draft: each
 * control reads its value from the search controller and writes straight back, and the buttons at
 * the bottom then close the sheet and run the search. The target decides which half of the
 * controller's state is used, the food side or the restaurant side; with both, shared choices are
 * edited on the food side and carried over before searching. Closing runs in two steps, first the
 * slide-out, then the removal of the overlay entry.
 */
import CloseRoundedIcon from "@mui/icons-material/CloseRounded";
import {
  Box,
  Button,
  ButtonBase,
  Divider,
  IconButton,
  Slider,
  SwipeableDrawer,
  Typography,
} from "@mui/material";
import { type ReactNode, useEffect, useState } from "react";
import { CustomCheckBoxWidget } from "@/common/widgets/custom-check-box-widget";
import { CuisineController } from "@/features/cuisine/controllers/cuisine-controller";
import type { SearchController } from "@/features/search/controllers/search-controller";
import { SearchFilterTarget } from "@/features/search/domain/models/search-filter-target";
import { useController } from "@/helper/controller";
import { OverlayManager } from "@/helper/overlay-manager";
import { PriceConverter } from "@/helper/price-converter";
import { Get } from "@/helper/service-locator";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";

/**
 * The order carries meaning: the row at index i stands for rating 5 - i, so index 0 is 5 and index
 * 4 is 1. The strings are message keys and also React keys, so they have to stay distinct.
 */
const RATING_LABELS = ["5_rating", "4_rating", "3_rating", "2_rating", "1_rating"];

/** The slider's end: the ceiling plus 100, whole, with one step per unit. */
export function sliderMaximum(priceCeiling: number): number {
  // A ceiling of 249.5 gives 349.5, which is floored to 349, so the end is a whole number that
  // steps of 1 can reach.
  return Math.floor(priceCeiling + 100);
}

/** A thumb's place on a slider from 0 to `max`. */
export function clampToSlider(value: number, max: number): number {
  // With a max of 349, a stored -5 is drawn at 0 and a stored 480 at 349; values already in range
  // pass through unchanged.
  return Math.min(max, Math.max(0, value));
}

/** How many cuisine rows show: all when expanded or fewer than 5, else three and "see more". */
export function visibleCuisineCount(total: number, expanded: boolean): number {
  // Four cuisines all show, while five show three and leave two behind "see more", so that row
  // never stands for just a single hidden cuisine.
  return expanded || total < 5 ? total : 3;
}

/** A titled block of the filter sheet. */
export function SectionWrapper({ title, children }: { title: string; children: ReactNode }) {
  // The title is both the visible heading and the section's accessible name, so callers pass it
  // already translated.
  const colors = useColorResources();
  return (
    <Box component="section" aria-label={title} sx={{ mx: "16px", my: "4px" }}>
      <Typography noWrap sx={{ fontWeight: 700, fontSize: 17, color: colors.onSurface, py: "8px" }}>
        {title}
      </Typography>
      <Box sx={{ width: "100%", borderRadius: "4px", bgcolor: colors.surfaceContainer, p: "12px 12px 0" }}>
        {children}
      </Box>
    </Box>
  );
}

export interface FilterWidgetProps {
  controller: SearchController;
  /**
   * Used here only for the slider's end; it neither sets nor limits the values stored in the
   * controller.
   */
  priceCeiling: number;
  /**
   * Picks the sections shown, the side of the controller they edit, and which search runs
   * afterwards.
   */
  target: SearchFilterTarget;
  /**
   * When false, the veg and non-veg boxes are not drawn, but their section and its row remain.
   */
  vegSwitch: boolean;
  /**
   * Starts closing the sheet; it does not search, so leaving by the close icon keeps the edits
   * already made without running them.
   */
  onClose: () => void;
}

/** The filter sheet's content: every change goes to the controller at once. */
export function FilterWidget({ controller, priceCeiling, target, vegSwitch, onClose }: FilterWidgetProps) {
  // The result is dropped because the controller is already at hand as a prop; the call is there
  // so the sheet redraws when the controller announces a change. Without it, checkboxes and slider
  // would not follow the values they have just written.
  useController(controller);
  const colors = useColorResources();
  const cuisine = useController(Get.find(CuisineController));
  const [expanded, setExpanded] = useState(false);
  // For restaurant, only the restaurant sections show and the restaurant side is edited. For food,
  // only the food sections show. For both, the two "show" flags are true while this one is false,
  // so the shared sections use the food side.
  const isRestaurant = target === SearchFilterTarget.restaurant;
  const showFoodOnly = target !== SearchFilterTarget.restaurant;
  const showRestaurantOnly = target !== SearchFilterTarget.food;
  const c = controller;

  // biome-ignore lint/correctness/useExhaustiveDependencies: asks once when the sheet opens
  useEffect(() => {
    // A missing model counts as an empty list, so the request goes out only when no cuisines are
    // held yet. Until they arrive the cuisine section is left out, since it needs at least one
    // entry.
    if ((cuisine.cuisineModel?.cuisines ?? []).length === 0) void cuisine.getCuisineList();
  }, []);

  // Reads the filters from the controller at the moment it runs, so it has to come after any
  // reset. The searches are started and not awaited, so the sheet can slide away while they run.
  const runSearch = () => {
    if (target === SearchFilterTarget.both) {
      // The shared choices were made through the food-side setters, so they are carried to the
      // restaurant side before the combined search; in the other order its restaurant half would
      // run with the earlier choices.
      c.applySharedFiltersToRestaurant();
      void c.searchAllData(c.searchText, { historyType: "history" });
    } else {
      void c.searchData(c.searchText, 1);
    }
  };

  const max = sliderMaximum(priceCeiling);
  // From here down each value is picked by the same test as its setter further below. The two have
  // to agree, or a control would write to one side and show the other.
  const sorts = isRestaurant ? c.restaurantSortList : c.sortList;
  const sortIndex = isRestaurant ? c.restSortIndex : c.sortIndex;
  const rating = isRestaurant ? c.restaurantRating : c.rating;
  // Falls back to an empty list while the model is missing, so the count and the slice below need
  // no check of their own.
  const cuisines = cuisine.cuisineModel?.cuisines ?? [];
  const cuisineIds = isRestaurant ? c.selectedRestaurantCuisineIds : c.selectedCuisineIds;
  const shownCuisines = visibleCuisineCount(cuisines.length, expanded);

  // Takes a message key and translates it here, using the key itself as the React key, whereas the
  // food type helper takes a title that is already translated.
  const flag = (title: string, value: boolean, onClick: () => void) => (
    <CustomCheckBoxWidget key={title} title={tr(title)} value={value} onClick={onClick} isTrailing />
  );
  // With the veg switch off both halves stay, empty, to hold the row.
  const foodType = (title: string, value: boolean, onClick: () => void) => (
    <Box sx={{ flex: 1 }}>
      {vegSwitch ? <CustomCheckBoxWidget title={title} value={value} onClick={onClick} /> : null}
    </Box>
  );
  // Wraps a change that writes a controller field directly. The update has to follow the write, so
  // that the redraw it triggers reads the new value; without it the checkbox would keep its old
  // look.
  const flip = (apply: () => void) => () => {
    apply();
    c.update();
  };

  return (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100%", minHeight: 0 }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: "8px", px: "8px", py: "8px" }}>
        <IconButton aria-label={tr("close")} onClick={onClose}>
          <CloseRoundedIcon />
        </IconButton>
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18, color: colors.onSurface }}>
          {tr("filter_data")}
        </Typography>
      </Box>
      <Divider />
      <Box sx={{ flex: 1, overflowY: "auto", bgcolor: colors.surface, py: "8px" }}>
        <SectionWrapper title={tr("sorting")}>
          <Box
            role="radiogroup"
            aria-label={tr("sorting")}
            sx={{ display: "flex", flexWrap: "wrap", columnGap: "24px" }}
          >
            {sorts.map((label, index) => (
              <Box key={label} sx={{ flex: "1 1 140px" }}>
                <CustomCheckBoxWidget
                  title={tr(label)}
                  value={sortIndex === index}
                  isRadio
                  isTrailing
                  onClick={() => (isRestaurant ? c.setRestSortIndex(index) : c.setSortIndex(index))}
                />
              </Box>
            ))}
          </Box>
        </SectionWrapper>

        {showFoodOnly ? (
          <SectionWrapper
            title={`${tr("price")} (${PriceConverter.convertPrice(c.lowerValue)} - ${PriceConverter.convertPrice(c.upperValue)})`}
          >
            <Box sx={{ px: "12px", pt: "24px", pb: "8px" }}>
              <Slider
                value={[clampToSlider(c.lowerValue, max), clampToSlider(c.upperValue, max)]}
                min={0}
                max={max}
                step={1}
                valueLabelDisplay="auto"
                valueLabelFormat={(value) => String(Math.trunc(value))}
                getAriaLabel={(i) => (i === 0 ? tr("min") : tr("max"))}
                onChange={(_event, value) => {
                  // The slider is given two values, so it reports an array of two and the cast
                  // holds.
                  const [lower, upper] = value as number[];
                  // Rounds outwards so the range never shrinks: 10.4 to 20.2 becomes 10 to 21.
                  // Both thumbs are written together, so moving one also stores the other as it
                  // was drawn, clamped: an upper value of 480 on a slider ending at 349 is saved
                  // as 349.
                  c.setLowerAndUpperValue(Math.floor(lower), Math.ceil(upper));
                }}
              />
            </Box>
          </SectionWrapper>
        ) : null}

        <SectionWrapper title={tr("food_type")}>
          <Box sx={{ display: "flex", gap: "16px", minHeight: 40 }}>
            {foodType(tr("veg"), isRestaurant ? c.isResVeg : c.isVeg, () =>
              isRestaurant ? c.toggleResVeg() : c.toggleVeg(),
            )}
            {foodType(tr("non_veg"), isRestaurant ? c.isResNonVeg : c.isNonVeg, () =>
              isRestaurant ? c.toggleResNonVeg() : c.toggleNonVeg(),
            )}
          </Box>
        </SectionWrapper>

        <SectionWrapper title={tr("order_type")}>
          {c.orderTypeList.map((label, index) =>
            flag(label, c.selectedOrderTypes.includes(index), () => c.setSelectedOrderType(index)),
          )}
        </SectionWrapper>

        <SectionWrapper title={tr("rating")}>
          <Box role="radiogroup" aria-label={tr("rating")}>
            {RATING_LABELS.map((label, i) => (
              <CustomCheckBoxWidget
                key={label}
                title={tr(label)}
                value={rating === 5 - i}
                isRadio
                isTrailing
                onClick={() => (isRestaurant ? c.setRestaurantRating(5 - i) : c.setRating(5 - i))}
              />
            ))}
          </Box>
        </SectionWrapper>

        <SectionWrapper title={tr("filter_by")}>
          {isRestaurant
            ? flag("free_delivery", c.isFreeDeliveryRestaurant, () => c.toggleFreeDeliveryRestaurant())
            : flag("free_delivery", c.isFreeDeliveryProduct, () => c.toggleFreeDeliveryProduct())}
          {showFoodOnly
            ? flag("currently_available_foods", c.isAvailableFoods, () => c.toggleAvailableFoods())
            : null}
          {showRestaurantOnly
            ? flag(
                "open_restaurants",
                c.isOpenRestaurant,
                flip(() => {
                  // Negates the field as it is at the click, not as it was at the last render, so
                  // two quick clicks cancel out.
                  c.isOpenRestaurant = !c.isOpenRestaurant;
                }),
              )
            : null}
          {isRestaurant
            ? flag("new_arrivals", c.isNewArrivalRestaurant, () => c.toggleNewArrivalRestaurant())
            : flag("new_arrivals", c.isNewArrivalFoods, () => c.toggleNewArrivalFoods())}
          {isRestaurant
            ? flag("discounted", c.isDiscountedRestaurant, () => c.toggleDiscountedRestaurant())
            : flag("discounted", c.isDiscountedFoods, () => c.toggleDiscountedFoods())}
          {isRestaurant
            ? flag("popular", c.isPopularRestaurant, () => c.togglePopularRestaurant())
            : flag(
                "popular",
                c.isPopularFoods,
                flip(() => {
                  // Written directly like the open-restaurants flag, so it too relies on the
                  // wrapper's update; the restaurant counterpart goes through a toggle method
                  // instead.
                  c.isPopularFoods = !c.isPopularFoods;
                }),
              )}
        </SectionWrapper>

        {showRestaurantOnly && cuisines.length > 0 ? (
          <SectionWrapper title={`${tr("cuisines")} `}>
            {cuisines.slice(0, shownCuisines).map((entry, i) => (
              <CustomCheckBoxWidget
                key={entry.id ?? `c-${i}`}
                title={entry.name ?? ""}
                value={entry.id !== undefined && cuisineIds.includes(entry.id)}
                isTrailing
                onClick={() => {
                  // Selection is kept by id, so a cuisine without one is drawn unchecked and
                  // ignores clicks. The test is against undefined, which leaves an id of 0 usable.
                  if (entry.id === undefined) return;
                  // With both as the target the food side takes the id, matching the list that the
                  // checkmarks are read from.
                  if (isRestaurant) c.selectCuisineRestaurant(entry.id);
                  else c.selectCuisineProduct(entry.id);
                }}
              />
            ))}
            {shownCuisines < cuisines.length ? (
              <Box sx={{ display: "flex", justifyContent: "center", pb: "12px" }}>
                <ButtonBase
                  onClick={() => setExpanded(true)}
                  sx={{ color: colors.textBrand, fontWeight: 600, p: "4px" }}
                >
                  {`${tr("see_more")} (${cuisines.length - 3})`}
                </ButtonBase>
              </Box>
            ) : null}
          </SectionWrapper>
        ) : null}
      </Box>
      <Box
        sx={{
          display: "flex",
          gap: "12px",
          p: "12px 16px",
          pb: "calc(12px + env(safe-area-inset-bottom))",
          bgcolor: colors.surfaceContainer,
          boxShadow: `0 -1px 4px ${colors.shadow}`,
        }}
      >
        <Button
          variant="outlined"
          onClick={() => {
            // For both, the two resets run one after the other; for a single target only its own
            // side is cleared and the other side keeps its filters.
            if (showFoodOnly) c.resetFilter();
            if (showRestaurantOnly) c.resetRestaurantFilter();
            onClose();
            // Searches again with the cleared filters, so the results behind the sheet do not stay
            // narrowed by choices that are gone.
            runSearch();
          }}
          sx={{
            flex: 1,
            borderRadius: "10px",
            py: "12px",
            textTransform: "none",
            color: colors.onSurface,
            borderColor: colors.outlineVariant,
          }}
        >
          {tr("clear_filter")}
        </Button>
        <Button
          variant="contained"
          disableElevation
          onClick={() => {
            // There is nothing to collect before closing, because every control has already
            // written its value to the controller.
            onClose();
            runSearch();
          }}
          sx={{
            flex: 1,
            borderRadius: "10px",
            py: "12px",
            textTransform: "none",
            color: "#FFFFFF",
            fontWeight: 700,
          }}
        >
          {tr("filter")}
        </Button>
      </Box>
    </Box>
  );
}

/**
 * Holds the open state inside the sheet so the drawer can play its slide-out. Were the overlay
 * entry removed at once, the sheet would vanish with no transition.
 */
function FilterSheetFrame({
  children,
  onExited,
}: {
  /**
   * A function, so the content receives the close action that belongs to this frame.
   */
  children: (close: () => void) => ReactNode;
  /**
   * Fires once the slide-out has finished, which is the point where the overlay entry can go.
   */
  onExited: () => void;
}) {
  const colors = useColorResources();
  // Starts open because the frame is mounted only to be shown; nothing sets it back to true, so a
  // new opening needs a new mount.
  const [open, setOpen] = useState(true);
  const close = () => {
    // Takes focus off the tapped control, which would otherwise keep it inside a sheet that is on
    // its way out. The optional call covers a document with no active element.
    (document.activeElement as HTMLElement | null)?.blur();
    setOpen(false);
  };
  return (
    <SwipeableDrawer
      anchor="bottom"
      open={open}
      onOpen={() => {}}
      onClose={close}
      disableSwipeToOpen
      disableDiscovery
      SlideProps={{ onExited }}
      PaperProps={{
        role: "dialog",
        "aria-modal": true,
        "aria-label": tr("filter_data"),
        sx: {
          height: "100vh",
          maxHeight: "100vh",
          width: "100%",
          maxWidth: 760,
          mx: "auto",
          borderRadius: "16px 16px 0 0",
          bgcolor: colors.surfaceContainer,
          backgroundImage: "none",
          overflow: "hidden",
        },
      }}
    >
      {children(close)}
    </SwipeableDrawer>
  );
}

/** Opens the filter sheet over the results, as tall as the window. */
export function showFilterBottomSheet(options: Omit<FilterWidgetProps, "onClose">): void {
  OverlayManager.open({
    kind: "sheet",
    dismissible: true,
    maxHeightFraction: 1,
    // The overlay is told it is done only after the exit transition, not when a button is pressed.
    // The options are captured at opening, so ceiling, target and veg switch stay fixed while the
    // sheet is up, although the controller's values keep changing.
    render: (done) => (
      <FilterSheetFrame onExited={() => done()}>
        {(close) => <FilterWidget {...options} onClose={close} />}
      </FilterSheetFrame>
    ),
  });
}
