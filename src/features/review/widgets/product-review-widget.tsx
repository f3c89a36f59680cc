/*
 * Draws one review card per order line and sends each food's review by itself. A card's position
 * in the list is its index into the controller's ratings, comments, loading flags and sent flags,
 * so the lines must keep the order the controller was prepared with. Stars and typing update those
 * lists, and submitFoodReview reads them back when the button is pressed. Once a food is marked as
 * sent, its card is locked while the others stay usable.
 */
import { Box, Divider, TextField } from "@mui/material";
import { CustomButtonWidget } from "@/common/widgets/custom-button-widget";
import { CustomImageWidget } from "@/common/widgets/custom-image-widget";
import { showCustomSnackBar } from "@/common/widgets/custom-snackbar";
import type { OrderDetailsModel } from "@/features/order/domain/models/order-details-model";
import { ReviewBodyModel } from "@/features/product/domain/models/review-body-model";
import { ReviewController } from "@/features/review/controllers/review-controller";
import { RatingInputWidget } from "@/features/review/widgets/rating-input-widget";
import { useController } from "@/helper/controller";
import { PriceConverter } from "@/helper/price-converter";
import { Get } from "@/helper/service-locator";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { useAppTextStyle } from "@/util/styles";

/** Sends one food's review; the comment is optional, the rating is not. */
export async function submitFoodReview(controller: ReviewController, index: number, line: OrderDetailsModel) {
  // A sent food is skipped without a message. The card already drops its button handler by then,
  // but this also covers a call made from elsewhere or from an older render.
  if (controller.submittedList[index]) return;
  // An index with no entry counts as 0, the same as a food not yet rated.
  const rating = controller.ratingList[index] ?? 0;
  if (rating === 0) {
    showCustomSnackBar(tr("give_a_rating"));
    return;
  }
  // Removes the focus from the comment field so that an open on-screen keyboard closes before the
  // answer is shown.
  (document.activeElement as HTMLElement | null)?.blur?.();
  // The id of the nested food is preferred and the line's own foodId is the fallback: a line whose
  // foodDetails has id 12 sends "12". With neither, an empty string is sent. An untouched comment
  // is sent as an empty string too.
  const body = new ReviewBodyModel({
    foodId: String(line.foodDetails?.id ?? line.foodId ?? ""),
    comment: controller.commentList[index] ?? "",
    rating: String(rating),
    orderId: String(line.orderId ?? ""),
  });
  // The index goes along with the body because loading and sent states are kept per card; the body
  // alone would not say which card it belongs to.
  const answer = await controller.submitReview(index, body);
  if (answer.isSuccess) {
    showCustomSnackBar(answer.message, { isError: false });
    // Empties the stored copy. The text field is not bound to this list, so what the user typed
    // remains visible in the locked card.
    controller.commentList[index] = "";
  } else {
    // The stored comment is left alone here, so pressing submit again sends the same text.
    showCustomSnackBar(answer.message);
  }
}

function FoodReviewCard({ line, index }: { line: OrderDetailsModel; index: number }) {
  const controller = useController(Get.find(ReviewController));
  const colors = useColorResources();
  const text = useAppTextStyle();
  const food = line.foodDetails;
  // Compared with true so that an index without an entry gives a plain false.
  const submitted = controller.submittedList[index] === true;
  // A missing image becomes an empty string, and the picture box is then left out entirely rather
  // than drawn as a blank square.
  const image = food?.imageFullUrl ?? "";
  return (
    <Box
      data-testid="food-review-card"
      sx={{
        p: "16px",
        borderRadius: "12px",
        bgcolor: colors.surface,
        display: "flex",
        flexDirection: "column",
        gap: "12px",
      }}
    >
      <Box sx={{ display: "flex", gap: "12px", alignItems: "center" }}>
        {image !== "" && (
          <Box sx={{ width: 60, height: 60, borderRadius: "8px", overflow: "hidden", flexShrink: 0 }}>
            <CustomImageWidget image={image} width={60} height={60} fit="cover" isFood />
          </Box>
        )}
        <Box sx={{ minWidth: 0 }}>
          <Box
            sx={{
              ...text.heading.defaultSize,
              display: "-webkit-box",
              WebkitLineClamp: 2,
              WebkitBoxOrient: "vertical",
              overflow: "hidden",
            }}
          >
            {food?.name ?? ""}
          </Box>
          <Box sx={{ ...text.body.small, color: colors.textBaseMedium, display: "flex", gap: "8px" }}>
            <span dir="ltr">{PriceConverter.convertPrice(food?.price ?? 0)}</span>
            <span>{`${tr("quantity")}: ${line.quantity ?? 0}`}</span>
          </Box>
        </Box>
      </Box>
      <Divider />
      <Box sx={text.heading.defaultSize}>{tr("rate_the_food")}</Box>
      <RatingInputWidget
        rating={controller.ratingList[index] ?? 0}
        isEnabled={!submitted}
        onChanged={(rating) => controller.setRating(index, rating)}
      />
      <Box sx={text.heading.defaultSize}>{tr("share_your_opinion")}</Box>
      <TextField
        multiline
        maxRows={3}
        minRows={2}
        disabled={submitted}
        placeholder={tr("write_your_review_here")}
        slotProps={{
          htmlInput: {
            autoCapitalize: "sentences",
            enterKeyHint: "done",
            "aria-label": tr("share_your_opinion"),
          },
        }}
        onChange={(event) => {
          // Written straight into the list without redrawing. That works because the field has no
          // value prop and keeps its own text; submitFoodReview picks up the latest entry when it
          // runs.
          controller.commentList[index] = event.target.value;
        }}
      />
      <CustomButtonWidget
        buttonText={tr(submitted ? "submitted" : "submit")}
        isBold
        isLoading={controller.loadingList[index] === true}
        onPressed={submitted ? undefined : () => void submitFoodReview(controller, index, line)}
      />
    </Box>
  );
}

/**
 * Lines without an id are keyed by position, such as l0. The index passed down is the position in
 * lines, the same array that RateReviewScreen gives to initRatingData.
 */
export function ProductReviewWidget({ lines }: { lines: readonly OrderDetailsModel[] }) {
  return (
    <Box
      sx={{ maxWidth: 1170, mx: "auto", display: "flex", flexDirection: "column", gap: "16px", p: "16px" }}
    >
      {lines.map((line, index) => (
        <FoodReviewCard key={line.id ?? `l${index}`} line={line} index={index} />
      ))}
    </Box>
  );
}
