/*
 * Draws the sponsored strip of the home screen: a carousel of advertisement cards, some with a
 * playing video, that moves on by itself. The pager owns one timing object, which learns which ads
 * are videos and which page is in front, and calls back when it is time to move on. The selected
 * page makes its card active; an active video plays and reports start, end and engagement through
 * the card's callbacks to that timing. A video runs only while its card is both in front and on
 * screen. Its player is made once the element is mounted and disposed on unmount, and its controls
 * listen to that same player.
 */
import PauseRoundedIcon from "@mui/icons-material/PauseRounded";
import PlayArrowRoundedIcon from "@mui/icons-material/PlayArrowRounded";
import PlayCircleOutlineRoundedIcon from "@mui/icons-material/PlayCircleOutlineRounded";
import VolumeOffRoundedIcon from "@mui/icons-material/VolumeOffRounded";
import VolumeUpRoundedIcon from "@mui/icons-material/VolumeUpRounded";
import {
  Box,
  ButtonBase,
  CircularProgress,
  keyframes,
  Skeleton,
  Slider,
  Typography,
  useTheme,
} from "@mui/material";
import useEmblaCarousel from "embla-carousel-react";
import { Suspense, useEffect, useMemo, useReducer, useRef, useState } from "react";
import { Restaurant } from "@/common/models/restaurant-model";
import { CustomAssetImageWidget } from "@/common/widgets/custom-asset-image-widget";
import { CustomImageWidget } from "@/common/widgets/custom-image-widget";
import { useFlatAtRest } from "@/common/widgets/flat-at-rest";
import { FavouriteController } from "@/features/favourite/controllers/favourite-controller";
import { AdvertisementController } from "@/features/home/controllers/advertisement-controller";
import type { AdvertisementModel } from "@/features/home/domain/models/advertisement-model";
import {
  AdVideoControlsState,
  AdVideoProgress,
  FeaturedStoreTiming,
  featuredPageFraction,
  videoStamp,
} from "@/features/home/widgets/featured-store-timing";
import { useHomeLoadEnded } from "@/features/home/widgets/home-load-gate";
import { HOME_MAX_WIDTH } from "@/features/home/widgets/home-section-rules";
import { FoodCardComponents } from "@/features/product/controllers/food-card-components";
import { useController } from "@/helper/controller";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { useResponsive } from "@/helper/responsive-helper";
import { RouteHelper } from "@/helper/route-helper";
import { Get } from "@/helper/service-locator";
import { HtmlVideoPlayer, type VideoPlayer, type VideoPlayerValue } from "@/platform/video-player";
import { isolate } from "@/util/bidi-isolate";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/**
 * Shared by the real card and its placeholder, so both have the same width and media height. Of a
 * real card's 282 px height, the media leaves 97 for the text part.
 */
const CARD_WIDTH = 300;
const MEDIA_HEIGHT = 185;

/** A playable video: a video promotion that has its video. */
export function isVideoAd(ad: AdvertisementModel): boolean {
  // A missing address and an empty one both fail, so such a promotion shows its cover image and is
  // timed as a non-video page.
  return ad.addType === "video_promotion" && (ad.videoAttachmentFullUrl ?? "") !== "";
}

/**
 * How a video card reports to the pager. Times are in milliseconds; `remainingMs` goes along with
 * each change of engagement.
 */
interface CardCallbacks {
  onStarted: (totalMs: number) => void;
  onCompleted: () => void;
  onEngaged: (engaged: boolean, remainingMs: number) => void;
}

function openAdRestaurant(restaurantId: number | undefined): void {
  if (restaurantId === undefined) return;
  // The route carries the id, and the arguments carry a restaurant that has nothing but that id
  // filled in. A page that reads the arguments must not count on a name or picture there.
  void Get.find(NavigationServiceInterface).push(RouteHelper.getRestaurantRoute(restaurantId), {
    arguments: new Restaurant({ id: restaurantId }),
  });
}

