/*
 * Turns one input object into the elements that fill the checkout's top section. Amounts are taken
 * from the bill as given and are not worked out again here, while the controller is handed on so
 * that the sections act on the same checkout. A section that is not on offer becomes null in the
 * returned slots. The coupon block has its own exported builder, which the slots builder calls
 * too, so it is put together the same way wherever it appears.
 */
import type { ReactNode } from "react";
import type { CheckoutController } from "@/features/checkout/controllers/checkout-controller";
import type { ContactFields, CouponBill } from "@/features/checkout/controllers/checkout-form-actions";
import type { CheckoutBill } from "@/features/checkout/domain/services/checkout-bill";
import { ContactInfoWidget } from "@/features/checkout/widgets/contact-info-widget";
import { CouponSection } from "@/features/checkout/widgets/coupon-section";
import { DeliveryInstructionSection } from "@/features/checkout/widgets/delivery-instruction-section";
import { DeliveryManTipsSection } from "@/features/checkout/widgets/delivery-man-tips-section";
import { DeliverySection } from "@/features/checkout/widgets/delivery-section";
import { OrderChoiceWidget, OrderTypeButtons } from "@/features/checkout/widgets/order-type-widgets";
import { SaverDeliveryTimeWidget } from "@/features/checkout/widgets/saver-delivery-time-widget";
import type { TopSectionSlots } from "@/features/checkout/widgets/top-section-widget";
import type { ConfigModel } from "@/features/splash/domain/models/config-model";

/**
 * The values for one render. The config may be null or undefined; the checks on it below are
 * strict comparisons, so whatever depends on it stays off in that case.
 */
export interface CheckoutFormInput {
  readonly checkout: CheckoutController;
  readonly bill: CheckoutBill;
  readonly contacts: ContactFields;
  readonly config: ConfigModel | null | undefined;
  readonly desktop: boolean;
  readonly couponFreeDelivery: boolean;
}

/**
 * Picks out the amounts the coupon section needs, unchanged, so that it does not depend on the
 * rest of the checkout bill.
 */
function couponBillOf(bill: CheckoutBill): CouponBill {
  return {
    price: bill.price,
    discount: bill.discount,
    addOns: bill.addOns,
    deliveryCharge: bill.deliveryCharge,
    baseDeliveryCharge: bill.baseDeliveryCharge,
    total: bill.total,
  };
}

/** The coupon block; the top section shows it on narrow layouts, the bill view on wide ones. */
export function checkoutCouponSection({ checkout, bill, desktop }: CheckoutFormInput): ReactNode {
  return <CouponSection checkout={checkout} bill={couponBillOf(bill)} desktop={desktop} />;
}

/** The form sections of the checkout's top section. */
export function checkoutFormSlots(input: CheckoutFormInput): TopSectionSlots {
  const { checkout, bill, contacts, config, desktop, couponFreeDelivery } = input;
  const restaurant = checkout.restaurant;
  // A subscription order rules out take-away, dine-in and tips. Delivery stays possible, because
  // its condition does not look at this flag.
  const repeat = checkout.subscriptionOrder;
  // An order type needs the consent of both the platform config and the restaurant: homeDelivery
  // true with a restaurant whose delivery is false gives deliveryAllowed false. Without a loaded
  // restaurant all three types are off. The tips status is compared with the number 1, not with
  // true.
  return {
    orderChoice:
      config?.cashOnDelivery === true && bill.canOfferRepeatOrder ? (
        <OrderChoiceWidget checkout={checkout} />
      ) : null,
    orderTypeButtons: (
      <OrderTypeButtons
        checkout={checkout}
        deliveryAllowed={config?.homeDelivery === true && restaurant?.delivery === true}
        takeAwayAllowed={config?.takeAway === true && restaurant?.takeAway === true && !repeat}
        dineInAllowed={config?.dineInOrderOption === true && restaurant?.isDineInActive === true && !repeat}
        deliveryCharge={bill.deliveryCharge}
        baseDeliveryCharge={bill.baseDeliveryCharge}
        total={bill.total}
        contacts={contacts}
      />
    ),
    saverOptions: (
      <SaverDeliveryTimeWidget
        checkout={checkout}
        canShow={bill.saverCanShow}
        disabled={bill.saverDisabled}
        deliveryCharge={bill.deliveryCharge}
        originalDeliveryCharge={bill.originalDeliveryCharge}
        couponFreeDelivery={couponFreeDelivery}
        desktop={desktop}
      />
    ),
    deliverySection: <DeliverySection checkout={checkout} desktop={desktop} />,
    contactInfo: <ContactInfoWidget checkout={checkout} contacts={contacts} desktop={desktop} />,
    deliveryInstruction: <DeliveryInstructionSection checkout={checkout} />,
    tips:
      !repeat && config?.dmTipsStatus === 1 ? (
        <DeliveryManTipsSection
          isTakeAway={checkout.orderType === "take_away"}
          checkout={checkout}
          totalPrice={bill.total}
          tipsStatus={config?.dmTipsStatus}
        />
      ) : null,
    coupon: checkoutCouponSection(input),
  };
}
