/*
 * Draws one tappable row with an icon or image, a title and, if asked for, a switch. The same
 * content and frame serve two shapes: a real button without a switch, and a clickable box with
 * one. The row holds no on/off state; the caller changes isButtonActive in answer to onTap.
 */
import { Box, ButtonBase, Switch, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { CustomAssetImageWidget } from "@/common/widgets/custom-asset-image-widget";
import { useResponsive } from "@/helper/responsive-helper";
import { useColorResources } from "@/util/color-resources";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

export interface ProfileButtonWidgetProps {
  icon: ReactNode;
  /** Already translated. */
  title: string;
  /** No switch when absent. */
  isButtonActive?: boolean;
  /**
   * Takes no new value, even when the switch was used, so the caller has to work out the next
   * state itself.
   */
  onTap: () => void;
  /** Shown instead of the icon. */
  image?: string;
}

/** One row of the profile page; its switch only runs the row's action. */
export function ProfileButtonWidget({ icon, title, isButtonActive, onTap, image }: ProfileButtonWidgetProps) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  const { isDesktop } = useResponsive();
  // Tests for undefined rather than truthiness, so false still draws a switch, in its off
  // position.
  const hasSwitch = isButtonActive !== undefined;
  const row = (
    <>
      <Box sx={{ width: 25, display: "flex", justifyContent: "center", color: colors.onSurface }} aria-hidden>
        {image ? <CustomAssetImageWidget image={image} height={18} width={25} fit="contain" /> : icon}
      </Box>
      <Typography sx={{ ...TextStyleWeight.medium(text.heading.defaultSize), flex: 1, textAlign: "start" }}>
        {title}
      </Typography>
    </>
  );
  // The border appends 1A to the primary colour as a hex alpha of 26/255, about 10%, which needs
  // primary to be a six-digit hex string.
  const frame = {
    minHeight: 70,
    width: "100%",
    display: "flex",
    alignItems: "center",
    gap: "12px",
    px: "16px",
    py: hasSwitch ? "4px" : "16px",
    borderRadius: "12px",
    bgcolor: colors.surfaceContainer,
    border: isDesktop ? "none" : `1.5px solid ${colors.primary}1A`,
  } as const;
  if (!hasSwitch) {
    return (
      <ButtonBase onClick={onTap} sx={frame}>
        {row}
      </ButtonBase>
    );
  }
  // A box instead of a button, because a switch may not sit inside a button. Stopping the switch's
  // click keeps it from bubbling to the box, which would run onTap a second time and undo a
  // toggle.
  return (
    <Box sx={{ ...frame, cursor: "pointer" }} onClick={onTap}>
      {row}
      <Switch
        checked={isButtonActive}
        onChange={onTap}
        onClick={(event) => event.stopPropagation()}
        slotProps={{ input: { "aria-label": title } }}
        color="primary"
      />
    </Box>
  );
}
