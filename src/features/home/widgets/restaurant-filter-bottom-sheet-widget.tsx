/*
 * Lets the user edit the restaurant filters in a local draft and hands them to the restaurant
 * controller only on request. The draft is filled from the controller when the sheet mounts, and
 * row taps replace it through the toggle helpers. Apply sends the whole draft, Reset clears draft
 * and controller together, and the close button leaves the controller as it was. The two
 * collapsible sections share the same header and row components, which hold no state themselves.
 */
import CheckIcon from "@mui/icons-material/Check";
import CloseIcon from "@mui/icons-material/Close";
import KeyboardArrowDownIcon from "@mui/icons-material/KeyboardArrowDown";
import { Box, Button, ButtonBase, Collapse, Divider, IconButton, Typography } from "@mui/material";
import { useState } from "react";
import {
  DEFAULT_FILTER_DRAFT,
  type FilterPreference,
  hasActiveFilter,
  type RestaurantFilterDraft,
  togglePreference,
  toggleType,
} from "@/features/home/domain/services/restaurant-filter-draft";
import { RestaurantController } from "@/features/restaurant/controllers/restaurant-controller";
import { useResponsive } from "@/helper/responsive-helper";
import { Get } from "@/helper/service-locator";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/**
 * Each pair is the value stored in the draft's set, then the message key of its label. The two
 * happen to match here, but only the first reaches the controller.
 */
const ORDER_TYPE_ROWS = [
  ["delivery", "delivery"],
  ["take_away", "take_away"],
  ["dine_in", "dine_in"],
] as const;

/**
 * Key and label differ for the discount row: the key "discount" picks the draft field, while
 * "discounted" is only the text to translate.
 */
const PREFERENCE_ROWS: readonly (readonly [FilterPreference, string])[] = [
  ["discount", "discounted"],
  ["veg", "veg"],
  ["non_veg", "non_veg"],
];

/**
 * Takes a message key as its title and translates it itself, so callers must not pass translated
 * text. The arrow turns in 200 ms, the same time the sections take to collapse, so the two move
 * together.
 */
function SectionHeader({ title, open, onTap }: { title: string; open: boolean; onTap: () => void }) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  return (
    <ButtonBase
      onClick={onTap}
      aria-expanded={open}
      sx={{
        width: "100%",
        justifyContent: "space-between",
        py: "8px",
        borderRadius: "8px",
        "&.Mui-focusVisible": { outline: `2px solid ${colors.primary}` },
      }}
    >
      <Typography
        component="span"
        sx={{ ...TextStyleWeight.strong(text.subHeading.defaultSize), color: colors.textBaseDefault }}
      >
        {tr(title)}
      </Typography>
      <KeyboardArrowDownIcon
        aria-hidden
        sx={{
          color: colors.iconBaseMedium,
          transform: open ? "rotate(180deg)" : "none",
          transition: "transform 200ms",
        }}
      />
    </ButtonBase>
  );
}

/**
 * The whole row is the control: the role and aria-checked sit on the button, and the drawn square
 * is hidden from screen readers so the state is not announced twice. It shows only the checked
 * value it is given, so a tap has no visible effect until the parent updates the draft.
 */
function CheckboxRow({ label, checked, onTap }: { label: string; checked: boolean; onTap: () => void }) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  return (
    <ButtonBase
      role="checkbox"
      aria-checked={checked}
      onClick={onTap}
      sx={{
        width: "100%",
        justifyContent: "space-between",
        py: "8px",
        borderRadius: "8px",
        "&.Mui-focusVisible": { outline: `2px solid ${colors.primary}` },
      }}
    >
      <Typography
        component="span"
        sx={{
          ...(checked
            ? TextStyleWeight.medium(text.body.defaultSize)
            : TextStyleWeight.regular(text.body.defaultSize)),
          color: checked ? colors.textBaseDefault : colors.textBaseMedium,
        }}
      >
        {tr(label)}
      </Typography>
      <Box
        aria-hidden
        sx={{
          width: 24,
          height: 24,
          boxSizing: "border-box",
          borderRadius: "6px",
          border: `1.5px solid ${checked ? colors.primary : colors.outlineVariant}`,
          bgcolor: checked ? colors.primary : "transparent",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          transition: "background-color 120ms, border-color 120ms",
        }}
      >
        {checked ? <CheckIcon sx={{ fontSize: 16, color: "#FFFFFF" }} /> : null}
      </Box>
    </ButtonBase>
  );
}

