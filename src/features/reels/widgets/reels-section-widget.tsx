/*
 * Draws a horizontal strip of reel cards from a shared controller and opens the viewer when one is
 * tapped. The section reads the controller's list and returns the shimmer, nothing, or the strip
 * with an optional view-all card at its end. Shimmer and strip take their card size from the same
 * hook. On desktop the scroll offset decides which arrows show, and an arrow tap scrolls the
 * strip, whose scroll events refresh the arrows in turn. A tap on a card first stores its index in
 * the controller, then hands the whole list to the viewer.
 */
import ChevronLeftRoundedIcon from "@mui/icons-material/ChevronLeftRounded";
import ChevronRightRoundedIcon from "@mui/icons-material/ChevronRightRounded";
import VisibilityRoundedIcon from "@mui/icons-material/VisibilityRounded";
import { Box, ButtonBase, keyframes, Typography, useTheme } from "@mui/material";
import { memo, useCallback, useEffect, useRef, useState } from "react";
import { CustomAssetImageWidget } from "@/common/widgets/custom-asset-image-widget";
import { CustomImageWidget } from "@/common/widgets/custom-image-widget";
import { RestaurantVerifiedIconWidget } from "@/common/widgets/restaurant-verified-icon-widget";
import { ReelsController } from "@/features/reels/controllers/reels-controller";
import type { ReelModel } from "@/features/reels/domain/models/reel-model";
import {
  reelCardWidth,
  reelStripHeight,
  stripArrows,
  stripItems,
} from "@/features/reels/domain/services/reels-strip-rules";
import { openReelsViewer, preloadReelsViewer } from "@/features/reels/widgets/open-reels-viewer";
import { useController } from "@/helper/controller";
import { useResponsive } from "@/helper/responsive-helper";
import { Get } from "@/helper/service-locator";
import { isolate } from "@/util/bidi-isolate";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/**
 * Caps the shimmer and the loaded section alike, so the block keeps its width when one replaces
 * the other.
 */
const MAX_WIDTH = 1170;

/**
 * The height is derived from the card width, so both must come from the same call. Sharing this
 * between the placeholder and the real strip keeps the card row from changing size when the reels
 * arrive.
 */
function useStripSize() {
  const { width, isDesktop } = useResponsive();
  const card = reelCardWidth(width, isDesktop);
  return { card, height: reelStripHeight(card, isDesktop), isDesktop };
}

/**
 * Percentages in translateX refer to the overlay's own width, so it travels from fully outside one
 * edge to fully outside the other. The shimmer's hidden overflow clips it there, which keeps the
 * jump back to the start of each loop out of sight.
 */
const sweep = keyframes`
  from { transform: translateX(-100%); }
  to { transform: translateX(100%); }
`;

/** The placeholder while the first page loads: a header and four cards under a moving highlight. */
export function ReelsShimmerWidget() {
  const colors = useColorResources();
  const { card, height } = useStripSize();
  // A translucent tint rather than a solid grey, so the blocks stand out from whatever background
  // lies behind them: lighter in the dark theme, darker in the light one.
  const block = colors.isDark ? "rgba(255,255,255,0.08)" : "rgba(0,0,0,0.07)";
  return (
    <Box
      data-testid="reels-shimmer"
      aria-hidden
      sx={{
        py: "16px",
        maxWidth: MAX_WIDTH,
        position: "relative",
        overflow: "hidden",
        "&::after": {
          content: '""',
          position: "absolute",
          inset: 0,
          background: "linear-gradient(120deg, transparent 30%, rgba(255,255,255,0.28) 50%, transparent 70%)",
          animation: `${sweep} 2s linear infinite`,
        },
        "@media (prefers-reduced-motion: reduce)": { "&::after": { animation: "none" } },
      }}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: "8px", paddingInlineStart: "16px" }}>
        <Box sx={{ width: 24, height: 24, bgcolor: block, borderRadius: "4px" }} />
        <Box sx={{ width: 120, height: 16, bgcolor: block, borderRadius: "4px" }} />
      </Box>
      <Box sx={{ display: "flex", gap: "8px", px: "16px", mt: "16px", height, overflow: "hidden" }}>
        {["a", "b", "c", "d"].map((key) => (
          <Box key={key} sx={{ width: card, height, flexShrink: 0, borderRadius: "18px", bgcolor: block }} />
        ))}
      </Box>
    </Box>
  );
}

