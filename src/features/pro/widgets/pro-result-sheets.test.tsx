/*
 * Renders the success and failure sheets at phone and desktop widths and checks their texts, the
 * drag handle and the close button. The expected texts are message keys, not translated wording.
 */
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderWithTheme, setWindowWidth } from "@/common/widgets/widget.test-support";
import {
  ProFailedBottomSheetWidget,
  ProSuccessBottomSheetWidget,
} from "@/features/pro/widgets/pro-result-sheets";

// Restores the width after each test, so one test's layout cannot leak into the next.
afterEach(() => setWindowWidth(1024));

describe("the membership result sheets", () => {
  it.each([
    [true, "pro_plan_renewed_successfully"],
    [false, "you_are_now_a_pro_member"],
  ])("renewed %s says %s, and only the close button closes it", (isRenew, title) => {
    setWindowWidth(390);
    const onClose = vi.fn();
    renderWithTheme(<ProSuccessBottomSheetWidget isRenew={isRenew} onClose={onClose} />);
    expect(screen.getByRole("heading", { name: title })).toBeInTheDocument();
    expect(screen.getByText("pro_member_welcome_message")).toBeInTheDocument();
    expect(screen.getByTestId("sheet-handle")).toBeInTheDocument();
    // A single button means the sheet offers no action besides closing.
    expect(screen.getAllByRole("button")).toHaveLength(1);
    fireEvent.click(screen.getByRole("button", { name: "close" }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it("on desktop the success sheet has no handle; the failure sheet never has one", () => {
    setWindowWidth(1440);
    const { unmount } = renderWithTheme(<ProSuccessBottomSheetWidget isRenew={false} onClose={() => {}} />);
    expect(screen.queryByTestId("sheet-handle")).toBeNull();
    // Without this, the success sheet's close button would still be in the document and the later
    // count of one would fail.
    unmount();
    // At this width the success sheet does show a handle, so its absence below comes from the
    // failure sheet itself.
    setWindowWidth(390);
    renderWithTheme(<ProFailedBottomSheetWidget onClose={() => {}} />);
    expect(screen.getByRole("heading", { name: "payment_failed" })).toBeInTheDocument();
    expect(screen.getByText("pro_payment_failed_message")).toBeInTheDocument();
    expect(screen.queryByTestId("sheet-handle")).toBeNull();
    expect(screen.getAllByRole("button")).toHaveLength(1);
  });
});
