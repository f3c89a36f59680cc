/*
 * Shows the reviews of one restaurant together with its rating summary. Opening the screen clears
 * the shared ReviewController's list and asks for a new one, and the body is then chosen from the
 * list and the failure flag: retry, spinner, empty notice or reviews. Retry and a downward pull
 * both go through the same refresh. The summary is drawn from the restaurant passed to the screen,
 * not from the loaded reviews. Each review carries a chip that loads its food and opens it in the
 * item sheet.
 */
import { Box, ButtonBase, CircularProgress, Divider } from "@mui/material";
import { type TouchEvent, useEffect, useMemo, useRef, useState } from "react";
import { Restaurant } from "@/common/models/restaurant-model";
import type { ReviewModel } from "@/common/models/review-model";
import { CustomAppBarWidget } from "@/common/widgets/custom-app-bar-widget";
import { CustomImageWidget } from "@/common/widgets/custom-image-widget";
import { showCustomSnackBar } from "@/common/widgets/custom-snackbar";
import { LoadFailedWidget } from "@/common/widgets/load-failed-widget";
import { NoDataScreen } from "@/common/widgets/no-data-screen";
import { RatingBarWidget } from "@/common/widgets/rating-bar-widget";
import { RatingWidget } from "@/common/widgets/rating-widget";
import { ReadMoreText } from "@/common/widgets/read-more-text";
import { FoodSheetOpener } from "@/features/product/controllers/food-sheet-opener";
import { ProductController } from "@/features/product/controllers/product-controller";
import { ReviewController } from "@/features/review/controllers/review-controller";
import { useController } from "@/helper/controller";
import { DateConverter } from "@/helper/date-converter";
import { useResponsive } from "@/helper/responsive-helper";
import type { ScreenProps } from "@/helper/screen-args";
import { Get } from "@/helper/service-locator";
import { isolate } from "@/util/bidi-isolate";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/**
 * Least downward finger travel, in CSS pixels, that counts as a pull to refresh.
 */
const PULL_TRIGGER_PX = 70;

/**
 * Gives an empty string for a missing date or one the converter throws on, so a single odd date
 * cannot break the rendering of the whole list.
 */
function dateOf(text: string | undefined): string {
  if (!text) return "";
  try {
    return DateConverter.stringDateTimeToDate(text);
  } catch {
    return "";
  }
}

