// @vitest-environment node
import { describe, expect, it } from "vitest";
import { hashPassword, hashPasswordSync, verifyPassword } from "./passwords";

describe("password hashing", () => {
  it.each([
    ["the same password", "correct horse", "correct horse", true],
    ["another password", "correct horse", "correct horsf", false],
    ["an empty password", "correct horse", "", false],
  ])("verifies %s", async (_name, stored, given, expected) => {
    // One verifier reads both results, so the async and sync hashers must keep the same layout and
    // key length.
    expect(await verifyPassword(given, await hashPassword(stored))).toBe(expected);
    expect(await verifyPassword(given, hashPasswordSync(stored))).toBe(expected);
  });

  it("salts every hash and never matches a malformed one", async () => {
    expect(await hashPassword("pw")).not.toBe(await hashPassword("pw"));
    // "scrypt$" has the right scheme but an empty salt, while "md5$aa$bb" has all three parts
    // under the wrong scheme; each returns false before any key is derived.
    for (const bad of ["", "pw", "scrypt$", "md5$aa$bb"]) expect(await verifyPassword("pw", bad)).toBe(false);
  });
});
