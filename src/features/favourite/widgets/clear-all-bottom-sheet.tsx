/*
 * Draws the confirmation for clearing one kind of favourite, with a cancel and a clear button.
 * Cancel calls the close it was given, while confirming hands over to FavouriteController, which
 * sends the request, empties its lists, reloads and closes the sheet on a 200. After any other
 * status the sheet stays open and the button can be pressed again.
 */
import { Box } from "@mui/material";
import { CustomButtonWidget } from "@/common/widgets/custom-button-widget";
import { FavouriteController } from "@/features/favourite/controllers/favourite-controller";
import { useController } from "@/helper/controller";
import { useResponsive } from "@/helper/responsive-helper";
import { Get } from "@/helper/service-locator";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { useAppTextStyle } from "@/util/styles";

/** Asks before emptying one tab of the wishlist; the controller closes it on success. */
export function ClearAllBottomSheet({ isFood, close }: { isFood: boolean; close: () => void }) {
  // Subscribing, and not just looking the controller up, is what redraws the clear button when
  // isClearing changes.
  const controller = useController(Get.find(FavouriteController));
  const colors = useColorResources();
  const text = useAppTextStyle();
  const { isDesktop } = useResponsive();
  // The clear button loses its handler while isClearing is true. That matters because clearAll,
  // unlike add and remove, does not turn away a second call while one is running. Cancel stays
  // active meanwhile, but it closes the sheet without stopping a request already sent.
  return (
    <Box
      data-testid="clear-all-sheet"
      sx={{ width: isDesktop ? 500 : "100%", maxWidth: "100%", mx: "auto", p: "24px", textAlign: "center" }}
    >
      <Box
        sx={{
          width: 72,
          height: 72,
          mx: "auto",
          borderRadius: "50%",
          bgcolor: colors.bgErrorLight,
          display: "grid",
          placeItems: "center",
        }}
      >
        <Box component="img" src="/assets/image/warning.png" alt="" sx={{ width: 40, height: 40 }} />
      </Box>
      <Box component="h2" sx={{ ...text.heading.extraLarge, m: 0, mt: "16px" }}>
        {tr("clear_all_favourites")}
      </Box>
      <Box sx={{ ...text.body.defaultSize, color: colors.textBaseMedium, mt: "8px" }}>
        {tr("are_you_sure_you_want_to_clear_all_favourites")}
      </Box>
      <Box sx={{ display: "flex", gap: "12px", mt: "24px" }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <CustomButtonWidget
            buttonText={tr("cancel")}
            color={colors.bgNeutralMedium}
            textColor={colors.onSurface}
            onPressed={close}
          />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <CustomButtonWidget
            buttonText={tr("clear_all")}
            color={colors.iconDangerDefault}
            textColor="#FFFFFF"
            isLoading={controller.isClearing}
            onPressed={controller.isClearing ? undefined : () => void controller.clearAll(isFood)}
          />
        </Box>
      </Box>
    </Box>
  );
}
