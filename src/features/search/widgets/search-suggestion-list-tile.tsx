/*
 * Lays out a leading picture, a title that takes the remaining width and a trailing element in one
 * row, which is a button only if a tap handler is given.
 */
import ArrowForwardIosRoundedIcon from "@mui/icons-material/ArrowForwardIosRounded";
import { Box, ButtonBase } from "@mui/material";
import type { ReactNode } from "react";

export interface SearchSuggestionListTileProps {
  leading: ReactNode;
  title: ReactNode;
  /**
   * Leave it out when the caller wraps the row in its own button, since nested buttons are invalid
   * HTML.
   */
  onTap?: () => void;
  /** Without one, a grey forward arrow. */
  trailing?: ReactNode;
}

/** A row of the suggestion overlay and of the recent searches. */
export function SearchSuggestionListTile({ leading, title, onTap, trailing }: SearchSuggestionListTileProps) {
  // The arrow also appears for a null trailing, so a caller that wants none passes an empty
  // element. It is mirrored in right-to-left themes.
  const body = (
    <>
      <Box sx={{ display: "flex", flexShrink: 0 }}>{leading}</Box>
      <Box sx={{ flex: 1, minWidth: 0, textAlign: "start" }}>{title}</Box>
      <Box sx={{ display: "flex", flexShrink: 0 }}>
        {trailing ?? (
          <ArrowForwardIosRoundedIcon
            data-testid="tile-arrow"
            sx={(theme) => ({
              fontSize: 16,
              color: "#9E9E9E",
              transform: theme.direction === "rtl" ? "scaleX(-1)" : undefined,
            })}
          />
        )}
      </Box>
    </>
  );
  const layout = { width: "100%", display: "flex", alignItems: "center", gap: "8px", px: "16px", py: "12px" };
  return onTap ? (
    <ButtonBase onClick={onTap} sx={{ ...layout, justifyContent: "flex-start" }}>
      {body}
    </ButtonBase>
  ) : (
    <Box sx={layout}>{body}</Box>
  );
}