/** Opens the reviewed food in the item sheet; a second tap while it loads does nothing. */
export function useFoodChipOpener(foodId: number | undefined) {
  // A ref and not state: it changes at once, so a second tap handled before the next render
  // already sees the lock.
  const opening = useRef(false);
  const shown = useRef(true);
  useEffect(() => {
    // Set again on mount because React's strict mode runs the cleanup and then the effect once
    // more on the same refs; without this line the flag would stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return async () => {
    // A review without a food id leaves the chip visible but its tap without effect.
    if (opening.current || foodId === undefined) return;
    opening.current = true;
    try {
      const product = await Get.find(ProductController).getProductDetails(foodId);
      // The user may have left the page during the request; then neither the sheet nor the message
      // may appear over another screen.
      if (!shown.current) return;
      if (product) Get.find(FoodSheetOpener).open(product, { alwaysBottomSheet: true });
      else showCustomSnackBar(tr("product_is_not_available"));
    } finally {
      // Being in finally, the release also happens when loading throws, so the chip can be tapped
      // again. After unmounting there is nothing left to release.
      if (shown.current) opening.current = false;
    }
  };
}

function ReviewFoodChip({ review }: { review: ReviewModel }) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  const open = useFoodChipOpener(review.foodId);
  return (
    <ButtonBase
      data-testid="review-food-chip"
      onClick={() => void open()}
      sx={{
        display: "flex",
        alignItems: "center",
        gap: "6px",
        p: "4px 8px",
        borderRadius: "16px",
        border: `1px solid ${colors.outline}`,
        maxWidth: 180,
        flexShrink: 0,
      }}
    >
      <Box sx={{ ...text.body.small, overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>
        {review.foodName ?? ""}
      </Box>
      <Box sx={{ width: 24, height: 24, borderRadius: "6px", overflow: "hidden", flexShrink: 0 }}>
        <CustomImageWidget image={review.foodImageFullUrl ?? ""} width={24} height={24} fit="cover" isFood />
      </Box>
    </ButtonBase>
  );
}

/**
 * The prop is renamed to comment because text is taken by the style hook's result here. The
 * customer's comment and the restaurant's reply both use this, each folded to three lines until
 * expanded.
 */
function Comment({ text: comment }: { text: string }) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  const link = { ...TextStyleWeight.strong(text.body.defaultSize), color: colors.textBrand };
  return (
    <ReadMoreText
      text={comment}
      collapsedLines={3}
      expandLabel={tr("show_more")}
      collapseLabel={tr("show_less")}
      expandLabelStyle={link}
      collapseLabelStyle={link}
      style={{ ...text.body.defaultSize, color: colors.textBaseDefault, opacity: 0.7 }}
    />
  );
}

/**
 * One review card. The reply box is drawn for a non-empty reply and is dated by updatedAt, whereas
 * the review itself is dated by createdAt.
 */
function ReviewWidget({
  review,
  hasDivider,
  restaurantName,
}: {
  review: ReviewModel;
  hasDivider: boolean;
  restaurantName: string;
}) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  const { isDesktop } = useResponsive();
  // Built once and placed in one of two spots: under the date on desktop, or below the whole
  // header row on narrower layouts, where the chip would squeeze it.
  const comment = <Comment text={review.comment ?? ""} />;
  return (
    <Box data-testid="review-card" sx={{ py: "12px" }}>
      <Box sx={{ display: "flex", justifyContent: "space-between", gap: isDesktop ? "20px" : "12px" }}>
        <Box sx={{ minWidth: 0, display: "flex", flexDirection: "column", gap: "4px" }}>
          <Box sx={text.heading.defaultSize}>{isolate(review.customerName)}</Box>
          <RatingBarWidget rating={review.rating ?? 0} size={18} />
          <Box sx={{ ...text.body.small, color: colors.textBaseMedium }}>
            {isolate(dateOf(review.createdAt))}
          </Box>
          {isDesktop && comment}
        </Box>
        <ReviewFoodChip review={review} />
      </Box>
      {!isDesktop && <Box sx={{ mt: "8px" }}>{comment}</Box>}
      {review.reply ? (
        <Box
          data-testid="review-reply"
          sx={{ mt: "12px", p: "12px", borderRadius: "8px", bgcolor: colors.surfaceContainer }}
        >
          <Box sx={{ display: "flex", justifyContent: "space-between", gap: "8px", mb: "4px" }}>
            <Box sx={TextStyleWeight.strong(text.body.defaultSize)}>{restaurantName}</Box>
            <Box sx={{ ...text.body.small, color: colors.textBaseMedium }}>
              {isolate(dateOf(review.updatedAt))}
            </Box>
          </Box>
          <Comment text={review.reply} />
        </Box>
      ) : null}
      {hasDivider && <Divider sx={{ mt: "12px" }} />}
    </Box>
  );
}

/**
 * An unreadable restaurant becomes undefined, and the summary then falls back to zeros while the
 * reviews still load, since they depend on the id alone.
 */
function readRestaurant(json: unknown): Restaurant | undefined {
  try {
    return Restaurant.fromJson(json);
  } catch {
    return undefined;
  }
}

