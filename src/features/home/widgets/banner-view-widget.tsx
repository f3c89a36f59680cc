/*
 * Draws a carousel of banner images with dots below and pages it by a timer. Embla holds the
 * scroll position; its select event copies the index to HomeController, whose index topic redraws
 * the dots, the tab order and the hidden state of the slides. A tap goes from a slide's position
 * to the data entry at the same position, so the image list and the data list must stay in step.
 * The timer is a single timeout, set again after each page change and held back during a touch or
 * off screen.
 */
import { Box, ButtonBase, Skeleton, useTheme } from "@mui/material";
import useEmblaCarousel from "embla-carousel-react";
import { useEffect } from "react";
import { CustomImageWidget } from "@/common/widgets/custom-image-widget";
import { useFlatAtRest } from "@/common/widgets/flat-at-rest";
import { BANNER_INDEX_UPDATE_ID, HomeController } from "@/features/home/controllers/home-controller";
import { useHomeLoadEnded } from "@/features/home/widgets/home-load-gate";
import { bannerSizes, bannerTapOf } from "@/features/home/widgets/home-section-rules";
import { FoodSheetOpener } from "@/features/product/controllers/food-sheet-opener";
import { useControllerSelect, useControllerTopic } from "@/helper/controller";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { useResponsive } from "@/helper/responsive-helper";
import { Get } from "@/helper/service-locator";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { useAppTextStyle } from "@/util/styles";

/**
 * Counted from the last page change or touch, not as a fixed beat: a swipe 6 s into the wait puts
 * the next automatic page about 7 s after the swipe, not 1 s.
 */
export const BANNER_AUTO_PAGE_MS = 7000;

/** Opens what a banner promotes: its food in the item sheet, its restaurant or its campaign. */
export function openBanner(index: number): void {
  // The list is read at the tap. When it is missing or shorter than the index, bannerTapOf
  // receives undefined; a result that is neither food nor route opens nothing.
  const tap = bannerTapOf(Get.find(HomeController).bannerDataList?.[index]);
  if (tap.kind === "food") Get.find(FoodSheetOpener).open(tap.product);
  else if (tap.kind === "route") void Get.find(NavigationServiceInterface).push(tap.route);
}

