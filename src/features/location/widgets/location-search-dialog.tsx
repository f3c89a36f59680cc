/*
 * Shows a closed box that opens into a text field with a list of place suggestions laid over it.
 * Each edit goes through the location controller's search, and the answer becomes rows that keep
 * their prediction. Picking a row closes the view first, then has the controller resolve the place
 * against the map, and may report the position to the caller. A ref holding the newest text ties
 * the asynchronous answers to the field, so replies that arrive out of order can't overwrite newer
 * rows.
 */
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import CloseIcon from "@mui/icons-material/Close";
import LocationOnOutlinedIcon from "@mui/icons-material/LocationOnOutlined";
import SearchIcon from "@mui/icons-material/Search";
import { Box, ButtonBase, ClickAwayListener, IconButton, InputBase, Paper } from "@mui/material";
import { type ReactNode, useRef, useState } from "react";
import { LocationController } from "@/features/location/controllers/location-controller";
import type { PredictionModel } from "@/features/location/domain/models/prediction-model";
import type { LatLng } from "@/features/location/domain/repositories/location-repo-interface";
import type { AnimatableMap } from "@/features/location/domain/services/location-service-interface";
import { useController } from "@/helper/controller";
import { Get } from "@/helper/service-locator";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { useAppTextStyle } from "@/util/styles";

/** One row of the open view, kept with the suggestion it was drawn from. */
interface OptionRow {
  text: string;
  /**
   * Null marks the "no address found" row, which closes the view when clicked and looks nothing
   * up.
   */
  prediction: PredictionModel | null;
}

/**
 * Reporting a pick takes both onPicked and reportPick, and a leading button appears when both
 * leadingButton and showLeading are set.
 */
export interface LocationSearchDialogProps {
  mapController: AnimatableMap | null;
  /**
   * Replaces the default box inside the opening button. The button then drops its aria-label and
   * puts a visually hidden "search location" before this view, so the view should contain readable
   * text of its own.
   */
  anchorView?: ReactNode;
  /**
   * Shown in the closed box and copied into the field at each opening, so text typed earlier and
   * not picked is dropped.
   */
  initialText?: string;
  onPicked?: (position: LatLng) => void;
  /**
   * Defaults to false, in which case a pick still goes to the controller with the map but onPicked
   * isn't called.
   */
  reportPick?: boolean;
  leadingButton?: ReactNode;
  /**
   * While the view is open the leading button's slot shrinks from 40px to 0, and the button stays
   * mounted inside it.
   */
  showLeading?: boolean;
}

