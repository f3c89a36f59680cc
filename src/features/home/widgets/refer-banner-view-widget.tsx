/*
 * Shows a referral card with the converted reward amount and a button that pushes the
 * refer-and-earn route. The splash controller's config decides both whether the card appears and
 * which amount it names. That amount is converted once and used in the title and in the line below
 * it. Screen size changes only the picture and the vertical padding.
 */
import { Box, Button, Typography } from "@mui/material";
import { CustomAssetImageWidget } from "@/common/widgets/custom-asset-image-widget";
import { SplashController } from "@/features/splash/controllers/splash-controller";
import { useController } from "@/helper/controller";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { PriceConverter } from "@/helper/price-converter";
import { useResponsive } from "@/helper/responsive-helper";
import { RouteHelper } from "@/helper/route-helper";
import { Get } from "@/helper/service-locator";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/** The home card that invites a referral, while referral earnings are on. */
export function ReferBannerViewWidget() {
  const colors = useColorResources();
  const text = useAppTextStyle();
  const { isMobile } = useResponsive();
  const config = useController(Get.find(SplashController)).configModel;
  // A config that is absent, or a flag that is anything but true, hides the card. The check stays
  // below the hooks, because React needs the same hooks in the same order on each render.
  if (config?.refEarningStatus !== true) return null;
  // A null or undefined rate is converted as 0, so the card still shows an amount.
  const amount = PriceConverter.convertPrice(config.refEarningExchangeRate ?? 0);
  // With the padding above and below, the row is at least 52 + 24 = 76 px high on mobile and 64 +
  // 32 = 96 px elsewhere.
  const picture = isMobile ? 52 : 64;
  // The two circles are decoration, hidden from screen readers and clipped by the card: the larger
  // one shows 70 px of its width and 60 px of its height. The content row is positioned too and
  // comes later, so it paints over them. The text column may shrink below its content width while
  // the button may not, so a long title is cut off before the button is squeezed.
  return (
    <Box
      component="section"
      aria-label={tr("refer_a_friend")}
      sx={{
        position: "relative",
        overflow: "hidden",
        mx: "20px",
        borderRadius: "12px",
        bgcolor: colors.bgInfoMedium,
      }}
    >
      <Box
        aria-hidden
        sx={{
          position: "absolute",
          top: -30,
          insetInlineEnd: -20,
          width: 90,
          height: 90,
          borderRadius: "50%",
          bgcolor: "rgba(255,255,255,0.12)",
        }}
      />
      <Box
        aria-hidden
        sx={{
          position: "absolute",
          top: 12,
          insetInlineEnd: 50,
          width: 36,
          height: 36,
          borderRadius: "50%",
          bgcolor: "rgba(255,255,255,0.10)",
        }}
      />
      <Box
        sx={{
          position: "relative",
          display: "flex",
          alignItems: "center",
          px: "16px",
          py: isMobile ? "12px" : "16px",
        }}
      >
        <CustomAssetImageWidget
          image="assets/image/refer_friends_network.svg"
          width={picture}
          height={picture}
          fit="contain"
        />
        <Box sx={{ width: "12px", flexShrink: 0 }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography noWrap sx={{ ...TextStyleWeight.strong(text.heading.defaultSize) }}>
            {`${tr("earn")} ${amount} · ${tr("refer_a_friend")}`}
          </Typography>
          <Typography
            sx={{
              ...TextStyleWeight.regular(text.subHeading.small),
              color: colors.textBaseMedium,
              mt: "4px",
              display: "-webkit-box",
              WebkitLineClamp: 2,
              WebkitBoxOrient: "vertical",
              overflow: "hidden",
            }}
          >
            {tr("refer_friends_and_earn_for_each", { amount })}
          </Typography>
        </Box>
        <Box sx={{ width: "8px", flexShrink: 0 }} />
        <Button
          variant="contained"
          disableElevation
          onClick={() => void Get.find(NavigationServiceInterface).push(RouteHelper.referAndEarn)}
          sx={{
            height: 28,
            minWidth: 0,
            px: "12px",
            fontSize: 12,
            fontWeight: 700,
            textTransform: "none",
            flexShrink: 0,
            borderRadius: "8px",
          }}
        >
          {tr("refer_now")}
        </Button>
      </Box>
    </Box>
  );
}
