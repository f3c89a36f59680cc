/*
 * Renders a restaurant's BOGO offers as rows with texts and prices on one side and a thumbnail box
 * holding a cart stepper on the other. RestaurantBogoSection maps the offers to row cards; tapping
 * a card's text part opens the details sheet, while the stepper talks to the shared CartController
 * directly. The quantity shown is not kept here: it is selected from the cart, so a change travels
 * through the controller and comes back as a new render. Prices, tile layout and the allowed
 * stepper actions come from the bogo-card-rules functions.
 */
import DeleteOutlineIcon from "@mui/icons-material/DeleteOutline";
import { Box, ButtonBase, Divider } from "@mui/material";
import { Fragment } from "react";
import { CustomImageWidget } from "@/common/widgets/custom-image-widget";
import { showCustomSnackBar } from "@/common/widgets/custom-snackbar";
import { OfferBadgeWidget } from "@/common/widgets/offer-badge-widget";
import { QuantityStepperStylePrimer, QuantityStepperWidget } from "@/common/widgets/quantity-stepper-widget";
import type { RestaurantBogoOfferModel } from "@/features/bogo-offer/domain/models/bogo-offer-model";
import {
  bogoStepperActions,
  percentText,
  plusOutcome,
  shownBundlePrice,
  thumbnailTiles,
} from "@/features/bogo-offer/domain/services/bogo-card-rules";
import { showBogoOfferDetailsSheet } from "@/features/bogo-offer/widgets/bogo-offer-details-bottom-sheet";
import { CartController } from "@/features/cart/controllers/cart-controller";
import { shallowEqual, useControllerSelect } from "@/helper/controller";
import { PriceConverter } from "@/helper/price-converter";
import { Get } from "@/helper/service-locator";
import { isolate } from "@/util/bidi-isolate";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/**
 * Side of the square picture area in pixels. The tile layout and the frame in the row card both
 * use it, so the tiles' offsets fit the frame.
 */
const BOX = 100;

/**
 * Places up to a box full of pictures absolutely, following the computed tiles, or shows a small
 * placeholder icon when there is no tile to draw. A tile with a `more` count is darkened and shows
 * it as text, so a value of 2 reads "+2".
 */
function BogoThumbnailGrid({ pictures }: { pictures: string[] }) {
  const text = useAppTextStyle();
  // The layout depends on the number of pictures alone; each tile then points back into the array
  // through its `picture` index.
  const tiles = thumbnailTiles(pictures.length, BOX, BOX);
  if (tiles.length === 0)
    return (
      <Box sx={{ width: BOX, height: BOX, display: "grid", placeItems: "center" }}>
        <Box component="img" src="/assets/image/bogo_offer.png" alt="" sx={{ width: 28, height: 28 }} />
      </Box>
    );
  return (
    <Box
      data-testid="bogo-thumbnails"
      sx={{ position: "relative", width: BOX, height: BOX, direction: "ltr" }}
    >
      {tiles.map((tile) => (
        <Box
          key={tile.picture}
          sx={{
            position: "absolute",
            left: tile.left,
            top: tile.top,
            width: tile.width,
            height: tile.height,
            overflow: "hidden",
          }}
        >
          <CustomImageWidget
            image={pictures[tile.picture] ?? ""}
            width={tile.width}
            height={tile.height}
            fit="cover"
            isFood
          />
          {tile.more !== undefined && (
            <Box
              sx={{
                position: "absolute",
                inset: 0,
                bgcolor: "rgba(0, 0, 0, 0.45)",
                color: "#FFFFFF",
                display: "grid",
                placeItems: "center",
                ...TextStyleWeight.strong(text.body.defaultSize),
              }}
            >
              {isolate(`+${tile.more}`)}
            </Box>
          )}
        </Box>
      ))}
    </Box>
  );
}

/**
 * Connects the stepper to one bundle's cart line. Without a line the quantity is 0 and a tap adds
 * one bundle; with a line, plus and minus change it, and minus at quantity 1 removes it, which is
 * why the delete icon appears there. From 2, minus lowers the line to 1 through the update call
 * instead. A handler that is not allowed is passed as undefined.
 */
