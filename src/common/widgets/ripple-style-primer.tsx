import TouchRipple, {
  type TouchRippleActions,
  type TouchRippleProps,
} from "@mui/material/ButtonBase/TouchRipple";
import { type ComponentType, type RefAttributes, useEffect, useRef } from "react";

// Typed as a render function by the library, though it is a forwardRef component.
const Ripple = TouchRipple as unknown as ComponentType<TouchRippleProps & RefAttributes<TouchRippleActions>>;

/**
 * Nothing to see: one ripple, started and stopped out of sight as the page mounts, so the
 * ripple's style rules and keyframes are in place before the first press. Inserted with that
 * press, they would restyle the whole page in the middle of the tap.
 */
export function RippleStylePrimer() {
  const ripple = useRef<TouchRippleActions>(null);
  useEffect(() => {
    // Stopped once drawn: a stop in the same update would leave nothing to draw.
    ripple.current?.start(undefined, { center: true }, () => ripple.current?.stop());
  }, []);
  return (
    <div hidden>
      <Ripple ref={ripple} center />
    </div>
  );
}
