/*
 * Lets the customer choose how the order is received and whether it is a regular or a repeat
 * order. The buttons keep no state: they show what the checkout controller holds and hand a tap to
 * the shared form actions, which make the change. For a change of order type those actions get an
 * environment object from here, with the login state, the phone check, a way to run steps after a
 * frame and the sheet that confirms leaving home delivery. The sheet's answer flows back through a
 * promise.
 */
import ClearIcon from "@mui/icons-material/Clear";
import { Box, ButtonBase, IconButton, Radio } from "@mui/material";
import { CustomButtonWidget } from "@/common/widgets/custom-button-widget";
import type { CheckoutController, OrderType } from "@/features/checkout/controllers/checkout-controller";
import {
  type ContactFields,
  chooseRepeatOrder,
  type OrderTypeEnvironment,
  selectOrderType,
} from "@/features/checkout/controllers/checkout-form-actions";
import { FormSheetPanel, openFormSheet } from "@/features/checkout/widgets/checkout-form-sheet";
import { ProfileController } from "@/features/profile/controllers/profile-controller";
import { AuthHelper } from "@/helper/auth-helper";
import { CustomValidator } from "@/helper/custom-validator";
import { Get } from "@/helper/service-locator";
import { AppConstants } from "@/util/app-constants";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/** Asks before home delivery is left; closes with true to keep the new type. */
export function PickupWarningBottomSheet({
  orderType,
  close,
  desktop,
}: {
  orderType: "take_away" | "dine_in";
  /**
   * The close icon and "change_to_home_delivery" both pass false, so dismissing the sheet by its
   * icon counts as staying with delivery; "okay_got_it" passes true.
   */
  close: (keep: boolean) => void;
  desktop: boolean;
}) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  // Two types are possible here, so everything that is not take-away gets the dine-in texts.
  const takeAway = orderType === "take_away";
  const title = tr(takeAway ? "pickup_from_restaurant" : "dine_in_at_restaurant");
  return (
    <Box sx={{ mt: "30px" }}>
      <FormSheetPanel maxWidth={550} desktop={desktop} label={title}>
        <Box sx={{ position: "relative", px: 3, pt: 5, pb: 3, textAlign: "center" }}>
          <IconButton
            aria-label={tr("close")}
            onClick={() => close(false)}
            sx={{
              position: "absolute",
              top: 12,
              insetInlineEnd: 12,
              width: 32,
              height: 32,
              borderRadius: "8px",
              bgcolor: colors.surface,
            }}
          >
            <ClearIcon fontSize="small" />
          </IconButton>
          <Box
            component="h2"
            sx={{ m: 0, ...TextStyleWeight.strong(text.heading.extraLarge), color: colors.textBaseDefault }}
          >
            {title}
          </Box>
          <Box
            sx={{
              mt: 1.5,
              mb: 3,
              ...TextStyleWeight.regular(text.body.defaultSize),
              color: colors.textBaseMedium,
            }}
          >
            {tr(
              takeAway
                ? "you_have_chosen_takeaway_for_this_order_please_pick_up_your_order_directly_from_the_restaurant_when_its_ready"
                : "you_have_chosen_dine_in_for_this_order_please_visit_the_restaurant_to_enjoy_your_meal",
            )}
          </Box>
          <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 1.5 }}>
            <CustomButtonWidget
              width={240}
              isBold
              buttonText={tr("okay_got_it")}
              onPressed={() => close(true)}
            />
            <CustomButtonWidget
              width={240}
              isBold
              color={colors.surface}
              textColor={colors.textBaseDefault}
              buttonText={tr("change_to_home_delivery")}
              onPressed={() => close(false)}
            />
          </Box>
        </Box>
      </FormSheetPanel>
    </Box>
  );
}

/**
 * The result may also be undefined, for a sheet that ends without one of its buttons; whoever
 * awaits it has to cover that case besides true and false.
 */
