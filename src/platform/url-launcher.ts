/** Schemes never handed to the system: they would run or read something inside the app. */
const NEVER_LAUNCHED = /^(javascript|data|file|chrome|about|blob|vbscript|content):/i;

/** The address's scheme, lower case, or null when it has none. */
export function schemeOf(address: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(address.trim());
  return match ? match[1].toLowerCase() : null;
}

/**
 * Opens addresses outside the app (the browser, the dialler, the mail app, another app).
 * `canLaunch` never throws; `launch` answers false when the platform cannot open the address
 * and never throws either.
 */
export interface UrlLauncher {
  canLaunch(address: string): boolean;
  launch(address: string): boolean;
}

/** Whether any launcher may be asked to open the address at all. */
export function isLaunchableAddress(address: string): boolean {
  const scheme = schemeOf(address);
  if (scheme === null || NEVER_LAUNCHED.test(`${scheme}:`)) return false;
  return (
    address
      .trim()
      .slice(scheme.length + 1)
      .replace(/^\/\//, "")
      .trim() !== ""
  );
}

/** The browser: web pages in a new tab, every other scheme by the page's own address. */
export function createWebUrlLauncher(win: Window = window): UrlLauncher {
  return {
    canLaunch: (address) => isLaunchableAddress(address),
    launch(address) {
      if (!isLaunchableAddress(address)) return false;
      try {
        if (/^https?:/i.test(address)) win.open(address, "_blank", "noopener,noreferrer");
        else win.location.href = address;
        return true;
      } catch {
        return false;
      }
    },
  } satisfies UrlLauncher;
}

/** For tests: records what was launched. */
export class MemoryUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  constructor(private readonly able: (address: string) => boolean = isLaunchableAddress) {}
  canLaunch(address: string): boolean {
    return this.able(address);
  }
  launch(address: string): boolean {
    if (!this.able(address)) return false;
    this.launched.push(address);
    return true;
  }
}

let current: UrlLauncher | null = null;

/** The launcher in use. */
export function urlLauncher(): UrlLauncher {
  current ??= createWebUrlLauncher();
  return current;
}

/** Replaces the launcher (tests use the in-memory one). */
export function setUrlLauncher(launcher: UrlLauncher | null): void {
  current = launcher;
}
