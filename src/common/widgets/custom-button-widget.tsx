/*
 * Renders the app's main button from a look worked out beforehand. `resolveButtonLook` is a pure
 * choice: from the props and the palette it picks fill, label and icon colours and the tap action,
 * and the component then applies them without deciding again. Layout is separate and follows from
 * `width`, `minWidth` and `takeMinimumWidth`, shared between an outer box that sizes and places
 * the button and the `ButtonBase` inside it. While loading, the spinner and a fixed text replace
 * icon and label.
 */
import { Box, ButtonBase, CircularProgress } from "@mui/material";
import type { ReactNode } from "react";
import { showCustomSnackBar } from "@/common/widgets/custom-snackbar";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/** Space around a block, in logical pixels. */
export interface Insets {
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
}

/**
 * Builds the CSS margin in the order top, right, bottom, left, with missing sides as 0: `{ top: 8
 * }` gives "8px 0px 0px 0px". Undefined stays undefined so that the caller can fall back to its
 * centring margin; a plain 0 gives "0px" and so turns that centring off.
 */
export function insetsToCss(insets: Insets | number | undefined): string | undefined {
  if (insets === undefined) return undefined;
  if (typeof insets === "number") return `${insets}px`;
  return `${insets.top ?? 0}px ${insets.right ?? 0}px ${insets.bottom ?? 0}px ${insets.left ?? 0}px`;
}

export interface CustomButtonWidgetProps {
  buttonText: string;
  /** None: the button is disabled. */
  onPressed?: (() => void) | null;
  icon?: ReactNode;
  isLoading?: boolean;
  /**
   * Drops the fill only while the button is enabled; a disabled one is still filled.
   */
  transparent?: boolean;
  color?: string;
  textColor?: string;
  disabledColor?: string;
  /** Shown as an error snackbar when the disabled button is tapped. */
  disabledMessage?: string;
  /**
   * Fixed width in pixels, capped at the parent's width. It has no effect together with
   * `takeMinimumWidth` or `minWidth`.
   */
  width?: number;
  /**
   * Without it the button is at least 40 px high and grows with its content.
   */
  height?: number;
  takeMinimumWidth?: boolean;
  /** At least this wide, wider when the label needs it (a label that changes length with the language). */
  minWidth?: number;
  radius?: number;
  fontSize?: number;
  isBold?: boolean;
  margin?: Insets | number;
  /**
   * A submit button needs `onPressed` as well: without one it counts as disabled, whatever form it
   * stands in.
   */
  type?: "button" | "submit";
}

/** How a button looks and reacts for one combination of its parameters. */
export interface ButtonLook {
  fill: string;
  labelColor: string;
  iconColor: string;
  /** The tap action; none leaves the button inert. */
  action: (() => void) | undefined;
  /** Whether the button takes part in tab order and taps. */
  interactive: boolean;
}

/**
 * Settles the look for one set of props, without hooks, so it can be tested without rendering.
 * Only a missing `onPressed` makes a button disabled; loading blocks the tap but leaves the
 * colours as they are.
 */
export function resolveButtonLook(
  props: Pick<
    CustomButtonWidgetProps,
    "onPressed" | "isLoading" | "transparent" | "color" | "textColor" | "disabledColor" | "disabledMessage"
  >,
  colors: {
    primary: string;
    onPrimary: string;
    /** Brand-coloured label of a transparent button; the brand colour when absent. */
    textBrand?: string;
    onSurface: string;
    surfaceContainerLowest: string;
  },
): ButtonLook {
  const { onPressed, isLoading, transparent, color, textColor, disabledColor, disabledMessage } = props;
  const enabled = onPressed !== undefined && onPressed !== null;
  let action: (() => void) | undefined;
  // The order matters. Loading comes first, so a busy button neither acts nor explains itself.
  // Next comes the message of a disabled button, where an empty string counts as no message and
  // leaves it inert.
  if (isLoading) action = undefined;
  else if (!enabled && disabledMessage) action = () => showCustomSnackBar(disabledMessage, { isError: true });
  else action = enabled ? onPressed : undefined;

  // Disabled is tested before `transparent`, and `color` is not used for it: a disabled button
  // with `color` "C" and no `disabledColor` gets `surfaceContainerLowest`.
  const fill = !enabled
    ? (disabledColor ?? colors.surfaceContainerLowest)
    : transparent
      ? "transparent"
      : (color ?? colors.primary);
  // Unlike the fill, an own `textColor` wins in every state, and `transparent` is tested before
  // disabled.
  const labelColor =
    textColor ??
    (transparent ? (colors.textBrand ?? colors.primary) : !enabled ? colors.onSurface : colors.onPrimary);
  // Depends on `transparent` alone; `textColor` changes the label but not the icon.
  const iconColor = transparent ? colors.primary : colors.onPrimary;
  // Derived from the action, so a button that can be tapped always has something to run.
  return { fill, labelColor, iconColor, action, interactive: action !== undefined };
}

