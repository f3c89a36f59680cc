// `npm run dev`: the demo backend on DEMO_PORT and Vite's dev server, which proxies the backend paths to it.
import { spawn } from "node:child_process";
import { fileURLToPath } from "node:url";

const root = fileURLToPath(new URL("..", import.meta.url));
const bin = (name) => `${root}node_modules/.bin/${name}`;
const demoPort = process.env.DEMO_PORT ?? "8080";

const children = [
  spawn(bin("tsx"), ["watch", "demo-backend/src/server.ts"], {
    cwd: root,
    stdio: "inherit",
    env: { ...process.env, PORT: demoPort },
  }),
  spawn(bin("vite"), [], { cwd: root, stdio: "inherit", env: { ...process.env, DEMO_PORT: demoPort } }),
];

function stopAll(signal = "SIGTERM") {
  for (const child of children) if (child.exitCode === null) child.kill(signal);
}
for (const signal of ["SIGINT", "SIGTERM"]) process.on(signal, () => stopAll(signal));
for (const child of children) {
  child.on("exit", (code) => {
    stopAll();
    process.exitCode = code ?? 0;
  });
}
