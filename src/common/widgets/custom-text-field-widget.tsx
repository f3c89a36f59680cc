/*
 * Renders the app's form field as a controlled input: the owner holds the text, while the
 * component keeps view state such as focus, password visibility, a standing amount refusal and the
 * measured label offset. An edit passes through either the shared amount rule or the character
 * filter before `onChanged` reports it, and the field shows it once the owner hands it back as
 * `value`. Messages come from the enclosing form until the first edit and from the validator
 * directly after it. The small helpers for input mode, Enter handling, password button and
 * dial-code block take all they need as arguments, so another field can reuse them.
 */
import type { SvgIconComponent } from "@mui/icons-material";
import VisibilityOffOutlined from "@mui/icons-material/VisibilityOffOutlined";
import VisibilityOutlined from "@mui/icons-material/VisibilityOutlined";
import { Box, ButtonBase, IconButton, InputAdornment, TextField, useTheme } from "@mui/material";
import { type ReactNode, type RefObject, useLayoutEffect, useRef, useState } from "react";
import { type AmountKind, type AmountRefusal, amountFieldChange } from "@/common/widgets/amount-input";
import type { CountryCode } from "@/common/widgets/country-code-list";
import { CodePickerWidget } from "@/common/widgets/country-code-picker";
import { useCountryPickerStatus } from "@/common/widgets/country-code-picker-status";
import { CustomAssetImageWidget } from "@/common/widgets/custom-asset-image-widget";
import { filterInput, inputFilterKind } from "@/common/widgets/custom-text-field-filters";
import { useFormMessage } from "@/common/widgets/form-scope";
import { useResponsive } from "@/helper/responsive-helper";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/** Keyboard kinds, as the browser's input modes. */
export type TextInputType = "text" | "email" | "tel" | "number" | "url" | "multiline" | "name" | "datetime";
export type TextInputAction = "next" | "done" | "go" | "search" | "send" | "previous";
/**
 * "none" is sent to the browser as "off"; the other names are passed on unchanged.
 */
export type TextCapitalization = "none" | "sentences" | "words" | "characters";

/**
 * Every prop is optional, and the defaults live in the component's parameter list. Several props
 * interact, so the notes below say which one wins.
 */
export interface CustomTextFieldWidgetProps {
  titleText?: string;
  hintText?: string;
  /** The field's text; the owner keeps it and receives changes through `onChanged`. */
  value?: string;
  /** Focus handle of this field's input. */
  focusNode?: RefObject<HTMLInputElement | null>;
  /** Input that takes the focus on submit. */
  nextFocus?: RefObject<HTMLInputElement | null>;
  /**
   * Chooses the input mode and takes part in the filter choice. "email" also sets the element's
   * type and "multiline" turns it into a text area.
   */
  inputType?: TextInputType;
  /**
   * Only labels the Enter key of an on-screen keyboard. What Enter does depends on `nextFocus` and
   * `onSubmit`.
   */
  inputAction?: TextInputAction;
  isPassword?: boolean;
  onChanged?: (text: string) => void;
  onSubmit?: (text: string) => void;
  isEnabled?: boolean;
  /**
   * Above 1 this fixes the height at that many rows and makes plain Enter insert a line break.
   */
  maxLines?: number;
  capitalization?: TextCapitalization;
  prefixImage?: string;
  prefixIcon?: SvgIconComponent;
  /**
   * Horizontal padding in pixels around `prefixImage`, not the size of the image, which is fixed
   * at 25.
   */
  prefixSize?: number;
  textAlign?: "start" | "center" | "end";
  /** A money amount: the shared amount rule with a decimal point (`amountKind` "decimal"). */
  isAmount?: boolean;
  /** An amount field of this kind: a refused character leaves the text as it was, with a message. */
  amountKind?: AmountKind;
  /**
   * After each change of an amount field: whether a refusal stands (the customer typed on after a
   * refused character), so the owner sends no amount until it is mended.
   */
  onAmountRefusal?: (refused: boolean) => void;
  /**
   * Affects the character filter alone; the on-screen keyboard still follows `inputType`.
   */
  isNumber?: boolean;
  showTitle?: boolean;
  iconSize?: number;
  isPhone?: boolean;
  /**
   * Any value other than null or undefined, even "", brings up the dial-code block, with or
   * without `isPhone`.
   */
  countryDialCode?: string | null;
  onCountryChanged?: (country: CountryCode) => void;
  showLabelText?: boolean;
  required?: boolean;
  /**
   * Also names the `suffixImage` button for screen readers.
   */
  labelText?: string;
  /** Gives the message to show, or null when the text passes. */
  validator?: (text: string) => string | null;
  /**
   * Font size of the label as a number; without it the large body size applies.
   */
  levelTextSize?: number;
  /**
   * Like `fromDeliveryRegistration`, drops the "non_changeable" note from the label of a disabled
   * field.
   */
  fromUpdateProfile?: boolean;
  fromDeliveryRegistration?: boolean;
  suffixImage?: string;
  suffixOnPressed?: () => void;
  /**
   * Limits the text and, while no error shows, puts a counter such as "3/20" under the field.
   */
  maxLength?: number;
  fillColor?: string;
  /** The browser's autofill hint ("tel-national", "email", "name"). */
  autoComplete?: string;
}

