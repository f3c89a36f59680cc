/*
 * Renders the filter sheet for offers and holds the user's choices in local state until they are
 * confirmed. On mount it copies the current filter out of OfferController, and each control then
 * patches that copy. Apply hands the whole copy to the controller, reset clears both sides, and
 * the close icon leaves the controller as it was. The price bounds live twice, as numbers in the
 * pending copy and as text for the input boxes, so that a half-typed or out-of-range text can stay
 * visible while the number remains within its limits. Categories and cuisines come from their own
 * controllers, and their sections appear once there are entries.
 */
import CloseIcon from "@mui/icons-material/Close";
import KeyboardArrowDownIcon from "@mui/icons-material/KeyboardArrowDown";
import KeyboardArrowUpIcon from "@mui/icons-material/KeyboardArrowUp";
import { Box, ButtonBase, Divider, IconButton, Slider } from "@mui/material";
import { type ChangeEvent, type ReactNode, useEffect, useState } from "react";
import { AmountInputMessage, useAmountInput } from "@/common/widgets/amount-input";
import { CustomAssetImageWidget } from "@/common/widgets/custom-asset-image-widget";
import { CustomButtonWidget } from "@/common/widgets/custom-button-widget";
import { CustomCheckBoxWidget } from "@/common/widgets/custom-check-box-widget";
import { CategoryController } from "@/features/category/controllers/category-controller";
import { CuisineController } from "@/features/cuisine/controllers/cuisine-controller";
import { OfferController } from "@/features/offer/controllers/offer-controller";
import { useController } from "@/helper/controller";
import { PriceConverter } from "@/helper/price-converter";
import { Get } from "@/helper/service-locator";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/**
 * Serves as the end of the slider, the highest maximum that can be typed and the maximum that
 * reset returns to, so these three move together when it changes.
 */
export const PRICE_CEILING = 1000;
/** Longer lists show this many rows until "see_more". */
export const SHOWN_CHOICES = 5;
/**
 * Listed in display order. Each value also forms a message key such as "4_rating", so a new entry
 * needs a message to match.
 */
const RATINGS = [5, 4, 3, 2] as const;

/** A typed price bound read as a number, clamped into [low, high]; null when it does not read. */
export function clampedPrice(textValue: string, low: number, high: number): number | null {
  const trimmed = textValue.trim();
  // Takes an optional sign, digits and one dot, so "5.", ".5" and "-3" are read. Empty text, "1e3"
  // and "1,5" give null, although Number alone would turn "" into 0 and "1e3" into 1000.
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(trimmed)) return null;
  // The upper limit is applied last, so high wins if low is ever above it: low 1200 with high 1000
  // gives 1000. A negative entry such as "-3" ends at low.
  return Math.min(high, Math.max(low, Number(trimmed)));
}

/** Adds the id at the end, or takes it out when present. */
function toggled(ids: readonly number[], id: number): number[] {
  // Both branches build a new array, so the list held in state is not mutated. Toggling 2 in [2,
  // 5] gives [5], and toggling 5 in [2] gives [2, 5].
  return ids.includes(id) ? ids.filter((each) => each !== id) : [...ids, id];
}

/**
 * The shape handed to applyFilters. Unlike the texts in the price boxes, these values are what
 * counts when the user applies.
 */
interface Pending {
  minPrice: number;
  maxPrice: number;
  isHalal: boolean;
  isVeg: boolean;
  isNonVeg: boolean;
  /**
   * Null means that no rating is chosen.
   */
  rating: number | null;
  categoryIds: number[];
  cuisineIds: number[];
}

function SectionTitle({ title }: { title: string }) {
  const text = useAppTextStyle();
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: "4px", mb: "8px" }}>
      <Box component="h3" sx={{ ...TextStyleWeight.semiBold(text.heading.defaultSize), m: 0, flex: 1 }}>
        {title}
      </Box>
      <KeyboardArrowUpIcon aria-hidden sx={{ fontSize: 20 }} />
    </Box>
  );
}

/**
 * Shows a list of rows cut to SHOWN_CHOICES, with a button to open or shorten it. The expanded
 * flag belongs to the parent, which lets reset fold the lists again. The label is added to the
 * button's accessible name so that the category and cuisine buttons can be told apart.
 */
