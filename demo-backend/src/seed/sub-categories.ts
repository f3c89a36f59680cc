import type Database from "better-sqlite3";

/** Sub-categories of the demo catalogue; a food of the parent belongs to one when its name has the word. */
export interface SubCategorySeed {
  id: number;
  parentId: number;
  name: string;
  /** Lower-case word a food's name must hold. */
  word: string;
}

export const SUB_CATEGORIES: SubCategorySeed[] = [
  { id: 101, parentId: 1, name: "Chicken biryani", word: "chicken" },
  { id: 102, parentId: 1, name: "Beef biryani", word: "beef" },
  { id: 103, parentId: 2, name: "Tikka", word: "tikka" },
  { id: 104, parentId: 2, name: "Kebabs", word: "kebab" },
  { id: 105, parentId: 3, name: "Margherita", word: "margherita" },
  { id: 106, parentId: 3, name: "Chicken pizza", word: "chicken" },
  { id: 107, parentId: 4, name: "Beef burgers", word: "beef" },
  { id: 108, parentId: 4, name: "Chicken burgers", word: "chicken" },
];

/** Sub-categories go in after their parents, under the parent's picture. */
export function seedSubCategories(db: Database.Database, slugify: (text: string) => string): void {
  const parentImage = db.prepare("SELECT image FROM categories WHERE id = ?");
  const insert = db.prepare(
    "INSERT INTO categories (id, name, slug, image, parent_id, position, priority) VALUES (?, ?, ?, ?, ?, 1, ?)",
  );
  SUB_CATEGORIES.forEach((sub, index) => {
    const parent = parentImage.get(sub.parentId) as { image: string } | undefined;
    insert.run(sub.id, sub.name, slugify(sub.name), parent?.image ?? "", sub.parentId, index + 1);
  });
}
