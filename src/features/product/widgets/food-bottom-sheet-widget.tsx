/*
 * Draws the sheet or dialog in which a food is configured, priced and sent to the cart, with its
 * loading and retry states. The food shown comes from the product controller, not from the props:
 * it is loaded by id on opening unless it is ready, and each render reads selection, quantity and
 * prices from the controllers. Once the food is known, a sheet frame gets an opening extent and
 * then one fit to its measured content. Scroll position and extent together drive the collapsing
 * header. The pinned button hands over to pressFoodSheet, which can call back to start guided
 * focus on a variation card.
 */
import CloseIcon from "@mui/icons-material/Close";
import KeyboardArrowDownIcon from "@mui/icons-material/KeyboardArrowDown";
import StorefrontOutlinedIcon from "@mui/icons-material/StorefrontOutlined";
import { Box, ButtonBase, IconButton, Skeleton } from "@mui/material";
import { useEffect, useLayoutEffect, useReducer, useRef, useState } from "react";
import type { Product } from "@/common/models/product-model";
import { convertAnimationPrice, RollingNumber } from "@/common/widgets/animated-price-widget";
import { CustomAssetImageWidget } from "@/common/widgets/custom-asset-image-widget";
import { CustomButtonWidget } from "@/common/widgets/custom-button-widget";
import { CustomImageWidget } from "@/common/widgets/custom-image-widget";
import { showCustomSnackBar } from "@/common/widgets/custom-snackbar";
import { CustomToolTip } from "@/common/widgets/custom-tool-tip";
import { animateExtent } from "@/common/widgets/draggable-sheet";
import { LoadFailedWidget } from "@/common/widgets/load-failed-widget";
import { QuantityButton } from "@/common/widgets/quantity-button";
import { RestaurantVerifiedIconWidget } from "@/common/widgets/restaurant-verified-icon-widget";
import { CartController } from "@/features/cart/controllers/cart-controller";
import type { CartModel } from "@/features/cart/domain/models/cart-model";
import { CheckoutController } from "@/features/checkout/controllers/checkout-controller";
import { FoodSheetOpener } from "@/features/product/controllers/food-sheet-opener";
import { ProductController } from "@/features/product/controllers/product-controller";
import {
  firstUnmetRequiredIndex,
  hasDetails,
  hasOptions,
  hasUnmetRequired,
  sheetAction,
  sheetPrices,
} from "@/features/product/domain/services/food-sheet-rules";
import { FoodHeart } from "@/features/product/widgets/food-card-parts";
import {
  fitExtent,
  headerHeight,
  headerProgress,
  headerTopInset,
  initialExtent,
  sheetDiscountTag,
} from "@/features/product/widgets/food-layout";
import { AddOnCard, SectionDivider, VariationCard } from "@/features/product/widgets/food-sheet-options";
import { pressFoodSheet } from "@/features/product/widgets/food-sheet-press";
import { GuidedFocus } from "@/features/product/widgets/guided-focus";
import { SplashController } from "@/features/splash/controllers/splash-controller";
import { AddressHelper } from "@/helper/address-helper";
import { useController } from "@/helper/controller";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { PriceConverter } from "@/helper/price-converter";
import { isUnlimited } from "@/helper/quantity-limit";
import { RouteHelper } from "@/helper/route-helper";
import { Get } from "@/helper/service-locator";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

export interface FoodBottomSheetWidgetProps {
  /**
   * Only the id is read from this object, to request the details. What is drawn comes from the
   * product controller, so with productReady set the caller must have loaded the same food there.
   */
  product: Product;
  isCampaign?: boolean;
  /**
   * Its presence switches the sheet to editing: it goes along with the details request, the choice
   * of button action and the press.
   */
  cartModel?: CartModel;
  /**
   * When true, a tap on the restaurant's name just closes the sheet and opens no route.
   */
  inRestaurantPage?: boolean;
  /** The opener has loaded the food into the product controller already. */
  productReady?: boolean;
  reelId?: number;
  /** The sheet's frame: a draggable bottom sheet, or the child of a dialog. */
  frame: "sheet" | "dialog";
  /** Current extent (sheet frame); the dialog passes 1. */
  extent: number;
  /**
   * Without this callback a sheet keeps the extent it was given, as neither the opening extent nor
   * the later fit can be applied.
   */
  setExtent?: (extent: number) => void;
  close: () => void;
  /** Opens checkout with the campaign line. */
  openCampaignCheckout: (line: CartModel) => void;
  /**
   * Owned by the caller and attached here to the scrolling box. Guided focus keeps the ref object
   * from the first render, so the caller must pass the same one for as long as the sheet is
   * mounted.
   */
  scrollRef: React.RefObject<HTMLDivElement | null>;
}

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/**
 * Takes alpha on a 0 to 255 scale, not 0 to 1. A colour that is not exactly "#" plus six hex
 * digits comes back unchanged, so it stays as opaque as it was.
 */