/**
 * `isAmount` outranks the type. Types without an entry, such as "name", "datetime" and
 * "multiline", end up as "text".
 */
export const htmlInputMode = (type: TextInputType, isAmount: boolean) => {
  if (isAmount) return "decimal" as const;
  const modes = { email: "email", tel: "tel", number: "numeric", url: "url" } as const;
  // The `in` test has to come before the cast, because `type` may be a name that `modes` lacks.
  return type in modes ? modes[type as keyof typeof modes] : ("text" as const);
};

/** The eye button of a password field: shows the text while `obscure` is false. */
export function PasswordVisibilityButton({ obscure, onToggle }: { obscure: boolean; onToggle: () => void }) {
  const colors = useColorResources();
  return (
    <IconButton
      aria-label={tr(obscure ? "show_password" : "hide_password")}
      onClick={onToggle}
      sx={{ color: colors.textBaseMedium }}
    >
      {obscure ? <VisibilityOutlined /> : <VisibilityOffOutlined />}
    </IconButton>
  );
}

/** Enter moves the focus to the next field, or submits from a field that has none. */
export function focusNextOrSubmit(
  nextFocus: RefObject<HTMLInputElement | null> | undefined,
  submit: () => void,
): void {
  // A ref whose input is not mounted holds null, so Enter then submits instead of doing nothing.
  if (nextFocus?.current) nextFocus.current.focus();
  else submit();
}

/**
 * The props of a phone field with its country picker, for a dial code kept as text that is ""
 * while no country is picked.
 */
export function phoneFieldProps(dialCode: string, onDialCode: (dialCode: string) => void) {
  // `satisfies` checks the props yet keeps the literal "tel", so the result can be spread into a
  // field without widening to string. `isPhone` keeps the picker visible even when "" has become a
  // null dial code.
  return {
    inputType: "tel",
    isPhone: true,
    countryDialCode: dialCode === "" ? null : dialCode,
    // Only the dial code is passed on, so the owner can store plain text and need not know
    // `CountryCode`.
    onCountryChanged: (country: CountryCode) => onDialCode(country.dialCode),
    autoComplete: "tel-national",
  } satisfies Partial<CustomTextFieldWidgetProps>;
}

