/*
 * Shows a fixed bar at the foot of the page that sums up the cart and opens the cart list when
 * tapped. The cart's bundles are counted, the counts become two translated texts, and those texts
 * feed both the visible lines and the spoken label.
 */
import ArrowForwardIcon from "@mui/icons-material/ArrowForward";
import ShoppingBagOutlinedIcon from "@mui/icons-material/ShoppingBagOutlined";
import { Box, ButtonBase } from "@mui/material";
import { CartController } from "@/features/cart/controllers/cart-controller";
import { cartBarCounts, cartBarTexts, THEME3_ACCENT } from "@/features/home/domain/services/theme3-rules";
import { useController } from "@/helper/controller";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { useResponsive } from "@/helper/responsive-helper";
import { RouteHelper } from "@/helper/route-helper";
import { Get } from "@/helper/service-locator";
import { tr } from "@/util/messages";

/** The floating bar of the cart's lines and stores; none for an empty cart. */
export function Theme3CartBar() {
  const cart = useController(Get.find(CartController));
  // Both layouts leave a 16px gap: on narrow ones the 72px bottom bar is added to it, giving 88.
  const { isDesktop } = useResponsive();
  const texts = cartBarTexts(cartBarCounts(cart.cartBundleList), tr);
  // Must stay below the hooks, so that their order holds when the cart goes from empty to filled.
  if (!texts) return null;
  // With left and right fixed, the auto margins centre the bar once maxWidth caps it: in a 1440px
  // window 1408px are free, the bar takes 1138, and 135px go to each side. The arrow keeps its
  // direction unless the page sets --dir-flip.
  return (
    <ButtonBase
      onClick={() => void Get.find(NavigationServiceInterface).push(RouteHelper.cartBundleList)}
      aria-label={`${texts.items}, ${texts.stores}. ${tr("view_cart")}`}
      data-testid="theme3-cart-bar"
      sx={{
        // Over the page, above the dashboard's bottom bar (72 high on narrow layouts).
        position: "fixed",
        left: 16,
        right: 16,
        maxWidth: 1138,
        mx: "auto",
        bottom: isDesktop ? 16 : 88,
        height: 54,
        borderRadius: "16px",
        background: "linear-gradient(90deg, #0F172A, #1E293B)",
        color: "#FFFFFF",
        display: "flex",
        alignItems: "center",
        gap: "10px",
        px: "10px",
        zIndex: 10,
        boxShadow: "0 6px 18px rgba(15,23,42,0.35)",
      }}
    >
      <Box
        sx={{
          width: 34,
          height: 34,
          borderRadius: "10px",
          bgcolor: THEME3_ACCENT,
          display: "grid",
          placeItems: "center",
        }}
      >
        <ShoppingBagOutlinedIcon sx={{ fontSize: 20 }} aria-hidden />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, textAlign: "start" }}>
        <Box sx={{ fontWeight: 700, fontSize: 14 }}>{texts.items}</Box>
        <Box sx={{ fontSize: 11, opacity: 0.75 }}>{texts.stores}</Box>
      </Box>
      <Box component="span" sx={{ color: THEME3_ACCENT, fontWeight: 700, fontSize: 14 }}>
        {tr("view_cart")}
      </Box>
      <ArrowForwardIcon
        sx={{ fontSize: 18, color: THEME3_ACCENT, transform: "scaleX(var(--dir-flip, 1))" }}
        aria-hidden
      />
    </ButtonBase>
  );
}
