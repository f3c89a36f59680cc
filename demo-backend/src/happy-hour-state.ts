/** The demo's one happy hour, started and ended by the demo switch; kept in memory only. */
interface RunningHappyHour {
  id: number;
  endsAtMs: number;
  discount: number;
  minOrderAmount: number;
}

let running: RunningHappyHour | undefined;
let nextId = 1;

export function startHappyHour(seconds: number, now = Date.now()): RunningHappyHour {
  running = { id: nextId++, endsAtMs: now + seconds * 1000, discount: 15, minOrderAmount: 20 };
  return running;
}

export function endHappyHour(): void {
  running = undefined;
}

export function currentHappyHour(now = Date.now()): RunningHappyHour | undefined {
  return running !== undefined && running.endsAtMs > now ? running : undefined;
}

export function isHappyHourRunning(now = Date.now()): boolean {
  return currentHappyHour(now) !== undefined;
}

function localIso(ms: number): string {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, "0");
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/** The happy hour in the kinds the app reads strictly (texts, JSON booleans, whole ids). */
export function happyHourJson(hh: RunningHappyHour, now = Date.now()): Record<string, unknown> {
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
    ends_at: localIso(hh.endsAtMs),
    remaining_seconds: Math.max(0, Math.trunc((hh.endsAtMs - now) / 1000)),
    store_count: null,
  };
}
