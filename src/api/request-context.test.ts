/*
 * Checks that `registerRequestContext` hands out the very stores it was given, and that repeated
 * lookups share one client built from them.
 */
import { beforeEach, expect, it } from "vitest";
import { ApiClient } from "@/api/api-client";
import { registerRequestContext } from "@/api/request-context";
import { Get } from "@/helper/service-locator";
import { createMemoryConnectivity } from "@/platform/connectivity";
import { createMemoryKeyValueStore, KeyValueStoreInterface } from "@/platform/key-value-store";
import { createMemorySecureStore } from "@/platform/secure-store";

beforeEach(() => Get.reset());

it("registers the stores and builds one client from them at its first lookup", () => {
  const keyValueStore = createMemoryKeyValueStore({ language_code: "es" });
  registerRequestContext({
    keyValueStore,
    secureStore: createMemorySecureStore({ multivendor_token: "t" }),
    connectivity: createMemoryConnectivity(),
  });
  expect(Get.find(KeyValueStoreInterface)).toBe(keyValueStore);
  const client = Get.find(ApiClient);
  expect(Get.find(ApiClient)).toBe(client);
  // No `updateHeader` call comes first: the language and the token are taken from the stores while
  // the client is built, and the zone header is present although this test stores no zone.
  expect(client.mainHeaders).toMatchObject({
    "X-localization": "es",
    Authorization: "Bearer t",
    zoneId: "[1]",
  });
});
