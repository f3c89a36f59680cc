import { act, render, screen } from "@testing-library/react";
import { afterAll, describe, expect, it, vi } from "vitest";
import { FakeIntersectionObserver as FakeObserver } from "@/common/widgets/fake-intersection-observer.test-support";
import { StripItemWidget } from "@/common/widgets/strip-item-widget";

vi.stubGlobal("IntersectionObserver", FakeObserver);
afterAll(() => vi.unstubAllGlobals());

describe("StripItemWidget", () => {
  it("is left to the browser off the window, drawn as any item on it, with one observer for all", () => {
    const { unmount } = render(
      <ul>
        {["A", "B", "C"].map((name) => (
          <StripItemWidget key={name} width={160} height={280}>
            <button type="button">{name}</button>
          </StripItemWidget>
        ))}
      </ul>,
    );
    const [a, b] = screen.getAllByRole("listitem");
    // Drawn as any item until the window tells otherwise.
    expect(a.style.contentVisibility).toBe("");
    expect(FakeObserver.made).toHaveLength(1);
    const observer = FakeObserver.made[0];
    expect(observer.targets.size).toBe(3);
    act(() => observer.tell(b, false));
    expect(b.style.contentVisibility).toBe("auto");
    // Skipped before it was ever drawn, it keeps its own width and the strip's height.
    expect(b.style.containIntrinsicSize).toBe("auto 160px auto 280px");
    expect(a.style.contentVisibility).toBe("");
    act(() => observer.tell(b, true));
    expect(b.style.contentVisibility).toBe("");
    // Still in the page's tree for search and assistive technology while skipped.
    act(() => observer.tell(b, false));
    expect(screen.getByRole("button", { name: "B" })).toBeInTheDocument();
    unmount();
    expect(observer.targets.size).toBe(0);
  });
});
