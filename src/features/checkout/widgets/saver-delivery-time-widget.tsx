/*
 * Draws the zone's delivery options as a group of radio cards and sends each pick to the checkout
 * controller. The selected type is not kept here: it is read back from checkout.saverDeliveryType
 * on render, so the controller stays the single holder of the choice. While the options are shown
 * but disabled, an effect moves the choice back to standard one animation frame later. Prices
 * combine a base delivery charge with the option's own charge and appear on desktop cards only.
 */
import InfoOutlinedIcon from "@mui/icons-material/InfoOutlined";
import { Box, ButtonBase, Radio } from "@mui/material";
import { useEffect } from "react";
import type { DeliveryOptions } from "@/common/models/address-model";
import type { CheckoutController } from "@/features/checkout/controllers/checkout-controller";
import {
  finalizeDeliveryTime,
  saverOptionCharge,
  saverTitle,
} from "@/features/checkout/domain/services/checkout-form-rules";
import { PriceConverter } from "@/helper/price-converter";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

export interface SaverDeliveryTimeWidgetProps {
  readonly checkout: CheckoutController;
  /** Whether the options are offered at all (the bill's rule). */
  readonly canShow: boolean;
  /** A free-delivery coupon made the charged delivery free: shown greyed and fixed on standard. */
  readonly disabled: boolean;
  /**
   * Base of the charge line unless couponFreeDelivery is set, in which case originalDeliveryCharge
   * takes its place.
   */
  readonly deliveryCharge: number;
  readonly originalDeliveryCharge: number;
  readonly couponFreeDelivery: boolean;
  readonly desktop: boolean;
}

/**
 * Purely presentational: the parent decides selection, time text and charge line. A null onChoose
 * disables the whole button, which is how a disabled group or an option without a type becomes
 * untappable.
 */
