import { Box, Typography } from "@mui/material";
import { CustomAssetImageWidget } from "@/common/widgets/custom-asset-image-widget";
import { CustomButtonWidget } from "@/common/widgets/custom-button-widget";
import { DottedDivider } from "@/common/widgets/dotted-divider";
import { SplashController } from "@/features/splash/controllers/splash-controller";
import { useController } from "@/helper/controller";
import { Get } from "@/helper/service-locator";
import { launchAddress } from "@/helper/url-launcher";
import { tr } from "@/util/messages";

export interface UpdateScreenProps {
  /** True: an app update is required; false: the customer app is under maintenance. */
  isUpdate: boolean;
}

/** Blocks the app while it needs an update or the backend is under maintenance. */
export function UpdateScreen({ isUpdate }: UpdateScreenProps) {
  const splash = useController(Get.find(SplashController));
  const config = splash.configModel;
  const message = config?.maintenanceModeData?.maintenanceMessageSetup;
  const showPhone = message?.businessNumber === 1;
  const showEmail = message?.businessEmail === 1;

  // Read at the moment of the tap: a reload may have changed them.
  const open = (address: () => string | null | undefined, prefix = "") => {
    const current = address();
    if (Get.find(SplashController).configModel === null || current === undefined) return;
    launchAddress(`${prefix}${current ?? ""}`, current ?? "");
  };

  return (
    <Box
      component="main"
      sx={{
        minHeight: "100vh",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        m: "20px",
        textAlign: "center",
      }}
    >
      <CustomAssetImageWidget
        image={isUpdate ? "assets/image/update.png" : "assets/image/maintenance.png"}
        height={180}
        width={280}
        fit="cover"
      />
      <Box sx={{ height: 50 }} />
      <Typography
        component="h1"
        sx={{
          fontWeight: 600,
          fontSize: isUpdate ? "2.3vh" : undefined,
          typography: isUpdate ? undefined : "h6",
        }}
      >
        {isUpdate ? tr("update") : (message?.maintenanceMessage ?? tr("we_are_cooking_up_something_special"))}
      </Typography>
      <Box sx={{ height: 16 }} />
      <Typography
        color="text.secondary"
        sx={{
          width: "100%",
          fontSize: isUpdate ? "1.75vh" : undefined,
          typography: isUpdate ? undefined : "body2",
        }}
      >
        {isUpdate ? tr("your_app_is_deprecated") : (message?.messageBody ?? tr("maintenance_mode"))}
      </Typography>
      <Box sx={{ height: isUpdate ? "4vh" : "20px" }} />
      {!isUpdate && (showPhone || showEmail) && (
        <Box sx={{ width: "100%" }} data-testid="maintenance-contact">
          <DottedDivider color="currentColor" />
          <Box sx={{ height: 20 }} />
          <Typography variant="body2">{tr("any_query_feel_free_to_contact_us")}</Typography>
          <Box sx={{ height: 20 }} />
          {showPhone && (
            <Typography
              component="button"
              type="button"
              onClick={() => open(() => Get.find(SplashController).configModel?.phone, "tel:")}
              sx={{
                all: "unset",
                cursor: "pointer",
                color: "primary.main",
                textDecoration: "underline",
                display: "block",
                mx: "auto",
              }}
            >
              {config?.phone ?? ""}
            </Typography>
          )}
          {showPhone && <Box sx={{ height: 4 }} />}
          {showEmail && (
            <Typography
              component="button"
              type="button"
              onClick={() => open(() => Get.find(SplashController).configModel?.email, "mailto:")}
              sx={{
                all: "unset",
                cursor: "pointer",
                color: "primary.main",
                textDecoration: "underline",
                display: "block",
                mx: "auto",
              }}
            >
              {config?.email ?? ""}
            </Typography>
          )}
        </Box>
      )}
      {isUpdate && (
        <CustomButtonWidget
          buttonText={tr("update_now")}
          onPressed={() => open(() => Get.find(SplashController).configModel?.appUrlAndroid)}
        />
      )}
    </Box>
  );
}
