/*
 * Lets the user choose the sort, food type, discount and cuisines for the dine-in list. Each tap
 * writes straight to the shared DineInController, so the sheet holds no draft of the choices. The
 * two buttons at the bottom close the sheet and ask page 1 with whatever the controller then
 * holds. Cuisine names come from a separate controller, which is asked to load them when it has
 * none.
 */
import KeyboardArrowDownIcon from "@mui/icons-material/KeyboardArrowDown";
import { Box, ButtonBase, Divider } from "@mui/material";
import { useEffect, useState } from "react";
import { CustomButtonWidget } from "@/common/widgets/custom-button-widget";
import { CustomCheckBoxWidget } from "@/common/widgets/custom-check-box-widget";
import { CuisineController } from "@/features/cuisine/controllers/cuisine-controller";
import { DineInController } from "@/features/dine-in/controllers/dine-in-controller";
import { useController } from "@/helper/controller";
import { Get } from "@/helper/service-locator";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/** Collapsed, a cuisine list longer than this shows its first three and "view_more". */
export const COLLAPSED_CUISINES = 4;

function Heading({ title }: { title: string }) {
  const text = useAppTextStyle();
  return (
    <Box component="h3" sx={{ ...TextStyleWeight.semiBold(text.heading.defaultSize), m: 0, py: "8px" }}>
      {title}
    </Box>
  );
}

/** The dine-in list's sort and filters; the settings change at once, the list reloads on "filter" or "reset". */
export function DineInFilterBottomSheet({ close }: { close: () => void }) {
  const dineIn = useController(Get.find(DineInController));
  const cuisineSource = useController(Get.find(CuisineController));
  const colors = useColorResources();
  // Local to the sheet, so a newly mounted one starts collapsed. Once expanded it stays so, as
  // nothing sets this back to false.
  const [expanded, setExpanded] = useState(false);

  // Runs on mount and when the controller instance changes, not after each tap. An empty cuisine
  // list counts the same as a missing one, so mounting the sheet again asks once more, while an
  // empty answer does not set off a loop.
  useEffect(() => {
    if ((cuisineSource.cuisineModel?.cuisines?.length ?? 0) === 0) void cuisineSource.getCuisineList();
  }, [cuisineSource]);

  const cuisines = cuisineSource.cuisineModel?.cuisines ?? [];
  // With four cuisines all four are shown, as 4 > 4 is false. With five, three are shown and two
  // wait behind the button, so it never stands in for a single row.
  const collapsed = !expanded && cuisines.length > COLLAPSED_CUISINES;
  const shown = collapsed ? cuisines.slice(0, COLLAPSED_CUISINES - 1) : cuisines;
  // Passing false keeps the old list on view until the new page 1 replaces it; if that page fails,
  // the old list stays. Being a first page, it also makes later pages asked before it count as
  // outdated.
  const reload = () => void dineIn.getDineInRestaurantList(1, false);

  // The options scroll in the upper box while the button row below stays in place, which is why
  // that box has minHeight 0 and the sheet is capped at the full height. The two sort rows look
  // like radio buttons, but tapping the chosen one clears it, which leaves no sort. The cuisine
  // part, heading included, is left out until there are cuisines to list.
  return (
    <Box
      role="region"
      aria-label={tr("filter")}
      sx={{
        width: "100%",
        maxWidth: 500,
        mx: "auto",
        display: "flex",
        flexDirection: "column",
        minHeight: 0,
        maxHeight: "100%",
        bgcolor: colors.surfaceContainer,
        color: colors.onSurface,
        borderRadius: "20px 20px 0 0",
      }}
    >
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", px: "16px", pb: "8px" }}>
        <Box
          sx={{
            width: 40,
            height: 4,
            borderRadius: "6px",
            bgcolor: colors.outlineVariant,
            mx: "auto",
            my: "10px",
          }}
        />
        <Heading title={tr("sort_by")} />
        <Box role="radiogroup" aria-label={tr("sort_by")}>
          <CustomCheckBoxWidget
            title={tr("distance")}
            value={dineIn.sortByDistance}
            isRadio
            isTrailing
            onClick={() => dineIn.toggleDistance()}
          />
          <CustomCheckBoxWidget
            title={tr("rating")}
            value={dineIn.sortByRating}
            isRadio
            isTrailing
            onClick={() => dineIn.toggleRating()}
          />
        </Box>
        <Divider sx={{ my: "8px" }} />
        <Heading title={tr("filter_by")} />
        <CustomCheckBoxWidget
          title={tr("veg")}
          value={dineIn.isVeg}
          isTrailing
          onClick={() => dineIn.toggleVeg()}
        />
        <CustomCheckBoxWidget
          title={tr("non_veg")}
          value={dineIn.isNonVeg}
          isTrailing
          onClick={() => dineIn.toggleNonVeg()}
        />
        <CustomCheckBoxWidget
          title={tr("discounted")}
          value={dineIn.isDiscounted}
          isTrailing
          onClick={() => dineIn.toggleDiscount()}
        />
        {cuisines.length > 0 ? (
          <>
            <Divider sx={{ my: "8px" }} />
            <Heading title={tr("cuisine")} />
            {shown.map((cuisine, index) => (
              <CustomCheckBoxWidget
                key={cuisine.id ?? `c${index}`}
                title={cuisine.name ?? ""}
                value={cuisine.id !== undefined && dineIn.selectedCuisineIds.includes(cuisine.id)}
                isTrailing
                onClick={() => {
                  // A cuisine without an id can't go into the query, so its row stays unticked and
                  // a tap does nothing.
                  if (cuisine.id !== undefined) dineIn.selectCuisine(cuisine.id);
                }}
              />
            ))}
            {collapsed ? (
              <ButtonBase
                onClick={() => setExpanded(true)}
                aria-expanded={false}
                sx={{ width: "100%", justifyContent: "space-between", py: "10px", color: colors.primary }}
              >
                {tr("view_more")}
                <KeyboardArrowDownIcon sx={{ fontSize: 20 }} />
              </ButtonBase>
            ) : null}
          </>
        ) : null}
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
            height={40}
            color={colors.surfaceContainerLowest}
            textColor={colors.onSurface}
            onPressed={() => {
              // The settings have to be cleared before reload runs, because the query copies them
              // at the moment of the call. Otherwise page 1 would be asked with the old choices.
              dineIn.initSetup();
              close();
              reload();
            }}
          />
        </Box>
        <Box sx={{ flex: 1 }}>
          <CustomButtonWidget
            buttonText={tr("filter")}
            height={40}
            onPressed={() => {
              // Nothing needs to be saved here: the taps have already changed the controller, so
              // reload picks up, for example, veg=1 after a tap on that row.
              close();
              reload();
            }}
          />
        </Box>
      </Box>
    </Box>
  );
}
