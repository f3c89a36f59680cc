import { AsyncLocalStorage } from "node:async_hooks";

/**
 * The server's clock: an instant and a time zone. Tests give one at start and move it with the
 * "/demo-control/clock" switch, so opening hours, slots and order pacing answer alike at any hour.
 */
export class DemoClock {
  private offsetMs = 0;
  private zone: string;

  constructor(
    private readonly base: () => number = Date.now,
    private readonly startZone: string = systemTimeZone(),
  ) {
    this.zone = startZone;
  }

  now(): number {
    return this.base() + this.offsetMs;
  }

  get timeZone(): string {
    return this.zone;
  }

  /** Moves the clock to the instant; it runs on from there. */
  setTo(ms: number): void {
    this.offsetMs += ms - this.now();
  }

  advance(ms: number): void {
    this.offsetMs += ms;
  }

  setTimeZone(zone: string): void {
    this.zone = zone;
  }

  /** Back to the clock and zone the server started with. */
  reset(): void {
    this.offsetMs = 0;
    this.zone = this.startZone;
  }
}

export function systemTimeZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone || "UTC";
}

export function isTimeZone(zone: string): boolean {
  try {
    new Intl.DateTimeFormat("en-US", { timeZone: zone });
    return true;
  } catch {
    return false;
  }
}

const requestClock = new AsyncLocalStorage<DemoClock>();
const fallback = new DemoClock();

/** Runs the work (a request, the seed) on the server's clock. */
export function withClock<T>(clock: DemoClock, work: () => T): T {
  return requestClock.run(clock, work);
}

/** The clock of the server handling the current request; the machine's outside one. */
export function currentClock(): DemoClock {
  return requestClock.getStore() ?? fallback;
}

export function serverNow(): number {
  return currentClock().now();
}

export interface LocalParts {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  /** 0 is Sunday, as the schedules' "day". */
  weekday: number;
}

const formats = new Map<string, Intl.DateTimeFormat>();
const WEEKDAYS = ["Sun", "Mon", "Tue", "Wed", "Thu", "Fri", "Sat"];

function formatFor(zone: string): Intl.DateTimeFormat {
  let format = formats.get(zone);
  if (!format) {
    format = new Intl.DateTimeFormat("en-US", {
      timeZone: zone,
      hourCycle: "h23",
      year: "numeric",
      month: "2-digit",
      day: "2-digit",
      hour: "2-digit",
      minute: "2-digit",
      second: "2-digit",
      weekday: "short",
    });
    formats.set(zone, format);
  }
  return format;
}

/** The wall-clock reading of the instant in the zone (the server's by default). */
export function localParts(ms: number, zone: string = currentClock().timeZone): LocalParts {
  const parts: Record<string, string> = {};
  for (const part of formatFor(zone).formatToParts(ms)) parts[part.type] = part.value;
  return {
    year: Number(parts.year),
    month: Number(parts.month),
    day: Number(parts.day),
    hour: Number(parts.hour) % 24,
    minute: Number(parts.minute),
    second: Number(parts.second),
    weekday: WEEKDAYS.indexOf(parts.weekday ?? ""),
  };
}

const pad = (n: number) => String(n).padStart(2, "0");

/** "YYYY-MM-DD" of the instant in the server's zone. */
export function localDayText(ms: number, zone?: string): string {
  const p = localParts(ms, zone);
  return `${p.year}-${pad(p.month)}-${pad(p.day)}`;
}

/** "HH:MM:SS" of the instant in the server's zone. */
export function localTimeText(ms: number, zone?: string): string {
  const p = localParts(ms, zone);
  return `${pad(p.hour)}:${pad(p.minute)}:${pad(p.second)}`;
}

/** "YYYY-MM-DDTHH:MM:SS" of the instant in the server's zone, without an offset. */
export function localIsoText(ms: number, zone?: string): string {
  return `${localDayText(ms, zone)}T${localTimeText(ms, zone)}`;
}

/** The instant a wall-clock reading names in the zone (the server's by default). */
export function zonedTime(
  year: number,
  month: number,
  day: number,
  hour = 0,
  minute = 0,
  zone: string = currentClock().timeZone,
): number {
  const wall = Date.UTC(year, month - 1, day, hour, minute);
  const offsetAt = (ms: number) => {
    const p = localParts(ms, zone);
    return Date.UTC(p.year, p.month - 1, p.day, p.hour, p.minute, p.second) - Math.floor(ms / 1000) * 1000;
  };
  let at = wall - offsetAt(wall);
  // Near a change of offset the first guess reads the other side's offset.
  const second = wall - offsetAt(at);
  if (second !== at) at = second;
  return at;
}