function confirmLeavingDelivery(type: "take_away" | "dine_in"): Promise<boolean | undefined> {
  return openFormSheet<boolean>(
    (close, desktop) => <PickupWarningBottomSheet orderType={type} desktop={desktop} close={close} />,
    { maxWidth: 550 },
  );
}

/**
 * Gathers what selectOrderType needs from the app, so that function does not have to reach for
 * these services itself.
 */
function appOrderTypeEnvironment(checkout: CheckoutController): OrderTypeEnvironment {
  return {
    confirmLeavingDelivery,
    // Login and profile are functions and not values, so they are read when the action asks for
    // them, which may be after the customer has answered the sheet.
    isLoggedIn: () => AuthHelper.isLoggedIn(),
    // Uses find and not maybeFind, so the profile controller is expected to be registered by the
    // time this is called.
    profile: () => Get.find(ProfileController).userInfoModel,
    checkPhone: (number) => CustomValidator.isPhoneValid(number),
    // Puts the step off to the next animation frame. By then the action that asked for it may have
    // finished, so an update made there would not cover the step's changes.
    afterFrame: (step) =>
      requestAnimationFrame(() => {
        step();
        // Must follow the step; the other way round, the update would announce the state from
        // before it.
        checkout.update();
      }),
    tipListLength: AppConstants.tips.length,
  };
}

export interface DeliveryOptionButtonProps {
  readonly checkout: CheckoutController;
  readonly value: OrderType;
  readonly title: string;
  /**
   * Passed on to the order type action together with the total; the button does not display it.
   */
  readonly deliveryCharge: number;
  readonly totalPrice: number;
  /**
   * Optional, as some order types are chosen without contact fields; in OrderTypeButtons the
   * dine-in option is the one that passes them.
   */
  readonly contacts?: ContactFields;
}

/** One order type: a bordered box with its radio and label. */
export function DeliveryOptionButton({
  checkout,
  value,
  title,
  deliveryCharge,
  totalPrice,
  contacts,
}: DeliveryOptionButtonProps) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  // Derived from the controller with no local copy, so a tapped button does not light up until
  // orderType has changed and the button is rendered again.
  const selected = checkout.orderType === value;
  // Nothing waits for the change, so a failure is caught and logged here; otherwise it would
  // surface as an unhandled rejection.
  const choose = () =>
    void selectOrderType(
      checkout,
      value,
      { deliveryCharge, totalPrice, contacts },
      appOrderTypeEnvironment(checkout),
    ).catch((error: unknown) => console.warn("Order type change failed:", error));
  // The outer button carries the radio role, the checked state and the click. The Radio inside is
  // just the picture: it is hidden from assistive technology, left out of the tab order and lets
  // the pointer through, so one option does not act as two controls.
  return (
    <ButtonBase
      role="radio"
      aria-checked={selected}
      onClick={choose}
      sx={{
        flexShrink: 0,
        borderRadius: "10px",
        border: `1px solid ${selected ? colors.primary : colors.outline}`,
        pr: 2,
        py: 0.25,
        justifyContent: "flex-start",
        gap: 0.5,
        "&.Mui-focusVisible": { outline: `2px solid ${colors.primary}` },
      }}
    >
      <Radio
        tabIndex={-1}
        checked={selected}
        disableRipple
        size="small"
        inputProps={{ "aria-hidden": true }}
        sx={{
          color: colors.textBaseLight,
          "&.Mui-checked": { color: colors.primary },
          pointerEvents: "none",
        }}
      />
      <Box
        component="span"
        sx={{
          ...TextStyleWeight.semiBold(text.body.defaultSize),
          color: colors.textBaseDefault,
          whiteSpace: "nowrap",
        }}
      >
        {title}
      </Box>
    </ButtonBase>
  );
}

