/** A failed verification: the service's error code ("invalid-phone-number", ...) and its message. */
export interface PhoneVerificationFailure {
  readonly code: string;
  readonly message: string | null;
}

/** What a phone verification reports, each at most once, in any order. */
export interface PhoneVerificationHandlers {
  /** The device proved the number by itself; no code is needed. */
  verificationCompleted(): void;
  verificationFailed(failure: PhoneVerificationFailure): void;
  /** A code went out; the id names this verification when the code is checked. */
  codeSent(verificationId: string): void;
  codeAutoRetrievalTimeout(verificationId: string): void;
}

/**
 * Sends a one-time code to a phone number (international form). Never throws: every failure,
 * a service that is not configured included, reaches `verificationFailed`.
 */
export interface PhoneVerificationAdapter {
  verifyPhoneNumber(phoneNumber: string, handlers: PhoneVerificationHandlers): void;
}
