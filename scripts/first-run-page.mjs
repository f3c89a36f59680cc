// The first run's language page, drawn by the first HTML before any module has loaded: the build
// renders the app's own language page (src/features/language/screens/first-run-language-page.tsx)
// into templates, and this inline script shows the one of the visitor's look at once. Taps on it
// are kept in `window.firstRunPage` until the app's language page takes them over
// (src/helper/first-run-page.ts). Desktop windows draw the page with an app bar of their own, so
// they start from the preloader as before; so do a returning visitor and a typed address.

import { STORED_READER, startFailureNotice } from "./early-fetch-script.mjs";

const MARKER = "<!-- first-run page -->";

/** Leading preloads React writes before a part; the page has already written them. */
function withoutPreloads(html) {
  return html.replace(/^(?:<link rel="preload"[^>]*\/?>)+/, "");
}

/** The page's pictures (its flags, its picture) are what its first paint waits for: asked first. */
function picturesFirst(html) {
  return html.replace(/<link rel="preload" as="image"(?![^>]*fetchpriority)/g, '$& fetchpriority="high"');
}

/**
 * @param {{ light: Markup, dark: Markup }} pages
 * @param {{ light: string, dark: string }} focusColours the outline of a focused button per look
 * @typedef {{ page: string, rows: { chosen: string, plain: string }[] }} Markup
 */
export function firstRunPageMarkup(pages, focusColours) {
  const templates = [];
  for (const look of /** @type {const} */ (["light", "dark"])) {
    const { page, rows } = pages[look];
    // The app marks keyboard focus with a class its script sets; this page has no such script.
    const focus = `<style>#first-run-page button:focus-visible{outline:2px solid ${focusColours[look]};}</style>`;
    templates.push(`<template id="first-run-${look}">${focus}${picturesFirst(page)}</template>`);
    rows.forEach((row, index) => {
      templates.push(
        `<template id="first-run-${look}-row-${index}">${withoutPreloads(row.plain)}</template>`,
      );
      templates.push(
        `<template id="first-run-${look}-row-${index}-chosen">${withoutPreloads(row.chosen)}</template>`,
      );
    });
  }
  return `${templates.join("")}<script>${firstRunPageScript()}</script>`;
}

/**
 * The start of both inline scripts: only a first run at a phone or tablet width, opened at the
 * app's root, draws the page; `dark` is its look.
 */
const FIRST_RUN_LOOK = `${STORED_READER}  var path = location.pathname;
  if (!(path === "/" || path === "" || path === "/splash") || location.search) return;
  if (stored("language_code") !== null || window.innerWidth >= 1300) return;
  var mode = stored("theme_mode");
  var dark =
    mode === "dark" ||
    (mode !== "light" && !!window.matchMedia && window.matchMedia("(prefers-color-scheme: dark)").matches);
`;

/**
 * The page's pictures of each look, asked for from the head on a first run, ahead of the code
 * and the early fetches that would otherwise hold the browser's few connections (the same test as
 * the page's drawing below).
 * @param {{ light: Markup, dark: Markup }} pages
 */
export function firstRunPicturesScript(pages) {
  const pictures = {};
  for (const look of /** @type {const} */ (["light", "dark"])) {
    pictures[look] = [...pages[look].page.matchAll(/<link rel="preload" as="image" href="([^"]+)"/g)].map(
      (match) => match[1],
    );
  }
  return `(function () {
${FIRST_RUN_LOOK}  var pictures = ${JSON.stringify(pictures)}[dark ? "dark" : "light"];
  for (var i = 0; i < pictures.length; i++) {
    var link = document.createElement("link");
    link.rel = "preload";
    link.setAttribute("as", "image");
    link.setAttribute("fetchpriority", "high");
    link.href = pictures[i];
    document.head.appendChild(link);
  }
})();`;
}

/** Puts the pictures' script at the head's start (after its title), before any request. */
export function withFirstRunPictures(html, script) {
  if (!html.includes("</title>")) throw new Error("index.html has no title");
  return html.replace("</title>", () => `</title><script>${script}</script>`);
}

/** Puts the page's templates and script where index.html marks them. */
export function withFirstRunPage(html, markup) {
  if (!html.includes(MARKER)) throw new Error("index.html has no first-run page marker");
  return html.replace(MARKER, () => markup);
}

export function firstRunPageScript() {
  return `(function () {
${FIRST_RUN_LOOK}  var look = dark ? "dark" : "light";
  var source = document.getElementById("first-run-" + look);
  var appRoot = document.getElementById("root");
  if (!source || !appRoot || !source.content) return;
  var root = document.createElement("div");
  root.id = "first-run-page";
  root.style.cssText = "position:fixed;top:0;right:0;bottom:0;left:0;z-index:1200;overflow-y:auto";
  root.appendChild(source.content.cloneNode(true));
  var state = { element: root, index: null, continued: false };
  function row(index, chosen) {
    var template = document.getElementById("first-run-" + look + "-row-" + index + (chosen ? "-chosen" : ""));
    return template && template.content.firstElementChild ? template.content.firstElementChild.cloneNode(true) : null;
  }
  root.addEventListener("click", function (event) {
    var button = event.target && event.target.closest ? event.target.closest("button") : null;
    if (!button || !root.contains(button)) return;
    var picked = button.getAttribute("data-language-index");
    if (picked === null) {
      // "Continue": the app goes on with it once its own page is here.
      state.continued = true;
      return;
    }
    var index = Number(picked);
    var rows = root.querySelectorAll("[data-language-index]");
    for (var i = 0; i < rows.length; i++) {
      var at = Number(rows[i].getAttribute("data-language-index"));
      var chosen = at === index;
      if ((rows[i].getAttribute("aria-checked") === "true") === chosen) continue;
      var next = row(at, chosen);
      if (!next) continue;
      rows[i].parentNode.replaceChild(next, rows[i]);
      if (chosen) next.focus();
    }
    state.index = index;
  });
  // Without the app's code this page's buttons would do nothing: say so instead, as the app does
  // when its start fails.
${startFailureNotice("firstRunPage", "root")}  appRoot.parentNode.insertBefore(root, appRoot.nextSibling);
  window.firstRunPage = state;
})();`;
}
