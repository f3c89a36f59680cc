/*
 * Draws the filter's choices as a radio-style menu at the element it is given. It holds no state:
 * the parent owns both the anchor and the selected value, and a click only reports back through
 * the two callbacks.
 */
import RadioButtonCheckedIcon from "@mui/icons-material/RadioButtonChecked";
import RadioButtonUncheckedIcon from "@mui/icons-material/RadioButtonUnchecked";
import { ListItemIcon, ListItemText, Menu, MenuItem } from "@mui/material";
import { type VegType, vegTypes } from "@/common/enums/veg-type";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";

export interface VegFilterMenuProps {
  /**
   * Goes on the menu's root, so the opening button can name it in `aria-controls`.
   */
  id: string;
  /**
   * Also the open state: the menu shows exactly while this is not null.
   */
  anchor: HTMLElement | null;
  /** Null: no entry is marked. */
  selected: VegType | null;
  /**
   * Has to clear `anchor`, or the menu stays open.
   */
  onClose: () => void;
  onSelected: (type: VegType) => void;
}

/** The filter's choices; loaded with the first tap on the filter button. */
export function VegFilterMenu({ id, anchor, selected, onClose, onSelected }: VegFilterMenuProps) {
  const colors = useColorResources();
  return (
    <Menu
      id={id}
      anchorEl={anchor}
      open={anchor !== null}
      onClose={onClose}
      slotProps={{
        paper: { sx: { borderRadius: "12px", transform: "translate(-20px, 20px) !important" } },
      }}
    >
      {vegTypes.map((value) => (
        <MenuItem
          key={value}
          role="menuitemradio"
          sx={{ minHeight: 48 }}
          aria-checked={value === selected}
          onClick={() => {
            // A click on an item doesn't close the menu by itself, so it is closed here. Picking
            // the entry already marked still calls `onSelected`.
            onClose();
            onSelected(value);
          }}
        >
          <ListItemIcon sx={{ color: value === selected ? colors.primary : colors.textBaseLight }}>
            {value === selected ? (
              <RadioButtonCheckedIcon fontSize="small" />
            ) : (
              <RadioButtonUncheckedIcon fontSize="small" />
            )}
          </ListItemIcon>
          <ListItemText sx={{ color: value === selected ? colors.textBaseDefault : colors.textBaseLight }}>
            {tr(value)}
          </ListItemText>
        </MenuItem>
      ))}
    </Menu>
  );
}
