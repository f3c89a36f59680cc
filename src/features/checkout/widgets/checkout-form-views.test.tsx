/*
 * Renders the saver options, the contact block and the coupon sheet, and checks what a customer
 * can see or press. Controllers are built directly or registered in the service locator before
 * rendering, since the widgets look some of them up there. Labels are matched by their message
 * keys, because no tables are loaded in these tests. Shared spies and registrations are undone
 * after each test.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { DeliveryOptions, ZoneData } from "@/common/models/address-model";
import { renderWithTheme } from "@/common/widgets/widget.test-support";
import type { ContactFields } from "@/features/checkout/controllers/checkout-form-actions";
import { restaurantOf, testController } from "@/features/checkout/controllers/checkout-test-support";
import { TextFieldController } from "@/features/checkout/controllers/text-field-controller";
import { ContactInfoBottomSheet, ContactInfoWidget } from "@/features/checkout/widgets/contact-info-widget";
import { CouponBottomSheet } from "@/features/checkout/widgets/coupon-section";
import { SaverDeliveryTimeWidget } from "@/features/checkout/widgets/saver-delivery-time-widget";
import { CouponCardComponents } from "@/features/coupon/controllers/coupon-card-components";
import { CouponController } from "@/features/coupon/controllers/coupon-controller";
import { ProfileController } from "@/features/profile/controllers/profile-controller";
import { AuthHelper } from "@/helper/auth-helper";
import { Get } from "@/helper/service-locator";

// Without this, a controller registered by one test would still be found by the next, and the
// mocked login state and animation frame would leak as well.
afterEach(() => {
  vi.restoreAllMocks();
  Get.reset();
});

/**
 * Builds a checkout whose zone offers a standard option and an express one costing 30 extra, with
 * the given type already chosen.
 */
function saverCheckout(type: string) {
  const checkout = testController();
  checkout.restaurant = restaurantOf(1, { deliveryTime: "30-40-min" });
  checkout.restaurantZoneData = new ZoneData({
    id: 1,
    status: 1,
    additionalDeliveryOptionStatus: true,
    deliveryOptions: [
      new DeliveryOptions({ deliveryType: "standard" }),
      new DeliveryOptions({ deliveryType: "express", extraCharge: 30 }),
    ],
  });
  checkout.saverDeliveryType = type;
  return checkout;
}

describe("the saver options", () => {
  // Both rows start from express. Only the disabled row falls back to standard and shows the
  // notice once.
  it.each([
    { disabled: true, after: "standard", notice: 1 },
    { disabled: false, after: "express", notice: 0 },
  ])(
    "disabled $disabled: the chosen express becomes $after after the frame",
    async ({ disabled, after, notice }) => {
      const frames: FrameRequestCallback[] = [];
      // Collects the callbacks instead of running them, so the test decides when the frame
      // happens. The array length that push returns serves as the numeric handle the browser
      // function has to give back.
      vi.spyOn(window, "requestAnimationFrame").mockImplementation((step) => frames.push(step));
      const checkout = saverCheckout("express");
      // The expected 70 is the express extra of 30 plus the original charge of 40. The disabled
      // row passes a current charge of 0 and still expects 70, so the line has to be based on the
      // original charge.
      renderWithTheme(
        <SaverDeliveryTimeWidget
          checkout={checkout}
          canShow
          disabled={disabled}
          deliveryCharge={disabled ? 0 : 40}
          originalDeliveryCharge={40}
          couponFreeDelivery={disabled}
          desktop
        />,
      );
      // Nothing changes while the frame is drawn.
      expect(checkout.saverDeliveryType).toBe("express");
      // Runs the collected callbacks inside act so that React applies the resulting updates before
      // the checks. A callback queued during the loop is run too, because the loop reads the array
      // as it grows.
      act(() => {
        for (const step of frames) step(0);
      });
      expect(checkout.saverDeliveryType).toBe(after);
      expect(
        screen.queryAllByText(
          "free_delivery_applies_to_this_order_amount_so_delivery_type_charge_options_are_disabled",
        ),
      ).toHaveLength(notice);
      // The desktop line charges max(option + base, 0).
      expect(screen.getByText(/^charge: .*70/)).toBeInTheDocument();
    },
  );

  // Counts radio buttons rather than looking for text, so it holds for whatever labels the options
  // carry.
  it("shows nothing when the options are not offered", () => {
    const { container } = renderWithTheme(
      <SaverDeliveryTimeWidget
        checkout={saverCheckout("standard")}
        canShow={false}
        disabled={false}
        deliveryCharge={-1}
        originalDeliveryCharge={-1}
        couponFreeDelivery={false}
        desktop={false}
      />,
    );
    expect(container.querySelectorAll("[role=radio]")).toHaveLength(0);
  });
});

