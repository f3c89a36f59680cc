/*
 * Checks the in-memory button's listener bookkeeping, then the do-nothing button that a browser
 * gets.
 */
import { describe, expect, it, vi } from "vitest";
import { createBackButton, createMemoryBackButton } from "@/platform/back-button";

describe("back button", () => {
  it("tells each listener of a press until it unsubscribes, and counts exits", () => {
    const button = createMemoryBackButton();
    const first = vi.fn();
    const second = vi.fn();
    const stopFirst = button.onBackButton(first);
    button.onBackButton(second);
    button.press();
    stopFirst();
    button.press();
    button.exitApp();
    // The first listener left between the two presses, so it counts 1 against the second's 2.
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(2);
    expect(button.exits).toBe(1);
  });

  it("is silent in the browser", () => {
    // Outside a native shell the factory returns the web variant, which drops the listener it is
    // given.
    const button = createBackButton();
    const listener = vi.fn();
    const stop = button.onBackButton(listener);
    button.exitApp();
    stop();
    expect(listener).not.toHaveBeenCalled();
  });
});