/** The dial-code block in front of a phone field: the picker and a short divider. */
export function PhoneCodePrefix(props: {
  countryDialCode?: string | null;
  onCountryChanged?: (country: CountryCode) => void;
  height: number;
  dividerColor: string;
}) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  const enabled = useCountryPickerStatus();
  // Of the 95 pixels the picker takes 85 and the divider 2, which leaves 8 between the divider and
  // the end of the block. The minimum width stops the flex row from squeezing it.
  return (
    <Box sx={{ width: 95, minWidth: 95, display: "flex", alignItems: "center" }}>
      <Box
        sx={{
          width: 85,
          height: props.height,
          pl: "5px",
          borderTopLeftRadius: 4,
          borderBottomLeftRadius: 4,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <CodePickerWidget
          onChanged={props.onCountryChanged}
          initialSelection={props.countryDialCode ?? ""}
          favorite={[props.countryDialCode ?? ""]}
          textStyle={{ ...TextStyleWeight.regular(text.body.defaultSize), color: colors.textBaseDefault }}
          enabled={enabled}
          backgroundColor={colors.surfaceContainer}
        />
      </Box>
      <Box sx={{ width: 2, height: 20, backgroundColor: props.dividerColor }} />
    </Box>
  );
}

/** The app's outlined form field with optional title, floating label, prefix, suffix and live checks. */
export function CustomTextFieldWidget({
  titleText = "Write something...",
  hintText = "",
  value = "",
  focusNode,
  nextFocus,
  inputType = "text",
  inputAction = "next",
  isPassword = false,
  onChanged,
  onSubmit,
  isEnabled = true,
  maxLines = 1,
  capitalization = "none",
  prefixImage,
  prefixIcon: PrefixIcon,
  prefixSize = 8,
  textAlign = "start",
  isAmount = false,
  amountKind,
  onAmountRefusal,
  isNumber = false,
  showTitle = false,
  iconSize = 18,
  isPhone = false,
  countryDialCode,
  onCountryChanged,
  showLabelText = true,
  required = false,
  labelText,
  validator,
  levelTextSize,
  fromUpdateProfile = false,
  fromDeliveryRegistration = false,
  suffixImage,
  suffixOnPressed,
  maxLength,
  fillColor,
  autoComplete,
}: CustomTextFieldWidgetProps) {
  const theme = useTheme();
  const colors = useColorResources();
  const text = useAppTextStyle();
  const { isDesktop } = useResponsive();
  const ownInput = useRef<HTMLInputElement | null>(null);
  // The caller's ref replaces the own one, so outside focus moves and the label measurement below
  // work on the same element.
  const inputRef = focusNode ?? ownInput;
  const [obscure, setObscure] = useState(true);
  const [focused, setFocused] = useState(false);
  // Turns true on the first edit and stays so. From then on the validator's answer is shown at
  // every render.
  const [interacted, setInteracted] = useState(false);
  // A field without a validator counts as passing.
  const runCheck = (current: string) => validator?.(current) ?? null;
  const formError = useFormMessage(() => runCheck(value));
  // An explicit `amountKind` wins over `isAmount`. Null means an ordinary text field, whose edits
  // take the filter path.
  const amount: AmountKind | null = amountKind ?? (isAmount ? "decimal" : null);
  const [refusal, setRefusal] = useState<AmountRefusal | null>(null);
  // After an edit, a passing check hides an older form message, because `formError` is no longer
  // consulted. A refusal is the last choice, so a validator message covers it until the text
  // passes.
  const error = (interacted ? runCheck(value) : formError) ?? (refusal ? tr(refusal.key) : null);

  const filterKind = inputFilterKind({ inputType, isAmount, isNumber });
  const activeColor = theme.palette.text.primary;
  const iconColor = focused ? activeColor : colors.textBaseMedium;

  let prefix: ReactNode = null;
  // The dial-code block wins over both decorations. The two branches after it each require the
  // other decoration to be absent, so a field given both an image and an icon shows neither.
  if (isPhone || countryDialCode != null) {
    prefix = (
      <PhoneCodePrefix
        countryDialCode={countryDialCode}
        onCountryChanged={onCountryChanged}
        height={45}
        dividerColor={colors.outline}
      />
    );
  } else if (prefixImage && !PrefixIcon) {
    prefix = (
      <Box sx={{ px: `${prefixSize}px`, display: "flex", alignItems: "center", color: iconColor }}>
        <CustomAssetImageWidget
          image={prefixImage}
          width={25}
          height={25}
          fit="scale-down"
          color={iconColor}
        />
      </Box>
    );
  } else if (PrefixIcon && !prefixImage) {
    prefix = <PrefixIcon sx={{ fontSize: iconSize, color: iconColor, mx: 1 }} />;
  }

  let suffix: ReactNode = null;
  // The eye button takes the suffix place first, so a password field ignores `suffixImage` and
  // `suffixOnPressed`.
  if (isPassword) {
    suffix = <PasswordVisibilityButton obscure={obscure} onToggle={() => setObscure((hidden) => !hidden)} />;
  } else if (suffixImage) {
    suffix = (
      <ButtonBase
        onClick={suffixOnPressed}
        sx={{ p: isDesktop ? 1 : 2, borderRadius: 1 }}
        aria-label={labelText}
      >
        <CustomAssetImageWidget image={suffixImage} width={10} height={10} fit="cover" />
      </ButtonBase>
    );
  }

  const hasText = value.length > 0;
  const hasPrefix = prefix !== null;
  // Passed to MUI explicitly, because its own rule would keep the label floated beside a prefix.
  const shrink = focused || hasText;
  // MUI floats the label for good once there is an adornment; measuring where the text starts lets the
  // label rest inside the field, after the prefix, while the field is empty and unfocused.
  const [labelStart, setLabelStart] = useState<number | null>(null);
  // Has no dependency list because the prefix can change width at any render. A layout effect runs
  // before the browser paints, so the label is not seen jumping from its old place.
  useLayoutEffect(() => {
    const input = inputRef.current;
    const root = input?.closest<HTMLElement>(".MuiInputBase-root");
    let start: number | null = null;
    if (hasPrefix && input && root) {
      const ltr = getComputedStyle(root).direction !== "rtl";
      // Measures from the side where reading starts. In a right-to-left root 300 wide, an input at
      // offset 20 with width 180 gives 300 - 20 - 180 = 100.
      start = ltr ? input.offsetLeft : root.clientWidth - input.offsetLeft - input.offsetWidth;
    }
    // The comparison ends the cycle: a new offset causes one more render, which measures the same
    // number and sets nothing. Without a prefix the offset is null and MUI's own label position
    // stays.
    if (start !== labelStart) setLabelStart(start);
  });

  // The label's own size sits on its root and its parts use em, so the outline's gap (drawn from the
  // same parts at three quarters of the field's font) is exactly as wide as the floated label.
  const labelSize = levelTextSize ?? text.body.large.fontSize;
  // Converts the default body size into em of the label. With sizes 14 and 16 this is 0.875em,
  // which is 14 pixels at rest and shrinks along with the label when it floats.
  const markSize = `${text.body.defaultSize.fontSize / labelSize}em`;
  // The star needs a `labelText` to stand beside, while the "non_changeable" note depends only on
  // the field being disabled and the two profile flags.
  const label = showLabelText ? (
    <span>
      <Box
        component="span"
        sx={{
          ...TextStyleWeight.regular(text.body.large),
          fontSize: "1em",
          color: isEnabled && (focused || hasText) ? activeColor : colors.textBaseMedium,
        }}
      >
        {labelText ?? ""}
      </Box>
      {required && labelText ? (
        <Box component="span" sx={{ color: colors.error, fontSize: markSize }}>
          {" *"}
        </Box>
      ) : null}
      {!isEnabled && !fromUpdateProfile && !fromDeliveryRegistration ? (
        <Box component="span" sx={{ color: theme.palette.error.main, fontSize: markSize }}>
          {` (${tr("non_changeable")})`}
        </Box>
      ) : null}
    </span>
  ) : undefined;

  // An error takes the counter's place. With neither an error nor a `maxLength` there is no helper
  // line.
  const helper = error ?? (maxLength !== undefined ? `${value.length}/${maxLength}` : undefined);
  const border = (color: string, width: number) => ({ borderColor: color, borderWidth: width });

  // The placeholder falls back to `titleText` when the hint is "", even if the title itself is not
  // shown. For `inputType` "multiline" with `maxLines` 1 no row limits are set, so the box grows
  // with its text. The element's type stays "text" for numbers and phones, which lets the change
  // handler see the characters as typed.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "stretch" }}>
      {showTitle && (
        <Box sx={{ ...TextStyleWeight.regular(text.subHeading.small), mb: isDesktop ? 2 : 0.5 }}>
          {titleText}
        </Box>
      )}
      <TextField
        fullWidth
        size="small"
        variant="outlined"
        label={label}
        value={value}
        disabled={!isEnabled}
        error={error != null}
        helperText={helper}
        placeholder={hintText || titleText}
        multiline={maxLines > 1 || inputType === "multiline"}
        minRows={maxLines > 1 ? maxLines : undefined}
        maxRows={maxLines > 1 ? maxLines : undefined}
        type={isPassword && obscure ? "password" : inputType === "email" ? "email" : "text"}
        inputRef={inputRef}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChange={(event) => {
          // Amount edits leave through their own return, so neither `filterInput` nor the slice
          // below touches them.
          if (amount !== null) {
            // The rule compares the stored text and the standing refusal with what the input now
            // holds, so it needs `value` as it was before this edit.
            const edit = amountFieldChange({ text: value, refusal }, event.target.value, amount);
            setRefusal(edit.refusal);
            onAmountRefusal?.(edit.refusal !== null);
            setInteracted(true);
            // A refused character leaves the text equal to `value`, so the owner hears no change
            // and the controlled input falls back to the old text. The refusal has already been
            // reported above.
            if (edit.text !== value) onChanged?.(edit.text);
            return;
          }
          let next = filterInput(filterKind, event.target.value);
          // Cutting after filtering means removed characters do not use up the limit. The slice
          // also holds for text that did not come from typing, where the browser's own `maxLength`
          // may not apply. Length is in UTF-16 units, as in the counter, so many emoji count as
          // two.
          if (maxLength !== undefined) next = next.slice(0, maxLength);
          setInteracted(true);
          onChanged?.(next);
        }}
        onKeyDown={(event) => {
          // With several lines, plain Enter is left to the text area and Ctrl+Enter moves on. A
          // "multiline" field with `maxLines` 1 still treats plain Enter as moving on.
          if (event.key !== "Enter" || (maxLines > 1 && !event.ctrlKey)) return;
          // Stops the browser from submitting a surrounding HTML form or inserting a line break as
          // well.
          event.preventDefault();
          focusNextOrSubmit(nextFocus, () => onSubmit?.(value));
        }}
        slotProps={{
          htmlInput: {
            inputMode: htmlInputMode(inputType, isAmount),
            enterKeyHint: inputAction,
            autoCapitalize: capitalization === "none" ? "off" : capitalization,
            autoComplete,
            maxLength,
            style: { textAlign },
          },
          input: {
            startAdornment: prefix ? <InputAdornment position="start">{prefix}</InputAdornment> : undefined,
            endAdornment: suffix ? <InputAdornment position="end">{suffix}</InputAdornment> : undefined,
          },
          inputLabel: { shrink },
          formHelperText: {
            sx: {
              ...TextStyleWeight.regular(text.body.small),
              display: "-webkit-box",
              WebkitLineClamp: 2,
              WebkitBoxOrient: "vertical",
              overflow: "hidden",
              ...(error == null ? { textAlign: "end" } : {}),
            },
          },
        }}
        sx={{
          "& .MuiInputBase-root": {
            ...TextStyleWeight.regular(text.body.large),
            color: colors.textBaseDefault,
            caretColor: colors.primary,
            borderRadius: "12px",
            backgroundColor:
              fillColor ?? (isEnabled ? colors.surfaceContainer : colors.surfaceContainerLowest),
            paddingLeft: prefix ? 0 : undefined,
          },
          "& .MuiInputBase-input::placeholder": {
            ...TextStyleWeight.regular(text.body.large),
            color: colors.textBaseLight,
            opacity: 1,
          },
          "& .MuiOutlinedInput-notchedOutline": border(colors.primary, 0.3),
          "& .MuiOutlinedInput-root:not(.Mui-disabled):not(.Mui-error) .MuiOutlinedInput-notchedOutline":
            border(colors.outline, 1),
          "& .MuiOutlinedInput-root.Mui-focused:not(.Mui-error) .MuiOutlinedInput-notchedOutline": border(
            colors.primary,
            1,
          ),
          "& .MuiOutlinedInput-root.Mui-error .MuiOutlinedInput-notchedOutline": border(
            theme.palette.error.main,
            1,
          ),
          "& .MuiOutlinedInput-root.Mui-disabled .MuiOutlinedInput-notchedOutline": border(
            colors.outline,
            0.3,
          ),
          "& .MuiInputLabel-root": {
            ...TextStyleWeight.regular(text.body.defaultSize),
            fontSize: labelSize,
            color: colors.textBaseMedium,
          },
          "& .MuiOutlinedInput-notchedOutline legend": { fontSize: labelSize * 0.75 },
          ...(labelStart !== null
            ? {
                "& .MuiInputLabel-root:not(.MuiInputLabel-shrink)": {
                  transform: `translate(${labelStart}px, 9px) scale(1)`,
                },
              }
            : {}),
          "& .MuiInputLabel-root.Mui-focused, & .MuiInputLabel-root.Mui-error, & .MuiInputLabel-root.Mui-disabled":
            {
              color: colors.textBaseMedium,
            },
        }}
      />
    </Box>
  );
}
