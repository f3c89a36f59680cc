/*
 * Centres a 100 by 100 pixel box with a spinner in the space its parent gives; the outer box fills
 * that space by percentages, so the parent must have a height for the vertical centring to work.
 */
import { Box, CircularProgress } from "@mui/material";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";

/** The small blocking spinner box shown as a dialog during a short operation. */
export function CustomLoaderWidget() {
  const colors = useColorResources();
  return (
    <Box
      sx={{ display: "flex", alignItems: "center", justifyContent: "center", width: "100%", height: "100%" }}
    >
      <Box
        sx={{
          width: "100px",
          height: "100px",
          bgcolor: colors.surfaceContainer,
          borderRadius: "4px",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <CircularProgress aria-label={tr("loading")} />
      </Box>
    </Box>
  );
}
