/*
 * Lays out the order form above the bill: sign-in prompt, order type row, one schedule card,
 * contact details, note, tips, payment and coupon. Most blocks come in as ready-made nodes through
 * slots, while the schedule cards and the note field are built here from the checkout controller.
 * The order type, the repeat flag and the bill decide which schedule card is drawn, and the
 * optional sheet openers decide whether it can be edited. Everything is read from the controller
 * during render without a subscription, so the parent has to render again after a change. The note
 * is the one value written back.
 */
import { Box, ButtonBase, Divider, TextField } from "@mui/material";
import { type ReactNode, type RefObject, useEffect, useState } from "react";
import { CustomAssetImageWidget } from "@/common/widgets/custom-asset-image-widget";
import type { CheckoutController } from "@/features/checkout/controllers/checkout-controller";
import type { CheckoutBill } from "@/features/checkout/domain/services/checkout-bill";
import { GuestLoginWidget, signInFromCheckout } from "@/features/checkout/widgets/guest-login-widgets";
import { DateConverter, formatDate } from "@/helper/date-converter";
import { useColorResources } from "@/util/color-resources";
import { Dimensions } from "@/util/dimensions";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/** The form sections other parts of checkout put into the top section; absent ones stay empty. */
export interface TopSectionSlots {
  readonly orderChoice?: ReactNode;
  readonly orderTypeButtons?: ReactNode;
  /**
   * Takes the place of orderTypeButtons in the same row when the order repeats.
   */
  readonly repeatTypeButtons?: ReactNode;
  /**
   * Stands in for the whole schedule card of a repeat order.
   */
  readonly repeatDateTimeCard?: ReactNode;
  /**
   * Drawn inside the delivery card, and only while the bill allows saver options and no time has
   * been scheduled.
   */
  readonly saverOptions?: ReactNode;
  readonly deliverySection?: ReactNode;
  readonly contactInfo?: ReactNode;
  readonly deliveryInstruction?: ReactNode;
  /**
   * Shown for deliveries only, repeat ones included; the divider above it is left out for repeat
   * orders.
   */
  readonly tips?: ReactNode;
  readonly payment?: ReactNode;
  /**
   * Shown only on narrow layouts and to signed-in customers.
   */
  readonly coupon?: ReactNode;
}

/** The sheets the schedule cards open, when they exist. */
export interface ScheduleSheets {
  /**
   * When absent, the card that would open it is drawn without its button.
   */
  openTimeSlotSheet?(): void;
  openDineInSheet?(): void;
}

export interface TopSectionWidgetProps {
  readonly checkout: CheckoutController;
  readonly bill: CheckoutBill;
  readonly todayClosed: boolean;
  readonly tomorrowClosed: boolean;
  readonly isGuest: boolean;
  readonly wide: boolean;
  /**
   * A fixed moment, not a clock: the words today and tomorrow are relative to it until the parent
   * passes a new one.
   */
  readonly now: Date;
  readonly onLoginSuccess: () => void;
  /**
   * Points at the row of type buttons, which exists only once the checkout has a restaurant, so it
   * can be null.
   */
  readonly orderTypeRowRef: RefObject<HTMLDivElement | null>;
  readonly slots?: TopSectionSlots;
  readonly sheets?: ScheduleSheets;
}

/** A delivery can be scheduled only as a regular delivery of a restaurant that takes scheduled orders. */
export function canScheduleDeliveryFor(
  checkout: Pick<CheckoutController, "orderType" | "subscriptionOrder" | "restaurant">,
): boolean {
  if (checkout.orderType !== "delivery" || checkout.subscriptionOrder) return false;
  // The strict comparison makes a missing restaurant count as one that takes no scheduled orders.
  return checkout.restaurant?.scheduleOrder === true;
}

/** The delivery has a chosen time other than "now". */
export function isScheduled(checkout: Pick<CheckoutController, "preferableTime">): boolean {
  // The checkout stores the translated label, so "now" is recognised by comparing with the same
  // translation. An empty label means nothing is chosen, and a range such as 12:00 - 12:30 counts
  // as scheduled.
  return checkout.preferableTime !== "" && checkout.preferableTime !== tr("instant_delivery");
}

/**
 * Works from the tab index the time-slot sheet confirmed: 0 is today, 1 is tomorrow, and anything
 * else uses the custom date.
 */
