/*
 * Draws the filter sheet for a food or restaurant list and hands the choices back to the caller.
 * showFilterBottomSheetOrDialog opens an overlay whose frame tracks the sheet's height and passes
 * it to the content. The content loads the caller's model into the registered
 * PublicFilterController, then reads and edits one half of it according to isRestaurant; only view
 * state, such as collapsed sections, lives in React. Pressing a row changes the controller alone.
 * The caller hears of the choices when the sheet finishes, which closes it and passes a model
 * built from the controller to onApply.
 */
import CloseRoundedIcon from "@mui/icons-material/CloseRounded";
import ExpandMoreRoundedIcon from "@mui/icons-material/ExpandMoreRounded";
import { Box, Button, ButtonBase, Collapse, IconButton, Slider, Typography } from "@mui/material";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { CustomCheckBoxWidget } from "@/common/widgets/custom-check-box-widget";
import { DraggableSheet } from "@/common/widgets/draggable-sheet";
import { PublicFilterController } from "@/common/widgets/filter/controller/public-filter-controller";
import {
  FOOD_SORT_LABELS,
  ORDER_TYPE_LABELS,
  RESTAURANT_SORT_LABELS,
} from "@/common/widgets/filter/domain/filter-rules";
import type {
  FilterAdditionalDataModel,
  FilterDataModel,
} from "@/common/widgets/filter/domain/models/filter-data-model";
import { useController } from "@/helper/controller";
import { ConfigHolderInterface, CuisineListSourceInterface } from "@/helper/feature-tokens";
import { OverlayManager } from "@/helper/overlay-manager";
import { PriceConverter } from "@/helper/price-converter";
import { Get } from "@/helper/service-locator";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/**
 * Listed from five stars down, because the rating section computes a row's value as 5 - index;
 * reordering the labels would attach them to the wrong ratings.
 */
const RATING_ROWS = ["5_rating", "4_rating", "3_rating", "2_rating", "1_rating"];
/**
 * Slightly below 1, so a sheet dragged to 0.99 already counts as full height. The content and the
 * frame share it, which makes the top strip and the square corners switch together.
 */
const FULL_SCREEN_FROM = 0.98;

/** The cuisines shown: all up to 4, else the first 3 and a "see more" row until expanded. */
export function shortenedCuisines<T>(
  cuisines: readonly T[],
  expanded: boolean,
): { shown: readonly T[]; more: number } {
  // The "see more" row stands for at least two cuisines: 4 are shown whole, while 5 become 3 rows
  // and more = 2.
  if (expanded || cuisines.length <= 4) return { shown: cuisines, more: 0 };
  return { shown: cuisines.slice(0, 3), more: cuisines.length - 3 };
}

/** The titles of the sections a sheet shows, in order. */
export function filterSectionKeys(
  isRestaurant: boolean,
  cuisineAllowed: boolean | undefined,
  cuisineCount: number,
): string[] {
  // Each key must have an entry in the bodies record of PublicFilterWidget, which is called
  // without a check. The price belongs to foods only, in line with filterRequestParams, which
  // sends no price for restaurants. Comparing with false lets an undefined cuisineAllowed count as
  // allowed.
  return [
    "sorting",
    ...(isRestaurant ? [] : ["price"]),
    "food_type",
    "order_type",
    "rating",
    "filter_by",
    ...(isRestaurant && cuisineAllowed !== false && cuisineCount > 0 ? ["cuisines"] : []),
  ];
}

/**
 * Keeps no state of its own: the parent decides whether it is closed. The rows sit in a Collapse
 * and so remain mounted while hidden.
 */
function Section({
  title,
  closed,
  onToggle,
  children,
}: {
  title: string;
  closed: boolean;
  onToggle: () => void;
  children: ReactNode;
}) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  return (
    <Box component="section" aria-label={title} data-testid="filter-section">
      <ButtonBase
        onClick={onToggle}
        aria-expanded={!closed}
        sx={{
          width: "100%",
          justifyContent: "space-between",
          py: "8px",
          borderRadius: "4px",
          textAlign: "start",
        }}
      >
        <Typography
          noWrap
          component="h3"
          sx={{ ...TextStyleWeight.semiBold(text.subHeading.large), color: colors.textBaseDefault, m: 0 }}
        >
          {title}
        </Typography>
        <ExpandMoreRoundedIcon
          aria-hidden
          sx={{
            transition: "transform 200ms",
            transform: closed ? "none" : "rotate(180deg)",
            color: colors.iconBaseMedium,
          }}
        />
      </ButtonBase>
      <Collapse in={!closed} timeout={200}>
        <Box sx={{ borderRadius: "4px", pt: "8px" }}>{children}</Box>
      </Collapse>
    </Box>
  );
}

