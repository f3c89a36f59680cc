/*
 * Drives the demo-reset notice with fake timers, so its thirty seconds pass at once. The snackbar
 * is mocked and a fake configuration holder is registered before each test, and the tests read the
 * outcome from calls to these two. Timers and registrations are undone afterwards so that no test
 * inherits them.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { showCustomSnackBar } from "@/common/widgets/custom-snackbar";
import { DemoResetDialogWidget } from "@/common/widgets/demo-reset-dialog-widget";
import { renderWithTheme } from "@/common/widgets/widget.test-support";
import { Controller } from "@/helper/controller";
import { ConfigHolderInterface } from "@/helper/feature-tokens";
import { Get } from "@/helper/service-locator";

// Vitest hoists this call above the imports, so the dialog receives the mocked function too.
vi.mock("@/common/widgets/custom-snackbar", () => ({ showCustomSnackBar: vi.fn() }));

let getConfigData: ReturnType<typeof vi.fn<() => Promise<void>>>;

beforeEach(() => {
  vi.useFakeTimers();
  vi.mocked(showCustomSnackBar).mockClear();
  getConfigData = vi.fn(() => Promise.resolve());
  // The dialog looks the holder up when "okay" is tapped, so it must be registered by then.
  Get.put(
    ConfigHolderInterface,
    Object.assign(new (class extends Controller {})(), { configModel: null, getConfigData }),
  );
});
afterEach(() => {
  vi.useRealTimers();
  Get.reset();
});

const okay = () => screen.getByRole("button", { name: "okay" });
/**
 * `act` lets React apply the state updates made by the ticks before the test goes on.
 */
const wait = async (ms: number) => {
  await act(async () => {
    vi.advanceTimersByTime(ms);
  });
};

describe("DemoResetDialogWidget", () => {
  it("asks to wait with the seconds left at 10 s and reloads the configuration at 30 s", async () => {
    renderWithTheme(<DemoResetDialogWidget />);
    await wait(10_000);
    fireEvent.click(okay());
    // Ten ticks have passed: 30 - 10 = 20.
    expect(showCustomSnackBar).toHaveBeenCalledWith("our_demo_system_is_resetting_please_wait 20 second");
    expect(getConfigData).not.toHaveBeenCalled();

    await wait(20_000);
    await act(async () => {
      fireEvent.click(okay());
    });
    expect(getConfigData).toHaveBeenCalledWith({ fromDemoReset: true });
    // Still the one call from the early tap; the second tap went to the reload.
    expect(showCustomSnackBar).toHaveBeenCalledTimes(1);
  });

  it("shows the busy button while the configuration loads, and lets a failed load be tried again", async () => {
    // Assigned once the tap starts the load, hence the `!`.
    let fail!: (error: Error) => void;
    getConfigData.mockImplementationOnce(() => new Promise((_resolve, reject) => (fail = reject)));
    renderWithTheme(<DemoResetDialogWidget />);
    await wait(30_000);
    await act(async () => {
      fireEvent.click(okay());
    });
    expect(screen.getByRole("button", { name: "loading" })).toBeDisabled();
    await act(async () => fail(new Error("offline")));
    fireEvent.click(okay());
    expect(getConfigData).toHaveBeenCalledTimes(2);
  });

  it("stops its countdown when closed early", async () => {
    const clear = vi.spyOn(globalThis, "clearInterval");
    const { unmount } = renderWithTheme(<DemoResetDialogWidget />);
    await wait(5_000);
    unmount();
    expect(clear).toHaveBeenCalled();
    // Proves that no interval outlives the dialog.
    expect(vi.getTimerCount()).toBe(0);
  });
});
