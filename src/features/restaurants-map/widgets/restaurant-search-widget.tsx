/*
 * Renders a search bar that opens into a panel with a text field and suggestion tiles, and hands
 * the parent an index for the pick. Typing changes the text at once, while the tiles follow after
 * a wait, computed from names already in memory. A tap on a tile and the Enter key end in the same
 * step, which informs the parent and then closes the panel with the picked name as its text. The
 * text and the tiles belong to the outer component, so they outlive the panel.
 */
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import ClearIcon from "@mui/icons-material/Clear";
import SearchIcon from "@mui/icons-material/Search";
import {
  Box,
  ButtonBase,
  ClickAwayListener,
  IconButton,
  InputBase,
  List,
  ListItemButton,
} from "@mui/material";
import { useEffect, useMemo, useRef, useState } from "react";
import type { Restaurant } from "@/common/models/restaurant-model";
import { showCustomSnackBar } from "@/common/widgets/custom-snackbar";
import {
  searchNames,
  submitIndex,
  suggestionNames,
  tileIndex,
} from "@/features/restaurants-map/domain/services/map-search-rules";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { useAppTextStyle } from "@/util/styles";

/**
 * Milliseconds the text has to rest, with the panel open, before the tiles are computed again.
 */
export const SEARCH_WAIT_MS = 1000;

export interface RestaurantSearchWidgetProps {
  /** The map's current list; the names follow it. */
  restaurants: readonly Restaurant[];
  onRestaurantSelected: (index: number) => void;
  /** The clear icon of the closed bar: the selection goes. */
  onCleared: () => void;
}

