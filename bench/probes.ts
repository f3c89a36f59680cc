// What the benchmark records inside the page, and how it reads a trace of an add to the cart.

/**
 * An init script, run before the page's own code, so buffered entries are never missed. Every
 * picture gets an element-timing name as it is inserted, so its paint time is known, and every
 * element matching `target` (the page's first content, e.g. a restaurant card) is watched for the
 * frame it first shows on screen. `__bench.drawnAt()` gives the first content's time, ms from
 * navigation start: the earliest, among the matches on screen now, at which one had shown and
 * each of its pictures on screen had painted (or ended its fade in); null until one has.
 */
export const observers = (target: string | null, answer: Answer | null = null) => `
  window.__bench = { lcp: 0, long: [], painted: new Map(), shown: new Map(), copied: new WeakSet() };
  const bench = window.__bench;
  const target = ${JSON.stringify(target)};
  new PerformanceObserver((list) => { for (const e of list.getEntries()) bench.lcp = e.startTime; })
    .observe({ type: "largest-contentful-paint", buffered: true });
  new PerformanceObserver((list) => { for (const e of list.getEntries()) bench.long.push([e.startTime, e.duration]); })
    .observe({ type: "longtask", buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.element) bench.painted.set(e.element, e.renderTime || e.loadTime);
  }).observe({ type: "element", buffered: true });
  // A picture first painted at opacity 0 and faded in gives no element timing: it counts as
  // painted once its fade has ended.
  const fadedIn = (event) => {
    if (event.propertyName !== undefined && event.propertyName !== "opacity") return;
    const node = event.target;
    if (node.nodeType !== 1 || getComputedStyle(node).opacity === "0") return;
    const pictures = node.tagName === "IMG" ? [node] : [...node.querySelectorAll("img")];
    for (const img of pictures) if (!bench.painted.has(img)) bench.painted.set(img, event.timeStamp);
  };
  addEventListener("transitionend", fadedIn, true);
  addEventListener("animationend", fadedIn, true);
  const seen = new IntersectionObserver((entries) => {
    for (const e of entries) if (e.isIntersecting && !bench.shown.has(e.target)) bench.shown.set(e.target, e.time);
  });
  bench.copyDrawn = false;
  const watch = (node) => {
    if (node.nodeType !== 1) return;
    if (node.id === "page-copy") bench.copyDrawn = true;
    if (node.tagName === "IMG") node.setAttribute("elementtiming", "bench");
    for (const img of node.querySelectorAll("img")) img.setAttribute("elementtiming", "bench");
    if (!target) return;
    const matches = node.matches(target) ? [node, ...node.querySelectorAll(target)] : [...node.querySelectorAll(target)];
    for (const match of matches) {
      // A saved copy's cards are timed apart from the app's own.
      if (match.closest("#page-copy")) bench.copied.add(match);
      seen.observe(match);
    }
  };
  // A match replaced by another at its place (the first HTML's page taken over by the app's) was
  // seen all the same: its drawn time is kept as it leaves.
  bench.drawnBefore = null;
  bench.ownDrawnBefore = null;
  const drawnTime = (el) => {
    const shownAt = bench.shown.get(el);
    if (shownAt === undefined) return null;
    let at = shownAt;
    for (const img of el.querySelectorAll("img")) {
      const painted = bench.painted.get(img);
      if (painted === undefined) return null;
      at = Math.max(at, painted);
    }
    return at;
  };
  const left = (node) => {
    if (node.nodeType !== 1 || !target) return;
    const matches = node.matches(target) ? [node] : [...node.querySelectorAll(target)];
    for (const match of matches) {
      const at = drawnTime(match);
      if (at !== null && (bench.drawnBefore === null || at < bench.drawnBefore)) bench.drawnBefore = at;
      if (at !== null && !bench.copied.has(match) && (bench.ownDrawnBefore === null || at < bench.ownDrawnBefore)) bench.ownDrawnBefore = at;
    }
  };
  new MutationObserver((records) => {
    for (const r of records) {
      r.removedNodes.forEach(left);
      r.addedNodes.forEach(watch);
    }
  }).observe(document, { childList: true, subtree: true });
  const onScreen = (el) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.top < innerHeight && r.bottom > 0 && r.left < innerWidth && r.right > 0;
  };
  // own: the app's own cards only, a saved copy's left out.
  bench.drawnAt = (own) => {
    let first = own ? bench.ownDrawnBefore : bench.drawnBefore;
    for (const [el, shownAt] of bench.shown) {
      if (!el.isConnected || !onScreen(el) || (own && bench.copied.has(el))) continue;
      let at = shownAt;
      for (const img of el.querySelectorAll("img")) {
        if (!onScreen(img) || getComputedStyle(img).visibility === "hidden") continue;
        const painted = bench.painted.get(img);
        if (painted === undefined) { at = null; break; }
        at = Math.max(at, painted);
      }
      if (at !== null && (first === null || at < first)) first = at;
    }
    return first;
  };
  // The first tap (its input time) and the frame that first shows its answer, watched from the tap on.
  const answer = ${JSON.stringify(answer)};
  bench.tapAt = null;
  bench.answeredAt = null;
  if (answer) {
    const answered = () => {
      if (answer.path && !location.pathname.startsWith(answer.path)) return false;
      const pattern = new RegExp(answer.text);
      for (const el of document.querySelectorAll(answer.selector)) {
        if (el.closest("#page-copy") || !onScreen(el)) continue;
        if (pattern.test((el.textContent || "").trim())) return true;
      }
      return false;
    };
    const frame = (now) => {
      if (answered()) bench.answeredAt = now;
      else requestAnimationFrame(frame);
    };
    addEventListener("pointerdown", (event) => {
      if (bench.tapAt !== null) return;
      bench.tapAt = event.timeStamp;
      requestAnimationFrame(frame);
    }, true);
  }
`;

