/*
 * Shows pictures and videos one at a time inside a dialog. openPreview hands the dialog to
 * OverlayManager, and PreviewScreen keeps the current index, which the buttons, arrow keys and
 * swipes all change through go. The page container is keyed by that index, so a move unmounts the
 * old page: picture zoom starts afresh and the old video's player is released. The close callback
 * from OverlayManager serves both the dialog and the close button.
 */
import ChevronLeftIcon from "@mui/icons-material/ChevronLeft";
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import CloseIcon from "@mui/icons-material/Close";
import ErrorOutlineIcon from "@mui/icons-material/ErrorOutline";
import { Box, CircularProgress, Dialog, IconButton, Typography } from "@mui/material";
import { useEffect, useRef, useState } from "react";
import { TransformComponent, TransformWrapper } from "react-zoom-pan-pinch";
import { isVideoExtension } from "@/features/chat/domain/services/chat-rules";
import { checkedFileUrl } from "@/features/chat/widgets/file-url";
import { OverlayManager } from "@/helper/overlay-manager";
import { useResponsive } from "@/helper/responsive-helper";
import { HtmlVideoPlayer } from "@/platform/video-player";
import { tr } from "@/util/messages";

/** The page's video: one player, made when the page shows and released when it goes. */
function VideoPage({ url }: { url: string }) {
  const ref = useRef<HTMLVideoElement | null>(null);
  // The video element is hidden until "ready", but it stays mounted in all three states because
  // the player and the error listener need it.
  const [state, setState] = useState<"loading" | "ready" | "failed">("loading");
  // The empty dependency list ties one player to one mount, so a new url on the same instance
  // would not get a new player. PreviewScreen's keyed container provides the fresh mount.
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const player = new HtmlVideoPlayer(element);
    let alive = true;
    player
      .initialize()
      .then(() => {
        // Initialization can finish after the page has gone; without this check the code would
        // start playback on a disposed player.
        if (!alive) return;
        setState("ready");
        player.play();
      })
      .catch((error: unknown) => {
        // The rejection is only logged; the failure text is switched on by the element's error
        // event below.
        console.debug(`Video init error: ${String(error)}`);
      });
    const onError = () => alive && setState("failed");
    element.addEventListener("error", onError);
    return () => {
      // Cleared first, so nothing the later cleanup steps trigger can set state on a page that is
      // going away.
      alive = false;
      element.removeEventListener("error", onError);
      player.dispose();
      // Removing the source and then calling load makes the browser let go of the media and stop
      // fetching it; removing the attribute alone would not.
      element.removeAttribute("src");
      element.load();
    };
  }, []);
  return (
    <Box sx={{ position: "relative", width: "100%", height: "100%", display: "grid", placeItems: "center" }}>
      <Box
        component="video"
        ref={ref}
        src={url}
        controls
        playsInline
        crossOrigin="anonymous"
        data-testid="preview-video"
        sx={{ maxWidth: "100%", maxHeight: "100%", visibility: state === "ready" ? "visible" : "hidden" }}
      />
      {state === "loading" ? (
        <CircularProgress aria-label={tr("loading")} sx={{ color: "#fff", position: "absolute" }} />
      ) : null}
      {state === "failed" ? (
        <Box sx={{ position: "absolute", textAlign: "center", color: "#fff", px: "24px" }}>
          <ErrorOutlineIcon sx={{ fontSize: 40 }} />
          <Typography>{tr("this_video_is_not_supported_please_download_and_pay")}</Typography>
        </Box>
      ) : null}
    </Box>
  );
}

