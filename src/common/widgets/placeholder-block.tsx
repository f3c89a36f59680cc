/*
 * Draws rectangular and round loading blocks with MUI's Skeleton, both taking their colour and
 * sweep from one shared hook so that they look alike.
 */
import { Skeleton } from "@mui/material";
import { useColorResources } from "@/util/color-resources";

/** The loading look: a block in the shadow colour under a white sweep, one every 3 s. */
function useSweep() {
  const colors = useColorResources();
  // The `&::after` rules restyle the pseudo-element that Skeleton's wave moves, so they depend on
  // `animation="wave"` below.
  return {
    bgcolor: colors.shadow,
    "&::after": {
      animationDuration: "3s",
      animationDelay: "0s",
      background: "linear-gradient(110deg, transparent, rgba(255, 255, 255, 0.3), transparent)",
    },
  };
}

export function PlaceholderBar({
  height,
  width = "100%",
  radius = 4,
}: {
  height: number | string;
  width?: number | string;
  radius?: number;
}) {
  // The radius is passed on as a pixel string because `sx` multiplies a bare number by the theme's
  // corner radius.
  const sweep = useSweep();
  return (
    <Skeleton
      variant="rectangular"
      animation="wave"
      height={height}
      width={width}
      sx={{ ...sweep, borderRadius: `${radius}px`, flexShrink: 0 }}
    />
  );
}

export function PlaceholderCircle({ size }: { size: number }) {
  const sweep = useSweep();
  return (
    <Skeleton
      variant="circular"
      animation="wave"
      width={size}
      height={size}
      sx={{ ...sweep, flexShrink: 0 }}
    />
  );
}
