/*
 * Draws a message's attachments as square tiles and tells short taps from long ones. Videos show a
 * still from useVideoStills, matched to its URL by index, and other files are drawn from the
 * address checkedFileUrl returns. A short tap opens the preview or, on the cover tile, expands the
 * grid. A long press asks the controller to toggle the display for the whole message.
 */
import PlayArrowIcon from "@mui/icons-material/PlayArrow";
import { Box, ButtonBase, Typography } from "@mui/material";
import { useRef, useState } from "react";
import { CustomImageWidget } from "@/common/widgets/custom-image-widget";
import { ChatController } from "@/features/chat/controllers/chat-controller";
import type { Message } from "@/features/chat/domain/models/message";
import { coverPosition, isVideoExtension } from "@/features/chat/domain/services/chat-rules";
import { useVideoStills } from "@/features/chat/widgets/attachment-stills";
import { checkedFileUrl } from "@/features/chat/widgets/file-url";
import { openPreview } from "@/features/chat/widgets/preview-screen";
import { useResponsive } from "@/helper/responsive-helper";
import { Get } from "@/helper/service-locator";
import { tr } from "@/util/messages";
import { useAppTextStyle } from "@/util/styles";

const LONG_PRESS_MS = 500;

/** Long press (or the context menu) toggles the attachment time; a short tap opens. */
export function useLongPress(onLongPress: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Stays true after the finger lifts, because the browser sends the click after pointerup. The
  // click handler reads it through wasLongPress to skip the tap, and the next pointerdown clears
  // it.
  const fired = useRef(false);
  // Lifting or leaving before 500 ms cancels the press; once the timer has fired, this changes
  // nothing.
  const clear = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  return {
    wasLongPress: () => fired.current,
    handlers: {
      onPointerDown: () => {
        fired.current = false;
        clear();
        timer.current = setTimeout(() => {
          fired.current = true;
          onLongPress();
        }, LONG_PRESS_MS);
      },
      onPointerUp: clear,
      onPointerLeave: clear,
      onContextMenu: (event: React.MouseEvent) => {
        event.preventDefault();
        // Without this, a timer still pending from the same press would toggle a second time.
        clear();
        fired.current = true;
        onLongPress();
      },
    },
  };
}

/** A message's pictures and video stills in a grid of four, with a "+N" cover over the rest. */
export function ImageFileViewWidget({ message, isMe }: { message: Message; isMe: boolean }) {
  const { isDesktop } = useResponsive();
  const text = useAppTextStyle();
  const [showAllFiles, setShowAllFiles] = useState(false);
  const urls = message.fileFullUrl ?? [];
  const stills = useVideoStills(urls);
  // One tracker serves all the tiles, since the toggle concerns the message and not a single file.
  const { handlers, wasLongPress } = useLongPress(() =>
    Get.find(ChatController).toggleOnClickImageAndFile(message.id ?? 0),
  );
  const cells = showAllFiles ? urls : urls.slice(0, 4);
  // The value -1 matches no tile, so no cover is drawn. With six files the grid holds the first
  // four, and the cover on one of them reads "2 +".
  const cover = !showAllFiles && urls.length > 4 ? coverPosition(isMe, isDesktop) : -1;
  return (
    <Box
      data-testid="chat-image-grid"
      sx={{ display: "grid", gridTemplateColumns: `repeat(${isDesktop ? 4 : 2}, 1fr)`, gap: "8px" }}
    >
      {cells.map((url, index) => {
        const video = isVideoExtension(url);
        const safe = checkedFileUrl(url);
        // Until the stills are ready, or if one failed, a video tile shows just the play icon on
        // its background.
        const still = stills[index] ?? null;
        return (
          <ButtonBase
            // biome-ignore lint/suspicious/noArrayIndexKey: a message's files keep their order
            key={index}
            {...handlers}
            aria-label={video ? tr("play_video") : tr("open_picture")}
            onClick={() => {
              if (wasLongPress()) return;
              // The index is valid for the full list as well, because the visible cells are always
              // its beginning.
              if (index === cover) setShowAllFiles(true);
              else openPreview(urls, index, isDesktop);
            }}
            sx={{
              position: "relative",
              aspectRatio: "1",
              borderRadius: "16px",
              overflow: "hidden",
              bgcolor: "action.hover",
            }}
          >
            {video ? (
              still ? (
                <Box
                  component="img"
                  src={still}
                  alt=""
                  sx={{ width: "100%", height: "100%", objectFit: "cover" }}
                />
              ) : null
            ) : (
              <CustomImageWidget image={safe ?? ""} width="100%" height="100%" fit="cover" />
            )}
            {video ? <PlayArrowIcon sx={{ position: "absolute", color: "#fff", fontSize: 36 }} /> : null}
            {index === cover ? (
              <Box
                aria-label={tr("show_all_files")}
                sx={{
                  position: "absolute",
                  inset: 0,
                  bgcolor: "rgba(0,0,0,0.45)",
                  borderRadius: "16px",
                  display: "grid",
                  placeItems: "center",
                }}
              >
                <Typography
                  sx={{ ...text.heading.extraOverLarge, color: "#fff" }}
                >{`${urls.length - 4} +`}</Typography>
              </Box>
            ) : null}
          </ButtonBase>
        );
      })}
    </Box>
  );
}