/** What customers wrote about one restaurant, under the restaurant's rating summary. */
export function ReviewScreen({
  restaurantID,
  restaurantName,
  restaurant: json,
}: ScreenProps<"ReviewScreen">) {
  const controller = useController(Get.find(ReviewController));
  const colors = useColorResources();
  const { isDesktop } = useResponsive();
  const restaurant = useMemo(() => readRestaurant(json), [json]);
  const id = restaurantID ?? "";
  const [refreshing, setRefreshing] = useState(false);
  // Finger position at the start of a possible pull, or null when the gesture does not count. Kept
  // in a ref because changing it needs no redraw.
  const pullStart = useRef<number | null>(null);
  const scrollRef = useRef<HTMLDivElement>(null);
  const name = restaurantName ?? "";

  // biome-ignore lint/correctness/useExhaustiveDependencies: once per opening
  useEffect(() => {
    // The controller is shared and can still hold the list of a restaurant opened earlier. Both
    // fields are cleared before the request starts, so the reset cannot wipe out its result and
    // old reviews do not pass for the new restaurant's.
    controller.restaurantReviewList = undefined;
    controller.restaurantReviewFailed = false;
    void controller.getRestaurantReviewList(id);
  }, [id]);

  // Leaves the present list in place while it waits, so a pull shows a small spinner above the
  // reviews rather than replacing them.
  const refresh = async () => {
    setRefreshing(true);
    await controller.getRestaurantReviewList(id);
    setRefreshing(false);
  };
  const touchStart = (event: TouchEvent) => {
    // A pull can begin only with the list at its very top; anywhere else the same finger movement
    // is ordinary scrolling, so null is stored.
    pullStart.current = (scrollRef.current?.scrollTop ?? 0) <= 0 ? (event.touches[0]?.clientY ?? null) : null;
  };
  const touchEnd = (event: TouchEvent) => {
    const start = pullStart.current;
    // Cleared before the checks, so that a start position never carries over into the next
    // gesture.
    pullStart.current = null;
    if (start === null || refreshing) return;
    // With a start at 200, lifting the finger at 270 gives 70 and refreshes, while 269 does not.
    // An upward swipe gives a negative distance. If no end position is known, start stands in for
    // it and the distance is 0.
    if ((event.changedTouches[0]?.clientY ?? start) - start >= PULL_TRIGGER_PX) void refresh();
  };

  const list = controller.restaurantReviewList;
  let body: React.ReactNode;
  // An undefined list means nothing has been loaded, both while waiting and after a failure, so
  // the flag has to be tested first or a failure would look like endless loading. A list that is
  // present is shown whatever the flag says.
  if (list === undefined && controller.restaurantReviewFailed) {
    body = (
      <Box sx={{ flex: 1, display: "grid", placeItems: "center" }}>
        <LoadFailedWidget onRetry={() => void refresh()} />
      </Box>
    );
  } else if (list === undefined) {
    body = (
      <Box sx={{ flex: 1, display: "grid", placeItems: "center" }}>
        <CircularProgress aria-label={tr("loading")} />
      </Box>
    );
  } else if (list.length === 0) {
    body = (
      <Box sx={{ flex: 1, display: "grid", placeItems: "center" }}>
        <NoDataScreen text={tr("no_review_found")} />
      </Box>
    );
  } else {
    // These figures come from the restaurant payload, so refreshing the reviews leaves them
    // unchanged.
    const summary = (
      <RatingWidget
        averageRating={restaurant?.avgRating ?? 0}
        ratingCount={restaurant?.ratingCount ?? 0}
        reviewCount={restaurant?.reviewsCommentsCount ?? 0}
        ratings={restaurant?.ratings}
      />
    );
    // The divider goes between cards: of three reviews, those at index 0 and 1 get one and the
    // last does not. A review without an id is keyed by its position, such as r0.
    const reviews = (
      <Box sx={{ px: "16px", borderRadius: "12px", bgcolor: colors.surface }}>
        {list.map((review, index) => (
          <ReviewWidget
            key={review.id ?? `r${index}`}
            review={review}
            hasDivider={index < list.length - 1}
            restaurantName={name}
          />
        ))}
      </Box>
    );
    // The pull handlers and scrollRef belong to this branch alone, so the other states cannot be
    // pulled. The content is at least one pixel taller than its container, which keeps even a
    // short list scrollable, and overscrollBehavior stops the gesture from reaching the page or
    // the browser's own pull to refresh.
    body = (
      <Box
        ref={scrollRef}
        onTouchStart={touchStart}
        onTouchEnd={touchEnd}
        sx={{ flex: 1, minHeight: 0, overflowY: "scroll", overscrollBehavior: "contain" }}
      >
        {refreshing && (
          <Box sx={{ display: "grid", placeItems: "center", py: "12px" }}>
            <CircularProgress size={24} aria-label={tr("loading")} />
          </Box>
        )}
        <Box sx={{ maxWidth: 1170, mx: "auto", p: "16px", minHeight: "calc(100% + 1px)" }}>
          {isDesktop ? (
            <Box sx={{ display: "flex", gap: "20px", alignItems: "flex-start" }}>
              <Box sx={{ flex: 4, minWidth: 0 }}>{summary}</Box>
              <Box
                sx={{ flex: 6, minWidth: 0, boxShadow: "0 2px 10px rgba(0,0,0,0.08)", borderRadius: "12px" }}
              >
                {reviews}
              </Box>
            </Box>
          ) : (
            <Box sx={{ display: "flex", flexDirection: "column", gap: "20px" }}>
              {summary}
              {reviews}
            </Box>
          )}
        </Box>
      </Box>
    );
  }
  return (
    <Box
      sx={{ height: "100dvh", display: "flex", flexDirection: "column", bgcolor: colors.surfaceContainer }}
    >
      <CustomAppBarWidget title={name !== "" ? name : tr("restaurant_reviews")} showCart={false} />
      {body}
    </Box>
  );
}
