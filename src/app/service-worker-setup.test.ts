/*
 * Runs the service worker start against a fake container and checks what it posts, when it reloads
 * and in which order it keeps files. The fake records messages and listeners, and the test fires
 * browser events itself. The notice about an update travels through session storage from one start
 * to the next, so storage is cleared before each test.
 */
import { startServiceWorker } from "@/app/service-worker-setup";
import * as snackbar from "@/common/widgets/custom-snackbar";

/** A worker container as the browser hands it, with a waiting worker or none. */
function fakeContainer({ waiting, controlled }: { waiting: boolean; controlled: boolean }) {
  const posted: unknown[] = [];
  // Holds one listener per event type; a second one for the same type would replace the first.
  const listeners = new Map<string, () => void>();
  const container = {
    controller: controlled ? {} : null,
    register: vi.fn(async () => ({
      waiting: waiting ? { postMessage: (m: unknown) => posted.push(m) } : null,
    })),
    addEventListener: (type: string, listener: () => void) => listeners.set(type, listener),
  } as unknown as ServiceWorkerContainer;
  return { container, posted, fire: (type: string) => listeners.get(type)?.() };
}

let reload: ReturnType<typeof vi.fn>;
let shown: string[];
beforeEach(() => {
  sessionStorage.clear();
  shown = [];
  vi.spyOn(snackbar, "showCustomSnackBar").mockImplementation((message) => {
    shown.push(message ?? "");
  });
  reload = vi.fn();
  // The location is swapped for a copy whose reload is a mock, so a reload can be counted without
  // leaving the test page.
  vi.stubGlobal("location", { ...window.location, reload });
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("the offline worker at start", () => {
  it.each([
    ["no new version", { waiting: false, controlled: true }],
    ["a first visit (nothing controls the page yet)", { waiting: true, controlled: false }],
  ])("with %s changes nothing", async (_name, state) => {
    const fake = fakeContainer(state);
    await startServiceWorker(fake.container);
    expect(fake.posted).toEqual([]);
    expect(reload).not.toHaveBeenCalled();
  });

  it("lets a waiting new version take over, reloads once and says the app was updated", async () => {
    const fake = fakeContainer({ waiting: true, controlled: true });
    await startServiceWorker(fake.container);
    expect(fake.posted).toEqual([{ type: "SKIP_WAITING" }]);
    // The message alone must not reload: the page waits until the new worker is in control.
    expect(reload).not.toHaveBeenCalled();
    fake.fire("controllerchange");
    expect(reload).toHaveBeenCalledTimes(1);
    // The reloaded app tells the customer, once.
    await startServiceWorker(fakeContainer({ waiting: false, controlled: true }).container);
    await startServiceWorker(fakeContainer({ waiting: false, controlled: true }).container);
    expect(shown).toEqual(["app_updated"]);
  });

  it("keeps the code fetched so far before it registers", async () => {
    const fake = fakeContainer({ waiting: false, controlled: false });
    const order: string[] = [];
    (fake.container.register as ReturnType<typeof vi.fn>).mockImplementation(async () => {
      order.push("register");
      return { waiting: null };
    });
    await startServiceWorker(
      fake.container,
      async () => undefined,
      async () => {
        order.push("keep");
      },
    );
    expect(order).toEqual(["keep", "register"]);
  });

  it("keeps the code and the pictures only in a free moment", async () => {
    const fake = fakeContainer({ waiting: false, controlled: false });
    const kept: string[] = [];
    const frees: (() => void)[] = [];
    // Each request for a free moment parks its resolver, so the test grants them one at a time.
    const whenFree = () =>
      new Promise<void>((resolve) => {
        frees.push(resolve);
      });
    const started = startServiceWorker(
      fake.container,
      async () => {
        kept.push("pictures");
      },
      async () => {
        kept.push("code");
      },
      whenFree,
    );
    await Promise.resolve();
    expect(kept).toEqual([]);
    expect(fake.container.register).not.toHaveBeenCalled();
    frees.shift()?.();
    // The code is kept and the worker registered by now, and the start has asked for its second
    // free moment, the one for the pictures.
    await vi.waitFor(() => expect(frees).toHaveLength(1));
    expect(kept).toEqual(["code"]);
    frees.shift()?.();
    await started;
    // The start does not wait for the pictures, so they may land after it has resolved.
    await vi.waitFor(() => expect(kept).toEqual(["code", "pictures"]));
  });

  it("runs without a worker when the browser refuses one", async () => {
    const container = {
      controller: null,
      // Resolves to no registration at all, so the start has to read the waiting worker through an
      // optional access.
      register: async () => undefined,
      addEventListener: () => undefined,
    } as unknown as ServiceWorkerContainer;
    await expect(startServiceWorker(container)).resolves.toBeUndefined();
  });
});
