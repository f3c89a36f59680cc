/*
 * Shows the delivery man with his rating and a form to review him. The stars are kept in the
 * shared ReviewController, while the comment is local state of the form. On submit both go to
 * submitDeliveryManReview, which checks them, sends one body through the controller and reports
 * the outcome in a snackbar. Its boolean answer tells the form whether to clear the comment.
 */
import { Box, TextField } from "@mui/material";
import { useState } from "react";
import { CustomButtonWidget } from "@/common/widgets/custom-button-widget";
import { CustomImageWidget } from "@/common/widgets/custom-image-widget";
import { showCustomSnackBar } from "@/common/widgets/custom-snackbar";
import { RatingBarWidget } from "@/common/widgets/rating-bar-widget";
import type { DeliveryMan } from "@/features/order/domain/models/order-details-model";
import { ReviewBodyModel } from "@/features/product/domain/models/review-body-model";
import { ReviewController } from "@/features/review/controllers/review-controller";
import { RatingInputWidget } from "@/features/review/widgets/rating-input-widget";
import { useController } from "@/helper/controller";
import { Get } from "@/helper/service-locator";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { useAppTextStyle } from "@/util/styles";

/** Sends the delivery man's review; both a rating and a comment (not trimmed) are needed. */
export async function submitDeliveryManReview(
  controller: ReviewController,
  deliveryMan: DeliveryMan,
  orderId: string,
  comment: string,
): Promise<boolean> {
  // Zero means no star has been chosen. The rating is checked before the comment, so with both
  // missing the user sees just the rating message, one at a time.
  if (controller.deliveryManRating === 0) {
    showCustomSnackBar(tr("give_a_rating"));
    return false;
  }
  // Nothing is sent when a check fails, and false makes the form keep what was typed.
  if (comment === "") {
    showCustomSnackBar(tr("write_a_review"));
    return false;
  }
  // Takes the focus off the comment field, which closes the on-screen keyboard on phones so it
  // does not cover the result. The active element can be null or lack a blur method, hence the
  // optional calls.
  (document.activeElement as HTMLElement | null)?.blur?.();
  // The id and the rating travel as strings, so five stars become "5" and a missing id becomes an
  // empty string. No food id is set, as this review is about the person.
  const answer = await controller.submitDeliveryManReview(
    new ReviewBodyModel({
      deliveryManId: String(deliveryMan.id ?? ""),
      comment,
      rating: String(controller.deliveryManRating),
      orderId,
    }),
  );
  // The message comes from the answer in both cases; the flag just decides whether it is styled as
  // an error.
  showCustomSnackBar(answer.message, { isError: !answer.isSuccess });
  return answer.isSuccess;
}

/**
 * Header card with photo, name and average rating; a missing image, name part or rating count
 * falls back to an empty value or 0 instead of printing "undefined".
 */
function DeliveryManWidget({ deliveryMan }: { deliveryMan: DeliveryMan }) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  return (
    <Box sx={{ p: "16px", borderRadius: "12px", bgcolor: colors.surface }}>
      <Box sx={{ ...text.heading.defaultSize, mb: "12px" }}>{tr("delivery_man")}</Box>
      <Box sx={{ display: "flex", gap: "12px", alignItems: "center" }}>
        <Box sx={{ width: 56, height: 56, borderRadius: "50%", overflow: "hidden", flexShrink: 0 }}>
          <CustomImageWidget image={deliveryMan.imageFullUrl ?? ""} width={56} height={56} fit="cover" />
        </Box>
        <Box>
          <Box sx={text.heading.large}>{`${deliveryMan.fName ?? ""} ${deliveryMan.lName ?? ""}`}</Box>
          <RatingBarWidget rating={deliveryMan.avgRating} count={deliveryMan.ratingCount ?? 0} size={16} />
        </Box>
      </Box>
    </Box>
  );
}

/**
 * The order id is passed in because the delivery man's record is not where it comes from; the
 * rating page takes it from the first order line.
 */
export function DeliveryManReviewWidget({
  deliveryMan,
  orderId,
}: {
  deliveryMan: DeliveryMan;
  orderId: string;
}) {
  const controller = useController(Get.find(ReviewController));
  const colors = useColorResources();
  const text = useAppTextStyle();
  // Held here and not in the controller, so an unsent comment is lost when this widget unmounts.
  const [comment, setComment] = useState("");
  return (
    <Box
      sx={{ maxWidth: 1170, mx: "auto", display: "flex", flexDirection: "column", gap: "16px", p: "16px" }}
    >
      <DeliveryManWidget deliveryMan={deliveryMan} />
      <Box
        sx={{
          p: "16px",
          borderRadius: "12px",
          bgcolor: colors.surface,
          display: "flex",
          flexDirection: "column",
          gap: "12px",
        }}
      >
        <Box sx={text.heading.defaultSize}>{tr("rate_his_service")}</Box>
        <RatingInputWidget
          rating={controller.deliveryManRating}
          isEnabled
          onChanged={(rating) => controller.setDeliveryManRating(rating)}
        />
        <Box sx={text.heading.defaultSize}>{tr("share_your_opinion")}</Box>
        <TextField
          multiline
          minRows={3}
          maxRows={5}
          value={comment}
          placeholder={tr("write_your_review_here")}
          onChange={(event) => setComment(event.target.value)}
          slotProps={{
            htmlInput: {
              autoCapitalize: "sentences",
              enterKeyHint: "done",
              "aria-label": tr("rate_his_service"),
            },
          }}
        />
        <CustomButtonWidget
          buttonText={tr("submit")}
          isBold
          isLoading={controller.isLoading}
          onPressed={() =>
            void submitDeliveryManReview(controller, deliveryMan, orderId, comment).then((sent) => {
              // Cleared after a successful send only; after a failed check or request the text
              // stays, ready for another try.
              if (sent) setComment("");
            })
          }
        />
      </Box>
    </Box>
  );
}
