/*
 * Renders a centred heading above the category and cuisine row, and takes up no space while there
 * is nothing to list. It reads the row's data from the home controller just to decide whether to
 * render; the row widget gets no props from here. Both top paddings are written into the style at
 * once and CSS picks one from an ancestor's attribute, so pinning needs no new render of this
 * component.
 */
import { Box, Typography } from "@mui/material";
import { HomeController } from "@/features/home/controllers/home-controller";
import { exploreTitleInset } from "@/features/home/domain/services/home-layout-rules";
import { CategoryCuisineRowWidget } from "@/features/home/widgets/category-cuisine-row-widget";
import { useControllerSelect } from "@/helper/controller";
import { useResponsive } from "@/helper/responsive-helper";
import { Get } from "@/helper/service-locator";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/**
 * "what_on_your_mind" over the category and cuisine row; nothing while the row is absent or empty.
 * Its title's inset follows the pinned list through the explore block's `data-pinned`.
 */
export function WhatOnYourMindViewWidget() {
  const colors = useColorResources();
  const text = useAppTextStyle();
  const { layout } = useResponsive();
  // The optional chain turns a model that is not there yet into undefined, so the check below
  // covers "not loaded" and "loaded but empty" alike. The hooks stay above that early return
  // because React needs the same hooks in the same order on each render.
  const entries = useControllerSelect(Get.find(HomeController), (home) => home.categoryCuisineModel)?.data;
  if (entries === undefined || entries.length === 0) return null;
  return (
    <Box component="section" aria-labelledby="what-on-your-mind">
      <Typography
        id="what-on-your-mind"
        component="h2"
        sx={{
          ...TextStyleWeight.strong(text.heading.extraLarge),
          color: colors.textBaseDefault,
          textAlign: "center",
          m: 0,
          pt: `${exploreTitleInset(layout, false)}px`,
          '[data-pinned="true"] &': { pt: `${exploreTitleInset(layout, true)}px` },
          paddingInlineStart: "4px",
          transition: "padding-top 300ms ease-in-out",
        }}
      >
        {tr("what_on_your_mind")}
      </Typography>
      <Box sx={{ height: 16 }} />
      <CategoryCuisineRowWidget />
    </Box>
  );
}
