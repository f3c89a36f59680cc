/*
 * Checks the module grid built for a referral link, its split into finder squares and the rest,
 * and the null result for oversized text.
 */
import { modulePath, qrMatrix } from "@/features/refer-and-earn/domain/services/qr-matrix";

describe("the referral QR code", () => {
  it("encodes a link at level L with its three finder squares apart", () => {
    const matrix = qrMatrix("http://127.0.0.1:8080/download/android?id=com.zobak.customer&ref=ZOBAKDEMO1");
    expect(matrix).not.toBeNull();
    const { size, dark, finder } = matrix!;
    // Level L keeps this link within version 4 (33 modules).
    expect(size).toBeLessThanOrEqual(33);
    // A finder square: dark ring, light ring, dark 3×3 core.
    expect([dark[0][0], dark[0][6], dark[1][1], dark[3][3], dark[size - 1][0]]).toEqual([
      true,
      true,
      false,
      true,
      true,
    ]);
    // Finder squares span indexes 0 to 6, so row 8, column 8 lies outside the top-left one.
    expect([finder[0][0], finder[8][8], finder[0][size - 1]]).toEqual([true, false, true]);
    // The dark corner module belongs to a finder, so its square may appear in just one of the two
    // paths.
    expect(modulePath(matrix!, true)).toContain("M0 0h1v1h-1z");
    expect(modulePath(matrix!, false)).not.toContain("M0 0h1v1h-1z");
  });

  it("gives nothing for a text too long to encode", () => {
    // Even the largest QR symbol holds 2953 bytes at level L, so the encoder throws.
    expect(qrMatrix("x".repeat(4000))).toBeNull();
  });
});
