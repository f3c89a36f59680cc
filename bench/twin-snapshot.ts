// A page's static twin taken from the app itself: its document as drawn at its first content, with
// every style rule the page holds written out and no script, so the twin shows the same parts at
// the same places with the same pictures and fonts, and costs only what that content costs.
import type { Browser, BrowserContext, Page } from "playwright-core";

type State = Awaited<ReturnType<BrowserContext["storageState"]>>;

/**
 * Runs in the page (as text, so no bundler helper leaks in): the document without its code, its
 * style rules inlined, and the parts below `keepBelow` × the window's height left out.
 */
export const TWIN_OF_DOCUMENT = `(function (keepBelow) {
  var limit = window.innerHeight * keepBelow;
  var marked = [];
  var all = document.body.querySelectorAll("*");
  for (var i = 0; i < all.length; i++) {
    var element = all[i];
    var box = element.getBoundingClientRect();
    var style = getComputedStyle(element);
    if (style.position === "fixed" || style.position === "sticky") continue;
    if (box.height > 0 && box.top > limit) {
      element.setAttribute("data-twin-drop", "");
      marked.push(element);
    }
  }
  // A picture the app has faded out (a placeholder under its loaded picture) shows nothing: the
  // twin leaves it out, as it would never paint there.
  var pictures = document.body.querySelectorAll("img");
  for (var p = 0; p < pictures.length; p++) {
    for (var up = pictures[p]; up && up !== document.body; up = up.parentElement) {
      if (getComputedStyle(up).opacity === "0") {
        pictures[p].setAttribute("data-twin-drop", "");
        marked.push(pictures[p]);
        break;
      }
    }
  }
  var rules = [];
  for (var s = 0; s < document.styleSheets.length; s++) {
    var sheet = document.styleSheets[s];
    var list = null;
    try {
      list = sheet.cssRules;
    } catch (e) {
      list = null;
    }
    if (!list) continue;
    for (var r = 0; r < list.length; r++) rules.push(list[r].cssText);
  }
  var copy = document.documentElement.cloneNode(true);
  for (var m = 0; m < marked.length; m++) marked[m].removeAttribute("data-twin-drop");
  var drop = copy.querySelectorAll(
    'script, style, link[rel="stylesheet"], link[rel="modulepreload"], link[rel="preload"][as="fetch"], link[rel="manifest"], template, [data-twin-drop]'
  );
  for (var d = 0; d < drop.length; d++) drop[d].remove();
  var inlined = document.createElement("style");
  inlined.textContent = rules.join("\\n");
  copy.querySelector("head").appendChild(inlined);
  // Named for element timing from the start: the probe's own naming comes after the parser has
  // already started a picture, and its paint would go unseen.
  var named = copy.querySelectorAll("img");
  for (var n = 0; n < named.length; n++) named[n].setAttribute("elementtiming", "bench");
  // Text fields keep what they showed; pictures keep their place in the load order.
  var fields = copy.querySelectorAll("input");
  for (var f = 0; f < fields.length; f++) fields[f].setAttribute("value", fields[f].value || "");
  return "<!doctype html>" + copy.outerHTML;
})`;

export interface TwinRoad {
  url: string;
  /** Resolves once the page shows the first content the twin must hold. */
  ready: (page: Page) => Promise<unknown>;
}

/**
 * Opens the road at full speed for the visitor and returns the twin of its first screen (and one
 * more screen's height below it, where the first pictures of a strip may start).
 */
export async function snapshotTwin(
  browser: Browser,
  road: TwinRoad,
  viewport: { width: number; height: number },
  storageState?: State,
): Promise<string> {
  const context = await browser.newContext({ viewport, storageState, serviceWorkers: "block" });
  try {
    const page = await context.newPage();
    await page.goto(road.url, { timeout: 120_000 });
    await road.ready(page);
    // The pictures on the first screen are in, and the page has settled.
    // (Pictures beside the window, as a strip's next cards, may wait for a scroll: not these.)
    await page.waitForFunction(
      () =>
        [...document.images].every((img) => {
          const box = img.getBoundingClientRect();
          const shown =
            box.bottom > 0 && box.top < window.innerHeight && box.right > 0 && box.left < window.innerWidth;
          return img.complete || !shown;
        }),
      undefined,
      { timeout: 60_000, polling: 200 },
    );
    await page.waitForTimeout(500);
    const html = (await page.evaluate(`${TWIN_OF_DOCUMENT}(2)`)) as string;
    // The backend's pictures by path, as the twin is served from the same origin.
    return html.replaceAll(new URL(road.url).origin, "");
  } finally {
    await context.close();
  }
}
