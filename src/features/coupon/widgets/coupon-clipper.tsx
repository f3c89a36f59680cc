import { Box } from "@mui/material";
import type { CouponClipperProps } from "@/features/coupon/controllers/coupon-card-components";

const NOTCH_RADIUS = 12;
const NOTCH_AT = "62%";
const CORNER_RADIUS = 24;

// Two half masks, each cutting one side's notch; together they leave the ticket.
const notch = (side: "left" | "right") =>
  `radial-gradient(circle ${NOTCH_RADIUS}px at ${side === "left" ? "0" : "100%"} ${NOTCH_AT}, transparent ${NOTCH_RADIUS}px, #000 ${NOTCH_RADIUS + 0.5}px) ${side} / 51% 100% no-repeat`;

/** The coupon ticket outline: notches of radius 12 at 62 % of the height, corners of 24. */
export function CouponClipper({ children, background, padding = 0, shadow = false }: CouponClipperProps) {
  return (
    <Box sx={{ filter: shadow ? "drop-shadow(0 2px 6px rgba(0, 0, 0, 0.12))" : "none" }}>
      <Box
        data-testid="coupon-ticket"
        sx={{
          bgcolor: background,
          borderRadius: `${CORNER_RADIUS}px`,
          p: typeof padding === "number" ? `${padding}px` : padding,
          mask: `${notch("left")}, ${notch("right")}`,
          WebkitMask: `${notch("left")}, ${notch("right")}`,
          overflow: "hidden",
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