/** The search field over the map: it looks in the names of the map's restaurants, no request made. */
export function RestaurantSearchWidget({
  restaurants,
  onRestaurantSelected,
  onCleared,
}: RestaurantSearchWidgetProps) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  // Computed again only when the parent passes a different array; a list changed in place would
  // keep the old names.
  const names = useMemo(() => searchNames(restaurants), [restaurants]);
  const [value, setValue] = useState("");
  const [open, setOpen] = useState(false);
  const [tiles, setTiles] = useState<{ names: string[]; none: boolean }>({ names: [], none: false });
  // Refreshed on every render so that the timer callback, created by an earlier render, reads the
  // current text and names. The names are not a dependency of the effect: a list replaced during
  // the wait is searched in its new form without restarting the wait.
  const latest = useRef({ value, names });
  latest.current = { value, names };
  const lastOptions = useRef<string[]>([]);

  // Each change asks for suggestions after a wait; an answer whose query is no longer the text keeps the last tiles.
  useEffect(() => {
    // A closed panel schedules nothing. Opening it runs the effect again, so text kept from an
    // earlier pick is searched after the same wait.
    if (!open) return;
    const query = value;
    // The cleanup cancels the previous timer on each change. With "pi" typed at 0 ms and "piz" at
    // 400 ms, the first timer never fires and one search runs at about 1400 ms.
    const timer = setTimeout(() => {
      if (latest.current.value !== query) return;
      const found = suggestionNames(latest.current.names, query);
      lastOptions.current = found;
      // The none flag turns true only after a search without matches. It starts as false with no
      // names, so the list stays blank before the first search instead of reporting that nothing
      // was found.
      setTiles({ names: found, none: found.length === 0 });
    }, SEARCH_WAIT_MS);
    return () => clearTimeout(timer);
  }, [value, open]);

  // A pick passes the chosen name and the back arrow an empty text. Escape and a click outside
  // bypass this and only close, which keeps what was typed.
  const closeWith = (textValue: string) => {
    setValue(textValue);
    setOpen(false);
  };
  const choose = (index: number, name: string) => {
    onRestaurantSelected(index);
    closeWith(name);
  };
  const submit = () => {
    // Enter searches the current text directly and does not wait for the tiles. A null ends
    // silently, -1 shows the error and leaves the panel open for another try, and any other result
    // must be a valid position in names, as it is used to read the name.
    const index = submitIndex(names, value);
    if (index === null) return;
    if (index === -1) {
      showCustomSnackBar(tr("no_restaurant_found"), { isError: true });
      return;
    }
    choose(index, names[index]);
  };

  const bar = (
    <Box
      sx={{
        height: 50,
        width: "100%",
        boxSizing: "border-box",
        display: "flex",
        alignItems: "center",
        borderRadius: "25px",
        bgcolor: colors.surface,
        border: `0.5px solid ${colors.primary}`,
        boxShadow: "0 2px 8px rgba(0,0,0,0.12)",
        overflow: "hidden",
      }}
    >
      <ButtonBase
        onClick={() => setOpen(true)}
        aria-label={tr("search_restaurant")}
        sx={{ flex: 1, height: "100%", justifyContent: "flex-start", px: "20px", minWidth: 0 }}
      >
        <Box
          component="span"
          dir="auto"
          sx={{
            ...text.body.defaultSize,
            color: value === "" ? colors.textBaseLight : colors.textBaseDefault,
            overflow: "hidden",
            textOverflow: "ellipsis",
            whiteSpace: "nowrap",
          }}
        >
          {value === "" ? tr("search_restaurant") : value}
        </Box>
      </ButtonBase>
      {value === "" ? (
        <IconButton aria-label={tr("search")} sx={{ mx: "4px", color: colors.iconBaseMedium }}>
          <SearchIcon />
        </IconButton>
      ) : (
        <IconButton
          aria-label={tr("clear")}
          sx={{ mx: "4px", color: colors.iconBaseMedium }}
          onClick={() => {
            // Clearing here also informs the parent, whereas the clear icon inside the panel only
            // empties the text or, when it is already empty, closes the panel.
            setValue("");
            onCleared();
          }}
        >
          <ClearIcon />
        </IconButton>
      )}
    </Box>
  );

  // The bar and the panel replace each other, so the input is mounted anew on each opening and
  // autoFocus can put the cursor in it.
  if (!open) return bar;
  return (
    <ClickAwayListener onClickAway={() => setOpen(false)}>
      <Box
        role="search"
        sx={{
          minHeight: 100,
          maxHeight: 300,
          display: "flex",
          flexDirection: "column",
          bgcolor: colors.surface,
          borderRadius: "16px",
          boxShadow: "0 4px 16px rgba(0,0,0,0.18)",
          overflow: "hidden",
        }}
      >
        <Box sx={{ display: "flex", alignItems: "center", gap: "4px", px: "4px", height: 50, flexShrink: 0 }}>
          <IconButton aria-label={tr("back")} onClick={() => closeWith("")}>
            <ArrowBackIcon sx={{ transform: "scaleX(var(--dir-flip, 1))" }} />
          </IconButton>
          <InputBase
            autoFocus
            value={value}
            onChange={(event) => setValue(event.target.value)}
            onKeyDown={(event) => {
              if (event.key === "Enter") {
                // Keeps the browser from applying its own Enter action, such as submitting a
                // surrounding form.
                event.preventDefault();
                submit();
              } else if (event.key === "Escape") setOpen(false);
            }}
            placeholder={tr("search_restaurant")}
            inputProps={{ "aria-label": tr("search_restaurant"), enterKeyHint: "search", dir: "auto" }}
            sx={{ flex: 1, ...text.body.defaultSize }}
          />
          <IconButton aria-label={tr("clear")} onClick={() => (value === "" ? setOpen(false) : setValue(""))}>
            <ClearIcon />
          </IconButton>
        </Box>
        <List dense sx={{ overflowY: "auto", py: 0 }} aria-label={tr("suggestions")}>
          {tiles.none ? (
            <Box sx={{ ...text.body.defaultSize, textAlign: "center", py: "12px" }}>
              {tr("no_restaurant_found")}
            </Box>
          ) : (
            tiles.names.map((name, position) => (
              <ListItemButton
                // biome-ignore lint/suspicious/noArrayIndexKey: names may repeat; the position is the tile.
                key={position}
                onClick={() => choose(tileIndex(names, name), name)}
                sx={{ ...text.body.defaultSize }}
              >
                <Box component="span" dir="auto">
                  {name}
                </Box>
              </ListItemButton>
            ))
          )}
        </List>
      </Box>
    </ClickAwayListener>
  );
}
