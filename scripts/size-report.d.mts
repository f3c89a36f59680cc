import type { Plugin } from "vite";

/** A Vite plugin that writes `<outDir>/.vite/size-report.json` with each chunk's gzipped size and largest modules. */
export function sizeReport(): Plugin;
