import RadioButtonCheckedIcon from "@mui/icons-material/RadioButtonChecked";
import RadioButtonUncheckedIcon from "@mui/icons-material/RadioButtonUnchecked";
import { Badge, IconButton, ListItemIcon, ListItemText, Menu, MenuItem } from "@mui/material";
import { useId, useState } from "react";
import { VegType, vegTypes } from "@/common/enums/veg-type";
import { FilterIconWidget } from "@/common/widgets/filter-icon-widget";
import { useController } from "@/helper/controller";
import { ConfigHolderInterface } from "@/helper/feature-tokens";
import { Get } from "@/helper/service-locator";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";

export interface VegFilterWidgetProps {
  type?: VegType | null;
  onSelected: (type: VegType) => void;
  /** Compact: no outer spacing and the small outlined face (the app bar sets it). */
  fromAppBar?: boolean;
  isCompact?: boolean;
  iconColor?: string;
}

/** The veg / non-veg filter menu; nothing when the business has the switch off. */
export function VegFilterWidget({
  type,
  onSelected,
  fromAppBar = false,
  isCompact = fromAppBar,
  iconColor,
}: VegFilterWidgetProps) {
  const splash = useController(Get.find(ConfigHolderInterface));
  const colors = useColorResources();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const menuId = useId();
  if (!splash.configModel?.toggleVegNonVeg) return null;
  // Without a chosen type no entry is marked.
  const selected = type ?? null;
  const filtering = selected !== null && selected !== VegType.all;
  return (
    <>
      <IconButton
        aria-label={tr("filter")}
        aria-description={filtering && selected !== null ? tr(selected) : undefined}
        aria-haspopup="menu"
        aria-controls={anchor ? menuId : undefined}
        aria-expanded={anchor ? true : undefined}
        onClick={(event) => setAnchor(event.currentTarget)}
        sx={{
          color: iconColor,
          p: isCompact ? 0 : "4px",
          marginInlineStart: isCompact ? 0 : "8px",
          borderRadius: "12px",
        }}
      >
        {/* A filtered list says so on its button. */}
        <Badge variant="dot" color="primary" invisible={!filtering} data-testid="veg-filter-on">
          <FilterIconWidget isCompact={isCompact} color={iconColor} />
        </Badge>
      </IconButton>
      <Menu
        id={menuId}
        anchorEl={anchor}
        open={anchor !== null}
        onClose={() => setAnchor(null)}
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
              setAnchor(null);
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
    </>
  );
}
