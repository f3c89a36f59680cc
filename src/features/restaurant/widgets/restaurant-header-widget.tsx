/*
 * Draws the top of a restaurant's page: a cover photo with its controls and, fixed above it, a
 * slim bar for the scrolled state. Scroll events feed one module-level position, useCollapse turns
 * it into a ratio, and headerLayers turns that ratio into the opacities and tap switches of both
 * layers. Both layers stay mounted, so the one that is faded out must also give up its taps. Back
 * and search appear in both and call the same two callbacks, while the heart and the announcement
 * belong to the cover alone.
 */
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import CampaignOutlinedIcon from "@mui/icons-material/CampaignOutlined";
import SearchIcon from "@mui/icons-material/Search";
import { Box, ButtonBase, IconButton, Paper, useTheme } from "@mui/material";
import { memo, Suspense, useLayoutEffect, useRef, useState, useSyncExternalStore } from "react";
import type { Restaurant } from "@/common/models/restaurant-model";
import { placeholderOf } from "@/common/widgets/custom-image-widget";
import { collapseRatio } from "@/common/widgets/customizable-space-bar-widget";
import { FavouriteController } from "@/features/favourite/controllers/favourite-controller";
import { FoodCardComponents } from "@/features/product/controllers/food-card-components";
import {
  announcementOf,
  announcementOverflows,
  HEADER_MAX,
  headerHeight,
  headerLayers,
} from "@/features/restaurant/domain/services/restaurant-page-rules";
import { useController } from "@/helper/controller";
import { Get } from "@/helper/service-locator";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { useAppTextStyle } from "@/util/styles";

// The scroll position as the last scroll event left it. Reading `window.scrollY` lays the page
// out: read on every draw and in React's check after each commit, it laid out the whole page in
// the middle of its first draw. Until a reader listens it is read afresh (a page opens scrolled).
let listeners = 0;
/**
 * Shared by the callers of useCollapse, so they read one position. It is kept up to date only
 * while listeners is above zero; otherwise scrollY refreshes it before returning it.
 */
let lastScrollY = 0;
/**
 * Passed to useSyncExternalStore, which runs it after the commit and calls the returned function
 * on unmount. It stays at module level so that its identity never changes; a function made inside
 * the hook would make React subscribe again after every draw.
 */
function subscribeScroll(listener: () => void): () => void {
  const onScroll = () => {
    // Stored before the listener runs, because React answers that call by reading scrollY at once.
    // In the other order it would compare the old number with itself and skip the redraw.
    lastScrollY = window.scrollY;
    listener();
  };
  listeners++;
  window.addEventListener("scroll", onScroll, { passive: true });
  return () => {
    // Must match the one increment of this subscription. When the count is back at zero nothing
    // updates the stored position any more, so the next read has to go to the window again.
    listeners--;
    window.removeEventListener("scroll", onScroll);
  };
}
/**
 * The snapshot is a plain number, so React compares it by value and an unchanged position causes
 * no redraw.
 */
const scrollY = () => {
  if (listeners === 0) lastScrollY = window.scrollY;
  return lastScrollY;
};

/** The page's collapse progress, redrawing only the caller. */
export function useCollapse(topInset = 0): number {
  // The last argument is the position for server rendering and hydration, where there is no scroll
  // to read: the page counts as unscrolled.
  const y = useSyncExternalStore(subscribeScroll, scrollY, () => 0);
  return collapseRatio(headerHeight(y, topInset));
}

/**
 * The paper gives the shadow and the colour, and the button inside repeats its size and radius so
 * that the tap area and the ripple end at the same rounded corners. The children are bare icons,
 * which makes label the button's only name for a screen reader.
 */
function SquareButton({
  label,
  onClick,
  children,
}: {
  label: string;
  onClick: () => void;
  children: React.ReactNode;
}) {
  const colors = useColorResources();
  return (
    <Paper elevation={1} sx={{ width: 36, height: 36, borderRadius: "8px", bgcolor: colors.surface }}>
      <ButtonBase aria-label={label} onClick={onClick} sx={{ width: 36, height: 36, borderRadius: "8px" }}>
        {children}
      </ButtonBase>
    </Paper>
  );
}

