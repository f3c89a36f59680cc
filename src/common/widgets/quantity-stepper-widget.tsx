import AddIcon from "@mui/icons-material/Add";
import RemoveIcon from "@mui/icons-material/Remove";
import { alpha } from "@mui/material";
import { styled } from "@mui/material/styles";
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from "react";
import { stepperLook } from "@/common/widgets/mark-rules";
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

// The stepper's parts are styled once, the sizes and colours a caller may change in the elements'
// own style: a page draws one stepper per food, and an add redraws its food's steppers in the
// moment the customer waits for. The buttons are plain buttons with the library's base look.
const Plain = styled("button")({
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
});
type Theme = Parameters<typeof colorResourcesOf>[0];
function frame(theme: Theme) {
  const colors = colorResourcesOf(theme);
  return {
    border: `1px solid ${colors.outline}`,
    borderRadius: "8px",
    display: "inline-flex",
    alignItems: "center",
    justifyContent: "center",
    transition: "width 200ms ease-out",
  } as const;
}
// The press shows as a tint while held and a ring for the keyboard, drawn by the browser alone:
// a ripple would redraw the button on press and release and animate for half a second, all inside
// the moment an add redraws the stepper and the cart bar.
function press(theme: Theme) {
  const colors = colorResourcesOf(theme);
  const tint = alpha(colors.onSurface, 0.12);
  return {
    "&:active": { backgroundImage: `linear-gradient(${tint}, ${tint})` },
    "&:focus-visible": { outline: `2px solid ${colors.primary}`, outlineOffset: "1px" },
  } as const;
}
const AddButton = styled(Plain)(({ theme }) => ({ ...frame(theme), ...press(theme) }));
const CountButton = styled(Plain)(({ theme }) => ({
  ...frame(theme),
  ...press(theme),
  paddingLeft: "6px",
  paddingRight: "6px",
}));
const Expanded = styled("div")(({ theme }) => ({
  ...frame(theme),
  gap: "2px",
  paddingLeft: "2px",
  paddingRight: "2px",
}));
const StepButton = styled(Plain)(({ theme }) => ({ ...press(theme), padding: "4px", borderRadius: "6px" }));
const Count = styled("span")(({ theme }) => {
  const colors = colorResourcesOf(theme);
  return { ...AppTextStyle.of(colors).subHeading.small, color: colors.onSurface };
});
const CollapsedCount = styled(Count)({ fontWeight: 600 });
const ExpandedCount = styled(Count)({ minWidth: "14px", textAlign: "center" });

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
  return (
    <div hidden>
      <CountButton type="button" tabIndex={-1} style={look.box}>
        <CollapsedCount />
      </CountButton>
      <Expanded style={look.box}>
        <StepButton type="button" tabIndex={-1}>
          {props.minusIcon ?? <RemoveIcon style={look.stepIcon} />}
        </StepButton>
        <ExpandedCount />
        <AddIcon style={look.stepIcon} />
      </Expanded>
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
      <AddButton
        type="button"
        aria-label={tr("add_to_cart")}
        onClick={onAdd}
        style={styles.add}
        data-testid="stepper-add"
      >
        <AddIcon style={styles.addIcon} />
      </AddButton>
    );
  }
  if (look === "collapsed") {
    return (
      <CountButton
        type="button"
        aria-label={`${tr("quantity")} ${quantity}`}
        onClick={expand}
        style={styles.box}
        data-testid="stepper-count"
      >
        <CollapsedCount>{quantity}</CollapsedCount>
      </CountButton>
    );
  }
  return (
    <Expanded style={styles.box} data-testid="stepper-expanded" onClick={(event) => event.stopPropagation()}>
      <StepButton type="button" aria-label={tr("decrease")} onClick={() => step(onDecrement)}>
        {minusIcon ?? <RemoveIcon style={styles.stepIcon} />}
      </StepButton>
      <ExpandedCount>{quantity}</ExpandedCount>
      <StepButton type="button" aria-label={tr("increase")} onClick={() => step(onIncrement)}>
        <AddIcon style={styles.stepIcon} />
      </StepButton>
    </Expanded>
  );
}
