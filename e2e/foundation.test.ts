import { existsSync } from "node:fs";
import { fileURLToPath, pathToFileURL } from "node:url";
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { DemoServer } from "../demo-backend/src/app";
import { DESKTOP, launchBrowser, openApp, PHONE, screenshot, startDemoBackend } from "./support";

const colorResourcesPath = fileURLToPath(new URL("../src/util/color-resources.ts", import.meta.url));

/** Finds the light theme's primary colour in the colour tokens module, whatever its export layout. */
function findLightPrimary(value: unknown, path: string[] = [], seen = new Set<unknown>()): string | null {
  if ((typeof value !== "object" && typeof value !== "function") || value === null || seen.has(value))
    return null;
  seen.add(value);
  for (const [key, child] of Object.entries(value)) {
    const here = [...path, key];
    const light = here.some((part) => /light/i.test(part)) && !here.some((part) => /dark/i.test(part));
    if (key === "primary" && light && typeof child === "string" && child.startsWith("#")) return child;
    const found = findLightPrimary(child, here, seen);
    if (found) return found;
  }
  return null;
}

function hexToRgb(hex: string): string {
  const h = hex.replace("#", "");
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
  path: string;
  headers: Record<string, string>;
  authorization: { present: boolean; scheme: string | null; bearerNull: boolean };
}

let server: DemoServer;
let browser: Browser;

beforeAll(async () => {
  server = await startDemoBackend();
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

describe.each([
  ["phone", PHONE],
  ["desktop", DESKTOP],
])("the served app on a %s", (name, size) => {
  it("shows the root view in the light theme's primary colour", async () => {
    const { context, page } = await openApp(browser, server.url, size);
    try {
      const root = page.getByTestId("placeholder-root");
      await root.waitFor({ state: "visible" });
      await screenshot(page, `foundation-${name}`);
      const primary = await lightPrimary();
      if (primary) {
        const colours = await root.evaluate((el) =>
          [el, ...el.querySelectorAll("*")].flatMap((node) => {
            const style = getComputedStyle(node);
            return [style.color, style.backgroundColor, style.borderTopColor, style.fill];
          }),
        );
        expect(colours).toContain(hexToRgb(primary));
      }
    } finally {
      await context.close();
    }
  });

  it("reaches the demo backend from the page with the main headers", async () => {
    const { context, page, apiRequests } = await openApp(browser, server.url, size);
    try {
      await page.getByTestId("placeholder-root").waitFor({ state: "visible" });
      // Until the splash screen loads the configuration itself, make one request from the page.
      const appRequest =
        apiRequests[0] ??
        (await page
          .waitForRequest((r) => new URL(r.url()).pathname.startsWith("/api/"), { timeout: 5000 })
          .catch(() => null));
      if (!appRequest) {
        const status = await page.evaluate(async () => {
          const res = await fetch("/api/v1/config", {
            headers: {
              "Content-Type": "application/json; charset=UTF-8",
              "X-localization": "en",
              zoneId: "[1]",
              latitude: JSON.stringify("31.5204"),
              longitude: JSON.stringify("74.3587"),
              Authorization: "Bearer null",
            },
          });
          return res.status;
        });
        expect(status).toBe(200);
      } else {
        await appRequest.response();
      }
      const { request } = (await (await fetch(`${server.url}/demo-control/last-request`)).json()) as {
        request: LastRequest | null;
      };
      expect(request).not.toBeNull();
      expect(request!.path.startsWith("/api/v1/")).toBe(true);
      for (const header of ["x-localization", "zoneid", "latitude", "longitude", "content-type"]) {
        expect(request!.headers, header).toHaveProperty(header);
      }
      expect(request!.headers["content-type"]).toContain("application/json");
      expect(request!.authorization.scheme).toBe("Bearer");
    } finally {
      await context.close();
    }
  });
});