/**
 * The card is a stack: picture or tinted fallback, a gradient that darkens the bottom for the
 * white text, then badge and captions, with the button above them through its zIndex. Focus lands
 * on that inner button, so the outline is drawn on the card through focus-within. The button has
 * no text of its own and needs the aria-label for its name.
 */
const ReelCardWidget = memo(function ReelCardWidget({
  reel,
  isDesktop,
  width,
  onTap,
}: {
  reel: ReelModel;
  /**
   * Decides just the view badge here, which desktop cards leave out; the sizes arrive already
   * worked out in the width.
   */
  isDesktop: boolean;
  width: number;
  onTap: () => void;
}) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  // Missing stats count as 0 views, which hides the badge. The number serves that test alone; the
  // text shown is the reel's own formatted count.
  const views = reel.stats?.totalViews ?? 0;
  // An empty description drops its paragraph altogether, so the name row sits at the bottom edge;
  // a longer one is cut after two lines.
  const description = reel.resolvedDescription;
  return (
    <Box
      data-testid="reel-card"
      sx={{
        width,
        height: "100%",
        position: "relative",
        borderRadius: "12px",
        overflow: "hidden",
        bgcolor: colors.surfaceContainer,
        boxShadow: "0 2px 8px rgba(0,0,0,0.08)",
        "&:focus-within": { outline: `2px solid ${colors.primary}`, outlineOffset: 2 },
      }}
    >
      {/* One tap target over the whole card, so the card's parts hold nothing interactive. */}
      <ButtonBase
        onClick={onTap}
        aria-label={reel.resolvedSubtitle}
        sx={{ position: "absolute", inset: 0, zIndex: 1, borderRadius: "12px" }}
      />
      {reel.resolvedThumbnailUrl !== "" ? (
        <CustomImageWidget image={reel.resolvedThumbnailUrl} width="100%" height="100%" fit="cover" />
      ) : (
        <Box
          sx={{
            position: "absolute",
            inset: 0,
            background: `linear-gradient(180deg, ${colors.primary}38, ${colors.primary}B8)`,
          }}
        />
      )}
      <Box
        sx={{
          position: "absolute",
          inset: 0,
          background: "linear-gradient(180deg, rgba(0,0,0,0.08), transparent 45%, rgba(0,0,0,0.7))",
        }}
      />
      {!isDesktop && views > 0 && (
        <Box
          data-testid="reel-view-badge"
          sx={{
            position: "absolute",
            top: 8,
            insetInlineEnd: 8,
            display: "flex",
            alignItems: "center",
            gap: "3px",
            px: "6px",
            py: "2px",
            borderRadius: "10px",
            bgcolor: "rgba(0,0,0,0.45)",
            color: "#FFFFFF",
          }}
        >
          <VisibilityRoundedIcon sx={{ fontSize: 12 }} />
          <Typography component="span" sx={{ ...text.body.extraSmall, color: "#FFFFFF", lineHeight: 1 }}>
            {reel.resolvedViewCountText}
          </Typography>
        </Box>
      )}
      <Box sx={{ position: "absolute", insetInline: 8, bottom: 8 }}>
        <Box sx={{ display: "flex", alignItems: "center", gap: "4px", minWidth: 0 }}>
          <Box
            sx={{
              width: 30,
              height: 30,
              borderRadius: "50%",
              overflow: "hidden",
              flexShrink: 0,
              border: "1px solid rgba(255,255,255,0.7)",
              bgcolor: "#FFFFFF",
            }}
          >
            <CustomImageWidget image={reel.resolvedLogoUrl} width={30} height={30} fit="cover" isRestaurant />
          </Box>
          <Typography
            component="span"
            sx={{
              ...TextStyleWeight.semiBold(text.body.small),
              color: "#FFFFFF",
              whiteSpace: "nowrap",
              overflow: "hidden",
              textOverflow: "ellipsis",
              minWidth: 0,
            }}
          >
            {isolate(reel.resolvedSubtitle)}
          </Typography>
          {reel.isVerified && <RestaurantVerifiedIconWidget size={12} />}
        </Box>
        {description !== "" && (
          <Typography
            dir="auto"
            sx={{
              ...text.body.extraSmall,
              color: "rgba(255,255,255,0.9)",
              mt: "4px",
              display: "-webkit-box",
              WebkitLineClamp: 2,
              WebkitBoxOrient: "vertical",
              overflow: "hidden",
            }}
          >
            {description}
          </Typography>
        )}
      </Box>
    </Box>
  );
});

