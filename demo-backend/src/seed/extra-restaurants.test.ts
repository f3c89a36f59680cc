// @vitest-environment node
import { describe, expect, it } from "vitest";
import { openDemoDatabase } from "../db";
import { addExtraRestaurants } from "./extra-restaurants";

describe("extra restaurants", () => {
  it("copies the seeded ones up to the total, each with its own id and slug", () => {
    const db = openDemoDatabase(":memory:");
    const seeded = (db.prepare("SELECT COUNT(*) AS n FROM restaurants").get() as { n: number }).n;
    expect(addExtraRestaurants(db, 1000)).toBe(1000);
    const rows = db.prepare("SELECT id, slug, zone_id FROM restaurants").all() as {
      id: number;
      slug: string;
    }[];
    expect(rows).toHaveLength(1000);
    expect(new Set(rows.map((r) => r.slug)).size).toBe(1000);
    // A total below the current count adds nothing and removes nothing; the 1000 rows stay and
    // their number comes back.
    expect(addExtraRestaurants(db, 10)).toBe(1000);
    // Fewer than 1000 seeded rows means the first call really had copies to make, rather than
    // returning early.
    expect(seeded).toBeLessThan(1000);
    db.close();
  });
});
