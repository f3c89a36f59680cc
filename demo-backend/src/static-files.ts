import { readFile, stat } from "node:fs/promises";
import { extname, join, normalize, resolve, sep } from "node:path";

const CONTENT_TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".webp": "image/webp",
  ".gif": "image/gif",
  ".ico": "image/x-icon",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".ttf": "font/ttf",
  ".txt": "text/plain; charset=utf-8",
  ".webmanifest": "application/manifest+json",
  ".wasm": "application/wasm",
};

/** Paths that belong to the backend and never fall back to the app's index.html. */
export const BACKEND_PREFIXES = [
  "/api/",
  "/storage/",
  "/demo-control/",
  "/demo-tiles/",
  "/demo-gateway/",
  "/payment-mobile/",
];

export function isBackendPath(path: string): boolean {
  return BACKEND_PREFIXES.some((prefix) => path === prefix.slice(0, -1) || path.startsWith(prefix));
}

async function fileIfExists(path: string): Promise<string | null> {
  try {
    return (await stat(path)).isFile() ? path : null;
  } catch {
    return null;
  }
}

/**
 * Finds the file of the built app for a request path: the file itself, or index.html for an
 * app route (a path whose last segment has no extension, or a page request). Never leaves distDir.
 */
export async function resolveAppFile(
  distDir: string,
  path: string,
  acceptsHtml: boolean,
): Promise<{ file: string; fallback: boolean } | null> {
  const root = resolve(distDir);
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return null;
  }
  const target = normalize(join(root, decoded));
  if (target !== root && !target.startsWith(root + sep)) return null;
  const direct = target === root ? null : await fileIfExists(target);
  if (direct) return { file: direct, fallback: false };
  const lastSegment = decoded.split("/").pop() ?? "";
  if (extname(lastSegment) !== "" && !acceptsHtml) return null;
  const index = await fileIfExists(join(root, "index.html"));
  return index ? { file: index, fallback: true } : null;
}

/** What a static answer depends on in its request. */
export interface FileRequest {
  method: string;
  acceptEncoding?: string;
  ifNoneMatch?: string;
}

/** The precompressed twins the build writes beside each text asset, best first. */
const ENCODINGS = [
  { name: "br", suffix: ".br" },
  { name: "gzip", suffix: ".gz" },
] as const;

function accepts(header: string | undefined, encoding: string): boolean {
  if (!header) return false;
  return header.split(",").some((part) => {
    const [name, ...params] = part.trim().split(";");
    if (name.trim().toLowerCase() !== encoding) return false;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith("q="));
    return q === undefined || Number(q.slice(2)) > 0;
  });
}

/**
 * Serves a file of the built app: hashed assets are immutable, everything else (index.html,
 * translation tables, pictures) revalidates with an ETag; a precompressed twin is sent when the
 * browser takes its encoding.
 */
export async function fileResponse(file: string, request: FileRequest | string): Promise<Response> {
  const { method, acceptEncoding, ifNoneMatch } = typeof request === "string" ? { method: request } : request;
  const type = CONTENT_TYPES[extname(file).toLowerCase()] ?? "application/octet-stream";
  const immutable = file.includes(`${sep}assets${sep}`) && /-[A-Za-z0-9_-]{8,}\.\w+$/.test(file);
  const info = await stat(file);
  const etag = `W/"${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}"`;
  const headers: Record<string, string> = {
    "Content-Type": type,
    "Cache-Control": immutable ? "public, max-age=31536000, immutable" : "no-cache",
    ETag: etag,
    Vary: "Accept-Encoding",
  };
  if (!immutable && ifNoneMatch?.split(",").some((tag) => tag.trim() === etag)) {
    return new Response(null, { status: 304, headers });
  }
  let body = file;
  for (const encoding of ENCODINGS) {
    if (!accepts(acceptEncoding, encoding.name)) continue;
    const twin = await fileIfExists(file + encoding.suffix);
    if (twin) {
      body = twin;
      headers["Content-Encoding"] = encoding.name;
      break;
    }
  }
  if (method === "HEAD") return new Response(null, { status: 200, headers });
  return new Response(new Uint8Array(await readFile(body)), { status: 200, headers });
}
