/*
 * Serves pictures held as SVG markup under /storage/: the request path selects one, an unknown
 * path gets 404, and formats other than svg go through rasterPicture and leave as WebP. Clients
 * may cache either for a day.
 */
import type { Hono } from "hono";
import type { DemoEnv } from "../env";
import { rasterPicture } from "../picture-raster";
import { storagePicture } from "../seed/images";

export function registerStorageRoutes(app: Hono<DemoEnv>): void {
  app.get("/storage/*", async (c) => {
    const picture = storagePicture(c.req.path);
    if (!picture) return c.text("Not found", 404);
    const headers = { "Cache-Control": "public, max-age=86400" };
    if (picture.format === "svg") {
      return c.body(picture.svg, 200, { ...headers, "Content-Type": "image/svg+xml" });
    }
    const webp = await rasterPicture(picture.svg);
    return c.body(new Uint8Array(webp), 200, { ...headers, "Content-Type": "image/webp" });
  });
}