function BogoQuantityStepper({
  entry,
  restaurantId,
}: {
  entry: RestaurantBogoOfferModel;
  restaurantId: number;
}) {
  const cart = Get.find(CartController);
  const { bundle, offer } = entry;
  // The bundle's own restaurant wins, and the page's id stands in when the bundle names none. Use
  // this id for lookup and changes alike, so that both refer to the same line.
  const id = bundle.restaurant?.id ?? restaurantId;
  // Only this bundle's line, its quantity (a line may change in place) and, while it has a line,
  // the busy flag: an add of a food leaves the row as it is. A row without a line keeps its add
  // button through the busy steps, which the tap itself refuses (a redraw into a "0" and back on
  // every add elsewhere would flash).
  const { line, quantity, cartBusy } = useControllerSelect(
    cart,
    (c) => {
      // Quantity is copied out as a number because a line changed in place keeps its reference,
      // and shallowEqual would then see no difference. For a row without a line cartBusy stays
      // false even at loadingCount 1, so the selection is unchanged.
      const found = c.findBogoBundleInCart(bundle.bundleId, id);
      return {
        line: found,
        quantity: found?.quantity ?? 0,
        cartBusy: found !== undefined && c.loadingCount > 0,
      };
    },
    shallowEqual,
  );
  const actions = bogoStepperActions({
    quantity,
    hasBundleId: bundle.bundleId !== undefined,
    hasLine: line !== undefined,
    restaurantId: id,
    cartBusy,
  });
  // Held in a const so that the undefined check at onAdd narrows it to the number addWhenIdle
  // needs.
  const bundleId = bundle.bundleId;
  const addWhenIdle = (bundleId: number) => {
    // Reads the live count at the moment of the tap. The selected cartBusy cannot serve here,
    // because it is false whenever the bundle has no line.
    if (cart.loadingCount > 0) return;
    void cart.addBogoToCartOnline(bundleId, 1);
  };
  return (
    <QuantityStepperWidget
      quantity={quantity}
      height={32}
      iconSize={20}
      minusIcon={quantity === 1 ? <DeleteOutlineIcon sx={{ fontSize: 20 }} /> : undefined}
      onAdd={actions.add && bundleId !== undefined ? () => addWhenIdle(bundleId) : undefined}
      onIncrement={
        actions.steps && line
          ? () => {
              // The limit is checked before anything is sent, so a refused tap leaves the cart
              // untouched and just explains the limit.
              if (plusOutcome(quantity, offer.remainingUses) === "refuse") {
                showCustomSnackBar(
                  tr("you_can_only_use_this_offer_more_times", { limit: offer.remainingUses ?? 0 }),
                );
                return;
              }
              // The result is not awaited; the new quantity reaches this row through the selector
              // once the controller reports it.
              void cart.updateBogoBundleQuantity(true, line, id);
            }
          : undefined
      }
      onDecrement={
        actions.steps && line
          ? () =>
              void (quantity < 2
                ? cart.removeBogoBundle(line, id)
                : cart.updateBogoBundleQuantity(false, line, id))
          : undefined
      }
    />
  );
}

/**
 * One offer's row. The stepper sits beside the ButtonBase and not inside it, so tapping plus or
 * minus does not also open the details sheet.
 */
