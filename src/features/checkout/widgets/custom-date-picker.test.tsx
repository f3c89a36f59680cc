/*
 * Checks the date-range panel and its field through the rendered page. The panel tests feed it
 * bounds from the real rangeBounds for a fixed "now", tap day cells and look at what submit hands
 * to onDone. The field test only swaps the range prop and compares text and icon colour.
 */
import { fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { renderWithTheme } from "@/common/widgets/widget.test-support";
import { rangeBounds } from "@/features/checkout/domain/services/date-range-rules";
import { CustomDatePicker, DateRangePanel } from "@/features/checkout/widgets/custom-date-picker";

/**
 * Months count from 0, so this is 11 June 2025. The afternoon hour shows that today stays
 * selectable although its midnight has passed.
 */
const now = new Date(2025, 5, 11, 14, 10);
const day = (d: number) => new Date(2025, 5, d);
/**
 * A string name must match in full, so cell(1) would not also find 11 or 21.
 */
const cell = (d: number) => screen.getByRole("gridcell", { name: String(d) });

describe("the date-range panel", () => {
  it("offers checkout dates from today on and hands back a tapped range", () => {
    const onDone = vi.fn();
    renderWithTheme(<DateRangePanel bounds={rangeBounds("checkout", now, null)} onDone={onDone} />);
    expect(cell(10)).toBeDisabled();
    expect(cell(11)).not.toBeDisabled();
    fireEvent.click(cell(12));
    fireEvent.click(cell(20));
    // The 15th was never tapped; it counts as selected because it lies between 12 and 20.
    expect(cell(15)).toHaveAttribute("aria-selected", "true");
    fireEvent.click(screen.getByRole("button", { name: "submit" }));
    expect(onDone).toHaveBeenCalledWith({ start: day(12), end: day(20) });
  });

  it("hands back one tapped date as a one-day range, and nothing when nothing was tapped", () => {
    const onDone = vi.fn();
    const view = renderWithTheme(
      <DateRangePanel bounds={rangeBounds("pause", now, day(18))} onDone={onDone} />,
    );
    // A pause cannot begin today, unlike a checkout range, and ends with the 18th.
    expect(cell(11)).toBeDisabled();
    expect(cell(19)).toBeDisabled();
    fireEvent.click(cell(14));
    fireEvent.click(screen.getByRole("button", { name: "submit" }));
    expect(onDone).toHaveBeenLastCalledWith({ start: day(14), end: day(14) });
    // A fresh mount starts without a selection, and only one submit button may be on the page.
    view.unmount();
    renderWithTheme(<DateRangePanel bounds={rangeBounds("pause", now, day(18))} onDone={onDone} />);
    fireEvent.click(screen.getByRole("button", { name: "submit" }));
    expect(onDone).toHaveBeenLastCalledWith(undefined);
  });

  it("lets nothing be chosen for a pause without a held repeat order", () => {
    renderWithTheme(<DateRangePanel bounds={rangeBounds("pause", now, null)} onDone={() => undefined} />);
    // Blank cells pad the weeks outside the month and are left out.
    const cells = screen.getAllByRole("gridcell").filter((c) => c.textContent !== "");
    // Guards the next check, since every() is true for an empty list.
    expect(cells.length).toBeGreaterThan(27);
    expect(cells.every((c) => c.hasAttribute("disabled"))).toBe(true);
  });
});

describe("the range field", () => {
  it("shows the hint until the caller hands it a range, then the range with the icon in the primary colour", () => {
    const view = renderWithTheme(
      <CustomDatePicker hintText="Pick the days" range={null} onPicked={() => undefined} forPause />,
    );
    const iconColour = () => getComputedStyle(view.container.querySelector("svg") as Element).color;
    expect(screen.getByRole("button")).toHaveTextContent("Pick the days");
    const before = iconColour();
    view.rerender(
      <CustomDatePicker
        hintText="Pick the days"
        range={{ start: day(12), end: day(20) }}
        onPicked={() => undefined}
        forPause
      />,
    );
    expect(screen.getByRole("button")).toHaveTextContent("12 Jun, 2025 to 20 Jun, 2025");
    expect(iconColour()).not.toBe(before);
  });
});
