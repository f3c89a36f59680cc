/*
 * Lets a customer turn an order into a repeat order, pick how often it repeats, and see its dates
 * and time. chooseRepeatOrder does the switch for the two options of RepeatOrderChoice and resets
 * tip and payment along with it. SubscriptionTypeButtons stores the type, and that type then
 * decides what repeatCardFilled and repeatCardValue ask of the schedule that RepeatDateTimeCard
 * shows. All of these work on the same checkout controller and keep no state of their own.
 */
import { Box, ButtonBase, Radio } from "@mui/material";
import type {
  CheckoutController,
  SubscriptionType,
} from "@/features/checkout/controllers/checkout-controller";
import { ScheduleInfoCard } from "@/features/checkout/widgets/top-section-widget";
import { DateConverter } from "@/helper/date-converter";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/**
 * The position in this list is passed on as subscriptionTypeIndex, so weekly is 1. Reordering the
 * entries changes what a stored index means.
 */
export const REPEAT_TYPES: readonly SubscriptionType[] = ["daily", "weekly", "monthly"];

/** One repeat type: a compact radio and its name. */
export function SubscriptionTypeButton({
  checkout,
  type,
  index,
}: {
  checkout: CheckoutController;
  type: SubscriptionType;
  index: number;
}) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  // Selection goes by index alone, while choose sends type and index together so that the two stay
  // matched in the controller. The button itself carries the radio role and state; the inner Radio
  // is hidden from assistive technology and taken out of the tab order, so each option is met
  // once.
  const selected = checkout.subscriptionTypeIndex === index;
  const choose = () => checkout.setSubscriptionType(type, index);
  return (
    <ButtonBase
      onClick={choose}
      role="radio"
      aria-checked={selected}
      sx={{
        flexShrink: 0,
        minWidth: 100,
        maxWidth: 160,
        height: 40,
        pr: 1.5,
        borderRadius: "8px",
        border: `1px solid ${selected ? colors.primary : colors.outlineVariant}`,
        justifyContent: "flex-start",
        ...TextStyleWeight.medium(text.body.defaultSize),
        color: colors.textBaseDefault,
      }}
    >
      <Radio
        size="small"
        checked={selected}
        value={index}
        tabIndex={-1}
        inputProps={{ "aria-hidden": true }}
        sx={{ p: 0.75, color: colors.outlineVariant, "&.Mui-checked": { color: colors.primary } }}
      />
      <Box component="span" sx={{ overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>
        {tr(type)}
      </Box>
    </ButtonBase>
  );
}

export function SubscriptionTypeButtons({ checkout }: { checkout: CheckoutController }) {
  return (
    <Box role="radiogroup" aria-label={tr("repeat_order_type")} sx={{ display: "flex", gap: 1.5 }}>
      {REPEAT_TYPES.map((type, index) => (
        <SubscriptionTypeButton key={type} checkout={checkout} type={type} index={index} />
      ))}
    </Box>
  );
}

/** The card is filled once a range is set and, for daily orders, the time too. */
export function repeatCardFilled(
  checkout: Pick<CheckoutController, "subscriptionRange" | "subscriptionType" | "subscriptionDays">,
): boolean {
  if (checkout.subscriptionRange === null) return false;
  // Only a daily order needs its time here, held in slot 0. A weekly or monthly order counts as
  // filled by its range alone, even with no day chosen.
  return checkout.subscriptionType !== "daily" || checkout.subscriptionDays.daily[0] !== null;
}

/** The range, and for daily orders two blanks and the time; nothing without a range. */
export function repeatCardValue(
  checkout: Pick<CheckoutController, "subscriptionRange" | "subscriptionType" | "subscriptionDays">,
): string | null {
  const range = checkout.subscriptionRange;
  if (range === null) return null;
  // For weekly and monthly this stays null, so their day times never reach the card and only the
  // range is shown.
  const time = checkout.subscriptionType === "daily" ? checkout.subscriptionDays.daily[0] : null;
  return time
    ? `${DateConverter.dateRangeToDate(range)}  ${DateConverter.dateToTimeOnly(time)}`
    : DateConverter.dateRangeToDate(range);
}

/** The date-and-time card of a repeat order; its icon opens the schedule sheet. */
export function RepeatDateTimeCard({
  checkout,
  wide,
  onOpen,
}: {
  checkout: CheckoutController;
  wide: boolean;
  onOpen: () => void;
}) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  // The text can be present while the card does not yet count as filled: a daily order with a
  // range but no time shows its dates with hasValue false. The pre-wrap style below keeps both
  // blanks between range and time, which HTML would otherwise collapse into one.
  const value = repeatCardValue(checkout);
  return (
    <ScheduleInfoCard
      wide={wide}
      title={tr("select_date_and_time")}
      subtitle={tr("choose_the_date_range_and_preferred_time_for_your_repeat_orders")}
      hasValue={repeatCardFilled(checkout)}
      value={
        value === null ? null : (
          <Box
            component="strong"
            dir="ltr"
            sx={{
              ...TextStyleWeight.strong(text.body.defaultSize),
              color: colors.textBaseDefault,
              whiteSpace: "pre-wrap",
            }}
          >
            {value}
          </Box>
        )
      }
      onTap={onOpen}
    />
  );
}

