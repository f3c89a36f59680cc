import type { SvgIconComponent } from "@mui/icons-material";
import VisibilityOffOutlined from "@mui/icons-material/VisibilityOffOutlined";
import VisibilityOutlined from "@mui/icons-material/VisibilityOutlined";
import { Box, IconButton, InputAdornment, TextField, useTheme } from "@mui/material";
import { type ReactNode, type RefObject, useState } from "react";
import type { CountryCode } from "@/common/widgets/country-code-list";
import { filterInput } from "@/common/widgets/custom-text-field-filters";
import {
  htmlInputMode,
  PhoneCodePrefix,
  type TextCapitalization,
  type TextInputAction,
  type TextInputType,
} from "@/common/widgets/custom-text-field-widget";
import { useFormField } from "@/common/widgets/form-scope";
import { useResponsive } from "@/helper/responsive-helper";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

export interface CustomTextFieldWithTitleProps {
  titleText: string;
  hintText?: string;
  value?: string;
  focusNode: RefObject<HTMLInputElement | null>;
  nextFocus?: RefObject<HTMLInputElement | null>;
  inputType?: TextInputType;
  inputAction?: TextInputAction;
  isPassword?: boolean;
  onChanged?: (text: string) => void;
  onSubmit?: (text: string) => void;
  capitalization?: TextCapitalization;
  prefixIcon?: SvgIconComponent;
  isPhone?: boolean;
  countryDialCode?: string | null;
  onCountryChanged?: (country: CountryCode) => void;
  required?: boolean;
  /** Hides the " *" even for a required field. */
  hideRequiredMark?: boolean;
  /** Checked when the enclosing form validates. */
  validator?: (text: string) => string | null;
  /** Lets the browser's password manager fill the field ("username", "current-password"). */
  autoComplete?: string;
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
  const [obscure, setObscure] = useState(true);
  const [error, setError] = useState<string | null>(null);

  useFormField(() => {
    const message = validator?.(value) ?? null;
    setError(message);
    return message === null;
  });

  let prefix: ReactNode = null;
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
          if (event.key !== "Enter") return;
          event.preventDefault();
          if (nextFocus?.current) nextFocus.current.focus();
          else onSubmit?.(value);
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
                <IconButton
                  aria-label={tr(obscure ? "show_password" : "hide_password")}
                  onClick={() => setObscure((hidden) => !hidden)}
                  sx={{ color: colors.textBaseMedium }}
                >
                  {obscure ? <VisibilityOutlined /> : <VisibilityOffOutlined />}
                </IconButton>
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
