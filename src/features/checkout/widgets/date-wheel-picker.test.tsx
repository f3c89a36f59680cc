/*
 * Drives the date wheel by keyboard in a rendered page and checks how it behaves around its first
 * row, yesterday. Both tests open without a selected date or a limit, step up onto yesterday and
 * wait on real timers for the wheel to return to today. They differ in whether another key arrives
 * before that return has ended.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { renderWithTheme } from "@/common/widgets/widget.test-support";
import { DateWheelPicker } from "@/features/checkout/widgets/date-wheel-picker";

// Sunday 27 December 2026; the wheel opens on today, under the never-chosen yesterday.
const TODAY = new Date(2026, 11, 27, 9, 0);
const wheel = () => screen.getByRole("listbox", { name: "day_of_date" });
const selected = () => wheel().querySelector('[aria-selected="true"]')?.textContent;
/**
 * The 600 ms have to cover the wheel's settling and its 250 ms spring back, so a longer spring
 * back needs a longer wait here.
 */
const settle = () => act(() => new Promise((done) => setTimeout(done, 600)));

describe("the custom date's wheel", () => {
  it("springs back from yesterday, and a key pressed during the spring back counts from today", async () => {
    const chosen = vi.fn();
    renderWithTheme(
      <DateWheelPicker startDate={TODAY} selectedDate={null} maxDate={null} onDateSelected={chosen} />,
    );
    expect(selected()).toBe("27 December, 2026");
    fireEvent.keyDown(wheel(), { key: "ArrowUp" });
    // The spring back has started but not ended.
    await act(() => new Promise((done) => setTimeout(done, 60)));
    fireEvent.keyDown(wheel(), { key: "ArrowDown" });
    await settle();
    expect(selected()).toBe("28 December, 2026");
    // The callback carries midnight of the chosen day, not the 9:00 that TODAY holds.
    expect(chosen).toHaveBeenLastCalledWith(new Date(2026, 11, 28));
  });

  it("comes back to today after a move onto yesterday left alone", async () => {
    const chosen = vi.fn();
    renderWithTheme(
      <DateWheelPicker startDate={TODAY} selectedDate={null} maxDate={null} onDateSelected={chosen} />,
    );
    fireEvent.keyDown(wheel(), { key: "ArrowUp" });
    await settle();
    expect(selected()).toBe("27 December, 2026");
    // One more step shows that the wheel's own position came back to row 1, not just the label it
    // marks.
    fireEvent.keyDown(wheel(), { key: "ArrowDown" });
    expect(selected()).toBe("28 December, 2026");
  });
});