function ExpandableRows({
  entries,
  expanded,
  onToggle,
  label,
}: {
  entries: ReactNode[];
  expanded: boolean;
  onToggle: () => void;
  label: string;
}) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  // Exactly five entries count as short and get no button; six show five rows and the button.
  const long = entries.length > SHOWN_CHOICES;
  return (
    <>
      {long && !expanded ? entries.slice(0, SHOWN_CHOICES) : entries}
      {long ? (
        <ButtonBase
          onClick={onToggle}
          aria-expanded={expanded}
          aria-label={`${tr(expanded ? "see_less" : "see_more")} ${label}`}
          sx={{
            gap: "4px",
            py: "8px",
            color: colors.primary,
            ...TextStyleWeight.medium(text.body.defaultSize),
          }}
        >
          {tr(expanded ? "see_less" : "see_more")}
          {expanded ? (
            <KeyboardArrowUpIcon sx={{ fontSize: 18 }} />
          ) : (
            <KeyboardArrowDownIcon sx={{ fontSize: 18 }} />
          )}
        </ButtonBase>
      ) : null}
    </>
  );
}

/**
 * A controlled input: the text is kept by the parent, and this component only decides which edits
 * to pass on. Turning the text into a number and clamping it is left to the parent's onChange.
 */
function PriceBox({
  label,
  value,
  onChange,
}: {
  label: string;
  value: string;
  onChange: (value: string) => void;
}) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  const amount = useAmountInput("decimal");
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Box
        sx={{
          display: "flex",
          alignItems: "center",
          gap: "8px",
          px: "10px",
          height: 44,
          border: `1px solid ${colors.outlineVariant}`,
          borderRadius: "8px",
        }}
      >
        <Box component="span" sx={{ ...text.body.small, flexShrink: 0 }}>
          {label}
        </Box>
        <Box sx={{ width: "1px", height: 20, bgcolor: colors.outlineVariant }} />
        <Box
          component="input"
          value={value}
          onChange={(event: ChangeEvent<HTMLInputElement>) => {
            // The edit is checked against the text held so far. When it is refused or leaves the
            // text unchanged, onChange is not called, so the parent keeps its old value and the
            // input goes on showing it.
            const kept = amount.change(value, event.target.value);
            // A price typed on after a refused character is not applied.
            if (kept.text !== value && !kept.refused) onChange(kept.text);
          }}
          inputMode="decimal"
          aria-label={label}
          sx={{
            flex: 1,
            minWidth: 0,
            border: 0,
            outline: 0,
            bgcolor: "transparent",
            ...text.body.defaultSize,
            color: colors.onSurface,
          }}
        />
      </Box>
      <AmountInputMessage message={amount.message} />
    </Box>
  );
}

export interface OfferFilterWidgetProps {
  /** Opened from the restaurants tab: no price section. */
  isRestaurant: boolean;
  /**
   * Called by the close icon and also after apply and reset. Hiding the sheet is up to the owner.
   */
  close: () => void;
}

