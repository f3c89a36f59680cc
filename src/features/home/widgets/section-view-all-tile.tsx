import ArrowForwardIcon from "@mui/icons-material/ArrowForward";
import { Box, ButtonBase } from "@mui/material";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

export interface SectionViewAllTileProps {
  onTap: () => void;
  /** Pixels at the tile's left, the same in both text directions. */
  leftSpace?: number;
  /** Pixels at the tile's right, the same in both text directions. */
  rightSpace?: number;
}

/** The "view_all" tile that ends a home strip. */
export function SectionViewAllTile({ onTap, leftSpace = 0, rightSpace = 0 }: SectionViewAllTileProps) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  return (
    <Box
      sx={{
        // Physical sides on purpose: the strip's own padding already follows the text direction.
        paddingLeft: `${leftSpace}px`,
        paddingRight: `${rightSpace}px`,
        display: "flex",
        alignItems: "center",
        alignSelf: "stretch",
        flexShrink: 0,
      }}
    >
      <ButtonBase
        onClick={onTap}
        sx={{
          flexDirection: "column",
          borderRadius: "16px",
          p: "4px",
          "&.Mui-focusVisible": { outline: `2px solid ${colors.primary}`, outlineOffset: "2px" },
        }}
      >
        <Box
          sx={{
            width: 56,
            height: 56,
            borderRadius: "50%",
            bgcolor: `color-mix(in srgb, ${colors.primary} 10%, transparent)`,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            color: colors.textBrand,
          }}
        >
          <ArrowForwardIcon
            aria-hidden
            sx={(theme) => ({
              fontSize: 26,
              transform: theme.direction === "rtl" ? "scaleX(-1)" : undefined,
            })}
          />
        </Box>
        <Box
          component="span"
          sx={{
            ...TextStyleWeight.medium(text.subHeading.small),
            color: colors.textBrand,
            mt: "8px",
            whiteSpace: "nowrap",
          }}
        >
          {tr("view_all")}
        </Box>
      </ButtonBase>
    </Box>
  );
}
