/*
 * Draws one notification as a sheet: a bar and a close button on top, then the picture if there is
 * one, the title and the description. The content comes from the notification passed in, and
 * missing texts become empty ones, so the sheet still renders without data. It keeps no state of
 * its own, and the close button hands control back to the caller.
 */
import CloseIcon from "@mui/icons-material/Close";
import { Box, IconButton, Typography } from "@mui/material";
import { CustomImageWidget } from "@/common/widgets/custom-image-widget";
import type { NotificationModel } from "@/features/notification/domain/models/notification-model";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/** A plain or referral notification in full, on narrower layouts. */
export function NotificationBottomSheet({
  notification,
  close,
}: {
  notification: NotificationModel;
  close: () => void;
}) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  // A missing address and an empty one both end as an empty string, so the single test below drops
  // the whole picture box, its margin included.
  const image = notification.imageFullUrl ?? "";
  // The close button is positioned absolutely and adds no height: without minHeight the head would
  // be just the bar's 4 + 5 = 9 pixels high, and the button would lie over the content.
  return (
    <Box
      data-testid="notification-sheet"
      sx={{
        width: "100%",
        bgcolor: colors.surfaceContainer,
        borderRadius: "20px 20px 0 0",
        p: "12px 16px 24px",
      }}
    >
      <Box sx={{ position: "relative", display: "flex", justifyContent: "center", minHeight: 32 }}>
        <Box sx={{ width: 35, height: 5, borderRadius: "3px", bgcolor: colors.bgNeutralLight, mt: "4px" }} />
        <IconButton
          aria-label={tr("close")}
          onClick={close}
          sx={{ position: "absolute", insetInlineEnd: -8, top: -8 }}
        >
          <CloseIcon sx={{ fontSize: 25, color: colors.iconDisabledDefault }} />
        </IconButton>
      </Box>
      <Box sx={{ overflowY: "auto", textAlign: "center", maxWidth: 1170, mx: "auto" }}>
        {image !== "" ? (
          <Box sx={{ borderRadius: "4px", overflow: "hidden", mb: "16px" }}>
            <CustomImageWidget
              image={image}
              height={140}
              width="100%"
              fit="cover"
              placeholder="assets/image/placeholder.png"
            />
          </Box>
        ) : null}
        <Typography component="h2" sx={{ ...TextStyleWeight.strong(text.heading.large), mb: "8px" }}>
          <bdi>{notification.data?.title ?? ""}</bdi>
        </Typography>
        <Typography sx={{ ...text.body.small, whiteSpace: "pre-line" }}>
          <bdi>{notification.data?.description ?? ""}</bdi>
        </Typography>
      </Box>
    </Box>
  );
}