/**
 * Takes the same width and full height as a reel card so that it lines up as the last item of the
 * row. The whole card is the button, so focus-visible can sit on it directly.
 */
function ViewAllCardWidget({ width, onTap }: { width: number; onTap: () => void }) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  return (
    <ButtonBase
      onClick={onTap}
      data-testid="reels-view-all"
      sx={{
        width,
        height: "100%",
        borderRadius: "12px",
        bgcolor: colors.surfaceContainer,
        border: `1px solid ${colors.outlineVariant}`,
        boxShadow: "0 4px 12px rgba(0,0,0,0.06)",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: "8px",
        "&:focus-visible": { outline: `2px solid ${colors.primary}`, outlineOffset: 2 },
      }}
    >
      <Box
        sx={{
          width: 48,
          height: 48,
          borderRadius: "50%",
          bgcolor: colors.primary,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <VisibilityRoundedIcon sx={{ color: "#FFFFFF" }} />
      </Box>
      <Typography sx={{ ...TextStyleWeight.semiBold(text.body.defaultSize), color: colors.textBaseDefault }}>
        {tr("view_all")}
      </Typography>
    </ButtonBase>
  );
}

/** An arrow at the strip's start or end; the app's styles mirror "left" and "right" for right-to-left. */
function ArrowIconButton({ side, onTap }: { side: "start" | "end"; onTap: () => void }) {
  const colors = useColorResources();
  const rtl = useTheme().direction === "rtl";
  // Unlike the position, the icon has to be swapped by hand. For the start arrow, left to right
  // gives true !== false, so the left chevron; right to left gives true !== true, so the right
  // one. The end arrow comes out the opposite way in both cases.
  const Icon = (side === "start") !== rtl ? ChevronLeftRoundedIcon : ChevronRightRoundedIcon;
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={tr(side === "start" ? "previous" : "next")}
      data-testid={`reels-arrow-${side}`}
      sx={{
        position: "absolute",
        top: "50%",
        transform: "translateY(-50%)",
        [side === "start" ? "left" : "right"]: 8,
        width: 40,
        height: 40,
        borderRadius: "50%",
        bgcolor: "#FFFFFF",
        boxShadow: "0 2px 4px rgba(0,0,0,0.2), 0 4px 8px rgba(0,0,0,0.14)",
        zIndex: 1,
      }}
    >
      <Icon sx={{ color: colors.primary }} />
    </ButtonBase>
  );
}

