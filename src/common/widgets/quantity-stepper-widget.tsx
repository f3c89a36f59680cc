import AddIcon from "@mui/icons-material/Add";
import RemoveIcon from "@mui/icons-material/Remove";
import { alpha, Box, ButtonBase } from "@mui/material";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { stepperLook } from "@/common/widgets/mark-rules";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { useAppTextStyle } from "@/util/styles";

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

/** The sx of each part of the stepper's three looks. */
function useStepperStyles({ height = 36, iconSize = 18, background, iconColor, shadow }: StepperLookProps) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  const frame = {
    height,
    minWidth: height,
    bgcolor: background ?? colors.surfaceContainer,
    border: `1px solid ${colors.outline}`,
    borderRadius: "8px",
    boxShadow: shadow === false ? "none" : (shadow ?? `0 3px 10px ${colors.shadow}`),
    display: "inline-flex",
    alignItems: "center",
    justifyContent: "center",
    transition: "width 200ms ease-out",
  };
  const glyph = iconColor ?? colors.primary;
  // The press shows as a tint while held and a ring for the keyboard, drawn by the browser alone:
  // the library's ripple redraws the button on press and release and animates for half a second,
  // all inside the moment an add redraws the stepper and the cart bar.
  const press = {
    "&:active": {
      backgroundImage: `linear-gradient(${alpha(colors.onSurface, 0.12)}, ${alpha(colors.onSurface, 0.12)})`,
    },
    "&.Mui-focusVisible": { outline: `2px solid ${colors.primary}`, outlineOffset: "1px" },
  };
  return {
    add: { ...frame, ...press, width: height },
    addIcon: { fontSize: 24, color: colors.iconBaseDefault },
    collapsed: { ...frame, ...press, px: "6px" },
    collapsedCount: { ...text.subHeading.small, color: colors.onSurface, fontWeight: 600 },
    expanded: { ...frame, gap: "2px", px: "2px" },
    step: { ...press, p: "4px", borderRadius: "6px" },
    stepIcon: { fontSize: iconSize, color: glyph },
    expandedCount: {
      ...text.subHeading.small,
      color: colors.onSurface,
      minWidth: "14px",
      textAlign: "center",
    },
  } as const;
}

/**
 * Nothing to see: the collapsed and expanded looks, hidden and without texts, so their style
 * rules are in place before a first add switches a stepper to them. A rule inserted at that
 * moment restyles the whole page. Give it the props the page's steppers are drawn with.
 */
export function QuantityStepperStylePrimer(props: StepperLookProps & { minusIcon?: ReactNode }) {
  const styles = useStepperStyles(props);
  return (
    <div hidden>
      <ButtonBase tabIndex={-1} disableRipple sx={styles.collapsed}>
        <Box component="span" sx={styles.collapsedCount} />
      </ButtonBase>
      <Box sx={styles.expanded}>
        <ButtonBase tabIndex={-1} disableRipple sx={styles.step}>
          {props.minusIcon ?? <RemoveIcon sx={styles.stepIcon} />}
        </ButtonBase>
        <Box component="span" sx={styles.expandedCount} />
        <AddIcon sx={styles.stepIcon} />
      </Box>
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
  const styles = useStepperStyles({ height, iconSize, background, iconColor, shadow });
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
      <ButtonBase
        aria-label={tr("add_to_cart")}
        onClick={onAdd}
        disableRipple
        sx={styles.add}
        data-testid="stepper-add"
      >
        <AddIcon sx={styles.addIcon} />
      </ButtonBase>
    );
  }
  if (look === "collapsed") {
    return (
      <ButtonBase
        aria-label={`${tr("quantity")} ${quantity}`}
        onClick={expand}
        disableRipple
        sx={styles.collapsed}
        data-testid="stepper-count"
      >
        <Box component="span" sx={styles.collapsedCount}>
          {quantity}
        </Box>
      </ButtonBase>
    );
  }
  return (
    <Box sx={styles.expanded} data-testid="stepper-expanded" onClick={(event) => event.stopPropagation()}>
      <ButtonBase
        aria-label={tr("decrease")}
        onClick={() => step(onDecrement)}
        disableRipple
        sx={styles.step}
      >
        {minusIcon ?? <RemoveIcon sx={styles.stepIcon} />}
      </ButtonBase>
      <Box component="span" sx={styles.expandedCount}>
        {quantity}
      </Box>
      <ButtonBase
        aria-label={tr("increase")}
        onClick={() => step(onIncrement)}
        disableRipple
        sx={styles.step}
      >
        <AddIcon sx={styles.stepIcon} />
      </ButtonBase>
    </Box>
  );
}
