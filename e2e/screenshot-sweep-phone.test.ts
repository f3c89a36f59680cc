import { describe, it } from "vitest";
import { setUpDemoSession } from "./support";
import { LOOKS, PAGES, sweepPages } from "./support/built-pages";

const demo = setUpDemoSession();
// One look opens every built page in turn: the time grows with the list, not one fixed limit.
const SWEEP_TIMEOUT = PAGES.length * 12_000;

describe("screenshot sweep on a phone", () => {
  it.each(LOOKS)(
    "every built page in %s fits the window",
    async (...look) => {
      await sweepPages(demo, look, "phone");
    },
    SWEEP_TIMEOUT,
  );
});
