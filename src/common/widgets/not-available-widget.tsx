import { styled } from "@mui/material/styles";
import { colorResourcesOf } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { AppTextStyle, TextStyleWeight } from "@/util/styles";

export interface NotAvailableWidgetProps {
  fontSize?: number;
  isRestaurant?: boolean;
  opacity?: number;
  /** The label's CSS colour (not a theme path). */
  color?: string;
  radius?: number;
}

// Styled once for every layer; its shade, corners, colour and size are its own style.
const Layer = styled("div")({
  position: "absolute",
  inset: 0,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  textAlign: "center",
  padding: "4px",
});
const Label = styled("span")(({ theme }) => ({
  ...TextStyleWeight.regular(AppTextStyle.of(colorResourcesOf(theme)).subHeading.small),
  whiteSpace: "pre-line",
}));

/** The dark layer over a picture: a food not available now, or a restaurant closed. */
export function NotAvailableWidget({
  fontSize = 12,
  isRestaurant = false,
  opacity = 0.6,
  color = "#FFFFFF",
  radius = 4,
}: NotAvailableWidgetProps) {
  return (
    <Layer
      data-testid="not-available"
      style={{ backgroundColor: `rgba(0, 0, 0, ${opacity})`, borderRadius: `${radius}px` }}
    >
      <Label style={{ color, fontSize }}>{tr(isRestaurant ? "closed_now" : "not_available_now_break")}</Label>
    </Layer>
  );
}
