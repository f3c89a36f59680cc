/*
 * Runs the switch-to-cash step against an OrderController whose service and environment are stubs.
 * The stubs and the sheet's own callbacks push into one shared log, so a single comparison checks
 * both what happened and in which order. setUp fixes whether the service accepts and whether the
 * customer is a guest; its steps factory then adds the limit and total of each case.
 */
import { describe, expect, it } from "vitest";
import { ResponseModel } from "@/common/models/response-model";
import { type OrderActionsEnvironment, OrderController } from "@/features/order/controllers/order-controller";
import type { OrderServiceInterface } from "@/features/order/domain/services/order-service-interface";
import { runCashSwitch } from "@/features/order/widgets/cash-switch";

function setUp(ok: boolean, guest = false) {
  const log: string[] = [];
  const actions = {
    showMessage: (message: string, isError: boolean) => log.push(`${isError ? "error" : "ok"}: ${message}`),
    offAll: (route: string) => log.push(`offAll ${route}`),
    // The query is cut off, so a guest's landing page is compared by path alone.
    replace: (route: string) => log.push(`replace ${route.split("?")[0]}`),
    push: (route: string) => log.push(`push ${route}`),
    isGuestLoggedIn: () => guest,
    saveEarningPoint: () => {},
  } as unknown as OrderActionsEnvironment;
  const service = {
    switchToCOD: async (id: string) => {
      log.push(`switch ${id}`);
      return new ResponseModel(ok, ok ? "Switched" : "Refused");
    },
  } as unknown as OrderServiceInterface;
  const controller = new OrderController(
    service,
    { isLoggedIn: () => !guest, guestId: () => "", currentRoute: () => "/order-details?id=7" },
    actions,
  );
  // A getter for one case: limit and total feed the rule, while switchToCOD goes through the
  // controller with order 7.
  const steps = (limit: number | undefined, total: number) => ({
    limit,
    total,
    switchToCOD: () => controller.switchToCOD("7", null),
    closeConfirmation: () => log.push("close confirmation"),
    showError: (message: string) => log.push(`error: ${message}`),
    limitMessage: (shown: number) => `over ${shown}`,
  });
  return { log, steps };
}

describe("switching an order to cash", () => {
  // An undefined limit is refused for form A, and its message falls back to 0. A total equal to
  // the limit is refused too: 100 against 100 gives "over 100". No "switch 7" in the log proves
  // the service was not called.
  it.each([
    ["A", undefined, 100, ["close confirmation", "error: over 0"]],
    ["A", 100, 100, ["close confirmation", "error: over 100"]],
    ["B", 100, 100, ["close confirmation", "error: over 100"]],
  ] as const)("form %s with limit %s and total %s sends nothing", async (form, limit, total, expected) => {
    const { log, steps } = setUp(true);
    expect(await runCashSwitch(form, steps(limit, total))).toBe(false);
    expect(log).toEqual(expected);
  });

  // Navigation and message come before the sheet closes, because runCashSwitch awaits the
  // controller first. Any further route change would show up as an extra entry.
  it.each([
    ["a customer", false, ["switch 7", "offAll /?from-splash=false", "ok: Switched", "close confirmation"]],
    ["a guest", true, ["switch 7", "replace /order-successful", "ok: Switched", "close confirmation"]],
  ])("lands %s where the controller sent it, with no extra back step", async (_name, guest, expected) => {
    const { log, steps } = setUp(true, guest);
    expect(await runCashSwitch("B", steps(undefined, 100))).toBe(true);
    expect(log).toEqual(expected);
  });

  // The limit of 500 lets a total of 100 through, so the false comes from the service's refusal
  // and not from the limit rule.
  it("keeps the details page when the switch is refused", async () => {
    const { log, steps } = setUp(false);
    expect(await runCashSwitch("A", steps(500, 100))).toBe(false);
    expect(log).toEqual(["switch 7", "close confirmation"]);
  });
});
