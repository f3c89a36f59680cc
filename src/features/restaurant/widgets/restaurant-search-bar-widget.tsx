import CloseRoundedIcon from "@mui/icons-material/CloseRounded";
import SearchRoundedIcon from "@mui/icons-material/SearchRounded";
import { IconButton, InputAdornment, TextField } from "@mui/material";
import { alpha } from "@mui/material/styles";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";

export interface RestaurantSearchBarWidgetProps {
  value: string;
  /** Already translated. */
  hint: string;
  onChanged: (text: string) => void;
  onSubmitted: (text: string) => void;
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
  const outline = alpha(colors.primary, 0.3);
  return (
    <TextField
      fullWidth
      size="small"
      value={value}
      placeholder={hint}
      onChange={(event) => onChanged(event.target.value)}
      onKeyDown={(event) => {
        if (event.key !== "Enter") return;
        event.preventDefault();
        onSubmitted(value);
      }}
      slotProps={{
        htmlInput: { "aria-label": hint, enterKeyHint: "search", inputMode: "search", type: "search" },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <SearchRoundedIcon sx={{ color: colors.textBaseMedium }} />
            </InputAdornment>
          ),
          endAdornment:
            value !== "" ? (
              <InputAdornment position="end">
                <IconButton aria-label={tr("clear")} size="small" onClick={onClear}>
                  <CloseRoundedIcon fontSize="small" />
                </IconButton>
              </InputAdornment>
            ) : undefined,
        },
      }}
      sx={{
        "& .MuiOutlinedInput-root": {
          backgroundColor: colors.surfaceContainer,
          borderRadius: "50px",
          "& fieldset": { borderColor: outline },
          "&:hover fieldset": { borderColor: outline },
          "&.Mui-focused fieldset": { borderColor: outline, borderWidth: 1 },
        },
        "& input[type=search]::-webkit-search-cancel-button": { display: "none" },
      }}
    />
  );
}
