/*
 * Draws one selectable payment method as a radio button. The caller holds the choice: it passes
 * `selected` in and hears of a press through `onTap`, while the colours, border and check follow
 * from `selected` alone. The tile's only state is the address of a logo that failed to load.
 */
import CheckRoundedIcon from "@mui/icons-material/CheckRounded";
import { Box, ButtonBase } from "@mui/material";
import { useState } from "react";
import { useColorResources } from "@/util/color-resources";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/**
 * One online payment method to choose (a radio): the check, the gateway's logo and its name. The
 * wallet's top-up, the membership's payment and the restaurant sign-up's payment all draw it.
 */
export function PaymentMethodTile({
  title,
  image,
  selected,
  onTap,
}: {
  title: string;
  /** The gateway's logo; none, or one that does not load, leaves no empty frame. */
  image?: string | null;
  selected: boolean;
  /**
   * Called on each press, also when the tile is already selected, so it should be harmless to
   * repeat.
   */
  onTap: () => void;
}) {
  // `primary` has to be a six-digit hex colour, because the selected background appends `0D` to it
  // as the alpha (13 of 255, about 5%).
  const colors = useColorResources();
  const text = useAppTextStyle();
  // Holds the failed address rather than a flag, so a tile that is later given another logo tries
  // that one without a reset.
  const [failed, setFailed] = useState<string | null>(null);
  // Null, undefined and an empty address all mean no logo. If `a.png` has failed, `a.png` gives
  // null but `b.png` is drawn.
  const logo = image && image !== failed ? image : null;
  return (
    <ButtonBase
      role="radio"
      aria-checked={selected}
      aria-label={title}
      onClick={onTap}
      data-testid="payment-method-tile"
      sx={{
        width: "100%",
        minHeight: 55,
        boxSizing: "border-box",
        justifyContent: "flex-start",
        gap: "12px",
        px: "14px",
        borderRadius: "12px",
        bgcolor: selected ? `${colors.primary}0D` : colors.surfaceContainer,
        border: `1px solid ${selected ? colors.primary : colors.outlineVariant}`,
        "&.Mui-focusVisible": { outline: `2px solid ${colors.primary}`, outlineOffset: 2 },
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 20,
          height: 20,
          flexShrink: 0,
          borderRadius: "50%",
          boxSizing: "border-box",
          display: "grid",
          placeItems: "center",
          bgcolor: selected ? colors.primary : "transparent",
          border: selected ? "none" : `1.5px solid ${colors.textBaseLight}`,
          color: colors.onPrimary,
        }}
      >
        {selected ? <CheckRoundedIcon sx={{ fontSize: 14 }} /> : null}
      </Box>
      <Box sx={{ width: 40, height: 20, flexShrink: 0, display: "grid", placeItems: "center" }}>
        {logo ? (
          <Box
            component="img"
            src={logo}
            alt=""
            onError={() => setFailed(logo)}
            sx={{ maxWidth: 40, maxHeight: 20, objectFit: "contain" }}
          />
        ) : null}
      </Box>
      <Box
        component="span"
        sx={{
          ...TextStyleWeight.medium(text.body.defaultSize),
          color: selected ? colors.textBrand : colors.textBaseDefault,
          flex: 1,
          minWidth: 0,
          textAlign: "start",
        }}
      >
        {title}
      </Box>
    </ButtonBase>
  );
}
