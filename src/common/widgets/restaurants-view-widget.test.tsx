import { screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { Restaurant } from "@/common/models/restaurant-model";
import { RestaurantsViewWidget } from "@/common/widgets/restaurants-view-widget";
import { renderWithTheme, setWindowWidth } from "@/common/widgets/widget.test-support";

afterEach(() => setWindowWidth(1024));

describe("restaurant list placeholders", () => {
  it.each([
    [390, 5, "repeat(1, minmax(0, 1fr))"],
    [1000, 8, "repeat(2, minmax(0, 1fr))"],
    [1440, 8, "repeat(4, minmax(0, 1fr))"],
  ])("a %d wide window shows %d placeholders in %s", (width, count, columns) => {
    setWindowWidth(width);
    renderWithTheme(<RestaurantsViewWidget restaurants={undefined} />);
    const grid = screen.getByLabelText("loading");
    expect(grid.children).toHaveLength(count);
    expect(getComputedStyle(grid).gridTemplateColumns).toBe(columns);
  });

  it("shows the empty state for an empty list", () => {
    renderWithTheme(<RestaurantsViewWidget restaurants={[]} />);
    expect(screen.getByText("there_is_no_restaurant")).toBeInTheDocument();
  });
});

describe("restaurant list pictures", () => {
  const list = Array.from(
    { length: 8 },
    (_, i) =>
      new Restaurant({ id: i + 1, name: `R${i + 1}`, coverPhotoFullUrl: `/storage/cover-${i + 1}.png` }),
  );
  const covers = () =>
    [...document.querySelectorAll("img")]
      .filter((img) => img.getAttribute("src")?.startsWith("/storage/"))
      .map((img) => [img.getAttribute("loading"), img.getAttribute("fetchpriority")]);

  it.each([
    // A phone's window of 844 holds four card rows of 230 at most; a desktop's 900, four of 4.
    { width: 390, height: 844, first: 4 },
    { width: 1440, height: 900, first: 8 },
  ])(
    "at the page's top, a $width px window fetches its first $first cards' pictures first",
    ({ width, height, first }) => {
      setWindowWidth(width);
      const innerHeight = window.innerHeight;
      window.innerHeight = height;
      try {
        renderWithTheme(<RestaurantsViewWidget restaurants={list} atPageTop />);
        const drawn = covers();
        expect(drawn.length).toBeGreaterThan(first - 1);
        expect(drawn.slice(0, first)).toEqual(Array(first).fill(["eager", "high"]));
        expect(drawn.slice(first)).toEqual(Array(drawn.length - first).fill(["lazy", "auto"]));
      } finally {
        window.innerHeight = innerHeight;
      }
    },
  );

  it("under other sections, fetches every picture as it comes near the screen", () => {
    setWindowWidth(390);
    renderWithTheme(<RestaurantsViewWidget restaurants={list} />);
    expect(covers().every(([loading]) => loading === "lazy")).toBe(true);
  });
});
