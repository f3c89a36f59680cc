import type { AddressModel } from "@/common/models/address-model";

/** The push topic of every zone of the address: its "zone_ids", or its "zone_id" when it has none. */
export function zoneTopicsOf(address: AddressModel | null | undefined): string[] {
  const ids =
    address?.zoneIds && address.zoneIds.length > 0
      ? address.zoneIds
      : address?.zoneId !== undefined && address?.zoneId !== null
        ? [address.zoneId]
        : [];
  return [...new Set(ids)].map((id) => `zone_${id}_customer`);
}
