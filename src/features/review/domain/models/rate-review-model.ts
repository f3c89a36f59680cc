/*
 * Converts the rate-and-review payload to and from JSON. Both directions use the same two keys,
 * and a part that is undefined is left out when writing and comes back as undefined when read.
 */
import { DeliveryMan, OrderDetailsModel } from "@/features/order/domain/models/order-details-model";
import { asJsonMap, valueAt } from "@/helper/json-reader";

/** What the rate-and-review page is opened with: the order's foods and its delivery man. */
export class RateReviewModel {
  constructor(
    readonly orderDetailsList?: OrderDetailsModel[],
    readonly deliveryMan?: DeliveryMan,
  ) {}

  static fromJson(json: unknown): RateReviewModel {
    const j = asJsonMap(json);
    const lines = valueAt(j, "order_details_list");
    const man = valueAt(j, "deliveryMan");
    // Anything other than an array gives undefined lines, while an empty array stays an empty
    // list.
    return new RateReviewModel(
      Array.isArray(lines) ? lines.map((line) => OrderDetailsModel.fromJson(line)) : undefined,
      man === undefined || man === null ? undefined : DeliveryMan.fromJson(man),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      ...(this.orderDetailsList
        ? { order_details_list: this.orderDetailsList.map((line) => line.toJson()) }
        : {}),
      ...(this.deliveryMan ? { deliveryMan: this.deliveryMan.toJson() } : {}),
    };
  }
}
