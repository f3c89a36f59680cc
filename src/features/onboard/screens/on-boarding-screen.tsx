/*
 * Shows the introduction pages in a swipeable carousel, with skip, back and next controls, and
 * leaves for the dashboard by itself once the last page has been up long enough. Embla owns the
 * scroll position: buttons only ask it to scroll, its select event writes the index to the
 * controller, and the controller's update renders the screen again. After a render the last-page
 * flag goes to the end timer, which arms or cancels itself. The list comes from the controller,
 * and a spinner stands in until it arrives.
 */
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import ArrowForwardIcon from "@mui/icons-material/ArrowForward";
import CheckIcon from "@mui/icons-material/Check";
import { Box, Chip, CircularProgress, IconButton, Typography } from "@mui/material";
import useEmblaCarousel from "embla-carousel-react";
import { useEffect, useRef } from "react";
import { CustomAssetImageWidget } from "@/common/widgets/custom-asset-image-widget";
import { AuthController } from "@/features/auth/controllers/auth-controller";
import { OnBoardingController } from "@/features/onboard/controllers/on-boarding-controller";
import {
  type OnboardingEndEnvironment,
  OnboardingEndTimer,
} from "@/features/onboard/controllers/onboarding-end";
import { SplashController } from "@/features/splash/controllers/splash-controller";
import { AddressHelper } from "@/helper/address-helper";
import { useController } from "@/helper/controller";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { RouteHelper } from "@/helper/route-helper";
import { Get } from "@/helper/service-locator";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";

/**
 * Each lookup waits until the timer calls its function, so building this object does not need the
 * controllers or the navigation service to be registered yet.
 */
function appEndEnvironment(): OnboardingEndEnvironment {
  return {
    disableIntro: () => Get.find(SplashController).disableIntro(),
    guestLogin: () => Get.find(AuthController).guestLogin(),
    readAddress: () => {
      AddressHelper.getAddressFromSharedPref();
    },
    replace: (route) => Get.find(NavigationServiceInterface).replace(route),
  };
}

/** The introduction pages of a new installation; it ends by itself a second after the last page shows. */
export interface OnBoardingScreenProps {
  routeName?: string;
  /** Where the last page leads; the app's own unless a test hands one in. */
  endEnvironment?: OnboardingEndEnvironment;
}

