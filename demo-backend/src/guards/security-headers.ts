import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { MiddlewareHandler } from "hono";
import type { DemoEnv } from "../env";

/** Hosts the build may load from, read from the same settings the app was built with. */
export interface ContentHosts {
  /** VITE_MAP_TILE_URL: its origin serves the map pictures. */
  tileUrl?: string;
  /** Set when the build has Firebase settings (VITE_FIREBASE_API_KEY). */
  firebase?: boolean;
}

const FIREBASE_CONNECT = [
  "https://*.googleapis.com",
  "https://*.firebaseio.com",
  "https://*.firebaseapp.com",
  "wss://*.firebaseio.com",
];
const FIREBASE_SCRIPTS = ["https://www.gstatic.com", "https://apis.google.com", "https://www.google.com"];

function originOf(url: string | undefined): string | null {
  if (!url) return null;
  try {
    // Tile addresses hold "{s}", "{z}" placeholders; the origin is what the policy needs.
    const parsed = new URL(url.replace(/\{s\}/g, "a"));
    const host = url.includes("{s}") ? parsed.host.replace(/^a\./, "*.") : parsed.host;
    return `${parsed.protocol}//${host}`;
  } catch {
    return null;
  }
}

/** Hashes of the inline scripts of the built index.html (the early language fetch), so no 'unsafe-inline'. */
export function inlineScriptHashes(distDir: string | undefined): string[] {
  if (!distDir) return [];
  let html: string;
  try {
    html = readFileSync(join(distDir, "index.html"), "utf8");
  } catch {
    return [];
  }
  const hashes: string[] = [];
  for (const match of html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g)) {
    if (match[1].trim() === "") continue;
    hashes.push(`'sha256-${createHash("sha256").update(match[1]).digest("base64")}'`);
  }
  return hashes;
}

/** The policy for the served app: our own origin, pictures from blob:/data:, and the configured hosts. */
export function contentSecurityPolicy(hosts: ContentHosts, scriptHashes: string[] = []): string {
  const tile = originOf(hosts.tileUrl);
  const firebase = hosts.firebase === true;
  const list = (...items: (string | null | false)[]) => items.filter(Boolean).join(" ");
  return [
    "default-src 'self'",
    // The response cache runs SQLite as WebAssembly.
    `script-src ${list("'self'", "'wasm-unsafe-eval'", ...scriptHashes, ...(firebase ? FIREBASE_SCRIPTS : []))}`,
    // MUI's styles are written at run time.
    "style-src 'self' 'unsafe-inline'",
    `img-src ${list("'self'", "blob:", "data:", tile)}`,
    "font-src 'self' data:",
    `connect-src ${list("'self'", ...(firebase ? FIREBASE_CONNECT : []))}`,
    "media-src 'self' blob: data:",
    "worker-src 'self'",
    "manifest-src 'self'",
    `frame-src ${list("'self'", firebase && "https://*.firebaseapp.com", firebase && "https://www.google.com")}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'self'",
  ].join("; ");
}

/** nosniff and Referrer-Policy on every answer; the app's pages get their policy where they are served. */
export function securityHeaders(): MiddlewareHandler<DemoEnv> {
  return async (c, next) => {
    await next();
    c.res.headers.set("X-Content-Type-Options", "nosniff");
    c.res.headers.set("Referrer-Policy", "strict-origin-when-cross-origin");
  };
}

/** A log line cannot be forged: control characters (a "%0A" in a path) are written as escapes. */
export function escapeLogText(text: string): string {
  // biome-ignore lint/suspicious/noControlCharactersInRegex: the control characters are the point
  return text.replace(/[\u0000-\u001f\u007f-\u009f\u2028\u2029]/g, (ch) => {
    return `\\x${ch.charCodeAt(0).toString(16).padStart(2, "0")}`;
  });
}
