import type { OfflineMethodModel } from "@/features/checkout/domain/models/offline-method-model";
import {
  firstMissingInput,
  offlineDataText,
} from "@/features/checkout/domain/services/offline-payment-rules";

/** What "complete" on the offline payment page reaches. */
export interface OfflineSubmissionPorts {
  /** The chosen offline method. */
  method(): OfflineMethodModel | undefined;
  /** The inputs as typed, in the method's order, and the note. */
  texts(): readonly string[];
  note(): string;
  /** Places the order; its id, or "" when it was not placed (the reason was shown). */
  placeOrder(): Promise<string>;
  saveOfflineInfo(jsonText: string): Promise<boolean>;
  showError(message: string): void;
  /** Leaves checkout for the placed order's details. */
  openOrderDetails(orderId: number): void;
}

export type OfflineSubmissionResult = "busy" | "missingInput" | "notPlaced" | "postFailed" | "done";

/**
 * One offline payment page's "complete". The order is placed once: after a failed post of the
 * transfer data, "complete" sends only the data again, for the order already placed.
 */
export class OfflinePaymentSubmission {
  placedOrderId: string | null = null;
  private running = false;

  constructor(private readonly ports: OfflineSubmissionPorts) {}

  async complete(): Promise<OfflineSubmissionResult> {
    if (this.running) return "busy";
    const method = this.ports.method();
    const informations = method?.methodInformations ?? [];
    const texts = this.ports.texts();
    const missing = firstMissingInput(informations, texts);
    if (missing !== null) {
      const message = missing.customerPlaceholder ?? "";
      if (message !== "") this.ports.showError(message);
      return "missingInput";
    }
    this.running = true;
    try {
      if (this.placedOrderId === null) {
        const orderId = await this.ports.placeOrder();
        if (orderId === "") return "notPlaced";
        this.placedOrderId = orderId;
      }
      const orderId = this.placedOrderId;
      const data = offlineDataText(orderId, String(method?.id ?? ""), this.ports.note(), informations, texts);
      if (!(await this.ports.saveOfflineInfo(data))) return "postFailed";
      this.ports.openOrderDetails(Number.parseInt(orderId, 10));
      return "done";
    } finally {
      this.running = false;
    }
  }
}
