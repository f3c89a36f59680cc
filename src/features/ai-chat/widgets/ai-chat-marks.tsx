/*
 * Draws a white icon on a round gradient, hidden from screen readers as decoration; the fixed flex
 * basis keeps it 32px wide beside a long bubble.
 */
import AutoAwesomeIcon from "@mui/icons-material/AutoAwesome";
import { Box } from "@mui/material";
import { useColorResources } from "@/util/color-resources";

/** The assistant's round mark beside its bubbles. */
export function AssistantAvatar() {
  // The gradient appends 99 to this colour as its alpha, so it must be a six-digit hex value.
  const colors = useColorResources();
  return (
    <Box
      aria-hidden
      sx={{
        width: 32,
        height: 32,
        flex: "0 0 32px",
        borderRadius: "50%",
        display: "grid",
        placeItems: "center",
        background: `linear-gradient(135deg, ${colors.primary}, ${colors.primary}99)`,
      }}
    >
      <AutoAwesomeIcon sx={{ fontSize: 16, color: "#FFFFFF" }} />
    </Box>
  );
}
