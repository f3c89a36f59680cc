/*
 * Drives the subscription plan screen through its states: plans for a non-member, the card and
 * renewal for a member, a failed load, and the result of a payment. `open` registers the fakes,
 * scripts what the first load brings and renders the screen with an in-memory lifecycle. Each test
 * then flushes the pending promises before it looks at the settled screen or at the recorded
 * calls. Text is matched by message key, such as "choose_your_pro_plan".
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import * as snackbar from "@/common/widgets/custom-snackbar";
import { renderWithTheme } from "@/common/widgets/widget.test-support";
import { ProActiveOfferModel } from "@/features/pro/domain/models/pro-active-offer-model";
import { ProPlanModel } from "@/features/pro/domain/models/pro-plan-model";
import { plan, registerProFakes } from "@/features/pro/pro.test-support";
import { SubscriptionPlanScreen } from "@/features/pro/screens/subscription-plan-screen";
import { UserInfoModel } from "@/features/profile/domain/models/user-info-model";
import { OverlayManager } from "@/helper/overlay-manager";
import { createMemoryAppLifecycle } from "@/platform/app-lifecycle";
import { withoutIsolates } from "@/util/bidi-isolate";

afterEach(() => {
  // Restores the snack bar spied on in the payment cases, so that it does not stay muted for later
  // tests.
  vi.restoreAllMocks();
  OverlayManager.closeAll();
});

/**
 * An empty async `act` lets resolved promises run their continuations and React apply the updates,
 * which the screen's chained loading needs.
 */
const flush = () => act(async () => {});

/**
 * One plan per rule of the selector: a free trial, a paid plan on sale, and a paid plan whose
 * status 0 takes it off sale. A first purchase shows plans 1 and 2, a renewal plan 2 alone.
 */
const catalogue = new ProPlanModel(
  true,
  "Zobak Pro",
  [
    plan(1, { plan_name: "Trial", plan_type: "free_trial", price: 0, duration_label: "7 Days" }),
    plan(2, { plan_name: "Basic", price: 199, duration_label: "1 Month" }),
    plan(3, { plan_name: "Off sale", price: 99, duration_label: "2 Months", status: 0 }),
  ],
  undefined,
);

/**
 * Renders the screen for one scenario. `loaded` is the catalogue the load brings, null meaning it
 * never came; `becomesMember` is the membership found by the profile reload, null meaning the
 * reload changes nothing.
 */
function open({
  member = false,
  paymentStatus = null as boolean | null,
  isRenew = false,
  loaded = catalogue as ProPlanModel | null,
  becomesMember = null as boolean | null,
} = {}) {
  const fakes = registerProFakes({ member });
  const lifecycle = createMemoryAppLifecycle();
  // Replaces the recording fake on this instance, because these tests need the load to fill the
  // controller and notify the screen as well as be logged.
  fakes.pro.loadInitialData = async () => {
    fakes.pro.calls.push("load");
    fakes.pro.proPlanModel = loaded;
    // A member's offer names plan 2, which makes "Basic" the current plan when renewing.
    fakes.pro.activeOffer = member
      ? ProActiveOfferModel.fromJson({ status: 1, benefit: { type: "coupon", plan_id: 2 } })
      : null;
    fakes.pro.update();
  };
  if (becomesMember !== null) fakes.profile.next = new UserInfoModel({ id: 1, proStatus: becomesMember });
  const view = renderWithTheme(
    <SubscriptionPlanScreen
      fromDialog={false}
      paymentStatus={paymentStatus}
      isRenew={isRenew}
      lifecycle={lifecycle}
    />,
  );
  return { ...fakes, ...view, lifecycle };
}

