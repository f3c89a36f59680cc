import { isJsonMap, type JsonMap, lenientIntValue, textFormOf } from "@/helper/json-reader";

/** A fixed detail of an offline method shown to the customer (an account number). */
export interface MethodFields {
  readonly inputName?: string;
  readonly inputData?: string;
}

/** A detail the customer types in (a transaction id). */
export interface MethodInformations {
  readonly customerInput?: string;
  readonly customerPlaceholder?: string;
  /** Only the number 1 makes it required. */
  readonly isRequired: boolean;
}

/** An offline payment method as the backend lists it. */
export class OfflineMethodModel {
  constructor(
    readonly id?: number,
    readonly methodName?: string,
    readonly methodFields: MethodFields[] = [],
    readonly methodInformations: MethodInformations[] = [],
    readonly status?: number,
    readonly createdAt?: string,
    readonly updatedAt?: string,
  ) {}

  static fromJson(json: JsonMap): OfflineMethodModel {
    const list = (key: string): JsonMap[] => {
      const value = json[key];
      return Array.isArray(value) ? value.filter(isJsonMap) : [];
    };
    return new OfflineMethodModel(
      lenientIntValue(json.id),
      textFormOf(json.method_name),
      list("method_fields").map((entry) => ({
        inputName: textFormOf(entry.input_name),
        inputData: textFormOf(entry.input_data),
      })),
      list("method_informations").map((entry) => ({
        customerInput: textFormOf(entry.customer_input),
        customerPlaceholder: textFormOf(entry.customer_placeholder),
        isRequired: entry.is_required === 1,
      })),
      lenientIntValue(json.status),
      textFormOf(json.created_at),
      textFormOf(json.updated_at),
    );
  }
}