function SaverCard({
  option,
  selected,
  timeText,
  chargeLine,
  onChoose,
  desktop,
}: {
  option: DeliveryOptions;
  selected: boolean;
  timeText: string;
  chargeLine: string | null;
  onChoose: (() => void) | null;
  desktop: boolean;
}) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  // Tested against undefined, so a charge of 0 still gets a badge. An extra charge wins over a
  // reduction: with extraCharge 5 and reduceCharge 2 only the "+" badge for 5 shows, and with
  // neither there is none.
  const badge =
    option.extraCharge !== undefined
      ? `+ ${PriceConverter.convertPrice(option.extraCharge)}`
      : option.reduceCharge !== undefined
        ? `- ${PriceConverter.convertPrice(option.reduceCharge)}`
        : null;
  // The outer button carries the radio role, the checked state and the click. The MUI Radio inside
  // is only the picture of it, so it is hidden from assistive technology, left out of the tab
  // order and ignores the pointer; otherwise each card would have two focus stops.
  return (
    <ButtonBase
      role="radio"
      aria-checked={selected}
      disabled={onChoose === null}
      onClick={onChoose ?? undefined}
      sx={{
        width: desktop ? 270 : "100%",
        flexShrink: 0,
        justifyContent: "flex-start",
        textAlign: "start",
        gap: 1,
        p: 1,
        borderRadius: "10px",
        border: `1px solid ${selected ? colors.primary : colors.outlineVariant}`,
        "&.Mui-focusVisible": { outline: `2px solid ${colors.primary}` },
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box
          sx={{
            ...(selected
              ? TextStyleWeight.strong(text.body.defaultSize)
              : TextStyleWeight.medium(text.body.defaultSize)),
            color: colors.textBaseDefault,
            ...(desktop ? { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" } : {}),
          }}
        >
          {`${saverTitle(option.deliveryType ?? "")} ${tr("delivery")}`}
        </Box>
        <Box sx={{ display: "flex", alignItems: "center", gap: 1, flexWrap: "wrap" }}>
          <Box
            component="span"
            dir="ltr"
            sx={{ ...TextStyleWeight.regular(text.body.small), color: colors.textBaseMedium }}
          >
            {timeText}
          </Box>
          {badge ? (
            <Box
              component="span"
              dir="ltr"
              sx={{
                px: 0.75,
                borderRadius: "6px",
                bgcolor: colors.surface,
                ...TextStyleWeight.medium(text.body.extraSmall),
                color: colors.textBaseDefault,
              }}
            >
              {badge}
            </Box>
          ) : null}
        </Box>
        {chargeLine ? (
          <Box sx={{ ...TextStyleWeight.regular(text.body.small), color: colors.textBaseMedium }}>
            {chargeLine}
          </Box>
        ) : null}
      </Box>
      <Radio
        tabIndex={-1}
        checked={selected}
        value={option.deliveryType ?? ""}
        size="small"
        disableRipple
        inputProps={{ "aria-hidden": true }}
        sx={{ pointerEvents: "none", "&.Mui-checked": { color: colors.primary } }}
      />
    </ButtonBase>
  );
}

/** The zone's delivery options (standard, express, a little later) as radio cards. */
export function SaverDeliveryTimeWidget({
  checkout,
  canShow,
  disabled,
  deliveryCharge,
  originalDeliveryCharge,
  couponFreeDelivery,
  desktop,
}: SaverDeliveryTimeWidgetProps) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  // False while the options are hidden, so a widget that shows nothing leaves the controller's
  // choice alone.
  const resetNeeded = canShow && disabled && checkout.saverDeliveryType !== "standard";
  useEffect(() => {
    // After the frame: the choice cannot stay on a charged option the coupon made pointless.
    if (!resetNeeded) return;
    // The type is read again inside the frame because the choice may have become standard since
    // the effect ran, which makes a second set pointless.
    const frame = requestAnimationFrame(() => {
      if (checkout.saverDeliveryType !== "standard") checkout.setSaverDeliveryType("standard");
    });
    // Cancels a pending reset when the widget unmounts or the reset is no longer needed, for
    // instance when the coupon goes away before the frame fires.
    return () => cancelAnimationFrame(frame);
  }, [resetNeeded, checkout]);

  // Must stay below the hooks: React needs the same hooks in the same order on every render, also
  // when nothing is shown.
  if (!canShow) return null;
  const options = checkout.restaurantZoneData?.deliveryOptions ?? [];
  // With a free-delivery coupon, deliveryCharge 0 and originalDeliveryCharge 40, the base is 40,
  // so the cards still show what each type would cost without the coupon.
  const base = couponFreeDelivery ? originalDeliveryCharge : deliveryCharge;
  const upto = tr("upto");
  return (
    <Box sx={{ pt: 2, pb: 1 }}>
      <Box
        role="radiogroup"
        aria-label={tr("delivery_type")}
        aria-disabled={disabled}
        sx={{
          opacity: disabled ? 0.55 : 1,
          pointerEvents: disabled ? "none" : "auto",
          display: "flex",
          flexDirection: desktop ? "row" : "column",
          gap: desktop ? 1 : 2.5,
          overflowX: desktop ? "auto" : "visible",
          minHeight: desktop ? 110 : undefined,
          alignItems: desktop ? "stretch" : undefined,
        }}
      >
        {options.map((option, index) => {
          const type = option.deliveryType;
          // An option without a type is keyed by its position, is never selected and cannot be
          // chosen. The charge is floored at zero: an option charge of -15 on a base of 10 gives
          // -5 and is shown as 0.
          return (
            <SaverCard
              key={type ?? `option-${index}`}
              option={option}
              desktop={desktop}
              selected={type !== undefined && type === checkout.saverDeliveryType}
              timeText={finalizeDeliveryTime(
                checkout.restaurant?.deliveryTime ?? "",
                option,
                checkout.restaurantZoneData,
                upto,
              )}
              chargeLine={
                desktop
                  ? `${tr("charge")}: ${PriceConverter.convertPrice(Math.max(saverOptionCharge(option) + base, 0))}`
                  : null
              }
              onChoose={type === undefined || disabled ? null : () => checkout.setSaverDeliveryType(type)}
            />
          );
        })}
      </Box>
      {disabled ? (
        <Box sx={{ mt: 1, display: "flex", gap: 0.75, alignItems: "flex-start" }}>
          <InfoOutlinedIcon sx={{ fontSize: 18, color: "#F57C00", flexShrink: 0 }} />
          <Box sx={{ ...TextStyleWeight.regular(text.body.small), color: colors.textBaseMedium }}>
            {tr("free_delivery_applies_to_this_order_amount_so_delivery_type_charge_options_are_disabled")}
          </Box>
        </Box>
      ) : null}
    </Box>
  );
}
