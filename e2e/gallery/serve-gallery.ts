/*
 * Builds the gallery with Vite into a folder of its own, then serves that folder over a small
 * local HTTP server. The caller gets the address and must call `close` when done, which stops the
 * server and deletes the build.
 */
import { readFile, rm } from "node:fs/promises";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, normalize } from "node:path";
import { fileURLToPath, URL } from "node:url";
import { build } from "vite";

const root = fileURLToPath(new URL("../..", import.meta.url));

const types: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".woff2": "font/woff2",
  ".woff": "font/woff",
};

export interface GalleryServer {
  url: string;
  close(): Promise<void>;
}

/** Builds the test-only gallery and serves it on 127.0.0.1 at a free port. */
export async function startGallery(): Promise<GalleryServer> {
  // One folder per test process: files build in parallel, and one build emptying a shared
  // folder would pull the pages out from under another file's tests.
  const outDir = join(root, "dist-gallery", String(process.pid));
  await build({
    configFile: join(root, "vite.gallery.config.ts"),
    logLevel: "warn",
    build: { outDir, emptyOutDir: true },
  });
  const server: Server = createServer(async (request, response) => {
    // Only the path picks the file: "/?page=wallet" becomes "/" and so serves index.html, leaving
    // the query to the page's script.
    const path = decodeURIComponent(new URL(request.url ?? "/", "http://127.0.0.1").pathname);
    const file = normalize(join(outDir, path === "/" ? "index.html" : path));
    if (!file.startsWith(outDir)) {
      response.writeHead(403).end();
      return;
    }
    try {
      const body = await readFile(file);
      response.writeHead(200, { "content-type": types[extname(file)] ?? "application/octet-stream" });
      response.end(body);
    } catch {
      // Any failed read ends here, a folder as well as a missing file.
      response.writeHead(404).end();
    }
  });
  // Port 0 lets the system pick a free one. The wait matters: `address()` has no port to give
  // until the server is listening.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: async () => {
      await new Promise<void>((resolve) => server.close(() => resolve()));
      // Deleted only after the server has closed, so no request still being answered loses its
      // file. `force` accepts a folder that is already gone.
      await rm(outDir, { recursive: true, force: true });
    },
  };
}
