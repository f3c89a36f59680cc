import { act, fireEvent, screen } from "@testing-library/react";
import { Profiler } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderWithTheme } from "@/common/widgets/widget.test-support";
import { AiChatBotController } from "@/features/ai-chat/controllers/ai-chat-bot-controller";
import type { AiChatBotServiceInterface } from "@/features/ai-chat/domain/services/ai-chat-bot-service-interface";
import {
  AiChatBotFloatingButtonWidget,
  SPARKLES,
  sparkleAt,
} from "@/features/ai-chat/widgets/ai-chat-bot-floating-button-widget";
import { typingDot } from "@/features/ai-chat/widgets/ai-chat-message-bubble-widget";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { Get } from "@/helper/service-locator";

afterEach(() => Get.reset());

describe("the sparkles and the typing dots", () => {
  it.each([
    [0, 0, 0, 0.775, 0.3 * 28 * 0.95],
    [1, 0.9, Math.PI / 2, 1, 0.13 * 28 * 1.25],
    [2, 0.55, Math.PI / 2, 1, 0.1 * 28 * 1.25],
  ])("sparkle %i at progress %s", (index, v, angle, opacity, radius) => {
    const at = sparkleAt(SPARKLES[index], v, 28);
    expect(at.angle).toBeCloseTo(angle, 6);
    expect(at.opacity).toBeCloseTo(opacity, 6);
    expect(at.radius).toBeCloseTo(radius, 6);
  });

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
    const service = {} as AiChatBotServiceInterface;
    const controller = new AiChatBotController(service, {
      showMessage: vi.fn(),
      checkApi: vi.fn(async () => undefined),
      reloadCart: vi.fn(async () => undefined),
      now: () => new Date(0),
    });
    Get.put(AiChatBotController, controller);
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

  it("moves its sparkles frame by frame without a render per frame", () => {
    setUp();
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal("requestAnimationFrame", (callback: FrameRequestCallback) => frames.push(callback));
    vi.stubGlobal("cancelAnimationFrame", () => undefined);
    try {
      let renders = 0;
      const { container } = renderWithTheme(
        <Profiler id="button" onRender={() => renders++}>
          <AiChatBotFloatingButtonWidget />
        </Profiler>,
      );
      // The button's own entrance has come in; what is counted from here is the sparkles alone.
      act(() => {
        for (const callback of frames.splice(0)) callback(0);
      });
      const settled = renders;
      const path = () => container.querySelector("svg path")?.getAttribute("d");
      const before = path();
      act(() => {
        for (let t = 1; t <= 30; t++) for (const callback of frames.splice(0)) callback(t * 40);
      });
      expect(path()).not.toBe(before);
      expect(renders).toBe(settled);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it("stops its sparkles while the button is slid off the screen, and starts them again when it is back", () => {
    setUp();
    let frames = new Map<number, FrameRequestCallback>();
    let next = 0;
    vi.stubGlobal("requestAnimationFrame", (callback: FrameRequestCallback) => {
      frames.set(++next, callback);
      return next;
    });
    vi.stubGlobal("cancelAnimationFrame", (id: number) => frames.delete(id));
    let report: (seen: boolean) => void = () => undefined;
    vi.stubGlobal(
      "IntersectionObserver",
      class {
        constructor(callback: IntersectionObserverCallback) {
          report = (seen) =>
            callback([{ isIntersecting: seen } as IntersectionObserverEntry], {} as IntersectionObserver);
        }
        observe() {}
        disconnect() {}
      },
    );
    try {
      const { container } = renderWithTheme(<AiChatBotFloatingButtonWidget />);
      const path = () => container.querySelector("svg path")?.getAttribute("d");
      const run = (t: number) =>
        act(() => {
          const due = [...frames.values()];
          frames = new Map();
          for (const callback of due) callback(t);
        });
      run(0);
      run(400);
      act(() => report(false));
      const hidden = path();
      for (const t of [800, 1200, 1600]) run(t);
      expect(path()).toBe(hidden);
      expect(frames.size).toBe(0);
      act(() => report(true));
      run(2000);
      run(2400);
      expect(path()).not.toBe(hidden);
    } finally {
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
