/*
 * Checks the member card in two parts. The texts are tested as a plain function on parsed offers,
 * including missing and odd values, without rendering. The card itself is rendered against the
 * registered fakes to check its benefits box, the renew button's dependence on loaded plans, and
 * cancelling through the confirmation dialog. Cancel tests read both the controller's call log and
 * the list of open overlays, because the order of closing and cancelling matters.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { renderWithTheme } from "@/common/widgets/widget.test-support";
import { ProActiveOfferModel } from "@/features/pro/domain/models/pro-active-offer-model";
import { ProPlanModel } from "@/features/pro/domain/models/pro-plan-model";
import { plan, registerProFakes } from "@/features/pro/pro.test-support";
import { activeCardTexts, ProActiveCardWidget } from "@/features/pro/widgets/pro-active-card-widget";
import { OverlayHost, OverlayManager } from "@/helper/overlay-manager";
import { withoutIsolates } from "@/util/bidi-isolate";

// A confirmation left open by one test would otherwise count in the next one's `entries`.
afterEach(() => OverlayManager.closeAll());

/**
 * Parses the wire format, so the cases cover the model's reading of `plan_details` together with
 * the card's formatting. The benefit may be left out.
 */
const offer = (details: Record<string, unknown> | undefined, benefit?: Record<string, unknown>) =>
  ProActiveOfferModel.fromJson({ status: 1, benefit, plan_details: details });

describe("the member card's texts", () => {
  // Each case lists just the fields it is about. The dates lie at noon UTC, which is the same
  // calendar day in zones from UTC-12 up to just short of UTC+12, so the expected texts do not
  // depend on the usual test machine's zone.
  it.each([
    [
      "no offer",
      null,
      { name: "monthly_package", orders: "0", since: "", expires: "", daysRemaining: "0 days", paidBy: "" },
    ],
    ["no name", offer({ total_orders: 3 }), { name: "monthly_package", orders: "3" }],
    [
      "dates in local time",
      offer({ start_at: "2026-03-05T12:00:00Z", end_at: "2026-04-04T12:00:00Z" }),
      { since: "05 March, 2026", expires: "04 April, 2026" },
    ],
    ["an empty date", offer({ start_at: "" }), { since: "" }],
    ["one day stays plural", offer({ days_remaining: 1 }), { daysRemaining: "1 days" }],
    ["digital_payment", offer({ paid_by: "digital_payment" }), { paidBy: "Digital payment" }],
    ["wallet", offer({ paid_by: "wallet" }), { paidBy: "Wallet" }],
    ["upper case words", offer({ paid_by: "CASH_ON_delivery" }), { paidBy: "Cash on delivery" }],
    ["only underscores", offer({ paid_by: "__" }), { paidBy: "  " }],
  ])("%s", (_case, given, expected) => {
    // `toMatchObject` ignores fields that are not listed. The saved amount appears in no case, so
    // its price format is not pinned here.
    expect(activeCardTexts(given)).toMatchObject(expected);
  });
});

describe("the member card", () => {
  it("has no benefits box when the active benefit gives nothing, and one when it does", () => {
    const { pro } = registerProFakes({ member: true });
    // A discount of 0 percent is a benefit that gives nothing, so no list is expected. The offer
    // is set on the fake controller as well as passed as a prop, because the benefits are read
    // through the membership source.
    pro.activeOffer = offer({ plan_name: "Basic" }, { type: "discount", percentage: 0 });
    const { unmount } = renderWithTheme(
      <ProActiveCardWidget activeOffer={pro.activeOffer} onRenew={() => {}} />,
    );
    expect(screen.queryByTestId("pro-active-benefits")).toBeNull();
    // The first card has to go before the second is rendered, or two cards would be on the page at
    // once.
    unmount();
    pro.activeOffer = offer({ plan_name: "Basic" }, { type: "delivery_fee", offer_type: "full_free" });
    renderWithTheme(<ProActiveCardWidget activeOffer={pro.activeOffer} onRenew={() => {}} />);
    expect(within(screen.getByTestId("pro-active-benefits")).getByText("free_delivery")).toBeInTheDocument();
  });

  it("renews only with plans loaded, and turns on when the controller brings them", async () => {
    const { pro } = registerProFakes({ member: true });
    const renewed: string[] = [];
    renderWithTheme(<ProActiveCardWidget activeOffer={null} onRenew={() => renewed.push("renew")} />);
    // The fake starts with a null catalogue, so there is nothing to choose from yet.
    expect(screen.getByRole("button", { name: "renew_subscription" })).toBeDisabled();
    await act(async () => {
      // The plans arrive on the controller and not through a prop, so the button turning on proves
      // that the card subscribes to it.
      pro.proPlanModel = new ProPlanModel(true, "Pro", [plan(2)], undefined);
      pro.update();
    });
    fireEvent.click(screen.getByRole("button", { name: "renew_subscription" }));
    expect(renewed).toEqual(["renew"]);
    expect(withoutIsolates(screen.getByTestId("pro-active-card").textContent ?? "")).toContain(
      "monthly_package",
    );
  });

  // The overlay host is rendered next to the card because the confirmation is drawn there and not
  // inside the card.
  it("cancels through the confirmation: no keeps it, yes closes it and then cancels", async () => {
    const { pro } = registerProFakes({ member: true });
    renderWithTheme(
      <>
        <ProActiveCardWidget activeOffer={null} onRenew={() => {}} />
        <OverlayHost />
      </>,
    );
    fireEvent.click(screen.getByRole("button", { name: "cancel_subscription" }));
    const dialog = await screen.findByText("are_you_sure_to_cancel_subscription");
    expect(dialog).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "no" }));
    expect(OverlayManager.entries).toHaveLength(0);
    // Gives any late work a chance to run before the log is checked, so a cancellation started
    // asynchronously would show up too.
    await act(async () => {});
    expect(pro.calls).toEqual([]);

    fireEvent.click(screen.getByRole("button", { name: "cancel_subscription" }));
    await screen.findByText("are_you_sure_to_cancel_subscription");
    const closedBefore: number[] = [];
    // Bound and stored before the method is replaced, so the replacement can still write to the
    // log without calling itself.
    const original = pro.cancelSubscription.bind(pro);
    pro.cancelSubscription = async () => {
      // Records how many overlays are open at the moment cancelling starts.
      closedBefore.push(OverlayManager.entries.length);
      await original();
    };
    fireEvent.click(screen.getByRole("button", { name: "yes" }));
    // The 0 means that the dialog was already closed when the controller was called. The single
    // entry shows that it was called once.
    expect(closedBefore).toEqual([0]);
    expect(pro.calls).toEqual(["cancel"]);
  });

  it("while cancelling the button shows progress and takes no second tap", () => {
    const { pro } = registerProFakes({ member: true });
    // Set before the first render, so no update is needed for the card to see it.
    pro.isCancelling = true;
    renderWithTheme(<ProActiveCardWidget activeOffer={null} onRenew={() => {}} />);
    // The spinner replaces the button's label, so the button is found from the spinner outwards
    // and not by its name.
    const button = screen.getByRole("progressbar").closest("button") as HTMLButtonElement;
    expect(button).toBeDisabled();
    fireEvent.click(button);
    expect(OverlayManager.entries).toHaveLength(0);
  });
});