/** The app's main button: fill by state, a busy state, and an optional message when disabled. */
export function CustomButtonWidget(props: CustomButtonWidgetProps) {
  // `takeMinimumWidth` is taken under another name because the local of that name below also
  // covers `minWidth`.
  const {
    buttonText,
    icon,
    isLoading = false,
    width,
    height,
    takeMinimumWidth: fitLabel = false,
    minWidth,
    radius = 10,
    fontSize,
    isBold = true,
    margin,
    type = "button",
  } = props;
  const colors = useColorResources();
  const text = useAppTextStyle();
  // Gets the raw props, not the defaults above; a missing `isLoading` is falsy there and means the
  // same as false.
  const look = resolveButtonLook(props, colors);
  // Giving `minWidth` implies fitting the label: with 120 the button starts at 120 px, grows with
  // a longer label and stops at the parent's width.
  const takeMinimumWidth = fitLabel || minWidth !== undefined;
  // Without a width the button fills its column up to 1170: a maximum, never a width, or it widens a phone's row.
  const boxWidth = takeMinimumWidth ? undefined : width === undefined ? "100%" : `${width}px`;
  // Applies to `buttonText` only; the busy text has its own medium weight.
  const labelStyle = isBold
    ? TextStyleWeight.strong(text.heading.defaultSize)
    : TextStyleWeight.regular(text.heading.defaultSize);

  // `disabled` follows the tap action and `aria-disabled` follows `onPressed`. A disabled button
  // with a message therefore stays focusable and tappable while screen readers hear it as
  // disabled. The `Mui-disabled` rule repeats the look's colours so that an inert or busy button
  // keeps them. A given `margin` replaces "0 auto", and with it the centring. The spinner's
  // thickness is in units of MUI's 44-unit drawing, so (2 / 15) * 44 at size 15 comes out as a 2
  // px stroke.
  return (
    <Box
      sx={{
        width: boxWidth,
        maxWidth: width === undefined && !takeMinimumWidth ? "1170px" : "100%",
        height: height === undefined ? undefined : `${height}px`,
        // Centred in its parent, as a button in a column is.
        margin: insetsToCss(margin) ?? "0 auto",
        display: takeMinimumWidth ? "inline-flex" : "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <ButtonBase
        type={type}
        onClick={look.action}
        disabled={!look.interactive}
        aria-busy={isLoading || undefined}
        aria-disabled={!props.onPressed || undefined}
        focusRipple
        sx={{
          minWidth:
            minWidth !== undefined
              ? `min(${minWidth}px, 100%)`
              : takeMinimumWidth || width === undefined
                ? 0
                : `min(${width}px, 100%)`,
          ...(minWidth !== undefined ? { maxWidth: "100%" } : {}),
          minHeight: `${height ?? 40}px`,
          width: takeMinimumWidth ? undefined : "100%",
          height: height === undefined ? undefined : "100%",
          px: minWidth !== undefined ? "16px" : "8px",
          py: 0,
          border: 0,
          borderRadius: `${radius}px`,
          bgcolor: look.fill,
          color: look.labelColor,
          "&.Mui-disabled": { bgcolor: look.fill, color: look.labelColor },
          "&.Mui-focusVisible": { outline: `2px solid ${colors.primary}`, outlineOffset: "2px" },
        }}
      >
        <Box
          sx={{
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            width: takeMinimumWidth ? undefined : "100%",
            minWidth: 0,
          }}
        >
          {isLoading ? (
            <>
              <CircularProgress size={15} thickness={(2 / 15) * 44} sx={{ color: colors.onPrimary }} />
              <Box sx={{ width: "8px", flexShrink: 0 }} />
              <Box
                component="span"
                sx={{
                  ...TextStyleWeight.medium(text.heading.defaultSize),
                  color: colors.onPrimary,
                  whiteSpace: "nowrap",
                }}
              >
                {tr("loading")}
              </Box>
            </>
          ) : (
            <>
              {icon ? (
                <Box
                  component="span"
                  aria-hidden
                  sx={{ display: "inline-flex", color: look.iconColor, mr: "4px", flexShrink: 0 }}
                >
                  {icon}
                </Box>
              ) : null}
              <Box
                component="span"
                sx={{
                  ...labelStyle,
                  ...(fontSize === undefined ? {} : { fontSize: `${fontSize}px` }),
                  color: look.labelColor,
                  textAlign: "center",
                  whiteSpace: "nowrap",
                  overflow: "hidden",
                  minWidth: 0,
                }}
              >
                {buttonText}
              </Box>
            </>
          )}
        </Box>
      </ButtonBase>
    </Box>
  );
}
