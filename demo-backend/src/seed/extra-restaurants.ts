import type { DemoDatabase } from "../db";

/**
 * Copies the seeded restaurants (without their foods) until there are `total`, for long-list
 * checks and benchmarks. Names and slugs get a running number so each copy is its own row.
 */
export function addExtraRestaurants(db: DemoDatabase, total: number): number {
  const existing = db.prepare("SELECT id FROM restaurants ORDER BY id").all() as { id: number }[];
  if (existing.length === 0 || existing.length >= total) return existing.length;
  const columns = (db.prepare("PRAGMA table_info(restaurants)").all() as { name: string }[])
    .map((column) => column.name)
    .filter((name) => !["id", "name", "slug"].includes(name));
  const quoted = columns.map((name) => `"${name}"`).join(", ");
  const copy = db.prepare(
    `INSERT INTO restaurants (id, name, slug, ${quoted})
     SELECT ?, name || ' ' || ?, slug || '-' || ?, ${quoted} FROM restaurants WHERE id = ?`,
  );
  let nextId = (db.prepare("SELECT MAX(id) AS id FROM restaurants").get() as { id: number }).id + 1;
  db.transaction(() => {
    for (let n = existing.length; n < total; n++, nextId++) {
      copy.run(nextId, n + 1, n + 1, existing[n % existing.length].id);
    }
  })();
  return total;
}
