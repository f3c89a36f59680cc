/*
 * Draws a fixed set of shimmering rows in place of a conversation while it loads. A table gives
 * each row its side, size and shape, and one loop turns it into an avatar and a bubble.
 */
import { Box, Skeleton } from "@mui/material";
import { tr } from "@/util/messages";

/**
 * A row with rowHeight gets its spacing from that minimum height: the 50px avatar in a 65px row
 * leaves 15px above it. A row without one is as tall as its content and gets a 12px margin below
 * instead.
 */
type Row = { incoming: boolean; width: number; height: number; square?: boolean; rowHeight?: number };

const ROWS: Row[] = [
  { incoming: true, width: 200, height: 40, rowHeight: 65 },
  { incoming: false, width: 200, height: 40, rowHeight: 50 },
  { incoming: true, width: 250, height: 80 },
  { incoming: true, width: 120, height: 120, square: true },
  { incoming: false, width: 200, height: 40, rowHeight: 65 },
  { incoming: false, width: 250, height: 80 },
  { incoming: true, width: 200, height: 40, rowHeight: 50 },
  { incoming: true, width: 200, height: 40, rowHeight: 50 },
  { incoming: false, width: 120, height: 120, square: true },
];

/** The chat's loading placeholder: nine rows of bubbles and avatars. */
export function ConversationDetailsShimmer() {
  return (
    <Box role="progressbar" aria-label={tr("loading")} sx={{ height: "80dvh", overflowY: "auto", p: "16px" }}>
      {ROWS.map((row, index) => {
        const circle = <Skeleton variant="circular" width={50} height={50} animation="wave" />;
        // The one square corner is the bottom corner next to the avatar; picture-like rows are
        // rounded on all four.
        const bubble = (
          <Skeleton
            variant="rectangular"
            animation="wave"
            width={row.width}
            height={row.height}
            sx={{
              borderRadius: row.square ? "12px" : row.incoming ? "12px 12px 12px 0" : "12px 12px 0 12px",
              mx: "8px",
            }}
          />
        );
        return (
          <Box
            // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list
            key={index}
            sx={{
              display: "flex",
              alignItems: "flex-end",
              justifyContent: row.incoming ? "flex-start" : "flex-end",
              minHeight: row.rowHeight,
              mb: row.rowHeight ? 0 : "12px",
            }}
          >
            {row.incoming ? circle : bubble}
            {row.incoming ? bubble : circle}
          </Box>
        );
      })}
    </Box>
  );
}
