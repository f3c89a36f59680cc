/*
 * Shows one information page under an app bar, with a spinner until its text is there. An effect
 * clears the shared controller and asks for the page; the controller's update then renders the
 * screen again with the text. The text is used only if the controller holds it for the same kind
 * as the one asked for, since the controller outlives a single screen.
 */
import { Box, CircularProgress, Typography } from "@mui/material";
import { useEffect } from "react";
import { CustomAppBarWidget } from "@/common/widgets/custom-app-bar-widget";
import { HtmlController } from "@/features/html/controllers/html-controller";
import { HTML_TYPES, type HtmlType, isHtmlType } from "@/features/html/domain/models/html-type";
import { HtmlContentView } from "@/features/html/widgets/html-content-view";
import { useController } from "@/helper/controller";
import { useResponsive } from "@/helper/responsive-helper";
import { Get } from "@/helper/service-locator";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";

export interface HtmlViewerScreenProps {
  /**
   * A plain string is accepted too, so a caller may pass a value it has not checked.
   */
  htmlType: HtmlType | string;
}

const MAX_WIDTH = 1170;

/** One of the backend's information pages. */
export function HtmlViewerScreen({ htmlType: given }: HtmlViewerScreenProps) {
  // An unknown kind falls back to the terms: "refund" stays "refund", while "faq" becomes
  // "termsAndCondition". From here on the lookup in HTML_TYPES cannot miss.
  const htmlType: HtmlType = isHtmlType(given) ? given : "termsAndCondition";
  const controller = useController(Get.find(HtmlController));
  const colors = useColorResources();
  const { isDesktop } = useResponsive();
  const titleKey = HTML_TYPES[htmlType].titleKey;

  // Runs on mount and again when the kind changes.
  useEffect(() => {
    // Must come before the request. getHtmlText does not clear the old text itself, so reopening
    // the same kind would show the earlier text, perhaps in another language, until the new answer
    // came.
    controller.resetHtmlText();
    // Nothing awaits this promise, so a failed request has to be caught here or it would become an
    // unhandled rejection.
    controller.getHtmlText(htmlType).catch((error) => console.warn(error));
  }, [controller, htmlType]);

  // Text held for another kind of page is never shown here.
  const html = controller.htmlType === htmlType ? controller.htmlText : null;

  let content: React.ReactNode;
  // Compares with null and not for emptiness, so a page whose text is an empty string is drawn as
  // loaded.
  if (html === null) {
    content = (
      <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <CircularProgress aria-label={tr("loading")} />
      </Box>
    );
  } else if (htmlType === "privacyPolicy" && !isDesktop) {
    // The privacy page has its own layout on smaller screens: a picture above a rounded panel. The
    // column is at least as tall as the scroll area and the panel grows in it, so short text still
    // leaves no gap below.
    content = (
      <Box sx={{ flex: 1, overflowY: "auto", bgcolor: colors.surfaceContainer }}>
        <Box
          sx={{
            maxWidth: MAX_WIDTH,
            mx: "auto",
            minHeight: "100%",
            display: "flex",
            flexDirection: "column",
          }}
        >
          <Box
            component="img"
            src="/assets/image/privacy_policy_hero.png"
            alt=""
            sx={{ height: 54, width: "calc(100% - 32px)", m: 2, objectFit: "cover", borderRadius: 2 }}
          />
          <Box
            sx={{
              flex: 1,
              bgcolor: colors.surface,
              borderTopLeftRadius: 20,
              borderTopRightRadius: 20,
              p: 2.5,
            }}
          >
            <HtmlContentView key={htmlType} html={html} />
          </Box>
        </Box>
      </Box>
    );
  } else {
    // The other cases, the privacy page on desktop among them. The key on the content view makes
    // React build a new one when the kind changes instead of reusing the old.
    content = (
      <Box sx={{ flex: 1, overflowY: "auto", bgcolor: colors.surfaceContainer, p: isDesktop ? 0 : 2 }}>
        <Box sx={{ maxWidth: MAX_WIDTH, mx: "auto", px: isDesktop ? 2.5 : 0 }}>
          {isDesktop && (
            <Box sx={{ height: 50, display: "flex", alignItems: "center" }}>
              <Typography component="h1" variant="h6" sx={{ userSelect: "text" }}>
                {tr(titleKey)}
              </Typography>
            </Box>
          )}
          <HtmlContentView key={htmlType} html={html} />
        </Box>
      </Box>
    );
  }

  // The column is as tall as the window, and minHeight 0 lets the main area become smaller than
  // its content. Without it a long page would stretch the column, and the inner box would not
  // scroll under a fixed app bar.
  return (
    <Box sx={{ height: "100vh", display: "flex", flexDirection: "column" }}>
      {/* On desktop the title is shown once, in the page. */}
      <CustomAppBarWidget title={isDesktop ? "" : tr(titleKey)} isBackButtonExist />
      <Box component="main" sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        {content}
      </Box>
    </Box>
  );
}
