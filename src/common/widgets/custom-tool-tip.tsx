import InfoOutlinedIcon from "@mui/icons-material/InfoOutlined";
import { Box, ButtonBase, ClickAwayListener, Tooltip } from "@mui/material";
import { type ReactNode, useState } from "react";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

export type ToolTipDirection = "up" | "down" | "left" | "right";

const PLACEMENT = { up: "top", down: "bottom", left: "left", right: "right" } as const;

export interface CustomToolTipProps {
  message: string;
  child?: ReactNode;
  preferredDirection?: ToolTipDirection;
  iconSize?: number;
}

/** An info mark that opens a bubble with a tail on tap. */
export function CustomToolTip({
  message,
  child,
  preferredDirection = "up",
  iconSize = 22,
}: CustomToolTipProps) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  const [open, setOpen] = useState(false);
  return (
    <ClickAwayListener onClickAway={() => setOpen(false)}>
      <span>
        <Tooltip
          open={open}
          onClose={() => setOpen(false)}
          disableFocusListener
          disableHoverListener
          disableTouchListener
          arrow
          placement={PLACEMENT[preferredDirection]}
          title={
            <Box
              sx={{
                ...TextStyleWeight.regular(text.body.defaultSize),
                color: colors.iconNeutralOn,
                textAlign: "center",
                direction: "ltr",
              }}
            >
              {message}
            </Box>
          }
          slotProps={{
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
          <ButtonBase
            disableRipple
            aria-label={child ? undefined : tr("info")}
            aria-expanded={open}
            onClick={() => setOpen((value) => !value)}
            sx={{ borderRadius: "50%", "&.Mui-focusVisible": { outline: `2px solid ${colors.primary}` } }}
          >
            {child ?? <InfoOutlinedIcon sx={{ fontSize: `${iconSize}px`, color: colors.iconBaseMedium }} />}
          </ButtonBase>
        </Tooltip>
      </span>
    </ClickAwayListener>
  );
}
