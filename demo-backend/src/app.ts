import type { AddressInfo } from "node:net";
import { serve } from "@hono/node-server";
import { Hono } from "hono";
import { compress } from "hono/compress";
import { cors } from "hono/cors";
import { etag } from "hono/etag";
import { HTTPException } from "hono/http-exception";
import { identifyCaller } from "./caller";
import { DemoClock, systemTimeZone, withClock } from "./clock";
import { type DemoDatabase, openDemoDatabase } from "./db";
import type { DemoEnv, DemoState, LastApiRequest } from "./env";
import { bodyLimitGuard, demoControlGuards, requestGuards } from "./guards/request-guards";
import {
  type ContentHosts,
  contentSecurityPolicy,
  escapeLogText,
  inlineScriptHashes,
  securityHeaders,
} from "./guards/security-headers";
import { AttemptLimiter } from "./guards/sign-in-guards";
import { errorAnswer } from "./http";
import { registerRoutes } from "./routes";
import { fileResponse, isBackendPath, resolveAppFile } from "./static-files";

/** Headers the app sends on API requests; the browser asks for them in a preflight. */
export const APP_REQUEST_HEADERS = [
  "zoneId",
  "latitude",
  "longitude",
  "X-localization",
  "Authorization",
  "Content-Type",
  "Accept",
  "X-Applicant-Token",
];

/** Headers that carry a credential: never kept with the last request. */
const SECRET_HEADERS = new Set(["authorization", "x-applicant-token"]);

export interface DemoAppOptions {
  db: DemoDatabase;
  /** Directory of the built app; its index.html answers app routes. */
  distDir?: string;
  /** Where request lines go; defaults to stdout. */
  log?: (line: string) => void;
  /** The "/demo-control/" switches; on for tests and development only. */
  demoControl?: boolean;
  /** Origins allowed to call across origins (the Vite dev server's). */
  devOrigins?: string[];
  /** Hosts the served app may load from besides its own origin. */
  contentHosts?: ContentHosts;
  /**
   * The server's clock, read for everything that depends on the time: opening hours, slots,
   * order pacing, token ends, sign-in delays (tests start it at an instant they name).
   */
  now?: () => number;
  /** The zone the opening hours and dates are read in; the machine's by default. */
  timeZone?: string;
}

/** The Vite dev server's origins (vite.config.ts "server.port"). */
export const DEV_ORIGINS = ["http://localhost:5173", "http://127.0.0.1:5173"];

/** The hosts the build was given, read from the same settings as the build. */
export function contentHostsFromEnv(env: NodeJS.ProcessEnv = process.env): ContentHosts {
  return {
    tileUrl: env.VITE_MAP_TILE_URL?.trim() || undefined,
    firebase: Boolean(env.VITE_FIREBASE_API_KEY?.trim()),
  };
}

function describeAuthorization(value: string | undefined): LastApiRequest["authorization"] {
  if (!value) return { present: false, scheme: null, bearerNull: false };
  const [scheme, rest] = value.trim().split(/\s+/, 2);
  return { present: true, scheme: scheme ?? null, bearerNull: scheme === "Bearer" && rest === "null" };
}

