/*
 * Checks how a page's own code and JSON files are picked out of a list of fetched addresses and
 * put into two separate caches. Sorting and cache filling run on hand-made entries and a fake
 * cache storage. The last test swaps in a fake PerformanceObserver, so that it can deliver
 * addresses itself and count how often the keeper runs again.
 */
import {
  FETCHED_CODE_CACHE,
  FETCHED_TABLES_CACHE,
  fetchedFiles,
  keepFetchedFiles,
} from "@/app/fetched-files";

const ORIGIN = "https://app.example";

describe("the app's files a visit has fetched", () => {
  it("sorts our own code and tables once each, and leaves pictures, answers and other hosts alone", () => {
    const entries = [
      `${ORIGIN}/assets/index-Ab12_x-9.js`,
      `${ORIGIN}/assets/index-Ab12_x-9.js`,
      `${ORIGIN}/assets/index-Zz99aa00.css`,
      `${ORIGIN}/assets/dm-sans-latin-400-normal-Qw12er34.woff2`,
      `${ORIGIN}/assets/sql-wasm-Hh77jj88.wasm`,
      `${ORIGIN}/assets/language/en.json?v=1`,
      `${ORIGIN}/assets/image/logo.svg`,
      `${ORIGIN}/api/v1/config`,
      `${ORIGIN}/index.html`,
      "https://elsewhere.example/assets/index-Ab12_x-9.js",
      "not an address",
    ].map((name) => ({ name }));
    expect(fetchedFiles(entries, ORIGIN)).toEqual({
      code: [
        "/assets/index-Ab12_x-9.js",
        "/assets/index-Zz99aa00.css",
        "/assets/dm-sans-latin-400-normal-Qw12er34.woff2",
        "/assets/sql-wasm-Hh77jj88.wasm",
      ],
      tables: ["/assets/language/en.json"],
    });
  });

  it("adds to each cache what it lacks, and one file that fails does not stop the others", async () => {
    const added: [string, string][] = [];
    const storage = {
      open: async (name: string) => ({
        // Held files come back as requests with full addresses, because keepInCache compares the
        // pathname of each request's url with the paths to add.
        keys: async () =>
          name === FETCHED_CODE_CACHE ? [new Request(`${ORIGIN}/assets/held-aaaaaaaa.js`)] : [],
        add: async (path: string) => {
          if (path.includes("gone")) throw new Error("404");
          added.push([name, path]);
        },
      }),
    } as unknown as CacheStorage;
    const entries = ["held-aaaaaaaa.js", "gone-bbbbbbbb.js", "page-cccccccc.js", "language/ar.json"].map(
      (file) => ({ name: `${ORIGIN}/assets/${file}` }),
    );
    await keepFetchedFiles(storage, entries, ORIGIN);
    // The two caches are filled in parallel, so the order of the additions is not part of the
    // contract; sorting makes the comparison stable.
    expect(added.sort()).toEqual([
      [FETCHED_CODE_CACHE, "/assets/page-cccccccc.js"],
      [FETCHED_TABLES_CACHE, "/assets/language/ar.json"],
    ]);
  });
});

describe("keeping the files fetched from now on", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.resetModules();
  });

  it("runs the keeper again for new code or tables, never for pictures or answers", async () => {
    let deliver: (names: string[]) => void = () => undefined;
    vi.stubGlobal(
      "PerformanceObserver",
      class {
        constructor(callback: (list: { getEntries: () => { name: string }[] }) => void) {
          deliver = (names) => callback({ getEntries: () => names.map((name) => ({ name })) });
        }
        observe() {}
      },
    );
    // The import at the top has already loaded both modules; after the reset the two dynamic
    // imports share one fresh watch module.
    vi.resetModules();
    const { watchFetchedFiles } = await import("@/app/fetched-files-watch");
    const { keepFetchedFilesFromNowOn } = await import("@/app/fetched-files");
    watchFetchedFiles();
    const keep = vi.fn(async () => undefined);
    await keepFetchedFilesFromNowOn(keep, ORIGIN);
    expect(keep).toHaveBeenCalledTimes(1);
    const runsAfter = async (names: string[]) => {
      keep.mockClear();
      deliver(names.map((name) => `${ORIGIN}${name}`));
      // The running promise is cleared in a finally behind a catch, so a finished keep needs two
      // microtasks before the next delivery can start its own run.
      await Promise.resolve();
      await Promise.resolve();
      return keep.mock.calls.length;
    };
    // The rows share one watcher and their order matters: the fourth repeats the third's script
    // and must start nothing.
    for (const [names, runs] of [
      [["/assets/image/food-1.png", "/assets/image/logo.svg"], 0],
      [["/api/v1/assets/banners"], 0],
      [["/assets/home-screen-Ab12cd34.js"], 1],
      [["/assets/home-screen-Ab12cd34.js"], 0],
      [["/assets/language/ur.json", "/assets/image/food-2.png"], 1],
    ] as const) {
      expect(await runsAfter([...names]), names.join(", ")).toBe(runs);
    }
  });
});
