/*
 * Shows the wallet box for a checkout whose balance and total come from the page address, with
 * buttons for the two forms of the wallet dialog. Configuration, checkout and profile are
 * registered while the module loads, so they are ready before the component draws. With the
 * defaults, a balance of 50 against a total of 80 leaves 30 to be paid another way.
 */
import { Box, Stack } from "@mui/material";
import { CustomButtonWidget } from "@/common/widgets/custom-button-widget";
import { CheckoutController } from "@/features/checkout/controllers/checkout-controller";
import { testController, testEnvironment } from "@/features/checkout/controllers/checkout-test-support";
import { showPartialPayDialog } from "@/features/checkout/widgets/partial-pay-dialog";
import { WalletPaymentBox } from "@/features/checkout/widgets/wallet-payment-box";
import { ProfileController } from "@/features/profile/controllers/profile-controller";
import { UserInfoModel } from "@/features/profile/domain/models/user-info-model";
import { SplashController } from "@/features/splash/controllers/splash-controller";
import { ConfigModel } from "@/features/splash/domain/models/config-model";
import { Get } from "@/helper/service-locator";
import { configDocument } from "../../../demo-backend/src/seed/config-document";
import { galleryLog } from "../gallery-setup";

const query = new URLSearchParams(window.location.search);
/**
 * The default applies only when the parameter is absent: "?balance=0" stays 0. Text that is not a
 * number becomes NaN.
 */
const balance = Number(query.get("balance") ?? 50);
const total = Number(query.get("total") ?? 80);

/** The wallet box of the payment sheet over a checkout, and the wallet dialog's two variants. */
function registerWallet(): void {
  const splash = Get.find(SplashController);
  // Starts from the demo backend's own configuration document and overrides just the wallet and
  // part-payment settings, so the rest matches what that backend seeds.
  splash.configModel = ConfigModel.fromJson(
    configDocument("http://127.0.0.1", {
      customer_wallet_status: 1,
      partial_payment_status: 1,
      partial_payment_methods: ["cash_on_delivery", "offline_payment"],
    }),
  );
  const checkout = testController(testEnvironment());
  checkout.distance = 2;
  // Puts the test checkout under the real controller's key, so a lookup by `CheckoutController`
  // finds this one.
  Get.put(CheckoutController, checkout);
  const profile = Get.find(ProfileController);
  // Carries the balance from the address into the profile.
  profile.userInfoModel = new UserInfoModel({ id: 1, walletBalance: balance });
}
// Every page module loads with the gallery: only the wallet page may replace the shared configuration.
if (query.get("page") === "wallet") registerWallet();

/**
 * The part-payment dialog uses the total from the address; the full one has a fixed 30, which the
 * default balance of 50 covers.
 */
export function WalletPage() {
  return (
    <Stack spacing={3} sx={{ p: 3, maxWidth: 520 }}>
      <Box data-testid="wallet-box-frame" sx={{ p: 2, borderRadius: 2, bgcolor: "background.paper" }}>
        <WalletPaymentBox
          totalPrice={total}
          onConfigure={(shows) =>
            galleryLog(
              `rest ${[shows.showCashOnDelivery, shows.showDigitalPayment, shows.showOfflinePayment].join(",")}`,
            )
          }
        />
      </Box>
      <CustomButtonWidget
        buttonText="Part-payment dialog"
        onPressed={() => showPartialPayDialog(true, total)}
      />
      <CustomButtonWidget
        buttonText="Full-payment dialog"
        onPressed={() => showPartialPayDialog(false, 30)}
      />
    </Stack>
  );
}
