import { Button } from "@mui/material";
import { styled } from "@mui/material/styles";
import { memo, Suspense } from "react";
import { CartController } from "@/features/cart/controllers/cart-controller";
import { HappyHourComponents } from "@/features/happy-hour/controllers/happy-hour-components";
import { shallowEqual, useControllerSelect } from "@/helper/controller";
import { Get } from "@/helper/service-locator";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";

const doNothing = () => {};

// Styled once, the sizes and colours that change in the elements' own style: a first add draws
// the bar in the moment the customer waits for, and runtime styles are worked out on each draw.
const roomOf = (showMilestone: boolean, lines: number) => ({
  height: (showMilestone ? 60 : 0) + (lines > 0 ? 70 : 0),
});
const Fixed = styled("div")({
  position: "fixed",
  bottom: 0,
  insetInline: 0,
  zIndex: 5,
  maxWidth: 1170,
  marginLeft: "auto",
  marginRight: "auto",
});
const Row = styled("div")({
  height: 70,
  display: "flex",
  alignItems: "center",
  paddingLeft: "16px",
  paddingRight: "16px",
});
const rowLook = (showMilestone: boolean, surface: string) => ({
  backgroundColor: showMilestone ? surface : "transparent",
});
const BarButton = styled(Button)({ height: 40, borderRadius: "8px", fontWeight: 700 });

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
      <div style={roomOf(showMilestone, 1)} />
      <Fixed>
        <Row style={rowLook(showMilestone, colors.surface)}>
          <BarButton variant="contained" fullWidth tabIndex={-1} disableRipple />
        </Row>
      </Fixed>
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
      <div style={roomOf(showMilestone, lineCount)} />
      <Fixed>
        <Suspense fallback={null}>
          {/* Here the banner only tells; its tap does nothing. */}
          <MilestoneBanner amount={subTotal} takesPart={takesPart} onTap={doNothing} />
        </Suspense>
        {lineCount > 0 && (
          <Row style={rowLook(showMilestone, colors.surface)}>
            <BarButton variant="contained" fullWidth onClick={onViewCart}>
              {`${tr("view_cart")} ${tr("items")} (${lineCount})`}
            </BarButton>
          </Row>
        )}
      </Fixed>
    </>
  );
}