function BogoOfferRowCard({
  entry,
  restaurantId,
}: {
  entry: RestaurantBogoOfferModel;
  restaurantId: number;
}) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  const { offer, bundle } = entry;
  // `struck` is undefined when there is no second price to cross out, and the row then shows a
  // single price.
  const { price, struck } = shownBundlePrice(bundle);
  // A missing percentage counts as 0, which hides the badge just as a real 0 does.
  const discount = bundle.discountPercentage ?? 0;
  const label = offer.offerLabel ?? "";
  // Filtered before the grid counts them: a list of two names with a null between them gives two
  // tiles instead of three with a blank one.
  const pictures = (bundle.itemThumbnails ?? []).filter((t): t is string => typeof t === "string");
  const open = () => {
    // A bundle without an id opens nothing, matching the stepper, which offers no add for it
    // either.
    if (bundle.bundleId === undefined) return;
    void showBogoOfferDetailsSheet({
      bundle,
      offerLabel: offer.offerLabel,
      remainingUses: offer.remainingUses,
      validUntil: offer.validUntil,
    });
  };
  return (
    <Box data-testid="restaurant-bogo-row" sx={{ display: "flex", gap: "12px", alignItems: "flex-start" }}>
      <ButtonBase
        onClick={open}
        sx={{ flex: 1, minWidth: 0, display: "block", textAlign: "start", borderRadius: "8px" }}
      >
        {label !== "" && (
          <Box sx={{ ...text.heading.small, fontWeight: 500, color: colors.textInfoDefault }}>{label}</Box>
        )}
        <Box
          sx={{
            ...TextStyleWeight.strong(text.heading.large),
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          {offer.title ?? ""}
        </Box>
        <Box
          dir="ltr"
          sx={{
            display: "flex",
            gap: "6px",
            alignItems: "baseline",
            justifyContent: "flex-end",
            width: "fit-content",
            my: "4px",
          }}
        >
          <Box sx={{ ...TextStyleWeight.strong(text.heading.defaultSize), color: colors.textBrand }}>
            {PriceConverter.convertPrice(price)}
          </Box>
          {struck !== undefined && (
            <Box sx={{ ...text.body.small, color: colors.textBaseMedium, textDecoration: "line-through" }}>
              {PriceConverter.convertPrice(struck)}
            </Box>
          )}
        </Box>
        {discount > 0 && (
          <OfferBadgeWidget
            text={`${percentText(discount)}% ${tr("off")}`}
            icon="assets/image/percent_tag.png"
          />
        )}
        {offer.validUntil !== undefined && (
          <Box sx={{ ...text.body.small, color: colors.textBaseMedium, mt: "4px" }}>
            {`${tr("valid_until")} : ${offer.validUntil}`}
          </Box>
        )}
      </ButtonBase>
      <Box
        sx={{
          position: "relative",
          width: BOX,
          height: BOX,
          flexShrink: 0,
          borderRadius: "16px",
          overflow: "visible",
          border: `1px solid ${colors.outline}`,
          bgcolor: colors.surfaceContainerLowest,
        }}
      >
        <Box sx={{ borderRadius: "16px", overflow: "hidden", width: BOX, height: BOX }}>
          <BogoThumbnailGrid pictures={pictures} />
        </Box>
        <Box sx={{ position: "absolute", bottom: 5, insetInlineEnd: 5 }}>
          <BogoQuantityStepper entry={entry} restaurantId={restaurantId} />
        </Box>
      </Box>
    </Box>
  );
}

/** The restaurant page's buy-one-get-one offers, each with a stepper that puts its bundle in the cart. */
export function RestaurantBogoSection({
  offers,
  restaurantId,
}: {
  /**
   * Keys prefer the bundle id, then the offer id, then the position, so a third entry with neither
   * gets "b2". Two offers sharing a bundle id would share a key, so ids are expected to be
   * distinct within the list.
   */
  offers: readonly RestaurantBogoOfferModel[];
  restaurantId: number;
}) {
  // No offers means no padding or empty block on the page.
  if (offers.length === 0) return null;
  // The primer gets the same height, icon size and delete icon as BogoQuantityStepper, so change
  // those values in both places. Dividers go before each row but the first: three offers get two.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", px: "16px", pb: "16px" }}>
      <QuantityStepperStylePrimer
        height={32}
        iconSize={20}
        minusIcon={<DeleteOutlineIcon sx={{ fontSize: 20 }} />}
      />
      {offers.map((entry, index) => (
        <Fragment key={entry.bundle.bundleId ?? entry.offer.id ?? `b${index}`}>
          {index > 0 && <Divider sx={{ my: "12px" }} />}
          <BogoOfferRowCard entry={entry} restaurantId={restaurantId} />
        </Fragment>
      ))}
    </Box>
  );
}
