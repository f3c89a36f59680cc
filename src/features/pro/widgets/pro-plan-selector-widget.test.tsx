/*
 * Covers the plan chooser from its small rules up to the whole purchase flow. Tables first fix the
 * duration key that groups plans, the button's wording and the choice between free trial and
 * payment. The rendered tests then select chips and plans, press the button and read the fake
 * controller's call log. Where the payment sheet is expected, OverlayHost is rendered beside the
 * chooser, because the sheet is drawn there and not inside the chooser.
 */
import { fireEvent, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { renderWithTheme, setWindowWidth } from "@/common/widgets/widget.test-support";
import { plan, registerProFakes } from "@/features/pro/pro.test-support";
import {
  ProPlanSelectorWidget,
  subscribeLabelKey,
  subscribePath,
} from "@/features/pro/widgets/pro-plan-selector-widget";
import { OverlayHost, OverlayManager } from "@/helper/overlay-manager";
import { ProHelper } from "@/helper/pro-helper";
import { withoutIsolates } from "@/util/bidi-isolate";

// Open overlays are held by OverlayManager, outside the rendered tree, so a sheet left by one test
// could show up in the next.
afterEach(() => {
  OverlayManager.closeAll();
  setWindowWidth(1024);
});

describe("the duration key", () => {
  it.each([
    ["a label", { duration_label: "1 Month", duration: 30 }, "1 Month"],
    ["a blank label falls back to the duration", { duration_label: "   ", duration: 12 }, "12"],
    ["trailing spaces stay", { duration_label: "1 Month  ", duration: 30 }, "1 Month  "],
    ["a duration only", { duration: 7 }, "7"],
    ["neither", {}, ""],
  ])("%s", (_case, fields, key) => {
    // Plans with the same key share a chip. Blankness is judged on the trimmed label, but the key
    // keeps the label as given, so "1 Month" and "1 Month  " are different groups.
    expect(ProHelper.getDurationKey(plan(1, fields))).toBe(key);
  });
});

describe("the subscribe button's words and path", () => {
  const free = plan(1, { plan_type: "free_trial", price: 0 });
  const paid = plan(2);
  // The plan type comes first: a free trial keeps its words even in renewal. After that renewal
  // mode decides, and within it whether the plan is the current one. A missing plan id and a
  // missing current id count as equal, hence the last case.
  it.each([
    ["a free trial", free, false, null, "start_free_trial"],
    ["a free trial in renewal", free, true, 1, "start_free_trial"],
    ["a paid plan", paid, false, null, "subscribe_now"],
    ["the current plan outside renewal", paid, false, 2, "subscribe_now"],
    ["the current plan in renewal", paid, true, 2, "renew_subscription"],
    ["another plan in renewal", paid, true, 3, "shift_plan"],
    ["no id and no current plan in renewal", plan(0, { id: undefined }), true, null, "renew_subscription"],
  ])("%s reads its key", (_case, chosen, isRenew, current, key) => {
    expect(subscribeLabelKey(chosen, isRenew, current)).toBe(key);
  });

  // The path goes by price alone, unlike the wording. A plan typed free_trial but priced at 10
  // goes to payment, and a missing or negative price goes by the free path.
  it.each([
    [{ price: 0 }, "free_trial"],
    [{ price: null }, "free_trial"],
    [{ price: -5 }, "free_trial"],
    [{ price: 0.5 }, "payment"],
    [{ plan_type: "free_trial", price: 10 }, "payment"],
  ])("%j goes by %s", (fields, path) => {
    expect(subscribePath(plan(1, fields))).toBe(path);
  });
});

// The example of three plans: two share "1 Month", the third has a blank label and 12.
const threePlans = [
  plan(2, { plan_name: "Basic", price: 199, duration_label: "1 Month", duration: 30 }),
  plan(3, { plan_name: "Plus", price: 349, duration_label: "1 Month", duration: 30 }),
  plan(4, { plan_name: "Long", price: 999, duration_label: " ", duration: 12 }),
];

describe("the plan chooser", () => {
  it("shows a chip per duration and the plan list only for a group of two or more", () => {
    registerProFakes();
    renderWithTheme(<ProPlanSelectorWidget plans={threePlans} isRenew={false} />);
    const chips = screen.getAllByRole("tab");
    // Three plans give two chips, as Basic and Plus share "1 Month" and the blank label of Long
    // falls back to 12.
    expect(chips.map((chip) => withoutIsolates(chip.textContent ?? ""))).toEqual(["1 Month", "12"]);
    expect(chips[0]).toHaveAttribute("aria-selected", "true");
    const list = screen.getByRole("radiogroup");
    expect(within(list).getAllByRole("radio")).toHaveLength(2);
    fireEvent.click(within(list).getByRole("radio", { name: /Plus/ }));
    // The price line follows the plan picked in the list, not the first plan of the group.
    expect(screen.getByTestId("pro-selected-price").textContent).toContain("Plus");

    fireEvent.click(chips[1]);
    // The group of 12 holds one plan, so there is nothing to choose from and the list goes away.
    expect(screen.queryByRole("radiogroup")).toBeNull();
    expect(screen.getByTestId("pro-selected-price").textContent).toContain("Long");
    // The pattern allows non-word characters around 12, since the name may carry invisible
    // direction marks.
    expect(screen.getByRole("tab", { name: /^\W*12\W*$/ })).toHaveAttribute("aria-selected", "true");
  });

  it("falls back to the first plan when the catalogue shrinks under the selection", () => {
    registerProFakes();
    const { rerender } = renderWithTheme(<ProPlanSelectorWidget plans={threePlans} isRenew={false} />);
    fireEvent.click(screen.getByRole("tab", { name: /^\W*12\W*$/ }));
    // The slice drops the plan of 12 that was selected, so the selection has nothing to point to
    // and Basic takes over.
    rerender(<ProPlanSelectorWidget plans={threePlans.slice(0, 2)} isRenew={false} />);
    expect(screen.getByTestId("pro-selected-price").textContent).toContain("Basic");
  });

  it("in renewal the current plan renews, another plan of the group shifts", () => {
    registerProFakes();
    renderWithTheme(
      <ProPlanSelectorWidget plans={threePlans} isRenew currentPlanId={2} onCancel={() => {}} />,
    );
    // Plan 2 is selected on opening and is also the current plan, so the button offers to renew.
    expect(screen.getByRole("button", { name: "renew_subscription" })).toBeInTheDocument();
    fireEvent.click(screen.getByRole("radio", { name: /Plus/ }));
    expect(screen.getByRole("button", { name: "shift_plan" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "back" })).toBeInTheDocument();
  });

  it("a free plan subscribes at once as a free trial; a paid one opens the payment sheet", async () => {
    const { pro } = registerProFakes({ config: { customerWalletStatus: true } });
    // Typed as paid but priced at 0: the button therefore reads subscribe_now, while the press
    // still takes the free path.
    const free = plan(1, { plan_name: "Trial", plan_type: "paid", price: 0, duration_label: "7 Days" });
    renderWithTheme(
      <>
        <ProPlanSelectorWidget plans={[free, threePlans[0]]} isRenew={false} />
        <OverlayHost />
      </>,
    );
    fireEvent.click(screen.getByRole("button", { name: "subscribe_now" }));
    // The free path sends free_trial as both payment type and method.
    expect(pro.calls).toEqual(["subscribe 1 free_trial free_trial renew=false"]);
    expect(screen.queryByTestId("pro-payment-sheet")).toBeNull();

    fireEvent.click(screen.getByRole("tab", { name: /1 Month/ }));
    fireEvent.click(screen.getByRole("button", { name: "subscribe_now" }));
    // Awaited because the sheet need not be in the page right after the press.
    expect(await screen.findByTestId("pro-payment-sheet")).toBeInTheDocument();
    // Opening the sheet buys nothing, so the log still holds just the free trial.
    expect(pro.calls).toHaveLength(1);
  });

  it("in renewal the press leaves renewal mode first, and the sheet outlives the chooser", async () => {
    const { pro } = registerProFakes({ config: { customerWalletStatus: true } });
    const events: string[] = [];
    const { rerender } = renderWithTheme(
      <>
        <ProPlanSelectorWidget
          plans={threePlans}
          isRenew
          currentPlanId={2}
          onCancel={() => events.push("cancel")}
        />
        <OverlayHost />
      </>,
    );
    fireEvent.click(screen.getByRole("button", { name: "renew_subscription" }));
    // onCancel has run before any payment is chosen, so the parent may remove the chooser while
    // the sheet is still to come.
    expect(events).toEqual(["cancel"]);
    // Plays the parent that drops the chooser once renewal mode ends. The sheet has to survive
    // this, so it must not depend on the chooser being mounted.
    rerender(<OverlayHost />);
    expect(screen.queryByTestId("pro-plan-selector")).toBeNull();
    expect(await screen.findByTestId("pro-payment-sheet")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "apply" }));
    // Apply reaches subscribePlan just when the balance covers the 199, so an empty log means that
    // it fell short.
    expect(pro.calls).toEqual([]);
  });

  it("the button shows progress and takes no press while subscribing", () => {
    const { pro } = registerProFakes();
    // Set before the render, so the button is busy from the start.
    pro.isSubscribing = true;
    // A plan at 0 subscribes without a sheet, so a press that got through would show in the log at
    // once.
    renderWithTheme(<ProPlanSelectorWidget plans={[plan(1, { price: 0 })]} isRenew={false} />);
    // The button is found through the progress indicator inside it, not by its wording.
    const button = screen.getByRole("progressbar").closest("button") as HTMLButtonElement;
    expect(button).toBeDisabled();
    fireEvent.click(button);
    expect(pro.calls).toEqual([]);
  });
});
