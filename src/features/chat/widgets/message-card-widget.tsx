import { Box, ButtonBase, Typography } from "@mui/material";
import { CustomImageWidget } from "@/common/widgets/custom-image-widget";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/**
 * Backend texts take their own direction (dir="auto"), so a cut one loses its end, not its
 * start; "left" lines the block up with the page's start (right-to-left pages flip it).
 */
const PAGE_START = "left";

export interface MessageCardWidgetProps {
  image: string;
  name: string;
  message: string;
  time: string;
  onTap: () => void;
  unreadCount: number;
}

/** The platform entry of the conversation list. */
export function MessageCardWidget({
  image,
  name,
  message,
  time,
  onTap,
  unreadCount,
}: MessageCardWidgetProps) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  return (
    <ButtonBase
      // Named by what it shows (the name, the "admin" mark, the time and the message), so a
      // spoken command of the visible words finds it.
      onClick={onTap}
      sx={{
        width: "100%",
        display: "flex",
        alignItems: "center",
        gap: "12px",
        p: "12px",
        textAlign: "start",
        bgcolor: colors.surfaceContainer,
        borderRadius: "17px",
      }}
    >
      <Box sx={{ width: 50, height: 50, borderRadius: "50%", overflow: "hidden", flexShrink: 0 }}>
        <CustomImageWidget image={image} width={50} height={50} fit="cover" />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: "flex", alignItems: "center", gap: "8px" }}>
          <Typography
            dir="auto"
            sx={{
              ...TextStyleWeight.semiBold(text.body.defaultSize),
              color: colors.textBaseDefault,
              display: "-webkit-box",
              WebkitLineClamp: 2,
              WebkitBoxOrient: "vertical",
              overflow: "hidden",
              textAlign: PAGE_START,
            }}
          >
            {name}
          </Typography>
          <Box
            component="span"
            sx={{
              ...text.body.extraSmall,
              color: colors.textBrand,
              bgcolor: `${colors.primary}1A`,
              borderRadius: "20px",
              px: "8px",
              py: "2px",
            }}
          >
            {tr("admin")}
          </Box>
          <Box sx={{ flex: 1 }} />
          <Typography dir="ltr" sx={{ ...text.body.extraSmall, whiteSpace: "nowrap" }}>
            {time}
          </Typography>
        </Box>
        <Typography noWrap dir="auto" sx={{ ...text.body.small, mt: "4px", textAlign: PAGE_START }}>
          {message}
        </Typography>
        <Box sx={{ display: "flex", justifyContent: "flex-end", minHeight: 15 }}>
          {unreadCount >= 1 ? <UnreadBadge count={unreadCount} /> : null}
        </Box>
      </Box>
    </ButtonBase>
  );
}

/** The unread count in a primary-coloured circle. */
export function UnreadBadge({ count }: { count: number }) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  return (
    <Box
      component="span"
      data-testid="unread-badge"
      sx={{
        ...TextStyleWeight.semiBold(text.body.extraSmall),
        minWidth: 20,
        height: 20,
        px: "5px",
        borderRadius: "10px",
        bgcolor: colors.primary,
        color: colors.onPrimary,
        display: "inline-grid",
        placeItems: "center",
      }}
    >
      {count}
    </Box>
  );
}
