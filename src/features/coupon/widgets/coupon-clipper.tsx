import { Box } from "@mui/material";
import type { CouponClipperProps } from "@/features/coupon/controllers/coupon-card-components";

const NOTCH_RADIUS = 12;
const NOTCH_AT = "62%";
const CORNER_RADIUS = 24;

// One notch per side; the two layers are intersected, so the ticket keeps everything but both
// notches. Symmetric, so a right-to-left layout needs nothing of its own.
const notch = (x: string) =>
  `radial-gradient(circle ${NOTCH_RADIUS}px at ${x} ${NOTCH_AT}, transparent ${NOTCH_RADIUS}px, #000 ${NOTCH_RADIUS + 0.5}px)`;
const TICKET_MASK = `${notch("0")}, ${notch("100%")}`;

/** The coupon ticket outline: notches of radius 12 at 62 % of the height, corners of 24. */
export function CouponClipper({ children, background, padding = 0, shadow = false }: CouponClipperProps) {
  return (
    <Box sx={{ height: "100%", filter: shadow ? "drop-shadow(0 2px 6px rgba(0, 0, 0, 0.12))" : "none" }}>
      <Box
        data-testid="coupon-ticket"
        sx={{
          height: "100%",
          boxSizing: "border-box",
          bgcolor: background,
          borderRadius: `${CORNER_RADIUS}px`,
          p: typeof padding === "number" ? `${padding}px` : padding,
          mask: TICKET_MASK,
          maskComposite: "intersect",
          WebkitMask: TICKET_MASK,
          WebkitMaskComposite: "source-in",
          overflow: "hidden",
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
