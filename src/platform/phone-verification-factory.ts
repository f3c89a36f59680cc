import type { PhoneVerificationAdapter } from "@/platform/phone-verification";
import {
  createFirebasePhoneVerification,
  isFirebaseConfigured,
} from "@/platform/phone-verification-firebase";
import { createMemoryPhoneVerification } from "@/platform/phone-verification-memory";

let current: PhoneVerificationAdapter | null = null;

/** Firebase phone verification when the build gives its options, otherwise the demo's stand-in. */
export function phoneVerificationAdapter(): PhoneVerificationAdapter {
  current ??= isFirebaseConfigured() ? createFirebasePhoneVerification() : createMemoryPhoneVerification();
  return current;
}

/** Replaces the phone verification (tests use the in-memory one). */
export function setPhoneVerificationAdapter(adapter: PhoneVerificationAdapter | null): void {
  current = adapter;
}
