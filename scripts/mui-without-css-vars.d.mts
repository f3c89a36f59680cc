import type { Plugin } from "vite";

/** One cut: the MUI style module, the import taken out of it, and what stands in for it. */
export interface CssVarsCut {
  file: string;
  cut: string;
  standIn: string;
}

export const CUTS: readonly CssVarsCut[];

/** Takes the CSS-variables imports out of one of MUI's style modules; other code is returned as it is. */
export function withoutCssVars(code: string, id: string): string;

/** The build's plugin that applies the cuts. */
export function muiWithoutCssVars(): Plugin;
