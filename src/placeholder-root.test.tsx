/*
 * Renders the placeholder root with its real theme and overlay host, then follows one click
 * through to the toast it raises.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { overlaySnackbars } from "@/common/widgets/custom-snackbar";
import { PlaceholderRoot } from "@/placeholder-root";

// Snackbars live in an imported object that outlasts the rendered tree, so they are cleared here;
// act flushes the resulting React updates.
afterEach(async () => {
  await act(async () => overlaySnackbars.clear());
});

describe("PlaceholderRoot", () => {
  it("shows the app name on the brand colour and a button that brings up a success message", async () => {
    render(<PlaceholderRoot />);
    expect(screen.getByRole("heading", { name: "Zobak" }).parentElement).toHaveStyle({
      backgroundColor: "rgb(255, 130, 0)",
    });
    await act(async () => screen.getByRole("button", { name: "show_sample_message" }).click());
    expect(screen.getByRole("status")).toHaveTextContent("sample_message");
    expect(screen.getByTestId("toast-success-icon")).toBeInTheDocument();
  });
});
