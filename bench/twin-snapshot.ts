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
  // Fades and entrances still on their way (a placeholder fading out under its loaded picture)
  // are taken to their end: the twin starts from the styles they end on, as the app's first
  // screen shows once they are done. Endless ones (a spinner) keep running.
  var moving = document.getAnimations ? document.getAnimations() : [];
  for (var g = 0; g < moving.length; g++) {
    if (!isFinite(moving[g].effect ? moving[g].effect.getComputedTiming().endTime : Infinity)) continue;
    try {
      moving[g].finish();
    } catch (e) {}
  }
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
  // An entrance animation the app has played through (the page's fade-in from opacity 0) would
  // play again in the twin, and pictures first painted at opacity 0 report no element timing: the
  // twin shows its end, as the app's first screen did. Animations still running stay.
  var settled = [];
  for (var a = 0; a < all.length; a++) {
    var animated = all[a];
    if (getComputedStyle(animated).animationName === "none") continue;
    var own = animated.getAnimations ? animated.getAnimations() : [];
    var running = false;
    for (var o = 0; o < own.length; o++) if (own[o].playState !== "finished") running = true;
    if (running) continue;
    animated.setAttribute("data-twin-settled", "");
    settled.push(animated);
  }
  // A canvas the app drew on (the quick-delivery bolt) would be blank without its code: the twin
  // shows what it holds as a picture of the same size.
  var canvases = document.body.querySelectorAll("canvas");
  var drawn = [];
  for (var c = 0; c < canvases.length; c++) {
    var picture = null;
    try {
      picture = canvases[c].toDataURL();
    } catch (e) {
      picture = null;
    }
    if (!picture || picture === "data:,") continue;
    canvases[c].setAttribute("data-twin-canvas", String(drawn.length));
    drawn.push({ canvas: canvases[c], picture: picture });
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
  for (var t = 0; t < settled.length; t++) settled[t].removeAttribute("data-twin-settled");
  for (var k = 0; k < drawn.length; k++) drawn[k].canvas.removeAttribute("data-twin-canvas");
  var blanks = copy.querySelectorAll("canvas[data-twin-canvas]");
  for (var b = 0; b < blanks.length; b++) {
    var blank = blanks[b];
    var shown = document.createElement("img");
    for (var at = 0; at < blank.attributes.length; at++) {
      var attribute = blank.attributes[at];
      if (attribute.name !== "data-twin-canvas") shown.setAttribute(attribute.name, attribute.value);
    }
    shown.setAttribute("alt", "");
    shown.setAttribute("src", drawn[Number(blank.getAttribute("data-twin-canvas"))].picture);
    blank.parentNode.replaceChild(shown, blank);
  }
  var still = copy.querySelectorAll("[data-twin-settled]");
  for (var u = 0; u < still.length; u++) {
    still[u].style.animation = "none";
    still[u].removeAttribute("data-twin-settled");
  }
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
    // A returning visitor's saved copy lies over the page until the page takes it over: the twin
    // is the page itself.
    await page.waitForFunction(() => document.getElementById("page-copy") === null, undefined, {
      timeout: 60_000,
      polling: 100,
    });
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