function contacts(name: string, number: string): ContactFields {
  return {
    name: new TextFieldController(name),
    number: new TextFieldController(number),
    email: new TextFieldController(""),
  };
}

describe("the contact block", () => {
  // A guest needs both a name and a phone for the card. The second row shows that a phone made
  // only of spaces counts as missing.
  it.each([
    { name: "Sam", number: "3001234567", card: true },
    { name: "Sam", number: "  ", card: false },
    { name: "", number: "3001234567", card: false },
  ])("a guest with name '$name' and phone '$number' sees the card: $card", ({ name, number, card }) => {
    vi.spyOn(AuthHelper, "isLoggedIn").mockReturnValue(false);
    // A minimal profile: no user is loaded and the subscription never reports a change, which is
    // enough for a guest.
    Get.put(ProfileController, {
      userInfoModel: null,
      subscribe: () => () => {},
      getVersion: () => 0,
    } as never);
    renderWithTheme(
      <ContactInfoWidget checkout={testController()} contacts={contacts(name, number)} desktop={false} />,
    );
    // The card and the add button exclude each other, so a missing button stands for a visible
    // card.
    expect(screen.queryByRole("button", { name: "add_contact_info" }) === null).toBe(card);
  });

  it("enables the sheet's confirm only with a trimmed name and phone, email optional", () => {
    const fields = contacts("", "");
    const checkout = testController();
    renderWithTheme(
      <ContactInfoBottomSheet checkout={checkout} contacts={fields} close={() => {}} desktop={false} />,
    );
    // A function rather than a stored element, so each check looks at the button as it is
    // currently drawn.
    const confirm = () => screen.getByRole("button", { name: "confirm_information" });
    expect(confirm()).toBeDisabled();
    // Spaces are entered as the name first, so the phone given next must not be enough to enable
    // the button.
    fireEvent.change(screen.getByPlaceholderText("enter_your_name"), { target: { value: "  " } });
    fireEvent.change(screen.getByPlaceholderText("xxx-xxx-xxxxx"), { target: { value: "3001234567" } });
    expect(confirm()).toBeDisabled();
    fireEvent.change(screen.getByPlaceholderText("enter_your_name"), { target: { value: "Ali" } });
    expect(confirm()).toBeEnabled();
    // The fields already hold the typed text although confirm was never pressed.
    expect([fields.name.text, fields.number.text]).toEqual(["Ali", "3001234567"]);
  });
});

/**
 * Draws just the code of the coupon at the index, so a test can find a coupon by its text.
 */
function CodeOnly({ coupons, index }: { coupons: readonly { code?: string }[]; index: number }) {
  return <span>{coupons[index]?.code}</span>;
}

function Plain({ children }: { children: ReactNode }) {
  return <div>{children}</div>;
}

describe("the coupon sheet", () => {
  const bill = { price: 500, discount: 0, addOns: 0, deliveryCharge: 0, baseDeliveryCharge: 40, total: 560 };

  // Sets the controller's state before registering and rendering it, so the sheet's first render
  // already sees the discount and the coupon list.
  function drawSheet(discount: number, freeDelivery: boolean) {
    const coupons = new CouponController();
    coupons.discount = discount;
    coupons.freeDelivery = freeDelivery;
    coupons.couponList = {
      available: [
        { code: "SAVE10", couponType: "default", minPurchase: 0, maxDiscount: 0, discount: 10 },
        { code: "FREEDEL", couponType: "free_delivery", minPurchase: 0, maxDiscount: 0, discount: 0 },
      ],
      unavailable: [],
    };
    Get.put(CouponController, coupons);
    Get.put(CouponCardComponents, { CouponCardWidget: CodeOnly, CouponClipper: Plain });
    renderWithTheme(
      <CouponBottomSheet checkout={testController()} bill={bill} close={() => {}} desktop={false} />,
    );
  }

  // Only an applied discount locks the code field; free delivery on its own leaves it editable.
  it.each([
    { discount: 25, free: false, readOnly: true },
    { discount: 0, free: true, readOnly: false },
    { discount: 0, free: false, readOnly: false },
  ])(
    "with discount $discount and free delivery $free the code field is read-only: $readOnly",
    ({ discount, free, readOnly }) => {
      drawSheet(discount, free);
      expect(screen.getByRole("textbox", { name: "enter_promo_code" }).hasAttribute("readonly")).toBe(
        readOnly,
      );
      // The delivery is already free: free-delivery coupons are not offered.
      expect(screen.getByText("SAVE10")).toBeInTheDocument();
      expect(screen.queryByText("FREEDEL")).toBeNull();
    },
  );
});
