import { ApiClient } from "@/api/api-client";
import { RequestHeadersInterface } from "@/api/request-headers";
import { Get } from "@/helper/service-locator";
import { ConnectivityInterface } from "@/platform/connectivity";
import { KeyValueStoreInterface } from "@/platform/key-value-store";
import type { PlatformStores } from "@/platform/platform-stores";
import { SecureStoreInterface } from "@/platform/secure-store";

/**
 * Registers the loaded stores and the one `ApiClient` (built at its first lookup). Call after
 * `initPlatformStores()` and before anything looks up a repository.
 */
export function registerRequestContext(stores: PlatformStores, options: { appBaseUrl?: string } = {}): void {
  Get.put(KeyValueStoreInterface, stores.keyValueStore);
  Get.put(SecureStoreInterface, stores.secureStore);
  Get.put(ConnectivityInterface, stores.connectivity);
  Get.lazyPut(
    ApiClient,
    () =>
      new ApiClient({
        keyValueStore: stores.keyValueStore,
        secureStore: stores.secureStore,
        appBaseUrl: options.appBaseUrl,
      }),
  );
  Get.lazyPut(RequestHeadersInterface, () => Get.find(ApiClient));
}