function FavouriteButton({ restaurantId }: { restaurantId: number }) {
  const colors = useColorResources();
  const favourites = useController(Get.find(FavouriteController));
  // The heart component comes from the service locator, not from an import. While it suspends, the
  // null fallback leaves just the coloured 28 px square, so the button row does not change its
  // size.
  const Heart = Get.find(FoodCardComponents).Heart;
  return (
    <Box sx={{ width: 28, height: 28, borderRadius: "6px", bgcolor: colors.bgWarningLight, display: "flex" }}>
      <Suspense fallback={null}>
        <Heart
          id={restaurantId}
          isRestaurant
          isWished={favourites.wishRestIdList.includes(restaurantId)}
          size={28}
          isRound={false}
        />
      </Suspense>
    </Box>
  );
}

function AdButtons({ ad }: { ad: AdvertisementModel }) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  // Without a restaurant there is nothing to open, so no heart and no menu button.
  if (ad.restaurantId === undefined) return null;
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: "8px" }}>
      <FavouriteButton restaurantId={ad.restaurantId} />
      <ButtonBase
        onClick={() => openAdRestaurant(ad.restaurantId)}
        sx={{
          height: 28,
          px: "12px",
          borderRadius: "6px",
          bgcolor: colors.primary,
          ...TextStyleWeight.semiBold(text.body.small),
          // After the text style, which carries a colour of its own.
          color: colors.onBrandFill,
          "&.Mui-focusVisible": { outline: `2px solid ${colors.onSurface}`, outlineOffset: "2px" },
        }}
      >
        {tr("see_menu")}
      </ButtonBase>
    </Box>
  );
}

function RatingRow({ ad, withReviews }: { ad: AdvertisementModel; withReviews: boolean }) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  // Missing numbers count as 0: no rating reads "0.0" and no review count "0+", while a rating of
  // 4 reads "4.0".
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: "4px", ...text.body.small }}>
      <CustomAssetImageWidget
        image="assets/image/star-fill.png"
        width={13}
        height={13}
        color={colors.iconWarningLight}
      />
      <span>{(ad.averageRating ?? 0).toFixed(1)}</span>
      {withReviews ? (
        <span>
          ({isolate(`${ad.reviewsCommentsCount ?? 0}+`)} {tr("rev")})
        </span>
      ) : null}
    </Box>
  );
}

/** The played share the resting bar fills: position / total, 0 under a 1 ms total. */
function playedShare(v: VideoPlayerValue): number {
  // The lower limit on the total keeps an unknown length of 0 from dividing by zero. At 5000 of
  // 20000 ms the share is 0.25, drawn as 25%; a position past the end is held at 1.
  return v.durationMs < 1 ? 0 : Math.min(1, Math.max(0, v.positionMs / v.durationMs));
}

/** What the resting controls draw besides their bar: a change here needs a render. */
function restingFace(v: VideoPlayerValue): string {
  // Only the total length counts here. When it goes from 0 to 20000 the face changes from "0" to
  // "20000", which brings one render; position changes leave it alone.
  return `${v.durationMs}`;
}

/**
 * One length for the opacity transitions of bar and panel and for the timer that ends `fading`, so
 * these stay in step when it is changed.
 */
const PANEL_FADE_MS = 200;
/**
 * A transition needs an earlier value to start from, and a newly mounted panel has none, so its
 * appearance is animated with keyframes instead.
 */
const panelIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;

/**
 * The player's controls: a resting bar; a tap brings play, time, seek bar and sound for 4 s.
 * While they rest, a time update only moves the bar, written straight into its node: a render
 * for each (several a second while a video plays) would keep React busy on an idle home. The
 * panel exists only while shown or fading out, so a play or pause at rest draws nothing.
 */
