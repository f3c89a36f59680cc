/*
 * Holds what the two bundle sheets share: the frame with its fixed footer, the bundle's
 * description, the quantity controls, the check on further uses and the runner for cart requests.
 * Each sheet keeps its own quantity and decides what the main button does; the parts here receive
 * values and callbacks and own no cart data. A typical path is a tap on plus through `allowPlus`
 * to the sheet's state, then a tap on the main button through `run`, which reports success back to
 * the sheet.
 */
import AddIcon from "@mui/icons-material/Add";
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import ArrowForwardIcon from "@mui/icons-material/ArrowForward";
import RemoveIcon from "@mui/icons-material/Remove";
import { Box, Divider, IconButton, useTheme } from "@mui/material";
import { type ReactNode, type RefObject, Suspense, useEffect, useRef, useState } from "react";
import { CustomButtonWidget } from "@/common/widgets/custom-button-widget";
import { CustomImageWidget } from "@/common/widgets/custom-image-widget";
import { showCustomSnackBar } from "@/common/widgets/custom-snackbar";
import { PageSheet, SheetGrabHandle, SheetTitleBar } from "@/common/widgets/page-sheet";
import type {
  BogoBundleModel,
  BogoOfferItemModel,
} from "@/features/bogo-offer/domain/models/bogo-offer-model";
import { plusOutcome } from "@/features/bogo-offer/domain/services/bogo-card-rules";
import { BogoDeliveryLine } from "@/features/bogo-offer/widgets/bogo-delivery-line";
import { BogoQuantityButton } from "@/features/bogo-offer/widgets/bogo-quantity-button";
import { FoodCardComponents } from "@/features/product/controllers/food-card-components";
import { DeliveryTimeHelper } from "@/helper/delivery-time-helper";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { PriceConverter } from "@/helper/price-converter";
import { RouteHelper } from "@/helper/route-helper";
import { Get } from "@/helper/service-locator";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/** The full-height sheet both bundle sheets open in: draggable to half height, no snaps. */
export function BogoSheetFrame({
  label,
  close,
  scrollRef,
  children,
  footer,
}: {
  label: string;
  close: () => void;
  /**
   * Created by the calling sheet and attached here to the scrolling content. The page sheet
   * receives the same ref, so both refer to one element.
   */
  scrollRef: RefObject<HTMLDivElement | null>;
  children: ReactNode;
  /**
   * Placed outside the scrolling box, so it stays visible while the content moves. Without it the
   * bar and its border are left out too.
   */
  footer?: ReactNode;
}) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  // The width limit is so large that the sheet fills any usual window, while the content and the
  // footer are each held to 1170 pixels and centred. The footer's bottom padding adds the device's
  // safe area, which keeps the button clear of a home indicator.
  return (
    <PageSheet label={label} onClose={close} scrollRef={scrollRef} maxWidth={100_000}>
      {(atTop) => (
        <>
          <SheetGrabHandle folded={atTop} width={36} />
          <SheetTitleBar title={label} titleStyle={text.heading.large} onClose={close} back={false} />
          <Box ref={scrollRef} sx={{ flex: 1, minHeight: 0, overflowY: "auto", px: "16px", pb: "16px" }}>
            <Box sx={{ maxWidth: 1170, mx: "auto" }}>{children}</Box>
          </Box>
          {footer ? (
            <Box
              sx={{
                flexShrink: 0,
                bgcolor: colors.surface,
                borderTop: `1px solid ${colors.outline}`,
                px: "16px",
                pt: "12px",
                pb: "calc(12px + env(safe-area-inset-bottom))",
              }}
            >
              <Box sx={{ maxWidth: 1170, mx: "auto" }}>{footer}</Box>
            </Box>
          ) : null}
        </>
      )}
    </PageSheet>
  );
}

/** Opens the bundle's restaurant after the sheet has closed, so back returns below the sheet. */
export function openBundleRestaurant(bundle: BogoBundleModel, close: () => void): void {
  const restaurant = bundle.restaurant;
  // Tested before closing: for a restaurant without an id the sheet stays open and nothing
  // happens.
  if (restaurant?.id === undefined) return;
  close();
  void Get.find(NavigationServiceInterface).push(
    RouteHelper.getRestaurantRoute(restaurant.id, { slug: restaurant.slug ?? "", name: restaurant.name }),
  );
}

