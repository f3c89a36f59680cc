/*
 * Draws two small toggle buttons and reports a tap as a boolean, true for PM; the chosen half
 * comes from the parent, as no state is kept here.
 */
import { Box, ButtonBase } from "@mui/material";
import { useColorResources } from "@/util/color-resources";

/** The AM/PM pair; the labels are the fixed texts "AM" and "PM" in every language. */
export function MeridiemButtons({
  isPM,
  amDisabled = false,
  onTap,
  vertical = true,
}: {
  isPM: boolean;
  amDisabled?: boolean;
  onTap: (isPM: boolean) => void;
  vertical?: boolean;
}) {
  const colors = useColorResources();
  const button = (pm: boolean) => {
    // With isPM false, the AM button compares false with false and is the chosen one, while PM is
    // not.
    const chosen = pm === isPM;
    // The limit applies to AM alone, so PM stays tappable.
    const disabled = !pm && amDisabled;
    return (
      <ButtonBase
        key={pm ? "pm" : "am"}
        onClick={() => onTap(pm)}
        disabled={disabled}
        aria-pressed={chosen}
        sx={{
          width: 38,
          height: 30,
          borderRadius: "6px",
          fontSize: 13,
          fontWeight: 700,
          bgcolor: chosen ? colors.primary : colors.surface,
          color: chosen ? colors.onBrandFill : disabled ? colors.textBaseLight : colors.textBaseDefault,
          opacity: disabled ? 0.6 : 1,
        }}
      >
        {pm ? "PM" : "AM"}
      </ButtonBase>
    );
  };
  // The fixed direction keeps AM left of PM in the row form, also in right-to-left languages.
  return (
    <Box dir="ltr" sx={{ display: "flex", flexDirection: vertical ? "column" : "row", gap: 0.75 }}>
      {button(false)}
      {button(true)}
    </Box>
  );
}
