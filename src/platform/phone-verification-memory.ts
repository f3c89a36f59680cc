import type {
  PhoneVerificationAdapter,
  PhoneVerificationFailure,
  PhoneVerificationHandlers,
} from "@/platform/phone-verification";

/** What the in-memory verification does with a request. */
export type MemoryPhoneVerificationOutcome =
  | { kind: "codeSent"; verificationId: string }
  | { kind: "failed"; failure: PhoneVerificationFailure }
  | { kind: "completed" }
  /** Never answers, as a stalled service would. */
  | { kind: "silent" };

/** Phone verification without a service: answers after `delayMs` with the chosen outcome. */
export function createMemoryPhoneVerification(
  outcome: MemoryPhoneVerificationOutcome = { kind: "codeSent", verificationId: "demo-verification" },
  delayMs = 0,
) {
  const requests: string[] = [];
  const adapter = {
    requests,
    verifyPhoneNumber(phoneNumber: string, handlers: PhoneVerificationHandlers): void {
      requests.push(phoneNumber);
      if (outcome.kind === "silent") return;
      setTimeout(() => {
        if (outcome.kind === "codeSent") handlers.codeSent(outcome.verificationId);
        else if (outcome.kind === "failed") handlers.verificationFailed(outcome.failure);
        else handlers.verificationCompleted();
      }, delayMs);
    },
  } satisfies PhoneVerificationAdapter & { requests: string[] };
  return adapter;
}
