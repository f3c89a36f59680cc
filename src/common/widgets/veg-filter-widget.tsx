import FilterListRoundedIcon from "@mui/icons-material/FilterListRounded";
import { Badge, IconButton } from "@mui/material";
import { lazy, Suspense, useId, useState } from "react";
import { VegType } from "@/common/enums/veg-type";
import { useController } from "@/helper/controller";
import { ConfigHolderInterface } from "@/helper/feature-tokens";
import { Get } from "@/helper/service-locator";
import { tr } from "@/util/messages";

// The menu (and MUI's popover parts) load with the first tap, not with the first page.
const VegFilterMenu = lazy(() =>
  import("@/common/widgets/veg-filter-menu").then((m) => ({ default: m.VegFilterMenu })),
);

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
  // Kept once opened, so the menu closes with its animation.
  const [menuLoaded, setMenuLoaded] = useState(false);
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
        onClick={(event) => {
          setMenuLoaded(true);
          setAnchor(event.currentTarget);
        }}
        sx={{ color: iconColor, px: fromAppBar ? 0 : undefined }}
      >
        {/* A filtered list says so on its button. */}
        <Badge variant="dot" color="primary" invisible={!filtering} data-testid="veg-filter-on">
          <FilterListRoundedIcon />
        </Badge>
      </IconButton>
      {menuLoaded ? (
        <Suspense fallback={null}>
          <VegFilterMenu
            id={menuId}
            anchor={anchor}
            selected={selected}
            iconColor={iconColor}
            onClose={() => setAnchor(null)}
            onSelected={onSelected}
          />
        </Suspense>
      ) : null}
    </>
  );
}
