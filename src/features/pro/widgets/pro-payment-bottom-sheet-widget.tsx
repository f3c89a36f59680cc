/*
 * Offers the wallet and the online gateways as ways to pay for one plan and starts the purchase.
 * On the first render proPaymentChoices turns the config, the profile's balance and the plan's
 * price into choices that stay fixed while the sheet is mounted. The wallet pays on one press if
 * the balance suffices; a gateway is selected first and then confirmed with proceed. Both paths
 * end in subscribe, which closes the sheet and then hands the plan to ProController.
 */
import ClearIcon from "@mui/icons-material/Clear";
import { Box, ButtonBase, IconButton } from "@mui/material";
import { useState } from "react";
import { CustomButtonWidget } from "@/common/widgets/custom-button-widget";
import { showCustomSnackBar } from "@/common/widgets/custom-snackbar";
import { PaymentMethodTile } from "@/common/widgets/payment-method-tile";
import { ProController } from "@/features/pro/controllers/pro-controller";
import type { PlanItem } from "@/features/pro/domain/models/pro-plan-model";
import { ProfileController } from "@/features/profile/controllers/profile-controller";
import { SplashController } from "@/features/splash/controllers/splash-controller";
import type { PaymentBody } from "@/features/splash/domain/models/config-model";
import { PriceConverter } from "@/helper/price-converter";
import { useResponsive } from "@/helper/responsive-helper";
import { Get } from "@/helper/service-locator";
import { isolate } from "@/util/bidi-isolate";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/** How a plan can be paid, read once when the sheet opens. */
export interface ProPaymentChoices {
  price: number;
  walletBalance: number;
  /**
   * True also when the balance equals the price.
   */
  walletCovers: boolean;
  walletOn: boolean;
  /**
   * Needs both the config switch and at least one method, so the gateway box is never drawn empty.
   */
  onlineOn: boolean;
  /**
   * The sheet's selected index points into this list, so its order must not change while the sheet
   * is open.
   */
  methods: readonly PaymentBody[];
}

/**
 * Settles missing values in one place, so the sheet itself deals with none: absent numbers become
 * 0, an absent list becomes empty and an absent switch counts as off. With a price of 199, a
 * balance of 199 covers it and 198.99 does not.
 */
export function proPaymentChoices({
  price,
  walletBalance,
  customerWalletStatus,
  digitalPayment,
  activePaymentMethodList,
}: {
  price: number | undefined;
  walletBalance: number | undefined;
  customerWalletStatus: boolean | undefined;
  digitalPayment: boolean | undefined;
  activePaymentMethodList: readonly PaymentBody[] | undefined;
}): ProPaymentChoices {
  const methods = activePaymentMethodList ?? [];
  // A plan without a price counts as 0, which a balance of 0 already covers.
  const total = price ?? 0;
  const balance = walletBalance ?? 0;
  return {
    price: total,
    walletBalance: balance,
    walletCovers: balance >= total,
    walletOn: customerWalletStatus === true,
    onlineOn: digitalPayment === true && methods.length > 0,
    methods,
  };
}

