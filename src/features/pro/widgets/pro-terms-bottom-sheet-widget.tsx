/*
 * Draws a sheet with one HTML policy page, the membership terms, in a fixed frame with a close
 * button, and exports the function that opens it. Opening loads the html feature first, because
 * the widget looks up that feature's controller and content view while it draws. On mount the
 * widget resets the controller's text, then requests the terms, and the controller's updates bring
 * the title and text back in by redrawing it.
 */
import ClearIcon from "@mui/icons-material/Clear";
import { Box, CircularProgress, IconButton } from "@mui/material";
import { Suspense, useEffect, useState } from "react";
import { HtmlContentViewInterface } from "@/features/html/controllers/html-content-view-token";
import { HtmlController } from "@/features/html/controllers/html-controller";
import { openProSheet } from "@/features/pro/widgets/pro-sheet-host";
import { useController } from "@/helper/controller";
import { StringCasingExtension } from "@/helper/extensions";
import { loadNamedFeatures } from "@/helper/feature-loading";
import { useResponsive } from "@/helper/responsive-helper";
import { Get } from "@/helper/service-locator";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/** The membership's terms, fetched afresh each time the sheet opens. */
export function ProTermsBottomSheetWidget({ onClose }: { onClose: () => void }) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  const { isDesktop } = useResponsive();
  const html = useController(Get.find(HtmlController));
  // Cleared before the first draw (the controller tells its listeners only after it), so neither
  // another policy page nor an earlier copy of the terms shows for a moment.
  useState(() => Get.find(HtmlController).resetHtmlText());
  const HtmlContentView = Get.find(HtmlContentViewInterface);
  // The controller may hold another policy page, so its title and text count only while its type
  // is the terms. Otherwise both are null, which leaves out the heading and keeps the spinner up.
  const ours = html.htmlType === "proTermsAndCondition";
  const title = ours ? html.pageTitle : null;
  const page = ours ? html.htmlText : null;

  // The empty dependency list requests the terms once per mount. The result is not read here: it
  // arrives through the controller's state.
  useEffect(() => {
    void Get.find(HtmlController).getHtmlText("proTermsAndCondition");
  }, []);

  // One spinner serves two waits: for the terms' text, and then for the content view if it
  // suspends while its code loads.
  const loader = (
    <Box sx={{ display: "flex", justifyContent: "center", py: "40px" }}>
      <CircularProgress aria-label={tr("loading")} />
    </Box>
  );
  // The last box takes the height left over, and its minHeight of 0 lets it shrink below its
  // content, so long terms scroll there while the title and close button stay in place.
  return (
    <Box
      data-testid="pro-terms-sheet"
      sx={{
        width: isDesktop ? 600 : "100vw",
        maxWidth: "100%",
        height: "75vh",
        boxSizing: "border-box",
        bgcolor: colors.surfaceContainer,
        borderRadius: isDesktop ? "20px" : "20px 20px 0 0",
        display: "flex",
        flexDirection: "column",
        px: "20px",
        pt: "8px",
      }}
    >
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <Box sx={{ width: 40 }} />
        <Box aria-hidden sx={{ width: 40, height: 4, borderRadius: "4px", bgcolor: colors.outlineVariant }} />
        <IconButton aria-label={tr("close")} onClick={onClose}>
          <ClearIcon />
        </IconButton>
      </Box>
      {title ? (
        <Box
          component="h2"
          sx={{
            ...TextStyleWeight.strong(text.heading.large),
            color: colors.textBaseDefault,
            m: "4px 0 12px",
          }}
        >
          {StringCasingExtension.toCapitalized(title)}
        </Box>
      ) : null}
      <Box
        component="hr"
        sx={{ border: 0, borderTop: `1px solid ${colors.outlineVariant}`, m: 0, width: "100%" }}
      />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", py: "12px", opacity: 0.6 }}>
        {page === null ? (
          loader
        ) : (
          <Suspense fallback={loader}>
            <HtmlContentView html={page} />
          </Suspense>
        )}
      </Box>
    </Box>
  );
}

/** Opens the terms: a dialog 600 wide on desktop, a bottom sheet elsewhere. */
export async function showProTermsSheet(desktop: boolean): Promise<void> {
  // The information pages' feature may not be loaded yet where the plans open as a dialog.
  await loadNamedFeatures(["html"]);
  // Has to come after the load, or the widget's lookups could run before the html feature is
  // there. If the load rejects, no sheet opens and the caller gets the rejection.
  openProSheet({ desktop, render: (close) => <ProTermsBottomSheetWidget onClose={close} /> });
}
