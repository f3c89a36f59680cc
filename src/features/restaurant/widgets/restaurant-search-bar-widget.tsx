/*
 * Shows a search field that keeps no text of its own: value comes in through the props, each edit
 * goes out through onChanged, and the caller must pass the new text back for it to appear. Enter
 * and the clear button likewise only report to the caller.
 */
import CloseRoundedIcon from "@mui/icons-material/CloseRounded";
import SearchRoundedIcon from "@mui/icons-material/SearchRounded";
import { IconButton, InputAdornment, OutlinedInput } from "@mui/material";
import { alpha } from "@mui/material/styles";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";

export interface RestaurantSearchBarWidgetProps {
  value: string;
  /** Already translated. */
  hint: string;
  onChanged: (text: string) => void;
  onSubmitted: (text: string) => void;
  /**
   * The caller has to set value to empty text in response, which also removes the clear button.
   */
  onClear: () => void;
}

/** The rounded search field of the restaurant lists. */
export function RestaurantSearchBarWidget({
  value,
  hint,
  onChanged,
  onSubmitted,
  onClear,
}: RestaurantSearchBarWidgetProps) {
  const colors = useColorResources();
  // Used for the resting, hovered and focused border alike, so the outlined input's own state
  // colours never show.
  const outline = alpha(colors.primary, 0.3);
  return (
    // An outlined input rather than a text field: the field's select variant would come along.
    <OutlinedInput
      fullWidth
      size="small"
      value={value}
      placeholder={hint}
      onChange={(event) => onChanged(event.target.value)}
      onKeyDown={(event) => {
        if (event.key !== "Enter") return;
        // Keeps Enter from also submitting a form that may surround the field.
        event.preventDefault();
        onSubmitted(value);
      }}
      inputProps={{ "aria-label": hint, enterKeyHint: "search", inputMode: "search", type: "search" }}
      startAdornment={
        <InputAdornment position="start">
          <SearchRoundedIcon sx={{ color: colors.textBaseMedium }} />
        </InputAdornment>
      }
      endAdornment={
        value !== "" ? (
          <InputAdornment position="end">
            <IconButton aria-label={tr("clear")} size="small" onClick={onClear}>
              <CloseRoundedIcon fontSize="small" />
            </IconButton>
          </InputAdornment>
        ) : undefined
      }
      sx={{
        backgroundColor: colors.surfaceContainer,
        borderRadius: "50px",
        "& .MuiOutlinedInput-notchedOutline": { borderColor: outline },
        "&:hover .MuiOutlinedInput-notchedOutline": { borderColor: outline },
        "&.Mui-focused .MuiOutlinedInput-notchedOutline": { borderColor: outline, borderWidth: 1 },
        "& input[type=search]::-webkit-search-cancel-button": { display: "none" },
      }}
    />
  );
}
