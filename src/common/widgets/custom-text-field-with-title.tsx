/*
 * Renders a controlled field with its title on a line of its own above the box, built from the
 * same password button, dial-code block, Enter handling and input modes as
 * `CustomTextFieldWidget`. Edits go to the owner through `onChanged` and come back as `value`;
 * only "tel" input is filtered on the way, other types pass as typed. It does not track whether
 * the customer has edited the text, so the message it shows is whatever the form hook returns.
 * Password visibility is the one piece of state it holds itself.
 */
import { Box, InputAdornment, TextField, useTheme } from "@mui/material";
import { type ReactNode, type RefObject, useState } from "react";
import { filterInput } from "@/common/widgets/custom-text-field-filters";
import {
  type CustomTextFieldWidgetProps,
  focusNextOrSubmit,
  htmlInputMode,
  PasswordVisibilityButton,
  PhoneCodePrefix,
} from "@/common/widgets/custom-text-field-widget";
import { useFormMessage } from "@/common/widgets/form-scope";
import { useResponsive } from "@/helper/responsive-helper";
import { useColorResources } from "@/util/color-resources";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/**
 * Picking the props from the other widget keeps their types in step: a type changed there changes
 * here too. Props left out, such as `maxLength`, `isEnabled` and the amount settings, are not
 * accepted by this field.
 */
export interface CustomTextFieldWithTitleProps
  extends Pick<
    CustomTextFieldWidgetProps,
    | "hintText"
    | "value"
    | "nextFocus"
    | "inputType"
    | "inputAction"
    | "isPassword"
    | "onChanged"
    | "onSubmit"
    | "capitalization"
    | "prefixIcon"
    | "isPhone"
    | "countryDialCode"
    | "onCountryChanged"
    | "required"
    | "validator"
    | "autoComplete"
  > {
  /**
   * Required here, unlike in the other widget, because it is both the visible title and the
   * input's accessible name.
   */
  titleText: string;
  /**
   * Required as well: there is no own ref to fall back on, and the title's `htmlFor` reads the id
   * of the element it holds.
   */
  focusNode: RefObject<HTMLInputElement | null>;
  /** Hides the " *" even for a required field. */
  hideRequiredMark?: boolean;
}

/** A plain field under a fixed title line; its checks run when the enclosing form validates. */
export function CustomTextFieldWithTitle({
  titleText,
  hintText = "",
  value = "",
  focusNode,
  nextFocus,
  inputType = "text",
  inputAction = "next",
  isPassword = false,
  onChanged,
  onSubmit,
  capitalization = "none",
  prefixIcon: PrefixIcon,
  isPhone = false,
  countryDialCode,
  onCountryChanged,
  required = false,
  hideRequiredMark = false,
  validator,
  autoComplete,
}: CustomTextFieldWithTitleProps) {
  const theme = useTheme();
  const colors = useColorResources();
  const text = useAppTextStyle();
  const { isDesktop } = useResponsive();
  // Starts hidden; it matters only when `isPassword` is set.
  const [obscure, setObscure] = useState(true);
  // The closure reads this render's `value`, and a missing validator counts as passing. Unlike the
  // other field, nothing here runs the validator directly on an edit.
  const error = useFormMessage(() => validator?.(value) ?? null);

  let prefix: ReactNode = null;
  // A dial code of "" still shows the picker, since only null and undefined fail this test. The
  // block wins over `prefixIcon`, so a phone field never shows both.
  if (isPhone || countryDialCode != null) {
    prefix = (
      <PhoneCodePrefix
        countryDialCode={countryDialCode}
        onCountryChanged={onCountryChanged}
        height={40}
        dividerColor={colors.surfaceContainerHigh}
      />
    );
  } else if (PrefixIcon) {
    prefix = <PrefixIcon sx={{ fontSize: 18, color: colors.iconBaseMedium, mx: 1 }} />;
  }

  const border = (color: string, width: number) => ({ borderColor: color, borderWidth: width });
  // The star belongs to the visible title only; `aria-label` gives the input the bare `titleText`.
  // No `label` goes to `TextField`, so its outline has no gap. Helper text exists only with an
  // error, so the field grows taller when a message appears.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "stretch" }}>
      <Box
        component="label"
        htmlFor={focusNode.current?.id}
        sx={{
          ...TextStyleWeight.medium(text.subHeading.defaultSize),
          color: theme.palette.text.primary,
          mb: 0.5,
        }}
      >
        {titleText}
        {required && !hideRequiredMark ? (
          <Box
            component="span"
            sx={{ ...TextStyleWeight.regular(text.body.large), color: theme.palette.error.main }}
          >
            {" *"}
          </Box>
        ) : null}
      </Box>
      <TextField
        fullWidth
        size="small"
        value={value}
        error={error != null}
        helperText={error ?? undefined}
        placeholder={hintText}
        type={isPassword && obscure ? "password" : inputType === "email" ? "email" : "text"}
        inputRef={focusNode}
        onChange={(event) =>
          onChanged?.(inputType === "tel" ? filterInput("phone", event.target.value) : event.target.value)
        }
        onKeyDown={(event) => {
          // This field has a single line, so Enter needs no modifier key.
          if (event.key !== "Enter") return;
          // Keeps the browser from also submitting a surrounding HTML form, which would bypass
          // `focusNextOrSubmit`.
          event.preventDefault();
          focusNextOrSubmit(nextFocus, () => onSubmit?.(value));
        }}
        slotProps={{
          htmlInput: {
            "aria-label": titleText,
            autoComplete,
            inputMode: htmlInputMode(inputType, false),
            enterKeyHint: inputAction,
            autoCapitalize: capitalization === "none" ? "off" : capitalization,
          },
          input: {
            startAdornment: prefix ? <InputAdornment position="start">{prefix}</InputAdornment> : undefined,
            endAdornment: isPassword ? (
              <InputAdornment position="end">
                <PasswordVisibilityButton
                  obscure={obscure}
                  onToggle={() => setObscure((hidden) => !hidden)}
                />
              </InputAdornment>
            ) : undefined,
          },
          formHelperText: { sx: TextStyleWeight.regular(text.body.small) },
        }}
        sx={{
          "& .MuiInputBase-root": {
            ...text.body.defaultSize,
            color: colors.textBaseDefault,
            caretColor: colors.primary,
            borderRadius: "12px",
            backgroundColor: colors.surfaceContainer,
            paddingLeft: prefix ? 0 : undefined,
          },
          "& .MuiInputBase-input::placeholder": {
            ...TextStyleWeight.regular(text.body.defaultSize),
            color: colors.textBaseMedium,
            opacity: 1,
          },
          "& .MuiOutlinedInput-notchedOutline": border(colors.textBaseMedium, isDesktop ? 0.7 : 0.3),
          "& .MuiOutlinedInput-root.Mui-focused:not(.Mui-error) .MuiOutlinedInput-notchedOutline": border(
            colors.textBaseMedium,
            1,
          ),
          "& .MuiOutlinedInput-root.Mui-error .MuiOutlinedInput-notchedOutline": border(
            theme.palette.error.main,
            1,
          ),
        }}
      />
    </Box>
  );
}
