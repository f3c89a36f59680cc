// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ApiClient } from "@/api/api-client";
import { RequestHeadersInterface, TOKEN_KEY } from "@/api/request-headers";
import { AddressModel, ZoneData } from "@/common/models/address-model";
import { AddressHelper } from "@/helper/address-helper";
import { Get } from "@/helper/service-locator";
import {
  createMemoryKeyValueStore,
  type KeyValueStore,
  KeyValueStoreInterface,
  type StoredValue,
} from "@/platform/key-value-store";
import { createMemorySecureStore, SecureStoreInterface } from "@/platform/secure-store";

/**
 * Rebuilds the service locator with in-memory stores. With withClient false no request headers are
 * registered, and the helper's header refresh then returns early.
 */
function setUp(
  kv: Record<string, StoredValue> = {},
  withClient = true,
): { store: KeyValueStore; client?: ApiClient } {
  Get.reset();
  const store = createMemoryKeyValueStore(kv);
  // Gives the client a token, which the tests below expect to see as "Bearer tok".
  const secureStore = createMemorySecureStore({ [TOKEN_KEY]: "tok" });
  Get.put(KeyValueStoreInterface, store);
  Get.put(SecureStoreInterface, secureStore);
  if (!withClient) return { store };
  // Built after the stores are filled, since its first headers already reflect the stored address.
  const client = new ApiClient({
    keyValueStore: store,
    secureStore,
    appBaseUrl: "http://b.test",
    fetch: vi.fn(),
  });
  Get.put(ApiClient, client);
  // The same client is registered under a second key, because AddressHelper looks up
  // RequestHeadersInterface and not ApiClient.
  Get.put(RequestHeadersInterface, client);
  return { store, client };
}

const defaultJson = () => AddressHelper.getDefaultAddress().toJson();

