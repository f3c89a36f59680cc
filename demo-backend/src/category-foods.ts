import type { DemoDatabase } from "./db";
import { SUB_CATEGORIES } from "./seed/sub-categories";
import type { FoodRow } from "./serializers";

/** Whether a food belongs to the category: a top category by its id, a sub-category by its word. */
export function categoryFoodTest(db: DemoDatabase, categoryId: number): (food: FoodRow) => boolean {
  const sub = SUB_CATEGORIES.find((entry) => entry.id === categoryId);
  if (sub) return (food) => food.category_id === sub.parentId && food.name.toLowerCase().includes(sub.word);
  const known = db.prepare("SELECT 1 FROM categories WHERE id = ?").get(categoryId) !== undefined;
  return (food) => known && food.category_id === categoryId;
}

/** The ids of the restaurants serving a food of the category. */
export function restaurantsServing(db: DemoDatabase, categoryId: number): Set<number> {
  const test = categoryFoodTest(db, categoryId);
  const foods = db.prepare("SELECT * FROM foods").all() as FoodRow[];
  return new Set(foods.filter(test).map((food) => food.restaurant_id));
}
