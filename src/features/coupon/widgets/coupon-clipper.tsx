import { Box } from "@mui/material";
import { useLayoutEffect, useRef, useState } from "react";
import type { CouponClipperProps } from "@/features/coupon/controllers/coupon-card-components";

const round = (n: number) => Math.round(n * 100) / 100;

/**
 * The ticket outline of a W × H box: corners of radius `corner`, and on each side a half-round
 * notch of radius `notch` centred at `at` of the height, biting into the ticket.
 */
export function couponClipperPath(
  width: number,
  height: number,
  { notch = 12, at = 0.62, corner = 24 }: { notch?: number; at?: number; corner?: number } = {},
): string {
  const [w, h, r, c] = [width, height, notch, corner].map(round);
  const y = round(at * height);
  const top = round(y - r);
  const bottom = round(y + r);
  return [
    `M ${c} 0`,
    `L ${round(w - c)} 0`,
    `Q ${w} 0 ${w} ${c}`,
    `L ${w} ${top}`,
    `A ${r} ${r} 0 0 0 ${w} ${bottom}`,
    `L ${w} ${round(h - c)}`,
    `Q ${w} ${h} ${round(w - c)} ${h}`,
    `L ${c} ${h}`,
    `Q 0 ${h} 0 ${round(h - c)}`,
    `L 0 ${bottom}`,
    `A ${r} ${r} 0 0 0 0 ${top}`,
    `L 0 ${c}`,
    `Q 0 0 ${c} 0`,
    "Z",
  ].join(" ");
}

/** Cuts its content to the ticket outline of its measured size; a new size gives a new path. */
export function CouponClipper({ children, background, padding = 0, shadow = false }: CouponClipperProps) {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => {
      const width = element.offsetWidth;
      const height = element.offsetHeight;
      setSize((old) => (old?.width === width && old.height === height ? old : { width, height }));
    };
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const path = size && size.width > 0 && size.height > 0 ? couponClipperPath(size.width, size.height) : null;
  return (
    <Box sx={{ height: "100%", filter: shadow ? "drop-shadow(0 2px 6px rgba(0, 0, 0, 0.12))" : "none" }}>
      <Box
        ref={box}
        data-testid="coupon-ticket"
        sx={{
          position: "relative",
          height: "100%",
          boxSizing: "border-box",
          bgcolor: background,
          // Until the size is known the corners alone are cut.
          borderRadius: path ? 0 : "24px",
          clipPath: path ? `path("${path}")` : undefined,
          p: typeof padding === "number" ? `${padding}px` : padding,
          overflow: "hidden",
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
