/*
 * Holds the state for the review screens and calls the inherited update when loads and submits
 * change it. The food list goes through cachedThenNetwork, while the other requests go straight to
 * the service. The per-line arrays share one index, the position of the order line, so
 * initRatingData has to size them before a line is rated or sent; it does not call update itself.
 */
import { DataSourceEnum } from "@/common/enums/data-source-enum";
import { VegType } from "@/common/enums/veg-type";
import type { Product } from "@/common/models/product-model";
import type { ResponseModel } from "@/common/models/response-model";
import type { ReviewModel } from "@/common/models/review-model";
import type { OrderDetailsModel } from "@/features/order/domain/models/order-details-model";
import type { ReviewBodyModel } from "@/features/product/domain/models/review-body-model";
import type { ReviewServiceInterface } from "@/features/review/domain/services/review-service-interface";
import { cachedThenNetwork } from "@/helper/cached-then-network";
import { Controller } from "@/helper/controller";

/** The most-reviewed foods, one restaurant's reviews and the rate-and-review page's entries. */
export class ReviewController extends Controller {
  /**
   * Undefined means that no list is held, either before the first answer or after a reload dropped
   * it; an empty array is an answer without foods.
   */
  reviewedProductList?: Product[];
  /** The last network load of the most-reviewed foods got no answer. */
  reviewedProductListFailed = false;
  vegType: VegType = VegType.all;
  restaurantReviewList?: ReviewModel[];
  /** Whether the last restaurant-review request failed (none held then). */
  restaurantReviewFailed = false;
  ratingList: number[] = [];
  commentList: string[] = [];
  loadingList: boolean[] = [];
  submittedList: boolean[] = [];
  deliveryManRating = 0;
  isLoading = false;

  constructor(private readonly service: ReviewServiceInterface) {
    super();
  }

  async getReviewedProductList(
    reload: boolean,
    type: VegType,
    notify: boolean,
    {
      dataSource = DataSourceEnum.local,
      fromRecall = false,
    }: { dataSource?: DataSourceEnum; fromRecall?: boolean } = {},
  ): Promise<void> {
    this.vegType = type;
    // A plain reload empties the list first, while a recall keeps the held one in place until a
    // new list arrives.
    if (reload && !fromRecall) this.reviewedProductList = undefined;
    // With a list held and both reload and fromRecall false, the call ends here without asking the
    // service.
    if (!(this.reviewedProductList === undefined || reload || fromRecall)) {
      if (notify) this.update();
      return;
    }
    this.reviewedProductListFailed = false;
    if (notify) this.update();
    await cachedThenNetwork(
      dataSource,
      (source) => this.service.getReviewedProductList(source, type),
      (list) => {
        // A list, even an empty one, replaces; no answer keeps what is held.
        if (list) this.reviewedProductList = list;
        this.update();
      },
      {
        networkEnded: (answered) => {
          // A network read without a list sets the flag, even when a cached list is held.
          this.reviewedProductListFailed = !answered;
        },
      },
    );
  }

  async getRestaurantReviewList(restaurantId: string): Promise<void> {
    this.restaurantReviewList = await this.service.getRestaurantReviewList(restaurantId);
    // Only undefined counts as failure; an empty array is a restaurant without reviews.
    this.restaurantReviewFailed = this.restaurantReviewList === undefined;
    this.update();
  }

  /** Every opening of the rate-and-review page starts each line unrated and unsent. */
  initRatingData(lines: readonly OrderDetailsModel[]): void {
    this.ratingList = lines.map(() => 0);
    this.commentList = lines.map(() => "");
    this.loadingList = lines.map(() => false);
    this.submittedList = lines.map(() => false);
    this.deliveryManRating = 0;
  }

  setRating(index: number, rating: number): void {
    this.ratingList[index] = rating;
    this.update();
  }

  async submitReview(index: number, body: ReviewBodyModel): Promise<ResponseModel> {
    // Marks just this line as busy, so several lines can be in flight at once.
    this.loadingList[index] = true;
    this.update();
    const answer = await this.service.submitProductReview(body);
    if (answer.isSuccess) {
      // Set before the loading flag falls, so no update shows a successful line as neither loading
      // nor submitted.
      this.submittedList[index] = true;
      this.update();
    }
    this.loadingList[index] = false;
    this.update();
    return answer;
  }

  setDeliveryManRating(rating: number): void {
    this.deliveryManRating = rating;
    this.update();
  }

  async submitDeliveryManReview(body: ReviewBodyModel): Promise<ResponseModel> {
    this.isLoading = true;
    this.update();
    const answer = await this.service.submitDeliverymanReview(body);
    // Success resets the rating to 0; a refusal keeps the rating that was given.
    if (answer.isSuccess) {
      this.deliveryManRating = 0;
      this.update();
    }
    this.isLoading = false;
    this.update();
    return answer;
  }
}
