/*
 * Tests three parts of a customer's session: the order of the sign-out steps, the shared load of
 * running orders and the count of unseen notifications. Each group drives the real function or
 * controller with fakes that the test controls. Promises that stay pending until the test releases
 * them make it possible to look at the state halfway through a call.
 */
import { describe, expect, it, vi } from "vitest";
import { DataSourceEnum } from "@/common/enums/data-source-enum";
import { NotificationController } from "@/features/notification/controllers/notification-controller";
import { fakeNotificationService } from "@/features/notification/controllers/notification-controller.test-support";
import { hasRunningOrders, loadRunningOrders } from "@/features/profile/controllers/running-orders";
import { type SignOutSteps, signOut } from "@/features/profile/controllers/sign-out";

/**
 * Logs every step by name into one array, so a single comparison checks both which steps ran and
 * their order. The caller's `clear` decides how the session clearing ends.
 */
function recordingSteps(clear: () => Promise<unknown>) {
  const calls: string[] = [];
  const steps: SignOutSteps = {
    forgetCustomer: () => calls.push("forgetCustomer"),
    socialLogout: () => {
      calls.push("socialLogout");
      // This promise never settles, so a sign-out that waited for it would hang and the test would
      // time out.
      return new Promise<void>(() => undefined);
    },
    resetOtpView: () => calls.push("resetOtpView"),
    clearCartList: () => calls.push("clearCartList"),
    removeFavourites: () => calls.push("removeFavourites"),
    clearLastOrders: () => calls.push("clearLastOrders"),
    clearSharedData: () => {
      calls.push("clearSharedData");
      // The name is logged before `clear` runs, so a clearing that fails still leaves its entry.
      return clear();
    },
    offAll: (route) => calls.push(`offAll ${route}`),
  };
  return { calls, steps };
}

describe("sign-out", () => {
  it("runs its steps in order, without waiting for the social sign-out, and replaces the stack last", async () => {
    let resolveClear: () => void = () => undefined;
    // The promise's executor runs as soon as clearSharedData is called, which puts the real
    // resolver into `resolveClear` before the test uses it.
    const { calls, steps } = recordingSteps(() => new Promise<void>((resolve) => (resolveClear = resolve)));
    const done = signOut(steps);
    // One microtask turn is all the sign-out gets. The clearing is still pending then, so offAll
    // must be absent from the list.
    await Promise.resolve();
    expect(calls).toEqual([
      "forgetCustomer",
      "socialLogout",
      "resetOtpView",
      "clearCartList",
      "removeFavourites",
      "clearLastOrders",
      "clearSharedData",
    ]);
    resolveClear();
    await done;
    expect(calls.at(-1)).toBe("offAll /?from-splash=false");
  });

  it("still lands on the dashboard when the session clearing fails", async () => {
    // The rejection must be absorbed: signOut still resolves and still replaces the stack.
    const { calls, steps } = recordingSteps(() => Promise.reject(new Error("offline")));
    await expect(signOut(steps)).resolves.toBeUndefined();
    expect(calls.at(-1)).toBe("offAll /?from-splash=false");
  });
});

describe("running orders for the deletion sheet", () => {
  // Undefined orders mean that nothing has loaded yet. The list is filled in only after `answer`
  // settles, so a test can hold the load open.
  function source(answer: () => Promise<void>) {
    const state = {
      runningOrders: undefined as unknown[] | undefined,
      getMyOrders: vi.fn(async () => {
        await answer();
        state.runningOrders = [{ id: 1 }];
      }),
    };
    return state;
  }

  it("loads page 1 once and lets a second caller await the same load", async () => {
    let release: () => void = () => undefined;
    const orders = source(() => new Promise<void>((resolve) => (release = resolve)));
    // Neither call is awaited, so the second arrives while the first is still running and must
    // join it.
    const first = loadRunningOrders(orders);
    const second = loadRunningOrders(orders);
    // Null means not known yet, as distinct from false for a loaded list with no orders.
    expect(hasRunningOrders(orders)).toBeNull();
    release();
    await Promise.all([first, second]);
    expect(orders.getMyOrders).toHaveBeenCalledTimes(1);
    expect(orders.getMyOrders).toHaveBeenCalledWith(expect.objectContaining({ name: "running" }), 1, {
      limit: 5,
      notify: false,
    });
    expect(hasRunningOrders(orders)).toBe(true);
    // With the list already there, a later call must not send another request.
    await loadRunningOrders(orders);
    expect(orders.getMyOrders).toHaveBeenCalledTimes(1);
  });

  it("reads an empty loaded list as none", () => {
    expect(hasRunningOrders({ runningOrders: [], getMyOrders: async () => undefined })).toBe(false);
  });
});

describe("unseen notifications", () => {
  it("counts the listed ids and keeps the count when a load fails", async () => {
    // The first load gives three ids and the second gives null, which stands for a failure and
    // must leave the count at 3.
    const controller = new NotificationController(fakeNotificationService([1, 2, 3], null));
    expect(controller.unseenNotificationCount).toBe(0);
    await controller.getNotificationList(false, DataSourceEnum.client);
    expect(controller.unseenNotificationCount).toBe(3);
    await controller.getNotificationList(true, DataSourceEnum.client);
    expect(controller.unseenNotificationCount).toBe(3);
  });
});
