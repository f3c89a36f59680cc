/*
 * Prepares the service locator for widget tests: a real HappyHourController that has already
 * loaded a running happy hour, and a showSheet spy in place of the real sheet. Await it before
 * rendering, since widgets look both up in Get. The controller and the spy are returned for
 * assertions; closing the controller afterwards is left to the test.
 */
import { vi } from "vitest";
import { HappyHourComponents } from "@/features/happy-hour/controllers/happy-hour-components";
import { HappyHourController } from "@/features/happy-hour/controllers/happy-hour-controller";
import { RunningHappyHourModel } from "@/features/happy-hour/domain/models/happy-hour-model";
import type { HappyHourServiceInterface } from "@/features/happy-hour/domain/services/happy-hour-service-interface";
import { Get } from "@/helper/service-locator";

/** A running happy hour of 15 % with the given minimum, and a sheet opener that records. */
export async function setUpRunningHappyHour(minimum: number | null) {
  Get.reset();
  const answer = {
    is_running: 1,
    happy_hour: {
      id: 7,
      discount: 15,
      remaining_seconds: 600,
      is_running_now: true,
      min_order_amount: minimum,
    },
  };
  const service = {
    getRunningHappyHour: async () => RunningHappyHourModel.fromJson(answer),
    resolveRemainingSeconds: (hh: { remainingSeconds?: number }) => hh.remainingSeconds ?? 0,
    // Undefined means no page came.
    getStoreList: async () => undefined,
  } as unknown as HappyHourServiceInterface;
  const controller = new HappyHourController(service, {
    now: () => Date.now(),
    openRestaurantId: () => undefined,
    reloadCart: () => undefined,
    onResume: () => () => undefined,
  });
  // Awaited before the controller is registered, so a widget's first render already finds the
  // happy hour running.
  await controller.getRunningHappyHour();
  Get.put(HappyHourController, controller);
  const showSheet = vi.fn(async () => undefined);
  Get.put(HappyHourComponents, { MilestoneBanner: () => null, HomeBanner: () => null, showSheet });
  return { controller, showSheet };
}
