import { isNativePlatform } from "@/platform/native-platform";

/** The protocol and host name the app's page runs at; null outside a browser (a native build). */
export function pageLocation(): { protocol: string; hostname: string } | null {
  if (isNativePlatform() || typeof window === "undefined") return null;
  return { protocol: window.location.protocol, hostname: window.location.hostname };
}