function dayWordOfSlot(checkout: CheckoutController, now: Date): string {
  if (checkout.selectedDateSlot === 0) return tr("today");
  if (checkout.selectedDateSlot === 1) return tr("tomorrow");
  // Without a custom date this falls back to the current day, printed in the style of 06 Jan.
  return formatDate(checkout.customDate ?? now, "dd MMM");
}

/**
 * The counterpart for dine-in, which stores a real date instead of a tab index and so has to be
 * compared with the current day.
 */
function dayWordOfDate(date: Date, now: Date): string {
  if (DateConverter.isToday(date, now)) return tr("today");
  if (DateConverter.isTomorrow(date, now)) return tr("tomorrow");
  return formatDate(date, "dd MMM");
}

/**
 * The space that separates the time from the bracketed estimate sits inside the strong element.
 */
function TimeValue({ day, time }: { day: string; time: string }) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  return (
    <Box
      component="span"
      sx={{ ...TextStyleWeight.regular(text.body.defaultSize), color: colors.textInfoDefault }}
    >
      <Box component="strong" sx={{ fontWeight: 700 }}>{`${day}, ${time} `}</Box>
      {`(${tr("estd")})`}
    </Box>
  );
}

export interface ScheduleInfoCardProps {
  readonly wide: boolean;
  readonly title: string;
  readonly subtitle: string;
  /**
   * May be null, which leaves the place under the subtitle empty.
   */
  readonly value: ReactNode;
  readonly onTap?: () => void;
  /**
   * Chooses the picture and the button's name: edit when something is shown, schedule with the
   * calendar when not. Callers pass it separately from the value and have to keep the two in step.
   */
  readonly hasValue: boolean;
  /**
   * Replaces the default side margin of 20px on wide layouts and 17px on narrow ones.
   */
  readonly margin?: string;
}

/** A schedule card: what and when on the left, the edit or calendar picture on the right. */
export function ScheduleInfoCard({
  wide,
  title,
  subtitle,
  value,
  onTap,
  hasValue,
  margin,
}: ScheduleInfoCardProps) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  return (
    <Box
      sx={{
        mx: margin ?? (wide ? "20px" : "17px"),
        p: "10px",
        borderRadius: "10px",
        bgcolor: colors.surface,
        display: "flex",
        justifyContent: "space-between",
        gap: 1,
      }}
    >
      <Box sx={{ minWidth: 0 }}>
        <Box sx={{ ...TextStyleWeight.strong(text.heading.large), color: colors.textBaseDefault }}>
          {title}
        </Box>
        <Box sx={{ height: 4 }} />
        <Box sx={{ ...TextStyleWeight.regular(text.heading.small), color: colors.textBaseMedium }}>
          {subtitle}
        </Box>
        <Box sx={{ height: 12 }} />
        {value}
      </Box>
      {onTap ? (
        <ButtonBase
          aria-label={tr(hasValue ? "edit" : "schedule")}
          onClick={onTap}
          sx={{ mt: "20px", width: 22, height: 22, flexShrink: 0, borderRadius: "4px" }}
        >
          <CustomAssetImageWidget
            image={hasValue ? "assets/image/edit_btn.png" : "assets/image/calendar_clock.png"}
            width={22}
            height={22}
          />
        </ButtonBase>
      ) : null}
    </Box>
  );
}

function DeliveryScheduleCard({
  checkout,
  wide,
  now,
  saverCanShow,
  saverOptions,
  onEdit,
}: {
  checkout: CheckoutController;
  wide: boolean;
  now: Date;
  saverCanShow: boolean;
  saverOptions?: ReactNode;
  /**
   * Left out when the card is drawn only for its saver options, since the restaurant or the order
   * then allows no scheduling.
   */
  onEdit?: () => void;
}) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  // A scheduled time takes precedence over the saver options. The card shows one or the other, and
  // neither when nothing is scheduled and the bill offers no saver.
  const scheduled = isScheduled(checkout);
  return (
    <Box sx={{ mx: wide ? "20px" : "16px", p: "12px", borderRadius: "8px", bgcolor: colors.surface }}>
      <Box sx={{ display: "flex", justifyContent: "space-between", gap: 1 }}>
        <Box>
          <Box sx={{ ...TextStyleWeight.semiBold(text.heading.defaultSize), color: colors.textBaseDefault }}>
            {tr("instant_delivery")}
          </Box>
          <Box sx={{ ...TextStyleWeight.regular(text.body.small), color: colors.textBaseMedium }}>
            {tr("you_can_have_it_delivered_now_or_pick_a_time_for_scheduled_delivery")}
          </Box>
        </Box>
        {onEdit ? (
          <ButtonBase aria-label={tr("edit")} onClick={onEdit} sx={{ width: 20, height: 20, flexShrink: 0 }}>
            <CustomAssetImageWidget image="assets/image/edit_btn.png" width={20} height={20} />
          </ButtonBase>
        ) : null}
      </Box>
      {scheduled ? (
        <Box sx={{ mt: 2 }}>
          <TimeValue day={dayWordOfSlot(checkout, now)} time={checkout.preferableTime} />
        </Box>
      ) : saverCanShow ? (
        <>
          <Box sx={{ height: 16 }} />
          <Divider />
          {saverOptions}
        </>
      ) : null}
    </Box>
  );
}

