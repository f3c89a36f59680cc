/*
 * Lists a message's files as tappable tiles and decides how each one opens. A video whose still
 * image is available opens in the in-app preview, and other files go through openFile to the
 * platform's launcher. A long press on a tile does not open it but toggles the message's
 * attachment time in the chat controller, which the message bubble reads.
 */
import PlayArrowIcon from "@mui/icons-material/PlayArrow";
import { Box, ButtonBase, Typography } from "@mui/material";
import { CustomAssetImageWidget } from "@/common/widgets/custom-asset-image-widget";
import { showCustomSnackBar } from "@/common/widgets/custom-snackbar";
import { ChatController } from "@/features/chat/controllers/chat-controller";
import type { Message } from "@/features/chat/domain/models/message";
import { isVideoExtension } from "@/features/chat/domain/services/chat-rules";
import { useVideoStills } from "@/features/chat/widgets/attachment-stills";
import { checkedFileUrl } from "@/features/chat/widgets/file-url";
import { useLongPress } from "@/features/chat/widgets/image-file-view-widget";
import { openPreview } from "@/features/chat/widgets/preview-screen";
import { Get } from "@/helper/service-locator";
import { urlLauncher } from "@/platform/url-launcher";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { useAppTextStyle } from "@/util/styles";

/** Opens a document outside the app, only over https (or http from the backend itself). */
export function openFile(url: string): void {
  // A refused address comes back as null and skips the launch; a launch that returns false ends in
  // the same snackbar, so the user gets one message for both failures.
  const safe = checkedFileUrl(url);
  if (safe === null || !urlLauncher().launch(safe)) showCustomSnackBar(tr("could_not_open_file"));
}

/** A message's documents, one tile each; videos among them show their still. */
export function PdfViewWidget({ message }: { message: Message }) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  const urls = message.fileFullUrl ?? [];
  // Matched to urls by index, so both lists must keep the same order.
  const stills = useVideoStills(urls);
  // One handler set serves the whole list, because the toggle concerns the message and not a
  // single file. Each onClick asks wasLongPress first, since releasing a long press can also
  // produce a click that would open the file.
  const { handlers, wasLongPress } = useLongPress(() =>
    Get.find(ChatController).toggleOnClickImageAndFile(message.id ?? 0),
  );
  return (
    <Box data-testid="chat-document-list" sx={{ width: 200, display: "grid", gap: "8px" }}>
      {urls.map((url, index) => {
        const still = stills[index] ?? null;
        // Both conditions are needed: a video without a still falls through to the plain tile and
        // opens outside the app. The preview gets a list of this one file, so it has no previous
        // or next button, and the false makes it full screen on desktops as well.
        if (isVideoExtension(url) && still) {
          return (
            <ButtonBase
              // biome-ignore lint/suspicious/noArrayIndexKey: a message's files keep their order
              key={index}
              {...handlers}
              aria-label={tr("play_video")}
              onClick={() => !wasLongPress() && openPreview([url], 0, false)}
              sx={{ position: "relative", borderRadius: "16px", overflow: "hidden" }}
            >
              <Box component="img" src={still} alt="" sx={{ width: "100%", display: "block" }} />
              <PlayArrowIcon sx={{ position: "absolute", color: "#fff", fontSize: 36 }} />
            </ButtonBase>
          );
        }
        // The visible name comes from the position, not from the address: the file at index 1 is
        // numbered 2.
        return (
          <ButtonBase
            // biome-ignore lint/suspicious/noArrayIndexKey: a message's files keep their order
            key={index}
            {...handlers}
            dir="ltr"
            onClick={() => !wasLongPress() && openFile(url)}
            sx={{
              display: "flex",
              alignItems: "center",
              gap: "8px",
              p: "8px",
              justifyContent: "flex-start",
              textAlign: "left",
              border: `0.3px solid ${colors.outline}`,
              bgcolor: colors.surfaceContainer,
              borderRadius: "12px",
            }}
          >
            <CustomAssetImageWidget image="assets/image/file.png" width={30} height={30} />
            <Typography
              sx={{
                ...text.body.small,
                color: colors.textBaseDefault,
                display: "-webkit-box",
                WebkitLineClamp: 3,
                WebkitBoxOrient: "vertical",
                overflow: "hidden",
              }}
            >
              {`${tr("attachment")} ${index + 1}.pdf`}
            </Typography>
          </ButtonBase>
        );
      })}
    </Box>
  );
}