export interface PublicFilterWidgetProps {
  isRestaurant: boolean;
  additionalData: FilterAdditionalDataModel;
  /**
   * Read on the first render only; a different model passed while the sheet is open is not loaded.
   */
  filterData?: FilterDataModel | null;
  close: () => void;
  /** The sheet's extent, for the square corners and status-bar strip at full height. */
  extent?: number;
}

/** The sections of the public filter; "filter" and "clear_filter" hand a new model to the apply action. */
export function PublicFilterWidget({
  isRestaurant,
  additionalData,
  filterData,
  close,
  extent = 1,
}: PublicFilterWidgetProps) {
  // The controller is fetched with find because the sheet cannot work without it, whereas the
  // cuisine source and the config below are optional and their absence merely leaves rows out.
  const filter = useController(Get.find(PublicFilterController));
  const cuisineSource = Get.maybeFind(CuisineListSourceInterface);
  // The counter's value is never read; raising it forces a redraw, in which the cuisines are read
  // afresh from the source.
  const [, redrawCuisines] = useState(0);
  const config = Get.maybeFind(ConfigHolderInterface)?.configModel;
  const colors = useColorResources();
  const text = useAppTextStyle();
  // Holds the closed sections rather than the open ones, so the empty set means that everything
  // starts expanded.
  const [closedSections, setClosedSections] = useState<ReadonlySet<string>>(new Set());
  // Goes only from false to true: once expanded, the list stays so until the sheet is unmounted.
  const [allCuisines, setAllCuisines] = useState(false);
  // Guards the load below, which runs during rendering. Without it each redraw would load the
  // caller's model again and overwrite the choices made since. A ref is used because changing it
  // causes no further render.
  const loaded = useRef(false);
  if (!loaded.current) {
    // Loads the caller's model before the first drawing; it signals nothing.
    filter.setSearchMode(filterData);
    loaded.current = true;
  }

  useEffect(() => {
    if (!cuisineSource) return;
    // Subscribes before asking for the list, since a source may fill its model and signal within
    // the call itself; the other order would lose that signal.
    const unsubscribe = cuisineSource.subscribe(() => redrawCuisines((n) => n + 1));
    // A list that is already filled is reused. A missing or empty one is requested when the sheet
    // mounts, and the result arrives through the subscription, not through the promise.
    if ((cuisineSource.cuisineModel?.cuisines?.length ?? 0) === 0) void cuisineSource.getCuisineList();
    return unsubscribe;
  }, [cuisineSource]);

  const cuisines = cuisineSource?.cuisineModel?.cuisines ?? [];
  // While the cuisines are still loading the count is 0, so their section appears only with the
  // redraw after the load.
  const keys = filterSectionKeys(isRestaurant, additionalData.isCuisineSectionAllowed, cuisines.length);
  const toggleSection = (title: string) =>
    setClosedSections((held) => {
      // Works on a copy because React compares state by identity; changing the held set and
      // returning it would cause no redraw.
      const next = new Set(held);
      if (next.has(title)) next.delete(title);
      else next.add(title);
      return next;
    });
  const section = (title: string, body: ReactNode) => (
    <Section
      key={title}
      title={title}
      closed={closedSections.has(title)}
      onToggle={() => toggleSection(title)}
    >
      {body}
    </Section>
  );

  // From here on the values of one half are picked by isRestaurant. The click handlers below
  // branch on the same flag, so a row has to read and write the same half.
  const sortLabels = isRestaurant ? RESTAURANT_SORT_LABELS : FOOD_SORT_LABELS;
  const sortIndex = isRestaurant ? filter.restSortIndex : filter.sortIndex;
  const orderTypes = isRestaurant ? filter.selectedOrderTypeRest : filter.selectedOrderType;
  const rating = isRestaurant ? filter.restRating : filter.rating;
  const veg = isRestaurant ? filter.restVeg : filter.veg;
  const nonVeg = isRestaurant ? filter.restNonVeg : filter.nonVeg;
  // Holds the value inside the limits for display only: with limits 120 and 980, a lower price of
  // 10 is drawn at 120 while the controller keeps 10.
  const low = Math.min(filter.upperLimit, Math.max(filter.lowerLimit, filter.lowerValue));
  // An upper price of 0 is "no upper end" (what a list opens with), so it shows as the top of the range.
  const high =
    filter.upperValue > 0
      ? Math.min(filter.upperLimit, Math.max(filter.lowerLimit, filter.upperValue))
      : filter.upperLimit;
  // The cut affects only the rows drawn; the section itself is decided by the full count.
  const { shown: shownCuisines, more } = shortenedCuisines(cuisines, allCuisines);

  // Functions rather than finished elements, so only the sections named in keys are built.
  const bodies: Record<string, () => ReactNode> = {
    // A row's position is the index that gets stored, and filterRequestParams uses that index to
    // look up the sort value to send. The labels must therefore stay in the same order as the sort
    // values of their half.
    sorting: () =>
      section(
        tr("sorting"),
        <Box role="radiogroup" aria-label={tr("sorting")}>
          {sortLabels.map((label, index) => (
            <CustomCheckBoxWidget
              key={label}
              title={tr(label)}
              value={sortIndex === index}
              isRadio
              isTrailing
              onClick={() => (isRestaurant ? filter.setRestSortIndex(index) : filter.setSortIndex(index))}
            />
          ))}
        </Box>,
      ),
    price: () =>
      section(
        `${tr("price")} (${PriceConverter.convertPrice(low)} - ${PriceConverter.convertPrice(high)})`,
        <Box sx={{ px: "12px" }}>
          <Slider
            value={[low, high]}
            min={filter.lowerLimit}
            max={filter.upperLimit}
            step={1}
            valueLabelDisplay="auto"
            valueLabelFormat={(value) => String(Math.round(value))}
            getAriaLabel={(index) => tr(index === 0 ? "min_price" : "max_price")}
            onChange={(_, value) => {
              // The slider's type allows a single number, but with two thumbs the value is a pair,
              // lower end first.
              const [start, end] = value as number[];
              // Rounds outward so that the chosen range is never narrower than the thumbs show:
              // 120.5 and 500.5 become 120 and 501.
              filter.setLowerAndUpperValue(Math.floor(start), Math.ceil(end));
            }}
          />
        </Box>,
      ),
    // With the switch off, or without a config, the body is null but the section header is still
    // drawn.
    food_type: () =>
      section(
        tr("food_type"),
        config?.toggleVegNonVeg ? (
          <Box sx={{ display: "flex", gap: "16px" }}>
            <Box sx={{ flex: 1 }}>
              <CustomCheckBoxWidget
                title={tr("veg")}
                value={veg}
                onClick={() => (isRestaurant ? filter.toggleResVeg() : filter.toggleVeg())}
              />
            </Box>
            <Box sx={{ flex: 1 }}>
              <CustomCheckBoxWidget
                title={tr("non_veg")}
                value={nonVeg}
                onClick={() => (isRestaurant ? filter.toggleResNonVeg() : filter.toggleNonVeg())}
              />
            </Box>
          </Box>
        ) : null,
      ),
    // The row index is the order type code itself: 0 is sent as "all", and 3, the "dine_in" row,
    // as dine_in. Several rows can be marked at once, hence includes rather than a comparison.
    order_type: () =>
      section(
        tr("order_type"),
        ORDER_TYPE_LABELS.map((label, index) => (
          <CustomCheckBoxWidget
            key={label}
            title={tr(label)}
            value={orderTypes.includes(index)}
            isTrailing
            onClick={() =>
              isRestaurant ? filter.setSelectedOrderTypeRest(index) : filter.setSelectedOrderType(index)
            }
          />
        )),
      ),
    // The controller holds the number of stars, so "4_rating" at index 1 matches 5 - 1 = 4. After
    // a clear the rating is -1, which matches no row.
    rating: () =>
      section(
        tr("rating"),
        <Box role="radiogroup" aria-label={tr("rating")}>
          {RATING_ROWS.map((label, index) => (
            <CustomCheckBoxWidget
              key={label}
              title={tr(label)}
              value={rating === 5 - index}
              isRadio
              isTrailing
              onClick={() =>
                isRestaurant ? filter.setRestaurantRating(5 - index) : filter.setRating(5 - index)
              }
            />
          ))}
        </Box>,
      ),
    filter_by: () => {
      // Each row is a label, its current value and its toggle. The toggles are wrapped in arrow
      // functions so that they run as methods of the controller and keep their this.
      const rows: [string, boolean, () => void][] = isRestaurant
        ? [
            ["free_delivery", filter.restFreeDelivery, () => filter.toggleFreeDeliveryRestaurant()],
            ["open_restaurants", filter.isOpenRestaurant, () => filter.toggleOpenRestaurant()],
            ["new_arrivals", filter.isNewArrivalRestaurant, () => filter.toggleNewArrivalRestaurant()],
            ["discounted", filter.isDiscountedRestaurant, () => filter.toggleDiscountedRestaurant()],
            ["popular", filter.isPopularRestaurant, () => filter.togglePopularRestaurant()],
          ]
        : [
            ["free_delivery", filter.freeDelivery, () => filter.toggleFreeDeliveryFoods()],
            ["currently_available_foods", filter.isAvailableFoods, () => filter.toggleAvailableFoods()],
            ["new_arrivals", filter.isNewArrivalFoods, () => filter.toggleNewArrivalFoods()],
            ["discounted", filter.isDiscountedFoods, () => filter.toggleDiscountedFoods()],
            ["popular", filter.isPopularFoods, () => filter.togglePopularFoods()],
          ];
      return section(
        tr("filter_by"),
        rows.map(([label, value, onClick]) => (
          <CustomCheckBoxWidget key={label} title={tr(label)} value={value} isTrailing onClick={onClick} />
        )),
      );
    },
    // Reads and writes the restaurant selection without looking at isRestaurant, which holds
    // because filterSectionKeys offers this section to restaurant lists only.
    cuisines: () =>
      section(
        `${tr("cuisines")} `,
        <>
          {shownCuisines.map((cuisine, index) => (
            <CustomCheckBoxWidget
              key={cuisine.id ?? `c${index}`}
              title={cuisine.name ?? ""}
              value={cuisine.id !== undefined && filter.selectedCuisinesRestaurant.includes(cuisine.id)}
              isTrailing
              onClick={() => {
                // A cuisine without an id is still listed, under a key made from its position, but
                // it is never marked and pressing it does nothing.
                if (cuisine.id !== undefined) filter.selectCuisineRestaurant(cuisine.id);
              }}
            />
          ))}
          {more > 0 ? (
            <ButtonBase
              onClick={() => setAllCuisines(true)}
              sx={{
                width: "100%",
                py: "8px",
                color: colors.textBrand,
                ...TextStyleWeight.semiBold(text.body.defaultSize),
              }}
            >
              {`${tr("see_more")} (${more})`}
            </ButtonBase>
          ) : null}
        </>,
      ),
  };

  const finish = (clear: boolean) => {
    // Clearing resets both halves, whichever one the sheet shows. It has to happen before the
    // model is built below, or the old choices would be handed over.
    if (clear) {
      filter.resetRestaurantFilter();
      filter.resetFilter();
    }
    // Takes the focus off the pressed control before the sheet goes away. The optional calls cover
    // a missing active element and one without a blur method.
    (document.activeElement as HTMLElement | null)?.blur?.();
    close();
    // Runs after close, which works because the choices live in the registered controller and not
    // in this component. The model is built at this moment, so it contains the latest edits.
    additionalData.onApply(filter.getFilterDataModel());
  };

  // Extent defaults to 1, so content drawn without the frame counts as full height and gets the
  // strip that keeps the title below the status bar.
  const full = extent >= FULL_SCREEN_FROM;
  return (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100%", minHeight: 0 }}>
      {full ? <Box sx={{ height: "env(safe-area-inset-top, 0px)", flexShrink: 0 }} /> : null}
      <Box sx={{ display: "flex", alignItems: "center", gap: "8px", px: "8px", py: "8px", flexShrink: 0 }}>
        <IconButton
          aria-label={tr("close")}
          onClick={() => {
            // Leaves without calling onApply: the edits remain in the controller and are not
            // handed to the caller.
            (document.activeElement as HTMLElement | null)?.blur?.();
            close();
          }}
        >
          <CloseRoundedIcon sx={{ fontSize: 22 }} />
        </IconButton>
        <Typography component="h2" sx={{ ...TextStyleWeight.strong(text.heading.large), m: 0 }}>
          {tr("filter_data")}
        </Typography>
      </Box>
      <Box sx={{ height: "1px", bgcolor: colors.outlineVariant, flexShrink: 0 }} />
      <Box data-filter-scroll sx={{ flex: 1, minHeight: 0, overflowY: "auto", px: "16px", py: "16px" }}>
        {keys.map((key, index) => (
          <Box key={key}>
            {index > 0 ? <Box sx={{ height: "1px", bgcolor: colors.outline, my: "8px" }} /> : null}
            {bodies[key]()}
          </Box>
        ))}
      </Box>
      <Box
        sx={{
          display: "flex",
          gap: "8px",
          p: "16px",
          pb: "calc(16px + env(safe-area-inset-bottom, 0px))",
          bgcolor: colors.surfaceContainer,
          boxShadow: "0 -2px 8px rgba(0,0,0,0.08)",
          flexShrink: 0,
        }}
      >
        <Button
          fullWidth
          variant="contained"
          disableElevation
          onClick={() => finish(true)}
          sx={{
            bgcolor: colors.bgNeutralLight,
            color: colors.textBaseDefault,
            textTransform: "none",
            "&:hover": { bgcolor: colors.bgNeutralMedium },
          }}
        >
          {tr("clear_filter")}
        </Button>
        <Button
          fullWidth
          variant="contained"
          disableElevation
          onClick={() => finish(false)}
          sx={{ textTransform: "none", fontWeight: 700, color: colors.onBrandFill }}
        >
          {tr("filter")}
        </Button>
      </Box>
    </Box>
  );
}

