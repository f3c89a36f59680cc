/*
 * Draws the coupon part of checkout: a block whose button opens a coupon sheet, and beneath it the
 * coupon in force as a ticket, or a moving placeholder while the coupon controller is loading. The
 * block and the sheet both follow the same CouponController through useController. The code text
 * is kept on the checkout controller's couponController, where the sheet writes it and the block
 * reads it for the ticket. Apply, remove and tap actions in the sheet go through one
 * CouponSheetFlow, while the ticket's cancel button calls removeCouponInSection directly.
 */
import AddIcon from "@mui/icons-material/Add";
import ClearIcon from "@mui/icons-material/Clear";
import LocalOfferOutlinedIcon from "@mui/icons-material/LocalOfferOutlined";
import { Box, Button, ButtonBase, CircularProgress, IconButton, InputBase } from "@mui/material";
import { keyframes } from "@mui/system";
import { type ReactNode, Suspense, useRef, useState } from "react";
import { CustomAssetImageWidget } from "@/common/widgets/custom-asset-image-widget";
import { showCustomSnackBar } from "@/common/widgets/custom-snackbar";
import type { CheckoutController } from "@/features/checkout/controllers/checkout-controller";
import {
  type CouponBill,
  CouponSheetFlow,
  removeCouponInSection,
} from "@/features/checkout/controllers/checkout-form-actions";
import {
  isCouponAppliedInSection,
  isCouponAppliedInSheet,
  keptCoupons,
} from "@/features/checkout/domain/services/checkout-form-rules";
import { FormSheetPanel, openFormSheet } from "@/features/checkout/widgets/checkout-form-sheet";
import { CouponCardComponents } from "@/features/coupon/controllers/coupon-card-components";
import { CouponController } from "@/features/coupon/controllers/coupon-controller";
import { useCodeBubbles } from "@/features/coupon/controllers/use-code-bubbles";
import type { CouponModel } from "@/features/coupon/domain/models/coupon-model";
import { useController } from "@/helper/controller";
import { DateConverter } from "@/helper/date-converter";
import { PriceConverter } from "@/helper/price-converter";
import { Get } from "@/helper/service-locator";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/** A dashed divider: dashes of `dashWidth` with gaps of `dashSpace`, across the full width. */
export function DashedLinePainter({
  color,
  dashWidth = 6,
  dashSpace = 4,
  strokeWidth = 2.5,
}: {
  color: string;
  /**
   * Dash and gap add up to the repeat length: 6 and 4 repeat every 10 px, so a 300 px line shows
   * 30 dashes.
   */
  dashWidth?: number;
  dashSpace?: number;
  strokeWidth?: number;
}) {
  // The line runs along y = 0, so half its stroke (1.25 px of the default 2.5) falls above the
  // svg's top edge. The visible overflow keeps that half from being cut off.
  return (
    <Box component="svg" aria-hidden sx={{ display: "block", width: "100%", height: 2, overflow: "visible" }}>
      <line
        x1="0"
        y1="0"
        x2="100%"
        y2="0"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeDasharray={`${dashWidth} ${dashSpace}`}
      />
    </Box>
  );
}

/**
 * Puts its children on a ticket-shaped background. While CouponClipper is still suspended, the
 * fallback shows the same children in a plain rounded box with the same 20 px padding, so the text
 * is readable at once and hardly moves when the shape arrives.
 */
function Ticket({ children, background }: { children: ReactNode; background: string }) {
  const { CouponClipper } = Get.find(CouponCardComponents);
  return (
    <Suspense fallback={<Box sx={{ bgcolor: background, borderRadius: "24px", p: "20px" }}>{children}</Box>}>
      <CouponClipper background={background} padding={20}>
        {children}
      </CouponClipper>
    </Suspense>
  );
}

/**
 * Texts arrive ready for display. An empty minPurchaseText, validityText or discountText drops its
 * box from the card, while title and code are rendered whatever they hold.
 */
export interface CouponCardProps {
  readonly title: string;
  readonly minPurchaseText: string;
  readonly validityText: string;
  readonly discountText: string;
  readonly code: string;
  readonly onRemove: () => void;
}

