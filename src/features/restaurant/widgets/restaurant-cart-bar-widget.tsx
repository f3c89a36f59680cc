import { Box, Button } from "@mui/material";
import { memo, Suspense } from "react";
import { CartController } from "@/features/cart/controllers/cart-controller";
import { HappyHourComponents } from "@/features/happy-hour/controllers/happy-hour-components";
import { shallowEqual, useControllerSelect } from "@/helper/controller";
import { Get } from "@/helper/service-locator";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";

const doNothing = () => {};

const room = (showMilestone: boolean, lines: number) => ({
  height: (showMilestone ? 60 : 0) + (lines > 0 ? 70 : 0),
});
const fixed = {
  position: "fixed",
  bottom: 0,
  insetInline: 0,
  zIndex: 5,
  maxWidth: 1170,
  mx: "auto",
} as const;
const rowOf = (showMilestone: boolean, surface: string) =>
  ({
    height: 70,
    display: "flex",
    alignItems: "center",
    px: "16px",
    bgcolor: showMilestone ? surface : "transparent",
  }) as const;
const button = { height: 40, borderRadius: "8px", fontWeight: 700 } as const;

/**
 * The bar as a first add draws it, hidden and without texts: its style rules go in with the
 * page, as a rule inserted with the add would restyle the whole page. The banner, which never
 * shows for a restaurant not taking part, loads its code here rather than with the add.
 */
const BarPrimer = memo(function BarPrimer({ showMilestone }: { showMilestone: boolean }) {
  const colors = useColorResources();
  const { MilestoneBanner } = Get.find(HappyHourComponents);
  return (
    <div hidden>
      <Suspense fallback={null}>
        <MilestoneBanner amount={0} takesPart={false} onTap={doNothing} />
      </Suspense>
      <Box sx={room(showMilestone, 1)} />
      <Box sx={fixed}>
        <Box sx={rowOf(showMilestone, colors.surface)}>
          <Button variant="contained" fullWidth tabIndex={-1} disableRipple sx={button} />
        </Box>
      </Box>
    </div>
  );
});

/**
 * The restaurant page's bottom bar: the happy-hour milestone over the restaurant's subtotal and
 * the way to its cart, with room for them at the page's end. It reads only its own figures from
 * the cart, so an add redraws the bar and not the page around it.
 */
export function RestaurantCartBarWidget({
  restaurantId,
  showMilestone,
  takesPart,
  onViewCart,
}: {
  restaurantId: number;
  showMilestone: boolean;
  takesPart: boolean | undefined;
  onViewCart: () => void;
}) {
  const colors = useColorResources();
  const { lineCount, subTotal } = useControllerSelect(
    Get.find(CartController),
    (cart) => ({ lineCount: cart.cartList(restaurantId).length, subTotal: cart.subTotalOf(restaurantId) }),
    shallowEqual,
  );
  const { MilestoneBanner } = Get.find(HappyHourComponents);
  // Kept once drawn: taking it out with the first add cost that add's commit its removal.
  const primer = <BarPrimer showMilestone={showMilestone} />;
  if (!showMilestone && lineCount === 0) return <>{primer}</>;
  return (
    <>
      {primer}
      {/* Room at the page's end so the fixed bar never covers the last food. */}
      <Box sx={room(showMilestone, lineCount)} />
      <Box sx={fixed}>
        <Suspense fallback={null}>
          {/* Here the banner only tells; its tap does nothing. */}
          <MilestoneBanner amount={subTotal} takesPart={takesPart} onTap={doNothing} />
        </Suspense>
        {lineCount > 0 && (
          <Box sx={rowOf(showMilestone, colors.surface)}>
            <Button variant="contained" fullWidth onClick={onViewCart} sx={button}>
              {`${tr("view_cart")} ${tr("items")} (${lineCount})`}
            </Button>
          </Box>
        )}
      </Box>
    </>
  );
}