/** The home list's filter sheet: order types and preferences edited as drafts of its own. */
export function RestaurantFilterBottomSheetWidget({ onClose }: { onClose: () => void }) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  const { isDesktop } = useResponsive();
  const controller = Get.find(RestaurantController);
  // The initialiser runs once per mount, so filter changes made elsewhere while the sheet is open
  // do not overwrite the user's edits. The types go into a new Set, which keeps the draft's
  // collection separate from the controller's.
  const [draft, setDraft] = useState<RestaurantFilterDraft>(() => ({
    types: new Set(controller.orderTypeFilter),
    discount: controller.discountFilter,
    veg: controller.vegFilter,
    nonVeg: controller.nonVegFilter,
  }));
  // Both sections start open. Folding one hides its rows but keeps their choices, since those live
  // in the draft.
  const [typesOpen, setTypesOpen] = useState(true);
  const [preferencesOpen, setPreferencesOpen] = useState(true);
  // Maps a row key to its draft field, needed because "non_veg" is stored as nonVeg. The last
  // branch takes whatever is neither discount nor veg, so a new preference needs a branch of its
  // own here. The rows treat the value 1 as checked.
  const preferenceValue = (key: FilterPreference) =>
    key === "discount" ? draft.discount : key === "veg" ? draft.veg : draft.nonVeg;

  // Passes all four fields, including untouched ones, so the controller receives the complete
  // state and not a difference.
  const apply = () => {
    void controller.applyFilters({
      types: draft.types,
      discount: draft.discount,
      veg: draft.veg,
      nonVeg: draft.nonVeg,
    });
    // The sheet closes at once, without waiting for the controller to finish.
    onClose();
  };
  // Unlike the row taps, this takes effect on the controller straight away, with no Apply needed
  // afterwards.
  const reset = () => {
    // The default draft is a shared constant placed directly in state. The toggles must therefore
    // return new objects: changing it in place would alter the defaults for later use, and React
    // would not see a new state to render.
    setDraft(DEFAULT_FILTER_DRAFT);
    void controller.resetFilters();
    onClose();
  };

  // The height is capped and only the middle part scrolls, so the title and the two buttons stay
  // in view when the rows do not fit. Reset is enabled by what the draft holds, not by what the
  // controller has applied, so ticking a first box can enable it before anything is sent.
  return (
    <Box
      role="dialog"
      aria-labelledby="restaurant-filter-title"
      sx={{
        position: "relative",
        width: isDesktop ? 480 : "100%",
        bgcolor: colors.surfaceContainer,
        borderRadius: isDesktop ? "20px" : "20px 20px 0 0",
        display: "flex",
        flexDirection: "column",
        maxHeight: "100%",
        pb: "env(safe-area-inset-bottom)",
      }}
    >
      <Typography
        id="restaurant-filter-title"
        component="h2"
        sx={{
          ...TextStyleWeight.strong(text.heading.large),
          color: colors.textBaseDefault,
          m: 0,
          px: "20px",
          pt: "20px",
          pb: "8px",
        }}
      >
        {tr("filter_restaurants")}
      </Typography>
      <IconButton
        onClick={onClose}
        aria-label={tr("close")}
        sx={{ position: "absolute", top: 12, right: 12, bgcolor: colors.surface, p: "6px" }}
      >
        <CloseIcon sx={{ fontSize: 18, color: colors.iconBaseDefault }} />
      </IconButton>
      <Box sx={{ px: "20px", overflowY: "auto", flex: 1 }}>
        <SectionHeader title="order_type" open={typesOpen} onTap={() => setTypesOpen(!typesOpen)} />
        <Collapse in={typesOpen} timeout={200}>
          {ORDER_TYPE_ROWS.map(([key, label]) => (
            <CheckboxRow
              key={key}
              label={label}
              checked={draft.types.has(key)}
              onTap={() => setDraft({ ...draft, types: toggleType(draft.types, key) })}
            />
          ))}
        </Collapse>
        <Divider sx={{ my: "8px", borderColor: colors.outline }} />
        <SectionHeader
          title="preferences"
          open={preferencesOpen}
          onTap={() => setPreferencesOpen(!preferencesOpen)}
        />
        <Collapse in={preferencesOpen} timeout={200}>
          {PREFERENCE_ROWS.map(([key, label]) => (
            <CheckboxRow
              key={key}
              label={label}
              checked={preferenceValue(key) === 1}
              onTap={() => setDraft(togglePreference(draft, key))}
            />
          ))}
        </Collapse>
      </Box>
      <Box
        sx={{
          display: "flex",
          gap: "8px",
          px: "20px",
          py: "16px",
          bgcolor: colors.surfaceContainer,
          boxShadow: "0 -4px 12px rgba(0,0,0,0.06)",
          borderRadius: isDesktop ? "0 0 20px 20px" : 0,
        }}
      >
        <Button
          onClick={reset}
          disabled={!hasActiveFilter(draft)}
          sx={{
            flex: 1,
            height: 44,
            borderRadius: "8px",
            bgcolor: colors.bgNeutralLight,
            color: colors.textBaseDefault,
            textTransform: "none",
          }}
        >
          {tr("reset")}
        </Button>
        <Button
          onClick={apply}
          variant="contained"
          disableElevation
          sx={{
            flex: 1,
            height: 44,
            borderRadius: "8px",
            bgcolor: colors.primary,
            color: colors.onBrandFill,
            textTransform: "none",
          }}
        >
          {tr("apply")}
        </Button>
      </Box>
    </Box>
  );
}