function ItemList({ items, withAddOns }: { items: BogoOfferItemModel[]; withAddOns: boolean }) {
  // The food row is looked up in the locator instead of being imported, so it must be registered
  // before a sheet opens. If the component is loaded lazily, the Suspense boundary shows nothing
  // until it is ready, and the rest of the sheet remains visible.
  const { Horizontal } = Get.find(FoodCardComponents);
  return (
    <Suspense fallback={null}>
      {items.map((item, index) => (
        <Box key={item.product.id ?? `i${index}`} sx={{ py: "4px" }}>
          <Horizontal
            food={item.product}
            readOnly
            quantity={item.quantity}
            optionsText={item.variationSummary}
            addOnsText={withAddOns ? item.addOnSummary : ""}
            padding={8}
          />
        </Box>
      ))}
    </Suspense>
  );
}

/** The restaurant, the offer box, the restaurant row and the buy and free items of one bundle. */
export function BogoBundleBody({
  bundle,
  label,
  validUntil,
  withAddOns,
  close,
}: {
  bundle: BogoBundleModel;
  label: string;
  validUntil: string | undefined;
  /**
   * When false, each row gets an empty add-ons text. The sheet for a cart line passes false, the
   * one for adding a bundle passes true.
   */
  withAddOns: boolean;
  close: () => void;
}) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  // The arrow of the restaurant button is mirrored by hand, pointing left in right-to-left
  // languages.
  const rtl = useTheme().direction === "rtl";
  const restaurant = bundle.restaurant;
  const delivery = DeliveryTimeHelper.displayText(restaurant?.deliveryTime, tr);
  const distance = restaurant?.distanceLabel;
  // The price in the offer box is for one bundle and does not change with the chosen quantity; the
  // footer shows the multiplied total.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "12px" }}>
      <Box component="h3" sx={{ ...text.heading.extraLarge, m: 0 }}>
        {restaurant?.name ?? ""}
      </Box>
      <Box
        sx={{
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          gap: "12px",
          p: "12px",
          borderRadius: "12px",
          bgcolor: colors.bgInfoLight,
        }}
      >
        <Box sx={{ minWidth: 0 }}>
          <Box sx={TextStyleWeight.strong(text.heading.defaultSize)}>{label}</Box>
          {validUntil !== undefined && (
            <Box sx={{ ...text.body.small, color: colors.textBaseMedium }}>
              {`${tr("valid_until")} : ${validUntil}`}
            </Box>
          )}
        </Box>
        <Box dir="ltr" sx={{ ...TextStyleWeight.strong(text.heading.large), flexShrink: 0 }}>
          {PriceConverter.convertPrice(bundle.unitPrice)}
        </Box>
      </Box>
      <Box sx={{ display: "flex", alignItems: "center", gap: "12px" }}>
        <Box sx={{ width: 40, height: 40, borderRadius: "50%", overflow: "hidden", flexShrink: 0 }}>
          <CustomImageWidget image={restaurant?.logoFullUrl ?? ""} width={40} height={40} isRestaurant />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box
            sx={{
              ...text.heading.defaultSize,
              overflow: "hidden",
              textOverflow: "ellipsis",
              whiteSpace: "nowrap",
            }}
          >
            {restaurant?.name ?? ""}
          </Box>
          <BogoDeliveryLine delivery={delivery} distance={distance} />
        </Box>
        <IconButton
          aria-label={tr("view_restaurant")}
          onClick={() => openBundleRestaurant(bundle, close)}
          sx={{ border: `1px solid ${colors.outline}`, bgcolor: colors.surface }}
        >
          {rtl ? <ArrowBackIcon fontSize="small" /> : <ArrowForwardIcon fontSize="small" />}
        </IconButton>
      </Box>
      <Divider />
      <Box component="h4" sx={{ ...text.heading.large, m: 0 }}>
        {tr("buy_these")}
      </Box>
      <ItemList items={bundle.buyItems} withAddOns={withAddOns} />
      <Divider />
      <Box component="h4" sx={{ ...text.heading.large, m: 0 }}>
        {tr("you_will_get")}
      </Box>
      <ItemList items={bundle.freeItems} withAddOns={withAddOns} />
    </Box>
  );
}

