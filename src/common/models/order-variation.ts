import { asRecord, asText } from "@/common/models/text-parse";

/** A chosen variation as order and cart requests send it: its name and the chosen labels. */
export class OrderVariation {
  constructor(
    readonly name?: string,
    readonly values?: { label: string[] },
  ) {}

  static fromJson(json: unknown): OrderVariation {
    const j = asRecord(json);
    const values = j.values === undefined || j.values === null ? undefined : asRecord(j.values);
    const label = Array.isArray(values?.label)
      ? values.label.filter((entry): entry is string => typeof entry === "string")
      : [];
    return new OrderVariation(asText(j.name), values ? { label } : undefined);
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { name: this.name ?? null };
    if (this.values) json.values = { label: [...this.values.label] };
    return json;
  }
}
