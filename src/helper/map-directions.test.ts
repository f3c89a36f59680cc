/*
 * Checks the directions link and what opening it reports, with the error display and `window.open`
 * replaced so nothing really opens.
 */
import { describe, expect, it, vi } from "vitest";
import { directionsAddress, openDirections } from "@/helper/map-directions";

/**
 * `vi.mock` is moved above the imports, so the spy its factory uses must be created through
 * `vi.hoisted` to exist by then.
 */
const error = vi.hoisted(() => vi.fn());
vi.mock("@/api/error-text", () => ({ showErrorText: error }));

// The second row guards the plain decimal form: -0.0000001 turns into "-1e-7" as a string, which
// `toFixed(7)` writes out again.
describe("driving directions", () => {
  it.each([
    [
      { lat: 31.52, lng: 74.35 },
      "https://maps.test",
      "https://maps.test/maps/dir/?api=1&destination=31.52,74.35&travelmode=driving",
    ],
    [
      { lat: -0.0000001, lng: 5 },
      "https://maps.test",
      "https://maps.test/maps/dir/?api=1&destination=-0.0000001,5&travelmode=driving",
    ],
  ])("links %j on %s", (position, host, expected) => {
    expect(directionsAddress(position, host)).toBe(expected);
  });

  it("says it cannot open directions without a position or with a host it cannot open", () => {
    const open = vi.spyOn(window, "open").mockImplementation(() => null);
    expect(openDirections(null)).toBe(false);
    expect(openDirections({ lat: 1, lng: 2 }, "ftp://maps.test")).toBe(false);
    expect(error.mock.calls).toEqual([["unable_to_launch_google_map"], ["unable_to_launch_google_map"]]);
    // The stub returns null and the result is still true, so null from `window.open` must not be
    // read as failure; browsers also return null when "noopener" is asked for.
    expect(openDirections({ lat: 1, lng: 2 }, "https://maps.test")).toBe(true);
    expect(open).toHaveBeenCalledWith(
      "https://maps.test/maps/dir/?api=1&destination=1,2&travelmode=driving",
      "_blank",
      "noopener,noreferrer",
    );
    open.mockRestore();
  });
});
