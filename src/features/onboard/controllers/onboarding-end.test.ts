/*
 * Exercises the onboarding's timed end and its built-in page list. The timer runs against a
 * recording environment under fake time, so each test moves the clock by hand and then compares
 * the list of calls made. The page test uses the real controller, service and repository together,
 * with no stubs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { OnBoardingController } from "@/features/onboard/controllers/on-boarding-controller";
import { OnboardingEndTimer } from "@/features/onboard/controllers/onboarding-end";
import { OnboardRepository } from "@/features/onboard/domain/repositories/onboard-repository";
import { OnboardService } from "@/features/onboard/domain/services/onboard-service";

/**
 * The default guest login succeeds; a test passes its own to make it fail. Each call is recorded
 * before its outcome is known, so a rejected login still appears in the list.
 */
function setUp(guestLogin: () => Promise<unknown> = async () => ({})) {
  const calls: string[] = [];
  const timer = new OnboardingEndTimer(
    {
      disableIntro: () => calls.push("disableIntro"),
      guestLogin: () => {
        calls.push("guestLogin");
        return guestLogin();
      },
      readAddress: () => calls.push("readAddress"),
      replace: (route) => calls.push(`replace:${route}`),
    },
    "/?from-splash=true",
  );
  return { calls, timer };
}

describe("onboarding end timer", () => {
  beforeEach(() => vi.useFakeTimers());
  // Real timers come back after each test, so the fake clock does not leak into the page tests
  // below.
  afterEach(() => vi.useRealTimers());

  it.each([
    ["succeeds", async () => ({})],
    ["fails", async () => Promise.reject(new Error("offline"))],
  ])("after a second on the last page it ends, when the guest login %s", async (_name, login) => {
    const { calls, timer } = setUp(login);
    timer.handleAutoRoute(true);
    // One millisecond short of ONBOARDING_END_DELAY_MS: nothing may have run yet.
    await vi.advanceTimersByTimeAsync(999);
    expect(calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // Both rows expect the same list, because the timer swallows a rejected guest login and
    // carries on.
    expect(calls).toEqual(["disableIntro", "guestLogin", "readAddress", "replace:/?from-splash=true"]);
  });

  it("leaving the last page within the second does nothing; coming back starts a new second", async () => {
    const { calls, timer } = setUp();
    timer.handleAutoRoute(true);
    await vi.advanceTimersByTimeAsync(600);
    timer.handleAutoRoute(false);
    await vi.advanceTimersByTimeAsync(2000);
    expect(calls).toEqual([]);
    timer.handleAutoRoute(true);
    await vi.advanceTimersByTimeAsync(600);
    // The running timer is 600 ms old here. Another 400 ms completes the second; had this call
    // restarted it, only 400 ms would have passed and the route would not be replaced.
    timer.handleAutoRoute(true); // a rebuild on the same page keeps the running timer
    await vi.advanceTimersByTimeAsync(400);
    expect(calls).toContain("replace:/?from-splash=true");
    expect(calls.filter((call) => call === "disableIntro")).toHaveLength(1);
  });

  it("closing the screen cancels the end", async () => {
    const { calls, timer } = setUp();
    timer.handleAutoRoute(true);
    timer.dispose();
    await vi.advanceTimersByTimeAsync(5000);
    expect(calls).toEqual([]);
  });
});

describe("onboarding pages", () => {
  it("are the four built-in pages, and the list is the only operation", async () => {
    const repository = new OnboardRepository();
    const controller = new OnBoardingController(new OnboardService(repository));
    await controller.getOnBoardingList();
    expect(controller.onBoardingList?.map((page) => page.imageUrl)).toEqual([
      "assets/image/onboard_1.svg",
      "assets/image/onboard_2.svg",
      "assets/image/onboard_3.svg",
      "assets/image/onboard_4.svg",
    ]);
    // Index 3 holds page 4, since the page numbers start at 1.
    expect(controller.onBoardingList?.[3]).toMatchObject({
      title: "on_boarding_4_title",
      description: "on_boarding_4_description",
    });
    expect(() => repository.add()).toThrow(/not supported/);
  });
});
