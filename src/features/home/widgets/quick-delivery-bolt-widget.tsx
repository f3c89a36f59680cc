/*
 * Draws two overlapping bolts on a canvas and animates them by swapping their colours. The outer
 * widget keeps a fixed-size place and mounts the canvas only while that place intersects the
 * viewport. The canvas effect then turns elapsed time into a cycle fraction, which the painter
 * resolves into colours through the bolt rules. Unmounting the canvas stops its frame loop, and a
 * new mount starts the cycle again from zero.
 */
import { useEffect, useRef, useState } from "react";
import {
  BACK_BOLT,
  BOLT_CYCLE_MS,
  type BoltBox,
  boltPoints,
  boltStepAt,
  type ColorStep,
  crestOf,
  FRONT_BOLT,
  glowOf,
  wipeStops,
} from "@/features/home/widgets/quick-bolt-rules";

const REDUCE_MOTION = "(prefers-reduced-motion: reduce)";

function boltPath(box: BoltBox, w: number, h: number): Path2D {
  const path = new Path2D();
  boltPoints(box, w, h).forEach(([x, y], i) => {
    if (i === 0) path.moveTo(x, y);
    else path.lineTo(x, y);
  });
  path.closePath();
  return path;
}

function bounds(box: BoltBox, w: number, h: number): { top: number; bottom: number } {
  const ys = boltPoints(box, w, h).map(([, y]) => y);
  return { top: Math.min(...ys), bottom: Math.max(...ys) };
}

/**
 * The flat ends need no gradient. At progress 0.5 the stops are 0, 0.28, 0.5, 0.72 and 1, so the
 * new colour fills the top 28 %, the crest sits midway and the old colour starts at 72 %.
 */
function paintOf(ctx: CanvasRenderingContext2D, step: ColorStep, area: { top: number; bottom: number }) {
  if (step.progress <= 0) return step.from;
  if (step.progress >= 1) return step.to;
  const gradient = ctx.createLinearGradient(0, area.top, 0, area.bottom);
  const stops = wipeStops(step.progress);
  const colors = [step.to, step.to, crestOf(step.to), step.from, step.from];
  stops.forEach((stop, i) => {
    gradient.addColorStop(stop, colors[i]);
  });
  return gradient;
}

/** Draws one frame of the two bolts at animation value `v`. */
export function paintBolts(ctx: CanvasRenderingContext2D, w: number, h: number, v: number): void {
  ctx.clearRect(0, 0, w, h);
  if (w <= 0 || h <= 0) return;
  const back = boltPath(BACK_BOLT, w, h);
  const front = boltPath(FRONT_BOLT, w, h);
  const stroke = 0.045 * h;
  const gap = 0.05 * h;
  const blur = 0.12 * h;
  const backStep = boltStepAt(v);
  // Half a cycle is exactly one colour step, so both bolts hold and wipe at the same moments but
  // with opposite colours.
  const frontStep = boltStepAt(v + 0.5);
  const drawBolt = (path: Path2D, box: BoltBox, step: ColorStep) => {
    const paint = paintOf(ctx, step, bounds(box, w, h));
    ctx.fillStyle = paint;
    ctx.strokeStyle = paint;
    ctx.lineWidth = stroke;
    ctx.lineCap = "round";
    ctx.lineJoin = "round";
    ctx.fill(path);
    ctx.stroke(path);
  };
  // The restore after the cut brings back normal compositing; without it the glow and the front
  // bolt would erase instead of paint.
  ctx.save();
  drawBolt(back, BACK_BOLT, backStep);
  // Cut the front bolt out of the back one, leaving a gap around it.
  ctx.globalCompositeOperation = "destination-out";
  // Half of a stroke falls outside its path, hence the doubling. At height 20 the cut reaches 1 px
  // out, and the front bolt's own 0.9 px stroke takes back 0.45 px of it.
  ctx.lineWidth = 2 * gap;
  ctx.lineCap = "round";
  ctx.lineJoin = "round";
  ctx.fillStyle = "#000";
  ctx.strokeStyle = "#000";
  ctx.fill(front);
  ctx.stroke(front);
  ctx.restore();
  // Zero while a colour holds, so no glow is drawn then. Mid-wipe it is 1, giving alpha 0.22 and,
  // at height 20, a 2.4 px blur.
  const a = glowOf(frontStep.progress);
  if (a > 0.01) {
    ctx.save();
    ctx.globalAlpha = 0.22 * a;
    ctx.filter = `blur(${blur * a}px)`;
    ctx.fillStyle = frontStep.to;
    ctx.fill(front);
    ctx.restore();
  }
  drawBolt(front, FRONT_BOLT, frontStep);
}

/**
 * The animated lightning mark of the quick-delivery title; still when motion is reduced. The
 * canvas exists only while its place is on screen: a drawn canvas is a layer of its own, and each
 * part of the page painted over its place after it became a layer too, on every scrolled frame.
 */
export function QuickDeliveryBoltWidget({ height = 20 }: { height?: number }) {
  const placeRef = useRef<HTMLSpanElement>(null);
  // Starts true, so the canvas also shows where IntersectionObserver does not exist.
  const [onScreen, setOnScreen] = useState(true);
  const width = (height * 19) / 20;
  useEffect(() => {
    const place = placeRef.current;
    if (!place || typeof IntersectionObserver !== "function") return;
    const observer = new IntersectionObserver((entries) =>
      setOnScreen(entries.some((entry) => entry.isIntersecting)),
    );
    observer.observe(place);
    return () => observer.disconnect();
  }, []);
  return (
    <span ref={placeRef} data-testid="quick-bolt-place" style={{ width, height, display: "block" }}>
      {onScreen ? <BoltCanvas width={width} height={height} /> : null}
    </span>
  );
}

function BoltCanvas({ width, height }: { width: number; height: number }) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const canvas = canvasRef.current;
    const ctx = canvas?.getContext("2d");
    if (!canvas || !ctx) return;
    const ratio = window.devicePixelRatio || 1;
    // Sizing the canvas resets its transform, so the scale must follow and does not pile up when
    // the effect runs again. At ratio 2 a 19 × 20 mark gets 38 × 40 pixels.
    canvas.width = Math.round(width * ratio);
    canvas.height = Math.round(height * ratio);
    ctx.scale(ratio, ratio);
    const media = typeof window.matchMedia === "function" ? window.matchMedia(REDUCE_MOTION) : null;
    let frame = 0;
    let start = performance.now();
    const tick = (now: number) => {
      // 8100 ms after the start leaves 2700 of 5400, which is 0.5.
      paintBolts(ctx, width, height, ((now - start) % BOLT_CYCLE_MS) / BOLT_CYCLE_MS);
      frame = requestAnimationFrame(tick);
    };
    const apply = () => {
      // Drops the pending frame first, so a change of the motion setting cannot leave two loops
      // running.
      cancelAnimationFrame(frame);
      if (media?.matches) {
        paintBolts(ctx, width, height, 0);
      } else {
        start = performance.now();
        frame = requestAnimationFrame(tick);
      }
    };
    apply();
    media?.addEventListener("change", apply);
    return () => {
      cancelAnimationFrame(frame);
      media?.removeEventListener("change", apply);
    };
  }, [width, height]);
  return (
    <canvas
      ref={canvasRef}
      aria-hidden
      style={{ width, height, display: "block" }}
      data-testid="quick-bolt"
    />
  );
}