export function AdVideoControls({ player, state }: { player: VideoPlayer; state: AdVideoControlsState }) {
  const colors = useColorResources();
  // The player's values live outside React state; counting up merely forces a render that reads
  // them anew.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const bar = useRef<HTMLDivElement>(null);
  // The face of the last render, for the listener to compare with. It is a ref because writing it
  // during a render must not cause another one.
  const drawnFace = useRef("");
  const shown = state.controlsVisible;
  const shownRef = useRef(shown);
  // The listener below is attached once per player, so it reads the current visibility through
  // this ref; the plain `shown` would stay at the value of the render that attached it.
  shownRef.current = shown;
  const [fading, setFading] = useState(false);
  const wasShown = useRef(shown);
  useEffect(() => {
    // On mount both values are equal and the effect does nothing, so controls that start hidden
    // mount no panel.
    if (shown === wasShown.current) return;
    wasShown.current = shown;
    setFading(!shown);
    if (shown) return;
    const timer = setTimeout(() => setFading(false), PANEL_FADE_MS);
    // Clears the timer when the controls come back early or unmount, so a late callback cannot
    // change `fading` after that.
    return () => clearTimeout(timer);
  }, [shown]);
  useEffect(() => {
    // Chooses the cheapest way to show a change. With the panel visible, time, slider and icons
    // all depend on the player, so it renders; at rest it renders only for a new total length, and
    // otherwise sets the bar's width directly.
    const onChange = () => {
      const value = player.value;
      if (shownRef.current || restingFace(value) !== drawnFace.current) {
        redraw();
        return;
      }
      // Uses the same formula as the render below, so a later render puts the bar where the direct
      // write would have. The two must be changed together.
      if (bar.current) bar.current.style.width = `${playedShare(value) * 100}%`;
    };
    player.addListener(onChange);
    return () => player.removeListener(onChange);
  }, [player]);
  const v = player.value;
  // Recorded in the same render that draws it, so the listener compares with what is on screen.
  drawnFace.current = restingFace(v);
  const share = playedShare(v);
  return (
    <Box
      onClick={() => state.toggle()}
      data-testid="ad-video-controls"
      sx={{ position: "absolute", inset: 0, cursor: "pointer" }}
    >
      <Box
        sx={{
          position: "absolute",
          left: 0,
          right: 0,
          bottom: 0,
          height: 3,
          bgcolor: "rgba(255,255,255,0.28)",
          opacity: shown ? 0 : 1,
          transition: `opacity ${PANEL_FADE_MS}ms`,
        }}
      >
        <Box
          ref={bar}
          data-testid="ad-video-resting-bar"
          sx={{ height: "100%", bgcolor: colors.primary }}
          style={{ width: `${share * 100}%` }}
        />
      </Box>
      {shown || fading ? <AdVideoPanel player={player} state={state} shown={shown} /> : null}
    </Box>
  );
}

