/**
 * A first run's language page is drawn by the first HTML (scripts/first-run-page.mjs) before the
 * app's code has run; its inline script keeps the taps made on it here. The app's own language
 * page takes them over, and any other page the start opens removes it.
 */
export interface FirstRunPageState {
  /** The page's root, above the app's root. */
  element: HTMLElement;
  /** The language row last tapped, or null. */
  index: number | null;
  /** "Continue" was tapped. */
  continued: boolean;
}

/** What was done on the first HTML's page before the app took it over. */
export interface FirstRunChoice {
  index: number | null;
  continued: boolean;
  /** The language row that had the keyboard focus, so the app's row takes it. */
  focusedIndex: number | null;
}

declare global {
  interface Window {
    firstRunPage?: FirstRunPageState;
  }
}

function current(): FirstRunPageState | null {
  if (typeof window === "undefined") return null;
  const state = window.firstRunPage;
  return state?.element?.isConnected ? state : null;
}

/** Whether the first HTML's page is still over the app. */
export function firstRunPageShown(): boolean {
  return current() !== null;
}

/** Removes the first HTML's page and gives what was tapped on it; null when none is shown. */
export function takeFirstRunPage(): FirstRunChoice | null {
  const state = current();
  if (!state) return null;
  const focused = document.activeElement;
  let focusedIndex: number | null = null;
  if (focused instanceof HTMLElement && state.element.contains(focused)) {
    const value = Number(focused.closest("[data-language-index]")?.getAttribute("data-language-index"));
    focusedIndex = Number.isInteger(value) && value >= 0 ? value : null;
  }
  state.element.remove();
  window.firstRunPage = undefined;
  const index = Number.isInteger(state.index) && (state.index ?? -1) >= 0 ? state.index : null;
  return { index, continued: state.continued === true, focusedIndex };
}

/** Removes the first HTML's page without taking its taps: the start opened another page. */
export function releaseFirstRunPage(): void {
  takeFirstRunPage();
}
