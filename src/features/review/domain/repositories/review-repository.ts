/*
 * Fetches and sends reviews through the API client and keeps a copy of the most-reviewed foods in
 * LocalClient. A network read stores the body as JSON text, and a local read parses that text with
 * the same function, so both give the same shape. Reads turn a status other than 200 or an
 * unreadable body into undefined, whereas a submit reports refusal in its ResponseModel.
 */
import type { ApiClient } from "@/api/api-client";
import { LocalClient } from "@/api/local-client";
import { DataSourceEnum } from "@/common/enums/data-source-enum";
import type { VegType } from "@/common/enums/veg-type";
import { type Product, ProductModel } from "@/common/models/product-model";
import { ResponseModel } from "@/common/models/response-model";
import { ReviewModel } from "@/common/models/review-model";
import type { ReviewBodyModel } from "@/features/product/domain/models/review-body-model";
import type { ReviewRepositoryInterface } from "@/features/review/domain/repositories/review-repository-interface";
import { tr } from "@/util/messages";

/**
 * The mostReviewed path is also the cache key, so changing it leaves copies stored under the old
 * path unread.
 */
export const ReviewUris = {
  mostReviewed: "/api/v1/products/most-reviewed",
  restaurantReviews: "/api/v1/restaurants/reviews",
  foodReview: "/api/v1/products/reviews/submit",
  deliveryManReview: "/api/v1/delivery-man/reviews/submit",
} as const;

/** A body the readers refuse counts as no answer. */
function read<T>(body: unknown, parse: (body: unknown) => T): T | undefined {
  try {
    return parse(body);
  } catch {
    return undefined;
  }
}

/**
 * A body that parses but carries no products gives undefined as well, and is then not cached.
 */
const foodsOf = (body: unknown): Product[] | undefined => ProductModel.fromJson(body).products;

export class ReviewRepository implements ReviewRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {}

  async getList(source: DataSourceEnum, type: VegType): Promise<Product[] | undefined> {
    // One cache row for every veg type: the last one fetched is what a cached read shows.
    if (source === DataSourceEnum.local) {
      const text = await LocalClient.organize(DataSourceEnum.local, ReviewUris.mostReviewed, null, null);
      if (text === null) return undefined;
      // JSON.parse runs inside the callback, so damaged cached text ends as undefined instead of
      // an exception.
      return read(text, (raw) => foodsOf(JSON.parse(raw as string)));
    }
    const response = await this.apiClient.getData(
      `${ReviewUris.mostReviewed}?type=${encodeURIComponent(type)}`,
    );
    if (response.statusCode !== 200) return undefined;
    const foods = read(response.body, foodsOf);
    // Only a body that could be read is stored, so a bad answer does not overwrite the cached
    // copy. The write is not awaited, and the foods are returned without waiting for it.
    if (foods !== undefined)
      void LocalClient.organize(
        DataSourceEnum.client,
        ReviewUris.mostReviewed,
        JSON.stringify(response.body),
        this.apiClient.mainHeaders,
      );
    return foods;
  }

  async getRestaurantReviewList(restaurantId: string): Promise<ReviewModel[] | undefined> {
    const response = await this.apiClient.getData(
      `${ReviewUris.restaurantReviews}?restaurant_id=${encodeURIComponent(restaurantId)}`,
    );
    if (response.statusCode !== 200 || !Array.isArray(response.body)) return undefined;
    // One entry that makes fromJson throw discards the whole list, not just itself.
    return read(response.body, (list) => (list as unknown[]).map((entry) => ReviewModel.fromJson(entry)));
  }

  async submitReview(body: ReviewBodyModel, isProduct: boolean): Promise<ResponseModel> {
    // A refused review is the screen's to tell: no sign-out and no global snackbar.
    const response = await this.apiClient.postData(
      isProduct ? ReviewUris.foodReview : ReviewUris.deliveryManReview,
      body.toJson(),
      { handleError: false },
    );
    // A refusal carries the response's status text; the connection message steps in only when that
    // is null or undefined.
    return response.statusCode === 200
      ? new ResponseModel(true, tr("review_submitted_successfully"))
      : new ResponseModel(false, response.statusText ?? tr("connection_to_api_server_failed"));
  }
}
