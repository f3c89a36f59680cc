/*
 * Builds the repeat-order elements for the checkout's top section and the callbacks that open its
 * schedule sheets. Nothing is held between calls: the elements and callbacks work on the input
 * they were built from. Each sheet's module is imported inside its callback, so its code is
 * fetched on the first tap and not with the checkout page.
 */
import type { CartModel } from "@/features/cart/domain/models/cart-model";
import type { CheckoutController } from "@/features/checkout/controllers/checkout-controller";
import { bundleOfferEndsAt, type CheckoutBill } from "@/features/checkout/domain/services/checkout-bill";
import {
  RepeatDateTimeCard,
  RepeatOrderChoice,
  SubscriptionTypeButtons,
} from "@/features/checkout/widgets/repeat-order-widgets";
import type { ScheduleSheets, TopSectionSlots } from "@/features/checkout/widgets/top-section-widget";

export interface SchedulingInput {
  readonly checkout: CheckoutController;
  readonly bill: CheckoutBill;
  readonly lines: readonly CartModel[];
  readonly wide: boolean;
  readonly todayClosed: boolean;
  readonly tomorrowClosed: boolean;
  readonly cashOnDelivery: boolean | undefined;
}

/** The repeat-order parts of the top section and the sheets its schedule cards open (loaded when opened). */
export function schedulingSlots(input: SchedulingInput): {
  slots: Pick<TopSectionSlots, "orderChoice" | "repeatTypeButtons" | "repeatDateTimeCard">;
  sheets: ScheduleSheets;
} {
  const { checkout, wide } = input;
  const restaurant = checkout.restaurant;
  // An undefined cashOnDelivery counts as no, so the choice stays out until the value is known to
  // be true.
  const offersRepeat = input.cashOnDelivery === true && input.bill.canOfferRepeatOrder;
  // A function, so the offer's end is worked out when a sheet opens and not on each build of the
  // slots.
  const offerEnd = () => bundleOfferEndsAt(input.lines);
  return {
    slots: {
      orderChoice: offersRepeat ? <RepeatOrderChoice checkout={checkout} wide={wide} /> : undefined,
      repeatTypeButtons: <SubscriptionTypeButtons checkout={checkout} />,
      repeatDateTimeCard: (
        <RepeatDateTimeCard
          checkout={checkout}
          wide={wide}
          onOpen={() =>
            void import("@/features/checkout/widgets/subscription-schedule-bottom-sheet").then((m) =>
              m.openSubscriptionSchedule(checkout, wide),
            )
          }
        />
      ),
    },
    sheets: restaurant
      ? {
          // These callbacks exist only once the restaurant is known, since both sheets require it;
          // before that the sheets object is empty and callers must cope with absent openers.
          openTimeSlotSheet: () =>
            void import("@/features/checkout/widgets/time-slot-bottom-sheet").then((m) =>
              m.openTimeSlotSheet({
                checkout,
                restaurant,
                todayClosed: input.todayClosed,
                tomorrowClosed: input.tomorrowClosed,
                bundleOfferEndsAt: offerEnd(),
                desktop: wide,
              }),
            ),
          openDineInSheet: () =>
            void import("@/features/checkout/widgets/dine-in-schedule-bottom-sheet").then((m) =>
              m.openDineInSheet({ checkout, restaurant, bundleOfferEndsAt: offerEnd(), desktop: wide }),
            ),
        }
      : {},
  };
}
