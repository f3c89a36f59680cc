import { Box } from "@mui/material";
import { keyframes } from "@mui/material/styles";
import { useAppTextStyle } from "@/util/styles";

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
  return (
    <Box
      component="span"
      data-testid="variation-status"
      data-pulsing={pulsing ? "true" : "false"}
      sx={{
        position: "relative",
        display: "inline-flex",
        px: "8px",
        py: "2px",
        borderRadius: "12px",
        flexShrink: 0,
      }}
    >
      <Box
        aria-hidden
        sx={{
          position: "absolute",
          inset: 0,
          borderRadius: "12px",
          bgcolor: background,
          animation: pulsing ? `${pulse} 500ms ease-in-out infinite alternate` : "none",
        }}
      />
      <Box component="span" sx={{ ...styles.body.extraSmall, color, position: "relative", fontWeight: 500 }}>
        {text}
      </Box>
    </Box>
  );
}
