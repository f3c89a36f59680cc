import FilterListRoundedIcon from "@mui/icons-material/FilterListRounded";
import RadioButtonCheckedIcon from "@mui/icons-material/RadioButtonChecked";
import RadioButtonUncheckedIcon from "@mui/icons-material/RadioButtonUnchecked";
import { Badge, IconButton, ListItemIcon, ListItemText, Menu, MenuItem } from "@mui/material";
import { useId, useState } from "react";
import { VegType, vegTypes } from "@/common/enums/veg-type";
import { useController } from "@/helper/controller";
import { ConfigHolderInterface } from "@/helper/feature-tokens";
import { Get } from "@/helper/service-locator";
import { tr } from "@/util/messages";

export interface VegFilterWidgetProps {
  type?: VegType | null;
  onSelected: (type: VegType) => void;
  /** Set by the app bar: no side padding. */
  fromAppBar?: boolean;
  iconColor?: string;
}

/** The veg / non-veg filter menu; nothing when the business has the switch off. */
export function VegFilterWidget({ type, onSelected, fromAppBar = false, iconColor }: VegFilterWidgetProps) {
  const splash = useController(Get.find(ConfigHolderInterface));
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const menuId = useId();
  if (!splash.configModel?.toggleVegNonVeg) return null;
  const selected = type ?? VegType.all;
  const filtering = selected !== VegType.all;
  return (
    <>
      <IconButton
        aria-label={tr("filter")}
        aria-description={filtering ? tr(selected) : undefined}
        aria-haspopup="menu"
        aria-controls={anchor ? menuId : undefined}
        aria-expanded={anchor ? true : undefined}
        onClick={(event) => setAnchor(event.currentTarget)}
        sx={{ color: iconColor, px: fromAppBar ? 0 : undefined }}
      >
        {/* A filtered list says so on its button. */}
        <Badge variant="dot" color="primary" invisible={!filtering} data-testid="veg-filter-on">
          <FilterListRoundedIcon />
        </Badge>
      </IconButton>
      <Menu id={menuId} anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {vegTypes.map((value) => (
          <MenuItem
            key={value}
            role="menuitemradio"
            aria-checked={value === selected}
            onClick={() => {
              setAnchor(null);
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
    </>
  );
}
