/*
 * Checks which resource addresses count as pictures worth keeping, then what reaches the cache
 * when some are held already or fail. A plain object stands in for the browser's cache storage.
 */
import { keepShownPictures, SHOWN_PICTURES_CACHE, shownPictures } from "@/app/shown-pictures";

const ORIGIN = "https://app.example";

describe("the pictures a visit has shown", () => {
  it("keeps our own pictures once each, and nothing else", () => {
    // The logo comes twice but is kept once, and the flag loses `?v=2` because only the path is
    // kept. The others fall on extension, folder, origin and URL parsing, in that order.
    const entries = [
      `${ORIGIN}/assets/image/logo.svg`,
      `${ORIGIN}/assets/image/logo.svg`,
      `${ORIGIN}/assets/image/flag.png?v=2`,
      `${ORIGIN}/assets/index-abc.js`,
      `${ORIGIN}/storage/restaurant/cover.png`,
      "https://elsewhere.example/assets/image/logo.svg",
      "not an address",
    ].map((name) => ({ name }));
    expect(shownPictures(entries, ORIGIN)).toEqual(["/assets/image/logo.svg", "/assets/image/flag.png"]);
  });

  it("adds the ones the cache lacks, and one that fails does not stop the others", async () => {
    const added: string[] = [];
    const cache = {
      keys: async () => [new Request(`${ORIGIN}/assets/image/held.svg`)],
      add: async (path: string) => {
        // The failing file sits before `new.png`, so stopping at the first error would leave
        // `added` empty.
        if (path.includes("gone")) throw new Error("404");
        added.push(path);
      },
    };
    const opened: string[] = [];
    const storage = {
      open: async (name: string) => {
        opened.push(name);
        return cache;
      },
    } as unknown as CacheStorage;
    const entries = ["held.svg", "gone.svg", "new.png"].map((file) => ({
      name: `${ORIGIN}/assets/image/${file}`,
    }));
    await keepShownPictures(storage, entries, ORIGIN);
    expect(opened).toEqual([SHOWN_PICTURES_CACHE]);
    expect(added).toEqual(["/assets/image/new.png"]);
  });
});
