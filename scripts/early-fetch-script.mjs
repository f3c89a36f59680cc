// The inline script of the first HTML: it starts the chosen language's table and the configuration
// before any module has loaded. The configuration goes with the headers the app's client would
// send (language, the stored address's zones and position, or the default address's), except the
// token, which stays sealed until the app opens its store; the config answer is the same for all.
// The app takes the request over only when those headers are still its own. A start at the
// app's root opens the splash page, and a first run (no language stored yet) the language page
// after it: their chunks are asked for at once instead of after the entry has run. A restaurant
// page or list opened by its address gets its code, its fonts and (for a guest) its first answers
// the same way, from one table of page kinds.

/** The inline scripts' reader of the app's stored values (JSON text, as the app writes them). */
export const STORED_READER = `  function stored(key) {
    try {
      return JSON.parse(localStorage.getItem(key) || "null");
    } catch (e) {
      return null;
    }
  }
`;

/**
 * The inline scripts' answer to the app's code failing to load: the drawn page (in `element`,
 * kept as `window[stateName]` while it is the one drawn) gives way to the app's own message, so
 * no button is left doing nothing.
 * @param {string} stateName
 * @param {string} element
 */
export function startFailureNotice(stateName, element) {
  return `  window.addEventListener(
    "error",
    function onError(event) {
      var failed = event.target;
      if (!failed || failed.tagName !== "SCRIPT" || failed.type !== "module") return;
      window.removeEventListener("error", onError, true);
      if (window.${stateName} !== state || !${element}.isConnected) return;
      ${element}.parentNode.removeChild(${element});
      window.${stateName} = undefined;
      appRoot.textContent = "The app could not start. Please reload the page.";
    },
    true
  );
`;
}

/**
 * The pages opened by their address that start early, by kind: the code their first draw needs,
 * the font weights their first screen draws with beside the two every page has, and what their
 * first answers are (null: none asked). The list's addresses name its kind ("page": the address's
 * "page" value, if one of `kinds`; null: the newest restaurants), and its answers are the first
 * page of each kind, "latest" for the newest; `firstScreen` says, from the widest window, how many
 * of its first restaurants a window of at least that width shows.
 * @typedef {{
 *   restaurant?: {
 *     chunks?: string[],
 *     fonts?: string[],
 *     answers?: { details: string, popular: string, menu: string } | null,
 *   },
 *   list?: {
 *     chunks?: string[],
 *     fonts?: string[],
 *     addresses?: Record<string, string | null>,
 *     kinds?: string[],
 *     answers?: Record<string, string> | null,
 *     firstScreen?: [number, number][],
 *   },
 *   home?: {
 *     chunks?: string[],
 *     fonts?: string[],
 *     answersKey?: string | null,
 *   },
 * }} EarlyPages
 */

/**
 * @param {{
 *   backendUrl: string,
 *   defaultAddress: { zoneIds: number[], latitude: string, longitude: string },
 *   splashChunks?: string[],
 *   languageChunks?: string[],
 *   returningChunks?: string[],
 *   routerChunks?: string[],
 *   pages?: EarlyPages,
 *   startChunks?: string[],
 *   popularTiles?: { phone: number, desktop: number, gap: number, maxWidth: number, desktopFrom: number, assets: string[] } | null,
 * }} options
 */
