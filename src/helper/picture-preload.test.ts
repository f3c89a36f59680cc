/*
 * Swaps the global Image for a recording class, so the preloads can be checked without any network
 * request.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { preloadPictures } from "@/helper/picture-preload";

afterEach(() => vi.unstubAllGlobals());

describe("preloadPictures", () => {
  it("asks for each picture once, at high priority, and skips missing addresses", () => {
    const asked: { src: string; fetchPriority: string }[] = [];
    vi.stubGlobal(
      "Image",
      class {
        fetchPriority = "auto";
        decoding = "auto";
        /**
         * Records the priority as it stands when src is set, so setting fetchPriority after src
         * would show up as "auto".
         */
        set src(value: string) {
          asked.push({ src: value, fetchPriority: this.fetchPriority });
        }
      },
    );
    preloadPictures(["/a.png", undefined, "", "/b.png"]);
    // The set of asked addresses outlives a call, so only /c.png is new here.
    preloadPictures(["/b.png", "/a.png", "/c.png"]);
    expect(asked).toEqual([
      { src: "/a.png", fetchPriority: "high" },
      { src: "/b.png", fetchPriority: "high" },
      { src: "/c.png", fetchPriority: "high" },
    ]);
  });
});
