import type { Hono } from "hono";
import { findFood, productDocument } from "../catalog-store";
import type { DemoEnv } from "../env";
import { errorAnswer } from "../http";
import { jsonContext } from "./restaurants";

export function registerProductRoutes(app: Hono<DemoEnv>): void {
  app.get("/api/v1/products/details/:id", (c) => {
    const id = c.req.param("id");
    const food = /^\d+$/.test(id) ? findFood(c.var.db, Number(id)) : undefined;
    if (!food) return errorAnswer(c, 404, "product", "Food not found");
    return c.json(productDocument(c.var.db, food, jsonContext(c)));
  });
}