function PickupScheduleCard({
  checkout,
  dineIn,
  wide,
  now,
  todayClosed,
  tomorrowClosed,
  onTap,
}: {
  checkout: CheckoutController;
  dineIn: boolean;
  wide: boolean;
  now: Date;
  todayClosed: boolean;
  tomorrowClosed: boolean;
  onTap?: () => void;
}) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  // Dine-in and take-away share the card but not their data: dine-in has its own date and time
  // fields, while take-away uses the slot chosen in the time-slot sheet.
  if (dineIn) {
    const date = checkout.selectedDineInDate;
    const time = checkout.estimateDineInTime;
    // Both parts are required. The check also narrows date and time to non-null where they are
    // used below.
    const hasValue = date !== null && time !== null;
    return (
      <ScheduleInfoCard
        wide={wide}
        title={tr("arrival_time")}
        subtitle={tr("you_must_arrive_at_the_restaurant_by")}
        hasValue={hasValue}
        value={hasValue ? <TimeValue day={dayWordOfDate(date, now)} time={time} /> : null}
        onTap={onTap}
      />
    );
  }
  const slot = checkout.selectedDateSlot;
  // Each closed flag counts only for the day it belongs to, so a closed tomorrow does not affect
  // an order for today. The custom date's flag comes from the controller.
  const closed =
    (slot === 0 && todayClosed) ||
    (slot === 1 && tomorrowClosed) ||
    (slot === 2 && checkout.customDateRestaurantClosed);
  // Being closed counts as a value, so the card then offers edit instead of schedule even when no
  // time has been picked.
  const hasValue = checkout.preferableTime !== "" || closed;
  // The closed message wins over a chosen time: a 12:00 slot on a day that is closed shows only
  // the message.
  const value = !hasValue ? null : closed ? (
    <Box sx={{ ...TextStyleWeight.regular(text.body.defaultSize), color: colors.error }}>
      {tr("restaurant_is_closed")}
    </Box>
  ) : (
    <TimeValue day={dayWordOfSlot(checkout, now)} time={checkout.preferableTime} />
  );
  return (
    <ScheduleInfoCard
      wide={wide}
      title={tr("pickup_your_food")}
      subtitle={tr("you_must_collect_your_food_from_restaurant_at")}
      hasValue={hasValue}
      value={value}
      onTap={onTap}
    />
  );
}

function NoteField({ checkout }: { checkout: CheckoutController }) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  // The field draws from local state, so typing redraws it without the controller having to notify
  // anyone.
  const [note, setNote] = useState(checkout.noteController.text);
  // Takes over a text that was changed outside the field. It is compared when this component
  // renders, so such a change appears with the next render.
  useEffect(() => setNote(checkout.noteController.text), [checkout.noteController.text]);
  return (
    <Box sx={{ px: 2 }}>
      <Box
        component="label"
        htmlFor="checkout-note"
        sx={{ ...TextStyleWeight.medium(text.body.defaultSize), color: colors.textBaseDefault }}
      >
        {tr("additional_note")}
        <Box component="span" sx={{ color: colors.textBaseMedium }}>{` (${tr("optional")})`}</Box>
      </Box>
      <TextField
        id="checkout-note"
        fullWidth
        multiline
        maxRows={2}
        value={note}
        placeholder={tr("share_any_specific_delivery_details_here")}
        onChange={(event) => {
          setNote(event.target.value);
          // Written on every keystroke, so the controller holds the full note without the field
          // losing focus. The effect above then finds both texts equal.
          checkout.noteController.text = event.target.value;
        }}
        slotProps={{
          htmlInput: {
            autoCapitalize: "sentences",
            enterKeyHint: "done",
            "aria-label": "Write something...",
          },
        }}
        sx={{ mt: 1, bgcolor: colors.surfaceContainer, borderRadius: "10px" }}
      />
    </Box>
  );
}

