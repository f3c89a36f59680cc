/*
 * Draws the wallet balance on a coloured card, with an optional button for adding money. The
 * balance is read from the user info in ProfileController, not from the wallet's own controller,
 * so it is as fresh as the loaded profile. The decorative picture is positioned absolutely and
 * ignores the pointer; the text and the button sit in relatively positioned boxes after it, which
 * keeps them painted above it.
 */
import { Box, Typography } from "@mui/material";
import { CustomAssetImageWidget } from "@/common/widgets/custom-asset-image-widget";
import { CustomButtonWidget } from "@/common/widgets/custom-button-widget";
import { ProfileController } from "@/features/profile/controllers/profile-controller";
import { useController } from "@/helper/controller";
import { PriceConverter } from "@/helper/price-converter";
import { Get } from "@/helper/service-locator";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/** The balance with the top-up button (only while top-ups are switched on). */
export function WalletCardWidget({
  showAddBalance,
  onAddBalance,
}: {
  /**
   * When false the button is left out of the tree entirely, not just disabled.
   */
  showAddBalance: boolean;
  /**
   * Called on a press; the card itself neither opens a page nor changes the balance.
   */
  onAddBalance: () => void;
}) {
  const profile = useController(Get.find(ProfileController));
  // Supplies the card and button colours. The two text lines use a fixed dark colour instead, so
  // any value of colors.primary has to stay readable beneath it.
  const colors = useColorResources();
  const text = useAppTextStyle();
  // Before the profile is loaded, or without a balance in it, the card shows the price of 0, which
  // looks the same as an empty wallet.
  const balance = profile.userInfoModel?.walletBalance ?? 0;
  return (
    <Box
      data-testid="wallet-card"
      sx={{
        position: "relative",
        overflow: "hidden",
        borderRadius: "16px",
        bgcolor: colors.primary,
        p: "20px",
        display: "flex",
        alignItems: "center",
        gap: "12px",
        minHeight: "90px",
      }}
    >
      <Box
        sx={{
          position: "absolute",
          insetInlineEnd: "-10px",
          bottom: "-10px",
          opacity: 0.5,
          pointerEvents: "none",
        }}
      >
        <CustomAssetImageWidget image="assets/image/wallet_pay.png" width={90} height={90} fit="contain" />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, position: "relative" }}>
        <Typography sx={{ ...TextStyleWeight.medium(text.body.defaultSize), color: "#1E1E1E" }}>
          {tr("your_wallet_balance")}
        </Typography>
        <Typography
          dir="ltr"
          data-testid="wallet-balance"
          sx={{
            ...TextStyleWeight.strong(text.heading.large),
            color: "#1E1E1E",
            mt: "6px",
            textAlign: "start",
            unicodeBidi: "isolate",
          }}
        >
          {PriceConverter.convertPrice(balance)}
        </Typography>
      </Box>
      {showAddBalance ? (
        <Box sx={{ position: "relative" }}>
          <CustomButtonWidget
            buttonText={tr("add_balance")}
            onPressed={onAddBalance}
            color={colors.surfaceContainer}
            textColor={colors.textBaseDefault}
            takeMinimumWidth
            height={40}
          />
        </Box>
      ) : null}
    </Box>
  );
}
