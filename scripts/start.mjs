// `npm start`: build the app when dist/ is missing or stale, then serve app and API on one origin.
import { spawn, spawnSync } from "node:child_process";
import { fileURLToPath } from "node:url";
import { needsBuild } from "./build-freshness.mjs";

const root = fileURLToPath(new URL("..", import.meta.url));
const bin = (name) => `${root}node_modules/.bin/${name}`;

if (needsBuild(root)) {
  console.log("Building the app…");
  const build = spawnSync(bin("vite"), ["build"], { cwd: root, stdio: "inherit" });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const server = spawn(bin("tsx"), ["demo-backend/src/server.ts"], {
  cwd: root,
  stdio: "inherit",
  env: { ...process.env, PORT: process.env.PORT ?? "8080" },
});
for (const signal of ["SIGINT", "SIGTERM"]) process.on(signal, () => server.kill(signal));
server.on("exit", (code) => process.exit(code ?? 0));
