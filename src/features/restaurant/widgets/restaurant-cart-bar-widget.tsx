import { Button } from "@mui/material";
import { styled } from "@mui/material/styles";
import { memo, Suspense, useRef, useState } from "react";
import { stylesOnce, useStylesOnce } from "@/common/widgets/styles-once";
import { CartController } from "@/features/cart/controllers/cart-controller";
import { HappyHourComponents } from "@/features/happy-hour/controllers/happy-hour-components";
import { shallowEqual, useControllerSelect } from "@/helper/controller";
import { Get } from "@/helper/service-locator";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";

const doNothing = () => {};

// Class names made once, the sizes and colours that change in the elements' own style: a styled
// part works out its style again on each draw, and an add redraws the bar.
const roomOf = (showMilestone: boolean, lines: number) => ({
  height: (showMilestone ? 60 : 0) + (lines > 0 ? 70 : 0),
});
const barStyles = stylesOnce(() => ({
  fixed: {
    position: "fixed",
    bottom: 0,
    insetInline: 0,
    zIndex: 5,
    maxWidth: 1170,
    marginLeft: "auto",
    marginRight: "auto",
  },
  row: {
    height: 70,
    display: "flex",
    alignItems: "center",
    paddingLeft: "16px",
    paddingRight: "16px",
  },
}));
const rowLook = (showMilestone: boolean, surface: string) => ({
  backgroundColor: showMilestone ? surface : "transparent",
});
const BarButton = styled(Button)({ height: 40, borderRadius: "8px", fontWeight: 700 });

/** The way to the cart's label: its own reader, so the count it shows changes it alone. */
function ViewCartLabel({ restaurantId }: { restaurantId: number }) {
  const lineCount = useControllerSelect(
    Get.find(CartController),
    (cart) => cart.cartList(restaurantId).length,
  );
  return lineCount > 0 ? `${tr("view_cart")} ${tr("items")} (${lineCount})` : null;
}

/** The button, drawn once with the page: a first add only shows it and writes its label. */
const ViewCartButton = memo(function ViewCartButton({
  restaurantId,
  onClick,
}: {
  restaurantId: number;
  onClick: () => void;
}) {
  return (
    <BarButton variant="contained" fullWidth onClick={onClick}>
      <ViewCartLabel restaurantId={restaurantId} />
    </BarButton>
  );
});

const HIDDEN = { display: "none" } as const;

/**
 * The restaurant page's bottom bar: the happy-hour milestone over the restaurant's subtotal and
 * the way to its cart, with room for them at the page's end. It reads only its own figures from
 * the cart, so an add redraws the bar and not the page around it. The bar is drawn with the page,
 * hidden while it has nothing to show: a first add then shows elements already there, in place,
 * instead of making them (and working out their styles) in the moment the customer waits for.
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
  const c = useStylesOnce(barStyles);
  // The page hands a new function on each of its draws: the button keeps one that calls the latest.
  const latest = useRef(onViewCart);
  latest.current = onViewCart;
  const [openCart] = useState(() => () => latest.current());
  return (
    <>
      {/* Room at the page's end so the fixed bar never covers the last food. */}
      <div style={roomOf(showMilestone, lineCount)} />
      <div className={c.fixed} style={!showMilestone && lineCount === 0 ? HIDDEN : undefined}>
        <Suspense fallback={null}>
          {/* Here the banner only tells; its tap does nothing. */}
          <MilestoneBanner amount={subTotal} takesPart={takesPart} onTap={doNothing} />
        </Suspense>
        <div className={c.row} style={lineCount > 0 ? rowLook(showMilestone, colors.surface) : HIDDEN}>
          <ViewCartButton restaurantId={restaurantId} onClick={openCart} />
        </div>
      </div>
    </>
  );
}
