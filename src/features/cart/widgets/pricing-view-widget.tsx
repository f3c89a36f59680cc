/*
 * Decides which option rows a cart offers and draws them as a checkbox, a switch and a button that
 * opens a bottom sheet. optionRows is a pure function of the restaurant, the layout and the
 * dine-in flag; the widget calls it on each render and draws nothing when no row is left. The
 * choices live on the cart controller, and taps change them through its methods or the option
 * actions, so the widget has no local state to keep in step.
 */
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import CloseIcon from "@mui/icons-material/Close";
import { Box, ButtonBase, Checkbox, Divider, IconButton, Switch } from "@mui/material";
import type { Restaurant } from "@/common/models/restaurant-model";
import { showCustomBottomSheet } from "@/common/widgets/custom-dialogs";
import { OptionSelectionBottomSheetWidget } from "@/common/widgets/option-selection-bottom-sheet-widget";
import { CartController } from "@/features/cart/controllers/cart-controller";
import {
  applyNotAvailableOption,
  clearNotAvailableOption,
} from "@/features/cart/controllers/cart-option-actions";
import { RestaurantController } from "@/features/restaurant/controllers/restaurant-controller";
import { useController } from "@/helper/controller";
import { PriceConverter } from "@/helper/price-converter";
import { useResponsive } from "@/helper/responsive-helper";
import { Get } from "@/helper/service-locator";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { useAppTextStyle } from "@/util/styles";

/** Which option rows a cart shows: packaging and cutlery never on desktop or for dine-in. */
export function optionRows(
  restaurant: Restaurant | undefined,
  { isDesktop, fromDineIn }: { isDesktop: boolean; fromDineIn: boolean },
): { packaging: boolean; cutlery: boolean; notAvailable: boolean } {
  // Packaging and cutlery both depend on this. Dine-in on a phone therefore leaves only the
  // not-available row, and a desktop leaves none.
  const phoneDelivery = !isDesktop && !fromDineIn;
  // Undefined while no matching restaurant is loaded. Both undefined and 0 hide the packaging row,
  // as there would be no amount to name in its text.
  const amount = restaurant?.extraPackagingAmount;
  // The comparisons with true treat a missing flag like one that is off. For a phone delivery with
  // packaging active and an amount of 5, the packaging row shows unless extraPackagingStatus is
  // true; with an amount of 0 it stays hidden either way.
  return {
    // A restaurant whose packaging status is on charges it at checkout without asking.
    packaging:
      phoneDelivery &&
      restaurant?.isExtraPackagingActive === true &&
      amount !== undefined &&
      amount !== 0 &&
      restaurant.extraPackagingStatus !== true,
    cutlery: phoneDelivery && restaurant?.cutlery === true,
    notAvailable: !isDesktop,
  };
}

/** The cart's options block: extra packaging, cutlery and what to do with an unavailable food. */
export function PricingViewWidget({
  fromDineIn,
  restaurantId,
}: {
  fromDineIn: boolean;
  /**
   * Compared with the id of the held restaurant, so that another restaurant's packaging amount or
   * cutlery flag is not offered for this cart.
   */
  restaurantId: number;
}) {
  const cart = useController(Get.find(CartController));
  const restaurants = useController(Get.find(RestaurantController));
  const colors = useColorResources();
  const text = useAppTextStyle();
  const { isDesktop } = useResponsive();
  // A mismatch gives undefined, which turns the packaging and cutlery rows off but leaves the
  // not-available row, since that one depends on the layout alone.
  const restaurant = restaurants.restaurant?.id === restaurantId ? restaurants.restaurant : undefined;
  const rows = optionRows(restaurant, { isDesktop, fromDineIn });
  // Has to stay below the hooks above: returning before them would change the number of hooks
  // between renders when the window moves between desktop and phone size.
  if (!rows.packaging && !rows.cutlery && !rows.notAvailable) return null;
  // An index into cart.notAvailableOptions, where -1 means that nothing is chosen and the chip
  // below is left out.
  const chosen = cart.notAvailableIndex;

  // The sheet starts from the index the cart holds when it is opened, and a choice reaches the
  // cart only through onApply. Spreading the options gives the sheet its own array, so changing
  // that one would not alter the cart's.
  const openSheet = () =>
    showCustomBottomSheet(
      <OptionSelectionBottomSheetWidget
        title={tr("if_any_product_is_not_available")}
        options={[...cart.notAvailableOptions]}
        selectedIndex={cart.notAvailableIndex}
        onApply={(index) => applyNotAvailableOption(cart, index)}
      />,
    );

  return (
    <Box sx={{ px: "16px", py: "8px" }}>
      {rows.packaging ? (
        <Box sx={{ display: "flex", alignItems: "center", gap: "8px", py: "8px" }}>
          <Box sx={{ flex: 1 }}>
            <Box
              sx={{ ...text.subHeading.defaultSize, fontWeight: 600 }}
            >{`${tr("need_extra_packaging")}?`}</Box>
            <Box sx={{ ...text.body.small }}>
              {tr("an_additional_amount_will_be_applied", {
                amount: PriceConverter.convertPrice(restaurant?.extraPackagingAmount ?? 0),
              })}
            </Box>
          </Box>
          <Checkbox
            checked={cart.needExtraPackage}
            onChange={() => cart.toggleExtraPackage()}
            inputProps={{ "aria-label": tr("need_extra_packaging") }}
          />
        </Box>
      ) : null}
      {rows.cutlery ? (
        <>
          <Box sx={{ display: "flex", alignItems: "center", gap: "8px", py: "8px" }}>
            <Box sx={{ flex: 1 }}>
              <Box sx={{ ...text.subHeading.defaultSize, fontWeight: 600 }}>{tr("add_cutlery")}</Box>
              <Box sx={{ ...text.body.small }}>{tr("no_cutlery_provided_note")}</Box>
            </Box>
            <Switch
              size="small"
              checked={cart.addCutlery}
              onChange={() => cart.updateCutlery()}
              inputProps={{ "aria-label": tr("add_cutlery") }}
            />
          </Box>
          <Divider />
        </>
      ) : null}
      {rows.notAvailable ? (
        <Box sx={{ py: "8px" }}>
          <ButtonBase
            onClick={openSheet}
            sx={{ width: "100%", justifyContent: "space-between", textAlign: "start", py: "4px" }}
          >
            <Box sx={{ ...text.subHeading.defaultSize, fontWeight: 600 }}>
              {tr("if_any_product_is_not_available")}
            </Box>
            <ChevronRightIcon sx={{ "[dir=rtl] &": { transform: "scaleX(-1)" } }} />
          </ButtonBase>
          {chosen !== -1 ? (
            <Box
              data-testid="not-available-choice"
              sx={{
                mt: "8px",
                display: "inline-flex",
                alignItems: "center",
                gap: "4px",
                borderRadius: "12px",
                px: "10px",
                py: "4px",
                bgcolor: colors.surfaceContainer,
                ...text.body.small,
              }}
            >
              {tr(cart.notAvailableOptions[chosen] ?? "")}
              <IconButton size="small" aria-label={tr("close")} onClick={() => clearNotAvailableOption(cart)}>
                <CloseIcon sx={{ fontSize: 14 }} />
              </IconButton>
            </Box>
          ) : null}
        </Box>
      ) : null}
    </Box>
  );
}
