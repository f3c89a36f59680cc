import type { Hono } from "hono";
import { readConfigOverrides, resetDemoDatabase, writeConfigOverrides } from "../db";
import type { DemoEnv, RouteContext } from "../env";
import { maintenanceModeData } from "../seed/config-document";

const USER_APP = "user_mobile_app";

/**
 * Switches for tests and demos, outside "/api/" so the app never calls them. Config changes
 * merge into the served document until the next reset.
 */
export function registerDemoControlRoutes(app: Hono<DemoEnv>, { state }: RouteContext): void {
  app.post("/demo-control/config", async (c) => {
    let body: unknown;
    try {
      body = await c.req.json();
    } catch {
      return c.json({ message: "Body must be a JSON object" }, 400);
    }
    if (typeof body !== "object" || body === null || Array.isArray(body)) {
      return c.json({ message: "Body must be a JSON object" }, 400);
    }
    const changes = { ...(body as Record<string, unknown>) };
    // Maintenance only reaches this app when the setup list names it.
    if (typeof changes.maintenance_mode === "boolean" && !("maintenance_mode_data" in changes)) {
      changes.maintenance_mode_data = maintenanceModeData(changes.maintenance_mode ? [USER_APP] : []);
    }
    const overrides = { ...readConfigOverrides(c.var.db), ...changes };
    writeConfigOverrides(c.var.db, overrides);
    return c.json({ overrides });
  });

  app.post("/demo-control/reset", (c) => {
    resetDemoDatabase(c.var.db);
    state.lastApiRequest = null;
    return c.json({ reset: true });
  });

  // Every signed-in session ends as if the backend had revoked it: the next request answers 401.
  app.post("/demo-control/revoke-tokens", (c) => {
    const { changes } = c.var.db.prepare("DELETE FROM tokens").run();
    return c.json({ revoked: changes });
  });

  app.get("/demo-control/last-request", (c) => c.json({ request: state.lastApiRequest }));

  app.get("/demo-control/caller", (c) => c.json({ caller: c.var.caller }));
}
