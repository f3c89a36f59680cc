import type { Hono } from "hono";
import { readConfigOverrides } from "../db";
import type { DemoEnv } from "../env";
import { configDocument } from "../seed/config-document";

export function registerConfigRoutes(app: Hono<DemoEnv>): void {
  app.get("/api/v1/config", (c) => c.json(configDocument(c.var.origin, readConfigOverrides(c.var.db))));
}
