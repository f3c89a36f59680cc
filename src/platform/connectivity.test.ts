/*
 * Checks that both connectivity sources report the current state on subscribing and nothing after
 * release.
 */
import { describe, expect, it, vi } from "vitest";
import { createMemoryConnectivity, createWebConnectivity } from "@/platform/connectivity";

describe("connectivity", () => {
  it("tells a new listener the current state, then each change", () => {
    const connectivity = createMemoryConnectivity(false);
    const listener = vi.fn();
    const stop = connectivity.subscribe(listener);
    connectivity.setOnline(true);
    stop();
    connectivity.setOnline(false);
    expect(listener.mock.calls).toEqual([[false], [true]]);
  });

  it("follows the browser's online and offline events", () => {
    const onLine = vi.spyOn(window.navigator, "onLine", "get").mockReturnValue(true);
    const listener = vi.fn();
    const stop = createWebConnectivity(window).subscribe(listener);
    // The getter must change before the event is sent: the listener is given navigator.onLine, not
    // a value taken from the event's name.
    onLine.mockReturnValue(false);
    window.dispatchEvent(new Event("offline"));
    stop();
    // Sent after the release, so a leftover handler would add a third call.
    window.dispatchEvent(new Event("online"));
    expect(listener.mock.calls).toEqual([[true], [false]]);
  });
});
