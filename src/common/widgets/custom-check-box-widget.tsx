import { Box, ButtonBase, Checkbox } from "@mui/material";
import { useColorResources } from "@/util/color-resources";
import { useAppTextStyle } from "@/util/styles";

export interface CustomCheckBoxWidgetProps {
  /** Shown as given (already translated). */
  title: string;
  value: boolean;
  /** Without it a tap does nothing. */
  onClick?: () => void;
  /** In the trailing layout, a round mark instead of a check box. */
  isRadio?: boolean;
  /** The mark after the title instead of before it. */
  isTrailing?: boolean;
}

/** One titled check-box or radio row of a filter, tappable as a whole. */
export function CustomCheckBoxWidget({
  title,
  value,
  onClick,
  isRadio = false,
  isTrailing = false,
}: CustomCheckBoxWidgetProps) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  const radio = isTrailing && isRadio;
  const box = (
    <Checkbox
      checked={value}
      tabIndex={-1}
      disableRipple
      inputProps={{ "aria-hidden": true }}
      sx={{
        p: 0,
        width: 24,
        height: 24,
        color: colors.textBaseMedium,
        "&.Mui-checked": { color: colors.textBrand },
        pointerEvents: "none",
      }}
    />
  );
  const mark = radio ? (
    <Box
      aria-hidden
      sx={{
        width: 20,
        height: 20,
        borderRadius: "50%",
        border: `2px solid ${value ? colors.primary : colors.outline}`,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        flexShrink: 0,
      }}
    >
      <Box
        sx={{
          width: 10,
          height: 10,
          borderRadius: "50%",
          bgcolor: value ? colors.primary : colors.surfaceContainer,
        }}
      />
    </Box>
  ) : (
    box
  );
  return (
    <ButtonBase
      role={radio ? "radio" : "checkbox"}
      aria-checked={value}
      onClick={() => onClick?.()}
      sx={{
        width: "100%",
        display: "flex",
        alignItems: "center",
        justifyContent: "flex-start",
        gap: isTrailing ? "8px" : "16px",
        mb: "16px",
        textAlign: "start",
        borderRadius: "4px",
        "&:focus-visible": { outline: `2px solid ${colors.primary}` },
      }}
    >
      {isTrailing ? null : box}
      <Box component="span" sx={{ ...text.subHeading.small, flex: 1, color: colors.onSurface }}>
        {title}
      </Box>
      {isTrailing ? mark : null}
    </ButtonBase>
  );
}
