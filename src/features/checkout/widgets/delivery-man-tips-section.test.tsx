/*
 * Types into the custom tip field as a guest and checks that an amount written with an exponent is
 * not taken as a tip. The test controller is put straight into the custom tip state, so no chip
 * has to be tapped first.
 */
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { renderWithTheme } from "@/common/widgets/widget.test-support";
import { testController } from "@/features/checkout/controllers/checkout-test-support";
import { CUSTOM_TIP_INDEX } from "@/features/checkout/domain/services/checkout-form-rules";
import { DeliveryManTipsSection } from "@/features/checkout/widgets/delivery-man-tips-section";
import { useController } from "@/helper/controller";
import { SessionStateInterface } from "@/helper/feature-tokens";
import { FakeSession } from "@/helper/feature-tokens.test-support";
import { Get } from "@/helper/service-locator";

afterEach(() => Get.reset());

/**
 * The section does not subscribe to the controller itself; this wrapper does, so changes made by
 * typing are drawn again.
 */
function Section({ checkout }: { checkout: ReturnType<typeof testController> }) {
  useController(checkout);
  return <DeliveryManTipsSection isTakeAway={false} checkout={checkout} totalPrice={500} tipsStatus={1} />;
}

describe("the custom tip", () => {
  it("typed as 1e12 is refused with a word and adds no tip until it is mended", () => {
    // A guest: the tip is taken as typed, without the wallet's checks.
    Get.put(SessionStateInterface, new FakeSession());
    const checkout = testController();
    checkout.selectedTips = CUSTOM_TIP_INDEX;
    checkout.canShowTipsField = true;
    renderWithTheme(<Section checkout={checkout} />);
    const field = screen.getByRole("textbox", { name: "enter_amount" });
    // Once "1e" has lost its letter, the next digits arrive as "11" and "112". Without the lasting
    // refusal, 1e12 would end up as a tip of 112.
    for (const typed of ["1", "1e", "11", "112"]) fireEvent.change(field, { target: { value: typed } });
    expect(field).toHaveValue("112");
    expect(screen.getByRole("alert")).toHaveTextContent("amount_only_digits_and_point");
    expect(checkout.tips).toBe(0);

    // Emptying the field ends the refusal, so the 50 that follows counts as a new amount.
    fireEvent.change(field, { target: { value: "" } });
    fireEvent.change(field, { target: { value: "50" } });
    expect(screen.queryByRole("alert")).toBeNull();
    expect(checkout.tips).toBe(50);
  });
});