/** The applied coupon as a ticket, with its cancel button. */
export function CouponCard({
  title,
  minPurchaseText,
  validityText,
  discountText,
  code,
  onRemove,
}: CouponCardProps) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  // The discount and the code are forced left to right so that their digits and signs keep their
  // order in a right-to-left language. The title column may shrink (minWidth 0) but the discount
  // may not, so a long title wraps instead of squeezing the amount.
  return (
    <Ticket background={colors.surface}>
      <Box data-testid="applied-coupon" sx={{ display: "flex", justifyContent: "space-between", gap: 1 }}>
        <Box sx={{ minWidth: 0 }}>
          <Box sx={{ ...TextStyleWeight.medium(text.heading.defaultSize), color: colors.textBaseDefault }}>
            {title}
          </Box>
          {minPurchaseText !== "" ? (
            <Box sx={{ mt: 0.5, ...TextStyleWeight.regular(text.body.small), color: colors.textBaseMedium }}>
              {minPurchaseText}
            </Box>
          ) : null}
          {validityText !== "" ? (
            <Box sx={{ ...TextStyleWeight.regular(text.body.small), color: colors.textBaseMedium }}>
              {validityText}
            </Box>
          ) : null}
        </Box>
        {discountText !== "" ? (
          <Box
            dir="ltr"
            sx={{
              ...TextStyleWeight.strong(text.heading.extraLarge),
              color: colors.textBrand,
              flexShrink: 0,
            }}
          >
            {discountText}
          </Box>
        ) : null}
      </Box>
      <Box sx={{ mt: "20px", mb: 2 }}>
        <DashedLinePainter color={colors.surfaceContainer} />
      </Box>
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", gap: 1 }}>
        <Box
          dir="ltr"
          sx={{
            ...TextStyleWeight.strong(text.heading.large),
            color: colors.textBaseDefault,
            overflowWrap: "anywhere",
          }}
        >
          {code}
        </Box>
        <Button
          variant="contained"
          disableElevation
          onClick={onRemove}
          sx={{
            bgcolor: colors.error,
            color: "#FFFFFF",
            borderRadius: "8px",
            textTransform: "none",
            flexShrink: 0,
            "&:hover": { bgcolor: colors.error },
          }}
        >
          {tr("cancel")}
        </Button>
      </Box>
    </Ticket>
  );
}

/**
 * Percentages in translate refer to the moving element's own size. The overlay is as large as the
 * card, so it starts one full card width to the left and ends one to the right, and the loop
 * restarts while the band is out of view.
 */
const sweep = keyframes`
  from { transform: translate(-100%, -30%); }
  to { transform: translate(100%, 10%); }
`;

/** The ticket while a coupon is being applied. */
export function CouponCardShimmer() {
  const colors = useColorResources();
  // Builds one grey placeholder, sized in pixels. The last one below is 32 high with a radius of
  // 16, half its height, which gives it fully round ends like a pill.
  const bar = (width: number, height: number, radius = 4) => (
    <Box sx={{ width, height, borderRadius: `${radius}px`, bgcolor: colors.outlineVariant }} />
  );
  // The overlay comes after the ticket so that it paints on top, and ignores the pointer. The
  // outer box must keep both its relative position, which the overlay's inset is measured from,
  // and its hidden overflow, which clips the band outside the card.
  return (
    <Box
      role="progressbar"
      aria-label={tr("loading")}
      sx={{ position: "relative", overflow: "hidden", borderRadius: "24px" }}
    >
      <Ticket background={colors.surface}>
        <Box sx={{ display: "flex", justifyContent: "space-between" }}>
          <Box sx={{ display: "flex", flexDirection: "column", gap: 1 }}>
            {bar(140, 16)}
            {bar(100, 12)}
          </Box>
          {bar(60, 16)}
        </Box>
        <Box sx={{ mt: "20px", mb: 2 }}>
          <DashedLinePainter color={colors.surfaceContainer} />
        </Box>
        <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
          {bar(120, 16)}
          {bar(80, 32, 16)}
        </Box>
      </Ticket>
      <Box
        aria-hidden
        sx={{
          position: "absolute",
          inset: 0,
          background:
            "linear-gradient(110deg, transparent 30%, rgba(255, 255, 255, 0.3) 50%, transparent 70%)",
          animation: `${sweep} 2s linear infinite`,
          pointerEvents: "none",
        }}
      />
    </Box>
  );
}

/**
 * Turns the controller's coupon and the entered code into the strings CouponCard expects. With a
 * null coupon the entry serves as both title and code and the other three stay empty, so the card
 * still has something to show.
 */
