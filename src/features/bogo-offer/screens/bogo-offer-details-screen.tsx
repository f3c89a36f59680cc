/*
 * Draws the details page of one offer: banner, label, validity, title and description, then a card
 * for each restaurant bundle. Opening the page hands the offer key to the controller, and the page
 * is drawn from the controller's fields, not from React state of its own. Scrolling near the end
 * asks the controller for more bundles. When nothing was loaded and nothing is loading, the page
 * shows either an offline view with a retry or a notice that leads to other offers.
 */
import ArrowCircleRightOutlinedIcon from "@mui/icons-material/ArrowCircleRightOutlined";
import { Box, IconButton, useTheme } from "@mui/material";
import { useRef } from "react";
import { CustomAppBarWidget } from "@/common/widgets/custom-app-bar-widget";
import { CustomImageWidget } from "@/common/widgets/custom-image-widget";
import { LoadFailedWidget } from "@/common/widgets/load-failed-widget";
import { NoDataScreen } from "@/common/widgets/no-data-screen";
import { PlaceholderBar } from "@/common/widgets/placeholder-block";
import { BogoOfferDetailsController } from "@/features/bogo-offer/controllers/bogo-offer-details-controller";
import { nearEnd, SpinnerRow } from "@/features/bogo-offer/screens/bogo-offer-screen";
import {
  BogoRestaurantOfferCard,
  BogoRestaurantOfferCardShimmer,
} from "@/features/bogo-offer/widgets/bogo-restaurant-offer-card";
import { useController } from "@/helper/controller";
import { loadFailureNow } from "@/helper/load-failure";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { RouteHelper } from "@/helper/route-helper";
import type { ScreenProps } from "@/helper/screen-args";
import { Get } from "@/helper/service-locator";
import { useOnOpen } from "@/helper/use-on-open";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/**
 * Takes the place of the whole scroll area when there are no details to draw and the offline view
 * does not apply. Its button replaces the route through the navigation service, which is looked up
 * only on the click.
 */
function OfferUnavailableView() {
  const text = useAppTextStyle();
  const colors = useColorResources();
  // The arrow icon points right, so right-to-left themes mirror it with scaleX(-1).
  const rtl = useTheme().direction === "rtl";
  return (
    <Box
      data-testid="bogo-offer-unavailable"
      sx={{
        flex: 1,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        p: "24px",
        textAlign: "center",
        gap: "8px",
      }}
    >
      <Box component="h1" sx={{ ...text.heading.extraLarge, m: 0 }}>
        This offer is currently unavailable!
      </Box>
      <Box sx={{ ...text.body.defaultSize, color: colors.textBaseMedium }}>
        Please tap the button below to explore other available offers.
      </Box>
      <IconButton
        aria-label={tr("bogo_offer")}
        onClick={() => Get.find(NavigationServiceInterface).replace(RouteHelper.bogoOffer)}
        sx={{ color: colors.textBrand, mt: "8px" }}
      >
        <ArrowCircleRightOutlinedIcon sx={{ fontSize: 56, transform: rtl ? "scaleX(-1)" : undefined }} />
      </IconButton>
    </Box>
  );
}

