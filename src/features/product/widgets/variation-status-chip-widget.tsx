/*
 * Draws a rounded label as two layers: a coloured background and the text above it. Only the
 * background fades while pulsing, so the text stays fully opaque. The background is hidden from
 * screen readers, and the text is positioned so that it paints over it.
 */
import { Box } from "@mui/material";
import { keyframes } from "@mui/material/styles";
import { useAppTextStyle } from "@/util/styles";

const PULSE_RED = "#E0483D";

/**
 * Played in alternate directions at 500 ms each, so one fade out and back takes a second.
 */
const pulse = keyframes`
  from { opacity: 1; }
  to { opacity: 0.3; }
`;

/** A small status chip ("required", "completed") whose background pulses while asked to. */
export function VariationStatusChipWidget({
  text,
  background,
  color,
  pulsing = false,
}: {
  text: string;
  background: string;
  color: string;
  pulsing?: boolean;
}) {
  const styles = useAppTextStyle();
  // Must stay below the style hook: React needs the same hooks to run on every draw, even when the
  // text is empty.
  if (text === "") return null;
  // A pulsing chip draws the eye in the alert red, whatever its colours at rest.
  const fill = pulsing ? PULSE_RED : background;
  // Switches together with the fill, so a caller's text colour never lands on the red.
  const ink = pulsing ? "#FFFFFF" : color;
  return (
    <Box
      component="span"
      data-testid="variation-status"
      data-pulsing={pulsing ? "true" : "false"}
      sx={{
        position: "relative",
        display: "inline-flex",
        px: "10px",
        py: "5px",
        marginInlineEnd: "8px",
        borderRadius: "999px",
        flexShrink: 0,
      }}
    >
      <Box
        aria-hidden
        sx={{
          position: "absolute",
          inset: 0,
          borderRadius: "999px",
          bgcolor: fill,
          animation: pulsing ? `${pulse} 500ms ease-in-out infinite alternate` : "none",
        }}
      />
      <Box component="span" sx={{ ...styles.body.small, color: ink, position: "relative", fontWeight: 500 }}>
        {text}
      </Box>
    </Box>
  );
}