/** A search box over a map; every change of its text asks for place suggestions. */
export function LocationSearchDialog({
  mapController,
  anchorView,
  initialText,
  onPicked,
  reportPick = false,
  leadingButton,
  showLeading = false,
}: LocationSearchDialogProps) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  const controller = useController(Get.find(LocationController));
  const [isViewOpen, setViewOpen] = useState(false);
  const [query, setQuery] = useState(initialText ?? "");
  const [rows, setRows] = useState<OptionRow[]>([]);
  // A ref and not state: code resuming after an await would still see the query of the render it
  // started in, while the ref gives the latest text.
  const lastQuery = useRef("");
  const input = useRef<HTMLInputElement>(null);

  // Fills the field without going through onChange, so opening sends no search; the first edit
  // does.
  const open = () => {
    setQuery(initialText ?? "");
    setViewOpen(true);
    // The input isn't mounted while the view is closed, so focusing waits until after this
    // handler; the optional call covers an input that still isn't there.
    queueMicrotask(() => input.current?.focus());
  };
  const close = () => setViewOpen(false);

  // Suppose "Lib" is typed and then "Libe". If the answer for "Lib" arrives last, the ref holds
  // "Libe", the comparison fails and the rows for "Libe" stay.
  const onChange = async (value: string) => {
    setQuery(value);
    // Must be set before the await and before the empty check, because pending answers are
    // compared with it.
    lastQuery.current = value;
    // Clearing the field empties the rows without a request, and an answer still on its way for
    // the old text no longer matches "". The clear button takes this path too; pressed on an empty
    // field, it closes the view instead.
    if (value === "") {
      setRows([]);
      return;
    }
    const predictions = await controller.searchLocation(value);
    // Only the answer for the text still in the field replaces the rows.
    if (lastQuery.current !== value) return;
    // An empty answer still yields one row, so the user sees that the search ended without a
    // match.
    setRows(
      predictions.length === 0
        ? [{ text: tr("no_address_found"), prediction: null }]
        : predictions.map((prediction) => ({ text: prediction.description ?? "", prediction })),
    );
  };

  // Closes before the lookup, so the view is gone while the place is being resolved.
  const choose = async (row: OptionRow) => {
    close();
    if (!row.prediction) return;
    const position = await controller.setLocation(
      row.prediction.placeId ?? "",
      row.prediction.description ?? "",
      mapController,
    );
    // A lookup that gives no position ends silently: the view is already closed and the caller
    // isn't told.
    if (position && reportPick) onPicked?.(position);
  };

  // An empty initialText counts as none here: the box falls back to the hint text and the paler
  // colour.
  const box = anchorView ?? (
    <Box
      sx={{
        height: 50,
        width: "100%",
        maxWidth: 500,
        display: "flex",
        alignItems: "center",
        gap: "8px",
        px: "12px",
        border: `1px solid ${colors.outlineVariant}`,
        borderRadius: "4px",
        bgcolor: colors.surfaceContainer,
        boxSizing: "border-box",
      }}
    >
      <LocationOnOutlinedIcon aria-hidden sx={{ color: colors.textBrand }} />
      <Box
        component="span"
        sx={{
          ...text.body.small,
          flex: 1,
          textAlign: "start",
          overflow: "hidden",
          textOverflow: "ellipsis",
          whiteSpace: "nowrap",
          color: initialText ? colors.textBaseDefault : colors.textBaseMedium,
        }}
      >
        {initialText || tr("search_location")}
      </Box>
      <SearchIcon aria-hidden sx={{ color: colors.textBaseDefault }} />
    </Box>
  );

  // The click-away listener stays mounted while the view is closed, hence its isViewOpen check.
  // The open panel is positioned absolutely at the top of the relative wrapper, so it covers the
  // closed box and doesn't push the page down.
  return (
    <ClickAwayListener onClickAway={() => isViewOpen && close()}>
      <Box sx={{ position: "relative", width: "100%" }}>
        <Box sx={{ display: "flex", alignItems: "center", gap: "8px" }}>
          {showLeading && leadingButton ? (
            <Box
              sx={{
                width: isViewOpen ? 0 : 40,
                overflow: "hidden",
                flexShrink: 0,
                transition: "width 300ms ease-in-out",
              }}
            >
              {leadingButton}
            </Box>
          ) : null}
          <ButtonBase
            onClick={open}
            // The shown text is part of the name, so speech users can say what they see; a caller's
            // own view names itself, after a hidden "search location".
            aria-label={
              anchorView
                ? undefined
                : initialText
                  ? `${tr("search_location")}: ${initialText}`
                  : tr("search_location")
            }
            aria-expanded={isViewOpen}
            sx={{ flex: 1, display: "block", textAlign: "start", borderRadius: "4px" }}
          >
            {anchorView ? (
              <Box
                component="span"
                sx={{ position: "absolute", width: 1, height: 1, overflow: "hidden", clip: "rect(0 0 0 0)" }}
              >
                {`${tr("search_location")}: `}
              </Box>
            ) : null}
            {box}
          </ButtonBase>
        </Box>
        {isViewOpen ? (
          <Paper
            elevation={6}
            sx={{
              position: "absolute",
              top: 0,
              insetInlineStart: 0,
              insetInlineEnd: 0,
              zIndex: 20,
              minHeight: 100,
              maxHeight: 300,
              display: "flex",
              flexDirection: "column",
              bgcolor: colors.surfaceContainer,
              borderRadius: "8px",
              overflow: "hidden",
            }}
            onKeyDown={(event) => {
              // Sits on the panel, so Escape works from the field, the buttons and the rows alike,
              // since their key events bubble up to it.
              if (event.key === "Escape") close();
            }}
          >
            <Box sx={{ display: "flex", alignItems: "center", gap: "4px", px: "4px", minHeight: 50 }}>
              <IconButton aria-label={tr("back")} onClick={close} size="small">
                <ArrowBackIcon sx={{ transform: "scaleX(var(--app-dir-flip, 1))" }} />
              </IconButton>
              <InputBase
                inputRef={input}
                value={query}
                onChange={(event) => void onChange(event.target.value)}
                placeholder={tr("search_location")}
                inputProps={{ "aria-label": tr("search_location"), enterKeyHint: "search" }}
                sx={{ ...text.body.small, flex: 1, color: colors.textBaseDefault }}
              />
              <IconButton
                aria-label={tr("clear")}
                size="small"
                onClick={() => (query === "" ? close() : void onChange(""))}
              >
                <CloseIcon />
              </IconButton>
            </Box>
            <Box component="ul" role="listbox" sx={{ listStyle: "none", m: 0, p: 0, overflowY: "auto" }}>
              {rows.map((row) => (
                <Box component="li" key={row.prediction?.placeId ?? row.text}>
                  <ButtonBase
                    role="option"
                    onClick={() => void choose(row)}
                    sx={{ width: "100%", justifyContent: "flex-start", gap: "10px", px: "16px", py: "12px" }}
                  >
                    <LocationOnOutlinedIcon aria-hidden sx={{ color: colors.iconBaseMedium, fontSize: 20 }} />
                    <Box
                      component="span"
                      sx={{
                        ...text.body.small,
                        color: colors.textBaseDefault,
                        overflow: "hidden",
                        textOverflow: "ellipsis",
                        whiteSpace: "nowrap",
                      }}
                    >
                      {row.text}
                    </Box>
                  </ButtonBase>
                </Box>
              ))}
            </Box>
          </Paper>
        ) : null}
      </Box>
    </ClickAwayListener>
  );
}
