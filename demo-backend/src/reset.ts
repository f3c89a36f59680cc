import { rmSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { openDemoDatabase } from "./db";

const projectRoot = fileURLToPath(new URL("../..", import.meta.url));
const dbPath = process.env.DEMO_DB_PATH ?? `${projectRoot}demo-backend/data/demo.sqlite`;

// Stop a running demo backend first: it keeps its own handle to the old file.
for (const suffix of ["", "-wal", "-shm"]) rmSync(`${dbPath}${suffix}`, { force: true });
openDemoDatabase(dbPath).close();
console.log(`Demo data recreated at ${dbPath}`);
