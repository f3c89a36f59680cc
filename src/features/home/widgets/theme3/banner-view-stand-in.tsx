import { Box } from "@mui/material";
import { CustomImageWidget } from "@/common/widgets/custom-image-widget";
import { HomeController } from "@/features/home/controllers/home-controller";
import { useController } from "@/helper/controller";
import { Get } from "@/helper/service-locator";

/**
 * The banners as a plain swipeable row, standing in for the shared banner carousel
 * (`BannerViewWidget`) until it is plugged in here.
 */
export function BannerViewWidget() {
  const home = useController(Get.find(HomeController));
  const images = home.bannerImageList;
  if (!images || images.length === 0) return null;
  return (
    <Box
      role="region"
      aria-roledescription="carousel"
      sx={{
        display: "flex",
        gap: "10px",
        overflowX: "auto",
        scrollSnapType: "x mandatory",
        px: "16px",
        scrollbarWidth: "none",
      }}
    >
      {images.map((image, index) => (
        <Box
          // biome-ignore lint/suspicious/noArrayIndexKey: banners keep the server's order and may repeat.
          key={index}
          sx={{
            flex: "0 0 min(88%, 560px)",
            aspectRatio: "2.6",
            borderRadius: "14px",
            overflow: "hidden",
            scrollSnapAlign: "center",
          }}
        >
          <CustomImageWidget image={image ?? ""} width="100%" height="100%" fit="cover" />
        </Box>
      ))}
    </Box>
  );
}
