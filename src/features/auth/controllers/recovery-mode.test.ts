import { describe, expect, it } from "vitest";
import { recoveryMode } from "@/features/auth/controllers/recovery-mode";

describe("the recovery mode", () => {
  it.each([
    [{ isSmsActive: true, firebaseOtpVerification: false, isMailActive: true }, "phone"],
    [{ isSmsActive: false, firebaseOtpVerification: true, isMailActive: true }, "phone"],
    [{ isSmsActive: false, firebaseOtpVerification: false, isMailActive: true }, "email"],
    [{ isSmsActive: false, firebaseOtpVerification: false, isMailActive: false }, "none"],
    [null, "none"],
  ])("%j -> %s", (config, mode) => {
    expect(recoveryMode(config)).toBe(mode);
  });
});
