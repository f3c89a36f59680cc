/*
 * Answers the category routes: the top categories, the sub-categories of a parent, and the foods
 * or restaurants of one category. The first two read the categories table directly and order by
 * priority, then id, so that equal priorities keep a stable order. The last two hand the filtering
 * to the shared search functions and only page or shape the result. A path id is checked before
 * any query runs, and a bad one answers 422.
 */
import type { Hono } from "hono";
import { paging, productDocument } from "../catalog-store";
import type { DemoEnv } from "../env";
import { errorAnswer } from "../http";
import { type CategoryRow, categoryJson, productPageJson } from "../serializers";
import { jsonContext } from "./restaurants";
import { restaurantPage, searchFoods, searchRestaurants } from "./search";

/**
 * Escapes the LIKE wildcards so they match as plain characters: "50%" becomes "%50\%%". It works
 * only in a query that names the backslash with ESCAPE, as the one below does.
 */
const likeText = (name: string) => `%${name.replace(/[\\%_]/g, (ch) => `\\${ch}`)}%`;

function pathId(text: string): number | null {
  // Digits only, so "x", "-1" and "1.5" give null. Number alone would accept the last two.
  return /^\d+$/.test(text) ? Number(text) : null;
}

export function registerCategoryRoutes(app: Hono<DemoEnv>): void {
  // The top categories; their sub-categories come by their parent.
  app.get("/api/v1/categories", (c) => {
    // A name of blanks trims to an empty text, which is falsy, and so lists every top category.
    const name = c.req.query("name")?.trim();
    const rows = (
      name
        ? c.var.db
            .prepare(
              "SELECT * FROM categories WHERE parent_id = 0 AND name LIKE ? ESCAPE '\\' ORDER BY priority, id",
            )
            .all(likeText(name))
        : c.var.db.prepare("SELECT * FROM categories WHERE parent_id = 0 ORDER BY priority, id").all()
    ) as CategoryRow[];
    return c.json(rows.map((row) => categoryJson(row, c.var.origin)));
  });

  app.get("/api/v1/categories/childes/:id", (c) => {
    const id = pathId(c.req.param("id"));
    if (id === null) return errorAnswer(c, 422, "category_id", "The category id must be a whole number.");
    const rows = c.var.db
      .prepare("SELECT * FROM categories WHERE parent_id = ? ORDER BY priority, id")
      .all(id) as CategoryRow[];
    return c.json(rows.map((row) => categoryJson(row, c.var.origin)));
  });

  app.get("/api/v1/categories/products/:id", (c) => {
    const id = pathId(c.req.param("id"));
    if (id === null) return errorAnswer(c, 422, "category_id", "The category id must be a whole number.");
    const { limit, page, skip } = paging(c.req.query("limit"), c.req.query("offset"), 10);
    const { foods, range } = searchFoods(c, null, id);
    const ctx = jsonContext(c);
    // The slice comes first, so documents are built only for the foods of this page. The count and
    // the price range still describe the full result.
    const pageFoods = foods.slice(skip, skip + limit).map((food) => productDocument(c.var.db, food, ctx));
    return c.json(productPageJson(foods.length, limit, page, pageFoods, range));
  });

  app.get("/api/v1/categories/restaurants/:id", (c) => {
    const id = pathId(c.req.param("id"));
    if (id === null) return errorAnswer(c, 422, "category_id", "The category id must be a whole number.");
    return c.json(restaurantPage(c, searchRestaurants(c, id)));
  });
}