/** The offers' filter sheet: edits a pending copy that reaches the controller only on "apply" or "reset". */
export function OfferFilterWidget({ isRestaurant, close }: OfferFilterWidgetProps) {
  // Looked up without useController, unlike the two below, because the sheet works on its own copy
  // and does not need to follow later changes in the offers.
  const offers = Get.find(OfferController);
  const categories = useController(Get.find(CategoryController));
  const cuisines = useController(Get.find(CuisineController));
  const colors = useColorResources();
  const text = useAppTextStyle();
  // The initialiser runs once per mount, so a sheet that stays mounted does not pick up later
  // controller changes. The id arrays are spread into new ones to keep the pending lists apart
  // from the controller's.
  const [pending, setPending] = useState<Pending>(() => ({
    minPrice: offers.minPrice,
    maxPrice: offers.maxPrice,
    isHalal: offers.isHalal,
    isVeg: offers.isVeg,
    isNonVeg: offers.isNonVeg,
    rating: offers.selectedRating,
    categoryIds: [...offers.selectedCategoryIds],
    cuisineIds: [...offers.selectedCuisineIds],
  }));
  // Only the displayed text is cut to a whole number. A held minimum of 120.5 shows as "120",
  // while the pending copy keeps 120.5 and applies it if the field is not touched.
  const [minText, setMinText] = useState(() => String(Math.trunc(offers.minPrice)));
  const [maxText, setMaxText] = useState(() => String(Math.trunc(offers.maxPrice)));
  const [categoriesExpanded, setCategoriesExpanded] = useState(false);
  const [cuisinesExpanded, setCuisinesExpanded] = useState(false);

  useEffect(() => {
    // Only null triggers a load here, so a category list that came back empty is not requested
    // again by this check. For cuisines a missing model, a missing list and an empty list all lead
    // to a load.
    if (categories.categoryList === null) void categories.getCategoryList(false);
    if ((cuisines.cuisineModel?.cuisines?.length ?? 0) === 0) void cuisines.getCuisineList();
  }, [categories, cuisines]);

  // Merges into the latest state rather than the one seen at render, so several patches within one
  // event do not overwrite each other.
  const change = (patch: Partial<Pending>) => setPending((held) => ({ ...held, ...patch }));
  // The empty fallback leaves the section out until the list arrives.
  const categoryList = categories.categoryList ?? [];
  const cuisineList = cuisines.cuisineModel?.cuisines ?? [];

  const apply = () => {
    // The result is not awaited, so the sheet closes at once while the controller carries on. The
    // price bounds go along even when the price section is hidden, which preserves the held ones.
    void offers.applyFilters({ ...pending, rating: pending.rating });
    close();
  };
  // Clears the local copy, both price texts and the expanded lists along with the controller's
  // filter, so the sheet shows the cleared state even if the owner leaves it mounted.
  const reset = () => {
    setPending({
      minPrice: 0,
      maxPrice: PRICE_CEILING,
      isHalal: false,
      isVeg: false,
      isNonVeg: false,
      rating: null,
      categoryIds: [],
      cuisineIds: [],
    });
    setMinText("0");
    setMaxText(String(PRICE_CEILING));
    setCategoriesExpanded(false);
    setCuisinesExpanded(false);
    void offers.resetFilters();
    close();
  };

  // Limits only what the slider draws. With a held maximum of 1500 the thumb stands at 1000, but
  // the pending copy keeps 1500 until the field or the slider changes it.
  const low = Math.min(PRICE_CEILING, Math.max(0, pending.minPrice));
  const high = Math.min(PRICE_CEILING, Math.max(0, pending.maxPrice));
  // Collecting the sections first lets the render put a divider before each one except the first,
  // whichever of the optional ones are present.
  const sections: [string, ReactNode][] = [];
  if (!isRestaurant) {
    sections.push([
      "price",
      <Box key="price">
        <SectionTitle title={tr("price_range")} />
        <Box sx={{ display: "flex", alignItems: "center", gap: "8px" }}>
          <PriceBox
            label={tr("minimum")}
            value={minText}
            onChange={(value) => {
              // The text is stored as typed even when the number is clamped or cannot be read.
              // Writing the clamped number back would change the field under the user's fingers
              // while they are still typing.
              setMinText(value);
              // The other bound is the limit, so typing cannot push the minimum above the maximum.
              // With a maximum of 200, "300" stays in the field and 200 goes into the pending
              // copy.
              const read = clampedPrice(value, 0, pending.maxPrice);
              // Unreadable text, such as an emptied field, leaves the last number in force.
              if (read !== null) change({ minPrice: read });
            }}
          />
          <Box aria-hidden>-</Box>
          <PriceBox
            label={tr("maximum")}
            value={maxText}
            onChange={(value) => {
              setMaxText(value);
              // Mirrors the minimum: with a minimum of 200, the first digit of "500" is read as
              // 200, and the number reaches 500 with the last digit.
              const read = clampedPrice(value, pending.minPrice, PRICE_CEILING);
              if (read !== null) change({ maxPrice: read });
            }}
          />
        </Box>
        <Box sx={{ px: "10px", mt: "8px" }}>
          <Slider
            value={[low, high]}
            min={0}
            max={PRICE_CEILING}
            step={1}
            getAriaLabel={(index) => tr(index === 0 ? "minimum" : "maximum")}
            onChange={(_event, value) => {
              // A slider given two values reports an array with the lower one first, hence the
              // cast. Both texts are rewritten, so dragging also replaces any text that differed
              // from its number.
              const [start, end] = value as number[];
              change({ minPrice: start, maxPrice: end });
              setMinText(String(Math.trunc(start)));
              setMaxText(String(Math.trunc(end)));
            }}
            sx={{ color: colors.primary }}
          />
          <Box
            sx={{ display: "flex", justifyContent: "space-between", ...text.body.small }}
            data-testid="price-range-ends"
          >
            <bdi>{PriceConverter.convertPrice(0)}</bdi>
            <bdi>{PriceConverter.convertPrice(PRICE_CEILING)}</bdi>
          </Box>
        </Box>
      </Box>,
    ]);
  }
  // Veg and non-veg exclude each other: turning one on turns the other off, while turning one off
  // leaves the other as it is. With non-veg on, a click on veg gives veg true and non-veg false; a
  // second click leaves both off.
  sections.push([
    "type",
    <Box key="type">
      <SectionTitle title={tr("type")} />
      <CustomCheckBoxWidget
        title={tr("halal")}
        value={pending.isHalal}
        onClick={() => change({ isHalal: !pending.isHalal })}
      />
      <CustomCheckBoxWidget
        title={tr("veg")}
        value={pending.isVeg}
        onClick={() => change({ isVeg: !pending.isVeg, isNonVeg: pending.isVeg ? pending.isNonVeg : false })}
      />
      <CustomCheckBoxWidget
        title={tr("non_veg")}
        value={pending.isNonVeg}
        onClick={() =>
          change({ isNonVeg: !pending.isNonVeg, isVeg: pending.isNonVeg ? pending.isVeg : false })
        }
      />
    </Box>,
  ]);
  // One rating at a time, and clicking the chosen one again keeps it. Within the sheet only reset
  // brings the rating back to null.
  sections.push([
    "ratings",
    // "ratings" is the lower-case word of counts ("12 ratings"); the title reads like its neighbours.
    <Box key="ratings" role="radiogroup" aria-label={tr("rating")}>
      <SectionTitle title={tr("rating")} />
      {RATINGS.map((value) => (
        <Box key={value} sx={{ display: "flex", alignItems: "center", gap: "6px" }}>
          <CustomAssetImageWidget
            image="assets/image/star-fill.png"
            width={14}
            height={14}
            fit="contain"
            color={colors.primary}
          />
          <Box sx={{ flex: 1 }}>
            <CustomCheckBoxWidget
              title={tr(`${value}_rating`)}
              value={pending.rating === value}
              isRadio
              isTrailing
              onClick={() => change({ rating: value })}
            />
          </Box>
        </Box>
      ))}
    </Box>,
  ]);
  // Left out while the list is missing or empty, so no title stands above nothing. The section
  // joins the sheet when the category controller reports its loaded list.
  if (categoryList.length > 0) {
    sections.push([
      "categories",
      <Box key="categories">
        <SectionTitle title={tr("categories")} />
        <ExpandableRows
          label={tr("categories")}
          expanded={categoriesExpanded}
          onToggle={() => setCategoriesExpanded(!categoriesExpanded)}
          entries={categoryList.map((category, index) => (
            <CustomCheckBoxWidget
              key={category.id ?? `c${index}`}
              title={category.name ?? ""}
              value={category.id !== undefined && pending.categoryIds.includes(category.id)}
              onClick={() => {
                // An entry without an id cannot be sent as a filter, so its click does nothing and
                // its box stays unticked. Its row falls back to the list position for its key.
                if (category.id !== undefined)
                  change({ categoryIds: toggled(pending.categoryIds, category.id) });
              }}
            />
          ))}
        />
      </Box>,
    ]);
  }
  // Built like the categories but with its own expanded flag, so opening one list leaves the other
  // as it is.
  if (cuisineList.length > 0) {
    sections.push([
      "cuisine",
      <Box key="cuisine">
        <SectionTitle title={tr("cuisine")} />
        <ExpandableRows
          label={tr("cuisine")}
          expanded={cuisinesExpanded}
          onToggle={() => setCuisinesExpanded(!cuisinesExpanded)}
          entries={cuisineList.map((cuisine, index) => (
            <CustomCheckBoxWidget
              key={cuisine.id ?? `k${index}`}
              title={cuisine.name ?? ""}
              value={cuisine.id !== undefined && pending.cuisineIds.includes(cuisine.id)}
              onClick={() => {
                if (cuisine.id !== undefined) change({ cuisineIds: toggled(pending.cuisineIds, cuisine.id) });
              }}
            />
          ))}
        />
      </Box>,
    ]);
  }

  // A column in which only the middle part scrolls. Its minHeight of 0 lets it shrink below its
  // content, which keeps the title row and the two buttons in view when the sections are taller
  // than the sheet.
  return (
    <Box
      role="region"
      aria-label={tr("filter")}
      sx={{
        bgcolor: colors.surfaceContainer,
        color: colors.onSurface,
        borderRadius: "16px 16px 0 0",
        display: "flex",
        flexDirection: "column",
        maxHeight: "100%",
        minHeight: 0,
        width: "100%",
        maxWidth: 1170,
        mx: "auto",
      }}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: "4px", px: "8px", py: "4px" }}>
        <IconButton aria-label={tr("close")} onClick={close}>
          <CloseIcon sx={{ fontSize: 20 }} />
        </IconButton>
        <Box component="h2" sx={{ ...TextStyleWeight.strong(text.heading.large), m: 0 }}>
          {tr("filter")}
        </Box>
      </Box>
      <Divider />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", px: "16px", py: "12px" }}>
        {sections.map(([key, body], index) => (
          <Box key={key}>
            {index > 0 ? <Divider sx={{ my: "12px" }} /> : null}
            {body}
          </Box>
        ))}
      </Box>
      <Box
        sx={{
          display: "flex",
          gap: "12px",
          px: "16px",
          pt: "12px",
          pb: "calc(12px + env(safe-area-inset-bottom))",
          borderTop: `1px solid ${colors.outline}`,
        }}
      >
        <Box sx={{ flex: 1 }}>
          <CustomButtonWidget
            buttonText={tr("reset")}
            onPressed={reset}
            color={colors.surfaceContainerLowest}
            textColor={colors.onSurface}
          />
        </Box>
        <Box sx={{ flex: 1 }}>
          <CustomButtonWidget buttonText={tr("apply")} onPressed={apply} />
        </Box>
      </Box>
    </Box>
  );
}
