import { Box, ButtonBase, useTheme } from "@mui/material";
import { assetUrl } from "@/common/widgets/custom-asset-image-widget";
import { ProController } from "@/features/pro/controllers/pro-controller";
import { ProfileController } from "@/features/profile/controllers/profile-controller";
import { useController } from "@/helper/controller";
import { ProHelper } from "@/helper/pro-helper";
import { Get } from "@/helper/service-locator";
import { tr } from "@/util/messages";
import { useAppTextStyle } from "@/util/styles";

/** What the subscribe button needs; the page hands in the app's. */
export interface ProSubscribeEnvironment {
  isLoggedIn(): boolean;
  saveCurrentPath(): void;
  push(route: string): void;
}

/** A signed-in customer goes to the plans, remembering this page; a visitor signs in first. */
export function proSubscribe(env: ProSubscribeEnvironment, plansRoute: string, signInRoute: string): void {
  if (!env.isLoggedIn()) {
    env.push(signInRoute);
    return;
  }
  env.saveCurrentPath();
  env.push(plansRoute);
}

/** The invitation to the membership, for a customer who is not a member while it is offered. */
export function ProPlanBannerWidget({ onTap }: { onTap: () => void }) {
  // Redrawn when the membership offer changes.
  useController(Get.find(ProController));
  const dark = useTheme().palette.mode === "dark";
  const text = useAppTextStyle();
  const isPro = Get.maybeFind(ProfileController)?.isPro === true;
  if (isPro || !ProHelper.systemProStatus) return null;
  const ink = dark ? "#FFFFFF" : "#1F1A33";
  return (
    <Box
      data-testid="pro-plan-banner"
      sx={{
        display: "flex",
        alignItems: "center",
        gap: "12px",
        p: "12px",
        borderRadius: "12px",
        bgcolor: dark ? "#2A1F4A" : "#EFEAFB",
        // The light banner's own picture lies behind its content; the dark one has none.
        backgroundImage: dark ? "none" : `url("${assetUrl("assets/image/pro_banner.png")}")`,
        backgroundSize: "cover",
        backgroundPosition: "center",
        backgroundRepeat: "no-repeat",
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 36,
          height: 36,
          flexShrink: 0,
          borderRadius: "50%",
          bgcolor: "#FFC107",
          display: "grid",
          placeItems: "center",
        }}
      >
        <Box
          component="img"
          src={assetUrl("assets/image/pro_plan_crown.png")}
          alt=""
          sx={{ width: 22, height: 22 }}
        />
      </Box>
      <Box sx={{ ...text.body.defaultSize, color: ink, flex: 1, minWidth: 0 }}>
        {`${tr("enjoy_extra_savings_on_every_order_with_a")} `}
        <Box component="span" sx={{ fontWeight: 700, color: ink }}>
          {tr("pro_plan")}
        </Box>
      </Box>
      <ButtonBase
        onClick={onTap}
        sx={{
          ...text.subHeading.small,
          flexShrink: 0,
          color: "#FFFFFF",
          bgcolor: "#7B4DFF",
          borderRadius: "4px",
          px: "12px",
          py: "8px",
          fontWeight: 700,
        }}
      >
        {tr("subscribe_now")}
      </ButtonBase>
    </Box>
  );
}