/** The home's reels strip: a shimmer while the first page loads, nothing when there are no reels. */
export function ReelsSectionWidget() {
  const controller = useController(Get.find(ReelsController));
  const colors = useColorResources();
  const text = useAppTextStyle();
  const { card, height, isDesktop } = useStripSize();
  // Also sets the sign of an arrow's scroll step, which is three card widths without the gaps.
  // With a card of 150, a tap on the end arrow scrolls by 450, or by -450 when right to left.
  const rtl = useTheme().direction === "rtl";
  // Null whenever the shimmer or nothing is drawn, so each use has to allow for a missing element.
  const strip = useRef<HTMLUListElement | null>(null);
  // Despite the names, left stands for the strip's start and right for its end, because the offset
  // is measured without its sign. In a right-to-left layout a true left therefore shows the arrow
  // on the right-hand side.
  const [arrows, setArrows] = useState({ left: false, right: false });
  const reels = controller.reelList;
  // A list not loaded yet and an empty one both count as 0 here; the returns further down tell
  // them apart.
  const count = reels?.length ?? 0;
  const { reels: shown, viewAll } = stripItems(count);
  // The view-all card takes up room in the strip too: 9 reels make 9 items, while 25 make 9 cards
  // plus 1, so 10.
  const items = shown + (viewAll ? 1 : 0);

  // Reads the element through the ref at call time, so it needs no dependencies. Its identity
  // stays the same between renders, which keeps the effect below from rebuilding its observer on
  // each one.
  const checkScrollPosition = useCallback(() => {
    const element = strip.current;
    if (!element) return;
    // Right-to-left strips count their offset below zero.
    const next = stripArrows(Math.abs(element.scrollLeft), element.scrollWidth - element.clientWidth);
    // Scroll events come in quick succession. Handing back the held object when neither flag
    // changed lets React skip the update, so the section redraws when an arrow appears or
    // disappears and not on each scroll step.
    setArrows((held) => (held.left === next.left && held.right === next.right ? held : next));
  }, []);

  // Has to be an effect, since the strip can be measured only once it is in the page. The item
  // count is a dependency because going from 0 to some items is when the strip first exists, and
  // because added items change the scrollable width without resizing the element the observer
  // watches.
  useEffect(() => {
    if (!isDesktop || items === 0) return;
    checkScrollPosition();
    const element = strip.current;
    // Where ResizeObserver does not exist, the first check and the scroll handler still keep the
    // arrows current; the optional calls then do nothing.
    const observer = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(checkScrollPosition);
    if (element) observer?.observe(element);
    return () => observer?.disconnect();
  }, [isDesktop, items, checkScrollPosition]);

  // Starts the viewer's preload as soon as there is something to tap, and not for an empty strip.
  // It runs again if the count changes.
  useEffect(() => {
    if (count > 0) preloadReelsViewer();
  }, [count]);

  // These returns must stay below all the hooks, as React needs the same hooks in the same order
  // on each render. The shimmer needs a null list as well as loading, so a list already held stays
  // visible during a later load.
  if (reels === null && controller.isLoading) return <ReelsShimmerWidget />;
  if (reels === null || reels.length === 0) return null;

  const title = tr("food_stories");
  // The index counts within the full list. Cards are cut from its start, so a card's position in
  // the strip is also its position there: the third card opens at 2. Passing the uncut list lets
  // the viewer reach reels that have no card.
  const open = (index: number) => {
    controller.setCurrentIndex(index);
    openReelsViewer(reels, index, title);
  };
  // Towards the end is leftwards on a right-to-left strip.
  const scrollBy = (towardsEnd: 1 | -1) =>
    strip.current?.scrollBy({ left: towardsEnd * (rtl ? -1 : 1) * 3 * card, behavior: "smooth" });

  return (
    <Box
      component="section"
      aria-labelledby="reels-section-title"
      data-testid="reels-section"
      sx={{ bgcolor: colors.surfaceContainer, py: "16px", maxWidth: MAX_WIDTH }}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: "8px", px: "20px", mb: "12px" }}>
        <CustomAssetImageWidget image="assets/image/reels.png" width={30} height={30} alt="" />
        <Box sx={{ minWidth: 0 }}>
          <Typography
            id="reels-section-title"
            component="h2"
            sx={{ ...TextStyleWeight.strong(text.heading.large), color: colors.textBaseDefault, m: 0 }}
          >
            {title}
          </Typography>
          <Typography
            sx={{
              ...text.body.small,
              color: colors.textBaseMedium,
              whiteSpace: "nowrap",
              overflow: "hidden",
              textOverflow: "ellipsis",
            }}
          >
            {tr("food_stories_subtitle")}
          </Typography>
        </Box>
      </Box>
      <Box sx={{ position: "relative" }}>
        <Box
          component="ul"
          ref={strip}
          onScroll={isDesktop ? checkScrollPosition : undefined}
          aria-label={title}
          sx={{
            display: "flex",
            gap: "12px",
            overflowX: "auto",
            scrollbarWidth: "none",
            m: 0,
            py: 0,
            px: "20px",
            listStyle: "none",
            height,
            "& > li": { flexShrink: 0, display: "flex", height: "100%" },
          }}
        >
          {reels.slice(0, shown).map((reel, index) => (
            <li key={reel.reelId ?? `at-${index}`}>
              <ReelCardWidget reel={reel} isDesktop={isDesktop} width={card} onTap={() => open(index)} />
            </li>
          ))}
          {viewAll && (
            <li>
              <ViewAllCardWidget width={card} onTap={() => open(0)} />
            </li>
          )}
        </Box>
        {isDesktop && arrows.left && <ArrowIconButton side="start" onTap={() => scrollBy(-1)} />}
        {isDesktop && arrows.right && <ArrowIconButton side="end" onTap={() => scrollBy(1)} />}
      </Box>
    </Box>
  );
}
