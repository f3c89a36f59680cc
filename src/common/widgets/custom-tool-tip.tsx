import InfoOutlinedIcon from "@mui/icons-material/InfoOutlined";
import { ButtonBase, ClickAwayListener } from "@mui/material";
import { lazy, type ReactNode, Suspense, useRef, useState } from "react";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";

export type ToolTipDirection = "up" | "down" | "left" | "right";

export interface CustomToolTipProps {
  message: string;
  child?: ReactNode;
  preferredDirection?: ToolTipDirection;
  iconSize?: number;
}

// The bubble (and its positioning engine) loads with its first opening, not with every card.
const ToolTipBubble = lazy(() =>
  import("@/common/widgets/tool-tip-bubble").then((m) => ({ default: m.ToolTipBubble })),
);

/** An info mark that opens a bubble with a tail on tap. */
export function CustomToolTip({
  message,
  child,
  preferredDirection = "up",
  iconSize = 22,
}: CustomToolTipProps) {
  const colors = useColorResources();
  const [open, setOpen] = useState(false);
  const [everOpened, setEverOpened] = useState(false);
  const anchor = useRef<HTMLButtonElement>(null);
  return (
    // Listening only while open: a closed mark's listener would run on every tap of the page and
    // read the page's layout there (a restaurant page's name carries one, under its add buttons).
    <ClickAwayListener
      onClickAway={() => setOpen(false)}
      mouseEvent={open ? "onClick" : false}
      touchEvent={open ? "onTouchEnd" : false}
    >
      <span>
        <ButtonBase
          ref={anchor}
          disableRipple
          aria-label={child ? undefined : tr("info")}
          aria-expanded={open}
          onClick={() => {
            setEverOpened(true);
            setOpen((value) => !value);
          }}
          sx={{ borderRadius: "50%", "&.Mui-focusVisible": { outline: `2px solid ${colors.primary}` } }}
        >
          {child ?? <InfoOutlinedIcon sx={{ fontSize: `${iconSize}px`, color: colors.iconBaseMedium }} />}
        </ButtonBase>
        {everOpened ? (
          <Suspense fallback={null}>
            <ToolTipBubble
              open={open}
              anchor={anchor}
              message={message}
              direction={preferredDirection}
              onClose={() => setOpen(false)}
            />
          </Suspense>
        ) : null}
      </span>
    </ClickAwayListener>
  );
}
