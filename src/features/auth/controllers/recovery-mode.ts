/** How a forgotten password is recovered: by phone, by e-mail, or not at all. */
export type RecoveryMode = "phone" | "email" | "none";

export function recoveryMode(
  config: { isSmsActive?: boolean; firebaseOtpVerification?: boolean; isMailActive?: boolean } | null,
): RecoveryMode {
  if (config?.isSmsActive === true || config?.firebaseOtpVerification === true) return "phone";
  if (config?.isMailActive === true) return "email";
  return "none";
}
