import RadioButtonCheckedIcon from "@mui/icons-material/RadioButtonChecked";
import RadioButtonUncheckedIcon from "@mui/icons-material/RadioButtonUnchecked";
import { ListItemIcon, ListItemText, Menu, MenuItem } from "@mui/material";
import { type VegType, vegTypes } from "@/common/enums/veg-type";
import { tr } from "@/util/messages";

export interface VegFilterMenuProps {
  id: string;
  anchor: HTMLElement | null;
  selected: VegType;
  iconColor?: string;
  onClose: () => void;
  onSelected: (type: VegType) => void;
}

/** The filter's choices; loaded with the first tap on the filter button. */
export function VegFilterMenu({ id, anchor, selected, iconColor, onClose, onSelected }: VegFilterMenuProps) {
  return (
    <Menu id={id} anchorEl={anchor} open={anchor !== null} onClose={onClose}>
      {vegTypes.map((value) => (
        <MenuItem
          key={value}
          role="menuitemradio"
          aria-checked={value === selected}
          onClick={() => {
            onClose();
            onSelected(value);
          }}
        >
          <ListItemIcon sx={{ color: iconColor }}>
            {value === selected ? (
              <RadioButtonCheckedIcon fontSize="small" />
            ) : (
              <RadioButtonUncheckedIcon fontSize="small" />
            )}
          </ListItemIcon>
          <ListItemText>{tr(value)}</ListItemText>
        </MenuItem>
      ))}
    </Menu>
  );
}
