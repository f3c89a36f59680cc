import { Box } from "@mui/material";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

export interface NotAvailableWidgetProps {
  fontSize?: number;
  isRestaurant?: boolean;
  opacity?: number;
  color?: string;
  radius?: number;
}

/** The dark layer over a picture: a food not available now, or a restaurant closed. */
export function NotAvailableWidget({
  fontSize = 12,
  isRestaurant = false,
  opacity = 0.6,
  color = "#FFFFFF",
  radius = 4,
}: NotAvailableWidgetProps) {
  const text = useAppTextStyle();
  return (
    <Box
      data-testid="not-available"
      sx={{
        position: "absolute",
        inset: 0,
        bgcolor: `rgba(0, 0, 0, ${opacity})`,
        borderRadius: `${radius}px`,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        textAlign: "center",
        p: "4px",
      }}
    >
      <Box
        component="span"
        sx={{ ...TextStyleWeight.regular(text.subHeading.small), color, fontSize, whiteSpace: "pre-line" }}
      >
        {tr(isRestaurant ? "closed_now" : "not_available_now_break")}
      </Box>
    </Box>
  );
}