/**
 * Owns the sheet's extent, which is why that prop is omitted here: the frame and the content must
 * work from one value.
 */
function FilterSheetFrame(props: Omit<PublicFilterWidgetProps, "extent">) {
  const colors = useColorResources();
  // Opens at full height; dragging can shrink it down to the minimum of 0.55.
  const [extent, setExtent] = useState(1);
  const scrollRef = useRef<HTMLElement | null>(null);
  const full = extent >= FULL_SCREEN_FROM;
  return (
    <DraggableSheet
      extent={extent}
      minExtent={0.55}
      maxExtent={1}
      onExtentChange={(next) => {
        // Skips changes too small to see, which saves a redraw of the whole sheet: from 0.8, a
        // move to 0.8005 is ignored and one to 0.81 is taken.
        if (Math.abs(next - extent) > 0.001) setExtent(next);
      }}
      onClose={props.close}
      scrollRef={scrollRef}
      radius={full ? 0 : 16}
      background={colors.surfaceContainer}
      label={tr("filter_data")}
    >
      <Box
        ref={(node: HTMLElement | null) => {
          // Finds the scrolling list by the data-filter-scroll attribute set in
          // PublicFilterWidget, so the two must be changed together. The content is already in the
          // document tree when this ref runs. As the callback is new on every render, the lookup
          // is repeated each time.
          scrollRef.current = (node?.querySelector("[data-filter-scroll]") as HTMLElement | null) ?? null;
        }}
        sx={{ height: "100%", display: "flex", flexDirection: "column" }}
      >
        {full ? null : (
          <Box
            sx={{
              width: 40,
              height: 4,
              borderRadius: "6px",
              bgcolor: colors.outline,
              mx: "auto",
              mt: "8px",
              flexShrink: 0,
            }}
          />
        )}
        <PublicFilterWidget {...props} extent={extent} />
      </Box>
    </DraggableSheet>
  );
}

/** Opens the public filter as a bottom sheet on every layout; results come only through the apply action. */
export function showFilterBottomSheetOrDialog(
  isRestaurant: boolean,
  additionalData: FilterAdditionalDataModel,
  filterData?: FilterDataModel | null,
): void {
  // Returns nothing and reports no dismissal: if the user dismisses the overlay, onApply is simply
  // not called.
  OverlayManager.open({
    kind: "bottomSheet",
    dismissible: true,
    // The sheet gets a wrapper that calls close without arguments, so nothing is passed to the
    // overlay as a result.
    render: (close) => (
      <FilterSheetFrame
        isRestaurant={isRestaurant}
        additionalData={additionalData}
        filterData={filterData}
        close={() => close()}
      />
    ),
  });
}
