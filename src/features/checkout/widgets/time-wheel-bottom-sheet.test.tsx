/*
 * Checks the time wheel sheet through its listboxes and buttons: the minimum time applied on
 * opening and on each move, and the time or nothing handed to onDone.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { renderWithTheme } from "@/common/widgets/widget.test-support";
import { TimeWheelSheet } from "@/features/checkout/widgets/time-wheel-bottom-sheet";

/**
 * Text of the option a wheel marks as selected, or undefined when none is marked.
 */
const shown = (wheel: string) =>
  screen.getByRole("listbox", { name: wheel }).querySelector('[aria-selected="true"]')?.textContent;
const option = (wheel: string, text: string) =>
  [...screen.getByRole("listbox", { name: wheel }).querySelectorAll('[role="option"]')].find(
    (item) => item.textContent === text,
  ) as HTMLElement;

describe("the time wheel sheet", () => {
  it("opens 13:30 over 09:00 at 01:30 PM, keeps AM shut and springs a too-early hour back", async () => {
    const onDone = vi.fn();
    renderWithTheme(
      <TimeWheelSheet
        initialTime={{ hour: 9, minute: 0 }}
        minTime={{ hour: 13, minute: 30 }}
        onDone={onDone}
      />,
    );
    expect([shown("hour"), shown("minute")]).toEqual(["01", "30"]);
    expect(screen.getByRole("button", { name: "AM" })).toBeDisabled();
    // In the PM half 12 means 12 noon, before the 13:30 minimum. The wheel jumps back in a later
    // animation frame, hence the wait.
    fireEvent.click(option("hour", "12"));
    await waitFor(() => expect(shown("hour")).toBe("01"));
    fireEvent.click(option("hour", "03"));
    // Minute 05 is allowed because the hour is already 03 PM; at 01 PM it would fall before 13:30.
    fireEvent.click(option("minute", "05"));
    fireEvent.click(screen.getByRole("button", { name: "confirm" }));
    expect(onDone).toHaveBeenCalledWith({ hour: 15, minute: 5 });
  });

  it("allows everything without a minimum and closes with nothing on cancel", () => {
    const onDone = vi.fn();
    renderWithTheme(<TimeWheelSheet initialTime={{ hour: 0, minute: 5 }} minTime={null} onDone={onDone} />);
    // Hour 0 appears as 12 in the AM half.
    expect([shown("hour"), shown("minute")]).toEqual(["12", "05"]);
    expect(screen.getByRole("button", { name: "AM" })).toHaveAttribute("aria-pressed", "true");
    fireEvent.click(screen.getByRole("button", { name: "PM" }));
    fireEvent.click(screen.getByRole("button", { name: "cancel" }));
    // No argument at all, although PM was tapped before cancelling.
    expect(onDone).toHaveBeenCalledWith();
  });
});
