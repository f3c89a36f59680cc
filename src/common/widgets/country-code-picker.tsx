/*
 * Shows the chosen country's flag and dial code and, when enabled, opens a bottom sheet to choose
 * another. The choice lives in this component: it starts from initialSelection, follows later
 * changes of that prop, and is replaced when a row is tapped. A tap goes through pick, which
 * closes the sheet, stores the entry and tells the owner. The sheet lists the favourites first and
 * below them the entries that match the search text, both drawn with the same row.
 */
import "flag-icons/css/flag-icons.min.css";
import CloseIcon from "@mui/icons-material/Close";
import SearchIcon from "@mui/icons-material/Search";
import {
  Box,
  ButtonBase,
  Divider,
  Drawer,
  IconButton,
  InputAdornment,
  TextField,
  Typography,
} from "@mui/material";
import { type CSSProperties, useEffect, useRef, useState } from "react";
import {
  type CountryCode,
  favouriteCountries,
  searchCountries,
  selectCountry,
} from "@/common/widgets/country-code-list";
import { tr } from "@/util/messages";

export interface CodePickerWidgetProps {
  /** Receives the chosen entry; the owner keeps its dial code. */
  onChanged?: (country: CountryCode) => void;
  /** A two-letter code, a dial code or a name; the first entry when absent or unknown. */
  initialSelection?: string | null;
  /** Texts of the same kinds; the matching entries are listed first in the sheet. */
  favorite?: readonly string[];
  /**
   * Applies to the dial code beside the flag, not to the rows of the sheet; it is spread last, so
   * it overrides the defaults there.
   */
  textStyle?: CSSProperties;
  /**
   * When false, the flag and code are drawn in a plain span instead of a button, which leaves
   * nothing to tap that would open the sheet.
   */
  enabled?: boolean;
  /**
   * Colours the sheet only; the theme's paper colour is used when it is absent.
   */
  backgroundColor?: string;
}

/**
 * The picture comes from the flag-icons style sheet, whose classes use lower-case codes: "BD"
 * becomes fi-bd. The size of 25 by 18.75 keeps the 4:3 shape. It is hidden from screen readers
 * because the dial code or the label next to it already says which entry it is.
 */
function Flag({ code }: { code: string }) {
  return (
    <Box
      component="span"
      aria-hidden
      className={`fi fi-${code.toLowerCase()}`}
      sx={{
        width: 25,
        minWidth: 25,
        height: 18.75,
        backgroundSize: "cover",
        borderRadius: "2px",
        display: "inline-block",
      }}
    />
  );
}

/**
 * Hands the whole entry to onPick, not just its code, because one code can have several entries
 * with different dial codes.
 */
function CountryRow({ country, onPick }: { country: CountryCode; onPick: (country: CountryCode) => void }) {
  return (
    <ButtonBase
      onClick={() => onPick(country)}
      sx={{
        width: "100%",
        justifyContent: "flex-start",
        gap: 1.5,
        px: 2,
        py: 1.25,
        textAlign: "start",
        "&:hover, &.Mui-focusVisible": { backgroundColor: "action.hover" },
      }}
    >
      <Flag code={country.code} />
      <Typography component="span" sx={{ fontSize: 15 }}>
        {/* A dial code reads "+92" on a right-to-left screen too, not "92+". */}
        <bdi dir="ltr">{country.dialCode}</bdi> {country.name}
      </Typography>
    </ButtonBase>
  );
}

