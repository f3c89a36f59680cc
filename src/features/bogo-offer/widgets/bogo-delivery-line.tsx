/*
 * Draws a small line with a clock and the delivery time, followed by the distance in brackets.
 * Each part is optional and marks its absence differently: an empty string for the time, undefined
 * for the distance.
 */
import AccessTimeIcon from "@mui/icons-material/AccessTime";
import { Box } from "@mui/material";
import { useColorResources } from "@/util/color-resources";
import { useAppTextStyle } from "@/util/styles";

/** A bundle's restaurant line under its name: delivery time and distance, or nothing without both. */
export function BogoDeliveryLine({ delivery, distance }: { delivery: string; distance: string | undefined }) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  // Either part alone is enough to show the line; a distance without a time appears without the
  // clock.
  if (delivery === "" && distance === undefined) return null;
  return (
    <Box
      sx={{
        display: "flex",
        alignItems: "center",
        gap: "4px",
        ...text.body.small,
        color: colors.textBaseMedium,
      }}
    >
      {delivery !== "" && (
        <>
          <AccessTimeIcon sx={{ fontSize: 14 }} />
          <span dir="auto">{delivery}</span>
        </>
      )}
      {distance !== undefined && <span dir="auto">{`(${distance})`}</span>}
    </Box>
  );
}
