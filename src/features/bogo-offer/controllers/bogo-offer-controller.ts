import type {
  BogoHomeModel,
  BogoOfferDetailsResponseModel,
  BogoOfferListModel,
} from "@/features/bogo-offer/domain/models/bogo-offer-model";
import type { BogoOfferServiceInterface } from "@/features/bogo-offer/domain/services/bogo-offer-service-interface";
import { nextBogoPage } from "@/features/bogo-offer/domain/services/bogo-paging";
import { isValidOfferKey } from "@/features/bogo-offer/domain/services/offer-key";
import { Controller } from "@/helper/controller";

/** The home section's live flag, the paged list of all offers and the cart's cache of offer details. */
export class BogoOfferController extends Controller {
  bogoHomeModel?: BogoHomeModel;
  bogoOfferListModel?: BogoOfferListModel;
  isLoading = false;
  isLoadingMore = false;
  /** The last load of the first page got no answer. */
  offerListFailed = false;
  private fetchSequence = 0;
  private readonly detailsCache = new Map<string, Promise<BogoOfferDetailsResponseModel | undefined>>();

  constructor(private readonly service: BogoOfferServiceInterface) {
    super();
  }

  /** True while the home screen should show its BOGO banner. */
  get isLive(): boolean {
    return this.bogoHomeModel?.isLive ?? false;
  }

  async getBogoHomeData(): Promise<void> {
    this.bogoHomeModel = await this.service.getBogoHomeData(6);
    this.update();
  }

  /** Reloads page 1; it wins over every list or page answer asked before it. */
  async getBogoOfferList({ showLoader = true }: { showLoader?: boolean } = {}): Promise<void> {
    const sequence = ++this.fetchSequence;
    if (showLoader) {
      this.isLoading = true;
      this.update();
    }
    const answer = await this.service.getBogoOfferList({ limit: 10, offset: 1 });
    if (sequence !== this.fetchSequence) return;
    // Without an answer the offers shown stay; with none shown, the page offers a retry.
    this.offerListFailed = answer === undefined;
    if (answer) this.bogoOfferListModel = answer;
    this.isLoadingMore = false;
    this.isLoading = false;
    this.update();
  }

  async loadMoreBogoOffers(): Promise<void> {
    const held = this.bogoOfferListModel;
    if (this.isLoadingMore || !held || !held.offers) return;
    const next = nextBogoPage(held);
    if (!next) return;
    this.isLoadingMore = true;
    this.update();
    const sequence = this.fetchSequence;
    const answer = await this.service.getBogoOfferList({ limit: next.pageSize, offset: next.page });
    if (sequence !== this.fetchSequence) return;
    if (answer) {
      held.offers = [...(held.offers ?? []), ...(answer.offers ?? [])];
      held.offset = answer.offset;
      held.totalSize = answer.totalSize;
    }
    this.isLoadingMore = false;
    this.update();
  }

  /**
   * One shared request per offer key (first 100 bundles). A request that fails is forgotten,
   * so the next tap on a cart line asks again instead of staying dead for the whole run.
   */
  getCachedOfferDetails(offerKey: string): Promise<BogoOfferDetailsResponseModel | undefined> {
    if (!isValidOfferKey(offerKey)) return Promise.resolve(undefined);
    const held = this.detailsCache.get(offerKey);
    if (held) return held;
    const request = this.service.getBogoOfferDetails(offerKey, { limit: 100, offset: 1 });
    this.detailsCache.set(offerKey, request);
    void request.then(
      (answer) => {
        if (answer === undefined && this.detailsCache.get(offerKey) === request)
          this.detailsCache.delete(offerKey);
      },
      () => {
        if (this.detailsCache.get(offerKey) === request) this.detailsCache.delete(offerKey);
      },
    );
    return request;
  }
}
