/*
 * Submits a new restaurant's plan and holds the loading flag, plan status and payment choice that
 * go with it. A null package id takes the commission route, while a number takes the payment
 * route; both read digitalPaymentName at the time of the call, and only the second reads
 * paymentIndex, so these have to be set before submitting. The setters call update() themselves,
 * whereas reset() leaves that to its caller.
 */
import { commissionPlanBody } from "@/features/partner-registration/domain/models/restaurant-registration-models";
import type {
  BusinessPlanStatus,
  RestaurantRegistrationServiceInterface,
} from "@/features/partner-registration/domain/services/restaurant-registration-service-interface";
import { Controller } from "@/helper/controller";

/** The plan submission of a new restaurant and its payment choice. */
export class BusinessController extends Controller {
  isLoading = false;
  businessPlanStatus: BusinessPlanStatus = "business";
  /** 0 the free trial, 1 an online gateway. */
  paymentIndex = 0;
  digitalPaymentName: string | null = null;

  constructor(private readonly service: RestaurantRegistrationServiceInterface) {
    super();
  }

  /** A new sign-up starts clean. */
  reset(): void {
    this.businessPlanStatus = "business";
    this.paymentIndex = 0;
    this.digitalPaymentName = null;
  }

  async submitBusinessPlan(packageId: number | null, restaurantId: number): Promise<void> {
    this.isLoading = true;
    this.update();
    try {
      if (packageId === null) {
        await this.service.setUpBusinessPlan(
          commissionPlanBody(restaurantId),
          this.digitalPaymentName,
          "business",
          restaurantId,
          null,
        );
      } else {
        // Set before the request, so a rejected call leaves the status at "payment"; only an
        // answer replaces it.
        this.businessPlanStatus = "payment";
        const { status } = await this.service.processesBusinessPlan(
          "payment",
          this.paymentIndex,
          restaurantId,
          this.digitalPaymentName,
          packageId,
        );
        this.businessPlanStatus = status;
      }
    } finally {
      // Runs on failure too, so loading ends while the error still goes on to the caller.
      this.isLoading = false;
      this.update();
    }
  }

  setPaymentIndex(index: number): void {
    this.paymentIndex = index;
    this.update();
  }

  changeDigitalPaymentName(name: string): void {
    this.digitalPaymentName = name;
    this.update();
  }
}
