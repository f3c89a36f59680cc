/*
 * Draws the full-screen reel viewer and opens it as an overlay. The pager's scroll position sets
 * the current index, and the index decides which pages are drawn in full. The current page and its
 * neighbours open their files through one shared source and wrap their video element in a player,
 * but only the current one plays. Likes, views and further reels come from ReelsController, the
 * sound setting from the shared mute state. A file is released when its page unmounts or its
 * player fails to start.
 */
import CloseRoundedIcon from "@mui/icons-material/CloseRounded";
import KeyboardArrowDownRoundedIcon from "@mui/icons-material/KeyboardArrowDownRounded";
import KeyboardArrowUpRoundedIcon from "@mui/icons-material/KeyboardArrowUpRounded";
import PlayArrowRoundedIcon from "@mui/icons-material/PlayArrowRounded";
import ThumbUpAltOutlinedIcon from "@mui/icons-material/ThumbUpAltOutlined";
import ThumbUpAltRoundedIcon from "@mui/icons-material/ThumbUpAltRounded";
import VisibilityRoundedIcon from "@mui/icons-material/VisibilityRounded";
import VolumeOffRoundedIcon from "@mui/icons-material/VolumeOffRounded";
import VolumeUpRoundedIcon from "@mui/icons-material/VolumeUpRounded";
import { Box, ButtonBase, CircularProgress, Dialog, IconButton, Slider, Typography } from "@mui/material";
import RtlProvider from "@mui/system/RtlProvider";
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import { Restaurant } from "@/common/models/restaurant-model";
import { CustomButtonWidget } from "@/common/widgets/custom-button-widget";
import { CustomImageWidget } from "@/common/widgets/custom-image-widget";
import { RestaurantVerifiedIconWidget } from "@/common/widgets/restaurant-verified-icon-widget";
import { FoodSheetOpener } from "@/features/product/controllers/food-sheet-opener";
import { ProductController } from "@/features/product/controllers/product-controller";
import { ReelsController } from "@/features/reels/controllers/reels-controller";
import { ReelsViewerPort } from "@/features/reels/controllers/reels-viewer-port";
import { compactCount, type ReelModel } from "@/features/reels/domain/models/reel-model";
import {
  buildStreamUrl,
  formatDuration,
  wantsMoreAt,
} from "@/features/reels/domain/services/reel-viewer-rules";
import { reelMute, useReelMuted } from "@/features/reels/widgets/reel-mute-state";
import { ReelTransientToastWidget } from "@/features/reels/widgets/reel-transient-toast-widget";
import { useController } from "@/helper/controller";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { type OverlayClose, OverlayManager } from "@/helper/overlay-manager";
import { useResponsive } from "@/helper/responsive-helper";
import { RouteHelper } from "@/helper/route-helper";
import { Get } from "@/helper/service-locator";
import { type PlayableVideo, type ReelVideoSource, WebReelVideoSource } from "@/platform/reel-video-source";
import { statusBar } from "@/platform/status-bar";
import { emptyVideoValue, HtmlVideoPlayer, type VideoPlayerValue } from "@/platform/video-player";
import { isolate } from "@/util/bidi-isolate";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

const WHITE = "#FFFFFF";

/**
 * Kept at module level, because each page asks for the source separately and must get the same
 * object, also across openings.
 */
let sharedSource: ReelVideoSource | undefined;

/** The one video source of the run, over the one video cache; made at the first opening. */
function videoSource(port: ReelsViewerPort): ReelVideoSource {
  // The port of the first call is the one kept; later calls return the existing source. Origin and
  // headers go in as functions, so the source can ask for them when needed instead of holding the
  // values of the first opening.
  sharedSource ??= new WebReelVideoSource(
    () => port.backendOrigin(),
    () => port.mainHeaders(),
  );
  return sharedSource;
}

/** Tests hand in their own source. */
export function setReelVideoSource(source: ReelVideoSource | undefined): void {
  // Undefined clears the field, so the next call of videoSource builds a web source again.
  sharedSource = source;
}

/**
 * Takes each figure from the controller's map, then from the reel itself, then 0. On the narrow
 * layout each drawn page has its own copy; on desktop the dialog draws one beside the pager for
 * the current reel.
 */
