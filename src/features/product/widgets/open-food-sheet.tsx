/*
 * Puts the item sheet on screen and picks its frame. openFoodSheet decides once between bottom
 * sheet and dialog, then gives OverlayManager a render function for that frame. Both frames wrap
 * the same FoodBottomSheetWidget and pass the caller's options and the close function down to it;
 * they differ in whether the height can change. Other widgets can reach all this through the
 * foodSheetOpener object.
 */
import { Box, Dialog } from "@mui/material";
import { visuallyHidden } from "@mui/utils";
import { useId, useRef, useState } from "react";
import type { Product } from "@/common/models/product-model";
import { DraggableSheet } from "@/common/widgets/draggable-sheet";
import type { CartModel } from "@/features/cart/domain/models/cart-model";
import type { FoodSheetOpener, FoodSheetOptions } from "@/features/product/controllers/food-sheet-opener";
import { FoodBottomSheetWidget } from "@/features/product/widgets/food-bottom-sheet-widget";
import { topRadius } from "@/features/product/widgets/food-layout";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { OverlayManager } from "@/helper/overlay-manager";
import { ResponsiveHelper } from "@/helper/responsive-helper";
import { RouteHelper } from "@/helper/route-helper";
import type { BuyNowHandOff } from "@/helper/screen-args";
import { Get } from "@/helper/service-locator";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";

/** The campaign order goes straight to checkout with its one line. */
function openCampaignCheckout(line: CartModel): void {
  // The line travels as a navigation argument, so this function does not touch the cart. `void`
  // marks that nobody waits for the push, and `satisfies` checks the argument's shape against
  // BuyNowHandOff.
  void Get.find(NavigationServiceInterface).push(RouteHelper.getCheckoutRoute("campaign"), {
    arguments: { cartList: [line] } satisfies BuyNowHandOff,
  });
}

type Props = { product: Product; options: FoodSheetOptions; close: () => void };

/**
 * Holds the extent here because both the draggable frame and the content inside it read and change
 * it; a single state keeps them in step. The corner radius is worked out from it on each draw. The
 * scroll ref is shared in the same way, so both refer to the same element.
 */
function SheetFrame({ product, options, close }: Props) {
  const colors = useColorResources();
  const [extent, setExtent] = useState(0.95);
  const scrollRef = useRef<HTMLDivElement>(null);
  return (
    <DraggableSheet
      extent={extent}
      onExtentChange={setExtent}
      onClose={close}
      scrollRef={scrollRef}
      radius={topRadius(extent)}
      background={colors.surfaceContainer}
      label={product.name ?? tr("food")}
    >
      <FoodBottomSheetWidget
        product={product}
        isCampaign={options.isCampaign}
        cartModel={options.cartModel}
        inRestaurantPage={options.inRestaurantPage}
        reelId={options.reelId}
        productReady={options.productReady}
        frame="sheet"
        extent={extent}
        setExtent={setExtent}
        close={close}
        openCampaignCheckout={openCampaignCheckout}
        scrollRef={scrollRef}
      />
    </DraggableSheet>
  );
}

/**
 * Has a fixed extent of 1 and passes no setExtent, so the content cannot resize it. The paper's
 * 90vh gives the inner box a definite height to fill, and its hidden overflow clips the content to
 * the rounded corners.
 */
function DialogFrame({ product, options, close }: Props) {
  const scrollRef = useRef<HTMLDivElement>(null);
  // Links the dialog to its visually hidden title, so screen readers announce the product's name,
  // or the word for food when it has none. useId keeps the id unique on the page.
  const titleId = useId();
  return (
    <Dialog
      open
      onClose={close}
      aria-labelledby={titleId}
      slotProps={{
        paper: {
          sx: {
            width: "100%",
            maxWidth: 550,
            height: "90vh",
            m: "16px",
            borderRadius: "20px",
            overflow: "hidden",
          },
        },
      }}
    >
      <Box id={titleId} sx={visuallyHidden}>
        {product.name ?? tr("food")}
      </Box>
      <Box sx={{ height: "100%" }}>
        <FoodBottomSheetWidget
          product={product}
          isCampaign={options.isCampaign}
          cartModel={options.cartModel}
          inRestaurantPage={options.inRestaurantPage}
          reelId={options.reelId}
          productReady={options.productReady}
          frame="dialog"
          extent={1}
          close={close}
          openCampaignCheckout={openCampaignCheckout}
          scrollRef={scrollRef}
        />
      </Box>
    </Dialog>
  );
}

/** Opens the item sheet: a bottom sheet on phones (and always from the row card), a dialog on wider layouts. */
export function openFoodSheet(product: Product, options: FoodSheetOptions = {}): void {
  // Settled once per opening: kind and render share this answer, so resizing the window does not
  // swap the frame of an open sheet.
  const asSheet = options.alwaysBottomSheet === true || ResponsiveHelper.isMobile();
  const handle = OverlayManager.open({
    kind: asSheet ? "bottomSheet" : "dialog",
    dismissible: true,
    // The overlay's close is wrapped so that the event and reason that Dialog hands to onClose are
    // not passed on to it.
    render: (close) =>
      asSheet ? (
        <SheetFrame product={product} options={options} close={() => close()} />
      ) : (
        <DialogFrame product={product} options={options} close={() => close()} />
      ),
  });
  const onClosed = options.onClosed;
  // onClosed is given for both outcomes, so it runs whether the result resolves or rejects, and a
  // rejection does not go unhandled. Without a callback the result is left alone.
  if (onClosed !== undefined) void handle.result.then(onClosed, onClosed);
}

export const foodSheetOpener: FoodSheetOpener = { open: openFoodSheet };
