// @vitest-environment node
import { afterAll, afterEach, describe, expect, it } from "vitest";
import {
  HappyHourStoreModel,
  RunningHappyHourModel,
} from "@/features/happy-hour/domain/models/happy-hour-model";
import { createDemoApp } from "../app";
import { openDemoDatabase } from "../db";
import { endHappyHour } from "../happy-hour-state";

// biome-ignore lint/suspicious/noExplicitAny: answers are read loosely in assertions
type Loose = any;

const db = openDemoDatabase(":memory:");
const app = createDemoApp({ db, log: () => {} });
afterAll(() => db.close());
// The happy hour is ended without passing a database, so closing or replacing the database would
// not clear it. Ending it after each test keeps a running one from reaching the next.
afterEach(() => endHappyHour());

/**
 * Leaving out the body sends a GET. Giving one, whatever its content, sends it as JSON in a POST.
 */
async function call(path: string, body?: unknown): Promise<{ status: number; body: Loose }> {
  const res = await app.request(`http://127.0.0.1:8080${path}`, {
    method: body === undefined ? "GET" : "POST",
    body: body === undefined ? undefined : JSON.stringify(body),
    headers: { "Content-Type": "application/json" },
  });
  return { status: res.status, body: await res.json() };
}

describe("happy hour paths", () => {
  it("answers nothing running until the switch starts one, in kinds the app reads", async () => {
    expect((await call("/api/v1/happy-hour/running?guest_id=5")).body).toEqual({
      is_running: 0,
      happy_hour: null,
    });
    expect((await call("/demo-control/happy-hour", { seconds: 5 })).status).toBe(200);
    const running = RunningHappyHourModel.fromJson((await call("/api/v1/happy-hour/running")).body);
    expect(running.isRunning).toBe(true);
    // Five seconds were asked for, so the bound of 3 leaves nearly two seconds for a slow run.
    expect(running.happyHour?.remainingSeconds).toBeGreaterThan(3);
    // The flag on a restaurant's details must follow the same switch as the running path, here and
    // after the end.
    const details = (await call("/api/v1/restaurants/details/1")).body;
    expect(details.is_happy_hour_running).toBe(1);
    const page = HappyHourStoreModel.fromJson(
      (await call("/api/v1/happy-hour/stores?limit=10&offset=1&running=1")).body,
    );
    expect(page.restaurants?.length).toBeGreaterThan(0);
    // Zero seconds ends the happy hour at once, so the checks after it need no waiting.
    await call("/demo-control/happy-hour", { seconds: 0 });
    expect((await call("/api/v1/happy-hour/running")).body.is_running).toBe(0);
    expect((await call("/api/v1/restaurants/details/1")).body.is_happy_hour_running).toBe(0);
  });

  it("refuses a switch without seconds", async () => {
    // The text "5" could be converted to a number, but the switch accepts real JSON numbers only.
    expect((await call("/demo-control/happy-hour", { seconds: "5" })).status).toBe(400);
  });
});