/** What answers the first tap: an element on screen (not a copy's) whose text matches, at a path. */
export interface Answer {
  selector: string;
  /** A regular expression's source the element's text must match. */
  text: string;
  /** The path the answer shows at (its start), if the tap opens another page. */
  path?: string;
}

/** One event of a Chromium trace, as far as the benchmark reads it (times in µs). */
export interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: Record<string, unknown>;
}

/**
 * The main thread's busy time of one add, ms: every task of the page's main thread from the one
 * that ran the tap to the one that painted the first frame after the redraw mark. The waits for
 * the server in between are idle and count for nothing. Null when a mark is missing.
 */
export function mainThreadTimeOfAdd(events: TraceEvent[], tap: string, drawn: string): number | null {
  const mark = (name: string) => events.find((e) => e.name === name && e.cat.includes("blink.user_timing"));
  const tapMark = mark(tap);
  const drawnMark = mark(drawn);
  if (!tapMark || !drawnMark) return null;
  const onMain = (e: TraceEvent) => e.pid === tapMark.pid && e.tid === tapMark.tid;
  // The scheduler's own task event wraps the same work: only the outer one counts.
  const tasks = events
    .filter((e) => onMain(e) && e.ph === "X" && e.name === "RunTask")
    .sort((a, b) => a.ts - b.ts);
  const end = (e: TraceEvent) => e.ts + (e.dur ?? 0);
  const around = (ts: number) => tasks.find((t) => t.ts <= ts && ts <= end(t));
  const from = around(tapMark.ts)?.ts ?? tapMark.ts;
  const paint = events
    .filter((e) => onMain(e) && (e.name === "Paint" || e.name === "PrePaint") && e.ts >= drawnMark.ts)
    .sort((a, b) => a.ts - b.ts)[0];
  const last = around(paint?.ts ?? drawnMark.ts);
  const until = last ? end(last) : drawnMark.ts;
  let busy = 0;
  let reached = from;
  for (const task of tasks) {
    // A nested task (a nested run loop) lies inside the one that holds it.
    const start = Math.max(task.ts, reached);
    const stop = Math.min(end(task), until);
    if (stop > start) {
      busy += stop - start;
      reached = stop;
    }
  }
  return busy / 1000;
}

/** The median of the values that exist, null when none does. */
export function medianOf(values: (number | null)[]): number | null {
  const known = values.filter((v): v is number => v !== null && Number.isFinite(v)).sort((a, b) => a - b);
  if (known.length === 0) return null;
  const middle = Math.floor(known.length / 2);
  return known.length % 2 ? known[middle] : (known[middle - 1] + known[middle]) / 2;
}
