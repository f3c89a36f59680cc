/*
 * Passes review calls straight on to the repository, returning its promises untouched, so results
 * and rejections reach the caller as they are; its own part is to tell the two kinds of submission
 * apart.
 */
import type { DataSourceEnum } from "@/common/enums/data-source-enum";
import type { VegType } from "@/common/enums/veg-type";
import type { ReviewBodyModel } from "@/features/product/domain/models/review-body-model";
import type { ReviewRepositoryInterface } from "@/features/review/domain/repositories/review-repository-interface";
import type { ReviewServiceInterface } from "@/features/review/domain/services/review-service-interface";

export class ReviewService implements ReviewServiceInterface {
  constructor(private readonly repository: ReviewRepositoryInterface) {}

  getReviewedProductList(source: DataSourceEnum, type: VegType) {
    return this.repository.getList(source, type);
  }
  getRestaurantReviewList(restaurantId: string) {
    return this.repository.getRestaurantReviewList(restaurantId);
  }
  submitProductReview(body: ReviewBodyModel) {
    // The flag true marks a food review; the delivery man's review takes the same path with false.
    return this.repository.submitReview(body, true);
  }
  submitDeliverymanReview(body: ReviewBodyModel) {
    return this.repository.submitReview(body, false);
  }
}
