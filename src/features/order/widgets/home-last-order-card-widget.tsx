import { Box, ButtonBase, Typography } from "@mui/material";
import { CustomImageWidget } from "@/common/widgets/custom-image-widget";
import type { LatestOrderModel } from "@/features/order/domain/models/latest-order-model";
import { PriceConverter } from "@/helper/price-converter";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";

const PREFERRED_HEIGHT = 150;

/**
 * Stands in for the home sections' order-again card until they land: restaurant, amount, up to
 * three item pictures; a campaign order is dimmed and cannot be tapped.
 */
export function HomeLastOrderCardWidget({
  order,
  width,
  onTap,
}: {
  order: LatestOrderModel;
  width?: number;
  onTap: (order: LatestOrderModel) => void;
}) {
  const colors = useColorResources();
  const images = (order.itemImages ?? []).slice(0, 3);
  const extra = (order.totalItemCount ?? images.length) - images.length;
  const campaign = order.campaign === true;
  return (
    <ButtonBase
      disabled={campaign}
      aria-disabled={campaign}
      onClick={() => onTap(order)}
      data-testid={`last-order-${order.id ?? ""}`}
      sx={{
        width: width ?? "100%",
        height: PREFERRED_HEIGHT,
        p: "12px",
        borderRadius: "12px",
        bgcolor: colors.surfaceContainer,
        border: `1px solid ${colors.outlineVariant}`,
        opacity: campaign ? 0.5 : 1,
        display: "flex",
        flexDirection: "column",
        alignItems: "stretch",
        justifyContent: "space-between",
        textAlign: "start",
      }}
    >
      <Box sx={{ display: "flex", gap: "6px" }}>
        {images.map((image) => (
          <Box key={image} sx={{ width: 44, height: 44, borderRadius: "8px", overflow: "hidden" }}>
            <CustomImageWidget image={image} width={44} height={44} isFood />
          </Box>
        ))}
        {extra > 0 ? (
          <Box
            sx={{
              width: 44,
              height: 44,
              borderRadius: "8px",
              bgcolor: colors.surfaceContainerHigh,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              fontWeight: 700,
            }}
          >
            +{extra}
          </Box>
        ) : null}
      </Box>
      <Typography sx={{ fontWeight: 700, fontSize: 14 }} noWrap>
        {order.restaurant?.name ?? ""}
      </Typography>
      <Box sx={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}>
        <Typography sx={{ fontSize: 13, color: colors.textBaseMedium }}>
          {PriceConverter.convertPrice(order.orderAmount ?? 0)}
        </Typography>
        <Typography sx={{ fontSize: 13, fontWeight: 600, color: colors.primary }}>
          {tr("order_again")}
        </Typography>
      </Box>
    </ButtonBase>
  );
}

HomeLastOrderCardWidget.preferredHeight = PREFERRED_HEIGHT;
