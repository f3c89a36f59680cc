/** The two blues the bolt mark wipes between, in order. */
export const BOLT_PALETTE = ["#3B5BFF", "#29A9F0"] as const;

export const BOLT_CYCLE_MS = 5400;

/** The unit bolt polygon, mapped into each bolt's box. */
const UNIT_BOLT: readonly [number, number][] = [
  [0.6, 0],
  [0.1, 0.56],
  [0.4, 0.56],
  [0.34, 1.0],
  [0.9, 0.42],
  [0.58, 0.42],
];

export interface BoltBox {
  l: number;
  t: number;
  r: number;
  b: number;
}

export const BACK_BOLT: BoltBox = { l: 0, t: 0.04, r: 0.7, b: 0.96 };
export const FRONT_BOLT: BoltBox = { l: 0.3, t: 0.04, r: 1, b: 0.96 };

export function boltPoints(box: BoltBox, width: number, height: number): [number, number][] {
  return UNIT_BOLT.map(([x, y]) => [
    (box.l + x * (box.r - box.l)) * width,
    (box.t + y * (box.b - box.t)) * height,
  ]);
}

export interface ColorStep {
  from: string;
  to: string;
  /** 0 … 1 of the wipe from `from` to `to`. */
  progress: number;
}

function easeInOutCubic(t: number): number {
  return t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2;
}

/** Each half of the cycle holds its colour for 55 % of the time, then wipes to the other. */
export function boltStepAt(value: number): ColorStep {
  const m = ((value % 1) + 1) % 1;
  const k = Math.floor(2 * m);
  const u = 2 * m - k;
  const progress = u <= 0.55 ? 0 : easeInOutCubic((u - 0.55) / 0.45);
  return { from: BOLT_PALETTE[k], to: BOLT_PALETTE[(k + 1) % 2], progress };
}

/** Stops of the top-to-bottom wipe: the new colour, a lighter crest, then the old one. */
export function wipeStops(progress: number): number[] {
  const x = 1.44 * progress - 0.22;
  const c = (v: number) => Math.min(1, Math.max(0, v));
  return [0, c(x - 0.22), c(x), c(x + 0.22), 1];
}

/** A colour blended 30 % towards white. */
export function crestOf(hex: string): string {
  const n = Number.parseInt(hex.slice(1), 16);
  const mix = (channel: number) => Math.round(channel + (255 - channel) * 0.3);
  const r = mix((n >> 16) & 255);
  const g = mix((n >> 8) & 255);
  const b = mix(n & 255);
  return `#${((r << 16) | (g << 8) | b).toString(16).padStart(6, "0").toUpperCase()}`;
}

/** The glow's strength: it swells and fades during the front bolt's wipe. */
export function glowOf(progress: number): number {
  return Math.sin(Math.PI * progress);
}
