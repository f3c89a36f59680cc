/*
 * Checks what the restaurant list draws for a given window width and set of props: placeholders,
 * the empty state, picture priorities and the staged first draw. Each case that depends on the
 * width sets it before rendering, and the hook after each test puts 1024 back. The picture cases
 * read the loading attributes straight from the drawn img elements.
 */
import { act, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Restaurant } from "@/common/models/restaurant-model";
import { RestaurantsViewWidget } from "@/common/widgets/restaurants-view-widget";
import { renderWithTheme, setWindowWidth } from "@/common/widgets/widget.test-support";

afterEach(() => setWindowWidth(1024));

describe("restaurant list placeholders", () => {
  // One column takes 5 placeholders; two and four columns both take 8, so the 1000 and 1440 rows
  // differ in their column template only.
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

describe("a restaurant list at its page's top", () => {
  const list = Array.from(
    { length: 16 },
    (_, i) =>
      new Restaurant({ id: i + 1, name: `R${i + 1}`, coverPhotoFullUrl: `/storage/cover-${i + 1}.png` }),
  );
  // Keeps only pictures under /storage/, the path the test covers use, so icons and other images
  // do not count. They come in document order, which the slices below rely on to tell the first
  // cards from the rest.
  const covers = () =>
    [...document.querySelectorAll("img")]
      .filter((img) => img.getAttribute("src")?.startsWith("/storage/"))
      .map((img) => [img.getAttribute("loading"), img.getAttribute("fetchpriority")]);

  it.each([
    // Three rows under the header: a phone's 844 px window shows three cards, a desktop's 900 twelve.
    { width: 390, first: 3 },
    { width: 1440, first: 12 },
  ])("fetches the pictures of a $width px window's first $first cards first", ({ width, first }) => {
    setWindowWidth(width);
    renderWithTheme(<RestaurantsViewWidget restaurants={list} atPageTop />);
    const drawn = covers();
    // Without this check a list that drew only the first cards would pass: the slice after them
    // and the expected array would both be empty.
    expect(drawn.length).toBeGreaterThan(first);
    expect(drawn.slice(0, first)).toEqual(Array(first).fill(["eager", "high"]));
    expect(drawn.slice(first)).toEqual(Array(drawn.length - first).fill(["lazy", "auto"]));
  });

  it("under other sections, fetches every picture as it comes near the screen", () => {
    setWindowWidth(390);
    renderWithTheme(<RestaurantsViewWidget restaurants={list} />);
    expect(covers().every(([loading]) => loading === "lazy")).toBe(true);
  });

  it("draws the cards on screen first, and the rows ahead of them once that frame is out", async () => {
    vi.useFakeTimers();
    // Gives every element the same height, so the rows drawn do not hang on real layout.
    vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockReturnValue(271);
    try {
      setWindowWidth(390);
      renderWithTheme(<RestaurantsViewWidget restaurants={list} atPageTop />);
      const first = screen.getAllByRole("listitem").length;
      expect(first).toBeLessThanOrEqual(4);
      // The rows ahead wait for an animation frame and then a zero timeout, so time must move on
      // before they show; act lets React apply that state change before the count.
      await act(async () => {
        await vi.advanceTimersByTimeAsync(50);
      });
      expect(screen.getAllByRole("listitem").length).toBeGreaterThan(first);
    } finally {
      // Put back in finally, so a failed expectation does not leave fake timers and the fixed
      // height to later tests.
      vi.useRealTimers();
      vi.restoreAllMocks();
    }
  });
});
