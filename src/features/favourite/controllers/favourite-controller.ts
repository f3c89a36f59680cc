import { Controller } from "@/helper/controller";

/** The wishlist controller: the ids behind every heart button. */
export class FavouriteController extends Controller {
  wishProductIdList: number[] = [];
  wishRestIdList: number[] = [];

  /** Loads the wishlist; the favourite feature fills it in, until then there is nothing to load. */
  async getFavouriteList(): Promise<void> {}

  /** Forgets the wished ids (the loaded wishlist objects stay); no redraw is signalled. */
  removeFavourites(): void {
    this.wishProductIdList = [];
    this.wishRestIdList = [];
  }
}
