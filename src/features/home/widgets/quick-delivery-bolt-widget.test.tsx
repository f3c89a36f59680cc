/*
 * Drives the bolt widget through a stubbed IntersectionObserver, telling it by hand that the place
 * left and re-entered the screen, and checks what stays in the DOM.
 */
import { act, render, screen } from "@testing-library/react";
import { afterAll, describe, expect, it, vi } from "vitest";
import { FakeIntersectionObserver } from "@/common/widgets/fake-intersection-observer.test-support";
import { QuickDeliveryBoltWidget } from "@/features/home/widgets/quick-delivery-bolt-widget";

// The widget's effect looks up the global when it mounts, so the stub must be in place before
// render.
vi.stubGlobal("IntersectionObserver", FakeIntersectionObserver);
afterAll(() => vi.unstubAllGlobals());

describe("the quick-delivery bolt", () => {
  it("has its canvas only while its place is on screen, and the place keeps its size", () => {
    render(<QuickDeliveryBoltWidget height={20} />);
    const place = screen.getByTestId("quick-bolt-place");
    expect(screen.getByTestId("quick-bolt")).toBeInTheDocument();
    const observer = FakeIntersectionObserver.of(place);
    act(() => observer.tell(place, false));
    expect(screen.queryByTestId("quick-bolt")).toBeNull();
    // 20 × 19 / 20 gives the 19px width.
    expect([place.style.width, place.style.height]).toEqual(["19px", "20px"]);
    act(() => observer.tell(place, true));
    expect(screen.getByTestId("quick-bolt")).toBeInTheDocument();
  });
});
