import { ButtonBase } from "@mui/material";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { type Insets, insetsToCss } from "@/common/widgets/custom-button-widget";

/** The tap lands after the shrink has been seen. */
export const INK_WELL_TAP_DELAY_MS = 100;

export interface CustomInkWellWidgetProps {
  child: ReactNode;
  onTap: () => void;
  radius?: number;
  padding?: Insets | number;
  /** Text for screen readers when the child has none of its own. */
  label?: string;
}

/** A tappable area that shrinks to 93 % while pressed, without a ripple. */
export function CustomInkWellWidget({ child, onTap, radius = 0, padding, label }: CustomInkWellWidgetProps) {
  const [pressed, setPressed] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const tap = () => {
    setTimeout(() => {
      if (mounted.current) onTap();
    }, INK_WELL_TAP_DELAY_MS);
  };

  return (
    <ButtonBase
      component="div"
      disableRipple
      aria-label={label}
      onClick={tap}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      sx={(theme) => ({
        display: "block",
        textAlign: "inherit",
        borderRadius: `${radius}px`,
        overflow: "hidden",
        transform: pressed ? "scale(0.93)" : "scale(1)",
        // Ease-out cubic; quicker in than out.
        transition: `transform ${pressed ? 200 : 320}ms cubic-bezier(0.33, 1, 0.68, 1)`,
        "&.Mui-focusVisible": { outline: `2px solid ${theme.palette.primary.main}`, outlineOffset: "2px" },
      })}
    >
      <div style={{ padding: insetsToCss(padding) }}>{child}</div>
    </ButtonBase>
  );
}