/**
 * Starts as a 40 pixel circle holding just the icon button; a tap widens it to its parent and
 * mounts the text. The automatic margin at the start keeps the circle at the end edge, so the bar
 * grows towards the start.
 */
function AnnouncementBar({ message }: { message: string }) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  const [expanded, setExpanded] = useState(false);
  // Chooses between a running marquee and still text with an ellipsis. It starts false, so the
  // first measurement is taken on the plain text, without the marquee's 40 pixel end padding.
  const [overflows, setOverflows] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  // Sits on the text's own span, because scrollWidth there also counts the part that is cut off.
  const probe = useRef<HTMLSpanElement>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new message is measured again
  useLayoutEffect(() => {
    // The text exists only while the bar is expanded, so a closed bar has no probe to measure.
    if (!expanded || !box.current || !probe.current) return;
    setOverflows(announcementOverflows(probe.current.scrollWidth, box.current.clientWidth - 50));
  }, [expanded, message]);
  return (
    <Box
      ref={box}
      sx={{
        position: "relative",
        height: 40,
        width: expanded ? "100%" : 40,
        transition: "width 300ms ease-out",
        borderRadius: "20px",
        bgcolor: colors.surface,
        boxShadow: 1,
        overflow: "hidden",
        marginInlineStart: "auto",
      }}
    >
      {expanded && (
        <Box
          data-testid="announcement-text"
          data-marquee={overflows}
          sx={{
            ...text.body.defaultSize,
            position: "absolute",
            insetInlineStart: 16,
            insetInlineEnd: 50,
            top: 0,
            bottom: 0,
            display: "flex",
            alignItems: "center",
            overflow: "hidden",
            whiteSpace: "nowrap",
          }}
        >
          <Box
            component="span"
            ref={probe}
            sx={
              overflows
                ? {
                    display: "inline-block",
                    paddingInlineEnd: "40px",
                    animation: "restaurant-marquee 12s ease-in-out 1s infinite",
                    "@keyframes restaurant-marquee": {
                      from: { transform: "translateX(0)" },
                      to: { transform: "translateX(calc(-100% ))" },
                    },
                  }
                : { overflow: "hidden", textOverflow: "ellipsis" }
            }
          >
            {message}
          </Box>
        </Box>
      )}
      <IconButton
        aria-label={tr("announcement")}
        aria-expanded={expanded}
        onClick={() => setExpanded((open) => !open)}
        sx={{ position: "absolute", insetInlineEnd: 0, top: 0, width: 40, height: 40 }}
      >
        <CampaignOutlinedIcon sx={{ fontSize: 18, transform: "scaleX(-1)" }} />
      </IconButton>
    </Box>
  );
}

/**
 * The memo around the widget compares these props by reference. A caller that creates new onBack
 * or onSearch functions on each draw loses the saving, so keep them stable.
 */
export interface RestaurantHeaderProps {
  restaurant: Restaurant;
  onBack: () => void;
  onSearch: () => void;
}

/**
 * The cover with its round buttons, and the slim bar that takes over once the page scrolls; drawn
 * again only on its own values and the scroll, not on each of the page's updates.
 */
