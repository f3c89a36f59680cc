import type { BogoOfferDetailsResponseModel } from "@/features/bogo-offer/domain/models/bogo-offer-model";
import type { BogoOfferServiceInterface } from "@/features/bogo-offer/domain/services/bogo-offer-service-interface";
import { nextBogoPage } from "@/features/bogo-offer/domain/services/bogo-paging";
import { isValidOfferKey } from "@/features/bogo-offer/domain/services/offer-key";
import { Controller } from "@/helper/controller";

/** One offer with its paged bundles: the offer-details page. */
export class BogoOfferDetailsController extends Controller {
  bogoOfferDetails?: BogoOfferDetailsResponseModel;
  isLoading = false;
  isLoadingMore = false;
  /** The offer whose page is open; undefined for a missing or invalid key. */
  currentOfferKey?: string;
  // Counts openings, so an answer for an earlier opening is dropped.
  private openSequence = 0;

  constructor(private readonly service: BogoOfferServiceInterface) {
    super();
  }

  /** Opens an offer: what was held for another offer goes at once; an invalid key shows nothing. */
  async getBogoOfferDetails(offerKey: string | null | undefined): Promise<void> {
    const sequence = ++this.openSequence;
    this.bogoOfferDetails = undefined;
    this.isLoadingMore = false;
    if (!isValidOfferKey(offerKey)) {
      this.currentOfferKey = undefined;
      this.isLoading = false;
      this.update();
      return;
    }
    this.currentOfferKey = offerKey;
    this.isLoading = true;
    this.update();
    const answer = await this.service.getBogoOfferDetails(offerKey, { limit: 10, offset: 1 });
    if (sequence !== this.openSequence) return;
    this.bogoOfferDetails = answer;
    this.isLoading = false;
    this.update();
  }

  async loadMoreBundles(): Promise<void> {
    const key = this.currentOfferKey;
    const held = this.bogoOfferDetails;
    if (this.isLoadingMore || key === undefined || !held || !held.bundles) return;
    const next = nextBogoPage(held);
    if (!next) return;
    const sequence = this.openSequence;
    this.isLoadingMore = true;
    this.update();
    const answer = await this.service.getBogoOfferDetails(key, { limit: next.pageSize, offset: next.page });
    // Another offer was opened meanwhile: this page is not its.
    if (sequence !== this.openSequence) return;
    if (answer) {
      held.bundles = [...(held.bundles ?? []), ...(answer.bundles ?? [])];
      held.offset = answer.offset;
      held.totalSize = answer.totalSize;
    }
    this.isLoadingMore = false;
    this.update();
  }
}