/** A pager over a message's pictures and videos; only the current page's video plays. */
export function PreviewScreen({
  fileUrls,
  initialIndex,
  onClose,
}: {
  fileUrls: readonly string[];
  initialIndex: number;
  onClose: () => void;
}) {
  const { isDesktop } = useResponsive();
  // The prop is read at mount only; a later change of initialIndex does not move the pager.
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  const touchX = useRef<number | null>(null);
  // An empty list gives -1, so go accepts no index and neither arrow button is drawn.
  const last = fileUrls.length - 1;
  // Out-of-range moves are ignored and do not wrap: with three files, going on from index 2 stays
  // at 2.
  const go = (index: number) => {
    if (index >= 0 && index <= last) setCurrentIndex(index);
  };
  // A refused address gives null and leaves the page blank, while the buttons still work so the
  // user can move past it.
  const url = checkedFileUrl(fileUrls[currentIndex] ?? "");
  // White outlines suit the transparent desktop dialog; elsewhere the buttons have a whitish fill,
  // which needs black.
  const edge = isDesktop ? "#fff" : "#000";
  const arrow = {
    border: `1px solid ${edge}`,
    color: edge,
    bgcolor: isDesktop ? "transparent" : "rgba(255,255,255,0.8)",
  };
  return (
    <Box
      role="region"
      aria-roledescription="carousel"
      aria-label={`${currentIndex + 1} / ${fileUrls.length}`}
      data-testid="chat-preview"
      tabIndex={-1}
      onKeyDown={(event) => {
        // The keys are physical, so left means the previous file whatever the page direction. They
        // arrive only while focus is on this region or something inside it.
        if (event.key === "ArrowLeft") go(currentIndex - 1);
        if (event.key === "ArrowRight") go(currentIndex + 1);
      }}
      onTouchStart={(event) => {
        touchX.current = event.touches[0]?.clientX ?? null;
      }}
      onTouchEnd={(event) => {
        // A swipe needs at least 40 pixels of horizontal travel, so taps and small slips do
        // nothing. From 200 to 150 is 50 to the left and shows the next file; from 200 to 170 is
        // ignored.
        const start = touchX.current;
        const end = event.changedTouches[0]?.clientX;
        if (start === null || end === undefined || Math.abs(end - start) < 40) return;
        go(end < start ? currentIndex + 1 : currentIndex - 1);
      }}
      sx={{
        position: "relative",
        width: "100%",
        height: "100%",
        bgcolor: isDesktop ? "transparent" : "#000",
      }}
    >
      <Box key={currentIndex} sx={{ position: "absolute", inset: 0, display: "grid", placeItems: "center" }}>
        {url === null ? null : isVideoExtension(url) ? (
          <VideoPage url={url} />
        ) : (
          <TransformWrapper>
            <TransformComponent
              wrapperStyle={{ width: "100%", height: "100%" }}
              contentStyle={{ width: "100%", height: "100%" }}
            >
              <Box
                component="img"
                src={url}
                alt={`${currentIndex + 1} / ${fileUrls.length}`}
                sx={{ width: "100%", height: "100%", objectFit: "contain" }}
              />
            </TransformComponent>
          </TransformWrapper>
        )}
      </Box>
      <IconButton
        aria-label={tr("close")}
        onClick={onClose}
        sx={{ position: "absolute", top: 10, insetInlineEnd: 10, color: "#fff", bgcolor: "rgba(0,0,0,0.4)" }}
      >
        <CloseIcon />
      </IconButton>
      {currentIndex > 0 ? (
        <IconButton
          aria-label={tr("previous")}
          onClick={() => go(currentIndex - 1)}
          sx={{ ...arrow, position: "absolute", top: "50%", left: 10, transform: "translateY(-50%)" }}
        >
          <ChevronLeftIcon />
        </IconButton>
      ) : null}
      {currentIndex < last ? (
        <IconButton
          aria-label={tr("next")}
          onClick={() => go(currentIndex + 1)}
          sx={{ ...arrow, position: "absolute", top: "50%", right: 10, transform: "translateY(-50%)" }}
        >
          <ChevronRightIcon />
        </IconButton>
      ) : null}
    </Box>
  );
}

/** Opens the preview: a dialog inset from the edges on desktops, the whole screen elsewhere. */
export function openPreview(fileUrls: readonly string[], initialIndex: number, isDesktop: boolean): void {
  OverlayManager.open({
    kind: "dialog",
    dismissible: true,
    // Escape and backdrop clicks reach close through the dialog's onClose, the button through
    // PreviewScreen. The arrow wrappers keep event arguments from being passed into close.
    render: (close) => (
      <Dialog
        open
        fullScreen={!isDesktop}
        onClose={() => close()}
        aria-label={tr("open_picture")}
        slotProps={{
          paper: {
            sx: isDesktop
              ? {
                  bgcolor: "transparent",
                  boxShadow: "none",
                  borderRadius: "16px",
                  width: "40vw",
                  maxWidth: "40vw",
                  height: "60vh",
                  m: 0,
                }
              : { bgcolor: "#000" },
          },
        }}
      >
        <PreviewScreen fileUrls={fileUrls} initialIndex={initialIndex} onClose={() => close()} />
      </Dialog>
    ),
  });
}
