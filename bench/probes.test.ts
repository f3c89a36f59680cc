import { describe, expect, it } from "vitest";
import { mainThreadTimeOfAdd, medianOf, type TraceEvent } from "./probes";

const MAIN = { pid: 1, tid: 1 };
const task = (ms: number, durMs: number, where = MAIN): TraceEvent => ({
  name: "RunTask",
  cat: "disabled-by-default-devtools.timeline",
  ph: "X",
  ts: ms * 1000,
  dur: durMs * 1000,
  ...where,
});
const event = (name: string, cat: string, ms: number, durMs = 0): TraceEvent => ({
  name,
  cat,
  ph: durMs ? "X" : "I",
  ts: ms * 1000,
  dur: durMs * 1000,
  ...MAIN,
});
const mark = (name: string, ms: number) => event(name, "blink.user_timing", ms);

/** A tap at 105 ms inside a 30 ms task, 400 ms of waiting for the server, then the answer's redraw. */
const add: TraceEvent[] = [
  task(0, 10), // before the tap: not counted
  task(100, 30),
  event("ThreadControllerImpl::RunTask", "toplevel", 100, 30), // the same work, named twice
  mark("tap", 105),
  task(200, 5), // a timer while waiting: the main thread's work all the same
  task(600, 50),
  mark("drawn", 640),
  task(660, 20),
  event("Paint", "devtools.timeline", 670, 4),
  task(700, 40), // after the painted frame: not counted
  task(110, 100, { pid: 2, tid: 9 }), // another process's thread
];

describe("the main thread's time of an add", () => {
  it("sums the tasks from the tap's to the painted frame after the redraw, once each", () => {
    expect(mainThreadTimeOfAdd(add, "tap", "drawn")).toBe(30 + 5 + 50 + 20);
  });

  it("counts a task nested in another once", () => {
    expect(mainThreadTimeOfAdd([...add, task(610, 10)], "tap", "drawn")).toBe(105);
  });

  it("ends at the redraw's own task when no paint follows in the trace", () => {
    const unpainted = add.filter((e) => e.name !== "Paint");
    expect(mainThreadTimeOfAdd(unpainted, "tap", "drawn")).toBe(30 + 5 + 50);
  });

  it("gives nothing when a mark is missing", () => {
    expect(mainThreadTimeOfAdd(add, "tap", "never")).toBeNull();
  });
});

describe("medianOf", () => {
  it.each([
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[null, 5, Number.NaN], 5],
    [[null], null],
  ])("%j gives %j", (values, expected) => {
    expect(medianOf(values)).toBe(expected);
  });
});
