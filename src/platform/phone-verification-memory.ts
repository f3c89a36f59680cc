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

/**
 * Phone verification without a service: answers after `delayMs` with the chosen outcome. Each
 * send gets its own id (the given one, then "-2", "-3", ...), as a real service's would.
 */
export function createMemoryPhoneVerification(
  outcome: MemoryPhoneVerificationOutcome = { kind: "codeSent", verificationId: "demo-verification" },
  delayMs = 0,
) {
  const requests: string[] = [];
  let sends = 0;
  const adapter = {
    requests,
    verifyPhoneNumber(phoneNumber: string, handlers: PhoneVerificationHandlers): void {
      requests.push(phoneNumber);
      if (outcome.kind === "silent") return;
      sends += 1;
      const send = sends;
      setTimeout(() => {
        if (outcome.kind === "codeSent")
          handlers.codeSent(send === 1 ? outcome.verificationId : `${outcome.verificationId}-${send}`);
        else if (outcome.kind === "failed") handlers.verificationFailed(outcome.failure);
        else handlers.verificationCompleted();
      }, delayMs);
    },
  } satisfies PhoneVerificationAdapter & { requests: string[] };
  return adapter;
}
