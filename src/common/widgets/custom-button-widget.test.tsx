/*
 * Covers the button on two levels. The first group calls `resolveButtonLook` directly with marker
 * colours and checks fill, label, icon and tap action for combinations of props. The second
 * renders the widget and checks that clicks, the busy state and the disabled state reach the DOM
 * accordingly. The snackbar module is mocked for the whole file, so a message shows up as a
 * recorded call.
 */
import { fireEvent, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { CustomButtonWidget, resolveButtonLook } from "@/common/widgets/custom-button-widget";
import { showCustomSnackBar } from "@/common/widgets/custom-snackbar";
import { renderWithTheme } from "@/common/widgets/widget.test-support";

// Vitest hoists this above the imports, so the button module already receives the mock when it
// loads.
vi.mock("@/common/widgets/custom-snackbar", () => ({ showCustomSnackBar: vi.fn() }));

/**
 * Each marker is distinct, so a failure names the colour that was picked. `textBrand` is absent,
 * which makes transparent labels fall back to "P".
 */
const colors = { primary: "P", onPrimary: "OP", onSurface: "OS", surfaceContainerLowest: "SCL" };
/**
 * Compared by identity below: the look must hand back the caller's own function, not a wrapper.
 */
const action = () => {};

describe("CustomButtonWidget look", () => {
  // `as const` keeps every row a fixed tuple with literal values. The last row shows that fill and
  // label are decided separately: a disabled transparent button takes the disabled fill "SCL" but
  // keeps the transparent label "P".
  it.each([
    // name, props, fill, label colour, tap
    ["enabled", { onPressed: action }, "P", "OP", "action"],
    ["enabled with own colours", { onPressed: action, color: "C", textColor: "T" }, "C", "T", "action"],
    ["loading keeps its fill", { onPressed: action, isLoading: true }, "P", "OP", "none"],
    ["disabled", {}, "SCL", "OS", "none"],
    ["disabled with an own fill", { disabledColor: "D" }, "D", "OS", "none"],
    ["disabled with an empty message", { disabledMessage: "" }, "SCL", "OS", "none"],
    ["disabled with a message", { disabledMessage: "why" }, "SCL", "OS", "snackbar"],
    [
      "disabled with a message while loading",
      { disabledMessage: "why", isLoading: true },
      "SCL",
      "OS",
      "none",
    ],
    ["transparent", { onPressed: action, transparent: true }, "transparent", "P", "action"],
    [
      "transparent with a text colour",
      { onPressed: action, transparent: true, textColor: "T" },
      "transparent",
      "T",
      "action",
    ],
    ["transparent but disabled", { transparent: true }, "SCL", "P", "none"],
  ] as const)("%s", (_name, props, fill, label, tap) => {
    const look = resolveButtonLook(props, colors);
    expect(look.fill).toBe(fill);
    expect(look.labelColor).toBe(label);
    if (tap === "none") expect(look.action).toBeUndefined();
    if (tap === "action") expect(look.action).toBe(action);
    if (tap === "snackbar") {
      // The action is a closure that shows the message, so it has to be run before the mock can be
      // checked.
      look.action?.();
      expect(showCustomSnackBar).toHaveBeenCalledWith("why", { isError: true });
    }
  });

  it("keeps the icon on primary or on-primary whatever the text colour says", () => {
    expect(resolveButtonLook({ onPressed: action, textColor: "T" }, colors).iconColor).toBe("OP");
    expect(
      resolveButtonLook({ onPressed: action, transparent: true, textColor: "T" }, colors).iconColor,
    ).toBe("P");
  });
});

describe("CustomButtonWidget taps", () => {
  // The look tests also call this shared mock; clearing it keeps their calls out of the assertions
  // here.
  beforeEach(() => vi.mocked(showCustomSnackBar).mockClear());

  it("runs its action when enabled", async () => {
    const onPressed = vi.fn();
    renderWithTheme(<CustomButtonWidget buttonText="Apply" onPressed={onPressed} />);
    await userEvent.click(screen.getByRole("button", { name: "Apply" }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it("shows the spinner and 'loading' and ignores taps while loading", async () => {
    const onPressed = vi.fn();
    renderWithTheme(<CustomButtonWidget buttonText="Apply" onPressed={onPressed} isLoading />);
    // Looked up without a name, because the busy text replaces "Apply".
    const button = screen.getByRole("button");
    expect(button).toHaveTextContent("loading");
    expect(button).not.toHaveTextContent("Apply");
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    // `fireEvent` sends the click straight to the element. `userEvent` would refuse, since a
    // disabled `ButtonBase` has `pointer-events: none`.
    fireEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();
  });

  it("explains itself when disabled with a message, and is inert without one", async () => {
    const { unmount } = renderWithTheme(
      <CustomButtonWidget buttonText="Pay" disabledMessage="Pick an address" />,
    );
    const explained = screen.getByRole("button", { name: "Pay" });
    // Only the ARIA state says disabled; the native attribute would block the click that brings up
    // the message.
    expect(explained).toHaveAttribute("aria-disabled", "true");
    await userEvent.click(explained);
    expect(showCustomSnackBar).toHaveBeenCalledWith("Pick an address", { isError: true });
    unmount();

    renderWithTheme(<CustomButtonWidget buttonText="Pay" />);
    expect(screen.getByRole("button", { name: "Pay" })).toBeDisabled();
  });
});
