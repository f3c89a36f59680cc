/*
 * Draws one notification as a list item, with a day header above it where the caller supplies one.
 * Icon, picture and time come from the notification rules, while the seen state and the header are
 * decided by the caller. The whole row below the header is one button that hands its notification
 * back through onTap. The component is memoised, so it renders again only when a prop or something
 * its hooks subscribe to changes.
 */
import { Box, ButtonBase, Typography } from "@mui/material";
import { visuallyHidden } from "@mui/utils";
import { memo } from "react";
import { CustomAssetImageWidget } from "@/common/widgets/custom-asset-image-widget";
import { CustomImageWidget } from "@/common/widgets/custom-image-widget";
import type { NotificationModel } from "@/features/notification/domain/models/notification-model";
import { iconOf, rowPicture, timeText } from "@/features/notification/domain/services/notification-rules";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

interface NotificationRowProps {
  /**
   * Compared by reference: changing this object in place does not make the memoised row render
   * again.
   */
  notification: NotificationModel;
  /**
   * Drives the background, the title's weight, the text colours and the hidden "unseen" label
   * together, so a row changes its look as a whole.
   */
  seen: boolean;
  /** The day header above the row, at the first row of its day. */
  header: string | null;
  /**
   * Receives the notification, so one function can serve all rows. A new function on each render
   * of the list would defeat the memo.
   */
  onTap: (notification: NotificationModel) => void;
}

/** One notification: unseen rows stand out until they are opened. */
export const NotificationRow = memo(function NotificationRow({
  notification,
  seen,
  header,
  onTap,
}: NotificationRowProps) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  // Null means no picture, and the text then takes the full width, unlike the sheet and the
  // dialog, which read the image address directly.
  const picture = rowPicture(notification);
  // An empty string leaves the time out. When shown it is forced left to right, so its digits and
  // separators keep their order in a right-to-left layout.
  const time = timeText(notification);
  // The tokens' own text colours keep the contrast on both backgrounds.
  const strongText = colors.textBaseDefault;
  const softText = colors.textBaseMedium;
  // The header stays outside the button, so tapping it opens nothing. The hidden label tells
  // screen readers what the colours tell the eye. The text boxes need minWidth 0, because a flex
  // item does not otherwise shrink below its content and a long title would push the time out
  // instead of ending in an ellipsis. The focus outline is drawn 2 pixels inwards, so it stays
  // within the row.
  return (
    <Box component="li" sx={{ listStyle: "none" }}>
      {header !== null ? (
        <Typography
          component="h2"
          sx={{
            ...TextStyleWeight.semiBold(text.body.defaultSize),
            color: strongText,
            px: "16px",
            pt: "16px",
            pb: "8px",
          }}
        >
          <bdi>{header}</bdi>
        </Typography>
      ) : null}
      <ButtonBase
        data-testid="notification-row"
        data-seen={seen ? "true" : "false"}
        onClick={() => onTap(notification)}
        sx={{
          width: "100%",
          display: "flex",
          alignItems: "flex-start",
          gap: "12px",
          textAlign: "start",
          p: "12px 16px",
          bgcolor: seen ? colors.surface : colors.bgInfoLight,
          borderBottom: `1px solid ${colors.surfaceContainer}`,
          "&.Mui-focusVisible": { outline: `2px solid ${colors.primary}`, outlineOffset: "-2px" },
        }}
      >
        <CustomAssetImageWidget image={iconOf(notification)} height={34} width={34} />
        {seen ? null : (
          <Box component="span" sx={visuallyHidden}>
            {tr("unseen")}
          </Box>
        )}
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: "flex", alignItems: "baseline", gap: "8px" }}>
            <Typography
              sx={{
                ...(seen
                  ? TextStyleWeight.medium(text.body.defaultSize)
                  : TextStyleWeight.strong(text.body.defaultSize)),
                color: seen ? softText : strongText,
                flex: 1,
                minWidth: 0,
                overflow: "hidden",
                textOverflow: "ellipsis",
                whiteSpace: "nowrap",
              }}
            >
              {/* Backend texts in another script than the layout's keep their own punctuation order. */}
              <bdi>{notification.data?.title ?? ""}</bdi>
            </Typography>
            {time !== "" ? (
              <Typography sx={{ ...text.body.small, color: softText, flexShrink: 0 }} dir="ltr">
                {time}
              </Typography>
            ) : null}
          </Box>
          <Box sx={{ display: "flex", gap: "12px", mt: "4px" }}>
            <Typography
              sx={{
                ...text.body.small,
                color: seen ? softText : strongText,
                flex: 1,
                minWidth: 0,
                display: "-webkit-box",
                WebkitLineClamp: 2,
                WebkitBoxOrient: "vertical",
                overflow: "hidden",
                // Stretched to the picture's height, the clamped box would show part of a third line.
                alignSelf: "flex-start",
              }}
            >
              <bdi>{notification.data?.description ?? ""}</bdi>
            </Typography>
            {picture !== null ? (
              <Box sx={{ width: 75, height: 45, borderRadius: "4px", overflow: "hidden", flexShrink: 0 }}>
                <CustomImageWidget
                  image={picture}
                  width={75}
                  height={45}
                  fit="cover"
                  placeholder="assets/image/placeholder.png"
                />
              </Box>
            ) : null}
          </Box>
        </Box>
      </ButtonBase>
    </Box>
  );
});
