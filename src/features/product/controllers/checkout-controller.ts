import { Controller } from "@/helper/controller";

/**
 * The one step of the checkout state the item sheet uses: a press marks checkout as opened
 * afresh, so its held summary is dropped. The checkout feature's controller takes its place.
 */
export class CheckoutController extends Controller {
  firstTime = true;

  updateFirstTime(): void {
    this.firstTime = true;
    this.update();
  }
}