/** The flag and dial code in front of a phone field; a tap opens a searchable country sheet. */
export function CodePickerWidget({
  onChanged,
  initialSelection,
  favorite = [],
  textStyle,
  enabled = true,
  backgroundColor,
}: CodePickerWidgetProps) {
  // The function form runs the lookup on the first render only; later changes of the prop are
  // handled by the effect below.
  const [selected, setSelected] = useState(() => selectCountry(initialSelection));
  // Favourites are worked out once, as the picker starts.
  const [favourites] = useState(() => favouriteCountries(favorite));
  const [open, setOpen] = useState(false);
  const [query, setQuery] = useState("");
  // Remembers the last prop value acted on. A ref is used because changing it must not cause
  // another render.
  const previousSelection = useRef(initialSelection);

  useEffect(() => {
    // On mount both values are equal, so the first lookup is not repeated. After that a render
    // with the same prop leaves the customer's own pick alone; only a really different value
    // replaces it.
    if (previousSelection.current === initialSelection) return;
    previousSelection.current = initialSelection;
    setSelected(selectCountry(initialSelection));
  }, [initialSelection]);

  // The single way a choice reaches the owner: onChanged is not called on mount or when
  // initialSelection changes, so an owner that needs the starting entry must work it out itself.
  // Tapping the entry that is already selected still calls it.
  const pick = (country: CountryCode) => {
    setOpen(false);
    setSelected(country);
    onChanged?.(country);
  };

  // Built once and used by both the enabled and the disabled form, so the two look the same.
  const closed = (
    <>
      <Flag code={selected.code} />
      {/* Left to right in every language: right to left would show "+92" as "92+". */}
      <Box
        component="span"
        dir="ltr"
        sx={{ ml: "5px", overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap", ...textStyle }}
      >
        {selected.dialCode}
      </Box>
    </>
  );

  // Searches the full list, not the favourites, which stay on top whatever is typed. A favourite
  // that matches is therefore listed twice. The rows are keyed by code and dial code together,
  // since PR has two entries, +1939 and +1787, and the code alone would repeat.
  const matches = searchCountries(query);
  return (
    <>
      {enabled ? (
        <ButtonBase
          onClick={() => {
            // Cleared on opening, not on closing, so the filtered list keeps its rows while the
            // sheet slides away and each visit starts with a new search.
            setQuery("");
            setOpen(true);
          }}
          aria-label={`${selected.name} ${selected.dialCode}`}
          aria-haspopup="dialog"
          sx={{
            display: "inline-flex",
            alignItems: "center",
            borderRadius: 1,
            px: 0.5,
            py: 0.5,
            maxWidth: "100%",
            "&.Mui-focusVisible": { outline: "2px solid", outlineColor: "primary.main" },
          }}
        >
          {closed}
        </ButtonBase>
      ) : (
        <Box
          component="span"
          aria-label={`${selected.name} ${selected.dialCode}`}
          sx={{ display: "inline-flex", alignItems: "center", px: 0.5, py: 0.5, maxWidth: "100%" }}
        >
          {closed}
        </Box>
      )}
      <Drawer
        anchor="bottom"
        open={open}
        onClose={() => setOpen(false)}
        slotProps={{
          backdrop: { sx: { backgroundColor: "rgba(128, 128, 128, 0.5)" } },
          paper: {
            role: "dialog",
            "aria-label": tr("select_country"),
            sx: {
              // As wide as a phone sheet at most, so rows stay near their flags on a desktop window.
              width: "100%",
              maxWidth: 640,
              mx: "auto",
              maxHeight: "45vh",
              borderTopLeftRadius: 20,
              borderTopRightRadius: 20,
              backgroundColor: backgroundColor ?? "background.paper",
              backgroundImage: "none",
              display: "flex",
              flexDirection: "column",
            },
          },
        }}
      >
        <Box sx={{ display: "flex", justifyContent: "flex-end", px: 1, pt: 1 }}>
          <IconButton aria-label={tr("close")} onClick={() => setOpen(false)} size="small">
            <CloseIcon />
          </IconButton>
        </Box>
        <Box sx={{ px: 2, pb: 1 }}>
          <TextField
            fullWidth
            size="small"
            value={query}
            placeholder={tr("search")}
            onChange={(event) => setQuery(event.target.value)}
            slotProps={{
              htmlInput: { "aria-label": tr("search") },
              input: {
                startAdornment: (
                  <InputAdornment position="start">
                    <SearchIcon />
                  </InputAdornment>
                ),
              },
            }}
          />
        </Box>
        <Box sx={{ overflowY: "auto", flex: 1 }}>
          {favourites.length > 0 && (
            <>
              {favourites.map((country) => (
                <CountryRow key={`fav-${country.code}-${country.dialCode}`} country={country} onPick={pick} />
              ))}
              <Divider />
            </>
          )}
          {matches.length === 0 ? (
            <Typography sx={{ p: 2, textAlign: "center" }}>No country found</Typography>
          ) : (
            matches.map((country) => (
              <CountryRow key={`${country.code}-${country.dialCode}`} country={country} onPick={pick} />
            ))
          )}
        </Box>
      </Drawer>
    </>
  );
}
