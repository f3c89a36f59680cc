/*
 * Checks four small layout helpers: two plain calculations, dash count and collapse ratio, called
 * directly with numbers, and two components, rendered and then judged by the attributes and styles
 * they leave in the document.
 */
import { screen } from "@testing-library/react";
import { collapseRatio } from "@/common/widgets/customizable-space-bar-widget";
import { dashCountFor } from "@/common/widgets/dotted-divider";
import { Gap } from "@/common/widgets/gap";
import { WebConstrainedBox } from "@/common/widgets/web-constrained-box";
import { renderWithTheme, setWindowWidth } from "@/common/widgets/widget.test-support";

describe("small layout parts", () => {
  // Only whole dashes count: 20 wide holds one, 19 holds none, and 95 holds four with the rest
  // left over.
  it.each([
    [95, 4],
    [20, 1],
    [19, 0],
    [0, 0],
  ])("a dotted divider %i wide holds %i dashes", (width, dashes) => {
    expect(dashCountFor(width)).toBe(dashes);
  });

  // The ratio is the part of the way from max down to min: at 130 it is (200 - 130) / (200 - 60) =
  // 0.5. Heights outside the range are held at its ends, so 260 gives 0 and 20 gives 1.
  it.each([
    [{ current: 200, min: 60, max: 200 }, 0],
    [{ current: 60, min: 60, max: 200 }, 1],
    [{ current: 130, min: 60, max: 200 }, 0.5],
    [{ current: 260, min: 60, max: 200 }, 0],
    [{ current: 20, min: 60, max: 200 }, 1],
  ])("the collapse ratio of %j is %d", (heights, ratio) => {
    expect(collapseRatio(heights)).toBe(ratio);
  });

  it("gives a gap width in a row and height in a column or outside both", () => {
    renderWithTheme(
      <>
        <div style={{ display: "flex" }}>
          <Gap size={8} />
        </div>
        <div style={{ display: "flex", flexDirection: "column" }}>
          <Gap size={8} />
        </div>
        <Gap size={8} />
        <div style={{ display: "flex", flexDirection: "column" }}>
          <Gap.horizontal size={8} />
        </div>
      </>,
    );
    // Found in document order, so the expected list follows the markup above. The last gap sits in
    // a column yet stays horizontal, as Gap.horizontal does not follow its parent.
    const gaps = document.querySelectorAll("[data-gap]");
    expect([...gaps].map((gap) => gap.getAttribute("data-gap"))).toEqual([
      "horizontal",
      "vertical",
      "vertical",
      "horizontal",
    ]);
    expect((gaps[0] as HTMLElement).style.width).toBe("8px");
    expect((gaps[1] as HTMLElement).style.height).toBe("8px");
  });

  it.each([
    [1440, 3, true],
    [1440, 5, false],
    [390, 3, false],
  ])("keeps a short list's height on desktop only (width %i, %i items: %s)", (width, items, keeps) => {
    setWindowWidth(width);
    renderWithTheme(<WebConstrainedBox dataLength={items} fraction={0.5} child={<span>list</span>} />);
    const box = screen.getByText("list").parentElement!;
    // A fraction of 0.5 becomes 50vh. Comparing to a boolean lets one line check both outcomes:
    // five items lose the minimum height even on desktop, and three lose it on a phone.
    expect(getComputedStyle(box).minHeight === "50vh").toBe(keeps);
  });
});