function appliedCardTexts(coupon: CouponModel | null, entry: string) {
  // A missing minimum counts as 0, and 0 yields an empty text further down, so no "minimum
  // purchase" line appears for it.
  const minimum = coupon?.minPurchase ?? 0;
  let validityText = "";
  if (coupon?.expireDate) {
    // This runs during the render of CouponSection, so a date the converter throws on would
    // otherwise take the whole block down. It costs only the validity line instead.
    try {
      validityText = `${tr("valid_till")}: ${DateConverter.stringDateTimeToDate(coupon.expireDate)}`;
    } catch {
      validityText = "";
    }
  }
  let discountText = "";
  if (coupon) {
    // Only "percent" is shown as a percentage; every other type is formatted as a price. The
    // percentage is cut, not rounded: 12.5 and 12.9 both read "12%". A missing discount is shown
    // as 0.
    discountText =
      coupon.discountType === "percent"
        ? `${Math.trunc(coupon.discount ?? 0)}% ${tr("off")}`
        : `${PriceConverter.convertPrice(coupon.discount ?? 0)} ${tr("off")}`;
  }
  // The code is the entered text, not a field of the coupon. The title falls back to it only when
  // null or undefined, so an empty title stays empty.
  return {
    title: coupon?.title ?? entry,
    minPurchaseText: minimum > 0 ? `${tr("min_purchase")} ${PriceConverter.convertPrice(minimum)}` : "",
    validityText,
    discountText,
    code: entry,
  };
}

/**
 * Supplies CouponSheetFlow with its messages, translation, price format and restaurant as plain
 * functions, which keeps those calls to the user interface on this side.
 */
function sheetEnvironment(checkout: CheckoutController) {
  return {
    // The restaurant of this checkout, which the restaurant controller also holds.
    restaurantId: () => checkout.restaurant?.id,
    showError: (message: string) => showCustomSnackBar(message),
    // Differs from showError only in passing isError: false, so leaving the option out would show
    // a success in the error style.
    showSuccess: (message: string) => showCustomSnackBar(message, { isError: false }),
    translate: (key: string) => tr(key),
    price: (amount: number) => PriceConverter.convertPrice(amount),
  };
}