beforeEach(() => {
  // Unusable stored text makes the helper log a warning, which would clutter the test output.
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

describe("AddressHelper.getAddressFromSharedPref", () => {
  // The cases fail at different stages: absent, empty and "null" texts are skipped before parsing,
  // broken JSON and the numeric latitude throw, and the last two parse well but lack a non-empty
  // zone list.
  it.each([
    { name: "nothing stored", stored: undefined },
    { name: "the text null", stored: "null" },
    { name: "an empty text", stored: "" },
    { name: "broken JSON", stored: "{not json" },
    { name: "a latitude given as a number", stored: '{"zone_ids":[2],"latitude":31.5}' },
    { name: "an empty zone list", stored: '{"id":9,"zone_ids":[]}' },
    { name: "no zone list", stored: '{"id":9,"latitude":"1.0"}' },
  ])("gives and stores the default for $name", ({ stored }) => {
    // The undefined case passes an empty record, so the key is truly absent.
    const { store } = setUp(stored === undefined ? {} : { user_address: stored }, false);
    const address = AddressHelper.getAddressFromSharedPref();
    expect(address.toJson()).toEqual(defaultJson());
    // If nothing had been written, the fallback text parses to null and the comparison fails
    // instead of JSON.parse throwing.
    expect(JSON.parse(store.getString("user_address") ?? "null")).toEqual(defaultJson());
  });

  it("returns a usable stored address as it is", () => {
    const stored = new AddressModel({ id: 4, zoneIds: [7], latitude: "23.8", longitude: "90.4" });
    setUp({ user_address: JSON.stringify(stored.toJson()) }, false);
    expect(AddressHelper.getAddressFromSharedPref().toJson()).toEqual(stored.toJson());
  });

  it("moves the request headers to the default when it replaces a cleared address", () => {
    const { client, store } = setUp({
      user_address: JSON.stringify(
        new AddressModel({ zoneIds: [9], latitude: "1", longitude: "2" }).toJson(),
      ),
    });
    // The starting point: the headers carry the stored zone, so the later "[1]" must come from the
    // replacement.
    expect(client?.mainHeaders.zoneId).toBe("[9]");
    AddressHelper.clearAddressFromSharedPref();
    expect(store.containsKey("user_address")).toBe(false);
    // Called for its side effect: finding no address, it stores the default and refreshes the
    // headers.
    AddressHelper.getAddressFromSharedPref();
    // The latitude is a JSON string, hence the inner quotes. The token must survive, because the
    // refresh passes all header values again.
    expect(client?.mainHeaders).toMatchObject({
      zoneId: "[1]",
      latitude: '"31.5204"',
      Authorization: "Bearer tok",
    });
  });
});

describe("AddressHelper.saveAddressInSharedPref", () => {
  it("sets the zone header before the store write completes", async () => {
    const { client, store } = setUp({ language_code: "ur" });
    // A placeholder until the mocked write hands over its real resolver, which lets the test
    // decide when the write ends.
    let resolveWrite: (ok: boolean) => void = () => {};
    vi.spyOn(store, "setString").mockImplementation(
      () =>
        new Promise((resolve) => {
          resolveWrite = resolve;
        }),
    );
    const address = new AddressModel({ zoneIds: [3, 5], latitude: "24.1", longitude: "88.2" });
    const saved = AddressHelper.saveAddressInSharedPref(address);
    // Checked while the write is still pending. An async function runs synchronously up to its
    // first suspension, so the headers are set by the time the call returns.
    expect(client?.mainHeaders).toMatchObject({
      zoneId: "[3,5]",
      "X-localization": "ur",
      latitude: '"24.1"',
      longitude: '"88.2"',
      Authorization: "Bearer tok",
    });
    expect(store.setString).toHaveBeenCalledWith("user_address", JSON.stringify(address.toJson()));
    resolveWrite(true);
    // The caller receives the store's own result.
    expect(await saved).toBe(true);
  });
});

describe("AddressModel", () => {
  it("writes every key in order, null for the absent ones, and reads back what it wrote", () => {
    const address = AddressModel.fromJson({
      id: 5,
      latitude: "1.5",
      longitude: "2.5",
      zone_ids: [1, 2],
      is_default: true,
    });
    const json = address.toJson();
    // An array comparison, so the order of the keys counts as well as their presence.
    expect(Object.keys(json)).toEqual([
      "id",
      "address_type",
      "contact_person_number",
      "address",
      "latitude",
      "longitude",
      "zone_id",
      "zone_ids",
      "_method",
      "contact_person_name",
      "road",
      "house",
      "floor",
      "is_default",
    ]);
    expect(json.address_type).toBeNull();
    // Goes through text as real storage does, and so also proves that the nulls written for absent
    // fields are accepted on reading.
    expect(AddressModel.fromJson(JSON.parse(JSON.stringify(json))).toJson()).toEqual(json);

    // The default address carries zone data, which the first example lacks.
    const full = AddressHelper.getDefaultAddress();
    full.contactPersonEmail = "a@b.co";
    expect(AddressModel.fromJson(JSON.parse(JSON.stringify(full.toJson()))).toJson()).toEqual(full.toJson());
  });

  it.each([
    { name: "a latitude as a number", json: { latitude: 31.5 } },
    { name: "is_default as 1", json: { is_default: 1 } },
    { name: "zone_ids as an object", json: { zone_ids: { a: 1 } } },
    { name: "a zone id that is not whole", json: { zone_ids: [1.5] } },
    { name: "a zone whose charge is text", json: { zone_data: [{ id: 1, minimum_delivery_charge: "50" }] } },
  ])("refuses $name", ({ json }) => {
    // getAddressFromSharedPref relies on this throw: it catches it and falls back to the default
    // address.
    expect(() => AddressModel.fromJson(json)).toThrow();
  });

  it("reads zone settings with their defaults and lenient option charges", () => {
    const zone = ZoneData.fromJson({
      id: 2,
      minimum_delivery_charge: 50,
      delivery_options: [
        { id: 1, extra_charge: "12" },
        { id: 2, extra_charge: "abc", reduce_charge: 5.5 },
        { id: 3 },
      ],
    });
    expect(zone.additionalDeliveryOptionStatus).toBe(false);
    expect(zone.minimumDeliveryCharge).toBe(50);
    // Option charges accept numeric text, so "12" becomes 12, while "abc" becomes undefined
    // instead of failing. The zone's own minimum charge is stricter and refuses "50" as text.
    expect(zone.deliveryOptions?.map((o) => [o.extraCharge, o.reduceCharge])).toEqual([
      [12, undefined],
      [undefined, 5.5],
      [undefined, undefined],
    ]);
    // Absent options are left out of a zone's JSON, unlike the absent address fields, which are
    // written as null.
    expect(Object.keys(new ZoneData({ id: 1 }).toJson())).not.toContain("delivery_options");
  });
});