/** One segment of the regular / repeat switch. */
export function OrderTypeWidget({
  title,
  isSelected,
  onTap,
}: {
  title: string;
  isSelected: boolean;
  onTap: () => void;
}) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  // Relies on its parent for the radiogroup role and for marking one segment at a time.
  return (
    <ButtonBase
      role="radio"
      aria-checked={isSelected}
      onClick={onTap}
      sx={{
        flex: 1,
        minWidth: 0,
        borderRadius: "14px",
        "&.Mui-focusVisible": { outline: `2px solid ${colors.primary}` },
      }}
    >
      <Box
        sx={{
          width: "100%",
          py: 1.25,
          px: 1,
          borderRadius: "8px",
          bgcolor: isSelected ? colors.primary : "transparent",
          ...TextStyleWeight.strong(text.body.defaultSize),
          color: isSelected ? colors.onBrandFill : colors.textBaseMedium,
          transition: "background-color 200ms, color 200ms",
          overflow: "hidden",
          textOverflow: "ellipsis",
          whiteSpace: "nowrap",
          textAlign: "center",
        }}
      >
        {title}
      </Box>
    </ButtonBase>
  );
}

/** The regular / repeat order switch. */
export function OrderChoiceWidget({ checkout }: { checkout: CheckoutController }) {
  const colors = useColorResources();
  // One flag drives both segments, selected as repeat and as its negation, so exactly one is lit.
  const repeat = checkout.subscriptionOrder;
  // The number of tip entries, not an index; the last entry is at tipCount - 1.
  const tipCount = AppConstants.tips.length;
  return (
    <Box
      role="radiogroup"
      aria-label={tr("repeat_order")}
      sx={{
        mx: { xs: 2, md: 0 },
        p: 0.5,
        display: "flex",
        gap: 0.5,
        borderRadius: "12px",
        border: `1px solid ${colors.outlineVariant}`,
        bgcolor: colors.surfaceContainer,
      }}
    >
      <OrderTypeWidget
        title={tr("regular_order")}
        isSelected={!repeat}
        onTap={() => chooseRepeatOrder(checkout, false, tipCount)}
      />
      <OrderTypeWidget
        title={tr("repeat_order")}
        isSelected={repeat}
        onTap={() => chooseRepeatOrder(checkout, true, tipCount)}
      />
    </Box>
  );
}

export interface OrderTypeButtonsProps {
  readonly checkout: CheckoutController;
  readonly deliveryAllowed: boolean;
  readonly takeAwayAllowed: boolean;
  readonly dineInAllowed: boolean;
  readonly deliveryCharge: number;
  /**
   * Goes to the home delivery option, while take-away and dine-in get deliveryCharge. With a base
   * of 30 and a deliveryCharge of 0, tapping home delivery passes 30 and tapping take-away passes
   * 0.
   */
  readonly baseDeliveryCharge: number;
  readonly total: number;
  readonly contacts: ContactFields;
}

/** The allowed order types in the order delivery, take-away, dine-in. */
export function OrderTypeButtons({
  checkout,
  deliveryAllowed,
  takeAwayAllowed,
  dineInAllowed,
  deliveryCharge,
  baseDeliveryCharge,
  total,
  contacts,
}: OrderTypeButtonsProps) {
  // The array order is the display order, since filtering keeps it: with take-away not allowed,
  // delivery and dine-in remain, in that order. Titles are message keys here and are translated
  // when the buttons are built.
  const options: {
    value: OrderType;
    allowed: boolean;
    title: string;
    charge: number;
    contacts?: ContactFields;
  }[] = [
    { value: "delivery", allowed: deliveryAllowed, title: "home_delivery", charge: baseDeliveryCharge },
    { value: "take_away", allowed: takeAwayAllowed, title: "take_away", charge: deliveryCharge },
    { value: "dine_in", allowed: dineInAllowed, title: "dine_in", charge: deliveryCharge, contacts },
  ];
  // Returns a fragment without a box of its own, so the surrounding layout decides how the buttons
  // are spaced; with no type allowed it renders nothing.
  return (
    <>
      {options
        .filter((option) => option.allowed)
        .map((option) => (
          <DeliveryOptionButton
            key={option.value}
            checkout={checkout}
            value={option.value}
            title={tr(option.title)}
            deliveryCharge={option.charge}
            totalPrice={total}
            contacts={option.contacts}
          />
        ))}
    </>
  );
}
