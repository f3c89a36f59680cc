/*
 * Draws one cart line and turns steps, swipes and taps into calls on the shared cart controller,
 * with BOGO lines and ordinary lines taking separate calls throughout. A tap on an ordinary line
 * goes to the caller through onEdit, while a BOGO line opens its bundle sheet from here. For that
 * sheet a hook starts loading the offer when the row is first drawn and holds the promise, so a
 * later tap waits on the same request. The row's open state and the start of a drag are kept
 * locally.
 */
import DeleteOutlineIcon from "@mui/icons-material/DeleteOutline";
import KeyboardArrowDownIcon from "@mui/icons-material/KeyboardArrowDown";
import { Box, ButtonBase, IconButton } from "@mui/material";
import { type PointerEvent, useEffect, useRef, useState } from "react";
import { CustomImageWidget } from "@/common/widgets/custom-image-widget";
import { QuantityStepperWidget } from "@/common/widgets/quantity-stepper-widget";
import { BogoOfferController } from "@/features/bogo-offer/controllers/bogo-offer-controller";
import { BogoSheetOpener } from "@/features/bogo-offer/controllers/bogo-sheet-opener";
import {
  type BogoOfferDetailsResponseModel,
  resolveCartBundle,
} from "@/features/bogo-offer/domain/models/bogo-offer-model";
import { CartController } from "@/features/cart/controllers/cart-controller";
import type { CartModel } from "@/features/cart/domain/models/cart-model";
import {
  lineBillPrice,
  lineDetailText,
  showsHalalMark,
} from "@/features/cart/domain/services/cart-page-rules";
import { useController } from "@/helper/controller";
import { PriceConverter } from "@/helper/price-converter";
import { Get } from "@/helper/service-locator";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { useAppTextStyle } from "@/util/styles";

export interface CartProductWidgetProps {
  cart: CartModel;
  cartIndex: number;
  /**
   * False only lays a dark notice over the picture; stepping, deleting and editing keep working.
   */
  isAvailable: boolean;
  isRestaurantOpen: boolean;
  /** Opens the line for editing (the item sheet, or the bundle's details). */
  onEdit: (line: CartModel) => void;
}

/** How far the row must be dragged towards its start before the delete action stays open. */
const SWIPE_OPEN = 60;
/**
 * Serves both as the width of the delete area and as the distance the row slides, so an open row
 * uncovers exactly the button. Change the two together.
 */
const ACTION_WIDTH = 80;

