import TouchRipple, {
  type TouchRippleActions,
  type TouchRippleProps,
} from "@mui/material/ButtonBase/TouchRipple";
import { type ComponentType, type RefAttributes, useEffect, useRef, useState } from "react";

// Typed as a render function by the library, though it is a forwardRef component.
const Ripple = TouchRipple as unknown as ComponentType<TouchRippleProps & RefAttributes<TouchRippleActions>>;

/**
 * Nothing to see: one ripple, started and stopped out of sight once the page is idle, so the
 * ripple's style rules and keyframes are in place before the first press. Inserted with that
 * press, they would restyle the whole page in the middle of the tap.
 */
export function RippleStylePrimer() {
  const ripple = useRef<TouchRippleActions>(null);
  // Once the browser is idle: the page's first content does not wait for it.
  const [due, setDue] = useState(false);
  useEffect(() => {
    if (typeof requestIdleCallback === "undefined") {
      setDue(true);
      return;
    }
    const handle = requestIdleCallback(() => setDue(true), { timeout: 2000 });
    return () => cancelIdleCallback(handle);
  }, []);
  useEffect(() => {
    // Stopped once drawn: a stop in the same update would leave nothing to draw.
    if (due) ripple.current?.start(undefined, { center: true }, () => ripple.current?.stop());
  }, [due]);
  return <div hidden>{due ? <Ripple ref={ripple} center /> : null}</div>;
}
