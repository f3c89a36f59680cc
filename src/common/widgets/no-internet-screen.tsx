/*
 * Draws the no-connection page, whose button runs retryConnection with the route to open. That
 * function asks the connectivity service first and leaves the page alone while offline; once
 * online it replaces this page with the target. If the replacement throws, the whole stack gives
 * way to the start route instead, so the customer is not left stuck here.
 */
import RefreshIcon from "@mui/icons-material/Refresh";
import { Box, IconButton } from "@mui/material";
import { CustomAssetImageWidget } from "@/common/widgets/custom-asset-image-widget";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { Get } from "@/helper/service-locator";
import { StartRoutes } from "@/helper/start-routes";
import { ConnectivityInterface } from "@/platform/connectivity";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

export interface NoInternetScreenProps {
  /** The route of the page to open once a connection is there. */
  child: string;
}

/** Retry: without a connection nothing happens; otherwise the page is replaced by `child`. */
export async function retryConnection(child: string): Promise<void> {
  // Asked afresh on each press, so no state has to follow the connection while the page is open.
  // Returning here keeps the page and its button in place for another try.
  if (!Get.find(ConnectivityInterface).isOnline()) return;
  const navigation = Get.find(NavigationServiceInterface);
  try {
    // Replacing rather than pushing keeps the no-connection page out of the way of a later back
    // step. The catch covers an error thrown by the call itself, as nothing here is awaited.
    navigation.replace(child);
  } catch {
    // The query marks the start route as opened from somewhere other than the splash.
    navigation.offAll(`${StartRoutes.initial}?from-splash=false`);
  }
}

/** The no-connection page with its retry button. */
export function NoInternetScreen({ child }: NoInternetScreenProps) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  return (
    <Box
      sx={{
        p: "2.5vh",
        minHeight: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <CustomAssetImageWidget image="assets/image/no_internet.png" width={150} height={150} fit="cover" />
      <Box
        component="h1"
        sx={{
          ...TextStyleWeight.strong(text.heading.extraOverLarge),
          fontSize: "30px",
          color: colors.onSurface,
          m: 0,
        }}
      >
        {tr("oops")}
      </Box>
      <Box sx={{ height: "4px" }} />
      <Box
        component="p"
        sx={{
          ...TextStyleWeight.regular(text.body.defaultSize),
          color: colors.textBaseMedium,
          textAlign: "center",
          m: 0,
        }}
      >
        {tr("no_internet_connection")}
      </Box>
      <Box sx={{ height: "40px" }} />
      <IconButton
        aria-label={tr("retry")}
        onClick={() => void retryConnection(child)}
        sx={{
          bgcolor: colors.primary,
          p: "10px",
          "&:hover": { bgcolor: colors.primary },
          "&.Mui-focusVisible": { outline: `2px solid ${colors.onSurface}`, outlineOffset: "2px" },
        }}
      >
        <RefreshIcon sx={{ fontSize: "34px", color: colors.surfaceContainer }} />
      </IconButton>
    </Box>
  );
}
