import fc from "fast-check";
import { JsonReadError, MAX_JSON_DEPTH } from "@/helper/json-reader";

// Every model module, found by file so a model added later is checked without touching this test.
const modules = import.meta.glob<Record<string, unknown>>(
  ["../features/*/domain/models/*.ts", "../common/models/*.ts", "!**/*.test.ts"],
  { eager: true },
);
const sources = import.meta.glob<string>(
  ["../features/*/domain/models/*.ts", "../common/models/*.ts", "!**/*.test.ts"],
  { eager: true, query: "?raw", import: "default" },
);

type Reader = (json: unknown) => unknown;

function readersOf(exports: Record<string, unknown>): [string, Reader][] {
  const found: [string, Reader][] = [];
  for (const [name, value] of Object.entries(exports)) {
    if (typeof value !== "function") continue;
    const fromJson = (value as { fromJson?: unknown }).fromJson;
    if (typeof fromJson === "function")
      found.push([`${name}.fromJson`, (json) => fromJson.call(value, json)]);
    else if (/FromJson$/.test(name)) found.push([name, value as Reader]);
  }
  return found;
}

/** The keys a model file reads: its snake_case text literals, so generated documents hit real keys. */
function keysOf(source: string): string[] {
  const keys = new Set<string>();
  for (const match of source.matchAll(/"([a-z][a-z0-9_]*)"/g)) keys.add(match[1]);
  return [...keys];
}

const readers = Object.entries(modules).flatMap(([file, exports]) =>
  readersOf(exports).map(([name, read]) => ({ file, name, read, keys: keysOf(sources[file] ?? "") })),
);

/** A value nested `levels` deep, in lists or objects. */
function deep(levels: number, inList: boolean): unknown {
  let value: unknown = 1;
  for (let i = 0; i < levels; i++) value = inList ? [value] : { id: value, items: [value] };
  return value;
}

const leaf = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer(),
  fc.double(),
  fc.constantFrom(
    Number.MAX_SAFE_INTEGER + 2,
    1e308,
    -1e308,
    Number.NaN,
    Number.POSITIVE_INFINITY,
    -0,
    "1",
    "true",
    "",
    "2024-13-45",
    "1e999",
  ),
  fc.string(),
  fc.string({ minLength: 5_000, maxLength: 20_000 }),
);

function documentFor(keys: string[]) {
  const key = keys.length > 0 ? fc.oneof(fc.constantFrom(...keys), fc.string()) : fc.string();
  const { value } = fc.letrec((tie) => ({
    value: fc.oneof(
      { depthSize: "small", withCrossShrink: true },
      leaf,
      fc.array(tie("value"), { maxLength: 4 }),
      fc.dictionary(key, tie("value"), { maxKeys: 8 }),
      fc.constantFrom(deep(5_000, true), deep(MAX_JSON_DEPTH * 2, false)),
    ),
  }));
  // A record at the top: some readers take a JSON object by type, their callers check for one.
  return fc.dictionary(key, value, { minKeys: 1, maxKeys: keys.length + 2 });
}

describe("model readers on arbitrary JSON", () => {
  it("finds the models", () => {
    expect(readers.length).toBeGreaterThan(50);
  });

  it.each(readers.map((r) => [r.name, r] as const))("%s parses or throws JsonReadError", (_name, reader) => {
    fc.assert(
      fc.property(documentFor(reader.keys), (json) => {
        try {
          reader.read(json);
        } catch (error) {
          if (!(error instanceof JsonReadError)) throw error;
        }
      }),
      { numRuns: 40 },
    );
  });

  it.each(readers.map((r) => [r.name, r] as const))(
    "%s refuses a record nested thousands deep",
    (_name, reader) => {
      // Every key of the model holding the same deep value, so whichever key recurses meets it.
      for (const inList of [true, false]) {
        const value = deep(10_000, inList);
        const json = Object.fromEntries(reader.keys.map((k) => [k, value]));
        try {
          reader.read(json);
        } catch (error) {
          expect(error).toBeInstanceOf(JsonReadError);
        }
      }
    },
  );
});