/** One line of a restaurant's cart: stepper, swipe to delete and tap to edit, all inert while busy. */
export function CartProductWidget({ cart, cartIndex, isAvailable, onEdit }: CartProductWidgetProps) {
  const controller = useController(Get.find(CartController));
  const colors = useColorResources();
  const text = useAppTextStyle();
  // Any count above 0 makes the row inert, so a count falling from 2 to 1 does not wake it yet.
  const busy = controller.loadingCount > 0;
  const [open, setOpen] = useState(false);
  // Horizontal position where the current press began, or null when no press is being followed. It
  // is a ref because a change to it needs no redraw.
  const start = useRef<number | null>(null);
  // The typeof check keeps rendering from throwing where there is no document, such as on a
  // server; the row is then laid out left to right.
  const isRtl = typeof document !== "undefined" && document.dir === "rtl";
  // The item's restaurant comes first, then the line's own, and 0 stands in when neither is known.
  const restaurantId = cart.item?.restaurantId ?? cart.restaurantId ?? 0;
  const bogo = cart.bogoDetails;
  const bogoDetails = useBogoOfferDetails(bogo);
  // Tells code that resumes after an await whether the row is still on screen.
  const shown = useRef(true);
  useEffect(() => {
    // Set again here and not just in useRef: React's strict mode runs the cleanup and then the
    // effect once more, which would otherwise leave this false on a mounted row.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // A BOGO line opens its bundle, found among the offer's cached details.
  const openBogoDetails = async () => {
    const details = await bogoDetails();
    const bundle = resolveCartBundle(details?.bundles, bogo?.bundleId, restaurantId);
    // Nothing opens when the details failed to load, when no bundle matches, or when the row was
    // removed during the wait. Without the last check a sheet could appear after the customer has
    // left the cart.
    if (!bundle || !details || !shown.current) return;
    void Get.find(BogoSheetOpener).bundleDetails({
      bundle,
      cartLine: cart,
      offerLabel: details.offerLabel,
      remainingUses: details.remainingUses,
      restaurantId,
      validUntil: details.validUntil,
    });
  };

  const remove = () => {
    // The row slides back before the request starts, so it is not left shifted if the line stays
    // in the cart.
    setOpen(false);
    // A bundle is removed by its cart line, an ordinary item by its index.
    if (bogo) void controller.removeBogoBundle(cart, restaurantId);
    else void controller.removeFromCart(cartIndex, restaurantId);
  };
  // While busy there is no handler at all, so the stepper has nothing to call.
  const increment = busy
    ? undefined
    : () => {
        if (bogo) void controller.updateBogoBundleQuantity(true, cart, restaurantId);
        else void controller.setQuantity(true, cart, cartIndex, restaurantId);
      };
  const decrement = busy
    ? undefined
    : () => {
        // At quantity 1 the minus takes the delete path for both kinds of line, so no step down to
        // 0 is requested. At 3 it asks the controller for one step less.
        if (cart.quantity < 2) remove();
        else if (bogo) void controller.updateBogoBundleQuantity(false, cart, restaurantId);
        else void controller.setQuantity(false, cart, cartIndex, restaurantId);
      };

  const onPointerDown = (event: PointerEvent) => {
    // A press made while busy is not recorded, which makes the matching release do nothing.
    if (!busy) start.current = event.clientX;
  };
  const onPointerUp = (event: PointerEvent) => {
    // Covers a release whose press was ignored, cancelled or made elsewhere.
    if (start.current === null) return;
    // Towards the start of the row: leftwards, or rightwards when mirrored.
    const moved = (start.current - event.clientX) * (isRtl ? -1 : 1);
    // Cleared before the distance is judged, so one press counts for one release.
    start.current = null;
    // Pressed at 300 and released at 180, moved is 120 and the row opens; mirrored, the same drag
    // gives -120 and closes it. Anything from -60 to 60, both included, leaves the row as it was.
    if (moved > SWIPE_OPEN) setOpen(true);
    else if (moved < -SWIPE_OPEN) setOpen(false);
  };

  // A BOGO line falls back from title to slug to offer id. Since ?? skips just null and undefined,
  // an empty title would be shown as it is.
  const name = bogo
    ? (bogo.offerTitle ?? bogo.offerSlug ?? String(bogo.bogoOfferId ?? ""))
    : (cart.item?.name ?? "");
  // The BOGO object has no "original" key, which is what keeps the struck price from being drawn
  // for bundles further down.
  const unit = bogo ? { price: bogo.bundlePrice } : lineBillPrice(cart);
  const detail = bogo ? "" : lineDetailText(cart);
  // An empty thumbnail list gives undefined at index 0, which becomes an empty image path.
  const image = bogo ? (bogo.buyThumbnails[0] ?? "") : (cart.item?.imageFullUrl ?? "");

  return (
    <Box
      data-testid={`cart-line-${cartIndex}`}
      sx={{ position: "relative", overflow: "hidden", touchAction: "pan-y" }}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      onPointerCancel={() => {
        // With touchAction "pan-y" the browser takes over vertical scrolling and cancels the
        // pointer; forgetting the start keeps a scroll from ending as a swipe.
        start.current = null;
      }}
      // A dragged picture would swallow the pointer's release.
      onDragStart={(event) => event.preventDefault()}
    >
      <Box
        sx={{
          position: "absolute",
          insetBlock: 0,
          insetInlineEnd: 0,
          width: ACTION_WIDTH,
          display: open ? "flex" : "none",
          alignItems: "center",
          justifyContent: "center",
          bgcolor: colors.error,
        }}
      >
        <IconButton aria-label={tr("delete")} onClick={remove} disabled={busy} sx={{ color: "#fff" }}>
          <DeleteOutlineIcon />
        </IconButton>
      </Box>
      <Box
        sx={{
          display: "flex",
          gap: "12px",
          px: "16px",
          bgcolor: colors.surfaceContainerLowest,
          transform: open ? `translateX(${isRtl ? ACTION_WIDTH : -ACTION_WIDTH}px)` : "none",
          transition: "transform 200ms",
        }}
      >
        <ButtonBase
          onClick={() => {
            // A tap on an open row just closes it. Editing or opening the bundle takes another
            // tap.
            if (open) setOpen(false);
            else if (bogo) void openBogoDetails();
            else onEdit(cart);
          }}
          disabled={busy}
          sx={{ flex: 1, minWidth: 0, display: "block", textAlign: "start" }}
        >
          <Box sx={{ display: "flex", alignItems: "center", gap: "4px" }}>
            <Box
              sx={{
                ...text.subHeading.defaultSize,
                fontWeight: 600,
                overflow: "hidden",
                display: "-webkit-box",
                WebkitLineClamp: 2,
                WebkitBoxOrient: "vertical",
              }}
            >
              {name}
            </Box>
            {!bogo && cart.item?.veg !== undefined ? (
              <Box
                component="img"
                src={cart.item.veg === 0 ? "/assets/image/non_veg_logo.png" : "/assets/image/vegetarian.png"}
                alt={tr(cart.item.veg === 0 ? "non_veg" : "veg")}
                sx={{ width: 12, height: 12 }}
              />
            ) : null}
            {!bogo && showsHalalMark(cart.item) ? (
              <Box
                component="img"
                data-testid="halal-mark"
                src="/assets/image/halal.png"
                alt={tr("this_is_a_halal_food")}
                sx={{ width: 14, height: 14 }}
              />
            ) : null}
          </Box>
          <Box sx={{ display: "flex", gap: "6px", alignItems: "baseline", mt: "4px" }}>
            <Box component="span" dir="ltr" sx={{ ...text.heading.defaultSize }}>
              {PriceConverter.convertPrice(unit.price)}
            </Box>
            {"original" in unit && unit.original !== undefined ? (
              <Box
                component="span"
                dir="ltr"
                sx={{ ...text.body.small, color: colors.textBaseLight, textDecoration: "line-through" }}
              >
                {PriceConverter.convertPrice(unit.original)}
              </Box>
            ) : null}
          </Box>
          {detail !== "" ? <ExpandableText text={detail} /> : null}
        </ButtonBase>
        <Box sx={{ position: "relative", width: 100, height: 100, flexShrink: 0 }}>
          <Box sx={{ borderRadius: "8px", overflow: "hidden", width: 100, height: 100 }}>
            <CustomImageWidget image={image} width={100} height={100} isFood />
          </Box>
          {!isAvailable ? (
            <Box
              sx={{
                position: "absolute",
                inset: 0,
                borderRadius: "8px",
                bgcolor: "rgba(0,0,0,0.6)",
                color: "#fff",
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
                textAlign: "center",
                whiteSpace: "pre-line",
                ...text.body.small,
              }}
            >
              {tr("not_available_now_break")}
            </Box>
          ) : null}
          <Box sx={{ position: "absolute", bottom: -6, insetInlineEnd: -6 }}>
            <QuantityStepperWidget
              quantity={cart.quantity}
              onIncrement={increment}
              onDecrement={decrement}
              height={36}
              iconSize={18}
            />
          </Box>
        </Box>
      </Box>
    </Box>
  );
}

/** Two lines of detail, with a chevron to open the rest. */
function ExpandableText({ text: value }: { text: string }) {
  // The chevron depends on the length of the text, not on measured lines: 41 characters get one,
  // 40 do not.
  const [expanded, setExpanded] = useState(false);
  const text = useAppTextStyle();
  const colors = useColorResources();
  return (
    <Box sx={{ display: "flex", alignItems: "flex-start", gap: "4px", mt: "4px" }}>
      <Box
        sx={{
          ...text.body.small,
          color: colors.textBaseMedium,
          overflow: "hidden",
          display: expanded ? "block" : "-webkit-box",
          WebkitLineClamp: expanded ? "none" : 2,
          WebkitBoxOrient: "vertical",
        }}
      >
        {value}
      </Box>
      {value.length > 40 ? (
        <Box
          component="span"
          role="button"
          aria-label={tr("view_details")}
          onClick={(event) => {
            // The chevron sits inside the row's button, so without this a tap on it would also
            // edit the line.
            event.stopPropagation();
            setExpanded(!expanded);
          }}
          sx={{ display: "inline-flex", cursor: "pointer" }}
        >
          <KeyboardArrowDownIcon sx={{ fontSize: 18, transform: expanded ? "rotate(180deg)" : "none" }} />
        </Box>
      ) : null}
    </Box>
  );
}

/**
 * The offer's details of a BOGO line: asked when the line is first drawn, one request per offer;
 * a request that failed is forgotten, so the next tap asks again.
 */
function useBogoOfferDetails(
  bogo: CartModel["bogoDetails"],
): () => Promise<BogoOfferDetailsResponseModel | undefined> {
  // An empty slug falls through to the id because of ||, while an id of 0 still gives the key "0".
  // An ordinary line gets an empty key, which stops any request.
  const key = bogo ? bogo.offerSlug || (bogo.bogoOfferId !== undefined ? String(bogo.bogoOfferId) : "") : "";
  // The request in progress or already answered, shared by the first draw and later taps.
  // Undefined means the next tap has to ask.
  const held = useRef<Promise<BogoOfferDetailsResponseModel | undefined> | undefined>(undefined);
  const ask = () => {
    if (key === "") return undefined;
    const request = Get.maybeFind(BogoOfferController)?.getCachedOfferDetails(key);
    if (request === undefined) return undefined;
    // The kept promise turns a rejection into undefined, so neither the effect, which does not
    // await it, nor a tap has to catch an error.
    const kept = request.then(
      (details) => {
        // Compared with kept so that a late, empty answer cannot discard a newer request.
        if (details === undefined && held.current === kept) held.current = undefined;
        return details;
      },
      () => {
        if (held.current === kept) held.current = undefined;
        return undefined;
      },
    );
    // Runs before either callback above, since promise callbacks wait until the current code has
    // finished. Their comparison with held.current therefore sees this promise.
    held.current = kept;
    return kept;
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: asked once when the line is first drawn
  useEffect(() => {
    // The check prevents a second request when strict mode runs the effect twice.
    if (held.current === undefined) void ask();
  }, []);
  // If the first request failed, held is empty and the tap sends a second one; once that succeeds,
  // further taps reuse it. With nothing to ask, the caller still gets a promise, resolved to
  // undefined.
  return () => held.current ?? ask() ?? Promise.resolve(undefined);
}
