/*
 * Shows the views a customer gets when there is nothing to list, no connection or no sign-in, plus
 * the loader, stacked on one page. It keeps no state; the sign-in view's callback only writes its
 * value to the gallery log.
 */
import { Box } from "@mui/material";
import { CustomLoaderWidget } from "@/common/widgets/custom-loader-widget";
import { NoDataScreen } from "@/common/widgets/no-data-screen";
import { NoInternetScreen } from "@/common/widgets/no-internet-screen";
import { NotLoggedInScreen } from "@/common/widgets/not-logged-in-screen";
import { SectionEmptyViewWidget } from "@/common/widgets/section-empty-view-widget";
import { galleryLog } from "../gallery-setup";

/**
 * Clips whatever a view draws past its border, so neighbours can't overlap. The last three boxes
 * spread it and add a fixed height, which gives their views a bounded area to fill.
 */
const frame = { border: "1px dashed #A3A3A3", m: 2, overflow: "hidden" } as const;

/** The empty, no-connection and sign-in guard views, each in its own frame. */
export function EmptyStatesPage() {
  return (
    <Box>
      <Box sx={frame} data-testid="no-data">
        <NoDataScreen text="No food found" />
      </Box>
      <Box sx={frame} data-testid="no-address">
        <NoDataScreen text="No address found" fromAddress isAddress />
      </Box>
      <Box sx={frame}>
        <SectionEmptyViewWidget image="assets/image/empty_coupon.svg" text="No coupons yet" />
      </Box>
      <Box sx={{ ...frame, height: 420 }} data-testid="no-internet">
        <NoInternetScreen child="/splash" />
      </Box>
      <Box sx={{ ...frame, height: 520 }} data-testid="not-logged-in">
        <NotLoggedInScreen callBack={(value) => galleryLog(`signed-in callback ${value}`)} />
      </Box>
      <Box sx={{ ...frame, height: 160 }}>
        <CustomLoaderWidget />
      </Box>
    </Box>
  );
}
