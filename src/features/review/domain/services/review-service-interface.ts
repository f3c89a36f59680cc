/*
 * Contract between the review screens' controller and the code that reads and sends reviews; in
 * the list methods, undefined stands for a list that could not be had, while an empty array is a
 * real answer.
 */
import type { DataSourceEnum } from "@/common/enums/data-source-enum";
import type { VegType } from "@/common/enums/veg-type";
import type { Product } from "@/common/models/product-model";
import type { ResponseModel } from "@/common/models/response-model";
import type { ReviewModel } from "@/common/models/review-model";
import type { ReviewBodyModel } from "@/features/product/domain/models/review-body-model";
import { token } from "@/helper/service-locator";

export interface ReviewServiceInterface {
  getReviewedProductList(source: DataSourceEnum, type: VegType): Promise<Product[] | undefined>;
  getRestaurantReviewList(restaurantId: string): Promise<ReviewModel[] | undefined>;
  submitProductReview(body: ReviewBodyModel): Promise<ResponseModel>;
  submitDeliverymanReview(body: ReviewBodyModel): Promise<ResponseModel>;
}

/**
 * Shares its name with the interface: types vanish at run time, so the service locator needs this
 * value as the key to look up.
 */
export const ReviewServiceInterface = token<ReviewServiceInterface>("ReviewServiceInterface");
