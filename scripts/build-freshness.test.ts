// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { needsBuild } from "./build-freshness.mjs";

/**
 * Temporary projects made by the current test, kept here so that afterEach can delete them.
 */
const roots: string[] = [];

function project(): string {
  const root = mkdtempSync(join(tmpdir(), "freshness-"));
  roots.push(root);
  mkdirSync(join(root, "src", "features"), { recursive: true });
  writeFileSync(join(root, "src", "features", "a.ts"), "");
  writeFileSync(join(root, "index.html"), "");
  return root;
}

/**
 * Sets access and modification time to a moment in the past, so the order of files does not hang
 * on how fast they were written.
 */
function touch(path: string, secondsAgo: number): void {
  const time = new Date(Date.now() - secondsAgo * 1000);
  utimesSync(path, time, time);
}

afterEach(() => {
  // splice(0) hands over the whole list and empties it, so no folder is removed twice.
  for (const root of roots.splice(0)) rmSync(root, { recursive: true, force: true });
});

describe("needsBuild", () => {
  it("builds when dist/ is missing", () => {
    expect(needsBuild(project())).toBe(true);
  });

  it.each([
    ["a nested source is newer", "src/features/a.ts", true],
    ["index.html is newer", "index.html", true],
    ["every input is older", null, false],
  ])("when %s", (_name, newer, expected) => {
    const root = project();
    // The folders are aged too, because needsBuild also counts a folder's own modification time.
    for (const path of ["src/features/a.ts", "src/features", "src", "index.html"])
      touch(join(root, path), 100);
    mkdirSync(join(root, "dist"));
    writeFileSync(join(root, "dist", "index.html"), "");
    touch(join(root, "dist", "index.html"), 50);
    // Inputs are 100 s old and the build 50 s, so a touch at 0 s makes one input newer.
    if (newer) touch(join(root, newer), 0);
    expect(needsBuild(root)).toBe(expected);
  });
});
