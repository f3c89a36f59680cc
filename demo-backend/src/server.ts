/*
 * Starts the demo server from environment settings, with defaults for each, and keeps it running
 * until a stop signal closes it.
 */
import { fileURLToPath } from "node:url";
import { startDemoServer } from "./app";

/**
 * The resolved URL ends in a slash, so the paths below are appended without one.
 */
const projectRoot = fileURLToPath(new URL("../..", import.meta.url));

export const DEFAULT_DB_PATH = `${projectRoot}demo-backend/data/demo.sqlite`;

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? "127.0.0.1";
const dbPath = process.env.DEMO_DB_PATH ?? DEFAULT_DB_PATH;
const distDir = process.env.DIST_DIR ?? `${projectRoot}dist`;

// The test switches answer on this machine only, unless DEMO_CONTROL says otherwise ("1" on, "0" off).
const loopback = host === "127.0.0.1" || host === "localhost" || host === "::1";
/**
 * An explicit "1" wins on any host; other values cannot switch it on beyond loopback.
 */
const demoControl = process.env.DEMO_CONTROL === "1" || (loopback && process.env.DEMO_CONTROL !== "0");

const server = await startDemoServer({ port, host, dbPath, distDir, demoControl });
console.log(`Demo backend and app at ${server.url}`);

function stop(): void {
  // Exits only once the close has finished.
  void server.close().then(() => process.exit(0));
}
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
