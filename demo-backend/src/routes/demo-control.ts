import type { Hono } from "hono";
import { chatReplies } from "../chat-replies";
import { isTimeZone, localIsoText, serverNow } from "../clock";
import { readConfigOverrides, resetDemoDatabase, writeConfigOverrides } from "../db";
import type { DemoEnv, RouteContext } from "../env";
import { endHappyHour } from "../happy-hour-state";
import { DEMO_ADS_MODES, type DemoAdsMode, setAdsMode, setBogoLive } from "../home-content-state";
import { readJsonBody } from "../http";
import { ALL_STATUSES, findOrder, setOrderStepMs } from "../order-store";
import { maintenanceModeData } from "../seed/config-document";
import { addExtraRestaurants } from "../seed/extra-restaurants";
import { ensureOrderSeed } from "../seed/orders";
import { applyThemeStores } from "../seed/theme3-stores";
import { AI_CHAT_DEFAULTS, aiChatSettings, setAiChatSettings } from "./ai-chat";
import { expireMembership } from "./pro";
import { setLikesRefused } from "./reels";

const USER_APP = "user_mobile_app";

/**
 * Switches for tests and demos, outside "/api/" so the app never calls them. Config changes
 * merge into the served document until the next reset.
 */
export function registerDemoControlRoutes(app: Hono<DemoEnv>, { state, clock }: RouteContext): void {
  const clockJson = () => ({
    now: clock.now(),
    iso: new Date(clock.now()).toISOString(),
    local: localIsoText(clock.now(), clock.timeZone),
    time_zone: clock.timeZone,
  });

  // The server's clock: "at" (an ISO text or milliseconds) sets it, "advance_ms" moves it on,
  // "time_zone" (an IANA name) changes the zone hours are read in. It runs on from there.
  app.get("/demo-control/clock", (c) => c.json(clockJson()));
  app.post("/demo-control/clock", async (c) => {
    const body = (await readJsonBody(c)) as {
      at?: unknown;
      advance_ms?: unknown;
      time_zone?: unknown;
    };
    if (body.time_zone !== undefined) {
      if (typeof body.time_zone !== "string" || !isTimeZone(body.time_zone)) {
        return c.json({ message: "time_zone must be an IANA time zone" }, 400);
      }
    }
    let at: number | undefined;
    if (body.at !== undefined) {
      at =
        typeof body.at === "number"
          ? body.at
          : typeof body.at === "string"
            ? Date.parse(body.at)
            : Number.NaN;
      if (!Number.isFinite(at))
        return c.json({ message: "at must be an ISO date-time or milliseconds" }, 400);
    }
    if (body.advance_ms !== undefined && (typeof body.advance_ms !== "number" || !(body.advance_ms >= 0))) {
      return c.json({ message: "advance_ms must be a number of milliseconds, not below 0" }, 400);
    }
    if (typeof body.time_zone === "string") clock.setTimeZone(body.time_zone);
    if (at !== undefined) clock.setTo(at);
    if (typeof body.advance_ms === "number") clock.advance(body.advance_ms);
    return c.json(clockJson());
  });

  // Home content: "ads" picks the advertisement set, "bogo_live" false hides the BOGO card.
  app.post("/demo-control/home-content", async (c) => {
    const body = (await readJsonBody(c)) as { ads?: unknown; bogo_live?: unknown };
    if (body.ads !== undefined) {
      const mode = DEMO_ADS_MODES.find((each) => each === body.ads);
      if (!mode) return c.json({ message: `ads must be one of ${DEMO_ADS_MODES.join(", ")}` }, 400);
      setAdsMode(c.var.db, mode as DemoAdsMode);
    }
    if (body.bogo_live !== undefined) {
      if (typeof body.bogo_live !== "boolean") return c.json({ message: "bogo_live must be a boolean" }, 400);
      setBogoLive(c.var.db, body.bogo_live);
    }
    return c.json({ ok: true });
  });

  // Reels: "like_refused" true makes every like answer 403 until it is switched off or reset.
  app.post("/demo-control/reels", async (c) => {
    const body = (await readJsonBody(c)) as { like_refused?: unknown };
    if (typeof body.like_refused !== "boolean")
      return c.json({ message: "like_refused must be a boolean" }, 400);
    setLikesRefused(c.var.db, body.like_refused);
    return c.json({ ok: true });
  });

  app.post("/demo-control/config", async (c) => {
    const changes = { ...(await readJsonBody(c)) };
    // Maintenance only reaches this app when the setup list names it.
    if (typeof changes.maintenance_mode === "boolean" && !("maintenance_mode_data" in changes)) {
      changes.maintenance_mode_data = maintenanceModeData(changes.maintenance_mode ? [USER_APP] : []);
    }
    const overrides = { ...readConfigOverrides(c.var.db), ...changes };
    writeConfigOverrides(c.var.db, overrides);
    if ("theme" in changes) applyThemeStores(c.var.db, Number(changes.theme));
    return c.json({ overrides });
  });

  // The orders' clock: "step_ms" is the time between two statuses (null: the default pace).
  app.post("/demo-control/order-clock", async (c) => {
    ensureOrderSeed(c.var.db);
    const body = (await readJsonBody(c)) as { step_ms?: unknown };
    const stepMs = body.step_ms;
    if (stepMs !== null && (typeof stepMs !== "number" || !(stepMs > 0))) {
      return c.json({ message: "step_ms must be a positive number or null" }, 400);
    }
    setOrderStepMs(c.var.db, stepMs);
    return c.json({ step_ms: stepMs });
  });

  // Holds an order at a status (null lets the clock move it again); "restart" places it anew now.
  app.post("/demo-control/order-status", async (c) => {
    ensureOrderSeed(c.var.db);
    const body = (await readJsonBody(c)) as {
      order_id?: unknown;
      status?: unknown;
      restart?: unknown;
    };
    const order = typeof body.order_id === "number" ? findOrder(c.var.db, body.order_id) : undefined;
    if (!order) return c.json({ message: "Unknown order_id" }, 404);
    const status = body.status ?? null;
    if (status !== null && (typeof status !== "string" || !ALL_STATUSES.has(status))) {
      return c.json({ message: "Unknown status" }, 400);
    }
    const ended =
      status === "canceled" || status === "failed" || status === "refund_requested" || status === "refunded";
    c.var.db
      .prepare(
        "UPDATE orders SET held_status = ?, ended_status = ?, ended_at = ?, placed_at = CASE WHEN ? THEN ? ELSE placed_at END, schedule_at = CASE WHEN ? THEN NULL ELSE schedule_at END WHERE id = ?",
      )
      .run(
        ended ? null : status,
        ended ? status : null,
        ended ? serverNow() : null,
        body.restart === true ? 1 : 0,
        serverNow(),
        body.restart === true ? 1 : 0,
        order.id,
      );
    return c.json({ order_id: order.id, status });
  });

  // Copies of the seeded restaurants (with their cuisines, without foods) up to "total", so a
  // cuisine's list runs over several pages; the next reset removes them.
  app.post("/demo-control/extra-restaurants", async (c) => {
    const body = (await readJsonBody(c)) as { total?: unknown };
    const total = body.total;
    if (typeof total !== "number" || !Number.isInteger(total) || total < 1 || total > 2000) {
      return c.json({ message: "total must be a whole number from 1 to 2000" }, 400);
    }
    return c.json({ restaurants: addExtraRestaurants(c.var.db, total) });
  });

  // Chat: "reply_delay_ms" sets the counterparts' delay, "reply_now" writes the waiting replies,
  // "send_fails" makes every send fail.
  app.post("/demo-control/chat", async (c) => {
    const body = (await readJsonBody(c)) as {
      reply_delay_ms?: unknown;
      reply_now?: unknown;
      send_fails?: unknown;
    };
    const hub = chatReplies(c.var.db);
    if (body.reply_delay_ms !== undefined) {
      const delay = body.reply_delay_ms;
      if (typeof delay !== "number" || !Number.isInteger(delay) || delay < 0 || delay > 600_000)
        return c.json(
          { errors: [{ code: "reply_delay_ms", message: "A whole number of milliseconds" }] },
          422,
        );
      hub.delayMs = delay;
    }
    if (typeof body.send_fails === "boolean") hub.sendFails = body.send_fails;
    if (body.reply_now === true) hub.flush();
    return c.json({ reply_delay_ms: hub.delayMs, send_fails: hub.sendFails });
  });

  // The assistant: "daily_limit" messages per caller and day, "min_interval_ms" between two sends,
  // "reply_delay_ms" before each answer, "disabled" answers every send 503 "ai_disabled".
  app.post("/demo-control/ai-chat", async (c) => {
    const body = await readJsonBody(c);
    const settings = aiChatSettings(c.var.db);
    for (const key of ["daily_limit", "min_interval_ms", "reply_delay_ms"] as const) {
      const value = body[key];
      if (value === undefined) continue;
      if (typeof value !== "number" || !Number.isInteger(value) || value < 0 || value > 86_400_000)
        return c.json({ errors: [{ code: key, message: "A whole number, not below 0" }] }, 422);
      settings[key] = value;
    }
    if (body.disabled !== undefined) {
      if (typeof body.disabled !== "boolean")
        return c.json({ errors: [{ code: "disabled", message: "true or false" }] }, 422);
      settings.disabled = body.disabled;
    }
    setAiChatSettings(c.var.db, settings);
    return c.json({ ...AI_CHAT_DEFAULTS, ...settings });
  });

  app.post("/demo-control/reset", (c) => {
    clock.reset();
    chatReplies(c.var.db).clear();
    resetDemoDatabase(c.var.db);
    endHappyHour();
    state.lastApiRequest = null;
    state.signInLimits.clear();
    return c.json({ reset: true });
  });

  // Sessions end as if the backend had revoked them: the next request answers 401. A body
  // naming a customer ("customer_id" or "email") ends only that customer's; no body ends all.
  app.post("/demo-control/revoke-tokens", async (c) => {
    const body = (await readJsonBody(c)) as { customer_id?: unknown; email?: unknown };
    const db = c.var.db;
    if (typeof body.email === "string" || typeof body.customer_id === "number") {
      const row = (
        typeof body.customer_id === "number"
          ? db.prepare("SELECT id FROM customers WHERE id = ?").get(body.customer_id)
          : db.prepare("SELECT id FROM customers WHERE lower(email) = lower(?)").get(body.email)
      ) as { id: number } | undefined;
      if (!row) return c.json({ message: "Unknown customer" }, 404);
      const { changes } = db.prepare("DELETE FROM tokens WHERE customer_id = ?").run(row.id);
      return c.json({ revoked: changes });
    }
    const { changes } = db.prepare("DELETE FROM tokens").run();
    return c.json({ revoked: changes });
  });

  // A customer ("customer_id" or "email") whose membership has "expired", for the renewal prompt.
  app.post("/demo-control/pro-membership", async (c) => {
    const body = (await readJsonBody(c)) as { customer_id?: unknown; email?: unknown; status?: unknown };
    if (body.status !== "expired") return c.json({ message: 'status must be "expired"' }, 400);
    const db = c.var.db;
    const row = (
      typeof body.customer_id === "number"
        ? db.prepare("SELECT id FROM customers WHERE id = ?").get(body.customer_id)
        : typeof body.email === "string"
          ? db.prepare("SELECT id FROM customers WHERE lower(email) = lower(?)").get(body.email)
          : undefined
    ) as { id: number } | undefined;
    if (!row || !expireMembership(db, row.id, c.var.now()))
      return c.json({ message: "Unknown customer" }, 404);
    return c.json({ customer_id: row.id, status: "expired" });
  });

  app.get("/demo-control/last-request", (c) => c.json({ request: state.lastApiRequest }));

  app.get("/demo-control/caller", (c) => c.json({ caller: c.var.caller }));
}
