import type { Hono } from "hono";
import type { DemoEnv } from "../env";
import { storagePicture } from "../seed/images";

export function registerStorageRoutes(app: Hono<DemoEnv>): void {
  app.get("/storage/*", (c) => {
    const picture = storagePicture(c.req.path);
    if (!picture) return c.text("Not found", 404);
    return c.body(picture, 200, {
      "Content-Type": "image/svg+xml",
      "Cache-Control": "public, max-age=86400",
    });
  });
}
