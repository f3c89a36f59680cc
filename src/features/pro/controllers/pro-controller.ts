import type { ProActiveOfferModel } from "@/features/pro/domain/models/pro-active-offer-model";
import type { ProServiceInterface } from "@/features/pro/domain/services/pro-service-interface";
import { Controller } from "@/helper/controller";

/** The customer's active membership offer; the rest of membership comes with its own feature. */
export class ProController extends Controller {
  proActiveOfferModel: ProActiveOfferModel | null = null;

  constructor(
    private readonly proServiceInterface: ProServiceInterface,
    private readonly isPro: () => boolean,
  ) {
    super();
  }

  /** Loads the offer of a member; anyone else holds none. */
  async getProActiveOffer(): Promise<void> {
    this.proActiveOfferModel = this.isPro() ? await this.proServiceInterface.getProActiveOffer() : null;
    this.update();
  }
}
