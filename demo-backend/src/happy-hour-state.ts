import { localIsoText, serverNow } from "./clock";

/** The demo's one happy hour, started and ended by the demo switch; kept in memory only. */
interface RunningHappyHour {
  id: number;
  endsAtMs: number;
  discount: number;
  minOrderAmount: number;
}

let running: RunningHappyHour | undefined;
let nextId = 1;

export function startHappyHour(seconds: number, now = serverNow()): RunningHappyHour {
  running = { id: nextId++, endsAtMs: now + seconds * 1000, discount: 15, minOrderAmount: 20 };
  return running;
}

export function endHappyHour(): void {
  running = undefined;
}

export function currentHappyHour(now = serverNow()): RunningHappyHour | undefined {
  return running !== undefined && running.endsAtMs > now ? running : undefined;
}

export function isHappyHourRunning(now = serverNow()): boolean {
  return currentHappyHour(now) !== undefined;
}

/** The happy hour in the kinds the app reads strictly (texts, JSON booleans, whole ids). */
export function happyHourJson(hh: RunningHappyHour, now = serverNow()): Record<string, unknown> {
  return {
    id: hh.id,
    slug: `happy-hour-${hh.id}`,
    title: "Happy hour",
    short_description: "15% off at every restaurant for a short while",
    cover_image_full_url: null,
    icon_full_url: null,
    discount: hh.discount,
    min_order_amount: hh.minOrderAmount,
    duration_type: "custom",
    is_permanent: false,
    weekly_days: [],
    start_time: null,
    end_time: null,
    start_date: null,
    end_date: null,
    is_running_now: true,
    started_at: null,
    ends_at: localIsoText(hh.endsAtMs),
    remaining_seconds: Math.max(0, Math.trunc((hh.endsAtMs - now) / 1000)),
    store_count: null,
  };
}
