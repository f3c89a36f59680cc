/*
 * Describes the review data calls and pairs them with a service-locator token of the same name.
 * The interface disappears at compile time, so the token is the value that remains to refer to it
 * at run time.
 */
import type { DataSourceEnum } from "@/common/enums/data-source-enum";
import type { VegType } from "@/common/enums/veg-type";
import type { Product } from "@/common/models/product-model";
import type { ResponseModel } from "@/common/models/response-model";
import type { ReviewModel } from "@/common/models/review-model";
import type { ReviewBodyModel } from "@/features/product/domain/models/review-body-model";
import { token } from "@/helper/service-locator";

export interface ReviewRepositoryInterface {
  /** The most-reviewed foods: the cached copy (local) or the network's (client); none on failure. */
  getList(source: DataSourceEnum, type: VegType): Promise<Product[] | undefined>;
  getRestaurantReviewList(restaurantId: string): Promise<ReviewModel[] | undefined>;
  /**
   * True for isProduct sends a food review, false a delivery man's.
   */
  submitReview(body: ReviewBodyModel, isProduct: boolean): Promise<ResponseModel>;
}

export const ReviewRepositoryInterface = token<ReviewRepositoryInterface>("ReviewRepositoryInterface");
