/** The first countdown value of the resend line: the cool-down left, or a full minute. */
export const OTP_RESEND_SECONDS = 60;

/** A route value; "" and "null" mean none. */
export function routeValue(value: string | null | undefined): string | null {
  return value === null || value === undefined || value === "" || value === "null" ? null : value;
}

/**
 * A number read from a route in international form. A "+" in a query arrives as a blank, so a
 * leading blank becomes "+"; a number that starts with a digit gets a "+" in front. No digit is lost.
 */
export function repairedNumber(value: string | null | undefined): string | null {
  const number = routeValue(value);
  if (number === null) return null;
  if (number.startsWith("+")) return number;
  if (number.startsWith(" ")) return `+${number.slice(1)}`;
  if (/^\d/.test(number)) return `+${number}`;
  return number;
}

/** Where the countdown starts: the cool-down recorded for the number, else a full minute. */
export function countdownStart(remaining: number): number {
  return remaining < 1 ? OTP_RESEND_SECONDS : remaining;
}

/** The width of one of the six code cells for the width the field may take. */
export function codeCellWidth(availableWidth: number): number {
  return Math.min(52, Math.max(36, (availableWidth - 40) / 6));
}

/** The remaining seconds as the resend line writes them ("0:40"). */
export function countdownText(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, "0")}`;
}

/** What the code step was opened for. */
export interface VerificationOrigin {
  hasProfileChange: boolean;
  /** A Firebase verification id. */
  session: string | null;
  fromSignUp: boolean;
  loginType: string;
}

export type VerifyRule = "profileChange" | "firebase" | "accountCode" | "resetCode";

/** Which check a tap on the verify button makes; the first that applies. */
export function verifyRule(origin: VerificationOrigin): VerifyRule {
  if (origin.hasProfileChange) return "profileChange";
  if (origin.session) return "firebase";
  if (origin.fromSignUp) return "accountCode";
  return "resetCode";
}

export type ResendRule = "firebase" | "profileChange" | "otpLogin" | "login" | "forgetPassword";

/** How a new code is asked for; the first that applies. */
export function resendRule(origin: VerificationOrigin): ResendRule {
  if (origin.session) return "firebase";
  if (origin.hasProfileChange) return "profileChange";
  if (origin.fromSignUp) return origin.loginType === "otp" ? "otpLogin" : "login";
  return "forgetPassword";
}
