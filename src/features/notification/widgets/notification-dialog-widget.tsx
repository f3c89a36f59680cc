/*
 * Draws one notification as a desktop panel, with the close button, picture, title and description
 * from top to bottom. The picture slot is filled in either case, by the notification's own image
 * as a wide banner or by a round placeholder asset. Missing texts become empty ones, and closing
 * is left to the caller's function.
 */
import CloseIcon from "@mui/icons-material/Close";
import { Box, IconButton, Typography } from "@mui/material";
import { alpha } from "@mui/material/styles";
import { CustomAssetImageWidget } from "@/common/widgets/custom-asset-image-widget";
import { CustomImageWidget } from "@/common/widgets/custom-image-widget";
import type { NotificationModel } from "@/features/notification/domain/models/notification-model";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/** A plain or referral notification in full, on the desktop layout. */
export function NotificationDialogWidget({
  notification,
  close,
}: {
  notification: NotificationModel;
  close: () => void;
}) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  // Null and undefined become an empty string, so one comparison picks the branch: an address
  // gives the 150 pixel banner over a 20 percent tint of the primary colour, an empty one the 100
  // pixel circle.
  const image = notification.imageFullUrl ?? "";
  // Each bdi isolates the direction of its text, so a title in a right-to-left script does not
  // reorder what surrounds it. The pre-line style keeps the line breaks of the description but
  // folds repeated spaces.
  return (
    <Box
      data-testid="notification-dialog"
      sx={{ width: 600, maxWidth: "100%", p: "20px", position: "relative" }}
    >
      <Box sx={{ display: "flex", justifyContent: "flex-end" }}>
        <IconButton aria-label={tr("close")} onClick={close}>
          <CloseIcon sx={{ color: colors.iconDisabledDefault }} />
        </IconButton>
      </Box>
      {image !== "" ? (
        <Box
          sx={{ bgcolor: alpha(colors.primary, 0.2), borderRadius: "8px", overflow: "hidden", mb: "20px" }}
        >
          <CustomImageWidget
            image={image}
            height={150}
            width="100%"
            fit="cover"
            placeholder="assets/image/placeholder.png"
          />
        </Box>
      ) : (
        <Box
          sx={{ width: 100, height: 100, borderRadius: "50%", overflow: "hidden", mx: "auto", mb: "20px" }}
        >
          <CustomAssetImageWidget
            image="assets/image/order_place_holder.png"
            height={100}
            width={100}
            fit="cover"
          />
        </Box>
      )}
      <Typography
        component="h2"
        sx={{
          ...TextStyleWeight.medium(text.heading.large),
          color: colors.textBrand,
          textAlign: "center",
          mb: "12px",
        }}
      >
        <bdi>{notification.data?.title ?? ""}</bdi>
      </Typography>
      <Typography
        sx={{
          ...text.body.defaultSize,
          color: colors.textBaseMedium,
          textAlign: "center",
          whiteSpace: "pre-line",
        }}
      >
        <bdi>{notification.data?.description ?? ""}</bdi>
      </Typography>
    </Box>
  );
}
