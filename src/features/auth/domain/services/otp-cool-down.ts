/** The seconds a new one-time code must wait after one was sent. */
export const OTP_COOL_DOWN_SECONDS = 60;

/** The last one-time code sent: to which phone and when. */
export interface OtpSentRecord {
  readonly phone: string;
  readonly sentAt: Date;
}

/**
 * Seconds before another code may go to the phone: 0 for another phone or with nothing recorded,
 * else 60 minus the whole seconds elapsed, held to 0..60 (a clock moved back gives 60).
 */
export function otpResendRemainingSeconds(
  record: OtpSentRecord | null,
  phone: string | null | undefined,
  now: Date,
): number {
  if (phone == null || record === null || record.phone !== phone) return 0;
  const elapsed = Math.trunc((now.getTime() - record.sentAt.getTime()) / 1000);
  if (elapsed < 0) return OTP_COOL_DOWN_SECONDS;
  return Math.min(OTP_COOL_DOWN_SECONDS, Math.max(0, OTP_COOL_DOWN_SECONDS - elapsed));
}
