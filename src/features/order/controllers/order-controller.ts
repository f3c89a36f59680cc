import { Controller } from "@/helper/controller";

/**
 * The order controller as far as the shared views read it: its loading flag and the
 * running-orders sheet switch. The order feature fills in the rest.
 */
export class OrderController extends Controller {
  /** An order request (tracking, details, refund, re-order, payment switch) is running. */
  isLoading = false;
  /** The dashboard may show the running-orders sheet; starts on. */
  showRunningOrderSheet = true;

  showRunningOrders(): void {
    this.showRunningOrderSheet = !this.showRunningOrderSheet;
    this.update();
  }
}