export function createDemoApp(options: DemoAppOptions): Hono<DemoEnv> {
  const { db, distDir } = options;
  const log = options.log ?? ((line: string) => console.log(line));
  const state: DemoState = { lastApiRequest: null, signInLimits: new AttemptLimiter() };
  const clock = new DemoClock(options.now ?? Date.now, options.timeZone ?? systemTimeZone());
  const now = () => clock.now();
  const devOrigins = options.devOrigins ?? DEV_ORIGINS;
  const app = new Hono<DemoEnv>();

  // Everything a request does, down to the stores, reads this server's clock.
  app.use("*", (_c, next) => withClock(clock, next));

  // Only method, path (without its query, which may hold a guest id) and status are logged.
  app.use("*", async (c, next) => {
    const started = Date.now();
    await next();
    log(`${c.req.method} ${escapeLogText(c.req.path)} ${c.res.status} ${Date.now() - started}ms`);
  });

  app.use("*", securityHeaders());

  // Only the dev server calls across origins; the switches never answer another origin.
  const crossOrigin = cors({
    origin: (origin) => (devOrigins.includes(origin) ? origin : null),
    allowHeaders: APP_REQUEST_HEADERS,
    allowMethods: ["GET", "POST", "PUT", "DELETE", "OPTIONS"],
    // The assistant's daily quota, read by the app from the send's answer.
    exposeHeaders: ["x-aichat-daily-remaining"],
    maxAge: 600,
  });
  app.use("/api/*", crossOrigin);
  app.use("/storage/*", crossOrigin);

  if (options.demoControl === false) {
    app.all("/demo-control/*", (c) => c.text("Not found", 404));
  }

  app.use("*", bodyLimitGuard());
  app.use("/demo-control/*", demoControlGuards());
  app.use("*", requestGuards());

  app.use("*", async (c, next) => {
    c.set("db", db);
    c.set("now", now);
    c.set("clock", clock);
    c.set("origin", new URL(c.req.url).origin);
    c.set("caller", identifyCaller(db, c.req.header("Authorization"), c.req.query("guest_id"), now()));
    if (c.req.path.startsWith("/api/")) {
      const headers: Record<string, string> = {};
      for (const [name, value] of Object.entries(c.req.header())) {
        if (!SECRET_HEADERS.has(name.toLowerCase())) headers[name.toLowerCase()] = value;
      }
      state.lastApiRequest = {
        method: c.req.method,
        path: c.req.path,
        headers,
        authorization: describeAuthorization(c.req.header("Authorization")),
      };
    }
    await next();
  });

  // Answers go compressed where the browser takes it; the configuration and the pictures
  // revalidate by content, so a warm start gets 304s instead of bodies.
  app.use("/api/*", compress());
  app.use("/api/v1/config", etag({ weak: true }));
  app.use("/storage/*", etag({ weak: true }));

  registerRoutes(app, { db, state, log, clock });

  app.notFound(async (c) => {
    const path = c.req.path;
    if (isBackendPath(path) || !distDir || (c.req.method !== "GET" && c.req.method !== "HEAD")) {
      if (path.startsWith("/api/")) {
        return errorAnswer(c, 404, "not_found", "Not found");
      }
      return c.text("Not found", 404);
    }
    const accept = c.req.header("Accept") ?? "";
    const found = await resolveAppFile(distDir, path, accept.includes("text/html"));
    if (!found) return c.text("Not found", 404);
    const response = await fileResponse(found.file, {
      method: c.req.method,
      acceptEncoding: c.req.header("Accept-Encoding"),
      ifNoneMatch: c.req.header("If-None-Match"),
    });
    if (found.file.endsWith(".html")) {
      // Read per answer: a rebuild while the server runs changes the inline script.
      const policy = contentSecurityPolicy(
        options.contentHosts ?? contentHostsFromEnv(),
        inlineScriptHashes(distDir),
      );
      response.headers.set("Content-Security-Policy", policy);
    }
    return response;
  });

  app.onError((error, c) => {
    // A refusal thrown on the way (an unreadable body) carries its own answer.
    if (error instanceof HTTPException) return error.getResponse();
    console.error(
      escapeLogText(
        `${c.req.method} ${c.req.path} failed: ${error instanceof Error ? error.message : "error"}`,
      ),
    );
    return errorAnswer(c, 500, "server_error", "Something went wrong");
  });

  return app;
}

export interface StartDemoServerOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** A file path, or ":memory:" for a fresh database. */
  dbPath?: string;
  distDir?: string;
  log?: (line: string) => void;
  /** Off hides the "/demo-control/" switches; tests and development keep them on. */
  demoControl?: boolean;
  /** See `DemoAppOptions.now`. */
  now?: () => number;
  /** See `DemoAppOptions.timeZone`. */
  timeZone?: string;
}

export interface DemoServer {
  url: string;
  port: number;
  db: DemoDatabase;
  close(): Promise<void>;
}

export function startDemoServer(options: StartDemoServerOptions = {}): Promise<DemoServer> {
  const db = openDemoDatabase(options.dbPath ?? ":memory:");
  const app = createDemoApp({
    db,
    distDir: options.distDir,
    log: options.log,
    demoControl: options.demoControl ?? true,
    now: options.now,
    timeZone: options.timeZone,
  });
  const host = options.host ?? "127.0.0.1";
  return new Promise((resolveServer, reject) => {
    const server = serve(
      { fetch: app.fetch, port: options.port ?? 0, hostname: host },
      (info: AddressInfo) => {
        resolveServer({
          url: `http://${host}:${info.port}`,
          port: info.port,
          db,
          close: () =>
            new Promise<void>((done) => {
              server.close(() => {
                db.close();
                done();
              });
              if ("closeAllConnections" in server) server.closeAllConnections();
            }),
        });
      },
    );
    server.once("error", (error) => {
      db.close();
      reject(error);
    });
  });
}
