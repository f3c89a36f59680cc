/*
 * Runs startPushMessaging against a stub SplashController to check that app-wide topics are
 * subscribed during startup only when the configuration is already held.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { startPushMessaging } from "@/app/notification-helper-setup";
import { SplashController } from "@/features/splash/controllers/splash-controller";
import { PushTopicsInterface } from "@/helper/push-topics";
import { Get } from "@/helper/service-locator";

afterEach(() => Get.reset());

describe("push started after the first page", () => {
  // Even an empty object is truthy, so `{}` passes the configModel check and gives one call; null
  // gives none.
  it.each([
    ["already held", {}, 1],
    ["not held yet", null, 0],
  ])(
    "with the configuration %s, subscribes the app-wide topics %i time(s) itself",
    async (_, config, times) => {
      const subscribe = vi.fn(() => true);
      Get.put(SplashController, {
        configModel: config,
        handleInitialTopicSubscription: subscribe,
      } as unknown as SplashController);
      expect(await startPushMessaging()).toBeNull();
      // A caught failure also resolves null, so this lookup shows that startup got as far as
      // registering the push service.
      expect(Get.maybeFind(PushTopicsInterface)).toBeDefined();
      expect(subscribe).toHaveBeenCalledTimes(times);
    },
  );
});
