/*
 * Drives the voice permission flow against an in-memory microphone and a mounted overlay host. A
 * test picks the starting status, runs the handler, then reads the outcome from the microphone's
 * counters, the open overlays and the snackbar state. The microphone, the locator and the overlays
 * are shared between tests, so the teardown puts them back.
 */
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { overlaySnackbars } from "@/common/widgets/custom-snackbar";
import { renderWithTheme } from "@/common/widgets/widget.test-support";
import { type NavigationService, NavigationServiceInterface } from "@/helper/navigation-service";
import { OverlayHost, OverlayManager } from "@/helper/overlay-manager";
import { Get } from "@/helper/service-locator";
import { VoicePermissionHandler } from "@/helper/voice-permission-handler";
import {
  type MicrophonePermissionStatus,
  memoryMicrophonePermission,
  setMicrophonePermission,
  webMicrophonePermission,
} from "@/platform/microphone-permission";

const voiceSheet = () => <p>voice search listening</p>;

/**
 * Installs a microphone with the given starting status and the answer a request will get. The
 * returned state stays connected to it, so its counters can be read after the flow has run.
 */
function withMicrophone(initial: MicrophonePermissionStatus, answer?: MicrophonePermissionStatus) {
  const memory = memoryMicrophonePermission(initial, answer);
  setMicrophonePermission(memory.permission);
  return memory.state;
}

/**
 * Waiting inside `act` lets the permission steps finish and the overlay host render before a test
 * looks at the screen.
 */
async function openVoiceSearch(): Promise<void> {
  await act(() => VoicePermissionHandler.openVoiceSearch(voiceSheet));
}

beforeEach(() => {
  // The permission sheet closes itself through the navigation service, so one must be registered
  // or its buttons would throw. Only `back` is called, hence the cast.
  Get.put(NavigationServiceInterface, {
    back: () => OverlayManager.closeTopmost(),
  } as unknown as NavigationService);
  renderWithTheme(<OverlayHost />);
});

afterEach(() => {
  // Overlays and snackbars are held outside the rendered tree, so they are cleared by hand;
  // otherwise a leftover would change the next test's `openCount`.
  act(() => {
    OverlayManager.closeAll();
    overlaySnackbars.clear();
  });
  setMicrophonePermission(webMicrophonePermission);
  Get.reset();
});

describe("VoicePermissionHandler", () => {
  // The columns are the case name, the starting status, the answer to a request, whether the voice
  // sheet opens and how many requests are made. Only the starting status leads to the settings
  // sheet: "denied" answered with "permanentlyDenied" counts one request and opens nothing.
  it.each<[string, MicrophonePermissionStatus, MicrophonePermissionStatus | undefined, boolean, number]>([
    ["granted", "granted", undefined, true, 0],
    ["denied, then allowed when asked", "denied", "granted", true, 1],
    ["denied, and refused again when asked", "denied", "denied", false, 1],
    ["denied, and refused for good when asked", "denied", "permanentlyDenied", false, 1],
    ["unreadable", "unknown", undefined, false, 0],
  ])(
    "with a microphone %s, opens the voice sheet only when it may listen",
    async (_, initial, answer, opens, asks) => {
      const state = withMicrophone(initial, answer);
      await openVoiceSearch();
      expect(state.requests).toBe(asks);
      expect(screen.queryByText("voice search listening") !== null).toBe(opens);
      // Only the voice sheet may be open: a refusal shows nothing of its own here.
      expect(OverlayManager.openCount).toBe(opens ? 1 : 0);
      expect(overlaySnackbars.current).toBeNull();
    },
  );

  it("offers the settings once per attempt when the microphone was refused for good", async () => {
    const state = withMicrophone("permanentlyDenied");
    // The promise settles with false while the sheet is still open, because the handler does not
    // wait for the customer's choice.
    await act(async () => {
      await expect(VoicePermissionHandler.requestMicrophonePermission()).resolves.toBe(false);
    });
    expect(state.requests).toBe(0);
    // The sheet is the single overlay, and it cannot be dismissed by a tap outside, so its two
    // buttons are the way out.
    expect(OverlayManager.entries.map(({ entry }) => [entry.kind, entry.dismissible])).toEqual([
      ["sheet", false],
    ]);
    const sheet = await screen.findByRole("dialog");
    expect(within(sheet).getByText("microphone_permission_required")).toBeInTheDocument();
    expect(within(sheet).getByText("microphone_permission_message")).toBeInTheDocument();
    expect(screen.queryByText("voice search listening")).toBeNull();

    // The button has two effects, checked separately: the settings open once and the sheet is
    // gone.
    await userEvent.click(within(sheet).getByRole("button", { name: "open_settings" }));
    expect(state.settingsOpened).toBe(1);
    expect(OverlayManager.openCount).toBe(0);

    // A second attempt shows the sheet again; "cancel" only closes it.
    await openVoiceSearch();
    expect(OverlayManager.openCount).toBe(1);
    await userEvent.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "cancel" }));
    expect(OverlayManager.openCount).toBe(0);
    // Still 1 from the first attempt, so cancelling has not opened the settings again.
    expect(state.settingsOpened).toBe(1);
    expect(screen.queryByText("voice search listening")).toBeNull();
  });

  // A restricted microphone is neither asked for nor sent to the settings; the error snackbar is
  // the whole response.
  it("tells a customer whose device blocks the microphone, without any sheet", async () => {
    const state = withMicrophone("restricted");
    await openVoiceSearch();
    expect(overlaySnackbars.current).toMatchObject({ message: "microphone_restricted", isError: true });
    expect(OverlayManager.openCount).toBe(0);
    expect(state.requests).toBe(0);
  });
});
