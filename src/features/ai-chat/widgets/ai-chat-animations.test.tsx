/*
 * Pins the numbers behind the sparkle and typing animations, then the entry button's behaviour.
 * The first group calls the pure functions with worked values and compares the sparkles' CSS with
 * the same results. The second registers a real controller and a fake navigator in the service
 * locator before rendering, since the button looks both up there.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderWithTheme } from "@/common/widgets/widget.test-support";
import { AiChatBotController } from "@/features/ai-chat/controllers/ai-chat-bot-controller";
import type { AiChatBotServiceInterface } from "@/features/ai-chat/domain/services/ai-chat-bot-service-interface";
import {
  AiChatBotFloatingButtonWidget,
  SPARKLES,
  sparkleAt,
  sparkleStyleAt,
} from "@/features/ai-chat/widgets/ai-chat-bot-floating-button-widget";
import { typingDot } from "@/features/ai-chat/widgets/ai-chat-message-bubble-widget";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { Get } from "@/helper/service-locator";

// Drops the registered controller and navigator, so no test meets those of the one before.
afterEach(() => Get.reset());

describe("the sparkles and the typing dots", () => {
  // Row two: 0.9 + 0.35 = 1.25 wraps to 0.25 of a turn, so the angle is π/2, the pulse 1, the
  // opacity 1 and the radius factor 0.65 + 0.6 = 1.25. At angle 0 the pulse is one half, giving
  // 0.775 and 0.95.
  it.each([
    [0, 0, 0, 0.775, 0.3 * 28 * 0.95],
    [1, 0.9, Math.PI / 2, 1, 0.13 * 28 * 1.25],
    [2, 0.55, Math.PI / 2, 1, 0.1 * 28 * 1.25],
  ])("sparkle %i at progress %s", (index, v, angle, opacity, radius) => {
    const at = sparkleAt(SPARKLES[index], v, 28);
    expect(at.angle).toBeCloseTo(angle, 6);
    expect(at.opacity).toBeCloseTo(opacity, 6);
    expect(at.radius).toBeCloseTo(radius, 6);
    // The browser's keyframes draw the same turn, scale (of the sparkle at its largest) and opacity.
    const css = sparkleStyleAt(SPARKLES[index], v, 28);
    // If the transform does not match, both parts are undefined, become NaN and fail the
    // comparisons. Those allow fewer digits than above because the CSS values are rounded.
    const [, degrees, scale] = /rotate\(([-\d.]+)deg\) scale\(([\d.]+)\)/.exec(css.transform) ?? [];
    expect(Number(degrees)).toBeCloseTo((angle * 180) / Math.PI, 2);
    expect(Number(scale) * SPARKLES[index].size * 28 * 1.25).toBeCloseTo(radius, 3);
    expect(css.opacity).toBeCloseTo(opacity, 3);
  });

  // Dot 1 at 0.32 is shifted by 0.18 to 0.5, the peak. Dot 0 at 0.9 is on its way down: weight
  // 0.2, so scale 0.6 + 0.08 and opacity 0.4 + 0.12.
  it.each([
    [0, 0, 0.6, 0.4],
    [0.5, 0, 1, 1],
    [0.32, 1, 1, 1],
    [0.9, 0, 0.68, 0.52],
  ])("dot at %s, index %i", (v, i, scale, opacity) => {
    const dot = typingDot(v, i);
    expect(dot.scale).toBeCloseTo(scale, 6);
    expect(dot.opacity).toBeCloseTo(opacity, 6);
  });
});

describe("the entry button", () => {
  function setUp() {
    // An empty object: a call to any service method would throw and show up in the test.
    const service = {} as AiChatBotServiceInterface;
    const controller = new AiChatBotController(service, {
      showMessage: vi.fn(),
      checkApi: vi.fn(async () => undefined),
      reloadCart: vi.fn(async () => undefined),
      now: () => new Date(0),
    });
    Get.put(AiChatBotController, controller);
    // Never settles, as if the opened page were still showing, so the button's guard stays set and
    // the second tap is dropped.
    const push = vi.fn(() => new Promise<unknown>(() => undefined));
    Get.put(NavigationServiceInterface, {
      currentRoute: "/",
      push,
      replace: vi.fn(),
      offAll: vi.fn(),
      back: vi.fn(),
      isOnTop: () => true,
      readArguments: () => undefined,
    });
    return { controller, push };
  }

  it("opens the history once for a double tap", () => {
    const { push } = setUp();
    renderWithTheme(<AiChatBotFloatingButtonWidget />);
    const button = screen.getByRole("button", { name: "ai_chat_bot" });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith("/ai-chat-bot");
  });

  it("leaves its sparkles' motion to the browser: no frame of its own after the entrance", () => {
    setUp();
    const frames: FrameRequestCallback[] = [];
    // Frames are queued instead of run; the new queue length serves as the handle.
    vi.stubGlobal("requestAnimationFrame", (callback: FrameRequestCallback) => frames.push(callback));
    vi.stubGlobal("cancelAnimationFrame", () => undefined);
    try {
      const { container } = renderWithTheme(<AiChatBotFloatingButtonWidget />);
      act(() => {
        // Splicing empties the queue before the callbacks run, so a frame requested during the
        // entrance would be left in it and fail the next check.
        for (const callback of frames.splice(0)) callback(0);
      });
      expect(frames).toHaveLength(0);
      // Still (motion reduced, or before the first frame), each sparkle shows its first frame.
      const sparkles = [...container.querySelectorAll<HTMLElement>("[data-sparkle]")];
      expect(sparkles.map((element) => element.style.transform)).toEqual(
        SPARKLES.map((sparkle) => sparkleStyleAt(sparkle, 0, 28).transform),
      );
      // Placed in their own style, which right-to-left pages do not mirror: the same spots in every language.
      expect(sparkles.map((element) => [element.style.left, element.style.top])).toEqual(
        SPARKLES.map((sparkle) => {
          // For the first sparkle r is 0.3 * 28 * 1.25 = 10.5, so its left edge is 14 - 10.5 =
          // 3.5px.
          const r = sparkle.size * 28 * 1.25;
          return [`${sparkle.x * 28 - r}px`, `${sparkle.y * 28 - r}px`];
        }),
      );
    } finally {
      // In a finally block, so a failed check does not leave later tests with the fake frame
      // functions.
      vi.unstubAllGlobals();
    }
  });

  it("is gone once the server switched the assistant off", () => {
    const { controller } = setUp();
    controller.isAiDisabled = true;
    renderWithTheme(<AiChatBotFloatingButtonWidget />);
    expect(screen.queryByRole("button")).toBeNull();
  });
});
