/*
 * Runs sweepPage at phone size for every pairing of a look in LOOKS with a page in PAGES.
 */
import { describe, it } from "vitest";
import { setUpDemoSession } from "./support";
import { LOOKS, PAGES, sweepPage } from "./support/built-pages";

const demo = setUpDemoSession();

describe.each(LOOKS)("screenshot sweep on a phone in %s", (...look) => {
  it.each(PAGES)("%s fits the window", async (...page) => {
    await sweepPage(demo, look, "phone", page);
  });
});
