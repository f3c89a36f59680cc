/*
 * Shows three dots bouncing one after another, which stand still when the user prefers reduced
 * motion.
 */
import { Box } from "@mui/material";
import { keyframes } from "@mui/material/styles";

/**
 * Over the 1s run a dot is highest at 0.3s, back down at 0.6s and rests until the next round.
 */
const wave = keyframes`
  0%, 60%, 100% { transform: translateY(0); }
  30% { transform: translateY(-6px); }
`;

/** Three dots in a wave: the confirm bar's waiting look. */
export function WaveDots({ color }: { color: string }) {
  // The delays of 0, 0.15 and 0.3 seconds make the wave.
  return (
    <Box aria-hidden sx={{ display: "flex", gap: "6px", alignItems: "center", height: 20 }}>
      {[0, 1, 2].map((index) => (
        <Box
          key={index}
          sx={{
            width: 8,
            height: 8,
            borderRadius: "50%",
            bgcolor: color,
            animation: `${wave} 1s ease-in-out ${index * 0.15}s infinite`,
            "@media (prefers-reduced-motion: reduce)": { animation: "none" },
          }}
        />
      ))}
    </Box>
  );
}
