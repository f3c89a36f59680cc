import { render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { FitText } from "@/common/widgets/fit-text";

// No layout here: a label's text is as wide as its letters at half its type size, in a 100 px box.
const BOX = 100;
const sizeOf = (element: HTMLElement) => Number.parseFloat(element.style.fontSize || "20");
const widthOf = (element: HTMLElement) => (element.textContent?.length ?? 0) * sizeOf(element) * 0.5;

/** Boxes and text widths as described above, for every element. */
function measureAsText(): void {
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(BOX);
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(40);
  vi.spyOn(HTMLElement.prototype, "scrollHeight", "get").mockReturnValue(40);
  vi.spyOn(HTMLElement.prototype, "scrollWidth", "get").mockImplementation(function (this: HTMLElement) {
    return widthOf(this);
  });
  vi.spyOn(window, "getComputedStyle").mockImplementation(
    (element) => ({ fontSize: `${sizeOf(element as HTMLElement)}px` }) as CSSStyleDeclaration,
  );
}

afterEach(() => vi.restoreAllMocks());

describe("a label that fits its box", () => {
  it("keeps its size when it fits, shrinks to the largest step that fits, and never under 70%", async () => {
    measureAsText();
    const { getByText } = render(
      <div>
        <FitText>Home</FitText>
        <FitText>Restaurant</FitText>
        <FitText>A much longer label</FitText>
      </div>,
    );
    await Promise.resolve();
    // 4 letters at 20 px: 40 wide. 10 letters: 100 wide at 20 px fits exactly.
    expect(getByText("Home").style.fontSize).toBe("");
    expect(getByText("Restaurant").style.fontSize).toBe("");
    // 19 letters fit at 10.5 px or less: the smallest step is 14 px (70%), and it stays there.
    expect(getByText("A much longer label").style.fontSize).toBe("14px");
  });

  it("takes the largest step that fits, not the smallest", async () => {
    measureAsText();
    // 11 letters: 110 wide at 20 px, 99 at 18 px (90%).
    const { getByText } = render(<FitText>Restaurants</FitText>);
    await Promise.resolve();
    expect(getByText("Restaurants").style.fontSize).toBe("18px");
  });
});
