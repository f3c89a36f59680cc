/*
 * Draws one small round icon button whose `isIncrement` flag picks the icon, the colours and the
 * spoken name together.
 */
import AddIcon from "@mui/icons-material/Add";
import RemoveIcon from "@mui/icons-material/Remove";
import { ButtonBase } from "@mui/material";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";

/** The round plus or minus of the item sheet's quantity. */
export function QuantityButton({ isIncrement, onTap }: { isIncrement: boolean; onTap?: () => void }) {
  const colors = useColorResources();
  // The button holds only an icon, so the translated label is its accessible name. Its 22 px
  // include a 1 px border on each side, leaving exactly 20 for the icon. Without `onTap` it still
  // draws but a click does nothing.
  return (
    <ButtonBase
      aria-label={tr(isIncrement ? "increase" : "decrease")}
      onClick={onTap}
      sx={{
        width: 22,
        height: 22,
        m: "8px",
        borderRadius: "50%",
        flexShrink: 0,
        bgcolor: isIncrement ? colors.primary : colors.bgNeutralLight,
        border: `1px solid ${isIncrement ? colors.primary : colors.outline}`,
        "&:focus-visible": { outline: `2px solid ${colors.primary}`, outlineOffset: "2px" },
      }}
    >
      {isIncrement ? (
        <AddIcon sx={{ fontSize: 20, color: colors.surfaceContainer }} />
      ) : (
        <RemoveIcon sx={{ fontSize: 20, color: colors.iconBaseMedium }} />
      )}
    </ButtonBase>
  );
}
