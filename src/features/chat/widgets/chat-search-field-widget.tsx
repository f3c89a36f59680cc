/*
 * Draws a search box whose text is owned by the caller: typing goes out through onChange, and the
 * box shows whatever comes back as value. Enter submits that value, while the icon at the end has
 * a handler of its own.
 */
import { IconButton, InputBase } from "@mui/material";
import type { ReactNode } from "react";
import { useResponsive } from "@/helper/responsive-helper";
import { useColorResources } from "@/util/color-resources";
import { useAppTextStyle } from "@/util/styles";

export interface ChatSearchFieldWidgetProps {
  value: string;
  onChange: (text: string) => void;
  /**
   * Used both as the placeholder and as the field's label for screen readers.
   */
  hint: string;
  suffixIcon: ReactNode;
  /** The icon's label for screen readers. */
  iconLabel: string;
  /**
   * Receives no text, so a handler that needs it must use the value the caller already holds.
   */
  onIconTap: () => void;
  onSubmit: (text: string) => void;
}

/** The conversation search box; the keyboard's action is "search". */
export function ChatSearchFieldWidget({
  value,
  onChange,
  hint,
  suffixIcon,
  iconLabel,
  onIconTap,
  onSubmit,
}: ChatSearchFieldWidgetProps) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  const { isDesktop } = useResponsive();
  return (
    <InputBase
      value={value}
      onChange={(event) => onChange(event.target.value)}
      placeholder={hint}
      inputProps={{ enterKeyHint: "search", "aria-label": hint, type: "search" }}
      onKeyDown={(event) => {
        // The default action is stopped so that Enter does not also submit a surrounding form.
        if (event.key === "Enter") {
          event.preventDefault();
          onSubmit(value);
        }
      }}
      endAdornment={
        <IconButton
          aria-label={iconLabel}
          onClick={onIconTap}
          sx={{ color: colors.iconBaseMedium, fontSize: 25 }}
        >
          {suffixIcon}
        </IconButton>
      }
      sx={{
        ...text.body.small,
        color: colors.textBaseDefault,
        width: "100%",
        bgcolor: colors.surfaceContainer,
        borderRadius: isDesktop ? "4px" : "60px",
        border: `1px solid ${colors.outlineVariant}`,
        pl: "16px",
        pr: "4px",
        height: 48,
        "&.Mui-focused": { borderColor: `${colors.primary}4D` },
        "& input::-webkit-search-cancel-button": { display: "none" },
      }}
    />
  );
}
