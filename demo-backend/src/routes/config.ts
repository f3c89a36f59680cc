import type { Hono } from "hono";
import { readConfigOverrides } from "../db";
import type { DemoEnv } from "../env";
import { configDocument } from "../seed/config-document";
import { languageOf, localizedName } from "../seed/localized-names";

export function registerConfigRoutes(app: Hono<DemoEnv>): void {
  app.get("/api/v1/config", (c) => {
    const language = languageOf(c.req.header("X-localization"));
    const document = configDocument(c.var.origin, readConfigOverrides(c.var.db)) as Record<string, unknown>;
    // Names the administrators give per language; an override set by a test stays as it is.
    if (document.additional_charge_name === "Service charge") {
      document.additional_charge_name = localizedName("Service charge", language);
    }
    if (typeof document.subscription_free_trial_type === "string") {
      document.subscription_free_trial_type = localizedName(document.subscription_free_trial_type, language);
    }
    // The maintenance page's heading and text, as entered per language.
    const setup = (document.maintenance_mode_data as { maintenance_message_setup?: Record<string, unknown> })
      ?.maintenance_message_setup;
    if (setup) {
      for (const key of ["maintenance_message", "message_body"]) {
        if (typeof setup[key] === "string") setup[key] = localizedName(setup[key], language);
      }
    }
    return c.json(document);
  });
}
