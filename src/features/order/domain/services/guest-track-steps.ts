/** One of the five illustrated steps of the guest tracking screen. */
export interface GuestStep {
  title: string;
  image: string;
  isDone: boolean;
  isActive: boolean;
}

const STEPS: readonly {
  title: string;
  image: string;
  done: readonly string[];
  current: readonly string[];
}[] = [
  {
    title: "order_placed",
    image: "assets/image/track_order_place.png",
    done: [
      "pending",
      "confirmed",
      "processing",
      "picked_up",
      "handover",
      "delivered",
      "accepted",
      "refund_requested",
    ],
    current: ["pending"],
  },
  {
    title: "order_confirmed",
    image: "assets/image/track_order_accept.png",
    done: ["confirmed", "processing", "picked_up", "handover", "delivered", "accepted", "refund_requested"],
    current: ["confirmed", "accepted"],
  },
  {
    title: "preparing_food",
    image: "assets/image/track_order_preparing.png",
    done: ["processing", "picked_up", "handover", "delivered", "refund_requested"],
    current: ["processing"],
  },
  {
    title: "order_is_on_the_way",
    image: "assets/image/track_on_the_way.png",
    done: ["handover", "picked_up", "delivered", "refund_requested"],
    current: ["handover"],
  },
  {
    title: "order_delivered",
    image: "assets/image/track_delivered.png",
    done: ["delivered", "refund_requested"],
    current: ["delivered"],
  },
];

/** The five steps for an order status: which are done and which one is current. */
export function guestTrackSteps(status: string | undefined): GuestStep[] {
  const s = status ?? "";
  return STEPS.map((step) => ({
    title: step.title,
    image: step.image,
    isDone: step.done.includes(s),
    isActive: step.current.includes(s),
  }));
}

const WITHOUT_MAN_EXTRAS = new Set(["delivered", "refund_requested"]);

/** The call button and the map card stand only while a delivery man is still on his way. */
export function guestTrackExtras(order: { orderStatus?: string; deliveryMan?: { phone?: string } }): {
  showCall: boolean;
  showMap: boolean;
} {
  const running = !WITHOUT_MAN_EXTRAS.has(order.orderStatus ?? "");
  return {
    showCall: running && Boolean(order.deliveryMan?.phone),
    showMap: running && order.deliveryMan !== undefined,
  };
}