/** The choice of wallet or an online gateway for a paid plan; it closes before the purchase starts. */
export function ProPaymentBottomSheetWidget({
  plan,
  isRenew,
  onClose,
}: {
  plan: PlanItem;
  /**
   * Passed on unchanged to subscribePlan; nothing in the sheet looks different for a renewal.
   */
  isRenew: boolean;
  /**
   * Called by the close button and just before a purchase, but not when the balance falls short.
   */
  onClose: () => void;
}) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  const { isDesktop } = useResponsive();
  // The initializer's result is kept from the first render, so a later change of config or balance
  // neither moves the methods under the selected index nor changes the total on show.
  const [choices] = useState(() => {
    // Without a loaded config both ways to pay are off, and the sheet says that no method is
    // enabled. A missing profile controller merely makes the balance 0.
    const config = Get.find(SplashController).configModel;
    return proPaymentChoices({
      price: plan.price,
      walletBalance: Get.maybeFind(ProfileController)?.userInfoModel?.walletBalance,
      customerWalletStatus: config?.customerWalletStatus,
      digitalPayment: config?.digitalPayment,
      activePaymentMethodList: config?.activePaymentMethodList,
    });
  });
  // -1 means no gateway is chosen yet, which keeps proceed disabled.
  const [selectedIndex, setSelectedIndex] = useState(-1);

  // The common end of both payment paths. It uses the plan and isRenew captured from the props, so
  // it can finish even though onClose may already have removed the sheet.
  const subscribe = (paymentType: string, paymentMethod: string) => {
    onClose();
    // The promise is not awaited: the sheet is closed by now and has no progress to show.
    void Get.find(ProController).subscribePlan(plan, paymentType, paymentMethod, isRenew);
  };
  const payByWallet = () => {
    // When the balance is too low, the message appears and the sheet stays, so an online gateway
    // can still be picked.
    if (choices.walletCovers) subscribe("wallet", "wallet");
    else showCustomSnackBar(tr("you_do_not_have_sufficient_balance_in_wallet"));
  };
  const proceed = () => {
    // An index of -1 finds no method, so nothing is bought even if this runs without a choice.
    const method = choices.methods[selectedIndex];
    if (method) subscribe("digital_payment", method.gateway ?? "");
  };

  // The frame shared by the wallet box and the gateway box, so that the two look alike.
  const box = {
    border: `1px solid ${colors.outlineVariant}`,
    borderRadius: "12px",
    p: "12px",
  } as const;

  // The sheet is a column of at most 85vh in which the middle part alone scrolls. Its minHeight of
  // 0 lets it shrink below its content, so a long gateway list leaves the title, the total and
  // proceed in view.
  return (
    <Box
      data-testid="pro-payment-sheet"
      sx={{
        width: 550,
        maxWidth: "100%",
        maxHeight: "85vh",
        boxSizing: "border-box",
        bgcolor: colors.surfaceContainer,
        borderRadius: isDesktop ? "16px" : "16px 16px 0 0",
        display: "flex",
        flexDirection: "column",
        p: "16px 20px 20px",
      }}
    >
      <Box sx={{ alignSelf: "flex-end" }}>
        <IconButton aria-label={tr("close")} onClick={onClose}>
          <ClearIcon />
        </IconButton>
      </Box>
      <Box
        component="h2"
        sx={{ ...TextStyleWeight.strong(text.heading.large), color: colors.textBaseDefault, m: "0 0 12px" }}
      >
        {tr("choose_payment_method")}
      </Box>
      <Box sx={{ ...text.body.small, color: colors.textBaseMedium }}>{tr("total_bill")}</Box>
      <Box
        data-testid="pro-payment-total"
        sx={{ ...TextStyleWeight.strong(text.heading.extraLarge), color: colors.primary, mb: "16px" }}
      >
        {isolate(PriceConverter.convertPrice(choices.price))}
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        {!choices.walletOn && !choices.onlineOn ? (
          <Box component="p" sx={{ ...text.body.defaultSize, color: colors.textBaseMedium, m: "8px 0" }}>
            {tr("no_payment_method_is_enabled")}
          </Box>
        ) : null}
        {choices.walletOn ? (
          <Box sx={{ ...box, display: "flex", alignItems: "center", gap: "12px" }}>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Box sx={{ ...text.body.small, color: colors.textBaseMedium }}>{tr("wallet_balance")}</Box>
              <Box sx={{ ...TextStyleWeight.semiBold(text.body.large), color: colors.textBaseDefault }}>
                {isolate(PriceConverter.convertPrice(choices.walletBalance))}
              </Box>
            </Box>
            <ButtonBase
              onClick={payByWallet}
              sx={{
                ...TextStyleWeight.semiBold(text.body.defaultSize),
                color: colors.primary,
                border: `1px solid ${colors.primary}`,
                borderRadius: "8px",
                px: "16px",
                minHeight: 36,
              }}
            >
              {tr("apply")}
            </ButtonBase>
          </Box>
        ) : null}
        {choices.onlineOn ? (
          <Box component="section" aria-label={tr("pay_via_online")} sx={{ ...box, mt: "16px" }}>
            <Box
              component="h3"
              sx={{
                ...TextStyleWeight.semiBold(text.body.defaultSize),
                color: colors.textBaseDefault,
                m: "0 0 8px",
              }}
            >
              {tr("pay_via_online")}
            </Box>
            <Box
              role="radiogroup"
              aria-label={tr("pay_via_online")}
              sx={{ display: "flex", flexDirection: "column", gap: "8px" }}
            >
              {choices.methods.map((method, index) => (
                <PaymentMethodTile
                  key={method.gateway ?? index}
                  title={method.gatewayTitle ?? method.gateway ?? ""}
                  image={method.gatewayImageFullUrl}
                  selected={index === selectedIndex}
                  onTap={() => setSelectedIndex(index)}
                />
              ))}
            </Box>
          </Box>
        ) : null}
      </Box>
      {choices.onlineOn ? (
        <Box sx={{ mt: "16px" }}>
          <CustomButtonWidget
            buttonText={tr("proceed")}
            isBold
            disabledColor={`color-mix(in srgb, ${colors.primary} 40%, transparent)`}
            onPressed={selectedIndex === -1 ? null : proceed}
          />
        </Box>
      ) : null}
    </Box>
  );
}