function ReelLikeViewStats({ reel }: { reel: ReelModel }) {
  const controller = useController(Get.find(ReelsController));
  const text = useAppTextStyle();
  const id = reel.reelId;
  const stats = id === undefined ? undefined : controller.getReelStatsFromMap(id);
  // The figures the reel came with are data too: "0" only while nothing at all is known.
  const waiting =
    id !== undefined && controller.isReelStatsLoading(id) && stats === undefined && reel.stats === undefined;
  // The fallback works per figure and only on a missing one: a 0 in the map is kept even if the
  // reel came with 12.
  const likes = stats?.totalLikes ?? reel.stats?.totalLikes ?? 0;
  const views = stats?.totalViews ?? reel.stats?.totalViews ?? 0;
  const liked = id !== undefined && controller.isReelLiked(id);
  // Without an id there is nothing to like, so the button is disabled just as it is while a like
  // is under way.
  const busy = id === undefined || controller.isReelLikeBusy(id);
  const figure = { ...TextStyleWeight.semiBold(text.body.small), color: WHITE, textAlign: "center" } as const;
  // On the narrow layout this box lies inside the page, whose click toggles playback. Stopping the
  // click here also covers taps on the figures, which have no action of their own.
  return (
    <Box
      sx={{ display: "flex", flexDirection: "column", alignItems: "center" }}
      onClick={(e) => e.stopPropagation()}
    >
      <IconButton
        aria-label={tr("like")}
        aria-pressed={liked}
        disabled={busy}
        data-testid="reel-like"
        onClick={() => {
          if (id !== undefined) void controller.toggleReelLike(id);
        }}
        sx={{ color: WHITE, "&.Mui-disabled": { color: WHITE } }}
      >
        {liked ? <ThumbUpAltRoundedIcon /> : <ThumbUpAltOutlinedIcon />}
      </IconButton>
      <Typography data-testid="reel-likes" sx={figure}>
        {waiting ? "0" : compactCount(likes)}
      </Typography>
      <Box sx={{ height: 18 }} />
      <VisibilityRoundedIcon sx={{ color: WHITE }} aria-label={tr("views")} />
      <Typography data-testid="reel-views" sx={figure}>
        {waiting ? "0" : compactCount(views)}
      </Typography>
    </Box>
  );
}

/**
 * The label names what a tap will do, while the icon shows the present state: when muted, the
 * label is "unmute" beside the crossed-out speaker.
 */
function ReelMuteButton() {
  const muted = useReelMuted();
  return (
    <IconButton
      aria-label={tr(muted ? "unmute" : "mute")}
      data-testid="reel-mute"
      onClick={() => reelMute.set(!muted)}
      sx={{ color: WHITE }}
    >
      {muted ? <VolumeOffRoundedIcon /> : <VolumeUpRoundedIcon />}
    </IconButton>
  );
}

/**
 * The value is the page's copy of the player's state, so the slider follows playback. A drag seeks
 * the player directly, and the thumb moves with the next value the page receives.
 */
function ReelProgress({ player, value }: { player: HtmlVideoPlayer; value: VideoPlayerValue }) {
  const text = useAppTextStyle();
  // While this is 0 the slider runs from 0 to 1, so its ends still differ, and the length reads as
  // dashes.
  const duration = value.durationMs;
  // Percentage of the length already loaded: 15,000 of 60,000 ms gives 25, so the rail is brighter
  // up to 25% and dimmer after it. A zero length gives 0 instead of a division by zero, and the
  // cap holds a buffered end past the length at 100.
  const buffered = duration > 0 ? Math.min(100, (value.bufferedMs / duration) * 100) : 0;
  // A timeline runs from left to right in every language, its position at the left and its
  // length at the right, as video players do.
  return (
    <Box dir="ltr" onClick={(e) => e.stopPropagation()} sx={{ mt: "6px" }}>
      <RtlProvider value={false}>
        <Slider
          aria-label={tr("reel_progress")}
          size="small"
          min={0}
          max={Math.max(duration, 1)}
          value={Math.min(value.positionMs, Math.max(duration, 1))}
          onChange={(_e, next) => player.seekTo(next as number)}
          sx={{
            color: WHITE,
            height: 4,
            py: "6px",
            "& .MuiSlider-rail": { opacity: 1 },
            "& .MuiSlider-track": { border: "none" },
            "& .MuiSlider-thumb": { width: 10, height: 10 },
          }}
          // Inline, so the right-to-left styles do not turn the buffered part round.
          slotProps={{
            rail: {
              style: {
                background: `linear-gradient(to right, rgba(255,255,255,0.35) ${buffered}%, rgba(255,255,255,0.18) ${buffered}%)`,
              },
            },
          }}
        />
      </RtlProvider>
      <Box sx={{ display: "flex", justifyContent: "space-between" }}>
        <Typography data-testid="reel-position" sx={{ ...text.body.extraSmall, color: WHITE }}>
          {formatDuration(value.positionMs)}
        </Typography>
        <Typography data-testid="reel-duration" sx={{ ...text.body.extraSmall, color: WHITE }}>
          {formatDuration(duration, true)}
        </Typography>
      </Box>
    </Box>
  );
}

