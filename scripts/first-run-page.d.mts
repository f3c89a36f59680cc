/**
 * Types the build-time helpers that render the first-run page's templates and scripts and splice
 * them into the HTML, with a light and a dark rendering.
 */
export interface FirstRunMarkup {
  page: string;
  rows: { chosen: string; plain: string }[];
}
export function firstRunPageMarkup(
  pages: { light: FirstRunMarkup; dark: FirstRunMarkup },
  focusColours: { light: string; dark: string },
): string;
export function withFirstRunPage(html: string, markup: string): string;
export function firstRunPageScript(): string;
export function firstRunPicturesScript(pages: { light: FirstRunMarkup; dark: FirstRunMarkup }): string;
export function withFirstRunPictures(html: string, script: string): string;