export function earlyFetchScript({
  backendUrl,
  defaultAddress,
  splashChunks = [],
  languageChunks = [],
  returningChunks = [],
  routerChunks = [],
  pages = {},
  startChunks = [],
  popularTiles = null,
}) {
  const restaurant = pages.restaurant ?? {};
  const list = pages.list ?? {};
  const home = pages.home ?? {};
  return `(function () {
${STORED_READER}  var code = stored("language_code");
  var firstRun = code === null;
  if (typeof code !== "string" || !/^[a-z]{2}$/.test(code)) code = "en";
  var path = location.pathname;
  function preloadChunks(chunks) {
    for (var c = 0; c < chunks.length; c++) {
      var chunk = document.createElement("link");
      chunk.rel = "modulepreload";
      chunk.crossOrigin = "anonymous";
      chunk.href = chunks[c];
      document.head.appendChild(chunk);
    }
  }
  if (path === "/" || path === "" || path === "/splash") {
    preloadChunks(${JSON.stringify(splashChunks)}.concat(firstRun ? ${JSON.stringify(languageChunks)} : []));
  }
  // The pages that start early, by kind: whether this address opens one, what its first draw
  // needs, and how it asks its first answers. A first run opens the language page before any.
  var query = new URLSearchParams(location.search);
  // The first screen's pictures, asked with high priority once the answer that names them is in:
  // there when the page draws them, they show at once, as a picture the browser holds does.
  function picturesOnceAnswered(reply, urlsOf) {
    reply
      .then(function (answer) {
        if (answer.status !== 200) return;
        return answer
          .clone()
          .json()
          .then(function (body) {
            var urls = urlsOf(body);
            var pictures = [];
            for (var u = 0; u < urls.length; u++) {
              if (typeof urls[u] !== "string" || urls[u] === "") continue;
              var image = new Image();
              image.fetchPriority = "high";
              image.decoding = "async";
              image.src = urls[u];
              pictures.push(image);
            }
            // Held, so the browser keeps them for the page's own pictures.
            window.earlyPagePictures = pictures;
          });
      })
      .catch(function () {});
  }
  // The stored address when it names its zones, else null.
  function storedAddress() {
    try {
      var text = stored("user_address");
      var address = typeof text === "string" ? JSON.parse(text) : null;
      return address && Array.isArray(address.zone_ids) && address.zone_ids.length > 0 ? address : null;
    } catch (e) {
      return null;
    }
  }
  var homeAnswersKey = ${JSON.stringify(home.answersKey ?? null)};
  var restaurantAnswers = ${JSON.stringify(restaurant.answers ?? null)};
  var listAddresses = ${JSON.stringify(list.addresses ?? {})};
  var listKinds = ${JSON.stringify(list.kinds ?? [])};
  var listAnswers = ${JSON.stringify(list.answers ?? null)};
  var listFirstScreen = ${JSON.stringify(list.firstScreen ?? [])};
  var pageKinds = {
    restaurant: {
      at: path.indexOf("/restaurant/") === 0,
      chunks: ${JSON.stringify(restaurant.chunks ?? [])},
      fonts: ${JSON.stringify(restaurant.fonts ?? [])},
      // Its details at once, its popular foods and menu once the details have answered for that
      // restaurant, as the page's own load order does; only for a valid id.
      ask:
        restaurantAnswers &&
        function (ask) {
          var idText = query.get("id");
          if (idText === null || !/^[0-9]{1,15}$/.test(idText) || !(Number(idText) > 0)) return;
          var id = Number(idText);
          // Written as the page writes it ("07" is 7).
          idText = String(id);
          var details = ask(restaurantAnswers.details.replace("{id}", idText));
          // The page asks the rest only for the restaurant its details named.
          var named = details.then(function (reply) {
            if (reply.status !== 200) throw new Error("no details");
            return reply
              .clone()
              .json()
              .then(function (body) {
                var own = body && typeof body === "object" ? body.id : undefined;
                if (typeof own === "string" && /^[0-9]{1,15}$/.test(own)) own = Number(own);
                if (own !== undefined && own !== null && own !== id) throw new Error("another restaurant");
              });
          });
          var popular = ask(restaurantAnswers.popular.replace("{id}", idText), named);
          ask(restaurantAnswers.menu.replace("{id}", idText), named);
          // The pictures of the tiles the first screen shows, asked for as soon as their foods are
          // known: asked by the page as it mounts, they were still on their way to the main thread
          // when the first draw made the tiles, so each faded in over a second after it.
          var tiles = ${JSON.stringify(popularTiles)};
          if (!tiles) return;
          picturesOnceAnswered(popular, function (body) {
            var foods = Array.isArray(body) ? body : [];
            var desktop = innerWidth >= tiles.desktopFrom;
            var count = Math.ceil(
              Math.min(innerWidth, tiles.maxWidth) / ((desktop ? tiles.desktop : tiles.phone) + tiles.gap)
            );
            var urls = tiles.assets.slice();
            var logos = ["restaurant_logo_full_url", "restaurant_logo", "logo_full_url"];
            for (var p = 0; p < foods.length && count > 0; p++) {
              var food = foods[p] || {};
              if (food.restaurant_id !== id) continue;
              count--;
              urls.push(food.image_full_url);
              for (var g = 0; g < logos.length; g++) {
                if (food[logos[g]] !== undefined && food[logos[g]] !== null) {
                  urls.push(food[logos[g]]);
                  break;
                }
              }
            }
            return urls;
          });
        },
    },
    // The home, opened at the root (the splash leads to it) by a visitor with an address: its
    // answers are the first-screen requests its last first load asked, as the app noted them.
    home: {
      at:
        (path === "/" || path === "" || path === "/splash") &&
        /^(\\?from-splash=(true|false))?$/.test(location.search) &&
        !location.hash &&
        storedAddress() !== null,
      chunks: ${JSON.stringify(home.chunks ?? [])},
      fonts: ${JSON.stringify(home.fonts ?? [])},
      ask:
        homeAnswersKey &&
        function (ask) {
          var uris = stored(homeAnswersKey);
          if (!Array.isArray(uris)) return;
          for (var h = 0; h < uris.length && h < 40; h++) {
            var uri = uris[h];
            if (typeof uri === "string" && uri.indexOf("/api/v1/") === 0 && uri.length < 600) ask(uri);
          }
        },
    },
    list: {
      at: Object.prototype.hasOwnProperty.call(listAddresses, path),
      chunks: ${JSON.stringify(list.chunks ?? [])},
      fonts: ${JSON.stringify(list.fonts ?? [])},
      // The first page of the kind its address names, as the route table reads it: a "page"
      // value that names no kind opens the newest restaurants.
      ask:
        listAnswers &&
        function (ask) {
          var kind = listAddresses[path];
          if (kind === "page") kind = listKinds.indexOf(query.get("page")) >= 0 ? query.get("page") : null;
          var uri = listAnswers[kind === null ? "latest" : kind];
          if (typeof uri !== "string") return;
          var shown = 0;
          for (var w = listFirstScreen.length - 1; w >= 0; w--) {
            if (window.innerWidth >= listFirstScreen[w][0]) shown = listFirstScreen[w][1];
          }
          // The first screen's cover pictures, asked once the list has answered.
          picturesOnceAnswered(ask(uri), function (body) {
            var list = Array.isArray(body) ? body : body && Array.isArray(body.restaurants) ? body.restaurants : [];
            var covers = [];
            for (var p = 0; p < list.length && p < shown; p++) covers.push(list[p] && list[p].cover_photo_full_url);
            return covers;
          });
        },
    },
  };
  var opened = null;
  for (var pageKind in pageKinds) if (!firstRun && pageKinds[pageKind].at) opened = pageKinds[pageKind];
  // A restaurant page opened by its address, or the home, runs its start while the rest of its
  // code is on the way: asked for at once, the start's own file (the largest) shared the slow link
  // with all the others and came last, and the main thread waited for it. The others follow in
  // the order the start needs them: push and the router once the start's file is in, the page's
  // own code and fonts once those are.
  var startFiles = ${JSON.stringify(startChunks)};
  var staged = !firstRun && (path.indexOf("/restaurant/") === 0 || pageKinds.home.at) && startFiles.length > 0;
  var afterStart = [];
  var afterPush = [];
  function onceStarted(ask) {
    if (staged) afterStart.push(ask);
    else ask();
  }
  function oncePushed(ask) {
    if (staged) afterPush.push(ask);
    else ask();
  }
  function fetchedAlready(url) {
    try {
      var entries = performance.getEntriesByName(url);
      return entries.length > 0 && entries[0].responseEnd > 0;
    } catch (e) {
      return false;
    }
  }
  function whenFetched(files, then) {
    var left = 1;
    var done = false;
    function go() {
      if (done) return;
      done = true;
      then();
    }
    function one() {
      if (--left === 0) go();
    }
    var links = document.querySelectorAll('link[rel="modulepreload"]');
    for (var l = 0; l < links.length; l++) {
      var own = links[l].getAttribute("href");
      if (files.indexOf(own) < 0 || fetchedAlready(links[l].href)) continue;
      left++;
      links[l].addEventListener("load", one);
      links[l].addEventListener("error", one);
    }
    one();
    // Never held for long: files slower than this share the link as before.
    setTimeout(go, 4000);
  }
  // A start waits for push and the router before its first page, but for a new visitor's at the
  // root, which takes them after the language page (the app's own test of a first run's start).
  var atRoot = (path === "/" || path === "" || path === "/splash") && !location.search;
  if (!(firstRun && atRoot && !location.hash)) {
    onceStarted(function () {
      preloadChunks(${JSON.stringify(returningChunks)});
      preloadChunks(${JSON.stringify(routerChunks)});
    });
  }
  var codes = code === "en" ? ["en"] : ["en", code];
  for (var i = 0; i < codes.length; i++) {
    var link = document.createElement("link");
    link.rel = "preload";
    link.as = "fetch";
    link.crossOrigin = "anonymous";
    link.href = "/assets/language/" + codes[i] + ".json";
    document.head.appendChild(link);
  }
  try {
    var address = null;
    try {
      var text = stored("user_address");
      address = typeof text === "string" ? JSON.parse(text) : null;
    } catch (e) {}
    var place = ${JSON.stringify(defaultAddress)};
    if (address && Array.isArray(address.zone_ids) && address.zone_ids.length > 0) {
      place = { zoneIds: address.zone_ids, latitude: address.latitude, longitude: address.longitude };
    }
    var headers = {
      zoneId: JSON.stringify(place.zoneIds),
      "Content-Type": "application/json; charset=UTF-8",
      "X-localization": code,
      latitude: typeof place.latitude === "string" ? JSON.stringify(place.latitude) : "0",
      longitude: typeof place.longitude === "string" ? JSON.stringify(place.longitude) : "0",
      Authorization: "Bearer null",
    };
    var answer = fetch(${JSON.stringify(backendUrl)} + "/api/v1/config", { headers: headers });
    answer.catch(function () {});
    window.earlyConfigAnswer = { headers: headers, answer: answer };
    // A page opened by its address asks its first answers at once, as the page itself would
    // (its headers, its addresses), while its code is still on the way; the page takes each one
    // over once (src/helper/early-page-answers.ts). Only for a guest with a stored address: a
    // customer's token stays sealed (signing in clears the guest id), and without an address the
    // page is not opened.
    if (
      opened &&
      opened.ask &&
      address &&
      Array.isArray(address.zone_ids) &&
      address.zone_ids.length > 0 &&
      typeof stored("zobak_guest_id") === "string"
    ) {
      var early = null;
      // \`after\`: the request goes once that has settled well, and fails with it otherwise.
      var ask = function (uri, after) {
        if (!early) {
          early = { headers: headers, answers: {}, arrived: {} };
          window.earlyPageAnswers = early;
        }
        var send = function () {
          return fetch(${JSON.stringify(backendUrl)} + uri, { headers: headers });
        };
        var reply = after ? after.then(send) : send();
        // Marked once here, so the page can tell an answer already in from one on its way.
        reply.then(
          function () {
            early.arrived[uri] = true;
          },
          function () {}
        );
        early.answers[uri] = reply;
        return reply;
      };
      opened.ask(ask);
    }
  } catch (e) {}
  if (opened) {
    // Its page's code, the features it waits for and what its first draw fetches come with the
    // entry instead of one after another once it has run, and the font weights its first screen
    // draws with. They go after the configuration and the language tables, which the start
    // needs first: asked before them, so many files took the browser's six connections.
    oncePushed(function () {
      preloadChunks(opened.chunks);
      for (var f = 0; f < opened.fonts.length; f++) {
        var font = document.createElement("link");
        font.rel = "preload";
        font.setAttribute("as", "font");
        font.type = "font/woff2";
        font.crossOrigin = "anonymous";
        font.href = opened.fonts[f];
        document.head.appendChild(font);
      }
    });
  }
  if (staged) {
    whenFetched(startFiles, function () {
      for (var a = 0; a < afterStart.length; a++) afterStart[a]();
      whenFetched(${JSON.stringify([...new Set([...returningChunks, ...routerChunks])])}, function () {
        for (var b = 0; b < afterPush.length; b++) afterPush[b]();
      });
    });
  }
})();`;
}