/** The home carousel: pages by itself every 7 s, endless, paused while touched. */
export function BannerViewWidget() {
  const home = Get.find(HomeController);
  // The dots follow the current entry under its own id, so a page change redraws only the carousel.
  useControllerTopic(home, BANNER_INDEX_UPDATE_ID);
  // Other answers of the home controller do not redraw the carousel.
  useControllerSelect(home, (held) => held.bannerImageList);
  const colors = useColorResources();
  const text = useAppTextStyle();
  const { width, isMobile } = useResponsive();
  const sizes = bannerSizes(width, isMobile);
  const images = home.bannerImageList;
  const ended = useHomeLoadEnded();
  const count = images?.length ?? 0;
  const direction = useTheme().direction;
  // Looping needs a second slide to go to, so a lone image turns it off. Embla does not read the
  // theme, so the direction is passed on for right-to-left layouts to scroll the right way.
  const [emblaRef, embla] = useEmblaCarousel({ loop: count > 1, align: "center", duration: 32, direction });
  useFlatAtRest(embla);

  useEffect(() => {
    // Embla is undefined until its viewport element is mounted, which is not yet so behind the
    // placeholder; the effect runs again once it arrives.
    if (!embla || count < 2) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let touching = false;
    // Scrolled away, the carousel stops paging: no slide moves where nobody sees it.
    let offScreen = false;
    const restart = () => {
      // Clearing first leaves at most one timer pending, however often the handlers call this.
      clearTimeout(timer);
      if (!touching && !offScreen) timer = setTimeout(() => embla.scrollNext(), BANNER_AUTO_PAGE_MS);
    };
    // Where the browser has no IntersectionObserver, offScreen stays false and the carousel pages
    // wherever it is.
    const visibility =
      typeof IntersectionObserver === "undefined"
        ? null
        : new IntersectionObserver((entries) => {
            const hidden = !entries.some((entry) => entry.isIntersecting);
            // Only a change counts: the observer also reports once when it starts, and a visible
            // start would otherwise begin the wait again.
            if (hidden === offScreen) return;
            offScreen = hidden;
            restart();
          });
    visibility?.observe(embla.rootNode());
    const onSelect = () => {
      Get.find(HomeController).setCurrentIndex(embla.selectedScrollSnap());
      // A page change, automatic or by hand, starts the wait again.
      restart();
    };
    const onDown = () => {
      // The flag is needed besides the clearing: a report from the observer during the touch calls
      // restart, which would set the timer under the finger.
      touching = true;
      clearTimeout(timer);
    };
    const onUp = () => {
      touching = false;
      restart();
    };
    embla.on("select", onSelect);
    embla.on("pointerDown", onDown);
    embla.on("pointerUp", onUp);
    // No event has fired yet, so the first wait is started by hand.
    restart();
    return () => {
      // Also runs when the number of images changes. Without it the old handlers, with their own
      // timer and flags, would go on beside the new ones.
      clearTimeout(timer);
      visibility?.disconnect();
      embla.off("select", onSelect);
      embla.off("pointerDown", onDown);
      embla.off("pointerUp", onUp);
    };
  }, [embla, count]);

  // An empty list is an answer without banners and draws nothing, while undefined means no answer
  // so far and is handled below.
  if (images !== undefined && images.length === 0) return null;
  // The load has ended without a list, so the placeholder goes instead of waving on.
  if (images === undefined && ended) return null;
  if (images === undefined) {
    return (
      <Box sx={{ display: "flex", justifyContent: "center" }} aria-busy="true" aria-label={tr("loading")}>
        <Skeleton
          variant="rounded"
          animation="wave"
          width={sizes.width}
          height={sizes.height}
          data-testid="banner-placeholder"
          sx={{ borderRadius: "16px", bgcolor: colors.shadow }}
        />
      </Box>
    );
  }
  // The stored index may come from a longer list: index 4 with 3 images left gives 2, so one slide
  // stays reachable by keyboard. The list is not empty here, so count - 1 is at least 0.
  const current = Math.min(home.currentIndex, count - 1);
  return (
    <Box component="section" aria-roledescription="carousel" aria-label={tr("banner")} sx={{ mb: "4px" }}>
      <Box ref={emblaRef} sx={{ overflow: "hidden" }} data-testid="banner-carousel">
        <Box sx={{ display: "flex", height: sizes.height, touchAction: "pan-y pinch-zoom" }}>
          {images.map((image, index) => (
            <Box
              // Entries are told apart by position: a picture may repeat.
              // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced as a whole
              key={index}
              role="group"
              aria-roledescription="slide"
              aria-label={`${index + 1} / ${count}`}
              aria-hidden={index !== current}
              sx={{ flex: `0 0 ${sizes.fraction * 100}%`, minWidth: 0, px: "4px", boxSizing: "border-box" }}
            >
              <ButtonBase
                onClick={() => openBanner(index)}
                tabIndex={index === current ? 0 : -1}
                aria-label={tr("banner")}
                data-testid={`banner-${index}`}
                sx={{
                  width: "100%",
                  height: sizes.height,
                  borderRadius: "16px",
                  overflow: "hidden",
                  bgcolor: colors.surfaceContainer,
                  display: "block",
                  "&.Mui-focusVisible": { outline: `2px solid ${colors.primary}`, outlineOffset: "-2px" },
                }}
              >
                <CustomImageWidget
                  image={image ?? ""}
                  width={sizes.width}
                  height={sizes.height}
                  fit="fill"
                  priority={index === 0}
                />
              </ButtonBase>
            </Box>
          ))}
        </Box>
      </Box>
      <Box
        sx={{ display: "flex", justifyContent: "center", mt: "8px", height: 6 }}
        data-testid="banner-dots"
        aria-hidden
      >
        {images.map((_, index) => (
          <Box
            // biome-ignore lint/suspicious/noArrayIndexKey: one dot per position
            key={index}
            data-current={index === current}
            sx={{
              width: 6,
              height: 6,
              mx: "3px",
              borderRadius: "50%",
              bgcolor: text.body.large.color ?? colors.onSurface,
              opacity: index === current ? 1 : 0.25,
              transition: "opacity 300ms ease-in-out",
            }}
          />
        ))}
      </Box>
    </Box>
  );
}
