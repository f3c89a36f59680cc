import "@testing-library/jest-dom/vitest";
import "fake-indexeddb/auto";
import { configure } from "@testing-library/react";

// Typing into MUI fields is slow on a loaded machine; one second of waiting is not enough there.
configure({ asyncUtilTimeout: 5000 });
