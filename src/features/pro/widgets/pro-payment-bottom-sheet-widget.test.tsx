/*
 * Checks the payment rules first as a plain function, then through the rendered sheet. The sheet
 * tests share the open helper, which registers fake controllers, renders a renewal of a plan at
 * 199 and returns a log. Closing and subscribing write to that same log, so a test can assert
 * their order as well as their arguments.
 */
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import * as snackbar from "@/common/widgets/custom-snackbar";
import { renderWithTheme } from "@/common/widgets/widget.test-support";
import { plan, registerProFakes } from "@/features/pro/pro.test-support";
import {
  ProPaymentBottomSheetWidget,
  proPaymentChoices,
} from "@/features/pro/widgets/pro-payment-bottom-sheet-widget";
import { PaymentBody } from "@/features/splash/domain/models/config-model";

// Puts the real snack bar function back after the test that spies on it.
afterEach(() => vi.restoreAllMocks());

const gateway = new PaymentBody({ gateway: "stripe", gatewayTitle: "Stripe" });

describe("how a plan can be paid", () => {
  it.each([
    ["balance equal to the price", { walletBalance: 199 }, { walletCovers: true }],
    ["balance below the price", { walletBalance: 198.99 }, { walletCovers: false }],
    ["no balance loaded", { walletBalance: undefined }, { walletCovers: false, walletBalance: 0 }],
    ["wallet off, one gateway", { customerWalletStatus: false }, { walletOn: false, onlineOn: true }],
    ["online on with no methods", { activePaymentMethodList: [] }, { onlineOn: false }],
    ["online on without a method list", { activePaymentMethodList: undefined }, { onlineOn: false }],
    ["online off with a method", { digitalPayment: false }, { onlineOn: false }],
  ])("%s", (_case, given, expected) => {
    // The case's fields are spread last and win over the defaults. An explicit undefined wins too,
    // so the case without a balance really passes undefined and not 0.
    const choices = proPaymentChoices({
      price: 199,
      walletBalance: 0,
      customerWalletStatus: true,
      digitalPayment: true,
      activePaymentMethodList: [gateway],
      ...given,
    });
    // Compares just the fields named in the case; the others may hold anything.
    expect(choices).toMatchObject(expected);
  });
});

/**
 * By default both ways to pay are on, with one gateway and a balance of 0, so a test names just
 * what differs.
 */
function open({ balance = 0, wallet = true, online = true, methods = [gateway] } = {}) {
  const fakes = registerProFakes({
    walletBalance: balance,
    config: { customerWalletStatus: wallet, digitalPayment: online, activePaymentMethodList: methods },
  });
  const events: string[] = [];
  // Replaced before the render, so that a press is logged in place of the fake's own handling.
  fakes.pro.subscribePlan = async (chosen, type, method, isRenew) => {
    events.push(`subscribe ${chosen.id} ${type} ${method} renew=${isRenew}`);
  };
  renderWithTheme(
    <ProPaymentBottomSheetWidget
      plan={plan(2, { price: 199 })}
      isRenew
      onClose={() => events.push("close")}
    />,
  );
  return events;
}

describe("the payment sheet", () => {
  it("a balance equal to the price pays by wallet, closing the sheet first", () => {
    const events = open({ balance: 199 });
    fireEvent.click(screen.getByRole("button", { name: "apply" }));
    // Close has to come first: the sheet is gone by the time the purchase starts. The balance of
    // 199 equals the price, which counts as enough.
    expect(events).toEqual(["close", "subscribe 2 wallet wallet renew=true"]);
  });

  it("a balance below the price tells so and keeps the sheet open", () => {
    const shown = vi.spyOn(snackbar, "showCustomSnackBar").mockImplementation(() => {});
    // 100 is below 199, so neither close nor subscribe may be logged; the message is the sole
    // result.
    const events = open({ balance: 100 });
    fireEvent.click(screen.getByRole("button", { name: "apply" }));
    expect(events).toEqual([]);
    expect(shown).toHaveBeenCalledWith("you_do_not_have_sufficient_balance_in_wallet");
  });

  it("with the wallet off and one gateway: only the gateway box, proceed waits for a choice", () => {
    const events = open({ wallet: false });
    expect(screen.queryByRole("button", { name: "apply" })).toBeNull();
    const proceed = screen.getByRole("button", { name: "proceed" });
    // No gateway is preselected, even when there is just one.
    expect(proceed).toBeDisabled();
    fireEvent.click(screen.getByRole("radio", { name: /Stripe/ }));
    expect(screen.getByRole("radio", { name: /Stripe/ })).toHaveAttribute("aria-checked", "true");
    fireEvent.click(screen.getByRole("button", { name: "proceed" }));
    // The payment type is the fixed digital_payment, while the method is the gateway's key stripe,
    // not its title.
    expect(events).toEqual(["close", "subscribe 2 digital_payment stripe renew=true"]);
  });

  it("online on with no methods shows neither the gateway box nor proceed", () => {
    open({ methods: [] });
    expect(screen.queryByRole("radiogroup")).toBeNull();
    expect(screen.queryByRole("button", { name: "proceed" })).toBeNull();
    expect(screen.getByRole("button", { name: "apply" })).toBeInTheDocument();
  });

  it("with no way to pay it says so and offers only the close button", () => {
    const events = open({ wallet: false, online: false });
    expect(screen.getByText("no_payment_method_is_enabled")).toBeInTheDocument();
    // Gateway tiles have the radio role, so this list would show a leftover apply or proceed
    // button but not a tile.
    expect(screen.getAllByRole("button").map((b) => b.getAttribute("aria-label"))).toEqual(["close"]);
    fireEvent.click(screen.getByRole("button", { name: "close" }));
    expect(events).toEqual(["close"]);
  });
});
