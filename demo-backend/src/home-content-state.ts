import type { DemoDatabase } from "./db";

/** Which advertisements the demo serves: a video first ("mixed"), images only, one, or none. */
export type DemoAdsMode = "mixed" | "images" | "one" | "none";
export const DEMO_ADS_MODES: readonly DemoAdsMode[] = ["mixed", "images", "one", "none"];

const ADS_KEY = "home_ads_mode";
const BOGO_KEY = "home_bogo_live";

function read(db: DemoDatabase, key: string): string | undefined {
  const row = db.prepare("SELECT value FROM settings WHERE key = ?").get(key) as
    | { value: string }
    | undefined;
  return row?.value;
}

function write(db: DemoDatabase, key: string, value: string): void {
  db.prepare(
    "INSERT INTO settings (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value",
  ).run(key, value);
}

export function adsMode(db: DemoDatabase): DemoAdsMode {
  const value = read(db, ADS_KEY);
  return DEMO_ADS_MODES.find((mode) => mode === value) ?? "mixed";
}

export function setAdsMode(db: DemoDatabase, mode: DemoAdsMode): void {
  write(db, ADS_KEY, mode);
}

/** The buy-one-get-one home card is live unless a test switched it off. */
export function bogoLive(db: DemoDatabase): boolean {
  return read(db, BOGO_KEY) !== "0";
}

export function setBogoLive(db: DemoDatabase, live: boolean): void {
  write(db, BOGO_KEY, live ? "1" : "0");
}
