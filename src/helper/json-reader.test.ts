/*
 * Pins down what each field reading accepts, turns into undefined or refuses, using small maps
 * with one key. Refusals are expected as `JsonReadError`, whose message gives the path to the bad
 * value. The last group checks that very deep input is refused with that same error, while
 * ordinary depths still read.
 */
import {
  asJsonMap,
  JsonReadError,
  readBool,
  readFlag,
  readInt,
  readLenientInt,
  readLenientReal,
  readMap,
  readObject,
  readObjectList,
  readOneFlag,
  readParsedInt,
  readParsedReal,
  readReal,
  readText,
  readTextForm,
} from "@/helper/json-reader";

type Reading = (map: Record<string, unknown>, key: string) => unknown;
/**
 * A unique symbol, so a refusal can't be mistaken for a value that some reading returned.
 */
const FAILS = Symbol("fails");

function read(reading: Reading, value: unknown): unknown {
  try {
    // An undefined value stands for an absent key, while null is stored under the key, so the
    // table can test both.
    return reading(value === undefined ? {} : { k: value }, "k");
  } catch (e) {
    if (e instanceof JsonReadError) return FAILS;
    // Any other error is a failure of the test itself, not a refusal, and must surface.
    throw e;
  }
}

describe("readings", () => {
  // Columns are the label, the reading, the raw value and the expected result. The flag readings
  // turn unexpected values into false, and the lenient ones turn junk into undefined, where the
  // strict and parsed ones fail.
  it.each<[string, Reading, unknown, unknown]>([
    ["integer 3", readInt, 3, 3],
    ["integer 3.0 (JSON cannot tell)", readInt, 3.0, 3],
    ["integer 3.5", readInt, 3.5, FAILS],
    ["integer text", readInt, "3", FAILS],
    ["integer null", readInt, null, undefined],
    ["text", readText, "a", "a"],
    ["text given a number", readText, 1, FAILS],
    ["boolean", readBool, false, false],
    ["boolean given 1", readBool, 1, FAILS],
    ["real given integer", readReal, 2, 2],
    ["real given text", readReal, "2.5", FAILS],
    ["flag 1", readFlag, 1, true],
    ["flag true", readFlag, true, true],
    ["flag text 1", readFlag, "1", false],
    ["flag text true", readFlag, "true", false],
    ["flag 2", readFlag, 2, false],
    ["flag absent", readFlag, undefined, false],
    ["one-flag 1", readOneFlag, 1, true],
    ["one-flag true", readOneFlag, true, false],
    ["text form of 12", readTextForm, 12, "12"],
    ["text form of 12.5", readTextForm, 12.5, "12.5"],
    ["text form of true", readTextForm, true, "true"],
    ["parsed integer text", readParsedInt, " 5 ", 5],
    ["parsed integer number", readParsedInt, 5, 5],
    ["parsed integer 5.5", readParsedInt, 5.5, FAILS],
    ["parsed integer junk", readParsedInt, "five", FAILS],
    ["lenient integer junk", readLenientInt, "five", undefined],
    ["lenient integer text", readLenientInt, "7", 7],
    ["parsed real text", readParsedReal, "12.50", 12.5],
    ["parsed real junk", readParsedReal, "abc", FAILS],
    ["parsed real empty", readParsedReal, "", FAILS],
    ["lenient real junk", readLenientReal, "abc", undefined],
  ])("%s", (_name, reading, value, expected) => {
    expect(read(reading, value)).toBe(expected);
  });

  it("tries the alternate key only when the first is absent or null", () => {
    expect(readInt({ a: null, b: 7 }, ["a", "b"])).toBe(7);
    // Zero is a present value, so the 7 under "b" must not replace it.
    expect(readInt({ a: 0, b: 7 }, ["a", "b"])).toBe(0);
    expect(readInt({ b: 7 }, ["a", "b"])).toBe(7);
  });

  it("reports where a nested record failed", () => {
    const inner = (json: unknown) => readInt(asJsonMap(json), "day");
    const outer = (json: unknown) => readObjectList(asJsonMap(json), "schedules", inner);
    // The first entry reads well; the second holds text, so the path names index 1 between the
    // outer and inner keys.
    expect(() => readObject({ r: { schedules: [{ day: 1 }, { day: "2" }] } }, "r", outer)).toThrow(
      "r.schedules[1].day: expected integer, got string",
    );
  });

  it("fails a non-object record and a non-list list", () => {
    expect(() => asJsonMap([])).toThrow(JsonReadError);
    expect(() => readObjectList({ k: { a: 1 } }, "k", (j) => j)).toThrow(JsonReadError);
    expect(() => readObjectList({ k: [1] }, "k", (j) => j)).toThrow(JsonReadError);
  });
});

describe("nesting depth", () => {
  // Built by a loop, so the depth can't overflow the stack here: `deepList(2)` is `[[1]]`.
  function deepList(levels: number): unknown {
    let value: unknown = 1;
    for (let i = 0; i < levels; i++) value = [value];
    return value;
  }
  type Node = { children?: Node[] };
  // Hands itself on as the entry reader, so each level of records nests the calls deeper.
  const readNode = (json: unknown): Node => ({
    children: readObjectList(asJsonMap(json), "children", readNode),
  });
  function deepNode(levels: number): unknown {
    let value: Record<string, unknown> = {};
    for (let i = 0; i < levels; i++) value = { children: [value] };
    return value;
  }

  // Each case is a function, so its input is built and read inside the assertion that catches the
  // error.
  it.each<[string, () => unknown]>([
    ["a text form of a list 100,000 deep", () => readTextForm({ k: deepList(100_000) }, "k")],
    ["a copied map 100,000 deep", () => readMap({ k: { a: deepList(100_000) } }, "k")],
    ["a record of records 10,000 deep", () => readNode(deepNode(10_000))],
  ])("refuses %s with JsonReadError", (_name, run) => {
    // A plain stack overflow is a `RangeError` and would fail this check.
    expect(run).toThrow(JsonReadError);
  });

  // Guards the other side: 20 levels must stay within whatever depth is refused.
  it("reads real depths", () => {
    expect(readTextForm({ k: deepList(20) }, "k")).toContain("[[1]]");
    expect(readNode(deepNode(20))).toBeDefined();
  });
});
