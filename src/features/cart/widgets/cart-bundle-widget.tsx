/*
 * Draws a card for one restaurant's share of the cart: a header with a small menu, a strip of
 * thumbnails and two buttons. The bundle comes in as a prop, while the shared cart controller is
 * used for the removal state and for deleting. How many lines fit on the card is decided by the
 * cart page rules, and the rest is summed up in a badge. The card changes no cart data itself; it
 * navigates, or passes a deletion on to the confirmation helper.
 */
import AddIcon from "@mui/icons-material/Add";
import DeleteOutlineIcon from "@mui/icons-material/DeleteOutline";
import MoreVertIcon from "@mui/icons-material/MoreVert";
import { Box, Button, ButtonBase, Divider, IconButton, Menu, MenuItem } from "@mui/material";
import { useState } from "react";
import { BogoItemGroupWidget } from "@/common/widgets/bogo-item-group-widget";
import { CustomImageWidget } from "@/common/widgets/custom-image-widget";
import { FitText } from "@/common/widgets/fit-text";
import { RestaurantVerifiedIconWidget } from "@/common/widgets/restaurant-verified-icon-widget";
import { CartController } from "@/features/cart/controllers/cart-controller";
import type { CartBundleModel } from "@/features/cart/domain/models/cart-bundle-model";
import { bundleCardLines } from "@/features/cart/domain/services/cart-page-rules";
import { confirmRemoveRestaurantCart } from "@/features/cart/widgets/confirm-remove-restaurant-cart";
import { useController } from "@/helper/controller";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { RouteHelper } from "@/helper/route-helper";
import { Get } from "@/helper/service-locator";
import { isolate } from "@/util/bidi-isolate";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { useAppTextStyle } from "@/util/styles";

/** The restaurant's menu with its cart on top, so going back from the cart shows the menu. */
export function openRestaurantCart(
  nav: Pick<{ push: (route: string) => unknown }, "push">,
  restaurantId: number,
  name: string,
): void {
  // The order of the two pushes is what puts the cart on top; swapped, the menu would cover it.
  // Neither result is awaited, so the second push follows at once. The parameter type asks only
  // for push, so any object with that method will do.
  nav.push(RouteHelper.getRestaurantRoute(restaurantId, { slug: name, name }));
  nav.push(RouteHelper.getCartRoute(restaurantId));
}

