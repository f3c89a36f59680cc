import { Badge, IconButton } from "@mui/material";
import { lazy, Suspense, useId, useState } from "react";
import { VegType } from "@/common/enums/veg-type";
import { FilterIconWidget } from "@/common/widgets/filter-icon-widget";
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
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const menuId = useId();
  // Kept once opened, so the menu closes with its animation.
  const [menuLoaded, setMenuLoaded] = useState(false);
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
        onClick={(event) => {
          setMenuLoaded(true);
          setAnchor(event.currentTarget);
        }}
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
      {menuLoaded ? (
        <Suspense fallback={null}>
          <VegFilterMenu
            id={menuId}
            anchor={anchor}
            selected={selected}
            onClose={() => setAnchor(null)}
            onSelected={onSelected}
          />
        </Suspense>
      ) : null}
    </>
  );
}
