/** A Google account as the sign-in hands it over. */
export interface GoogleAccount {
  readonly id: string;
  readonly email: string | null;
  /** The OAuth access token the backend checks. */
  readonly accessToken: string;
}

/** A Facebook account as the sign-in hands it over. */
export interface FacebookAccount {
  readonly id: string;
  readonly email: string | null;
  readonly name: string | null;
  readonly pictureUrl: string | null;
  readonly accessToken: string;
}

/** Why a social sign-in did not give an account; "not_configured" when the service is off. */
export class SocialLoginError extends Error {
  constructor(
    readonly code: "not_configured" | "failed",
    message: string,
  ) {
    super(message);
    this.name = "SocialLoginError";
  }
}

/**
 * Google and Facebook sign-in. The sign-ins resolve null when the customer cancels and reject
 * with `SocialLoginError` when the service fails or is not configured; the sign-outs never reject.
 */
export interface SocialLoginAdapter {
  /** Whether each service can be used on this device. */
  isAvailable(medium: "google" | "facebook"): boolean;
  signInWithGoogle(): Promise<GoogleAccount | null>;
  signInWithFacebook(): Promise<FacebookAccount | null>;
  /** Forgets the app's Google grant. */
  disconnectGoogle(): Promise<void>;
  logOutFacebook(): Promise<void>;
}