/** Play, time, seek bar and sound over the video. */
function AdVideoPanel({
  player,
  state,
  shown,
}: {
  player: VideoPlayer;
  state: AdVideoControlsState;
  shown: boolean;
}) {
  const colors = useColorResources();
  // The panel has no listener of its own: its parent renders on every player change while the
  // controls are shown, and that brings new values here. With a total under 1 ms the buffered bar
  // gets width 0 and the slider a maximum of 1, which avoids a division by zero and an empty
  // range. While hidden, the panel takes no pointer events and its controls leave the tab order.
  const v = player.value;
  return (
    <Box
      data-testid="ad-video-panel"
      sx={{
        position: "absolute",
        inset: 0,
        background: "linear-gradient(to bottom, transparent, rgba(0,0,0,0.45))",
        opacity: shown ? 1 : 0,
        pointerEvents: shown ? "auto" : "none",
        transition: `opacity ${PANEL_FADE_MS}ms`,
        animation: `${panelIn} ${PANEL_FADE_MS}ms`,
        color: "#fff",
      }}
    >
      <ButtonBase
        aria-label={tr(v.isPlaying ? "pause" : "play")}
        onClick={(event) => {
          // Without this the click would bubble to the surface behind, whose handler toggles the
          // controls. The row at the bottom stops clicks for its whole area, so the mute button
          // and the slider need no such call.
          event.stopPropagation();
          state.togglePlayback();
        }}
        tabIndex={shown ? 0 : -1}
        sx={{
          position: "absolute",
          top: "50%",
          left: "50%",
          transform: "translate(-50%, -50%)",
          width: 48,
          height: 48,
          borderRadius: "50%",
          bgcolor: "rgba(0,0,0,0.45)",
        }}
      >
        {v.isPlaying ? <PauseRoundedIcon /> : <PlayArrowRoundedIcon />}
      </ButtonBase>
      <Box
        onClick={(event) => event.stopPropagation()}
        sx={{
          position: "absolute",
          left: 8,
          right: 8,
          bottom: 4,
          display: "flex",
          alignItems: "center",
          gap: "8px",
        }}
      >
        <Typography component="span" dir="ltr" sx={{ fontSize: 11, whiteSpace: "nowrap" }}>
          {videoStamp(v.positionMs)} / {videoStamp(v.durationMs)}
        </Typography>
        <Box sx={{ flex: 1, position: "relative", display: "flex", alignItems: "center" }}>
          <Box
            sx={{
              position: "absolute",
              left: 0,
              height: 3,
              width: `${v.durationMs < 1 ? 0 : Math.min(100, (v.bufferedMs / v.durationMs) * 100)}%`,
              bgcolor: "rgba(255,255,255,0.4)",
            }}
          />
          <Slider
            size="small"
            aria-label={tr("video_progress")}
            min={0}
            max={Math.max(1, v.durationMs)}
            value={v.positionMs}
            tabIndex={shown ? 0 : -1}
            onChange={(_, value) => {
              // A slider with one thumb reports a single number, hence the cast. The handler runs
              // for each step of a drag, so the video follows the thumb and the hide timer starts
              // over with every move.
              player.seekTo(value as number);
              state.restartHideTimer();
            }}
            sx={{
              color: colors.primary,
              py: "6px",
              "& .MuiSlider-rail": { bgcolor: "rgba(255,255,255,0.24)", opacity: 1 },
              "& .MuiSlider-thumb": { width: 10, height: 10 },
            }}
          />
        </Box>
        <ButtonBase
          aria-label={tr(v.volume === 0 ? "unmute" : "mute")}
          tabIndex={shown ? 0 : -1}
          onClick={() => state.toggleMute()}
          sx={{ borderRadius: "50%", p: "2px" }}
        >
          {v.volume === 0 ? (
            <VolumeOffRoundedIcon fontSize="small" />
          ) : (
            <VolumeUpRoundedIcon fontSize="small" />
          )}
        </ButtonBase>
      </Box>
    </Box>
  );
}