function withAlpha(hex: string, alpha: number): string {
  const match = /^#([0-9a-f]{6})$/i.exec(hex);
  if (!match) return hex;
  // Padding keeps two digits for small values: alpha 5 gives "05" and alpha 128 gives "80", so
  // "#ffffff" becomes "#ffffff80". Without it a small alpha would yield a seven-digit colour,
  // which CSS rejects.
  return `#${match[1]}${Math.round(clamp(alpha, 0, 255))
    .toString(16)
    .padStart(2, "0")}`;
}

/** Smoothly scrolls a card to 15 % below the viewport's top in 400 ms (ease-out). */
function scrollCardIntoView(scroller: HTMLElement, card: HTMLElement, alive: () => boolean): void {
  // Both rectangles are relative to the window, so their difference plus scrollTop is the card's
  // place in the content. With the card at 500, the scroller at 100, scrollTop 200 and a height of
  // 600, the target is 500 - 100 + 200 - 90 = 510. Cards near the top would give a negative
  // target, hence the floor at 0; the browser itself limits a target past the end.
  const target = Math.max(
    0,
    card.getBoundingClientRect().top -
      scroller.getBoundingClientRect().top +
      scroller.scrollTop -
      scroller.clientHeight * 0.15,
  );
  const from = scroller.scrollTop;
  const start = performance.now();
  const step = (now: number) => {
    // Checked on each frame, so a sheet closed halfway through ends the animation instead of
    // moving an element that is gone.
    if (!alive()) return;
    const t = Math.min(1, (now - start) / 400);
    // The eased share is 1 - (1 - t)²: halfway through the time, t = 0.5 gives 0.75, so three
    // quarters of the distance is already covered. At t = 1 it is exactly the target, and no
    // further frame is requested.
    scroller.scrollTop = from + (target - from) * (1 - (1 - t) ** 2);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/** The loading placeholder: half the screen high. */
function ProductBottomSheetShimmer() {
  const bars = [
    { key: "name", width: 150, height: 15 },
    { key: "restaurant", width: 120, height: 10 },
    { key: "price", width: 150, height: 12 },
    { key: "rating", width: 140, height: 15 },
  ];
  // The retry box in the sheet uses the same 50vh minimum, so changing between loading and failure
  // keeps the height steady.
  return (
    <Box
      data-testid="food-sheet-shimmer"
      aria-busy="true"
      aria-label={tr("loading")}
      sx={{ p: "16px", minHeight: "50vh" }}
    >
      <Box sx={{ display: "flex", gap: "20px" }}>
        <Skeleton variant="rounded" width={120} height={120} />
        <Box sx={{ display: "flex", flexDirection: "column", gap: "8px" }}>
          {bars.map((bar) => (
            <Skeleton key={bar.key} variant="rounded" width={bar.width} height={bar.height} />
          ))}
        </Box>
      </Box>
      <Box sx={{ display: "flex", flexDirection: "column", gap: "8px", mt: "20px" }}>
        <Skeleton variant="rounded" width={100} height={15} />
        <Skeleton variant="rounded" height={10} />
        <Skeleton variant="rounded" height={12} />
        <Skeleton variant="rounded" width={170} height={10} />
      </Box>
    </Box>
  );
}

/** The food item sheet: configure a food and put it into the cart, change a cart line, or order a campaign item. */
export function FoodBottomSheetWidget(props: FoodBottomSheetWidgetProps) {
  const {
    isCampaign = false,
    cartModel,
    inRestaurantPage = false,
    productReady = false,
    frame,
    extent,
  } = props;
  const products = useController(Get.find(ProductController));
  const cart = useController(Get.find(CartController));
  const splash = useController(Get.find(SplashController));
  const colors = useColorResources();
  const text = useAppTextStyle();
  // Guided focus keeps its pulsing index outside React state, so this counter exists only to force
  // a render when that index changes.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Starts true when the opener has loaded the food, which skips both the request and the
  // placeholder.
  const [loaded, setLoaded] = useState(productReady);
  // The food's details got no answer: the sheet offers a retry instead of its placeholder.
  const [failed, setFailed] = useState(false);
  // Holds the indexes of the folded cards, so the empty set means that each variation starts open.
  const [collapsedVariations, setCollapsedVariations] = useState<ReadonlySet<number>>(new Set());
  const [addonsCollapsed, setAddonsCollapsed] = useState(false);
  const [detailsCollapsed, setDetailsCollapsed] = useState(true);
  const [descriptionLong, setDescriptionLong] = useState(false);
  const [scrollTop, setScrollTop] = useState(0);
  // Guards the work that finishes later (the details answer, animation frames, redraws) from
  // touching the sheet after it has unmounted.
  const alive = useRef(true);
  // Maps a variation's index to its mounted card, so that guided focus can find the element to
  // scroll to.
  const cardRefs = useRef(new Map<number, HTMLDivElement>());
  const contentRef = useRef<HTMLDivElement>(null);
  const descriptionRef = useRef<HTMLDivElement>(null);
  // This flag and the next are refs because the effects that use them run after each render: they
  // must remember that their step is done without causing another render.
  const extentSet = useRef(false);
  const sized = useRef(false);
  const focus = useRef<GuidedFocus | null>(null);

  // Built on the first render only, so its callbacks keep that render's closures. They reach later
  // values through refs and state setters, which stay the same between renders.
  if (focus.current === null) {
    focus.current = new GuidedFocus({
      reveal: (index) => {
        setCollapsedVariations((folded) => {
          // Returning the same set tells React that nothing changed, so revealing an open card
          // causes no extra render.
          if (!folded.has(index)) return folded;
          const next = new Set(folded);
          next.delete(index);
          return next;
        });
        // The scroll waits for the next frame so that a card just unfolded has its new height when
        // it is measured. The refs are read inside the callback because the card or the scroller
        // may be gone by then.
        requestAnimationFrame(() => {
          const card = cardRefs.current.get(index);
          const scroller = props.scrollRef.current;
          if (alive.current && card && scroller) scrollCardIntoView(scroller, card, () => alive.current);
        });
      },
      redraw: () => {
        if (alive.current) redraw();
      },
      setTimer: (run, ms) => setTimeout(run, ms),
      clearTimer: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    });
  }
  const guided = focus.current;

  const loadDetails = () => {
    // Clearing the failure first brings the placeholder back while a retry is running.
    setFailed(false);
    void products.getProductDetails(props.product.id ?? 0, cartModel, { isCampaign }).then((food) => {
      // The answer may arrive after the sheet was closed. Leaving here also keeps the stock
      // message below from appearing over another screen.
      if (!alive.current) return;
      setLoaded(true);
      if (!food) {
        // An empty answer counts as a failure only if the controller holds no product either. If
        // it does hold one, loaded is already true and that product is drawn.
        setFailed(products.product === undefined);
        return;
      }
      // The check returns a message to show, or undefined when there is nothing to report. The
      // button's action uses the same check further down, as a plain yes or no.
      const outOfStock = products.checkOutOfStockVariationSelected(food.variations);
      if (outOfStock) showCustomSnackBar(outOfStock);
      // Only a food without variations goes through setExistInCart at this point; one with options
      // still to be chosen is left out.
      if ((food.variations ?? []).length === 0) products.setExistInCart(food);
    });
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once when the sheet opens
  useEffect(() => {
    // Setting the flag here matters although the ref starts as true: in development, React's
    // Strict Mode runs the cleanup and then this effect again, and the flag would otherwise stay
    // false and the answer be dropped.
    alive.current = true;
    if (!productReady) loadDetails();
    return () => {
      alive.current = false;
      guided.dispose();
    };
  }, []);

  // Whatever the controller held before is ignored until loading is done, so an earlier food does
  // not flash up in this sheet.
  const product = loaded ? products.product : undefined;
  const firstUnmet = product ? firstUnmetRequiredIndex(product, products.selectedVariations) : undefined;

  // After every redraw of the selection, guided focus moves on by itself.
  useEffect(() => {
    // There is no dependency list on purpose of coverage: each render, whether from an option, a
    // quantity or a scroll, reports the current first unmet index, or undefined while no food is
    // loaded.
    guided.check(firstUnmet);
  });

  // The opening extent, once, as soon as the food is known.
  useLayoutEffect(() => {
    // A layout effect runs before the browser paints, so the sheet does not first appear with the
    // food at the wrong extent. The flag is set before setExtent because that call renders again
    // and would otherwise repeat this step, overriding any later drag.
    if (!product || extentSet.current || frame !== "sheet") return;
    extentSet.current = true;
    props.setExtent?.(
      initialExtent({
        hasOptions: hasOptions(product),
        hasDetails: hasDetails(product),
        screenHeight: window.innerHeight,
      }),
    );
  });

  // Then, after the first frame, one fit to the measured content.
  useEffect(() => {
    // The flag limits the fit to once per mounted sheet, so folding cards or dragging later never
    // makes the sheet resize by itself. A dialog has no extent and leaves at once.
    if (!product || sized.current || frame !== "sheet") return;
    sized.current = true;
    requestAnimationFrame(() => {
      // The measured box lies below the header and includes the 120 px spacer at its end, so this
      // height covers the room kept for the pinned bar but not the header.
      const content = contentRef.current;
      if (!alive.current || !content) return;
      const target = fitExtent({
        screenHeight: window.innerHeight,
        contentHeight: content.getBoundingClientRect().height,
        currentExtent: extent,
      });
      // No target means that no change is wanted, and the extent stays as it is. Otherwise it
      // moves there in 350 ms, with the alive check passed along for a sheet that closes
      // meanwhile.
      if (target !== undefined && props.setExtent) {
        animateExtent(extent, target, 350, props.setExtent, () => alive.current);
      }
    });
  });

  useLayoutEffect(() => {
    const element = descriptionRef.current;
    // Measured only while clamped to three lines, since the unfolded text has no hidden part and
    // would reset the flag. With 60 px visible and 100 px of text the result is true; the extra
    // pixel absorbs rounding. Setting an unchanged value causes no endless rendering, although
    // this runs after each render.
    if (element && detailsCollapsed) setDescriptionLong(element.scrollHeight > element.clientHeight + 1);
  });

  // This early return must stay below the hooks above, because React needs the same hooks in the
  // same order on each render. Everything after it can rely on a loaded product.
  if (!product) {
    return (
      <Box sx={{ position: "relative" }}>
        <IconButton
          aria-label={tr("close")}
          onClick={props.close}
          sx={{ position: "absolute", top: 8, insetInlineEnd: 8 }}
        >
          <CloseIcon />
        </IconButton>
        {failed ? (
          <Box sx={{ minHeight: "50vh", display: "grid", placeItems: "center" }}>
            <LoadFailedWidget subject="details" onRetry={loadDetails} />
          </Box>
        ) : (
          <ProductBottomSheetShimmer />
        )}
      </Box>
    );
  }

  const config = splash.configModel;
  // The number 800 is used only where there is no window, as in rendering on a server.
  const screenHeight = typeof window === "undefined" ? 800 : window.innerHeight;
  const h = headerHeight(screenHeight);
  // Only the sheet frame gets a top inset, which depends on the current extent; a dialog's header
  // keeps its plain height.
  const t = frame === "sheet" ? headerTopInset(0, screenHeight, extent) : 0;
  const expanded = h + t;
  const collapsed = t + 64;
  // The visible header height shrinks by one pixel per scrolled pixel, down to the collapsed bar.
  // With expanded 300 and collapsed 64, a scroll of 100 leaves 200, and from 236 onwards it stays
  // at 64.
  const current = Math.max(collapsed, expanded - scrollTop);
  const { p } = headerProgress(expanded, collapsed, current);
  const prices = sheetPrices(product, products);
  const unmet = hasUnmetRequired(product, products.selectedVariations);
  // The clock is read during render, so a choice that depends on the time is only as fresh as the
  // last redraw. The result supplies the button's text key, whether it can be pressed and whether
  // it looks muted.
  const action = sheetAction(
    {
      product,
      isCampaign,
      editing: cartModel !== undefined,
      cartIndex: products.cartIndex,
      now: new Date(),
      editedOptionOutOfStock: products.checkOutOfStockVariationSelected(product.variations) !== undefined,
    },
    products.selectedVariations,
  );
  // The cart counts its running work, so the button shows its spinner until the count is back to
  // zero.
  const loading = cart.loadingCount > 0;
  const discount = product.discount ?? 0;
  // Both flags must be exactly true; a missing one hides the badge.
  const halal = product.halalTagStatus === true && product.isHalal === true;
  // Campaign items and foods with unlimited stock show no stock note, whatever itemStock says. For
  // the others a missing itemStock counts as 0 and therefore reads as out of stock.
  const limitedStock = !isCampaign && !isUnlimited(product.stockType);
  const itemStock = product.itemStock ?? 0;
  const reviewsCount = isCampaign ? (product.ratingCount ?? 0) : (product.reviewCount ?? 0);
  const variations = product.variations ?? [];
  const addOns = product.addOns ?? [];

  // Gathers the controllers, side effects and current choices that the press logic works on. It is
  // rebuilt on each render, so a press sees the product and cart line that are on screen.
  const press = () =>
    pressFoodSheet(
      {
        products,
        cart,
        // A checkout not loaded yet has no first-time state to reset.
        updateFirstTime: () => Get.maybeFind(CheckoutController)?.updateFirstTime(),
        ensureAddress: () => {
          AddressHelper.getAddressFromSharedPref();
        },
        showError: (message) => showCustomSnackBar(message),
        translate: tr,
        closeSheet: props.close,
        openCampaignCheckout: props.openCampaignCheckout,
      },
      {
        product,
        isCampaign,
        cartModel,
        reelId: props.reelId,
        // Lets the press logic point the user to a variation by index. The call leads back through
        // reveal, which unfolds and scrolls, and redraw, which lets the card pulse.
        startGuidedFocus: (index) => guided.start(index),
      },
    );

  // The sheet closes in each case, before any route is pushed, so it does not stay open over the
  // new page. On the restaurant's own page, or without an id, closing is all that happens.
  const openRestaurant = () => {
    props.close();
    if (inRestaurantPage || product.restaurantId === undefined) return;
    void Get.find(NavigationServiceInterface).push(
      RouteHelper.getRestaurantRoute(product.restaurantId, { slug: product.restaurantName ?? "" }),
    );
  };
  const openPictures = () => {
    props.close();
    void Get.find(NavigationServiceInterface).push(RouteHelper.getItemImagesRoute(product));
  };

  // The box keeps its full height and sticks at a negative offset, so only its lowest part remains
  // when scrolled. With expanded 300 and collapsed 64 it sticks at -236. The button row moves down
  // inside it by expanded - current, 100 px after a scroll of 100, and so stays at the visible top
  // edge while the picture slides away and fades.
  const header = (
    <Box
      sx={{
        position: "sticky",
        top: `${-(expanded - collapsed)}px`,
        height: expanded,
        zIndex: 2,
        flexShrink: 0,
      }}
    >
      <Box
        component={isCampaign ? "div" : ButtonBase}
        onClick={isCampaign ? undefined : openPictures}
        aria-label={isCampaign ? undefined : tr("product_images")}
        sx={{
          position: "absolute",
          inset: 0,
          display: "block",
          opacity: clamp(1 - 0.75 * p, 0, 1),
          // The picture covers the whole header, whatever its own shape.
          "& > div": { width: "100% !important", height: "100% !important", display: "block" },
          "& img": { width: "100% !important", height: "100% !important", objectFit: "cover" },
        }}
      >
        <CustomImageWidget
          image={product.imageFullUrl ?? ""}
          width={undefined}
          height={expanded}
          fit="cover"
          isFood
          alt={product.name ?? ""}
        />
      </Box>
      <Box
        sx={{
          position: "absolute",
          left: 16,
          right: 16,
          bottom: 16,
          display: "flex",
          alignItems: "center",
          gap: "8px",
          opacity: 1 - p,
          pointerEvents: p >= 1 ? "none" : undefined,
        }}
      >
        {discount > 0 ? (
          <Box
            component="span"
            dir="ltr"
            data-testid="discount-tag"
            sx={{
              ...TextStyleWeight.strong(text.body.small),
              color: "#FFFFFF",
              bgcolor: colors.error,
              borderRadius: "16px",
              px: "10px",
              py: "4px",
            }}
          >
            {sheetDiscountTag(discount, product.discountType, PriceConverter.convertPrice)}
          </Box>
        ) : null}
        <Box sx={{ flex: 1 }} />
        {config?.toggleVegNonVeg === true ? (
          <ImageTagBadge
            image={product.veg === 1 ? "assets/image/vegetarian.png" : "assets/image/non_veg_logo.png"}
            label={tr(product.veg === 1 ? "veg" : "non_veg")}
          />
        ) : null}
        {halal ? (
          <CustomToolTip
            message={tr("this_is_a_halal_food")}
            preferredDirection="up"
            child={<ImageTagBadge image="assets/image/halal.png" label={tr("this_is_a_halal_food")} />}
          />
        ) : null}
      </Box>
      <Box
        sx={{
          position: "absolute",
          left: 0,
          right: 0,
          top: expanded - current,
          height: collapsed,
          boxSizing: "border-box",
          pt: `${t + 8}px`,
          px: "16px",
          display: "flex",
          alignItems: "center",
          gap: "12px",
          bgcolor: withAlpha(colors.surfaceContainer, Math.ceil(p * 255)),
          borderBottom: `1px solid ${withAlpha(colors.outline, Math.ceil(p * 255))}`,
        }}
      >
        <IconButton
          aria-label={tr("close")}
          onClick={props.close}
          sx={{
            width: 36,
            height: 36,
            bgcolor: colors.surfaceContainer,
            boxShadow: `0 2px 6px ${colors.shadow}`,
            "&:hover": { bgcolor: colors.surfaceContainer },
          }}
        >
          <CloseIcon sx={{ fontSize: 20, color: colors.onSurface }} />
        </IconButton>
        <Box
          aria-hidden={p <= 0.1}
          sx={{
            ...text.heading.large,
            color: colors.onSurface,
            flex: 1,
            minWidth: 0,
            whiteSpace: "nowrap",
            overflow: "hidden",
            textOverflow: "ellipsis",
            opacity: p <= 0.1 ? p : 1,
          }}
        >
          {product.name ?? ""}
        </Box>
        {isCampaign ? <Box sx={{ width: 40 }} /> : <FoodHeart food={product} iconSize={20} size={36} />}
      </Box>
    </Box>
  );

  // The unit price has the full price struck through only when that is higher. The "only n" note
  // needs a quantity above 1 that has reached the stock: with 3 in stock it appears at quantity 3,
  // while a single item in stock at quantity 1 shows nothing.
  const summary = (
    <Box sx={{ px: "16px", pt: "16px", pb: "12px", bgcolor: colors.surfaceContainer }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: "8px" }}>
        <ButtonBase
          onClick={openRestaurant}
          sx={{
            display: "flex",
            alignItems: "center",
            gap: "6px",
            minWidth: 0,
            flex: 1,
            justifyContent: "flex-start",
            borderRadius: "13px",
          }}
        >
          <Box
            sx={{
              width: 26,
              height: 26,
              borderRadius: "50%",
              overflow: "hidden",
              flexShrink: 0,
              bgcolor: colors.surfaceContainerLowest,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            {product.restaurantLogoFullUrl ? (
              <CustomImageWidget image={product.restaurantLogoFullUrl} width={26} height={26} isRestaurant />
            ) : (
              <StorefrontOutlinedIcon sx={{ fontSize: 15 }} />
            )}
          </Box>
          <Box
            component="span"
            sx={{
              ...text.body.defaultSize,
              color: colors.onSurface,
              whiteSpace: "nowrap",
              overflow: "hidden",
              textOverflow: "ellipsis",
            }}
          >
            {product.restaurantName ?? ""}
          </Box>
          {product.verifiedSeller === true ? <RestaurantVerifiedIconWidget size={14} /> : null}
        </ButtonBase>
        {(product.avgRating ?? 0) > 0 ? (
          <Box
            data-testid="sheet-rating"
            dir="ltr"
            sx={{ display: "inline-flex", alignItems: "center", gap: "4px", flexShrink: 0 }}
          >
            <CustomAssetImageWidget image="assets/image/star-fill.png" width={14} height={14} fit="contain" />
            <Box component="span" sx={{ ...text.body.small, color: colors.onSurface }}>
              {(product.avgRating ?? 0).toFixed(1)}
            </Box>
            {reviewsCount > 0 ? (
              <ButtonBase
                data-testid="sheet-reviews"
                onClick={() => {
                  props.close();
                  // Loaded on demand, so the review sheet's code is fetched on the first tap. The
                  // closure still holds the product after this sheet has closed.
                  void import("@/features/product/widgets/product-review-bottom-sheet").then((m) =>
                    m.showProductReviews(product, Get.find(FoodSheetOpener)),
                  );
                }}
                sx={{ ...text.body.small, color: colors.textBaseMedium, textDecoration: "underline" }}
              >
                {`(${reviewsCount} ${tr("reviews")})`}
              </ButtonBase>
            ) : null}
          </Box>
        ) : null}
      </Box>
      <Box
        component="h2"
        sx={{
          ...text.heading.extraLarge,
          color: colors.onSurface,
          m: 0,
          mt: "10px",
          display: "-webkit-box",
          WebkitLineClamp: 2,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
        }}
      >
        {product.name ?? ""}
      </Box>
      <Box sx={{ display: "flex", flexWrap: "wrap", alignItems: "baseline", columnGap: "8px", mt: "6px" }}>
        <Box component="span" sx={{ ...TextStyleWeight.strong(text.heading.large), color: colors.textBrand }}>
          {PriceConverter.convertPrice(prices.unitShown)}
        </Box>
        {prices.unitFull > prices.unitShown ? (
          <Box
            component="span"
            sx={{ ...text.body.small, color: colors.textBaseMedium, textDecoration: "line-through" }}
          >
            {PriceConverter.convertPrice(prices.unitFull)}
          </Box>
        ) : null}
        {limitedStock && itemStock <= 0 ? (
          <Box
            component="span"
            sx={{ ...text.body.small, color: colors.error }}
          >{` (${tr("out_of_stock")})`}</Box>
        ) : null}
        {limitedStock && products.quantity !== 1 && products.quantity >= itemStock && itemStock > 0 ? (
          <Box component="span" sx={{ ...text.body.small, color: colors.textBaseMedium }}>
            {` (${tr("only")} ${itemStock} ${tr("item_available")})`}
          </Box>
        ) : null}
      </Box>
    </Box>
  );

  const nutrition = product.nutritionsName ?? [];
  const allergies = product.allergiesName ?? [];
  // Folded, only three lines of the description show, and nutrition and allergy names stay hidden.
  // The arrow therefore appears when the text is cut off or such names exist, and also while
  // unfolded, as there would be no way back otherwise.
  const details = hasDetails(product) ? (
    <Box sx={{ px: "16px", pb: "12px", bgcolor: colors.surfaceContainer }}>
      {(product.description ?? "").trim() !== "" ? (
        <Box
          ref={descriptionRef}
          sx={{
            ...text.body.defaultSize,
            color: colors.textBaseMedium,
            whiteSpace: "pre-line",
            ...(detailsCollapsed
              ? {
                  display: "-webkit-box",
                  WebkitLineClamp: 3,
                  WebkitBoxOrient: "vertical",
                  overflow: "hidden",
                }
              : {}),
          }}
        >
          {product.description}
        </Box>
      ) : null}
      {!detailsCollapsed && nutrition.length > 0 ? (
        <Box sx={{ mt: "10px" }}>
          <Box sx={{ ...text.heading.defaultSize, color: colors.onSurface }}>{tr("nutrition_details")}</Box>
          <Box sx={{ ...text.body.small, mt: "4px" }}>{`${nutrition.join(", ")}.`}</Box>
        </Box>
      ) : null}
      {!detailsCollapsed && allergies.length > 0 ? (
        <Box sx={{ mt: "10px" }}>
          <Box sx={{ ...text.heading.defaultSize, color: colors.onSurface }}>
            {tr("allergic_ingredients")}
          </Box>
          <Box sx={{ ...text.body.small, mt: "4px" }}>{`${allergies.join(", ")}.`}</Box>
        </Box>
      ) : null}
      {descriptionLong || !detailsCollapsed || nutrition.length > 0 || allergies.length > 0 ? (
        <Box sx={{ display: "flex", justifyContent: "center", mt: "8px" }}>
          <IconButton
            aria-label={tr(detailsCollapsed ? "show_more" : "show_less")}
            aria-expanded={!detailsCollapsed}
            onClick={() => setDetailsCollapsed((value) => !value)}
            sx={{ width: 34, height: 34, border: `1px solid ${colors.outline}` }}
          >
            <KeyboardArrowDownIcon
              sx={{ transform: detailsCollapsed ? "none" : "rotate(180deg)", transition: "transform 250ms" }}
            />
          </IconButton>
        </Box>
      ) : null}
    </Box>
  ) : null;

  const toggleVariation = (index: number) =>
    setCollapsedVariations((folded) => {
      // React compares sets by identity, so a changed copy is needed; altering the old set in
      // place would not redraw the card.
      const next = new Set(folded);
      if (next.has(index)) next.delete(index);
      else next.add(index);
      return next;
    });

  // Position in this list is the key shared by folding, guided focus and the card refs, so the
  // variations must be drawn in the product's own order, without filtering.
  const options =
    variations.length > 0 || addOns.length > 0 ? (
      <Box>
        {variations.length === 0 ? <SectionDivider /> : null}
        {variations.map((variation, index) => (
          <Box key={variationKey(variation, index)}>
            {index > 0 ? <SectionDivider /> : null}
            <VariationCard
              variation={variation}
              index={index}
              products={products}
              product={product}
              folded={collapsedVariations.has(index)}
              pulsing={guided.pulsingIndex === index}
              onToggle={() => toggleVariation(index)}
              cardRef={(element) => {
                // React calls this with null when a card goes away, and removing the entry keeps
                // reveal from scrolling to a detached element.
                if (element) cardRefs.current.set(index, element);
                else cardRefs.current.delete(index);
              }}
            />
          </Box>
        ))}
        {addOns.length > 0 ? (
          <>
            {variations.length > 0 ? <SectionDivider /> : null}
            <AddOnCard
              addOns={addOns}
              products={products}
              folded={addonsCollapsed}
              onToggle={() => setAddonsCollapsed((value) => !value)}
            />
          </>
        ) : null}
      </Box>
    ) : null;

  // Lies over the scrolling box rather than in it, so it stays in view. The quantity buttons are
  // left out until each required choice is made, and a disabled action passes null instead of a
  // handler.
  const pinnedBar = (
    <Box
      data-testid="pinned-cart-bar"
      sx={{
        position: "absolute",
        left: 0,
        right: 0,
        bottom: 0,
        bgcolor: colors.surfaceContainer,
        boxShadow: "0 -4px 12px rgba(0, 0, 0, 0.08)",
        px: "16px",
        pt: "12px",
        pb: "calc(12px + env(safe-area-inset-bottom))",
        zIndex: 3,
      }}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: "8px" }}>
        <Box component="span" sx={{ ...text.heading.defaultSize, color: colors.onSurface, flex: 1 }}>
          {`${tr("total_amount")}:`}
        </Box>
        {prices.shown < prices.full ? (
          <Box
            component="span"
            dir="ltr"
            data-testid="total-full"
            sx={{ ...text.body.small, textDecoration: "line-through" }}
          >
            {PriceConverter.convertPrice(prices.full)}
          </Box>
        ) : null}
        <Box
          data-testid="total-shown"
          sx={{ ...TextStyleWeight.strong(text.heading.large), color: colors.textBrand }}
        >
          {convertAnimationPrice(prices.shown)}
        </Box>
      </Box>
      <Box sx={{ display: "flex", alignItems: "center", gap: "8px", mt: "8px" }}>
        {unmet ? null : (
          <Box sx={{ display: "flex", alignItems: "center" }} data-testid="sheet-quantity">
            <QuantityButton
              isIncrement={false}
              onTap={() => {
                // At quantity 1 the minus button does nothing, so the quantity cannot reach zero
                // from here. The plus button has no such check and leaves the limits to
                // setQuantity, which receives the cart maximum and the stock.
                if (products.quantity > 1)
                  products.setQuantity(
                    false,
                    product.maximumCartQuantity,
                    product.stockType,
                    product.itemStock,
                    isCampaign,
                  );
              }}
            />
            <RollingNumber
              value={products.quantity}
              style={{
                ...text.heading.large,
                color: colors.onSurface,
                minWidth: 16,
                justifyContent: "center",
              }}
            />
            <QuantityButton
              isIncrement
              onTap={() =>
                products.setQuantity(
                  true,
                  product.maximumCartQuantity,
                  product.stockType,
                  product.itemStock,
                  isCampaign,
                )
              }
            />
          </Box>
        )}
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <CustomButtonWidget
            buttonText={tr(action.key)}
            isBold
            isLoading={loading}
            height={48}
            onPressed={action.enabled ? () => void press() : null}
            color={action.muted ? colors.surfaceContainerLowest : undefined}
            textColor={action.muted ? colors.onSurface : undefined}
          />
        </Box>
      </Box>
    </Box>
  );

  // Only the inner box scrolls, and each scroll event stores its position, which renders the
  // header anew. The empty 120 px at the end lets the last option scroll clear of the pinned bar.
  return (
    <Box sx={{ position: "relative", height: "100%", minHeight: 0, bgcolor: colors.surfaceContainer }}>
      <Box
        ref={props.scrollRef}
        data-testid="food-sheet-scroll"
        onScroll={(event) => setScrollTop((event.target as HTMLElement).scrollTop)}
        sx={{ height: "100%", overflowY: "auto", overscrollBehavior: "contain" }}
      >
        {header}
        <Box ref={contentRef}>
          {summary}
          {details}
          {options}
          <Box sx={{ height: 120 }} />
        </Box>
      </Box>
      {pinnedBar}
    </Box>
  );
}

/** Variations have no id: name and place together keep each card's state. */
function variationKey(variation: { name?: string }, index: number): string {
  // Two groups that are both called "Size" still get different keys, such as "v0:Size" and
  // "v1:Size".
  return `v${index}:${variation.name ?? ""}`;
}

/**
 * The label sits on the round wrapper with the image role, so screen readers get one name for the
 * whole badge. Padding counts inside the 30 px box: 30 - 2 × 5 leaves exactly the 20 px that the
 * icon takes.
 */
function ImageTagBadge({ image, label }: { image: string; label: string }) {
  const colors = useColorResources();
  return (
    <Box
      role="img"
      aria-label={label}
      sx={{
        width: 30,
        height: 30,
        p: "5px",
        boxSizing: "border-box",
        borderRadius: "50%",
        bgcolor: colors.surfaceContainer,
        boxShadow: "0 2px 6px rgba(0, 0, 0, 0.15)",
        display: "flex",
      }}
    >
      <CustomAssetImageWidget image={image} width={20} height={20} fit="contain" />
    </Box>
  );
}
