import { Box, Tooltip } from "@mui/material";
import type { RefObject } from "react";
import type { ToolTipDirection } from "@/common/widgets/custom-tool-tip";
import { useColorResources } from "@/util/color-resources";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

const PLACEMENT = { up: "top", down: "bottom", left: "left", right: "right" } as const;

export interface ToolTipBubbleProps {
  open: boolean;
  /** The mark the bubble points at. */
  anchor: RefObject<HTMLElement | null>;
  message: string;
  direction: ToolTipDirection;
  onClose: () => void;
}

/** The bubble with a tail of the info mark, placed at the mark. */
export function ToolTipBubble({ open, anchor, message, direction, onClose }: ToolTipBubbleProps) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  return (
    <Tooltip
      open={open}
      onClose={onClose}
      disableFocusListener
      disableHoverListener
      disableTouchListener
      arrow
      placement={PLACEMENT[direction]}
      title={
        <Box
          sx={{
            ...TextStyleWeight.regular(text.body.defaultSize),
            // The on-neutral colour turns dark in the dark look, where the fill stays dark too.
            color: colors.isDark ? colors.textBaseDefault : colors.iconNeutralOn,
            textAlign: "center",
            direction: "ltr",
          }}
        >
          {message}
        </Box>
      }
      slotProps={{
        popper: { anchorEl: () => anchor.current as HTMLElement },
        tooltip: {
          sx: {
            bgcolor: colors.surfaceVariant,
            borderRadius: "6px",
            p: "8px",
            m: "8px !important",
            boxShadow: 4,
            "& .MuiTooltip-arrow": { color: colors.surfaceVariant, fontSize: "20px" },
          },
        },
        transition: { timeout: { enter: 150, exit: 75 } },
      }}
    >
      {/* The bubble is placed at the mark; this holder only carries the tooltip's wiring. */}
      <span aria-hidden style={{ display: "none" }} />
    </Tooltip>
  );
}
