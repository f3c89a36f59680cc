/*
 * Checks how overlay contents and `OverlayManager` work together when a sheet is closed with a
 * value, applied or dismissed. The first suite goes through `OverlayHost` and follows a value from
 * `closeTopmost` back to the promise the caller holds. The second renders the option sheet
 * directly and watches `onApply`. The overlay stack and the service locator are shared by the
 * tests, so both are filled and emptied around each one.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { showCustomDialog } from "@/common/widgets/custom-dialogs";
import { OptionSelectionBottomSheetWidget } from "@/common/widgets/option-selection-bottom-sheet-widget";
import { renderWithTheme } from "@/common/widgets/widget.test-support";
import { type NavigationService, NavigationServiceInterface } from "@/helper/navigation-service";
import { OverlayHost, OverlayManager } from "@/helper/overlay-manager";
import { Get } from "@/helper/service-locator";

beforeEach(() => {
  Get.put(NavigationServiceInterface, {
    back: () => OverlayManager.closeTopmost(),
  } as unknown as NavigationService);
});
// Closing runs inside `act` because a host that is still mounted may update its state when the
// overlays go.
afterEach(() => {
  act(() => OverlayManager.closeAll());
  Get.reset();
});

describe("showCustomDialog", () => {
  it("opens a sheet and hands its caller the value it was closed with", async () => {
    renderWithTheme(<OverlayHost />);
    let result: Promise<string | undefined> | undefined;
    // The promise is stored, not awaited, inside `act`: it settles only once the sheet closes, so
    // waiting here would hang before the button could be clicked.
    await act(async () => {
      result = showCustomDialog<string>(
        <button type="button" onClick={() => OverlayManager.closeTopmost("chosen")}>
          pick
        </button>,
      );
    });
    expect(OverlayManager.isSheetOrDialogOpen()).toBe(true);
    await userEvent.click(screen.getByRole("button", { name: "pick" }));
    await expect(result).resolves.toBe("chosen");
    expect(OverlayManager.isSheetOrDialogOpen()).toBe(false);
  });
});

describe("OptionSelectionBottomSheetWidget", () => {
  it("starts with nothing chosen and a disabled apply, and reports the choice only on apply", async () => {
    const onApply = vi.fn();
    // An overlay with no content gives the apply step something to close, since the widget itself
    // is rendered outside any host.
    const handle = OverlayManager.open({ kind: "sheet", node: null });
    renderWithTheme(
      <OptionSelectionBottomSheetWidget
        title="If missing"
        options={["a", "b", "c"]}
        selectedIndex={-1}
        onApply={onApply}
      />,
    );
    expect(screen.getAllByRole("radio").map((radio) => radio.getAttribute("aria-checked"))).toEqual([
      "false",
      "false",
      "false",
    ]);
    expect(screen.getByRole("button", { name: "apply" })).toBeDisabled();
    await userEvent.click(screen.getByRole("radio", { name: "c" }));
    await userEvent.click(screen.getByRole("radio", { name: "b" }));
    expect(onApply).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole("button", { name: "apply" }));
    // Index 1 is "b", the last option tapped; the earlier tap on "c" (index 2) was replaced and
    // never reported.
    expect(onApply).toHaveBeenCalledWith(1);
    // The overlay closes without a value, so the choice travels through `onApply` alone.
    await expect(handle.result).resolves.toBeUndefined();
  });

  it("reports nothing when closed without applying", async () => {
    const onApply = vi.fn();
    render(
      <OptionSelectionBottomSheetWidget title="t" options={["a"]} selectedIndex={0} onApply={onApply} />,
    );
    await userEvent.click(screen.getByRole("button", { name: "close" }));
    expect(onApply).not.toHaveBeenCalled();
  });
});
