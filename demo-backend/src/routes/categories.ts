import type { Hono } from "hono";
import type { DemoEnv } from "../env";
import { type CategoryRow, categoryJson } from "../serializers";

export function registerCategoryRoutes(app: Hono<DemoEnv>): void {
  app.get("/api/v1/categories", (c) => {
    const name = c.req.query("name")?.trim();
    const rows = (
      name
        ? c.var.db
            .prepare("SELECT * FROM categories WHERE name LIKE ? ORDER BY priority, id")
            .all(`%${name}%`)
        : c.var.db.prepare("SELECT * FROM categories ORDER BY priority, id").all()
    ) as CategoryRow[];
    return c.json(rows.map((row) => categoryJson(row, c.var.origin)));
  });
}
