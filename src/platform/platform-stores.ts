import { type Connectivity, createConnectivity } from "@/platform/connectivity";
import { createKeyValueStore, type KeyValueStore } from "@/platform/key-value-store";
import { createSecureStore, type SecureStore } from "@/platform/secure-store";

/** The stores the app needs before its first screen. */
export interface PlatformStores {
  keyValueStore: KeyValueStore;
  secureStore: SecureStore;
  connectivity: Connectivity;
}

/** Loads the key-value and secure stores so that every later read is synchronous. */
export async function initPlatformStores(): Promise<PlatformStores> {
  const keyValueStore = createKeyValueStore();
  const secureStore = await createSecureStore();
  return { keyValueStore, secureStore, connectivity: createConnectivity() };
}
