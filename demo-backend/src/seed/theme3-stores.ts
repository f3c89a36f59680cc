import type { DemoDatabase } from "../db";
import { RESTAURANTS } from "./catalog";
import { pictureFile } from "./images";
import { slugify } from "./index";

/**
 * The theme-3 home takes store 2 for the grocery partner and 3 for the pharmacy; a backend set up
 * for it has such stores there, so the demo switches those two rows when theme 3 is chosen.
 */
export const THEME3_STORES = [
  { id: 2, name: "FreshCo Mart", address: "8 MM Alam Road, Gulberg II, Lahore" },
  { id: 3, name: "Shifa Pharmacy", address: "5 Hali Road, Gulberg II, Lahore" },
] as const;

/** Names stores 2 and 3 for the theme: the theme-3 stores for 3, the seeded restaurants otherwise. */
export function applyThemeStores(db: DemoDatabase, theme: number): void {
  const rename = db.prepare(
    "UPDATE restaurants SET name = ?, slug = ?, logo = ?, cover_photo = ?, address = ? WHERE id = ?",
  );
  for (const store of THEME3_STORES) {
    const seeded = RESTAURANTS.find((restaurant) => restaurant.id === store.id);
    const shown = theme === 3 ? store : seeded;
    if (!shown) continue;
    const slug = slugify(shown.name);
    rename.run(shown.name, slug, pictureFile(slug), pictureFile(slug), shown.address, store.id);
  }
}