/** One offer with the bundles of the restaurants that run it. */
export function BogoOfferDetailsScreen({ offerId }: ScreenProps<"BogoOfferDetailsScreen">) {
  // Four of the controller's fields steer the page: currentOfferKey, bogoOfferDetails, isLoading
  // and isLoadingMore. isLoading swaps the content for placeholders, while isLoadingMore only adds
  // a spinner below what is already shown.
  const controller = useController(Get.find(BogoOfferDetailsController));
  const colors = useColorResources();
  const text = useAppTextStyle();
  // Attached only to the scroll area, so it is null while the offline or unavailable view is
  // drawn.
  const scrollRef = useRef<HTMLDivElement>(null);

  // A missing or unusable key sends nothing and drops what an earlier offer left.
  useOnOpen(() => {
    // The promise is not awaited because the outcome is read from the controller's fields; the
    // offline retry makes this same call with the same key.
    void controller.getBogoOfferDetails(offerId);
  }, [offerId]);

  const details = controller.bogoOfferDetails;
  // Where this is used below, details are present or a request is running, so the second half
  // mainly lets TypeScript treat details as defined once loading is false. A reload over held
  // details shows placeholders again, since isLoading alone is enough.
  const loading = controller.isLoading || !details;
  // Without details this is an empty list, yet the no-offer text can't show then, because the
  // loading branch is tested first.
  const bundles = details?.bundles ?? [];
  // With no details and no request running, the offline view needs both a current offer key and an
  // offline load failure. With no current key the unavailable view shows even offline, as there is
  // no offer a retry could fetch.
  return (
    <Box sx={{ height: "100dvh", display: "flex", flexDirection: "column", bgcolor: colors.surface }}>
      <CustomAppBarWidget title={tr("bogo_offer_details")} showCart={false} />
      {!details && !controller.isLoading ? (
        // Offline, an offer that did not load says nothing about whether it is still running.
        controller.currentOfferKey !== undefined && loadFailureNow() === "offline" ? (
          <LoadFailedWidget
            offline
            subject="details"
            onRetry={() => void controller.getBogoOfferDetails(offerId)}
          />
        ) : (
          <OfferUnavailableView />
        )
      ) : (
        <Box
          ref={scrollRef}
          onScroll={() => {
            const box = scrollRef.current;
            // Scroll events come in bursts, so loadMoreBundles must stand being called again while
            // a page is still on its way. The content is at least 1px taller than the box, so even
            // a short list can scroll and get here.
            if (box && nearEnd(box)) void controller.loadMoreBundles();
          }}
          sx={{ flex: 1, minHeight: 0, overflowY: "scroll" }}
        >
          <Box sx={{ maxWidth: 1170, mx: "auto", px: "16px", pb: "24px", minHeight: "calc(100% + 1px)" }}>
            <Box sx={{ aspectRatio: "2.5", mt: "16px", borderRadius: "12px", overflow: "hidden" }}>
              {loading ? (
                <PlaceholderBar height="100%" />
              ) : (
                <CustomImageWidget
                  image={details.imageFullUrl ?? ""}
                  width="100%"
                  height="100%"
                  fit="fill"
                  alt=""
                />
              )}
            </Box>
            <Box sx={{ mt: "16px" }}>
              {loading ? (
                <PlaceholderBar height={44} />
              ) : (
                <>
                  <Box
                    sx={{
                      display: "flex",
                      justifyContent: "space-between",
                      alignItems: "center",
                      gap: "12px",
                      p: "12px",
                      borderRadius: "8px",
                      bgcolor: colors.bgInfoLight,
                    }}
                  >
                    <Box sx={TextStyleWeight.strong(text.heading.defaultSize)}>
                      {details.offerLabel ?? ""}
                    </Box>
                    {details.validUntil !== undefined && (
                      <Box sx={{ ...text.body.small, color: colors.textBaseMedium }}>
                        {`${tr("valid_until")} : ${details.validUntil}`}
                      </Box>
                    )}
                  </Box>
                  {(details.title ?? "") !== "" && (
                    <Box component="h1" sx={{ ...text.heading.extraLarge, m: 0, mt: "12px" }}>
                      {details.title}
                    </Box>
                  )}
                  {(details.description ?? "") !== "" && (
                    <Box sx={{ ...text.body.defaultSize, color: colors.textBaseMedium, mt: "4px" }}>
                      {details.description}
                    </Box>
                  )}
                </>
              )}
            </Box>
            <Box sx={{ mt: "16px" }}>
              {loading ? (
                <Box sx={{ display: "grid", gap: "16px" }}>
                  {[0, 1, 2].map((i) => (
                    <BogoRestaurantOfferCardShimmer key={i} />
                  ))}
                </Box>
              ) : bundles.length > 0 ? (
                <Box
                  component="ul"
                  sx={{
                    listStyle: "none",
                    m: 0,
                    p: 0,
                    display: "grid",
                    gap: "16px",
                    gridTemplateColumns: { xs: "1fr", md: "1fr 1fr" },
                  }}
                >
                  {bundles.map((bundle, index) => (
                    <Box component="li" key={bundle.bundleId ?? `b${index}`}>
                      <BogoRestaurantOfferCard
                        bundle={bundle}
                        offerLabel={details.offerLabel}
                        validUntil={details.validUntil}
                        remainingUses={details.remainingUses}
                      />
                    </Box>
                  ))}
                </Box>
              ) : (
                <NoDataScreen text={tr("no_offer_found")} />
              )}
              {controller.isLoadingMore && <SpinnerRow />}
            </Box>
          </Box>
        </Box>
      )}
    </Box>
  );
}