/** The code entry and the customer's coupons for this order. */
export function CouponBottomSheet({
  checkout,
  bill,
  close,
  desktop,
}: {
  /**
   * Its couponController.text is the code shared with CouponSection and must be kept in step with
   * what is typed here.
   */
  checkout: CheckoutController;
  /**
   * Used on the first render to build the flow and to split the coupon list; both are then kept
   * for as long as the sheet is mounted.
   */
  bill: CouponBill;
  close: () => void;
  /**
   * On a desktop the sheet takes the height of its content up to 70 % of the viewport and has no
   * grab handle; otherwise it is fixed at 70 %.
   */
  desktop: boolean;
}) {
  // The subscription redraws the sheet when loading starts or ends and when the discount changes,
  // which switches the button between label, spinner and remove icon.
  const coupons = useController(Get.find(CouponController));
  const colors = useColorResources();
  const text = useAppTextStyle();
  const { CouponCardWidget } = Get.find(CouponCardComponents);
  const flow = useRef<CouponSheetFlow | null>(null);
  // The flow is created on the first render only and reused afterwards, so all actions of one open
  // sheet go to the same object.
  flow.current ??= new CouponSheetFlow(checkout, coupons, bill, sheetEnvironment(checkout));
  // The first split into available and unavailable coupons is held in the ref. Cards and bubbles
  // are addressed by index, so the lists must not reorder while the sheet is open.
  const kept = useRef(keptCoupons(coupons.couponList, bill.deliveryCharge)).current;
  const { bubbles, show } = useCodeBubbles(kept.available);
  // A copy of the controller's text for the input to draw from. Assigning the controller's
  // property does not by itself set any React state, so each change has to be copied here as well.
  const [entry, setEntry] = useState(checkout.couponController.text);
  const sync = () => setEntry(checkout.couponController.text);
  // Takes a step that has already started. The first sync picks up text the step changed before
  // its first await, the second what it changed by the time it finished. A rejected step skips the
  // second sync and is logged as a warning, so it never becomes an unhandled rejection.
  const run = (step: Promise<void>) => {
    sync();
    void step.then(sync).catch((error: unknown) => console.warn("Coupon step failed:", error));
  };
  // The sheet has its own rule for "applied", separate from the one CouponSection uses on the same
  // two values, so a change to one does not carry over to the other.
  const applied = isCouponAppliedInSheet(coupons.discount, coupons.freeDelivery);
  const title = tr("add_coupon");

  return (
    <Box sx={{ mt: "30px", height: desktop ? "auto" : "70dvh", maxHeight: "70dvh", display: "flex" }}>
      <FormSheetPanel maxWidth={500} desktop={desktop} label={title}>
        <Box sx={{ display: "flex", flexDirection: "column", height: "100%", maxHeight: "70dvh" }}>
          <Box sx={{ display: "flex", alignItems: "center", pl: "30px", pr: 1, pt: 1 }}>
            <Box sx={{ flex: 1, display: "flex", justifyContent: "center" }}>
              {!desktop ? (
                <Box
                  aria-hidden
                  sx={{ width: 35, height: 4, borderRadius: 2, bgcolor: colors.outlineVariant }}
                />
              ) : null}
            </Box>
            <IconButton aria-label={tr("close")} onClick={close}>
              <ClearIcon />
            </IconButton>
          </Box>
          <Box
            sx={{
              mx: 2,
              display: "flex",
              alignItems: "center",
              border: `1px solid ${colors.primary}`,
              borderRadius: "12px",
              overflow: "hidden",
              bgcolor: colors.surfaceContainer,
            }}
          >
            <LocalOfferOutlinedIcon sx={{ color: colors.primary, mx: 1.25 }} />
            <InputBase
              value={entry}
              readOnly={coupons.discount !== 0}
              onChange={(event) => {
                // The controller is written along with the local state because applyButton takes
                // no argument: the typed code is not handed to the flow here, it only exists on
                // the controller.
                checkout.couponController.text = event.target.value;
                setEntry(event.target.value);
              }}
              onKeyDown={(event) => {
                // Enter, the apply button and the remove icon all call applyButton, so the flow
                // decides what the press means in the current state. The fallback promise
                // satisfies the type, since flow.current is set during render before any key can
                // be pressed.
                if (event.key === "Enter") run(flow.current?.applyButton() ?? Promise.resolve());
              }}
              placeholder={tr("enter_promo_code")}
              inputProps={{
                "aria-label": tr("enter_promo_code"),
                autoCapitalize: "characters",
                enterKeyHint: "done",
              }}
              sx={{ flex: 1, height: 45, color: colors.textBaseDefault }}
            />
            {applied || coupons.discount > 0 ? (
              <IconButton
                aria-label={tr("remove")}
                onClick={() => run(flow.current?.applyButton() ?? Promise.resolve())}
                sx={{ width: 50, height: 45, borderRadius: 0, color: colors.error }}
              >
                <ClearIcon />
              </IconButton>
            ) : (
              <ButtonBase
                onClick={() => run(flow.current?.applyButton() ?? Promise.resolve())}
                sx={{
                  width: 100,
                  height: 45,
                  bgcolor: colors.primary,
                  ...TextStyleWeight.semiBold(text.body.defaultSize),
                  color: colors.onBrandFill,
                }}
              >
                {coupons.isLoading ? (
                  <CircularProgress size={30} sx={{ color: "#FFFFFF" }} aria-label={tr("loading")} />
                ) : (
                  tr("apply")
                )}
              </ButtonBase>
            )}
          </Box>
          <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", px: 2, py: 2 }}>
            {kept.available.length > 0 ? (
              <Suspense fallback={<CircularProgress size={24} />}>
                <Box
                  sx={{
                    ...TextStyleWeight.semiBold(text.heading.defaultSize),
                    color: colors.textBaseDefault,
                    mb: 1,
                  }}
                >
                  {tr("available_promo")}
                </Box>
                <Box
                  component="ul"
                  sx={{ listStyle: "none", m: 0, p: 0, display: "flex", flexDirection: "column", gap: 1 }}
                >
                  {kept.available.map((coupon, index) => (
                    <Box component="li" key={coupon.id ?? coupon.code}>
                      <ButtonBase
                        aria-label={`${tr("apply")} ${coupon.code ?? ""}`}
                        onClick={() => {
                          // The index must be the position in kept.available, the same list given
                          // to useCodeBubbles. Unavailable coupons get neither a button nor
                          // bubbles, so they cannot reach this handler.
                          show(coupon, index);
                          // Passes the coupon's own code to the flow; run then copies whatever
                          // text the flow leaves on the controller into the input.
                          run(flow.current?.tapCoupon(coupon.code) ?? Promise.resolve());
                        }}
                        sx={{ display: "block", width: "100%", textAlign: "start", borderRadius: "24px" }}
                      >
                        <CouponCardWidget
                          coupons={kept.available}
                          bubbles={bubbles}
                          index={index}
                          greyed={false}
                        />
                      </ButtonBase>
                    </Box>
                  ))}
                </Box>
                {kept.unavailable.length > 0 ? (
                  <>
                    <Box
                      sx={{
                        ...TextStyleWeight.semiBold(text.heading.defaultSize),
                        color: colors.textBaseDefault,
                        mt: 2,
                        mb: 1,
                      }}
                    >
                      {tr("unavailable_promo")}
                    </Box>
                    <Box
                      component="ul"
                      sx={{ listStyle: "none", m: 0, p: 0, display: "flex", flexDirection: "column", gap: 1 }}
                    >
                      {kept.unavailable.map((coupon, index) => (
                        <Box component="li" key={coupon.id ?? coupon.code} aria-disabled>
                          <CouponCardWidget coupons={kept.unavailable} index={index} greyed />
                        </Box>
                      ))}
                    </Box>
                  </>
                ) : null}
              </Suspense>
            ) : (
              <Box
                sx={{
                  textAlign: "center",
                  py: 3,
                  display: "flex",
                  flexDirection: "column",
                  alignItems: "center",
                }}
              >
                <CustomAssetImageWidget image="assets/image/no_coupon.png" height={70} width={70} />
                <Box
                  sx={{ mt: 1, ...TextStyleWeight.semiBold(text.body.large), color: colors.textBaseDefault }}
                >
                  {tr("no_promo_available")}
                </Box>
                <Box
                  sx={{ mt: 0.5, ...TextStyleWeight.regular(text.body.small), color: colors.textBaseMedium }}
                >
                  {`${tr("please_add_manually_or_collect_promo_from")} ${tr("your_business_name")}`}
                </Box>
              </Box>
            )}
          </Box>
        </Box>
      </FormSheetPanel>
    </Box>
  );
}

