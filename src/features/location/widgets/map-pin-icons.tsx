import { Box } from "@mui/material";
import { keyframes } from "@mui/material/styles";
import { useColorResources } from "@/util/color-resources";

const fade = keyframes`
  from { opacity: 0.8; }
  to { opacity: 0.1; }
`;

/** Our own centre pin: a head over a stem of nine dots whose last, wider dot marks the point. */
function Pin({ lifted }: { lifted: boolean }) {
  const colors = useColorResources();
  return (
    <Box
      aria-hidden
      sx={{
        position: "absolute",
        left: "50%",
        bottom: "50%",
        transform: "translate(-50%, 3px)",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        pointerEvents: "none",
      }}
    >
      <Box
        component="svg"
        viewBox="0 0 40 40"
        sx={{
          width: 40,
          height: 40,
          transform: lifted ? "translateY(-12px) scale(1.08)" : "none",
          transition: "transform 200ms ease-out",
          filter: "drop-shadow(0 2px 3px rgba(0,0,0,0.3))",
        }}
      >
        <circle cx="20" cy="20" r="17" fill={colors.error} />
        <circle cx="20" cy="20" r="7" fill="#FFFFFF" />
      </Box>
      <Box
        sx={{
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          gap: "1px",
          mt: lifted ? "-8px" : "1px",
          animation: lifted ? "none" : `${fade} 400ms ease-out forwards`,
          "@media (prefers-reduced-motion: reduce)": { animation: "none" },
        }}
      >
        {Array.from({ length: 9 }, (_, index) => (
          <Box
            // biome-ignore lint/suspicious/noArrayIndexKey: the dots never move
            key={index}
            sx={{
              width: index === 8 ? 6 : 3,
              height: index === 8 ? 6 : 3,
              borderRadius: "50%",
              bgcolor: colors.error,
            }}
          />
        ))}
      </Box>
    </Box>
  );
}

/** The pin while the camera moves: lifted off the map. */
export function AnimatedMapIconExtended() {
  return <Pin lifted />;
}

/** The pin at rest; its stem fades as it settles. */
export function AnimatedMapIconMinimised() {
  return <Pin lifted={false} />;
}
