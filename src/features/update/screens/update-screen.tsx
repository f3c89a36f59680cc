/*
 * Draws a full page that asks for an app update or announces maintenance, depending on one prop.
 * Texts, contact flags and addresses come from the splash controller's configuration, and the page
 * redraws when that controller updates. Taps on the phone, e-mail and update buttons share one
 * helper, which reads the address again at that moment and passes it to the launcher.
 */
import { Box } from "@mui/material";
import { CustomAssetImageWidget } from "@/common/widgets/custom-asset-image-widget";
import { CustomButtonWidget } from "@/common/widgets/custom-button-widget";
import { DottedDivider } from "@/common/widgets/dotted-divider";
import { SplashController } from "@/features/splash/controllers/splash-controller";
import { useController } from "@/helper/controller";
import { internationalPhoneText } from "@/helper/custom-validator";
import { useResponsive } from "@/helper/responsive-helper";
import { Get } from "@/helper/service-locator";
import { launchAddress } from "@/helper/url-launcher";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

export interface UpdateScreenProps {
  /** True: an app update is required; false: the customer app is under maintenance. */
  isUpdate: boolean;
}

/** Blocks the app while it needs an update or the backend is under maintenance. */
export function UpdateScreen({ isUpdate }: UpdateScreenProps) {
  // Subscribes to the controller, so a reload that brings another message changes the page while
  // it is open.
  const splash = useController(Get.find(SplashController));
  const colors = useColorResources();
  const text = useAppTextStyle();
  // Used only to lift the 700 px limit on the column for mobile layouts.
  const { isMobile } = useResponsive();
  const config = splash.configModel;
  // Undefined if any step of the chain is missing. The texts then use their fallback keys and both
  // contact flags count as off. The fallback works through ??, so a configured empty string is
  // shown as it is.
  const message = config?.maintenanceModeData?.maintenanceMessageSetup;
  // Strictly the number 1: a value of 0, 2 or undefined hides the phone, and the same holds for
  // the e-mail flag below.
  const showPhone = message?.businessNumber === 1;
  const showEmail = message?.businessEmail === 1;

  // Read at the moment of the tap: a reload may have changed them.
  const open = (address: () => string | null | undefined, prefix = "") => {
    // The address comes in as a function so that it is worked out on the tap; a plain value would
    // be the one from the last drawing.
    const current = address();
    // Undefined stops the tap, as does a missing configuration. Null is let through and becomes
    // empty text, leaving just the prefix as the address.
    if (Get.find(SplashController).configModel === null || current === undefined) return;
    // For the phone this launches tel:+923001112223 and passes +923001112223 as the plain text
    // beside it.
    launchAddress(`${prefix}${current ?? ""}`, current ?? "");
  };

  // Removes the native button look so that the contacts read as links while staying real buttons
  // for the keyboard. The focus outline is set here to keep keyboard focus visible. Display block
  // with automatic side margins centres each one on its own line.
  const linkSx = {
    ...TextStyleWeight.regular(text.body.defaultSize),
    color: colors.textBrand,
    textDecoration: "underline",
    display: "block",
    mx: "auto",
    p: 0,
    border: 0,
    bgcolor: "transparent",
    cursor: "pointer",
    "&:focus-visible": { outline: `2px solid ${colors.primary}`, outlineOffset: "2px" },
  } as const;

  // The update variant sizes its texts and lower gap by window height: at 800 px, 2.3vh is 18.4
  // px, 1.75vh is 14 px and 4vh is 32 px. Those font sizes stand after the spread text style so
  // that they win over a size set there. The contact block needs the maintenance variant and at
  // least one flag, so its divider and invitation never appear without a contact below them.
  return (
    <Box
      component="main"
      sx={{
        minHeight: "100vh",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        p: "20px",
        textAlign: "center",
        // Wide windows keep the column at a readable width.
        maxWidth: isMobile ? undefined : 700,
        mx: "auto",
      }}
    >
      <CustomAssetImageWidget
        image={isUpdate ? "assets/image/update.png" : "assets/image/maintenance.png"}
        height={180}
        width={280}
        fit="cover"
      />
      <Box sx={{ height: 50 }} />
      {/* The configured texts come in the backend's language: their own direction decides. */}
      <Box
        component="h1"
        dir="auto"
        sx={{
          ...TextStyleWeight.semiBold(text.heading.defaultSize),
          ...(isUpdate ? { fontSize: "2.3vh" } : {}),
          m: 0,
        }}
      >
        {isUpdate ? tr("update") : (message?.maintenanceMessage ?? tr("we_are_cooking_up_something_special"))}
      </Box>
      <Box sx={{ height: 16 }} />
      <Box
        component="p"
        dir="auto"
        sx={{
          ...TextStyleWeight.regular(isUpdate ? text.body.defaultSize : text.body.small),
          ...(isUpdate ? { fontSize: "1.75vh" } : {}),
          color: colors.textBaseMedium,
          width: "100%",
          m: 0,
        }}
      >
        {isUpdate ? tr("your_app_is_deprecated") : (message?.messageBody ?? tr("maintenance_mode"))}
      </Box>
      <Box sx={{ height: isUpdate ? "4vh" : "20px" }} />
      {!isUpdate && (showPhone || showEmail) && (
        <Box sx={{ width: "100%" }} data-testid="maintenance-contact">
          <DottedDivider color={colors.outlineVariant} />
          <Box sx={{ height: 20 }} />
          <Box component="p" sx={{ ...TextStyleWeight.regular(text.body.defaultSize), m: 0 }}>
            {tr("any_query_feel_free_to_contact_us")}
          </Box>
          <Box sx={{ height: 20 }} />
          {showPhone && (
            <Box
              component="button"
              type="button"
              dir="ltr"
              onClick={() => open(() => Get.find(SplashController).configModel?.phone, "tel:")}
              sx={linkSx}
            >
              {internationalPhoneText(config?.phone)}
            </Box>
          )}
          {showPhone && <Box sx={{ height: 4 }} />}
          {showEmail && (
            <Box
              component="button"
              type="button"
              dir="ltr"
              onClick={() => open(() => Get.find(SplashController).configModel?.email, "mailto:")}
              sx={linkSx}
            >
              {config?.email ?? ""}
            </Box>
          )}
        </Box>
      )}
      {isUpdate && (
        <Box sx={{ width: "100%" }}>
          <CustomButtonWidget
            buttonText={tr("update_now")}
            onPressed={() => open(() => Get.find(SplashController).configModel?.appUrlAndroid)}
          />
        </Box>
      )}
    </Box>
  );
}
