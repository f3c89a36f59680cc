/*
 * Puts the account removal step in a bottom sheet and decides which of two bodies it shows. The
 * opener hands the sheet's close callback to a loader, which waits until the running orders are
 * known and then draws the body with a plain yes-or-no flag. With running orders the body leads to
 * the orders page; without them it offers cancel and remove. Removal itself is left to the profile
 * controller, whose loading flag swaps the two buttons for a spinner.
 */
import { Box, CircularProgress, Typography } from "@mui/material";
import { useState } from "react";
import { CustomAssetImageWidget } from "@/common/widgets/custom-asset-image-widget";
import { CustomButtonWidget } from "@/common/widgets/custom-button-widget";
import { OrderController } from "@/features/order/controllers/order-controller";
import { ProfileController } from "@/features/profile/controllers/profile-controller";
import { hasRunningOrders, loadRunningOrders } from "@/features/profile/controllers/running-orders";
import { openAccountSheet } from "@/features/profile/widgets/account-sheet";
import { CancelConfirmButtons } from "@/features/profile/widgets/cancel-confirm-buttons";
import { useController } from "@/helper/controller";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { useResponsive } from "@/helper/responsive-helper";
import { Get } from "@/helper/service-locator";
import { useOnOpen } from "@/helper/use-on-open";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/** Deletes the account, or refuses while orders are running. */
export function AccountDeletionBottomSheet({
  isRunningOrderAvailable,
  onClose,
}: {
  /**
   * True swaps the heading, the text and the buttons together, so the remove action is not drawn
   * at all while orders run.
   */
  isRunningOrderAvailable: boolean;
  onClose: () => void;
}) {
  const profile = useController(Get.find(ProfileController));
  const colors = useColorResources();
  const text = useAppTextStyle();
  const { isDesktop } = useResponsive();
  return (
    <Box
      sx={{
        p: "20px",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        textAlign: "center",
        gap: "12px",
      }}
    >
      {isDesktop ? null : (
        <Box aria-hidden sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: colors.outline }} />
      )}
      <CustomAssetImageWidget image="assets/image/delete_icon.png" width={60} height={60} fit="contain" />
      <Typography component="h2" sx={{ ...TextStyleWeight.strong(text.heading.large), color: "#1E1E1E" }}>
        {tr(isRunningOrderAvailable ? "you_cant_delete_your_account_yet" : "delete_your_account")}
      </Typography>
      <Typography sx={{ ...TextStyleWeight.regular(text.body.defaultSize), color: "#757575" }}>
        {tr(
          isRunningOrderAvailable
            ? "please_complete_your_ongoing_and_accepted_orders"
            : "you_will_not_be_able_to_recover_your_data_again",
        )}
      </Typography>
      {isRunningOrderAvailable ? (
        <CustomButtonWidget
          buttonText={tr("view_orders")}
          width={170}
          onPressed={() => {
            // Closing comes first, so the sheet has been told to go before the orders page is
            // pushed; the push is not awaited.
            onClose();
            void Get.find(NavigationServiceInterface).push("/orders");
          }}
        />
      ) : profile.isLoading ? (
        <CircularProgress aria-label={tr("loading")} />
      ) : (
        <CancelConfirmButtons
          confirmText={tr("remove")}
          confirmColor={colors.error}
          onCancel={onClose}
          onConfirm={() => void profile.removeUser()}
        />
      )}
    </Box>
  );
}

/** Waits for the running orders when they are unknown, so the sheet never offers removal by mistake. */
function DeletionSheetLoader({ onClose }: { onClose: () => void }) {
  const orders = useController(Get.find(OrderController));
  // Null from hasRunningOrders means "not known yet". A true or false that is already there
  // settles the sheet on its first draw, with no spinner and no load.
  const [settled, setSettled] = useState(hasRunningOrders(orders) !== null);
  useOnOpen(() => {
    if (settled) return;
    // Cleared by the cleanup below, so a load that ends after the sheet has gone does not set
    // state on it.
    let live = true;
    void loadRunningOrders(orders).finally(() => {
      if (live) setSettled(true);
    });
    return () => {
      live = false;
    };
  });
  // The body is not mounted before the answer is in, so a remove button cannot flash up and then
  // be withdrawn.
  if (!settled) {
    return (
      <Box sx={{ p: 5, display: "flex", justifyContent: "center" }}>
        <CircularProgress aria-label={tr("loading")} />
      </Box>
    );
  }
  return (
    <AccountDeletionBottomSheet
      isRunningOrderAvailable={hasRunningOrders(orders) === true}
      onClose={onClose}
    />
  );
}

/**
 * The promise comes from openAccountSheet and settles when the sheet is gone, with no word on
 * whether the account was removed. The white option selects its bottom-sheet branch instead of the
 * dialog.
 */
export function openAccountDeletionSheet(): Promise<unknown> {
  return openAccountSheet((close) => <DeletionSheetLoader onClose={close} />, { white: true });
}
