import { Box, CircularProgress, useTheme } from "@mui/material";
import { useMemo } from "react";
import { modulePath, qrMatrix } from "@/features/refer-and-earn/domain/services/qr-matrix";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";

const SIDE = 80;
const MARGIN = 10;

/** The link as a QR code in an 80 × 80 area with a 10 margin; empty when it cannot be encoded. */
export function ReferralQrCode({ link, loading }: { link: string; loading: boolean }) {
  const colors = useColorResources();
  // Black modules on a dark page cannot be scanned: in the dark look the code sits on a white plate.
  const dark = useTheme().palette.mode === "dark";
  const matrix = useMemo(() => (loading ? null : qrMatrix(link)), [link, loading]);
  if (loading) {
    return (
      <Box
        sx={{ width: SIDE, height: SIDE, display: "flex", alignItems: "center", justifyContent: "center" }}
      >
        <CircularProgress size={28} aria-label={tr("loading")} />
      </Box>
    );
  }
  if (!matrix) return <Box data-testid="referral-qr" sx={{ width: SIDE, height: SIDE }} />;
  const inner = SIDE - 2 * MARGIN;
  return (
    <Box
      component="svg"
      data-testid="referral-qr"
      role="img"
      aria-label={tr("invitation_qr_code")}
      width={SIDE}
      height={SIDE}
      viewBox={`0 0 ${SIDE} ${SIDE}`}
      sx={{ display: "block", borderRadius: "6px", bgcolor: dark ? "#FFFFFF" : "transparent" }}
    >
      <g
        transform={`translate(${MARGIN} ${MARGIN}) scale(${inner / matrix.size})`}
        shapeRendering="crispEdges"
      >
        <path d={modulePath(matrix, false)} fill="#000000" />
        <path d={modulePath(matrix, true)} fill={dark ? "#1E1E1E" : colors.textBaseDefault} />
      </g>
    </Box>
  );
}
