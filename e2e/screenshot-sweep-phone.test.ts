import { describe, it } from "vitest";
import { setUpDemoSession } from "./support";
import { LOOKS, sweepPages } from "./support/built-pages";

const demo = setUpDemoSession();

describe("screenshot sweep on a phone", () => {
  it.each(LOOKS)("every built page in %s fits the window", async (...look) => {
    await sweepPages(demo, look, "phone");
  });
});