export function OnBoardingScreen({ endEnvironment }: OnBoardingScreenProps) {
  const controller = useController(Get.find(OnBoardingController));
  const colors = useColorResources();
  // Embla does not take the direction from the page, so it is passed in; without it, swipes in a
  // right-to-left document would run against the layout.
  const [emblaRef, embla] = useEmblaCarousel({
    duration: 30,
    direction: document.dir === "rtl" ? "rtl" : "ltr",
  });
  const endTimer = useRef<OnboardingEndTimer | null>(null);
  // The right side of ??= runs only while the ref is empty, so renders share one timer with its
  // pending state. It also means that an endEnvironment prop changed later has no effect on a
  // mounted screen.
  endTimer.current ??= new OnboardingEndTimer(
    endEnvironment ?? appEndEnvironment(),
    RouteHelper.dashboardFromSplash,
  );

  useEffect(() => {
    // The carousel starts on its first slide, so the stored index is set to match it, whatever
    // value the controller held before.
    controller.changeSelectIndex(0);
    // A failed load is only logged: onBoardingList keeps its earlier value, so on a first visit
    // the spinner stays.
    controller.getOnBoardingList().catch((error) => console.warn(error));
    const timer = endTimer.current;
    // Disposing cancels a waiting timer. If the guest login is already under way, it also keeps
    // the end from replacing the route after the user has left this screen.
    return () => timer?.dispose();
  }, [controller]);

  useEffect(() => {
    // Embla is undefined until its container is mounted, which happens only after the spinner
    // gives way to the pages; the effect runs again when the instance appears.
    if (!embla) return;
    // Swipes, arrow buttons and skip all reach the controller through this one event, so the index
    // follows what the carousel really selected.
    const onSelect = () => controller.changeSelectIndex(embla.selectedScrollSnap());
    embla.on("select", onSelect);
    return () => {
      // Removing the same function object matters; otherwise a replaced Embla instance or
      // controller would keep a stale listener.
      embla.off("select", onSelect);
    };
  }, [embla, controller]);

  const pages = controller.onBoardingList;
  const count = pages?.length ?? 0;
  // Clamps the index to the list: with four pages, 5 becomes min(5, 3) = 3. While the list is
  // loading, count is 0 and the inner max gives 0 instead of -1.
  const index = Math.min(controller.selectedIndex, Math.max(count - 1, 0));
  // The count check keeps this false during loading, when 0 >= -1 would otherwise pass for the
  // last page. With four pages it turns true at index 3.
  const isLast = count > 0 && controller.selectedIndex >= count - 1;

  // There is no dependency array, so this runs after every render. That is harmless to the
  // countdown: a repeated true is ignored while one is scheduled, and a false cancels it.
  useEffect(() => {
    // Until the list is there, the timer is neither armed nor cancelled.
    if (pages !== null) endTimer.current?.handleAutoRoute(isLast);
  });

  // This return has to come after all the hooks above, since React needs the same hooks in the
  // same order on every render.
  if (pages === null) {
    return (
      <Box sx={{ height: "100vh", display: "flex", alignItems: "center", justifyContent: "center" }}>
        <CircularProgress aria-label={tr("loading")} />
      </Box>
    );
  }

  // Only starts the scroll; selectedIndex changes when Embla reports the selection. Before Embla
  // is ready the call does nothing.
  const goTo = (page: number) => embla?.scrollTo(page);
  const onBack = () => {
    // On the first page there is no slide to return to, so back leaves the onboarding through the
    // app's navigation.
    if (controller.selectedIndex === 0) Get.find(NavigationServiceInterface).back();
    else goTo(controller.selectedIndex - 1);
  };
  // The text below the carousel comes from this one page, while the pictures of all pages are
  // mounted as slides.
  const page = pages[index];

  return (
    <Box
      component="main"
      sx={{
        height: "100vh",
        maxWidth: 1170,
        mx: "auto",
        display: "flex",
        flexDirection: "column",
        bgcolor: colors.surface,
      }}
    >
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          position: "relative",
          bgcolor: colors.surfaceContainer,
          borderBottomLeftRadius: 32,
          borderBottomRightRadius: 32,
          overflow: "hidden",
        }}
      >
        <Box ref={emblaRef} sx={{ overflow: "hidden", height: "100%" }} aria-roledescription="carousel">
          <Box sx={{ display: "flex", height: "100%" }}>
            {pages.map((item, i) => (
              <Box
                key={item.imageUrl}
                role="group"
                aria-roledescription="slide"
                aria-label={`${i + 1} / ${count}`}
                sx={{
                  flex: "0 0 100%",
                  minWidth: 0,
                  display: "flex",
                  alignItems: "center",
                  justifyContent: "center",
                  pt: "8vh",
                }}
              >
                <Box sx={{ height: "26vh", display: "flex" }}>
                  <CustomAssetImageWidget image={item.imageUrl} fit="contain" alt="" />
                </Box>
              </Box>
            ))}
          </Box>
        </Box>
        {!isLast && (
          <Chip
            label={tr("skip")}
            onClick={() => goTo(count - 1)}
            size="small"
            sx={{ position: "absolute", top: 16, insetInlineEnd: 16, bgcolor: colors.surface }}
          />
        )}
      </Box>
      <Box
        sx={{
          // One height for every page, sized for the longest text, so nothing jumps between pages.
          height: 340,
          flexShrink: 0,
          boxSizing: "border-box",
          px: 3,
          pt: 3,
          pb: 4,
          textAlign: "center",
          borderTopLeftRadius: 32,
          borderTopRightRadius: 32,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          gap: 1.5,
        }}
      >
        <Typography
          component="h1"
          variant="h5"
          sx={{
            fontWeight: 700,
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          {tr(page.title)}
        </Typography>
        <Typography
          variant="body1"
          color="text.secondary"
          sx={{
            maxWidth: 520,
            display: "-webkit-box",
            WebkitLineClamp: 4,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          {tr(page.description)}
        </Typography>
        <Box sx={{ display: "flex", alignItems: "center", gap: 3, mt: "auto" }}>
          {!isLast && (
            <IconButton
              aria-label={tr("back")}
              onClick={onBack}
              sx={{ width: 48, height: 48, border: 1, borderColor: colors.outlineVariant }}
            >
              <ArrowBackIcon sx={{ transform: document.dir === "rtl" ? "scaleX(-1)" : undefined }} />
            </IconButton>
          )}
          <Box sx={{ position: "relative", width: 72, height: 72 }}>
            <CircularProgress
              variant="determinate"
              value={((controller.selectedIndex + 1) / count) * 100}
              size={72}
              thickness={1.5}
              aria-hidden
              sx={{ "& circle": { transition: "stroke-dashoffset 450ms ease-in-out" } }}
            />
            <IconButton
              aria-label={isLast ? tr("done") : tr("next")}
              onClick={() => {
                // On the last page the tap does nothing, because the end timer is already running
                // and moves on by itself.
                if (!isLast) goTo(controller.selectedIndex + 1);
              }}
              sx={{
                position: "absolute",
                inset: 8,
                bgcolor: colors.primary,
                color: colors.onPrimary,
                "&:hover": { bgcolor: colors.primary },
              }}
            >
              {isLast ? (
                <CheckIcon />
              ) : (
                <ArrowForwardIcon sx={{ transform: document.dir === "rtl" ? "scaleX(-1)" : undefined }} />
              )}
            </IconButton>
          </Box>
        </Box>
      </Box>
    </Box>
  );
}
