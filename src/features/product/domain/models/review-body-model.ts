/** The body of a food or delivery-man review; ids and rating travel as text. */
export class ReviewBodyModel {
  constructor(
    readonly fields: {
      foodId?: string;
      deliveryManId?: string;
      comment: string;
      orderId: string;
      rating: string;
    },
  ) {}

  toJson(): Record<string, string | null> {
    return {
      food_id: this.fields.foodId ?? null,
      delivery_man_id: this.fields.deliveryManId ?? null,
      comment: this.fields.comment,
      order_id: this.fields.orderId,
      rating: this.fields.rating,
      attachment: null,
    };
  }
}
