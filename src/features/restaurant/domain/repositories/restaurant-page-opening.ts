import type { ApiClient } from "@/api/api-client";
import { parseRestaurantId } from "@/features/restaurant/controllers/restaurant-controller";
import {
  detailsUri,
  menuUri,
  popularUri,
} from "@/features/restaurant/domain/repositories/restaurant-page-uris";
import { startEarlyPageAnswers } from "@/helper/early-page-answers";
import { holdIdleMotion } from "@/helper/idle-motion";

/** The longest a tapped restaurant page keeps background work waiting. */
export const OPENING_HOLD_LIMIT_MS = 15_000;

let releaseHold: (() => void) | null = null;

/**
 * A restaurant page opened by a tap: its details are asked at once, its popular foods and menu
 * once the details have answered for that restaurant (the page's own order), while the page's
 * code is still on its way; the page takes them as it asks. Background work (later features,
 * the cache engine's start) waits until the page's first screen has drawn. Nothing for a route
 * without a valid id.
 */
export function openingRestaurantPage(client: Pick<ApiClient, "mainHeaders" | "startGet">, url: URL): void {
  const id = parseRestaurantId(url.searchParams.get("id"));
  if (id === null) return;
  startEarlyPageAnswers(
    client.mainHeaders,
    (uri) => client.startGet(uri),
    (ask) => {
      const details = ask(detailsUri(String(id)));
      const named = details.then(async (reply) => {
        if (reply.status !== 200) throw new Error("no details");
        const body = (await reply.clone().json()) as unknown;
        let own = body !== null && typeof body === "object" ? (body as { id?: unknown }).id : undefined;
        if (typeof own === "string" && /^[0-9]{1,15}$/.test(own)) own = Number(own);
        if (own !== undefined && own !== null && own !== id) throw new Error("another restaurant");
      });
      named.catch(() => undefined);
      void ask(popularUri(id), named);
      void ask(menuUri(id), named);
    },
  );
  releaseOpeningHold();
  const release = holdIdleMotion();
  const limit = setTimeout(release, OPENING_HOLD_LIMIT_MS);
  releaseHold = () => {
    clearTimeout(limit);
    release();
  };
}

/** The tapped page's first screen has drawn (or given up): background work may go on. */
export function releaseOpeningHold(): void {
  const release = releaseHold;
  releaseHold = null;
  release?.();
}