/** A muted inline video that plays while its card is in front and reports start, end and engagement. */
export function AdVideoMedia({
  url,
  active,
  callbacks,
}: {
  url: string;
  active: boolean;
  callbacks: CardCallbacks;
}) {
  const colors = useColorResources();
  const videoRef = useRef<HTMLVideoElement>(null);
  const frameRef = useRef<HTMLDivElement>(null);
  // Null until the player has initialized, and a spinner covers the video until then. Player and
  // controls state are set together, so the controls never get one without the other.
  const [ready, setReady] = useState<{ player: HtmlVideoPlayer; state: AdVideoControlsState } | null>(null);
  const activeRef = useRef(active);
  // The refs for active, seen and callbacks are refreshed on every render. Code that is set up
  // once, such as the player listener, reads the latest values through them without having to be
  // set up again.
  activeRef.current = active;
  // Scrolled away, the video pauses: its frames would be decoded and drawn where nobody sees them.
  // It is not drawn either then: a video is a layer of its own, and so became each part of the
  // page painted over its place after it, on every scrolled frame.
  const [seen, setSeen] = useState(() => typeof IntersectionObserver === "undefined");
  const seenRef = useRef(seen);
  seenRef.current = seen;
  const callbacksRef = useRef(callbacks);
  callbacksRef.current = callbacks;
  // Made once for the life of the card. The pager passes a new callbacks object on each render, so
  // the calls go through the ref; depending on the object itself would tear down the player every
  // time.
  const progress = useMemo(
    () =>
      new AdVideoProgress(
        (total) => callbacksRef.current.onStarted(total),
        () => callbacksRef.current.onCompleted(),
      ),
    [],
  );

  useEffect(() => {
    const element = videoRef.current;
    if (!element) return;
    const player = new HtmlVideoPlayer(element);
    // The last callback asks for a render by copying the held object: a new object makes React
    // render, while the player inside stays the same, so the effects that depend on it do not run
    // again and the video is not rewound. Before `ready` is set, null stays null and nothing is
    // drawn.
    const state = new AdVideoControlsState(
      player,
      (engaged, remaining) => callbacksRef.current.onEngaged(engaged, remaining),
      () => setReady((held) => (held ? { ...held } : held)),
    );
    // Each player change is passed on with the current active flag, so progress can tell a card in
    // front from one that is not.
    const onProgress = () => progress.onChange(player, activeRef.current);
    player.addListener(onProgress);
    let gone = false;
    // Initialization is asynchronous and may settle after the card is gone, which `gone` catches.
    // A failure is swallowed and leaves `ready` null, so the spinner stays and the effects below
    // have no player to act on.
    player
      .initialize()
      .then(() => {
        if (gone) return;
        // The volume drops to 0 before the first play, because browsers commonly refuse to
        // autoplay video with sound.
        player.setVolume(0);
        // Both conditions are read through refs, as either may have changed while the player was
        // initializing.
        if (activeRef.current && seenRef.current) player.play();
        setReady({ player, state });
      })
      .catch(() => undefined);
    return () => {
      // Set first, so that an initialization still under way does not touch the disposed player.
      // State and listener are let go before the player they depend on.
      gone = true;
      state.dispose();
      player.removeListener(onProgress);
      player.dispose();
    };
  }, [progress]);

  const player = ready?.player;
  // Runs when the player becomes ready and whenever the card moves to or from the front, so each
  // turn in front starts at 0. `seen` is read through its ref on purpose: as a dependency it would
  // rewind the video on every scroll in or out.
  useEffect(() => {
    if (!player) return;
    // Reset comes before the seek and the play, so it is already done when those cause the player
    // to notify its listeners.
    progress.reset();
    player.seekTo(0);
    if (active && seenRef.current) player.play();
    else player.pause();
  }, [active, player, progress]);

  useEffect(() => {
    // The frame is observed, not the video: an unseen video has display none and thus no box, so
    // it could never be reported as visible again. The frame keeps its size throughout.
    const element = frameRef.current;
    if (!element || typeof IntersectionObserver === "undefined") return;
    const observer = new IntersectionObserver((entries) =>
      setSeen(entries.some((entry) => entry.isIntersecting)),
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    // Handles scrolling alone, and only for the card in front; the others are already paused.
    // There is no seek here, so a video that scrolls away at 7 s goes on from 7 s when it returns.
    // Changes of `active` belong to the effect above.
    if (!player || !activeRef.current) return;
    if (seen) player.play();
    else player.pause();
  }, [seen, player]);

  return (
    <Box ref={frameRef} sx={{ position: "relative", width: "100%", height: "100%", bgcolor: "#000" }}>
      <video
        ref={videoRef}
        src={url}
        muted
        playsInline
        preload="metadata"
        data-testid="ad-video"
        style={{ width: "100%", height: "100%", objectFit: "cover", display: seen ? "block" : "none" }}
      />
      {ready ? (
        <AdVideoControls player={ready.player} state={ready.state} />
      ) : (
        <Box
          sx={{
            position: "absolute",
            inset: 0,
            bgcolor: colors.surface,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <CircularProgress size={28} aria-label={tr("loading")} />
        </Box>
      )}
    </Box>
  );
}

function FeaturedStoreCard({
  ad,
  active,
  callbacks,
}: {
  ad: AdvertisementModel;
  active: boolean;
  callbacks: CardCallbacks;
}) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  // Looks at the type only, unlike `isVideoAd`. A video promotion without an address therefore
  // shows the cover image but keeps the video layout: no profile picture, and rating and reviews
  // shown whatever the flags say.
  const video = ad.addType === "video_promotion";
  return (
    <Box
      component="article"
      aria-label={ad.title ?? ""}
      data-testid="featured-store-card"
      data-active={active}
      sx={{
        width: CARD_WIDTH,
        height: 282,
        borderRadius: "12px",
        bgcolor: colors.surfaceContainer,
        boxShadow: "0 2px 10px rgba(0,0,0,0.10)",
        overflow: "hidden",
        display: "flex",
        flexDirection: "column",
      }}
    >
      <Box sx={{ height: MEDIA_HEIGHT, borderRadius: "12px", overflow: "hidden", flexShrink: 0 }}>
        {isVideoAd(ad) ? (
          <AdVideoMedia url={ad.videoAttachmentFullUrl ?? ""} active={active} callbacks={callbacks} />
        ) : (
          <CustomImageWidget
            image={ad.coverImageFullUrl ?? ""}
            width={CARD_WIDTH}
            height={MEDIA_HEIGHT}
            isRestaurant
          />
        )}
      </Box>
      <Box
        sx={{ p: "12px 16px", flex: 1, minHeight: 0, display: "flex", flexDirection: "column", gap: "8px" }}
      >
        {video ? (
          <Box sx={{ minWidth: 0, flex: 1 }}>
            <Typography
              noWrap
              sx={{ ...TextStyleWeight.semiBold(text.heading.small), color: colors.textBaseDefault }}
            >
              {ad.title ?? ""}
            </Typography>
            <Typography sx={{ ...text.body.small, ...twoLines }}>{isolate(ad.description)}</Typography>
          </Box>
        ) : (
          <Box sx={{ display: "flex", gap: "8px", minWidth: 0 }}>
            <Box
              sx={{
                width: 42,
                height: 42,
                borderRadius: "4px",
                border: `1px solid ${colors.outlineVariant}`,
                overflow: "hidden",
                flexShrink: 0,
              }}
            >
              <CustomImageWidget image={ad.profileImageFullUrl ?? ""} width={42} height={42} isRestaurant />
            </Box>
            <Box sx={{ minWidth: 0 }}>
              <Typography
                noWrap
                sx={{ ...TextStyleWeight.semiBold(text.heading.small), color: colors.textBaseDefault }}
              >
                {ad.title ?? ""}
              </Typography>
              <Typography sx={{ ...text.body.small, ...twoLines }}>{isolate(ad.description)}</Typography>
            </Box>
          </Box>
        )}
        <Box sx={{ display: "flex", alignItems: "center", mt: video ? 0 : "auto" }}>
          {video || ad.isRatingActive === 1 ? (
            <RatingRow ad={ad} withReviews={video || ad.isReviewActive === 1} />
          ) : null}
          <Box sx={{ flex: 1 }} />
          <AdButtons ad={ad} />
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Declared below the card that uses it, which works because the card reads it only when rendering,
 * after the module has been evaluated. `as const` keeps the literal types that the style props
 * expect.
 */
const twoLines = {
  display: "-webkit-box",
  WebkitLineClamp: 2,
  WebkitBoxOrient: "vertical",
  overflow: "hidden",
} as const;

function ShimmerCard() {
  const colors = useColorResources();
  return (
    <Box
      sx={{
        width: CARD_WIDTH,
        flexShrink: 0,
        borderRadius: "12px",
        overflow: "hidden",
        bgcolor: colors.surfaceContainer,
      }}
    >
      <Box sx={{ position: "relative" }}>
        <Skeleton variant="rectangular" animation="wave" width={CARD_WIDTH} height={MEDIA_HEIGHT} />
        <PlayCircleOutlineRoundedIcon
          sx={{
            position: "absolute",
            top: "50%",
            left: "50%",
            transform: "translate(-50%,-50%)",
            color: "#fff",
            fontSize: 40,
          }}
        />
      </Box>
      <Box sx={{ display: "flex", gap: "12px", p: "12px 16px", alignItems: "center" }}>
        <Skeleton variant="circular" animation="wave" width={52} height={52} />
        <Box sx={{ flex: 1 }}>
          <Skeleton animation="wave" width="70%" />
          <Skeleton animation="wave" width="50%" />
        </Box>
      </Box>
      <Skeleton variant="rounded" animation="wave" height={28} sx={{ mx: "16px", mb: "12px" }} />
    </Box>
  );
}

/** The sponsored strip: one card per advertisement, paged by its own timing. */
export function FeaturedStoreListSection() {
  const controller = useController(Get.find(AdvertisementController));
  const colors = useColorResources();
  const text = useAppTextStyle();
  // Undefined means not loaded yet, an empty list that there are no ads. The strip is left out for
  // an empty list, or when loading ended without one; before that it shows three placeholder
  // cards. The area below the title is 322 high in both remaining cases, so the page does not jump
  // when the ads arrive.
  const ads = controller.advertisementList;
  const ended = useHomeLoadEnded();
  if (ads !== undefined && ads.length === 0) return null;
  if (ads === undefined && ended) return null;
  return (
    <Box
      component="section"
      aria-labelledby="featured-stores-title"
      sx={{
        background: `linear-gradient(to bottom, ${colors.bgWarningMedium}, ${colors.surfaceContainer})`,
        pt: "16px",
      }}
    >
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", px: "20px" }}>
        <Typography
          id="featured-stores-title"
          component="h2"
          sx={{ ...TextStyleWeight.strong(text.heading.extraLarge), m: 0 }}
        >
          {tr("highlights_for_you")}
        </Typography>
        <Box
          component="span"
          sx={{
            ...text.body.small,
            border: `1px solid ${colors.outline}`,
            borderRadius: "4px",
            px: "6px",
            py: "1px",
          }}
        >
          {tr("sponsored")}
        </Box>
      </Box>
      <Box sx={{ height: 322, mt: "16px" }}>
        {ads === undefined ? (
          <Box
            sx={{ display: "flex", gap: "12px", px: "20px", overflow: "hidden" }}
            aria-busy="true"
            aria-label={tr("loading")}
          >
            <ShimmerCard />
            <ShimmerCard />
            <ShimmerCard />
          </Box>
        ) : (
          <FeaturedStorePager key={listKey(ads)} ads={ads} />
        )}
      </Box>
    </Box>
  );
}

/**
 * Keyed weakly by the list object, so numbering a list does not keep it in memory once it has been
 * replaced.
 */
const listKeys = new WeakMap<object, number>();
let nextListKey = 1;
/** A fresh pager for every new list object, so a reload starts at page 0. */
function listKey(list: object): number {
  // Identity counts, not content: the same array keeps its number across renders and so keeps its
  // pager and page. A new array gets the next number even with equal ads, and React then mounts a
  // fresh pager. A list changed in place would keep its pager.
  let key = listKeys.get(list);
  if (key === undefined) {
    key = nextListKey++;
    listKeys.set(list, key);
  }
  return key;
}

function FeaturedStorePager({ ads }: { ads: AdvertisementModel[] }) {
  const { width } = useResponsive();
  // A single card has nothing to loop to.
  const loop = ads.length >= 2;
  const direction = useTheme().direction;
  // With `containScroll` off, each card keeps a snap point of its own, even the last ones that
  // could not otherwise reach the start edge. The selected snap index can therefore serve as the
  // index into `ads`, which `current` and the timing rely on.
  const [emblaRef, embla] = useEmblaCarousel({
    loop,
    align: "start",
    containScroll: false,
    duration: 25,
    direction,
  });
  useFlatAtRest(embla);
  const [current, setCurrent] = useState(0);
  const emblaRefHolder = useRef(embla);
  // The carousel API is undefined on the first render, and the timing is created just then;
  // through this ref its callback finds the API once it exists.
  emblaRefHolder.current = embla;
  // A ref, because a change affects only the next move and needs no render. It starts true, so
  // without IntersectionObserver the pager slides with animation.
  const pagerSeen = useRef(true);
  useEffect(() => {
    const root = embla?.rootNode();
    if (!root || typeof IntersectionObserver === "undefined") return;
    const observer = new IntersectionObserver((entries) => {
      pagerSeen.current = entries.some((entry) => entry.isIntersecting);
    });
    observer.observe(root);
    return () => observer.disconnect();
  }, [embla]);
  // Created once, so its running state survives the renders that each page change causes. The
  // callback only moves the carousel; the resulting select event then tells the timing about the
  // new page.
  const timing = useMemo(
    () =>
      new FeaturedStoreTiming(() => {
        const pager = emblaRefHolder.current;
        if (!pager) return;
        // Off screen the pager moves on without its slide animation: no frames drawn unseen.
        const jump = !pagerSeen.current;
        // Too few cards to loop in a wide window: the last one wraps to the first by hand.
        if (pager.canScrollNext()) pager.scrollNext(jump);
        else pager.scrollTo(0, jump);
      }),
    [],
  );

  useEffect(() => {
    // The timing sees only whether each page is a playable video: a video, an image and a
    // promotion lacking its video give [true, false, false]. The order must match the cards, since
    // all later reports refer to a page by index.
    timing.setAds(ads.map(isVideoAd));
    return () => timing.dispose();
  }, [timing, ads]);

  useEffect(() => {
    if (!embla) return;
    // Swipes and automatic moves both arrive here. Updating the state makes the new card active
    // and the old one inactive, and the timing hears of the same index, so the two agree on which
    // page is in front.
    const onSelect = () => {
      const index = embla.selectedScrollSnap();
      setCurrent(index);
      timing.onPageChanged(index);
    };
    embla.on("select", onSelect);
    return () => {
      embla.off("select", onSelect);
    };
  }, [embla, timing]);

  // The pager spans the home column, at most 1170 wide.
  const fraction = featuredPageFraction(Math.min(width, HOME_MAX_WIDTH));
  // The pager clips what overflows it. Its height of 302 leaves 20 px below the 282 px cards,
  // enough for their shadow, which reaches about 12 px down.
  return (
    <Box ref={emblaRef} sx={{ overflow: "hidden", height: 302 }} data-testid="featured-store-pager">
      <Box sx={{ display: "flex", height: "100%" }}>
        {ads.map((ad, index) => (
          <Box
            key={ad.id ?? `ad-${index}`}
            sx={{
              flex: `0 0 ${fraction * 100}%`,
              minWidth: 0,
              paddingInlineStart: index === current ? "20px" : "12px",
            }}
          >
            <FeaturedStoreCard
              ad={ad}
              active={index === current}
              callbacks={{
                onStarted: (total) => {
                  // A start report can come from a card that is no longer in front, for instance
                  // after a quick swipe. Comparing with the timing's own index keeps such a report
                  // from setting the pace of the page now shown.
                  if (index === timing.currentIndex) timing.onVideoStarted(index, total);
                },
                // End and engagement are handed on with their index and without a check here, so
                // `timing` gets them from whichever card reports.
                onCompleted: () => timing.onVideoCompleted(index),
                onEngaged: (engaged, remaining) => timing.onEngagementChanged(index, engaged, remaining),
              }}
            />
          </Box>
        ))}
      </Box>
    </Box>
  );
}
