import { screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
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
