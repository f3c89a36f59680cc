/*
 * Draws the header of one restaurant's cart from two shared controllers: the cart supplies the
 * lines, the restaurant controller the name and badge. The two arrive independently, so the header
 * shows placeholders while lines are held without matching details. Closing goes back through the
 * navigation service, and deleting is handed to the same confirmation helper that the cart list's
 * cards use.
 */
import CloseIcon from "@mui/icons-material/Close";
import DeleteOutlineIcon from "@mui/icons-material/DeleteOutline";
import { Box, IconButton, Skeleton } from "@mui/material";
import { RestaurantVerifiedIconWidget } from "@/common/widgets/restaurant-verified-icon-widget";
import { CartController } from "@/features/cart/controllers/cart-controller";
import { confirmRemoveRestaurantCart } from "@/features/cart/widgets/confirm-remove-restaurant-cart";
import { RestaurantController } from "@/features/restaurant/controllers/restaurant-controller";
import { useController } from "@/helper/controller";
import { addedItemsText } from "@/helper/counted-text";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { useResponsive } from "@/helper/responsive-helper";
import { Get } from "@/helper/service-locator";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { useAppTextStyle } from "@/util/styles";

/** The cart's top bar: restaurant name and badge, the line count and the delete-all action. */
export function CartAppBarWidget({
  restaurantId,
  showCloseButton,
}: {
  /**
   * Selects the lines, is matched against the loaded restaurant and names the cart to be deleted,
   * so all three refer to the same restaurant.
   */
  restaurantId: number;
  showCloseButton: boolean;
}) {
  const cart = useController(Get.find(CartController));
  const restaurants = useController(Get.find(RestaurantController));
  const colors = useColorResources();
  const text = useAppTextStyle();
  const { isDesktop } = useResponsive();
  // Read again on each render, so the count and the delete button follow the controller as lines
  // come and go.
  const lines = cart.cartList(restaurantId);
  const hasLines = lines.length > 0;
  // The controller's one restaurant may belong to another page. Comparing ids keeps a different
  // restaurant's name from appearing over this cart.
  const restaurant = restaurants.restaurant?.id === restaurantId ? restaurants.restaurant : undefined;
  // Placeholders need lines as well as missing details. Three lines without details show skeletons
  // for both name and count; once the details arrive, the name and the count for three appear. An
  // empty cart without details shows neither, so it does not seem to load forever.
  const nameLoading = hasLines && restaurant === undefined;
  const nav = Get.find(NavigationServiceInterface);

  // Nothing is deleted directly by the tap; the helper receives the controller and the navigation
  // service to ask and then act.
  const confirmClear = () => confirmRemoveRestaurantCart(cart, nav, restaurantId);

  // The zero minimum widths let a long name shrink to an ellipsis while the "cart" prefix keeps
  // its size. The count row reserves 14 px even when blank, so the title does not shift when the
  // count appears. The delete button depends on lines alone, so it works while the name is still
  // loading.
  return (
    <Box
      component="header"
      sx={{
        height: isDesktop ? 100 : 60,
        display: "flex",
        alignItems: "center",
        gap: "8px",
        px: "12px",
        bgcolor: colors.surfaceContainerLowest,
        boxShadow: "0 1px 3px rgba(0,0,0,0.1)",
      }}
    >
      <Box
        sx={{ maxWidth: 1170, width: "100%", mx: "auto", display: "flex", alignItems: "center", gap: "8px" }}
      >
        {showCloseButton ? (
          <IconButton
            aria-label={tr("close")}
            onClick={() => nav.back()}
            sx={{ width: 40, height: 40, bgcolor: colors.surfaceContainer }}
          >
            <CloseIcon sx={{ color: colors.onSurface }} />
          </IconButton>
        ) : null}
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box
            component="h1"
            sx={{
              m: 0,
              display: "flex",
              alignItems: "center",
              gap: "4px",
              ...text.heading.large,
              minWidth: 0,
            }}
          >
            <Box component="span" sx={{ flexShrink: 0 }}>{`${tr("cart")} - `}</Box>
            {nameLoading ? (
              <>
                <Skeleton variant="circular" width={16} height={16} />
                <Skeleton variant="rounded" width={90} height={14} />
              </>
            ) : restaurant?.name ? (
              <>
                <Box
                  component="span"
                  sx={{ overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}
                >
                  {restaurant.name}
                </Box>
                {restaurant.verifiedSeller === true ? <RestaurantVerifiedIconWidget size={14} /> : null}
              </>
            ) : null}
          </Box>
          <Box sx={{ ...text.body.small, mt: "2px", minHeight: 14 }} data-testid="cart-line-count">
            {nameLoading ? (
              <Skeleton variant="rounded" width={70} height={11} />
            ) : hasLines ? (
              addedItemsText(lines.length)
            ) : null}
          </Box>
        </Box>
        {hasLines ? (
          <IconButton aria-label={tr("delete")} onClick={confirmClear} sx={{ color: colors.error }}>
            <DeleteOutlineIcon />
          </IconButton>
        ) : null}
      </Box>
    </Box>
  );
}
