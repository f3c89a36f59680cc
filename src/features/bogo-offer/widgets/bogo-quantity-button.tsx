/*
 * Draws a square button around a given icon. One optional callback controls everything: when it is
 * missing, the button is disabled and takes the disabled icon colour.
 */
import { ButtonBase } from "@mui/material";
import type { ReactNode } from "react";
import { useColorResources } from "@/util/color-resources";

/** The square step button of the bundle sheets; without an action it is disabled. */
export function BogoQuantityButton({
  icon,
  label,
  onTap,
}: {
  icon: ReactNode;
  /**
   * Read out by screen readers, as the button shows only an icon.
   */
  label: string;
  onTap?: () => void;
}) {
  const colors = useColorResources();
  return (
    <ButtonBase
      aria-label={label}
      disabled={onTap === undefined}
      onClick={onTap}
      sx={{
        width: 36,
        height: 36,
        flexShrink: 0,
        borderRadius: "8px",
        border: `1px solid ${colors.outline}`,
        color: onTap ? colors.iconBaseDefault : colors.iconDisabledDefault,
      }}
    >
      {icon}
    </ButtonBase>
  );
}
