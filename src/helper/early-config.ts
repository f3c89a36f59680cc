declare global {
  interface Window {
    /** The configuration request the first HTML started before any script of ours had loaded. */
    earlyConfigAnswer?: { headers: Record<string, string>; answer: Promise<globalThis.Response> };
  }
}

/**
 * Hands over the first HTML's configuration request once, when it went with `headers` (the token
 * apart: the first HTML cannot open the sealed store, and the configuration is the same for all).
 * Later reads (a refresh, a demo reset) ask the network themselves, so an old answer never stands
 * in for a new one.
 */
export function takeEarlyConfigAnswer(
  headers: Readonly<Record<string, string>>,
): Promise<globalThis.Response> | null {
  if (typeof window === "undefined") return null;
  const early = window.earlyConfigAnswer;
  delete window.earlyConfigAnswer;
  if (!early) return null;
  const names = (all: Readonly<Record<string, string>>) =>
    Object.keys(all)
      .filter((name) => name !== "Authorization")
      .sort();
  const sent = names(early.headers);
  const same =
    sent.join() === names(headers).join() && sent.every((name) => early.headers[name] === headers[name]);
  return same ? early.answer : null;
}
