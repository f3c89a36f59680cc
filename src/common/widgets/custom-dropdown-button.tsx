/*
 * Wraps the MUI Select so that values of any type can be chosen, by giving the Select row
 * positions as strings and mapping them back to values. The rows come from ready-made items, plain
 * texts or a single "no data" row, in that order of preference. The choice lives in local state,
 * which starts from the `value` prop and is replaced when that prop changes. That same state feeds
 * the form check, the selected position and the text in the field.
 */
import KeyboardArrowDown from "@mui/icons-material/KeyboardArrowDown";
import { Box, FormHelperText, MenuItem, Select, useTheme } from "@mui/material";
import { type ReactElement, type ReactNode, useEffect, useRef, useState } from "react";
import { useFormMessage } from "@/common/widgets/form-scope";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

export interface DropdownMenuItem<T> {
  value: T;
  child: ReactNode;
}

export interface CustomDropdownButtonProps<T> {
  value?: T | null;
  dropdownItems?: readonly DropdownMenuItem<T>[] | null;
  /** Simple rows: each text is the value and, translated, the label. */
  itemsList?: readonly string[] | null;
  /** Already translated. */
  hintText: string;
  onChanged?: (value: T | null) => void;
  /** Checked when the enclosing form validates; by default a choice is required. */
  validator?: (value: T | null) => string | null;
  backgroundColor?: string;
  /** One view per row, showing the chosen value in the field. */
  selectedItemBuilder?: () => ReactNode[];
  prefixIcon?: ReactElement | null;
}

/** A form dropdown whose check runs only when the enclosing form validates. */
export function CustomDropdownButton<T>({
  value = null,
  dropdownItems,
  itemsList,
  hintText,
  onChanged,
  validator,
  backgroundColor,
  selectedItemBuilder,
  prefixIcon,
}: CustomDropdownButtonProps<T>) {
  const theme = useTheme();
  const colors = useColorResources();
  const text = useAppTextStyle();
  const [current, setCurrent] = useState<T | null>(value);
  // Holds the last `value` prop taken over, so the effect does nothing on mount. If the prop stays
  // "a" while the user picks "b", "b" remains; once the prop becomes "c" or null, that replaces
  // the choice.
  const previous = useRef(value);

  useEffect(() => {
    if (Object.is(previous.current, value)) return;
    previous.current = value;
    setCurrent(value);
  }, [value]);

  // A given validator replaces the required check entirely. Without one only null or undefined
  // fails, so 0, false and an empty string count as choices.
  const error = useFormMessage(() =>
    validator ? validator(current) : current == null ? tr("please_select_an_option") : null,
  );

  const rowText = { ...TextStyleWeight.regular(text.body.defaultSize) };
  // An empty `dropdownItems` array still wins over `itemsList` and gives no rows; the "no data"
  // row needs both to be absent. Texts from `itemsList` are cast to T, so T has to be a string
  // type there.
  const rows: { value: T | null; child: ReactNode }[] = dropdownItems
    ? dropdownItems.map((item) => ({ value: item.value, child: item.child }))
    : itemsList
      ? itemsList.map((item) => ({
          value: item as T,
          child: <Box sx={{ ...rowText, color: theme.palette.text.primary }}>{tr(item)}</Box>,
        }))
      : [
          {
            value: null,
            child: <Box sx={{ ...rowText, color: colors.textBaseMedium }}>{tr("no_data_available")}</Box>,
          },
        ];

  // Null rows are skipped so that the "no data" row never counts as selected and the hint stays
  // visible. Objects match by identity: an equal copy of a row's value gives -1, which also shows
  // the hint.
  const index = rows.findIndex((row) => row.value !== null && Object.is(row.value, current));
  const built = selectedItemBuilder?.();
  return (
    <Box>
      <Box sx={{ backgroundColor: backgroundColor ?? colors.surfaceContainer, borderRadius: "12px" }}>
        <Select
          fullWidth
          displayEmpty
          value={index >= 0 ? String(index) : ""}
          onChange={(event) => {
            // The event carries the position as a string: "2" reads `rows[2].value`. Picking the
            // "no data" row reports null.
            const chosen = rows[Number(event.target.value)]?.value ?? null;
            setCurrent(chosen);
            onChanged?.(chosen);
          }}
          error={error != null}
          IconComponent={(props) => (
            <KeyboardArrowDown {...props} sx={{ color: colors.iconBaseMedium, fontSize: 24 }} />
          )}
          startAdornment={
            prefixIcon ? <Box sx={{ pl: "5px", pt: "2px", display: "flex" }}>{prefixIcon}</Box> : undefined
          }
          inputProps={{ "aria-label": hintText }}
          renderValue={(selected) => {
            // `displayEmpty` makes the Select call this for the empty string too, which is how the
            // hint gets drawn.
            if (selected === "") {
              return <Box sx={{ ...rowText, color: colors.textBaseMedium }}>{hintText}</Box>;
            }
            const at = Number(selected);
            // The built views must follow the order of the rows: "1" shows `built[1]`, or the
            // row's own child when that entry is missing or null.
            return built?.[at] ?? rows[at]?.child;
          }}
          MenuProps={{
            slotProps: {
              paper: { elevation: 8, sx: { maxHeight: 300, px: "10px", borderRadius: "12px" } },
            },
          }}
          sx={{
            borderRadius: "12px",
            "& .MuiSelect-select": { py: "8px", px: 0, pl: prefixIcon ? 0 : "12px" },
            "& .MuiOutlinedInput-notchedOutline, &.Mui-focused .MuiOutlinedInput-notchedOutline, &.Mui-error .MuiOutlinedInput-notchedOutline":
              { borderColor: colors.outline, borderWidth: 1 },
          }}
        >
          {rows.map((row, at) => (
            <MenuItem
              // biome-ignore lint/suspicious/noArrayIndexKey: rows are identified by their position
              key={at}
              value={String(at)}
              sx={{ minHeight: 48, px: prefixIcon ? 0 : "5px" }}
            >
              {row.child}
            </MenuItem>
          ))}
        </Select>
      </Box>
      {error && (
        <FormHelperText error sx={{ ...TextStyleWeight.regular(text.body.small), mx: "14px", mt: "3px" }}>
          {error}
        </FormHelperText>
      )}
    </Box>
  );
}
