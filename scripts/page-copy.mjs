// A returning visitor's page, drawn by the first HTML from the copy the app saved of it
// (src/helper/page-copy.ts) before any module has loaded. The copy is inert and hidden from
// assistive tech; a shield over it keeps the last tap in `window.pageCopy` for the app, which
// takes the copy over once its own page is drawn at the same places, or releases it.

import { STORED_READER, startFailureNotice } from "./early-fetch-script.mjs";

/**
 * Builds an inline script as text and puts it into index.html in place of this marker. In the
 * browser that script works out the storage key for the current address, reads the saved record,
 * rebuilds its HTML in a detached template and shows it in a shield placed right after the app's
 * root. It publishes the shield, the path and the last tap as `window.pageCopy`, and whether a
 * copy was drawn decides when the held page chunks are let go.
 */
const MARKER = "<!-- page copy -->";

/** @param {string} keySource the text of `pageCopyKey` (src/helper/page-copy-key.ts) */
export function pageCopyScript(keySource) {
  // `keySource` is pasted in as an expression and called, so it must be the text of a function
  // that needs nothing from its own module; if it throws, there is no key and no copy. Backslashes
  // are doubled because this is a template literal: `\\s` reaches the browser as `\s`. The
  // `finally` lets the held chunks go even when drawing fails; after a drawn copy they wait for a
  // timeout set inside an animation frame, but a hidden page gets no frames, so there they go at
  // once. Attributes are walked backwards because removing one shifts those after it.
  return `(function () {
  var drawn = false;
  try {
    drawn = drawCopy();
  } finally {
    // The page's chunks held for the copy (early-fetch-script.mjs), once its first frame is out.
    var held = window.heldPageChunks;
    if (typeof held === "function") {
      if (drawn && document.visibilityState === "visible" && window.requestAnimationFrame) {
        requestAnimationFrame(function () {
          setTimeout(held, 0);
        });
      } else {
        held();
      }
    }
  }
  function drawCopy() {
${STORED_READER}  if (window.firstRunPage) return false;
  var path = location.pathname + location.search;
  var key = null;
  try {
    key = (${keySource})(stored, window, path);
  } catch (e) {}
  var record = key ? stored("page_copy:" + key) : null;
  var appRoot = document.getElementById("root");
  if (!record || typeof record.html !== "string" || !appRoot) return false;
  // Our own serialised page; parsed where nothing runs or loads, and stripped once more.
  var parsed = document.createElement("template");
  parsed.innerHTML = record.html;
  var unsafe = parsed.content.querySelectorAll("script, iframe, frame, object, embed, base, link, meta, style, template");
  for (var u = 0; u < unsafe.length; u++) unsafe[u].parentNode.removeChild(unsafe[u]);
  var all = parsed.content.querySelectorAll("*");
  for (var i = 0; i < all.length; i++) {
    for (var a = all[i].attributes.length - 1; a >= 0; a--) {
      var name = all[i].attributes[a].name.toLowerCase();
      var value = all[i].attributes[a].value;
      if (name.indexOf("on") === 0 || name === "srcdoc" || /^\\s*(javascript|vbscript|data:text\\/html)/i.test(value)) {
        all[i].removeAttribute(all[i].attributes[a].name);
      }
    }
  }
  var shield = document.createElement("div");
  shield.id = "page-copy";
  shield.setAttribute("aria-hidden", "true");
  shield.style.cssText = "position:fixed;top:0;right:0;bottom:0;left:0;z-index:1200;overflow:hidden";
  if (typeof record.background === "string") shield.style.background = record.background;
  var rules = document.createElement("style");
  rules.textContent =
    "#page-copy *,#page-copy *::before,#page-copy *::after{animation:none!important;transition:none!important}\\n" +
    (typeof record.css === "string" ? record.css : "");
  var content = document.createElement("div");
  content.setAttribute("inert", "");
  if (record.dir === "rtl" || record.dir === "ltr") {
    content.dir = record.dir;
    document.documentElement.dir = record.dir;
  }
  if (typeof record.lang === "string" && /^[a-z]{2}$/.test(record.lang)) document.documentElement.lang = record.lang;
  content.appendChild(parsed.content);
  shield.appendChild(rules);
  shield.appendChild(content);
  var state = { element: shield, path: path, signedIn: record.signedIn === true, tap: null };
  shield.addEventListener("click", function (event) {
    // The inert copy lets taps through to the shield: find what was under the finger.
    content.removeAttribute("inert");
    var target = document.elementFromPoint(event.clientX, event.clientY);
    content.setAttribute("inert", "");
    state.tap = { x: event.clientX, y: event.clientY, target: target && content.contains(target) ? target : null };
  });
  // Without the app's code the copy would stay a dead page: say so, as the app does when its start fails.
${startFailureNotice("pageCopy", "shield")}  appRoot.parentNode.insertBefore(shield, appRoot.nextSibling);
  window.pageCopy = state;
  return true;
  }
})();`;
}

/** Puts the copy's script where index.html marks it. */
export function withPageCopy(html, keySource) {
  // Without this check `replace` would return the HTML unchanged, and the build would go on
  // without the copy's script.
  if (!html.includes(MARKER)) throw new Error("index.html has no page copy marker");
  // The replacement is a function because in a plain string `replace` would expand sequences such
  // as `$&`, which the script's text may contain.
  return html.replace(MARKER, () => `<script>${pageCopyScript(keySource)}</script>`);
}
