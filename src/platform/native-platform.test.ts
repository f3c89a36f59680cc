/*
 * Checks the shell test against hand-made marks objects, each paired with the expected answer, so
 * the table rows need no change to the real window.
 */
import { describe, expect, it } from "vitest";
import { isNativePlatform, type NativeShellMarks } from "@/platform/native-platform";

describe("the native shell's marks", () => {
  it.each<[string, NativeShellMarks, boolean]>([
    ["a plain browser window", {}, false],
    ["Android's bridge", { androidBridge: {} }, true],
    ["iOS's message handler", { webkit: { messageHandlers: { bridge: {} } } }, true],
    ["Safari's handlers without the bridge", { webkit: { messageHandlers: {} } }, false],
    ["a custom platform", { CapacitorCustomPlatform: { name: "electron" } }, true],
    // The custom platform's name wins over a bridge, as in Capacitor's core.
    ["a custom platform named web", { CapacitorCustomPlatform: { name: "web" }, androidBridge: {} }, false],
  ])("%s", (_, marks, native) => {
    expect(isNativePlatform(marks)).toBe(native);
  });

  // With no argument the function reads globalThis, so this passes only while the test environment
  // defines none of the marks there.
  it("reads the running window by default: the test's is a browser's", () => {
    expect(isNativePlatform()).toBe(false);
  });
});
