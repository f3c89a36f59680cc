import { fileURLToPath } from "node:url";
import { startDemoServer } from "./app";

const projectRoot = fileURLToPath(new URL("../..", import.meta.url));

export const DEFAULT_DB_PATH = `${projectRoot}demo-backend/data/demo.sqlite`;

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? "127.0.0.1";
const dbPath = process.env.DEMO_DB_PATH ?? DEFAULT_DB_PATH;
const distDir = process.env.DIST_DIR ?? `${projectRoot}dist`;

const server = await startDemoServer({ port, host, dbPath, distDir });
console.log(`Demo backend and app at ${server.url}`);

function stop(): void {
  void server.close().then(() => process.exit(0));
}
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
