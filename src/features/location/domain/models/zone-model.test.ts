/*
 * Pins how ZoneModel.fromJson reads zone_id: a text such as "[3,7]" becomes a list of integers,
 * "[]" stays an empty list, and other shapes throw.
 */
import { describe, expect, it } from "vitest";
import { ZoneModel } from "@/features/location/domain/models/zone-model";

describe("ZoneModel", () => {
  it.each([
    ["[3,7]", [3, 7]],
    ["[]", []],
  ])("reads the zone check text %s as its list", (text, ids) => {
    expect(ZoneModel.fromJson({ zone_id: text, zone_data: [] }).zoneIds).toEqual(ids);
  });

  it.each([
    ["a JSON list", [3, 7]],
    ["a number", 3],
    ["a text without a list", "3"],
    ["a list of texts", '["3"]'],
  ])("fails when zone_id is %s", (_case, value) => {
    expect(() => ZoneModel.fromJson({ zone_id: value })).toThrow();
  });
});
