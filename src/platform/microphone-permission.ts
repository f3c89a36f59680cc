/** Where the microphone permission stands; "denied" may still be asked, "permanentlyDenied" may not. */
export type MicrophonePermissionStatus =
  "granted" | "denied" | "permanentlyDenied" | "restricted" | "unknown";

/** The microphone permission; no operation rejects (an unreadable state is "unknown"). */
export interface MicrophonePermission {
  status(): Promise<MicrophonePermissionStatus>;
  /** Asks the customer; resolves the status after the answer. */
  request(): Promise<MicrophonePermissionStatus>;
  /** Opens the app's page in the system settings; false where there is none (browsers). */
  openAppSettings(): Promise<boolean>;
}

async function browserPermissionState(): Promise<PermissionState | null> {
  try {
    const result = await navigator.permissions.query({ name: "microphone" as PermissionName });
    return result.state;
  } catch {
    return null;
  }
}

export const webMicrophonePermission = {
  async status(): Promise<MicrophonePermissionStatus> {
    if (typeof navigator === "undefined" || !navigator.mediaDevices?.getUserMedia) return "restricted";
    const state = await browserPermissionState();
    // A browser that was refused once does not ask again until the site settings change.
    if (state === "granted") return "granted";
    if (state === "denied") return "permanentlyDenied";
    return "denied";
  },

  async request(): Promise<MicrophonePermissionStatus> {
    if (typeof navigator === "undefined" || !navigator.mediaDevices?.getUserMedia) return "restricted";
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
      for (const track of stream.getTracks()) track.stop();
      return "granted";
    } catch (error) {
      if (error instanceof DOMException && error.name === "NotAllowedError") {
        return (await browserPermissionState()) === "denied" ? "permanentlyDenied" : "denied";
      }
      return "unknown";
    }
  },

  async openAppSettings(): Promise<boolean> {
    return false;
  },
} satisfies MicrophonePermission;

/** A permission that answers as told, for tests; records what it was asked. */
export function memoryMicrophonePermission(
  initial: MicrophonePermissionStatus,
  answer: MicrophonePermissionStatus = initial,
) {
  const state = { current: initial, requests: 0, settingsOpened: 0 };
  const permission = {
    async status() {
      return state.current;
    },
    async request() {
      state.requests++;
      state.current = answer;
      return answer;
    },
    async openAppSettings() {
      state.settingsOpened++;
      return true;
    },
  } satisfies MicrophonePermission;
  return { permission, state };
}

let current: MicrophonePermission = webMicrophonePermission;

/** The microphone permission in use: the browser's unless a test swapped it. */
export function microphonePermission(): MicrophonePermission {
  return current;
}

export function setMicrophonePermission(permission: MicrophonePermission): void {
  current = permission;
}
