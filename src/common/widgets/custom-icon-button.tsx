import { IconButton } from "@mui/material";
import type { ReactNode } from "react";
import { CustomAssetImageWidget } from "@/common/widgets/custom-asset-image-widget";
import { useColorResources } from "@/util/color-resources";

export interface CustomIconButtonProps {
  icon?: ReactNode;
  /** Drawn instead of `icon` when given. */
  assetIcon?: string;
  onPressed?: (() => void) | null;
  size?: number;
  color?: string;
  /** What the button does, for screen readers (already translated). */
  label: string;
}

/** A compact icon button that takes only the room of its icon. */
export function CustomIconButton({
  icon,
  assetIcon,
  onPressed,
  size = 20,
  color,
  label,
}: CustomIconButtonProps) {
  const colors = useColorResources();
  const tint = color ?? colors.iconBaseDefault;
  return (
    <IconButton
      aria-label={label}
      onClick={onPressed ?? undefined}
      disabled={!onPressed}
      sx={{
        p: 0,
        minWidth: 0,
        minHeight: 0,
        color: tint,
        fontSize: `${size}px`,
        "&.Mui-focusVisible": { outline: `2px solid ${colors.primary}`, outlineOffset: "2px" },
        "& svg": { fontSize: `${size}px` },
      }}
    >
      {assetIcon ? (
        <CustomAssetImageWidget image={assetIcon} width={size} height={size} fit="cover" color={tint} />
      ) : (
        icon
      )}
    </IconButton>
  );
}
