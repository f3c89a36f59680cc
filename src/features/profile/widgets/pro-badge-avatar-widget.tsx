/*
 * Draws the given avatar and, for a member, lays a small round crown badge over its lower right
 * corner. Two controllers must agree: the profile says whether this user is a member, the splash
 * configuration whether membership is switched on. Both have to be registered before the widget is
 * drawn.
 */
import { Box } from "@mui/material";
import type { ReactNode } from "react";
import { CustomAssetImageWidget } from "@/common/widgets/custom-asset-image-widget";
import { ProfileController } from "@/features/profile/controllers/profile-controller";
import { SplashController } from "@/features/splash/controllers/splash-controller";
import { useController } from "@/helper/controller";
import { Get } from "@/helper/service-locator";
import { useColorResources } from "@/util/color-resources";

/**
 * A fixed colour rather than a theme one; the widget's test expects this exact value.
 */
const CROWN_AMBER = "#FFC107";

/** The avatar with a crown at its lower right for a member, while membership is switched on. */
export function ProBadgeAvatarWidget({ child, badgeSize = 26 }: { child: ReactNode; badgeSize?: number }) {
  const colors = useColorResources();
  const profile = useController(Get.find(ProfileController));
  const splash = useController(Get.find(SplashController));
  // Comparing with true makes a missing profile or configuration count as "no": a guest gives
  // undefined === true, which is false.
  const member = profile.userInfoModel?.proStatus === true && splash.configModel?.proMemberStatus === true;
  // The fragment adds no element, so without a badge the avatar keeps the layout its parent gives
  // it.
  if (!member) return <>{child}</>;
  return (
    <Box sx={{ position: "relative", display: "inline-flex" }}>
      {child}
      <Box
        data-testid="pro-badge"
        sx={{
          position: "absolute",
          right: 0,
          bottom: 0,
          width: badgeSize,
          height: badgeSize,
          boxSizing: "border-box",
          // A fifth of the badge on every side: 5.2 at the usual 26.
          p: `${badgeSize / 5}px`,
          borderRadius: "50%",
          bgcolor: colors.surfaceContainer,
          boxShadow: "0 1px 4px rgba(0, 0, 0, 0.16)",
          display: "grid",
          placeItems: "center",
        }}
      >
        <CustomAssetImageWidget
          image="assets/image/pro_plan_crown.png"
          width="100%"
          height="100%"
          color={CROWN_AMBER}
        />
      </Box>
    </Box>
  );
}