/** Switches between a regular order and a repeat order, with the tip and payment resets that go with it. */
export function chooseRepeatOrder(checkout: CheckoutController, repeat: boolean): void {
  // Choosing the option that is already active must do nothing; otherwise a second tap would clear
  // the payment method the customer has picked.
  if (repeat === checkout.subscriptionOrder) return;
  checkout.setSubscription(repeat);
  // A repeat order starts with a tip of 0; the saved tip choice is brought back only on the way to
  // a regular order.
  if (repeat) checkout.addTips(0);
  // Runs in both directions. Turning partial payment off leaves the chosen method in place, so
  // method 0 stays 0, whereas without partial payment the method goes back to -1 and has to be
  // chosen again.
  if (checkout.isPartialPay) checkout.changePartialPayment();
  else checkout.setPaymentMethod(-1);
  if (!repeat) {
    // The saved index is text, so "2" becomes 2, and text that does not start with a number gives
    // NaN, which the next line replaces with index 1.
    const saved = Number.parseInt(checkout.getDmTipIndex(), 10);
    checkout.updateTips(Number.isNaN(saved) ? 1 : saved, { notify: false });
  }
}

export function RepeatOrderChoice({ checkout, wide }: { checkout: CheckoutController; wide: boolean }) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  // Builds both options from one flag. Since subscriptionOrder is compared with the option's own
  // value, exactly one of the two is marked as selected.
  const option = (repeat: boolean) => {
    const selected = checkout.subscriptionOrder === repeat;
    return (
      <ButtonBase
        key={String(repeat)}
        role="radio"
        aria-checked={selected}
        onClick={() => chooseRepeatOrder(checkout, repeat)}
        sx={{
          flex: 1,
          height: 44,
          borderRadius: "10px",
          border: `1px solid ${selected ? colors.primary : colors.outlineVariant}`,
          bgcolor: selected ? colors.surface : colors.surfaceContainer,
          justifyContent: "flex-start",
          px: 1,
          ...TextStyleWeight.semiBold(text.body.defaultSize),
          color: colors.textBaseDefault,
        }}
      >
        <Radio
          size="small"
          checked={selected}
          tabIndex={-1}
          inputProps={{ "aria-hidden": true }}
          sx={{ p: 0.5, mr: 0.5, color: colors.outlineVariant, "&.Mui-checked": { color: colors.primary } }}
        />
        {tr(repeat ? "repeat_order" : "regular_order")}
      </ButtonBase>
    );
  };
  return (
    <Box
      role="radiogroup"
      aria-label={tr("repeat_order")}
      sx={{ display: "flex", gap: 1.5, mx: wide ? 0 : 2 }}
    >
      {option(false)}
      {option(true)}
    </Box>
  );
}
