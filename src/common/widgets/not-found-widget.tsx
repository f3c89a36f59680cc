import { Box } from "@mui/material";
import { keyframes } from "@mui/material/styles";

// Bounce-out from 12 to 30 px, sampled at the curve's turning points.
const grow = keyframes`
  0% { font-size: 12px; }
  36.4% { font-size: 30px; }
  54.5% { font-size: 25.5px; }
  72.7% { font-size: 30px; }
  81.8% { font-size: 28.9px; }
  90.9% { font-size: 30px; }
  95.5% { font-size: 29.7px; }
  100% { font-size: 30px; }
`;

/** The page for a route opened without what it needs. */
export function NotFoundWidget() {
  return (
    <Box
      component="main"
      sx={{ minHeight: "100vh", display: "flex", alignItems: "center", justifyContent: "center" }}
    >
      <Box component="h1" sx={{ fontWeight: 700, fontSize: "30px", m: 0, animation: `${grow} 2s linear 1` }}>
        Page Not Found
      </Box>
    </Box>
  );
}