describe("the subscription plan screen", () => {
  it("a non-member chooses among the plans on sale, free trials included, under the FAQ and terms", async () => {
    const { pro, profile } = open();
    await flush();
    expect(pro.calls).toEqual(["load"]);
    expect(profile.calls).toEqual(["user info"]);
    expect(screen.getByRole("heading", { name: "choose_your_pro_plan" })).toBeInTheDocument();
    // Labels carry invisible direction marks around their values, so these are stripped before
    // comparing. The missing "2 Months" shows that the plan off sale is left out.
    expect(screen.getAllByRole("tab").map((tab) => withoutIsolates(tab.textContent ?? ""))).toEqual([
      "7 Days",
      "1 Month",
    ]);
    expect(screen.getByRole("button", { name: "terms_and_condition" })).toBeInTheDocument();
  });

  it("a member sees the card; renewing offers the paid plans only, and back returns to the card", async () => {
    open({ member: true });
    await flush();
    expect(screen.getByTestId("pro-active-card")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "renew_subscription" }));
    expect(screen.getByRole("heading", { name: "renew_your_subscription" })).toBeInTheDocument();
    expect(screen.getAllByRole("tab").map((tab) => withoutIsolates(tab.textContent ?? ""))).toEqual([
      "1 Month",
    ]);
    // The active offer's plan is the current one.
    expect(screen.getAllByRole("button", { name: "renew_subscription" })).toHaveLength(1);
    // The search stays inside the selector because the page's app bar is asked for a back button
    // too.
    fireEvent.click(within(screen.getByTestId("pro-plan-selector")).getByRole("button", { name: "back" }));
    expect(screen.getByTestId("pro-active-card")).toBeInTheDocument();
  });

  it("a catalogue that never loaded ends in a retry", async () => {
    const { pro } = open({ loaded: null });
    await flush();
    expect(screen.getByRole("alert")).toBeInTheDocument();
    // Swapped after the first load so that the log tells the retry apart from the opening call.
    // The click reaches it before any await, so no flush is needed before the assertion.
    pro.loadInitialData = async () => {
      pro.calls.push("retry");
    };
    fireEvent.click(screen.getByRole("button", { name: /retry|try_again/ }));
    expect(pro.calls).toEqual(["load", "retry"]);
  });

  it("a failed payment shows the failure sheet once, not again on a redraw", async () => {
    const { pro, rerender, lifecycle } = open({ paymentStatus: false, isRenew: true });
    await flush();
    expect(pro.calls.filter((call) => call.startsWith("result"))).toEqual(["result false renew=true"]);
    // Same props again: the screen redraws without being mounted anew, which is the case the
    // shown-once flag has to cover.
    rerender(
      <SubscriptionPlanScreen fromDialog={false} paymentStatus={false} isRenew lifecycle={lifecycle} />,
    );
    await flush();
    expect(pro.calls.filter((call) => call.startsWith("result"))).toHaveLength(1);
  });

  it.each([
    ["the reloaded profile holds the membership", true, ["result true renew=false"], null],
    ["the profile has no membership yet", false, [], "payment_is_being_processed"],
  ])("a successful payment when %s", async (_case, becomesMember, results, message) => {
    const shown = vi.spyOn(snackbar, "showCustomSnackBar").mockImplementation(() => {});
    const { pro } = open({ paymentStatus: true, becomesMember });
    // Nothing is told before the flush, since a successful result waits for the load and the
    // profile reload.
    expect(pro.calls.filter((call) => call.startsWith("result"))).toEqual([]);
    await flush();
    // With `becomesMember` true the reloaded customer is a member and the result is shown. With
    // false the list stays empty and the snack bar speaks instead.
    expect(pro.calls.filter((call) => call.startsWith("result"))).toEqual(results);
    // A membership that began at the gateway brings its offer with the reload.
    expect(pro.calls.includes("offer")).toBe(becomesMember);
    if (message) expect(shown).toHaveBeenCalledWith(message, { isError: false });
    else expect(shown).not.toHaveBeenCalled();
  });

  it("no result sheet for a missing flag; the profile reloads on return to the foreground; leaving is told", async () => {
    const { pro, profile, lifecycle, unmount } = open();
    await flush();
    lifecycle.emit("paused");
    lifecycle.emit("resumed");
    // The first entry is the opening load and the second comes from "resumed"; "paused" adds none.
    expect(profile.calls).toEqual(["user info", "user info"]);
    unmount();
    // The absence of any "result" entry shows that a null payment status announces nothing, and
    // "left" comes from unmounting.
    expect(pro.calls).toEqual(["load", "left"]);
  });

  it("a cancelled membership shows the plans even in renewal mode", async () => {
    const { profile } = open({ member: true });
    await flush();
    fireEvent.click(screen.getByRole("button", { name: "renew_subscription" }));
    // Ends the membership while the renewal view is open. The change comes from the profile alone,
    // so this also checks that the screen listens to that controller.
    await act(async () => {
      profile.userInfoModel = new UserInfoModel({ id: 1, proStatus: false });
      profile.update();
    });
    expect(screen.getByRole("heading", { name: "choose_your_pro_plan" })).toBeInTheDocument();
  });
});
