import "@testing-library/jest-dom/vitest";
import "fake-indexeddb/auto";
import { configure } from "@testing-library/react";
import { vi } from "vitest";

// Typing into MUI fields and loading lazy pages is slow on a loaded machine; one second of
// waiting is not enough there. These wait for an event: the limit only ends a hung one.
configure({ asyncUtilTimeout: 15_000 });

// The same for vi.waitFor: it waits for an event, and a busy machine brings it later.
const waitFor = vi.waitFor;
vi.waitFor = ((callback, options) =>
  waitFor(
    callback,
    typeof options === "number" ? options : { timeout: 15_000, ...options },
  )) as typeof vi.waitFor;
