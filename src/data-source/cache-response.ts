/** One row of the `cache_response` table. */
export class CacheResponseData {
  constructor(
    readonly id: number,
    readonly endPoint: string,
    readonly header: string,
    readonly response: string,
  ) {}

  equals(other: CacheResponseData): boolean {
    return (
      this.id === other.id &&
      this.endPoint === other.endPoint &&
      this.header === other.header &&
      this.response === other.response
    );
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, endPoint: this.endPoint, header: this.header, response: this.response };
  }

  static fromJson(json: Record<string, unknown>): CacheResponseData {
    return new CacheResponseData(
      Number(json.id),
      String(json.endPoint),
      String(json.header),
      String(json.response),
    );
  }
}

/** A change to a row: each field present with a value, or absent. */
export interface CacheResponseCompanion {
  id?: number;
  endPoint?: string;
  header?: string;
  response?: string;
}
