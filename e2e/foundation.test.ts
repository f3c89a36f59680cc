/*
 * Checks the app as served on a first start: that the language page shows the light theme's
 * primary colour, and that the one API call made so far carries the expected headers. Both tests
 * begin with openLanguagePage and close their context in a finally block, so a failed check leaves
 * no context open. The expected colour is read from the app's own colour module, and the headers
 * are read back from the demo backend, which reports the last request it received.
 */
import { existsSync } from "node:fs";
import { fileURLToPath, pathToFileURL } from "node:url";
import { describe, expect, it } from "vitest";
import { DESKTOP, openApp, PHONE, screenshot, setUpDemoSession } from "./support";

const colorResourcesPath = fileURLToPath(new URL("../src/util/color-resources.ts", import.meta.url));

/** Finds the light theme's primary colour in the colour tokens module, whatever its export layout. */
function findLightPrimary(value: unknown, path: string[] = [], seen = new Set<unknown>()): string | null {
  // typeof null is "object", so null needs its own test. Functions are searched too, because a
  // class keeps its static fields as properties, and the seen set stops objects that refer to each
  // other from looping forever.
  if ((typeof value !== "object" && typeof value !== "function") || value === null || seen.has(value))
    return null;
  seen.add(value);
  for (const [key, child] of Object.entries(value)) {
    const here = [...path, key];
    // The whole path counts, not just the nearest key: light.button.primary qualifies, while
    // dark.light.primary does not.
    const light = here.some((part) => /light/i.test(part)) && !here.some((part) => /dark/i.test(part));
    if (key === "primary" && light && typeof child === "string" && child.startsWith("#")) return child;
    // The search goes depth first and the first match wins, so the order of the keys decides if
    // several would fit.
    const found = findLightPrimary(child, here, seen);
    if (found) return found;
  }
  return null;
}

function hexToRgb(hex: string): string {
  const h = hex.replace("#", "");
  // Short colours have each digit doubled: "#f80" becomes "ff8800" and then "rgb(255, 136, 0)",
  // the form getComputedStyle gives for opaque colours. From eight digits the last two, the alpha,
  // are cut off.
  const full = h.length === 3 ? [...h].map((c) => c + c).join("") : h.slice(0, 6);
  const [r, g, b] = [0, 2, 4].map((i) => Number.parseInt(full.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

async function lightPrimary(): Promise<string | null> {
  if (!existsSync(colorResourcesPath)) return null;
  const tokens: unknown = await import(/* @vite-ignore */ pathToFileURL(colorResourcesPath).href);
  return findLightPrimary(tokens);
}

interface LastRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
  authorization: { present: boolean; scheme: string | null; bearerNull: boolean };
}

const demo = setUpDemoSession();

/** Opens the app on a first start and waits for the language page it routes to. */
async function openLanguagePage(size: { width: number; height: number }) {
  const opened = await openApp(demo.browser, demo.server.url, size);
  await opened.page.waitForURL((url) => url.pathname === "/language");
  await opened.page.getByRole("button", { name: "Continue" }).waitFor({ state: "visible" });
  return opened;
}

describe.each([
  ["phone", PHONE],
  ["desktop", DESKTOP],
])("the served app on a %s", (name, size) => {
  it("shows its first page in the light theme's primary colour", async () => {
    const { context, page } = await openLanguagePage(size);
    try {
      await screenshot(page, `foundation-${name}`);
      const primary = await lightPrimary();
      expect(primary).not.toBeNull();
      const button = page.getByRole("button", { name: "Continue" });
      // The colour may sit on the button or on something inside it, and as text, background,
      // border or fill, so all of these are gathered.
      const colours = await button.evaluate((el) =>
        [el, ...el.querySelectorAll("*")].flatMap((node) => {
          const style = getComputedStyle(node);
          return [style.color, style.backgroundColor, style.borderTopColor, style.fill];
        }),
      );
      expect(colours).toContain(hexToRgb(primary!));
    } finally {
      await context.close();
    }
  });

  it("asks the demo backend for the configuration with the main headers", async () => {
    const { context, apiRequests } = await openLanguagePage(size);
    try {
      // A function, so that each poll filters the list again and sees requests that came in since.
      const configRequests = () => apiRequests.filter((r) => new URL(r.url()).pathname === "/api/v1/config");
      // The first start asks once: without a cached copy its answer is the fresh one.
      await expect.poll(() => configRequests().length).toBe(1);
      // Waiting for the answers makes sure the backend has handled the request before it's asked
      // about it.
      await Promise.all(configRequests().map((r) => r.response()));
      expect(apiRequests.every((r) => new URL(r.url()).pathname === "/api/v1/config")).toBe(true);
      const { request } = (await (await fetch(`${demo.server.url}/demo-control/last-request`)).json()) as {
        request: LastRequest | null;
      };
      expect(request).not.toBeNull();
      expect(request!.method).toBe("GET");
      expect(request!.path).toBe("/api/v1/config");
      for (const header of ["x-localization", "zoneid", "latitude", "longitude", "content-type"]) {
        expect(request!.headers, header).toHaveProperty(header);
      }
      expect(request!.headers["x-localization"]).toBe("en");
      expect(request!.headers["content-type"]).toContain("application/json");
      // The coordinates travel as JSON strings, quotes included.
      expect(request!.headers.latitude).toMatch(/^"-?\d+(\.\d+)?"$/);
      expect(request!.headers.longitude).toMatch(/^"-?\d+(\.\d+)?"$/);
      // No session yet: the header is there and says so.
      expect(request!.authorization).toEqual({ present: true, scheme: "Bearer", bearerNull: true });
    } finally {
      await context.close();
    }
  });
});