/** The form part of checkout above the bill, its blocks in a fixed order per order type. */
export function TopSectionWidget({
  checkout,
  bill,
  todayClosed,
  tomorrowClosed,
  isGuest,
  wide,
  now,
  onLoginSuccess,
  orderTypeRowRef,
  slots = {},
  sheets = {},
}: TopSectionWidgetProps) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  const takeAway = checkout.orderType === "take_away";
  const dineIn = checkout.orderType === "dine_in";
  const delivery = checkout.orderType === "delivery";
  const repeat = checkout.subscriptionOrder;
  const canSchedule = canScheduleDeliveryFor(checkout);
  // The section has no side margin of its own on wide layouts.
  const side = wide ? 0 : `${Dimensions.fontSizeLarge}px`;

  // Stays null for a plain delivery that can be neither scheduled nor combined with saver options,
  // and the section then has no card.
  let schedule: ReactNode = null;
  // Tested first, because a repeat order never shows the slot cards. When its own card is absent,
  // nothing takes its place.
  if (repeat) schedule = slots.repeatDateTimeCard ?? null;
  else if (bill.saverCanShow || canSchedule) {
    // The saver flag is tested before take-away and dine-in, so for orders that do not repeat it
    // alone is enough to bring up this card. Editing still depends on canSchedule: a saver offer
    // at a restaurant without scheduled orders gives a card with no edit button.
    schedule = (
      <DeliveryScheduleCard
        checkout={checkout}
        wide={wide}
        now={now}
        saverCanShow={bill.saverCanShow}
        saverOptions={slots.saverOptions}
        onEdit={canSchedule ? sheets.openTimeSlotSheet : undefined}
      />
    );
  } else if (takeAway || dineIn) {
    // Reached only by orders without saver options. Each type opens its own sheet, and an absent
    // opener removes the button.
    schedule = (
      <PickupScheduleCard
        checkout={checkout}
        dineIn={dineIn}
        wide={wide}
        now={now}
        todayClosed={todayClosed}
        tomorrowClosed={tomorrowClosed}
        onTap={dineIn ? sheets.openDineInSheet : sheets.openTimeSlotSheet}
      />
    );
  }

  // The order type section waits for a restaurant, while the blocks around it do not. Its button
  // row hides itself through the :empty rule when no buttons are handed in, so it leaves no extra
  // gap. The sign-in promise is deliberately not awaited; a successful sign-in is reported through
  // onLoginSuccess.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: 1.5 }}>
      {isGuest ? <GuestLoginWidget onTap={() => void signInFromCheckout(onLoginSuccess)} /> : null}
      {slots.orderChoice ?? null}
      {checkout.restaurant ? (
        <Box
          component="section"
          aria-label={tr(repeat ? "repeat_order_type" : "delivery_option")}
          sx={{
            mx: side,
            py: 2,
            borderRadius: "12px",
            border: `1px solid ${colors.outlineVariant}`,
            bgcolor: colors.surfaceContainer,
            display: "flex",
            flexDirection: "column",
            gap: 2,
          }}
        >
          <Box
            sx={{
              px: 2,
              ...TextStyleWeight.semiBold(text.heading.defaultSize),
              color: colors.textBaseDefault,
            }}
          >
            {tr(repeat ? "repeat_order_type" : "delivery_option")}
          </Box>
          <Box
            ref={orderTypeRowRef}
            sx={{ display: "flex", gap: 2, px: 2, overflowX: "auto", "&:empty": { display: "none" } }}
          >
            {repeat ? slots.repeatTypeButtons : slots.orderTypeButtons}
          </Box>
          {schedule}
          {slots.deliverySection ?? null}
        </Box>
      ) : null}
      {slots.contactInfo ?? null}
      {takeAway || dineIn ? <NoteField checkout={checkout} /> : null}
      {delivery ? (
        <>
          {slots.deliveryInstruction ?? null}
          {!repeat && checkout.orderType === "delivery" && slots.tips ? (
            <Divider sx={{ borderBottomWidth: 2 }} />
          ) : null}
          {slots.tips ?? null}
        </>
      ) : null}
      {slots.payment ?? null}
      {!wide && !isGuest && slots.coupon ? (
        <>
          <Divider sx={{ borderBottomWidth: 2 }} />
          {slots.coupon}
        </>
      ) : null}
    </Box>
  );
}