/** One restaurant's part of the cart, as thumbnails, with the ways to its menu and its cart. */
export function CartBundleWidget({ bundle }: { bundle: CartBundleModel }) {
  // Listening here is what lets the card redraw when a removal starts or ends.
  const cart = useController(Get.find(CartController));
  const colors = useColorResources();
  const text = useAppTextStyle();
  // Holds the button the menu is attached to and doubles as its open state: null means closed.
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  const restaurant = bundle.restaurant;
  // Stays below the hooks, which React needs to be called in the same order on every render. A
  // bundle without a restaurant id is not drawn, since routes, deletion and the test id all need
  // one; the check is against undefined, so an id of 0 would pass.
  if (!restaurant || restaurant.id === undefined) return null;
  const restaurantId = restaurant.id;
  const nav = Get.find(NavigationServiceInterface);
  // shown holds the lines to draw and hidden the number left over. With hidden at 3 the strip ends
  // in a "+3" badge, isolated so that the plus sign keeps its place in right-to-left text; at 0
  // there is no badge.
  const { shown, hidden } = bundleCardLines(bundle.carts);
  // Offer lines carry a title above their pictures, so one of them among the shown lines raises
  // the strip's minimum height from 70 to 100.
  const hasBogo = shown.some((line) => line.bogoDetails !== undefined);
  // Shared by the restaurant's name and the add button. It pushes the menu alone, unlike the
  // view-cart button, which puts the cart on top of it.
  const openRestaurant = () => void nav.push(RouteHelper.getRestaurantRoute(restaurantId));
  // The removal flag covers the whole controller, so the id is compared too. While restaurant 7 is
  // being removed, only its card has the options button disabled and the card of restaurant 9
  // stays usable.
  const removing = cart.isRemovingBundle && cart.removingRestaurantId === restaurantId;

  const confirmDelete = () => confirmRemoveRestaurantCart(cart, nav, restaurantId);

  // The number beside the name is the restaurant's own itemCount, or 0 when unset, and is not
  // derived from the thumbnails. In the strip, offer lines are keyed by their group id and other
  // lines by their own id, with the position as a last resort. Missing logos and food pictures are
  // passed on as empty strings.
  return (
    <Box
      component="article"
      data-testid={`cart-bundle-${restaurantId}`}
      sx={{
        bgcolor: colors.surfaceContainerLowest,
        borderRadius: "12px",
        boxShadow: "0 2px 8px rgba(0,0,0,0.08)",
        p: "12px",
        display: "flex",
        flexDirection: "column",
        gap: "10px",
      }}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: "8px" }}>
        <Box sx={{ width: 32, height: 32, borderRadius: "50%", overflow: "hidden", flexShrink: 0 }}>
          <CustomImageWidget image={restaurant.logoFullUrl ?? ""} width={32} height={32} isRestaurant />
        </Box>
        <ButtonBase
          onClick={openRestaurant}
          sx={{ minWidth: 0, ...text.subHeading.defaultSize, fontWeight: 600, justifyContent: "flex-start" }}
        >
          <Box component="span" sx={{ overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>
            {restaurant.name ?? ""}
          </Box>
        </ButtonBase>
        {restaurant.verifiedSeller ? <RestaurantVerifiedIconWidget size={14} /> : null}
        <Box component="span" sx={{ ...text.body.small }}>{`(${restaurant.itemCount ?? 0})`}</Box>
        <Box sx={{ flex: 1 }} />
        <IconButton
          aria-label={tr("more_options")}
          disabled={removing}
          onClick={(event) => setMenuAnchor(event.currentTarget)}
        >
          <MoreVertIcon />
        </IconButton>
        <Menu anchorEl={menuAnchor} open={menuAnchor !== null} onClose={() => setMenuAnchor(null)}>
          <MenuItem
            onClick={() => {
              // The menu is closed before the confirmation is asked for, so it does not stay open
              // behind the dialog.
              setMenuAnchor(null);
              confirmDelete();
            }}
            sx={{ color: colors.error, gap: "8px" }}
          >
            <DeleteOutlineIcon fontSize="small" />
            {tr("delete")}
          </MenuItem>
        </Menu>
      </Box>
      {shown.length > 0 ? (
        <Box
          data-testid="bundle-strip"
          sx={{
            display: "flex",
            gap: "8px",
            overflowX: "auto",
            minHeight: hasBogo ? 100 : 70,
            alignItems: "flex-end",
          }}
        >
          {shown.map((line, index) =>
            line.bogoDetails ? (
              <Box key={line.bogoDetails.bogoGroupId} sx={{ flexShrink: 0 }}>
                <Box sx={{ ...text.body.small, whiteSpace: "nowrap", mb: "4px" }}>
                  {line.bogoDetails.offerTitle ?? tr("bogo_offer")}
                </Box>
                <Box sx={{ display: "flex", gap: "6px" }}>
                  <BogoItemGroupWidget title={tr("buying_item")} images={line.bogoDetails.buyThumbnails} />
                  <BogoItemGroupWidget title={tr("free_item")} images={line.bogoDetails.freeThumbnails} />
                </Box>
              </Box>
            ) : (
              <Box
                key={`${line.id ?? index}`}
                sx={{ width: 70, height: 70, borderRadius: "6px", overflow: "hidden", flexShrink: 0 }}
              >
                <CustomImageWidget image={line.item?.imageFullUrl ?? ""} width={70} height={70} isFood />
              </Box>
            ),
          )}
          {hidden > 0 ? (
            <Box
              data-testid="more-items-badge"
              sx={{
                width: 44,
                height: 44,
                flexShrink: 0,
                borderRadius: "12px",
                border: `1px solid ${colors.primary}`,
                color: colors.primary,
                display: "grid",
                placeItems: "center",
                ...text.subHeading.defaultSize,
              }}
            >
              {isolate(`+${hidden}`)}
            </Box>
          ) : null}
        </Box>
      ) : null}
      <Divider />
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <Button startIcon={<AddIcon />} onClick={openRestaurant} sx={{ textTransform: "none" }}>
          {tr("add_more_items")}
        </Button>
        <Button
          variant="contained"
          onClick={() => openRestaurantCart(nav, restaurantId, restaurant.name ?? "")}
          sx={{
            width: 100,
            height: 40,
            px: "8px",
            textTransform: "none",
            color: "#fff",
            borderRadius: "8px",
          }}
        >
          <FitText>{tr("view_cart")}</FitText>
        </Button>
      </Box>
    </Box>
  );
}
