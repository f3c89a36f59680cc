/*
 * Shows a food's reviews in an overlay and leads back to its item sheet afterwards.
 * showProductReviews chooses the frame and places the same review content in either one; that
 * content draws from the product it is given and requests nothing itself. The frames ignore their
 * own close requests, so the close button's handler is what runs closeReviewsBackToFood. The
 * opener comes in as an argument, which ties this code to the opener's type alone and lets a test
 * pass a fake.
 */
import CloseIcon from "@mui/icons-material/Close";
import { Box, Dialog, IconButton, Modal } from "@mui/material";
import type { Product } from "@/common/models/product-model";
import { RatingBarWidget } from "@/common/widgets/rating-bar-widget";
import { RatingWidget } from "@/common/widgets/rating-widget";
import { ReadMoreText } from "@/common/widgets/read-more-text";
import type { FoodSheetOpener } from "@/features/product/controllers/food-sheet-opener";
import { DateConverter } from "@/helper/date-converter";
import { OverlayManager } from "@/helper/overlay-manager";
import { ResponsiveHelper, useResponsive } from "@/helper/responsive-helper";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/** The product reader keeps one star first; the summary reads five stars first. */
export const fiveStarsFirst = (ratings: readonly number[] | undefined): number[] | undefined =>
  ratings ? [...ratings].reverse() : undefined;

/**
 * Turns a review's timestamp into display text, with an empty string for a missing or unreadable
 * one.
 */
function dateOf(text: string | undefined): string {
  if (!text) return "";
  try {
    return DateConverter.stringDateTimeToDate(text);
  } catch {
    // This runs while the list is being drawn, so an exception let through here would break the
    // whole sheet over one bad date.
    return "";
  }
}

/** Closing the reviews brings the same food's item sheet back, without loading it again. */
export function closeReviewsBackToFood(
  product: Product,
  close: () => void,
  opener: Pick<FoodSheetOpener, "open">,
): void {
  // The reviews are told to close before the item sheet opens, so the sheet is not requested on
  // top of them. Nothing is awaited between the two steps.
  close();
  opener.open(product, { productReady: true });
}

/**
 * A column capped at 85dvh: the 44 px header cannot shrink and the part below it scrolls, so the
 * close button stays in reach however long the list is. Missing names, comments and counts are
 * drawn as empty text or 0. Reviews are keyed by id; one without an id uses its position, such as
 * `r2` for the third, and the prefix keeps that apart from an id of 2.
 */
export function ProductReviewBottomSheet({ product, onClose }: { product: Product; onClose: () => void }) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  const { isDesktop } = useResponsive();
  // The colour comes after the spread so that it wins over any colour in the text style.
  const link = { ...TextStyleWeight.strong(text.body.small), color: colors.textBrand };
  return (
    <Box
      data-testid="food-reviews"
      sx={{
        width: isDesktop ? 550 : "100%",
        maxWidth: "100%",
        maxHeight: "85dvh",
        display: "flex",
        flexDirection: "column",
        bgcolor: colors.surface,
        borderRadius: isDesktop ? "20px" : "20px 20px 0 0",
      }}
    >
      <Box sx={{ position: "relative", height: 44, flexShrink: 0 }}>
        <Box
          sx={{ width: 36, height: 4, borderRadius: 2, bgcolor: colors.outline, mx: "auto", mt: "10px" }}
        />
        <IconButton
          aria-label={tr("close")}
          onClick={onClose}
          sx={{ position: "absolute", top: 4, insetInlineEnd: 8 }}
        >
          <CloseIcon />
        </IconButton>
      </Box>
      <Box
        sx={{
          overflowY: "auto",
          px: "16px",
          pb: "24px",
          display: "flex",
          flexDirection: "column",
          gap: "12px",
        }}
      >
        <Box component="h2" sx={{ ...text.heading.extraLarge, m: 0 }}>
          {product.name ?? ""}
        </Box>
        <Box sx={{ ...text.body.defaultSize, color: colors.textBaseMedium }}>
          {`${product.reviewCount ?? 0} ${tr("reviews")}`}
        </Box>
        <RatingWidget
          averageRating={product.avgRating ?? 0}
          ratingCount={product.ratingCount ?? 0}
          reviewCount={product.reviewCount ?? 0}
          ratings={fiveStarsFirst(product.ratings)}
        />
        {(product.reviews ?? []).map((review, index) => (
          <Box
            key={review.id ?? `r${index}`}
            data-testid="food-review"
            sx={{ borderBottom: `1px solid ${colors.outline}`, pb: "12px" }}
          >
            <Box sx={text.heading.defaultSize}>{review.userName ?? ""}</Box>
            <RatingBarWidget rating={review.rating ?? 0} size={15} />
            <Box sx={{ ...text.body.small, color: colors.textBaseMedium }}>{dateOf(review.createdAt)}</Box>
            <ReadMoreText
              text={review.comment ?? ""}
              collapsedLines={3}
              expandLabel={tr("show_more")}
              collapseLabel={tr("show_less")}
              expandLabelStyle={link}
              collapseLabelStyle={link}
              style={{ ...text.body.defaultSize, color: colors.textBaseDefault }}
            />
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/** A sheet on phones that neither drags nor closes by a tap outside; a dialog on wider screens. */
export function showProductReviews(product: Product, opener: Pick<FoodSheetOpener, "open">): void {
  // Read once at opening, so the overlay's kind and the frame drawn below agree even if the window
  // is resized meanwhile.
  const mobile = ResponsiveHelper.isMobile();
  OverlayManager.open({
    kind: mobile ? "bottomSheet" : "dialog",
    dismissible: false,
    render: (close) => {
      // Built inside render because the overlay's close function is only available here.
      const onClose = () => closeReviewsBackToFood(product, () => close(), opener);
      // Escape and backdrop taps reach onClose in both MUI frames, and the empty handlers drop
      // them, in line with dismissible: false. Passing the bare close there instead would shut the
      // reviews without bringing the item sheet back. On phones, the Box inside Modal can take
      // focus, so its outline is removed to avoid a ring around the whole sheet.
      return mobile ? (
        <Modal
          open
          onClose={() => undefined}
          slotProps={{ backdrop: { sx: { bgcolor: "rgba(0, 0, 0, 0.5)" } } }}
        >
          <Box sx={{ position: "fixed", left: 0, right: 0, bottom: 0, outline: "none" }}>
            <ProductReviewBottomSheet product={product} onClose={onClose} />
          </Box>
        </Modal>
      ) : (
        <Dialog
          open
          onClose={() => undefined}
          slotProps={{ paper: { sx: { borderRadius: "20px", maxWidth: 550, m: "16px" } } }}
        >
          <ProductReviewBottomSheet product={product} onClose={onClose} />
        </Dialog>
      );
    },
  });
}
