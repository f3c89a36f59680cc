/*
 * Draws a search box that holds no text of its own: typing hands the filtered text to onChanged,
 * and the box shows it once the owner passes it back as the value. Enter sends that value to
 * onSubmit. The corners follow the window's layout, 4px on desktop and 60px elsewhere.
 */
import { TextField } from "@mui/material";
import { filterSearchText } from "@/common/widgets/custom-text-field-filters";
import { useResponsive } from "@/helper/responsive-helper";
import { useColorResources } from "@/util/color-resources";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

export interface SearchFieldWidgetProps {
  value: string;
  /** Already translated. */
  hint: string;
  onSubmit?: (text: string) => void;
  onChanged?: (text: string) => void;
}

/** The search box: punctuation and symbols are dropped as they are typed. */
export function SearchFieldWidget({ value, hint, onSubmit, onChanged }: SearchFieldWidgetProps) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  const { isDesktop } = useResponsive();
  return (
    <TextField
      fullWidth
      value={value}
      placeholder={hint}
      onChange={(event) => onChanged?.(filterSearchText(event.target.value))}
      onKeyDown={(event) => {
        if (event.key !== "Enter") return;
        // Stops the browser's own reaction to Enter, such as submitting a form around the field.
        event.preventDefault();
        // Sends the owner's value rather than the input's text, so an owner must store what
        // onChanged gives it for Enter to submit what was typed.
        onSubmit?.(value);
      }}
      slotProps={{
        htmlInput: { "aria-label": hint, enterKeyHint: "search", inputMode: "search", autoCapitalize: "off" },
      }}
      sx={{
        "& .MuiInputBase-root": {
          backgroundColor: colors.surfaceContainer,
          borderRadius: isDesktop ? "4px" : "60px",
        },
        "& .MuiInputBase-input": { padding: 0 },
        "& .MuiInputBase-input::placeholder": {
          ...TextStyleWeight.regular(text.body.defaultSize),
          color: colors.textBaseMedium,
          opacity: 1,
        },
        "& .MuiOutlinedInput-notchedOutline": { border: "none" },
      }}
    />
  );
}