interface PageProps {
  reel: ReelModel;
  index: number;
  /**
   * Never true together with adjacent: the dialog passes distance 0 for this one and distance 1
   * for the other.
   */
  active: boolean;
  /**
   * A neighbour fetches its file and prepares a player but does not play.
   */
  adjacent: boolean;
  desktop: boolean;
  onStoreTap: (reel: ReelModel, index: number) => void;
}

/** One reel: its video while active, its thumbnail otherwise; only the active page plays. */
function ReelDetailsPage({ reel, index, active, adjacent, desktop, onStoreTap }: PageProps) {
  const port = Get.find(ReelsViewerPort);
  // Looked up without subscribing: the page only calls the controller, and the figures subscribe
  // for themselves.
  const controller = Get.find(ReelsController);
  const colors = useColorResources();
  const text = useAppTextStyle();
  const muted = useReelMuted();
  const videoRef = useRef<HTMLVideoElement | null>(null);
  // The opened file comes first, and the player is set only once the video element has
  // initialised. Between the two the page shows its thumbnail and the spinner.
  const [playable, setPlayable] = useState<PlayableVideo | null>(null);
  const [player, setPlayer] = useState<HtmlVideoPlayer | null>(null);
  const [value, setValue] = useState<VideoPlayerValue>(emptyVideoValue);
  const [preparing, setPreparing] = useState(false);
  const [failed, setFailed] = useState(false);
  const [orderBusy, setOrderBusy] = useState(false);
  // The player's start finishes later than the render that began it. The ref tells it whether the
  // page is active now, not whether it was then.
  const activeRef = useRef(active);
  activeRef.current = active;
  const gone = useRef(false);
  // Marks a file on its way. A page that turns from neighbour to active meanwhile runs the opening
  // effect again, and this keeps it from asking twice.
  const opening = useRef(false);
  // In milliseconds. It outlives a player but not the page, so a reel scrolled two pages away
  // starts from the beginning again.
  const savedPosition = useRef(0);
  // The same file as the state above, held in a ref because the unmount cleanup closes over the
  // first render and would see only null there.
  const playableRef = useRef<PlayableVideo | null>(null);
  // Rebuilt on each render, but an equal string does not rerun the effects. It is empty for a reel
  // with neither video address nor id, and such a page stays on its thumbnail.
  const url = buildStreamUrl(reel, {
    baseUrl: port.baseUrl(),
    isLoggedIn: port.isLoggedIn(),
    guestId: port.guestId(),
  });

  useEffect(() => {
    // React's strict mode in development runs the cleanup and then the effect again on the same
    // refs. Without this reset the page would count as gone and release its file on arrival.
    gone.current = false;
    return () => {
      gone.current = true;
      playableRef.current?.release();
      playableRef.current = null;
    };
  }, []);

  // The active page and its neighbours get their file; a later page waits until it comes near.
  useEffect(() => {
    // A page that already holds its file, or waits for one, keeps it when it moves between active
    // and neighbour. The file goes only when the page unmounts or its player fails.
    if (!(active || adjacent) || url === "" || playableRef.current || opening.current) return;
    opening.current = true;
    setPreparing(true);
    setFailed(false);
    void videoSource(port)
      .open(url)
      .then((video) => {
        opening.current = false;
        // Ready after its page has gone: nobody holds it, so it goes now.
        if (gone.current) {
          video.release();
          return;
        }
        // The ref makes the file releasable at once; the state change then mounts the video
        // element, which in turn lets the player effect run.
        playableRef.current = video;
        setPlayable(video);
      });
  }, [active, adjacent, url, port]);

  // Runs after the render that drew the video element, so the element's ref is filled. One player
  // belongs to one file, and the cleanup disposes of it when the file changes or the page goes.
  useEffect(() => {
    const element = videoRef.current;
    if (!playable || !element) return;
    const next = new HtmlVideoPlayer(element);
    next.setLooping(true);
    const onChange = () => setValue(next.value);
    next.addListener(onChange);
    // Initialising is asynchronous. Once the cleanup has run, neither callback may play the
    // disposed player or set state for it.
    let released = false;
    next
      .initialize()
      .then(() => {
        if (released) return;
        // Read from the shared state at this moment, since the choice may have changed while the
        // video was loading.
        next.setVolume(reelMute.muted ? 0 : 1);
        // Resumes where an earlier player of this page stopped: 12,000 saved in a video of 30,000
        // ms seeks to 12,000. A position at or past the length is ignored, and the video starts
        // from the beginning.
        if (savedPosition.current > 0 && savedPosition.current < next.value.durationMs) {
          next.seekTo(savedPosition.current);
        }
        // A neighbour stops short of playing; it is ready to start when it becomes active.
        if (activeRef.current) next.play();
        setPlayer(next);
        setValue(next.value);
        setPreparing(false);
      })
      .catch((error: unknown) => {
        if (released) return;
        console.debug(`=======> ReelDetails: Video controller error: ${String(error)}`);
        setFailed(true);
        setPreparing(false);
        // Letting the failed file go and clearing the ref lets the opening effect ask again the
        // next time the page turns active or neighbour. Until then the thumbnail stays.
        playableRef.current?.release();
        playableRef.current = null;
        setPlayable(null);
      });
    return () => {
      released = true;
      // Must come before the player is disposed of. A player that never initialised has no
      // position worth keeping and would overwrite an earlier one.
      if (next.value.isInitialized) savedPosition.current = next.value.positionMs;
      next.removeListener(onChange);
      next.dispose();
      setPlayer(null);
    };
  }, [playable]);

  // Moving one page away pauses the player without disposing of it, so coming back continues at
  // the same place. The effect also runs when the player first appears, which settles a change of
  // page during loading.
  useEffect(() => {
    if (!player) return;
    if (active) player.play();
    else {
      savedPosition.current = player.value.positionMs;
      player.pause();
    }
  }, [active, player]);

  // Asked for each time a page becomes active; a neighbour shows what is already known until it is
  // reached.
  useEffect(() => {
    if (active && reel.reelId !== undefined) void controller.getReelStats(reel.reelId);
  }, [active, reel.reelId, controller]);

  // Applies to paused neighbours as well, so their sound is already right when they start to play.
  useEffect(() => {
    player?.setVolume(muted ? 0 : 1);
  }, [muted, player]);

  const ready = player !== null && value.isInitialized && !failed;
  // A neighbour's video element stays mounted but hidden, because its player is bound to that
  // element; the thumbnail beneath shows instead.
  const showVideo = active && ready;

  const togglePlayback = () => {
    if (!player) return;
    // Asks the player itself, not the copy in state, which may lag behind by a render.
    if (player.value.isPlaying) player.pause();
    else player.play();
  };

  // Loads the full product before the sheet opens, with the button showing its loading state
  // meanwhile. A reel without a food, or a second tap during the load, does nothing.
  const orderNow = async () => {
    if (reel.foodId === undefined || orderBusy) return;
    setOrderBusy(true);
    const product = await Get.find(ProductController).getProductDetails(reel.foodId);
    // The viewer may have been closed, or scrolled two pages on, during the wait; the sheet must
    // not open then.
    if (gone.current) return;
    setOrderBusy(false);
    // The button is freed before this check, so an order whose product was not found can be tried
    // again.
    if (!product) return;
    Get.find(FoodSheetOpener).open(product, {
      reelId: reel.reelId,
      alwaysBottomSheet: true,
      productReady: true,
    });
  };

  const description = reel.resolvedDescription;
  // From back to front: thumbnail or gradient, video, shading, spinner or play badge, then figures
  // and bottom rows. A click bubbles up to the outer box and toggles playback, so each control
  // inside stops its own clicks. The play badge appears only on an active, ready reel that is
  // paused and not buffering.
  return (
    <Box
      data-testid="reel-page"
      data-index={index}
      data-active={active ? "true" : "false"}
      // The neighbours drawn off screen are no part of what is read or reached: their figures
      // (another reel's likes and views) would be taken for the playing reel's.
      aria-hidden={active ? undefined : true}
      inert={!active}
      onClick={togglePlayback}
      sx={{ position: "absolute", inset: 0, overflow: "hidden", cursor: player ? "pointer" : "default" }}
    >
      {reel.resolvedThumbnailUrl !== "" ? (
        <CustomImageWidget
          image={reel.resolvedThumbnailUrl}
          width="100%"
          height="100%"
          fit="cover"
          priority={active}
        />
      ) : (
        <Box
          sx={{
            position: "absolute",
            inset: 0,
            background: `linear-gradient(180deg, ${colors.primary}2E, ${colors.primary}BF)`,
          }}
        />
      )}
      {playable && (
        <video
          ref={videoRef}
          src={playable.src}
          muted
          playsInline
          loop
          data-testid="reel-video"
          style={{
            position: "absolute",
            inset: 0,
            width: "100%",
            height: "100%",
            objectFit: "cover",
            visibility: showVideo ? "visible" : "hidden",
          }}
        />
      )}
      <Box
        sx={{
          position: "absolute",
          inset: 0,
          pointerEvents: "none",
          background:
            "linear-gradient(180deg, rgba(0,0,0,0.3) 0%, transparent 28%, rgba(0,0,0,0.55) 72%, rgba(0,0,0,0.82) 100%)",
        }}
      />
      <Box
        sx={{
          position: "absolute",
          inset: 0,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          pointerEvents: "none",
        }}
      >
        {preparing || (ready && value.isBuffering) ? (
          <CircularProgress data-testid="reel-spinner" sx={{ color: WHITE }} />
        ) : ready && active && !value.isPlaying ? (
          <Box
            data-testid="reel-play-badge"
            sx={{
              width: 64,
              height: 64,
              borderRadius: "50%",
              bgcolor: "rgba(0,0,0,0.28)",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <PlayArrowRoundedIcon sx={{ color: WHITE, fontSize: 40 }} />
          </Box>
        ) : null}
      </Box>
      {!desktop && (
        <Box sx={{ position: "absolute", insetInlineEnd: 16, bottom: 150 }}>
          <ReelLikeViewStats reel={reel} />
        </Box>
      )}
      <Box sx={{ position: "absolute", insetInline: 16, bottom: 20 }}>
        <Box sx={{ display: "flex", alignItems: "center", gap: "8px" }}>
          <Box
            sx={{
              position: "relative",
              display: "flex",
              alignItems: "center",
              gap: "8px",
              minWidth: 0,
              flex: 1,
            }}
          >
            {/* One tap target over the row, so the badge's own tip is not nested in a button. */}
            <ButtonBase
              data-testid="reel-store"
              aria-label={reel.resolvedSubtitle}
              disabled={reel.restaurantId === undefined}
              onClick={(e) => {
                // Without this the click would go on to the page's toggle, which would find the
                // player just paused below and start it again.
                e.stopPropagation();
                player?.pause();
                onStoreTap(reel, index);
              }}
              sx={{ position: "absolute", inset: 0, zIndex: 1, borderRadius: "8px" }}
            />
            <Box
              sx={{
                width: 28,
                height: 28,
                borderRadius: "50%",
                overflow: "hidden",
                flexShrink: 0,
                bgcolor: WHITE,
              }}
            >
              <CustomImageWidget
                image={reel.resolvedLogoUrl}
                width={28}
                height={28}
                fit="cover"
                isRestaurant
              />
            </Box>
            <Typography
              sx={{
                ...TextStyleWeight.semiBold(text.body.defaultSize),
                color: WHITE,
                whiteSpace: "nowrap",
                overflow: "hidden",
                textOverflow: "ellipsis",
              }}
            >
              {isolate(reel.resolvedSubtitle)}
            </Typography>
            {reel.isVerified && <RestaurantVerifiedIconWidget size={14} />}
          </Box>
          {reel.orderNowButton && (
            <Box onClick={(e) => e.stopPropagation()} sx={{ flexShrink: 0 }}>
              <CustomButtonWidget
                buttonText={tr("order_now")}
                height={40}
                radius={10}
                fontSize={12}
                isBold
                takeMinimumWidth
                isLoading={orderBusy}
                onPressed={orderBusy ? undefined : () => void orderNow()}
              />
            </Box>
          )}
        </Box>
        {description !== "" && (
          <Typography
            dir="auto"
            sx={{
              ...text.body.small,
              color: WHITE,
              mt: "8px",
              paddingInlineEnd: desktop ? 0 : "53px",
              display: "-webkit-box",
              WebkitLineClamp: 2,
              WebkitBoxOrient: "vertical",
              overflow: "hidden",
            }}
          >
            {description}
          </Typography>
        )}
        {ready && player && <ReelProgress player={player} value={value} />}
      </Box>
    </Box>
  );
}

/**
 * The children are icons, so the label is the button's only accessible name.
 */
function NavArrowButton({
  label,
  enabled,
  onTap,
  children,
}: {
  label: string;
  enabled: boolean;
  onTap: () => void;
  children: React.ReactNode;
}) {
  return (
    <IconButton
      aria-label={label}
      disabled={!enabled}
      onClick={onTap}
      sx={{
        width: 48,
        height: 48,
        bgcolor: "rgba(255,255,255,0.14)",
        color: WHITE,
        "&:hover": { bgcolor: "rgba(255,255,255,0.22)" },
        "&.Mui-disabled": { bgcolor: "rgba(255,255,255,0.06)", color: "rgba(255,255,255,0.4)" },
      }}
    >
      {children}
    </IconButton>
  );
}

interface DialogProps {
  /**
   * Used while the controller has no list of its own.
   */
  reels: readonly ReelModel[];
  /**
   * Only the first render reads this; afterwards scrolling owns the index.
   */
  startIndex: number;
  title: string;
  close: () => void;
  /**
   * Gets the list on screen, which may be longer than the one passed in, so the index still fits
   * when the viewer is opened again.
   */
  onStoreTap: (list: readonly ReelModel[], reel: ReelModel, index: number) => void;
}

/** The full-screen viewer: one reel a page, vertical; more reels load near the end. */
export function ReelsDetailsDialogWidget({ reels, startIndex, title, close, onStoreTap }: DialogProps) {
  const controller = useController(Get.find(ReelsController));
  const { isDesktop } = useResponsive();
  const text = useAppTextStyle();
  // The controller's list wins as soon as it holds reels, which is how reels loaded while
  // scrolling reach the pager.
  const list = controller.reelList && controller.reelList.length > 0 ? controller.reelList : reels;
  const [current, setCurrent] = useState(startIndex);
  // The list can change under the current page: position 7 in a list of 5 becomes 4, and an empty
  // list gives 0.
  const index = list.length === 0 ? 0 : Math.min(current, list.length - 1);
  const pager = useRef<HTMLDivElement | null>(null);

  // The light overlay lasts as long as the dialog is mounted, and the cleanup gives the status bar
  // back.
  useEffect(() => {
    statusBar().showLightOverlay();
    return () => statusBar().restore();
  }, []);

  // The resize observer lives as long as the pager element. Through the ref it sees the latest
  // index without being rebuilt on each page change.
  const indexRef = useRef(index);
  indexRef.current = index;
  // The dialog's portal draws the pager a moment after the dialog itself, and the pager gets its
  // height on every resize again: each time the reel on screen is put back to the current one.
  const [pagerElement, setPagerElement] = useState<HTMLDivElement | null>(null);
  // The ref serves the scroll handlers, while the state reruns the layout effect once the element
  // exists. The callback must stay the same between renders, or React would detach and attach the
  // element each time.
  const attachPager = useCallback((element: HTMLDivElement | null) => {
    pager.current = element;
    setPagerElement(element);
  }, []);
  // A layout effect runs before the browser paints, so the viewer does not flash the first reel
  // when it opens at a later one.
  useLayoutEffect(() => {
    const element = pagerElement;
    if (!element) return;
    const align = () => {
      // Index 2 at a height of 800 scrolls to 1,600. A height of 0 means there is no layout yet,
      // and the observer calls again once there is.
      if (element.clientHeight > 0) element.scrollTop = indexRef.current * element.clientHeight;
    };
    align();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(align);
    observer.observe(element);
    return () => observer.disconnect();
  }, [pagerElement]);

  // The one place where the page changes. With ten reels loaded, arriving at index 8 already asks
  // for more, so new pages can be there before the last one is passed.
  const onPage = useCallback(
    (next: number) => {
      setCurrent(next);
      if (wantsMoreAt(next, list.length, controller.isComplete, controller.isLoading)) {
        void controller.loadMoreReels();
      }
    },
    [list.length, controller],
  );

  const onScroll = () => {
    const element = pager.current;
    if (!element || element.clientHeight === 0) return;
    // The nearest page counts: at a height of 800, an offset of 1,100 is 1.375 and stays at 1,
    // while 1,300 is 1.625 and becomes 2.
    const next = Math.round(element.scrollTop / element.clientHeight);
    // Scrolling fires many events per page; only a changed page within the list goes on.
    if (next !== index && next >= 0 && next < list.length) onPage(next);
  };

  // Only scrolls. The index follows through onScroll, so arrows, keys and swipes share one path. A
  // target before the first or after the last reel is ignored.
  const goToPage = (target: number) => {
    const element = pager.current;
    if (!element || target < 0 || target >= list.length) return;
    element.scrollTo({ top: target * element.clientHeight, behavior: "smooth" });
  };

  const onKeyDown = (event: React.KeyboardEvent) => {
    if (event.key === "ArrowDown") goToPage(index + 1);
    else if (event.key === "ArrowUp") goToPage(index - 1);
    else return;
    // Reached only for the two arrow keys, whose own scrolling would compete with the smooth
    // scroll. Other keys keep their usual effect.
    event.preventDefault();
  };

  // Both layouts use this element. Each reel gets a box of full height, even an empty one, because
  // offset and index are converted through the page height.
  const pages = (
    <Box
      ref={attachPager}
      onScroll={onScroll}
      data-testid="reels-pager"
      sx={{
        position: "relative",
        height: "100%",
        overflowY: "auto",
        scrollSnapType: "y mandatory",
        scrollbarWidth: "none",
        overscrollBehavior: "contain",
        bgcolor: "#000000",
      }}
    >
      {list.map((reel, i) => {
        // At index 5, reels 4 to 6 are full pages, 2, 3, 7 and 8 are thumbnails at most, and the
        // rest are empty boxes. Going from distance 1 to 2 unmounts the page, which releases its
        // file.
        const distance = Math.abs(i - index);
        return (
          <Box
            key={reel.reelId ?? `at-${i}`}
            sx={{ position: "relative", height: "100%", scrollSnapAlign: "start", scrollSnapStop: "always" }}
          >
            {distance <= 1 ? (
              <ReelDetailsPage
                reel={reel}
                index={i}
                active={distance === 0}
                adjacent={distance === 1}
                desktop={isDesktop}
                onStoreTap={(tapped, at) => onStoreTap(list, tapped, at)}
              />
            ) : distance <= 3 && reel.resolvedThumbnailUrl !== "" ? (
              <CustomImageWidget image={reel.resolvedThumbnailUrl} width="100%" height="100%" fit="cover" />
            ) : null}
          </Box>
        );
      })}
    </Box>
  );

  const closeButton = (
    <IconButton aria-label={tr("close")} data-testid="reels-close" onClick={close} sx={{ color: WHITE }}>
      <CloseRoundedIcon />
    </IconButton>
  );

  // Crossing the breakpoint mounts the pager anew in the other layout. The current index lives in
  // this component, so the new element is scrolled back to the same reel.
  if (!isDesktop) {
    return (
      <Dialog
        open
        fullScreen
        onClose={close}
        onKeyDown={onKeyDown}
        slotProps={{
          // The paper is the dialog the reader announces: its name goes there, not on the root.
          paper: {
            "aria-label": title,
            sx: { bgcolor: "#000000", backgroundImage: "none" },
            "data-testid": "reels-viewer",
          } as object,
        }}
      >
        <Box sx={{ display: "flex", flexDirection: "column", height: "100%", position: "relative" }}>
          <Box
            sx={{
              bgcolor: "#383838",
              pt: "env(safe-area-inset-top)",
              display: "flex",
              alignItems: "center",
              px: "8px",
              minHeight: 56,
            }}
          >
            <Typography
              component="h2"
              sx={{
                ...TextStyleWeight.semiBold(text.heading.defaultSize),
                color: WHITE,
                flex: 1,
                px: "8px",
                m: 0,
              }}
            >
              {title}
            </Typography>
            <ReelMuteButton />
            {closeButton}
          </Box>
          <Box sx={{ flex: 1, minHeight: 0 }}>{pages}</Box>
          <ReelTransientToastWidget />
        </Box>
      </Dialog>
    );
  }

  // Undefined when the list is empty; an empty box then takes the place of the figures.
  const reel = list[index];
  // Arrows and figures stand beside the reel column here, not inside the pages. The empty first
  // box gives that side column three children, so its spacing puts the arrows between the top and
  // the figures at the bottom.
  return (
    <Dialog
      open
      onClose={close}
      onKeyDown={onKeyDown}
      maxWidth={false}
      sx={{ "& .MuiBackdrop-root": { bgcolor: "rgba(0,0,0,0.82)" } }}
      slotProps={{
        paper: {
          "aria-label": title,
          "data-testid": "reels-viewer",
          sx: {
            bgcolor: "transparent",
            boxShadow: "none",
            backgroundImage: "none",
            m: 0,
            position: "fixed",
            inset: "32px 24px",
            maxHeight: "none",
            overflow: "visible",
          },
        } as object,
      }}
    >
      <Box sx={{ position: "relative", height: "100%" }}>
        <Typography
          component="h2"
          sx={{
            ...TextStyleWeight.semiBold(text.heading.large),
            color: WHITE,
            position: "absolute",
            top: 0,
            insetInlineStart: 0,
            m: 0,
          }}
        >
          {title}
        </Typography>
        <Box sx={{ position: "absolute", top: 0, insetInlineEnd: 0, display: "flex", gap: "8px", zIndex: 2 }}>
          <ReelMuteButton />
          <Box sx={{ bgcolor: "rgba(255,255,255,0.14)", borderRadius: "50%" }}>{closeButton}</Box>
        </Box>
        <Box
          sx={{
            height: "100%",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            gap: "16px",
          }}
        >
          <Box
            sx={{
              width: 390,
              height: "88vh",
              borderRadius: "24px",
              overflow: "hidden",
              bgcolor: "#000000",
              position: "relative",
            }}
          >
            {pages}
            <ReelTransientToastWidget />
          </Box>
          <Box
            sx={{
              height: "88vh",
              display: "flex",
              flexDirection: "column",
              justifyContent: "space-between",
              alignItems: "center",
            }}
          >
            <Box />
            <Box sx={{ display: "flex", flexDirection: "column", gap: "8px" }}>
              <NavArrowButton label={tr("previous")} enabled={index >= 1} onTap={() => goToPage(index - 1)}>
                <KeyboardArrowUpRoundedIcon />
              </NavArrowButton>
              <NavArrowButton
                label={tr("next")}
                enabled={index < list.length - 1}
                onTap={() => goToPage(index + 1)}
              >
                <KeyboardArrowDownRoundedIcon />
              </NavArrowButton>
            </Box>
            {reel ? <ReelLikeViewStats reel={reel} /> : <Box />}
          </Box>
        </Box>
      </Box>
    </Dialog>
  );
}

/**
 * Opens the viewer over the page. The store row takes the viewer aside while the restaurant page
 * is on top, and back brings it again at the same reel.
 */
export function showReelsDetailsDialog(reels: readonly ReelModel[], startIndex: number, title: string): void {
  const navigation = Get.find(NavigationServiceInterface);
  OverlayManager.open({
    kind: "dialog",
    dismissible: true,
    render: (close: OverlayClose) => (
      <ReelsDetailsDialogWidget
        reels={reels}
        startIndex={startIndex}
        title={title}
        close={() => close()}
        onStoreTap={(list, reel, index) => {
          const id = reel.restaurantId;
          if (id === undefined) return;
          // Not waited for, so opening the restaurant does not depend on the answer.
          if (reel.reelId !== undefined) void Get.find(ReelsController).visitReel(reel.reelId);
          // Read before the push, while the page under the viewer is still the current route.
          const from = navigation.currentRoute;
          // Closing first keeps the viewer from lying over the restaurant page; its pages unmount
          // and give up their videos.
          close();
          // For id 7 the slug is "store_7". The route's argument is a Restaurant that carries only
          // the id.
          const closed = navigation.push(RouteHelper.getRestaurantRoute(id, { slug: `store_${id}` }), {
            arguments: new Restaurant({ id }),
          });
          void closed?.then(() => {
            // Opens again only if the route is the one the viewer was on; had the user moved
            // elsewhere, it stays closed. The list and index are those of the tap, so reels loaded
            // meanwhile are kept.
            if (navigation.currentRoute === from) showReelsDetailsDialog(list, index, title);
          });
        }}
      />
    ),
  });
}