export const RestaurantHeaderWidget = memo(function RestaurantHeaderWidget({
  restaurant,
  onBack,
  onSearch,
}: RestaurantHeaderProps) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  const favourites = useController(Get.find(FavouriteController));
  const layers = headerLayers(useCollapse());
  // Undefined means there is nothing to announce, and the bar is then left out altogether.
  const announcement = announcementOf(restaurant.announcement, restaurant.announcementMessage);
  // The arrow points left, so it is mirrored where the layout runs right to left. Both back
  // buttons use this value.
  const flip = useTheme().direction === "rtl" ? "scaleX(-1)" : undefined;
  // Taken from the locator and drawn inside Suspense, whose 36 by 36 fallback keeps the button row
  // from shifting while the heart loads.
  const { Heart } = Get.find(FoodCardComponents);
  const [coverFailed, setCoverFailed] = useState(false);
  const given = restaurant.coverPhotoFullUrl ?? "";
  // A missing URL, an empty one and one that fails to load all end at the same placeholder. With
  // coverPhotoFullUrl undefined, given is empty and the placeholder is used at once; a broken URL
  // is tried first, and its error event then switches the source. The leading slash makes the path
  // start at the site's root, whatever route is open.
  const cover = given === "" || coverFailed ? `/${placeholderOf({ isRestaurant: true })}` : given;
  // A restaurant without an id cannot be looked up in the list, so it is drawn as not wished.
  const wished = restaurant.id !== undefined && favourites.wishRestIdList.includes(restaurant.id);
  return (
    <>
      <Box
        data-testid="restaurant-cover"
        sx={{
          position: "relative",
          height: HEADER_MAX,
          maxWidth: 1170,
          mx: "auto",
          opacity: layers.expandedOpacity,
          overflow: "hidden",
        }}
      >
        <Box
          component="img"
          src={cover}
          alt=""
          onError={() => setCoverFailed(true)}
          sx={{ width: "100%", height: HEADER_MAX, objectFit: "cover", display: "block" }}
        />
        <Box
          sx={{
            position: "absolute",
            insetInline: 0,
            bottom: 0,
            height: 24,
            bgcolor: colors.surface,
            borderTopLeftRadius: 20,
            borderTopRightRadius: 20,
          }}
        />
        <Box
          sx={{
            position: "absolute",
            top: 12,
            insetInline: 16,
            display: "flex",
            gap: "8px",
            pointerEvents: layers.expandedTaps ? "auto" : "none",
          }}
          aria-hidden={!layers.expandedTaps}
        >
          <SquareButton label={tr("back")} onClick={onBack}>
            <ArrowBackIcon sx={{ fontSize: 20, transform: flip }} />
          </SquareButton>
          <Box sx={{ flex: 1 }} />
          <SquareButton label={tr("search")} onClick={onSearch}>
            <SearchIcon sx={{ fontSize: 20 }} />
          </SquareButton>
          <Paper elevation={1} sx={{ borderRadius: "8px", bgcolor: colors.surface }}>
            <Suspense fallback={<Box sx={{ width: 36, height: 36 }} />}>
              <Heart id={restaurant.id} isRestaurant isWished={wished} size={36} isRound={false} />
            </Suspense>
          </Paper>
        </Box>
        {announcement !== undefined && (
          <Box
            sx={{
              position: "absolute",
              bottom: 38,
              insetInline: 16,
              pointerEvents: layers.expandedTaps ? "auto" : "none",
            }}
          >
            <AnnouncementBar message={announcement} />
          </Box>
        )}
      </Box>
      <Box
        data-testid="restaurant-slim-bar"
        aria-hidden={!layers.collapsedTaps}
        sx={{
          position: "fixed",
          top: 0,
          insetInline: 0,
          height: 70,
          zIndex: 3,
          bgcolor: colors.surface,
          opacity: layers.collapsedOpacity,
          pointerEvents: layers.collapsedTaps ? "auto" : "none",
          display: "flex",
          alignItems: "center",
          gap: "8px",
          px: "12px",
        }}
      >
        <IconButton aria-label={tr("back")} onClick={onBack} tabIndex={layers.collapsedTaps ? 0 : -1}>
          <ArrowBackIcon sx={{ transform: flip }} />
        </IconButton>
        <Box
          component="span"
          sx={{
            ...text.heading.large,
            flex: 1,
            minWidth: 0,
            overflow: "hidden",
            textOverflow: "ellipsis",
            whiteSpace: "nowrap",
            opacity: layers.titleProgress,
            transform: `translateY(${(1 - layers.titleProgress) * 14}px)`,
          }}
        >
          {restaurant.name ?? ""}
        </Box>
        <IconButton
          aria-label={tr("search")}
          onClick={onSearch}
          tabIndex={layers.collapsedTaps ? 0 : -1}
          sx={{ bgcolor: colors.bgNeutralLight }}
        >
          <SearchIcon />
        </IconButton>
      </Box>
    </>
  );
});
