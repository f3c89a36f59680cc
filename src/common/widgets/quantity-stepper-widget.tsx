import { alpha } from "@mui/material";
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from "react";
import { stepperLook } from "@/common/widgets/mark-rules";
import { stylesOnce, useStylesOnce } from "@/common/widgets/styles-once";
import { colorResourcesOf, useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { AppTextStyle } from "@/util/styles";

export interface QuantityStepperWidgetProps {
  quantity: number;
  /** None: the plus does nothing (busy, or nothing to step). */
  onIncrement?: () => void;
  onDecrement?: () => void;
  onAdd?: () => void;
  height?: number;
  iconSize?: number;
  background?: string;
  iconColor?: string;
  minusIcon?: ReactNode;
  shadow?: string | false;
  foldDelayMs?: number;
}

type StepperLookProps = Pick<
  QuantityStepperWidgetProps,
  "height" | "iconSize" | "background" | "iconColor" | "shadow"
>;

// The stepper's parts are class names made once per theme and direction, the sizes and colours a
// caller may change in the elements' own style: a page draws one stepper per food, and an add
// redraws its food's steppers in the moment the customer waits for, where a styled part would
// work out its style block again and draw two components around its element. The buttons are
// plain buttons with the library's base look.
const plain = {
  display: "inline-flex",
  alignItems: "center",
  justifyContent: "center",
  position: "relative",
  boxSizing: "border-box",
  WebkitTapHighlightColor: "transparent",
  backgroundColor: "transparent",
  outline: 0,
  border: 0,
  margin: 0,
  borderRadius: 0,
  padding: 0,
  cursor: "pointer",
  userSelect: "none",
  verticalAlign: "middle",
  MozAppearance: "none",
  WebkitAppearance: "none",
  textDecoration: "none",
  color: "inherit",
  "&::-moz-focus-inner": { borderStyle: "none" },
  "@media print": { colorAdjust: "exact" },
} as const;
const stepperStyles = stylesOnce((theme) => {
  const colors = colorResourcesOf(theme);
  const frame = {
    border: `1px solid ${colors.outline}`,
    borderRadius: "8px",
    display: "inline-flex",
    alignItems: "center",
    justifyContent: "center",
    transition: "width 200ms ease-out",
  } as const;
  // The press shows as a tint while held and a ring for the keyboard, drawn by the browser alone:
  // a ripple would redraw the button on press and release and animate for half a second, all
  // inside the moment an add redraws the stepper and the cart bar.
  const tint = alpha(colors.onSurface, 0.12);
  const press = {
    "&:active": { backgroundImage: `linear-gradient(${tint}, ${tint})` },
    "&:focus-visible": { outline: `2px solid ${colors.primary}`, outlineOffset: "1px" },
  } as const;
  const count = { ...AppTextStyle.of(colors).subHeading.small, color: colors.onSurface };
  return {
    add: { ...plain, ...frame, ...press },
    countButton: { ...plain, ...frame, ...press, paddingLeft: "6px", paddingRight: "6px" },
    expanded: { ...frame, gap: "2px", paddingLeft: "2px", paddingRight: "2px" },
    step: { ...plain, ...press, padding: "4px", borderRadius: "6px" },
    collapsedCount: { ...count, fontWeight: 600 },
    expandedCount: { ...count, minWidth: "14px", textAlign: "center" },
    // The library's icon look, without its component around the picture.
    icon: {
      userSelect: "none",
      width: "1em",
      height: "1em",
      display: "inline-block",
      flexShrink: 0,
      fill: "currentColor",
    },
  };
});

// The material "add" and "remove" glyphs.
const PLUS_PATH = "M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6z";
const MINUS_PATH = "M19 13H5v-2h14z";

function Glyph({ path, className, style }: { path: string; className: string; style: CSSProperties }) {
  return (
    <svg className={className} style={style} viewBox="0 0 24 24" focusable="false" aria-hidden="true">
      <path d={path} />
    </svg>
  );
}

/** The element styles of the stepper's frame and icons for the caller's sizes and colours. */
function useStepperLook({ height = 36, iconSize = 18, background, iconColor, shadow }: StepperLookProps) {
  const colors = useColorResources();
  const box: CSSProperties = {
    height,
    minWidth: height,
    backgroundColor: background ?? colors.surfaceContainer,
    boxShadow: shadow === false ? "none" : (shadow ?? `0 3px 10px ${colors.shadow}`),
  };
  return {
    add: { ...box, width: height },
    box,
    addIcon: { fontSize: 24, color: colors.iconBaseDefault },
    stepIcon: { fontSize: iconSize, color: iconColor ?? colors.primary },
  } as const;
}

/**
 * Nothing to see: the collapsed and expanded looks, hidden and without texts, so their style
 * rules are in place before a first add switches a stepper to them. A rule inserted at that
 * moment restyles the whole page. Give it the props the page's steppers are drawn with.
 */
export function QuantityStepperStylePrimer(props: StepperLookProps & { minusIcon?: ReactNode }) {
  const look = useStepperLook(props);
  const c = useStylesOnce(stepperStyles);
  return (
    <div hidden>
      <button type="button" tabIndex={-1} className={c.countButton} style={look.box}>
        <span className={c.collapsedCount} />
      </button>
      <div className={c.expanded} style={look.box}>
        <button type="button" tabIndex={-1} className={c.step}>
          {props.minusIcon ?? <Glyph path={MINUS_PATH} className={c.icon} style={look.stepIcon} />}
        </button>
        <span className={c.expandedCount} />
        <Glyph path={PLUS_PATH} className={c.icon} style={look.stepIcon} />
      </div>
    </div>
  );
}

/** Add button at 0, else the count, which a tap opens into minus, count and plus; folds back after the last touch. */
export function QuantityStepperWidget({
  quantity,
  onIncrement,
  onDecrement,
  onAdd,
  height = 36,
  iconSize = 18,
  background,
  iconColor,
  minusIcon,
  shadow,
  foldDelayMs = 3000,
}: QuantityStepperWidgetProps) {
  const styles = useStepperLook({ height, iconSize, background, iconColor, shadow });
  const c = useStylesOnce(stepperStyles);
  const [expanded, setExpanded] = useState(false);
  const [shownQuantity, setShownQuantity] = useState(quantity);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const previous = useRef(quantity);
  const mounted = useRef(true);
  // A food just added opens as a stepper in the same draw, not through a second one.
  if (shownQuantity !== quantity) {
    setShownQuantity(quantity);
    if (shownQuantity === 0 && quantity > 0) setExpanded(true);
  }

  const restartTimer = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      if (mounted.current) setExpanded(false);
    }, foldDelayMs);
  };
  const expand = () => {
    setExpanded(true);
    restartTimer();
  };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current !== undefined) clearTimeout(timer.current);
    };
  }, []);

  // The stepper a food just added opened folds back after the last touch.
  // biome-ignore lint/correctness/useExhaustiveDependencies: reacts to the quantity only
  useEffect(() => {
    if (previous.current === 0 && quantity > 0) restartTimer();
    previous.current = quantity;
  }, [quantity]);

  const step = (action: (() => void) | undefined) => {
    if (!action) return;
    action();
    restartTimer();
  };

  const look = stepperLook(quantity, onAdd !== undefined, expanded);
  if (look === "add") {
    return (
      <button
        type="button"
        aria-label={tr("add_to_cart")}
        onClick={onAdd}
        className={c.add}
        style={styles.add}
        data-testid="stepper-add"
      >
        <Glyph path={PLUS_PATH} className={c.icon} style={styles.addIcon} />
      </button>
    );
  }
  if (look === "collapsed") {
    return (
      <button
        type="button"
        aria-label={`${tr("quantity")} ${quantity}`}
        onClick={expand}
        className={c.countButton}
        style={styles.box}
        data-testid="stepper-count"
      >
        <span className={c.collapsedCount}>{quantity}</span>
      </button>
    );
  }
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: it only keeps a tap between its buttons from reaching the card under it; the buttons take the keys
    <div
      className={c.expanded}
      style={styles.box}
      data-testid="stepper-expanded"
      onClick={(event) => event.stopPropagation()}
    >
      <button type="button" aria-label={tr("decrease")} className={c.step} onClick={() => step(onDecrement)}>
        {minusIcon ?? <Glyph path={MINUS_PATH} className={c.icon} style={styles.stepIcon} />}
      </button>
      <span className={c.expandedCount}>{quantity}</span>
      <button type="button" aria-label={tr("increase")} className={c.step} onClick={() => step(onIncrement)}>
        <Glyph path={PLUS_PATH} className={c.icon} style={styles.stepIcon} />
      </button>
    </div>
  );
}
