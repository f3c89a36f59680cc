import { ApiClient } from "@/api/api-client";
import { TOKEN_KEY } from "@/api/request-headers";
import { AddressHelper } from "@/helper/address-helper";
import { createWebKeyValueStore } from "@/platform/key-value-store";
import { createMemorySecureStore } from "@/platform/secure-store";
import { earlyFetchScript } from "../../scripts/early-fetch-script.mjs";

type ScriptOptions = Omit<Parameters<typeof earlyFetchScript>[0], "backendUrl" | "defaultAddress">;

/** The first HTML's inline script as the build writes it, at the app's default address. */
export function firstHtmlScript(options: ScriptOptions = {}): string {
  const fallback = AddressHelper.getDefaultAddress();
  return earlyFetchScript({
    backendUrl: "",
    defaultAddress: {
      zoneIds: [...(fallback.zoneIds ?? [])],
      latitude: fallback.latitude ?? "",
      longitude: fallback.longitude ?? "",
    },
    ...options,
  });
}

/** The app's client over this page's stored values, signed in when `token` is given. */
export function clientOverStorage(fetch: typeof globalThis.fetch, token: string | null = null): ApiClient {
  return new ApiClient({
    keyValueStore: createWebKeyValueStore(localStorage),
    secureStore: createMemorySecureStore(token === null ? {} : { [TOKEN_KEY]: token }),
    fetch,
  });
}
