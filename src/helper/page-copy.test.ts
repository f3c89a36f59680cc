/*
 * Seeds localStorage with page copies, their index and two app values, then checks which keys one
 * clearing call leaves.
 */
import { afterEach, describe, expect, it } from "vitest";
import { forgetPageCopies } from "@/helper/page-copy";

afterEach(() => localStorage.clear());

describe("forgetPageCopies", () => {
  it("removes the copies an earlier version saved and their index, and nothing else", () => {
    localStorage.setItem("page_copy:/|en|light|390|4,1,1,1", '{"html":"<p>Spice Garden</p>"}');
    localStorage.setItem("page_copy:/restaurant/spice-garden?id=1|en|light|390|4,1,1,1", "{}");
    // This key has an underscore where the copies have a colon, so the prefix match misses it and
    // it needs its own removal.
    localStorage.setItem("page_copy_index", '["/|en|light|390|4,1,1,1"]');
    localStorage.setItem("language_code", '"en"');
    localStorage.setItem("user_address", '"{}"');
    forgetPageCopies();
    expect(Object.keys(localStorage).sort()).toEqual(["language_code", "user_address"]);
  });
});
