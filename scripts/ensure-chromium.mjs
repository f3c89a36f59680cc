// Makes sure the browser tests have a Chromium: CHROMIUM_PATH, one on PATH, or one installed with apt-get.
import { spawnSync } from "node:child_process";
import { existsSync } from "node:fs";

const CANDIDATES = ["chromium", "chromium-browser", "google-chrome", "google-chrome-stable"];

function onPath(name) {
  return spawnSync("sh", ["-c", `command -v ${name}`], { stdio: "ignore" }).status === 0;
}

/** True when a Chromium can be found the way e2e/support/chromium.ts looks for one. */
export function hasChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return existsSync(fromEnv);
  return CANDIDATES.some(onPath);
}

/** True when Debian's colour emoji font is installed (or this is no Debian machine). */
export function hasEmojiFont() {
  if (!onPath("dpkg-query")) return true;
  // dpkg-query's own field syntax, not a template.
  const status = "-f=$" + "{Status}";
  const answer = spawnSync("dpkg-query", ["-W", status, "fonts-noto-color-emoji"], {
    encoding: "utf8",
  });
  return answer.status === 0 && answer.stdout.includes("install ok installed");
}

/**
 * Installs the colour emoji font with apt-get as .ci/run does, so screenshots show "🔔" and "👑";
 * without it the tests still run (one line on stderr).
 */
export function ensureEmojiFont() {
  if (hasEmojiFont()) return true;
  const root = typeof process.getuid === "function" && process.getuid() === 0;
  const sudo = !root && onPath("sudo") ? ["sudo", "-n"] : [];
  if (!onPath("apt-get") || (!root && sudo.length === 0)) {
    console.error("The colour emoji font is missing: screenshots show empty boxes for emoji.");
    return false;
  }
  console.log("The colour emoji font is missing: installing it with apt-get (as .ci/run does).");
  const env = { ...process.env, DEBIAN_FRONTEND: "noninteractive" };
  const run = (args) => {
    const [command, ...rest] = [...sudo, ...args];
    return spawnSync(command, rest, { stdio: "inherit", env }).status === 0;
  };
  const install = ["apt-get", "install", "-y", "--no-install-recommends", "fonts-noto-color-emoji"];
  // The package lists may be empty on a fresh machine: refreshed once when the first try fails.
  if (!run(install) && !(run(["apt-get", "update"]) && run(install))) {
    console.error("Installing the colour emoji font failed: screenshots show empty boxes for emoji.");
    return false;
  }
  return hasEmojiFont();
}

/** Installs Chromium with apt-get as .ci/run does; false (with one line on stderr) when that cannot be done. */
export function ensureChromium() {
  ensureEmojiFont();
  if (hasChromium()) return true;
  if (process.env.CHROMIUM_PATH) {
    console.error(`CHROMIUM_PATH points to a missing file: ${process.env.CHROMIUM_PATH}`);
    return false;
  }
  const root = typeof process.getuid === "function" && process.getuid() === 0;
  const sudo = !root && onPath("sudo") ? ["sudo", "-n"] : [];
  if (!onPath("apt-get") || (!root && sudo.length === 0)) {
    console.error(
      "Chromium is missing and cannot be installed here (needs apt-get as root): install it or set CHROMIUM_PATH.",
    );
    return false;
  }
  console.log("Chromium is missing: installing it with apt-get (as .ci/run does).");
  const env = { ...process.env, DEBIAN_FRONTEND: "noninteractive" };
  const run = (args) => {
    const [command, ...rest] = [...sudo, ...args];
    return spawnSync(command, rest, { stdio: "inherit", env }).status === 0;
  };
  if (
    !run(["apt-get", "update"]) ||
    !run(["apt-get", "install", "-y", "--no-install-recommends", "chromium"])
  ) {
    console.error("Installing Chromium with apt-get failed: install it yourself or set CHROMIUM_PATH.");
    return false;
  }
  return hasChromium();
}
