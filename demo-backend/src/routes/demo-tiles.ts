import type { Hono } from "hono";
import type { DemoEnv } from "../env";
import { demoTile } from "../map-tiles";

const WHOLE = /^\d{1,7}$/;

/** Map pictures of the demo's own streets and zones, for builds without a tile address. */
export function registerDemoTileRoutes(app: Hono<DemoEnv>): void {
  app.get("/demo-tiles/:z/:x/:file", (c) => {
    const { z, x } = c.req.param();
    const y = c.req.param("file").replace(/\.png$/, "");
    const png =
      c.req.param("file").endsWith(".png") && [z, x, y].every((part) => WHOLE.test(part))
        ? demoTile(Number(z), Number(x), Number(y))
        : null;
    if (!png) return c.text("Not found", 404);
    return c.body(new Uint8Array(png), 200, {
      "Content-Type": "image/png",
      "Cache-Control": "public, max-age=86400",
    });
  });
}
