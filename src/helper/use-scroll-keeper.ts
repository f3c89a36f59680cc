import { useEffect } from "react";

const saved = new Map<string, number>();
const GIVE_UP_MS = 3000;

/**
 * Keeps the window's scroll position of a page entry: saved when the page goes, put back when the
 * same entry comes back, as soon as the page has grown tall enough (its lists load again first).
 * A customer's own scroll in the meantime wins.
 */
export function useScrollKeeper(entry: string | null): void {
  useEffect(() => {
    if (entry === null) return;
    const target = saved.get(entry);
    let stop = () => {};
    if (target !== undefined && target > 0) {
      const started = Date.now();
      const root = document.documentElement;
      const attempt = () => {
        if (root.scrollHeight - window.innerHeight >= target) {
          window.scrollTo(0, target);
          stop();
        } else if (Date.now() - started > GIVE_UP_MS) stop();
      };
      const observer = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(attempt);
      observer?.observe(document.body);
      const timer = setTimeout(() => stop(), GIVE_UP_MS);
      const gesture = () => stop();
      for (const type of ["wheel", "touchstart", "keydown"])
        window.addEventListener(type, gesture, { passive: true });
      stop = () => {
        observer?.disconnect();
        clearTimeout(timer);
        for (const type of ["wheel", "touchstart", "keydown"]) window.removeEventListener(type, gesture);
        stop = () => {};
      };
      attempt();
    }
    return () => {
      stop();
      saved.set(entry, window.scrollY);
    };
  }, [entry]);
}
