import { Box, IconButton } from "@mui/material";
import type { ReactNode } from "react";
import { useColorResources } from "@/util/color-resources";

export interface CustomFloatingActionButtonProps {
  icon: ReactNode;
  /** Unique on the screen; also the button's accessible name. */
  heroTag: string;
  onPressed: () => void;
}

/** A square map button: 35 by 35, radius 8, on the surface-container colour. */
export function CustomFloatingActionButton({ icon, heroTag, onPressed }: CustomFloatingActionButtonProps) {
  const colors = useColorResources();
  return (
    <Box sx={{ width: 35, height: 35, borderRadius: "8px", bgcolor: colors.surfaceContainer }}>
      <IconButton
        aria-label={heroTag}
        onClick={onPressed}
        sx={{
          width: 35,
          height: 35,
          borderRadius: "8px",
          color: colors.onSurface,
          "& svg": { fontSize: 25 },
        }}
      >
        {icon}
      </IconButton>
    </Box>
  );
}