/** The "add coupon" block: the applied coupon as a ticket, and the sheet to choose one. */
export function CouponSection({
  checkout,
  bill,
  desktop,
}: {
  checkout: CheckoutController;
  bill: CouponBill;
  desktop: boolean;
}) {
  // Loading, discount, free delivery and the coupon itself are all read from here, so this
  // subscription drives every visible state of the block.
  const coupons = useController(Get.find(CouponController));
  const colors = useColorResources();
  const text = useAppTextStyle();
  const applied = isCouponAppliedInSection(coupons.discount, coupons.freeDelivery);
  const billRef = useRef(bill);
  // Refreshed on every render, so that the sheet's builder reads the newest bill when it runs and
  // not the one from the render in which the button was tapped.
  billRef.current = bill;
  // The sheet returns no value, so its promise is dropped. The layout follows the opener's own
  // wide flag, not this block's desktop prop. Wrapping close keeps the click event of the close
  // button from being passed on as a result.
  const openSheet = () =>
    void openFormSheet<undefined>(
      (close, wide) => (
        <CouponBottomSheet checkout={checkout} bill={billRef.current} desktop={wide} close={() => close()} />
      ),
      { maxWidth: 500, maxHeight: 0.7 },
    );
  // Computed on every render but shown only when a coupon is applied and nothing is loading.
  const cardTexts = appliedCardTexts(coupons.coupon, checkout.couponController.text);
  // Loading wins over applied: during a load the button is disabled, has no icon and the
  // placeholder replaces the ticket. Otherwise an applied coupon shows the edit icon and its
  // ticket, and without one there is just the add icon with nothing below.
  return (
    <Box
      component="section"
      aria-label={tr("add_coupon")}
      sx={{ bgcolor: colors.surfaceContainer, px: desktop ? 0 : "20px" }}
    >
      <ButtonBase
        disabled={coupons.isLoading}
        onClick={openSheet}
        aria-label={applied ? `${tr("add_coupon")}: ${tr("edit")}` : tr("add_coupon")}
        sx={{
          width: "100%",
          justifyContent: "space-between",
          textAlign: "start",
          gap: 1,
          borderRadius: "8px",
        }}
      >
        <Box>
          <Box sx={{ ...TextStyleWeight.strong(text.heading.extraLarge), color: colors.textBaseDefault }}>
            {tr("add_coupon")}
          </Box>
          <Box sx={{ ...TextStyleWeight.regular(text.body.small), color: colors.textBaseMedium }}>
            {tr("to_save_more_use_available_coupons")}
          </Box>
        </Box>
        {coupons.isLoading ? null : applied ? (
          <CustomAssetImageWidget image="assets/image/edit_btn.png" width={20} height={20} />
        ) : (
          <AddIcon sx={{ fontSize: 24, color: colors.textBaseDefault }} />
        )}
      </ButtonBase>
      {applied || coupons.isLoading ? (
        <Box sx={{ mt: 2 }}>
          {coupons.isLoading ? (
            <CouponCardShimmer />
          ) : (
            <CouponCard {...cardTexts} onRemove={() => removeCouponInSection(checkout, coupons, bill)} />
          )}
        </Box>
      ) : null}
    </Box>
  );
}
