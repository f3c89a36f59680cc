import type { ZoneData } from "@/common/models/address-model";

/** The zone check's result as the location logic hands it on; it has no JSON form. */
export class ZoneResponseModel {
  constructor(
    readonly isSuccess: boolean,
    readonly message: string,
    readonly zoneIds: number[],
    readonly zoneData: ZoneData[],
  ) {}
}
