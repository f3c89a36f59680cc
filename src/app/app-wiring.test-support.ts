import { init } from "@/app/get-di";
import { createMemoryConnectivity } from "@/platform/connectivity";
import { createMemoryKeyValueStore } from "@/platform/key-value-store";
import { createMemorySecureStore } from "@/platform/secure-store";

/** Fresh in-memory stores, online. */
export const memoryStores = () => ({
  keyValueStore: createMemoryKeyValueStore(),
  secureStore: createMemorySecureStore(),
  connectivity: createMemoryConnectivity(true),
});

/** Runs the app's wiring on in-memory stores with empty translation tables. */
export function initInMemory(): ReturnType<typeof init> {
  return init({ stores: memoryStores(), loadText: async () => "{}" });
}
