/*
 * Draws a search field that keeps no text of its own. Typing goes out through onChanged and
 * appears only when the caller passes it back as value, which also decides whether the clear icon
 * is there. Enter hands the current value to onSubmit. The browser's own cancel button for search
 * inputs is hidden, so it cannot show beside the clear icon.
 */
import CloseIcon from "@mui/icons-material/Close";
import SearchIcon from "@mui/icons-material/Search";
import { Box, IconButton, InputBase } from "@mui/material";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

export interface NameSearchBarProps {
  value: string;
  /** Already translated. */
  hint: string;
  height: number;
  onChanged: (text: string) => void;
  /**
   * Without it, Enter does nothing at all, since the key's default action is stopped either way.
   */
  onSubmit?: (text: string) => void;
  /** The clear icon, shown only while the field holds text. */
  onClear: () => void;
  autoFocus?: boolean;
}

/** A one-line name search: a search icon in front, a clear icon while it holds text. */
export function NameSearchBar({
  value,
  hint,
  height,
  onChanged,
  onSubmit,
  onClear,
  autoFocus,
}: NameSearchBarProps) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  return (
    <Box
      sx={{
        height,
        display: "flex",
        alignItems: "center",
        gap: "4px",
        px: "10px",
        boxSizing: "border-box",
        borderRadius: "8px",
        bgcolor: colors.surface,
        border: `1px solid ${colors.outline}`,
      }}
    >
      <SearchIcon aria-hidden sx={{ fontSize: 20, color: colors.textBaseMedium }} />
      <InputBase
        value={value}
        placeholder={hint}
        autoFocus={autoFocus}
        onChange={(event) => onChanged(event.target.value)}
        onKeyDown={(event) => {
          // Other keys pass through untouched, so typing and moving the caret work as usual.
          if (event.key !== "Enter") return;
          event.preventDefault();
          // Sends the value prop, not the input's own text, so the caller gets exactly what it
          // last passed in.
          onSubmit?.(value);
        }}
        inputProps={{ "aria-label": hint, enterKeyHint: "search", type: "search" }}
        sx={{
          flex: 1,
          minWidth: 0,
          ...TextStyleWeight.regular(text.body.defaultSize),
          color: colors.textBaseDefault,
          "& input::placeholder": { color: colors.textBaseMedium, opacity: 1 },
          "& input::-webkit-search-cancel-button": { display: "none" },
        }}
      />
      {value !== "" ? (
        <IconButton
          size="small"
          aria-label={tr("clear")}
          onClick={onClear}
          sx={{ color: colors.textBaseMedium }}
        >
          <CloseIcon sx={{ fontSize: 18 }} />
        </IconButton>
      ) : null}
    </Box>
  );
}
