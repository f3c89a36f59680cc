import { cashSwitchAllowed } from "@/features/order/domain/services/order-action-rules";

export interface CashSwitchSteps {
  /** The cash limit of the order's zone; none when absent or no zone entry matched. */
  limit: number | undefined;
  total: number;
  switchToCOD(): Promise<boolean>;
  /** Closes the confirmation sheet by its own handle; nothing when it is gone already. */
  closeConfirmation(): void;
  showError(message: string): void;
  /** "you_cant_order_more_then" + price + "in_cash_on_delivery", made for the limit shown. */
  limitMessage(limit: number): string;
}

/**
 * The "yes" of the switch-to-cash confirmation. Over the limit nothing is sent; otherwise the
 * switch runs and only the confirmation is closed afterwards: the controller's own navigation
 * (success page or dashboard) stands, and a failed switch leaves the details page in place.
 */
export async function runCashSwitch(form: "A" | "B", steps: CashSwitchSteps): Promise<boolean> {
  if (!cashSwitchAllowed(form, steps.limit, steps.total)) {
    steps.closeConfirmation();
    steps.showError(steps.limitMessage(steps.limit ?? 0));
    return false;
  }
  const switched = await steps.switchToCOD();
  steps.closeConfirmation();
  return switched;
}
