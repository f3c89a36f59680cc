import { keepFetchedFiles, keepFetchedFilesFromNowOn } from "@/app/fetched-files";
import { keepShownPictures } from "@/app/shown-pictures";
import { showCustomSnackBar } from "@/common/widgets/custom-snackbar";
import { idleAndFree } from "@/helper/idle-motion";
import { tr } from "@/util/messages";

/** Session key set across the one reload that applies a new version at start. */
const UPDATED_KEY = "app_updated";
export const SERVICE_WORKER_URL = "/sw.js";

function sessionFlags(): Storage | null {
  try {
    return window.sessionStorage;
  } catch {
    return null;
  }
}

/**
 * Registers the offline worker. A new version found while the app runs waits; at the next start
 * a waiting one takes over before anything else loads from it (one reload), and the customer is
 * told the app was updated. Only the built web app calls this. Each keeping waits for `whenFree`:
 * a hundred files put in the caches at once take the main thread from a scroll's frames.
 */
export async function startServiceWorker(
  container: ServiceWorkerContainer = navigator.serviceWorker,
  keepPictures: () => Promise<void> = keepShownPictures,
  keepCode: () => Promise<void> = keepFetchedFiles,
  whenFree: () => Promise<void> = idleAndFree,
): Promise<void> {
  const flags = sessionFlags();
  if (flags && flags.getItem(UPDATED_KEY) !== null) {
    flags.removeItem(UPDATED_KEY);
    showCustomSnackBar(tr("app_updated"), { isError: false });
  }
  // The worker precaches the shell only; the code this visit fetched goes into its cache first
  // (and what it fetches later, as it comes), so a start offline finds the pages opened so far.
  await keepFetchedFilesFromNowOn(() => whenFree().then(keepCode));
  // Some hosts refuse workers (a browser setting, a test run): the app runs without one.
  const registration: ServiceWorkerRegistration | undefined = await container.register(SERVICE_WORKER_URL);
  // The pictures shown so far did not pass through the worker: it keeps them now.
  whenFree()
    .then(keepPictures)
    .catch((error: unknown) => console.warn(error));
  const waiting = registration?.waiting;
  if (!waiting || !container.controller) return;
  container.addEventListener("controllerchange", () => {
    flags?.setItem(UPDATED_KEY, "1");
    window.location.reload();
  });
  waiting.postMessage({ type: "SKIP_WAITING" });
}
