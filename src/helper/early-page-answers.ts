// Kept apart from the configuration's early request: only the pages opened by their address (a
// restaurant page, the restaurant list, the home at the root) or by a tap in the app take these.
declare global {
  interface Window {
    /** A page's first requests the first HTML started, by address, with the headers they went with. */
    earlyPageAnswers?: {
      headers: Record<string, string>;
      answers: Record<string, Promise<globalThis.Response> | undefined>;
      /** The addresses whose answer has come (its body may still be on its way). */
      arrived?: Record<string, true>;
    };
    /** The list's first-screen cover pictures the first HTML asked for once its first page answered. */
    earlyPagePictures?: HTMLImageElement[];
  }
}

/**
 * Where the home keeps the requests of its first load (a guest's, with the main headers), which
 * the first HTML asks again at the next start at the root.
 */
export const HOME_FIRST_REQUESTS_KEY = "home_first_requests";

/**
 * Hands over the first HTML's request for `uri` once, when it went with exactly `headers` (the
 * token included: these answers may differ by customer). Otherwise null, and the caller asks. An
 * early request that fails, or answers other than 200, is handed over failed: the caller asks
 * again, as it would have.
 */
export function takeEarlyPageAnswer(
  uri: string,
  headers: Readonly<Record<string, string>>,
): Promise<globalThis.Response> | null {
  if (typeof window === "undefined") return null;
  const early = window.earlyPageAnswers;
  const answer = early?.answers[uri];
  if (!early || !answer) return null;
  delete early.answers[uri];
  const sent = Object.keys(early.headers).sort();
  const same =
    sent.join() === Object.keys(headers).sort().join() &&
    sent.every((name) => early.headers[name] === headers[name]);
  return same
    ? answer.then((reply) => {
        if (reply.status !== 200) throw new Error(`early answer ${reply.status}`);
        return reply;
      })
    : null;
}

/** Forgets what was not taken: the page's first load has asked what it asks, and a later load asks anew. */
export function dropEarlyPageAnswers(): void {
  if (typeof window !== "undefined") delete window.earlyPageAnswers;
}

/** How long answers started by a tap wait to be taken before they are forgotten (never stale). */
export const TAPPED_ANSWERS_KEPT_MS = 20_000;

/**
 * A page opened by a tap starts its first requests the way the first HTML does for a page
 * opened by its address: `plan` asks each address (`after`: once that has settled well, failing
 * with it otherwise) through `send`, which goes with exactly `headers`. Replaces what was not
 * taken; forgotten after `TAPPED_ANSWERS_KEPT_MS` if the page never takes them.
 */
export function startEarlyPageAnswers(
  headers: Readonly<Record<string, string>>,
  send: (uri: string) => Promise<globalThis.Response>,
  plan: (ask: (uri: string, after?: Promise<unknown>) => Promise<globalThis.Response>) => void,
): void {
  if (typeof window === "undefined") return;
  const early: NonNullable<Window["earlyPageAnswers"]> = {
    headers: { ...headers },
    answers: {},
    arrived: {},
  };
  window.earlyPageAnswers = early;
  plan((uri, after) => {
    const reply = after ? after.then(() => send(uri)) : send(uri);
    reply.then(
      () => {
        if (early.arrived) early.arrived[uri] = true;
      },
      () => undefined,
    );
    early.answers[uri] = reply;
    return reply;
  });
  setTimeout(() => {
    if (window.earlyPageAnswers === early) dropEarlyPageAnswers();
  }, TAPPED_ANSWERS_KEPT_MS);
}
