import { Box } from "@mui/material";
import type { ReactNode } from "react";
import { CustomAssetImageWidget } from "@/common/widgets/custom-asset-image-widget";
import { ProfileController } from "@/features/profile/controllers/profile-controller";
import { SplashController } from "@/features/splash/controllers/splash-controller";
import { useController } from "@/helper/controller";
import { Get } from "@/helper/service-locator";

/** The avatar with a crown at its lower right for a member, while membership is switched on. */
export function ProBadgeAvatarWidget({ child, badgeSize = 26 }: { child: ReactNode; badgeSize?: number }) {
  const profile = useController(Get.find(ProfileController));
  const splash = useController(Get.find(SplashController));
  const member = profile.userInfoModel?.proStatus === true && splash.configModel?.proMemberStatus === true;
  if (!member) return <>{child}</>;
  return (
    <Box sx={{ position: "relative", display: "inline-flex" }}>
      {child}
      <Box sx={{ position: "absolute", insetInlineEnd: -2, bottom: -2 }} data-testid="pro-badge">
        <CustomAssetImageWidget
          image="assets/image/pro_plan_crown.png"
          width={badgeSize}
          height={badgeSize}
        />
      </Box>
    </Box>
  );
}
