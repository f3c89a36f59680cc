import { VegType } from "@/common/enums/veg-type";
import type { Product } from "@/common/models/product-model";
import type { ReviewRepository } from "@/features/review/domain/repositories/review-repository";
import { Controller } from "@/helper/controller";

/** The most-reviewed foods (the reviews feature brings the rest of this controller). */
export class ReviewController extends Controller {
  reviewedProductList?: Product[];
  vegType: VegType = VegType.all;

  constructor(private readonly repository: ReviewRepository) {
    super();
  }

  async getReviewedProductList(reload: boolean, type: VegType, notify: boolean): Promise<void> {
    this.vegType = type;
    if (reload) this.reviewedProductList = undefined;
    if (notify) this.update();
    if (!(this.reviewedProductList === undefined || reload)) return;
    const list = await this.repository.getReviewedProductList(type);
    // A list, even an empty one, replaces; no answer keeps what is held.
    if (list) this.reviewedProductList = list;
    this.update();
  }
}
