/*
 * Checks first which headers a video address may carry, then how opening a video uses them. The
 * source runs on the in-memory cache, whose record of requests shows whether a download was tried
 * and with which headers. Nothing reaches the network, and made-up object URLs replace the
 * browser's.
 */
import { describe, expect, it } from "vitest";
import { MemoryReelVideoCache } from "@/platform/reel-video-cache";
import { videoRequestHeaders, WebReelVideoSource } from "@/platform/reel-video-source";

/**
 * Content-Type and latitude are here to be dropped: neither is among the three headers a video
 * request may carry.
 */
const main = {
  "Content-Type": "application/json; charset=UTF-8",
  zoneId: "[1]",
  "X-localization": "en",
  Authorization: "Bearer secret",
  latitude: '"1"',
};
const all = { zoneId: "[1]", "X-localization": "en", Authorization: "Bearer secret" };

describe("the credentials of a video address", () => {
  // An origin is scheme, host and port together, so port 8443 alone makes an address foreign. In
  // the last row the origins match, and the headers are withheld only because plain http needs a
  // loopback host.
  it.each([
    ["the backend's https origin", "https://api.example.test/v/1.webm", "https://api.example.test", all],
    ["a relative address on it", "/api/v1/customer/reels/details?reel_id=1", "https://api.example.test", all],
    ["loopback over http", "http://127.0.0.1:8254/v.webm", "http://127.0.0.1:8254", all],
    ["localhost over http", "http://localhost:8254/v.webm", "http://localhost:8254", all],
    ["another host", "https://cdn.example.test/v.webm", "https://api.example.test", {}],
    ["another port", "https://api.example.test:8443/v.webm", "https://api.example.test", {}],
    ["plain http on a public host", "http://api.example.test/v.webm", "http://api.example.test", {}],
  ])("%s", (_name, url, origin, want) => {
    expect(videoRequestHeaders(url, origin, main)).toEqual(want);
  });

  it("leaves out empty values and the signed-out bearer", () => {
    expect(
      videoRequestHeaders("https://a.test/v", "https://a.test", {
        ...main,
        zoneId: "",
        Authorization: "Bearer null",
      }),
    ).toEqual({ "X-localization": "en" });
  });
});

describe("the web video source", () => {
  const urls = { create: (blob: Blob) => `blob:${blob.size}`, revoke: () => undefined };

  it("fetches a backend video whole with its headers and no range, then plays it from the cache", async () => {
    const cache = new MemoryReelVideoCache(() => 0);
    const source = new WebReelVideoSource(
      () => "https://api.example.test",
      () => main,
      () => cache,
      urls,
    );
    const first = await source.open("https://api.example.test/v/1.webm");
    expect(first.local).toBe(true);
    expect(cache.fetched).toEqual([{ url: "https://api.example.test/v/1.webm", headers: all }]);
    expect(Object.keys(cache.fetched[0].headers)).not.toContain("Range");
    // The clock stands at 0, so the stored file has age 0 and is found; the request count stays at
    // one.
    await source.open("https://api.example.test/v/1.webm");
    expect(cache.fetched).toHaveLength(1);
  });

  it("plays another host's video by its address, without fetching it, and a failed fetch the same way", async () => {
    const cache = new MemoryReelVideoCache(
      () => 0,
      () => Promise.reject(new Error("offline")),
    );
    const source = new WebReelVideoSource(
      () => "https://api.example.test",
      () => main,
      () => cache,
      urls,
    );
    expect(await source.open("https://cdn.example.test/v.webm")).toMatchObject({
      src: "https://cdn.example.test/v.webm",
      local: false,
    });
    // This count has to come before the next open: the cache records a request before its download
    // rejects, so the backend address would raise it to one.
    expect(cache.fetched).toHaveLength(0);
    expect(await source.open("https://api.example.test/v.webm")).toMatchObject({
      src: "https://api.example.test/v.webm",
      local: false,
    });
  });
});