/** The total, the two steps and the main button of a bundle sheet. */
export function BogoSheetFooter({
  total,
  quantity,
  onMinus,
  onPlus,
  buttonText,
  onPressed,
  isLoading,
}: {
  /**
   * Already multiplied by the caller: a unit price of 12.5 at quantity 3 arrives as 37.5.
   */
  total: number;
  quantity: number;
  /**
   * Left out by the sheets at quantity 1, which disables the minus button and keeps the quantity
   * from being stepped down to 0.
   */
  onMinus?: () => void;
  /**
   * Required, unlike `onMinus`: the plus button is never disabled, so that a tap at the limit can
   * explain why it is refused.
   */
  onPlus: () => void;
  buttonText: string;
  /**
   * The sheets leave this undefined when there is nothing to send, for example when the quantity
   * equals the one in the cart.
   */
  onPressed?: () => void;
  isLoading: boolean;
}) {
  const text = useAppTextStyle();
  const colors = useColorResources();
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "12px" }}>
      <Box sx={{ display: "flex", alignItems: "baseline", justifyContent: "space-between", gap: "8px" }}>
        <Box sx={{ display: "flex", alignItems: "baseline", gap: "6px" }}>
          <Box sx={text.heading.large}>{tr("total")}</Box>
          <Box sx={{ ...text.body.small, color: colors.textBaseMedium }}>{tr("vat_tax_inc")}</Box>
        </Box>
        <Box dir="ltr" data-testid="bogo-sheet-total" sx={TextStyleWeight.strong(text.heading.large)}>
          {PriceConverter.convertPrice(total)}
        </Box>
      </Box>
      <Box sx={{ display: "flex", alignItems: "center", gap: "12px" }}>
        <BogoQuantityButton icon={<RemoveIcon fontSize="small" />} label={tr("decrease")} onTap={onMinus} />
        <Box
          data-testid="bogo-sheet-quantity"
          sx={{ ...text.heading.large, minWidth: 24, textAlign: "center" }}
        >
          {quantity}
        </Box>
        <BogoQuantityButton icon={<AddIcon fontSize="small" />} label={tr("increase")} onTap={onPlus} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <CustomButtonWidget buttonText={buttonText} onPressed={onPressed} isLoading={isLoading} />
        </Box>
      </Box>
    </Box>
  );
}

/** The remaining-uses check of a plus: false (and the message) when the offer allows no more. */
export function allowPlus(quantity: number, remainingUses: number | undefined): boolean {
  // The quantity passed in is the one before the step. Any outcome other than "step" refuses the
  // tap, and the caller then leaves its quantity unchanged.
  if (plusOutcome(quantity, remainingUses) === "step") return true;
  showCustomSnackBar(tr("you_can_only_use_this_offer_more_times", { limit: remainingUses ?? 0 }));
  return false;
}

/**
 * One cart request at a time from a bundle sheet: busy while it runs; once the sheet has gone,
 * its answer changes nothing there.
 */
export function useSheetRequest(): {
  busy: boolean;
  run: (request: () => Promise<boolean>, onSuccess: () => void) => Promise<void>;
} {
  const [busy, setBusy] = useState(false);
  // Doubles the state in a ref, because a state change reaches the code only with the next render.
  // Two quick taps could both still see `busy` as false, whereas the ref is changed at once.
  const busyRef = useRef(false);
  const shown = useRef(true);
  useEffect(() => {
    // Set again on mounting, not just initially: React's strict mode runs the cleanup and the
    // effect once more in development, and the ref would otherwise stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const run = async (request: () => Promise<boolean>, onSuccess: () => void) => {
    // A second call is dropped, not queued; its promise resolves without sending a request or
    // calling `onSuccess`.
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    const success = await request();
    busyRef.current = false;
    // If the sheet was dismissed while waiting, the request itself still completes, but closing,
    // navigation and messages are skipped. Otherwise a late answer could move the customer away
    // from another page.
    if (!shown.current) return;
    setBusy(false);
    // On false the sheet stays open and usable, with `busy` already cleared, so the customer can
    // try again.
    if (success) onSuccess();
  };
  return { busy, run };
}
