/**
 * Types for building the page copy's script and inserting it into HTML.
 */
export function pageCopyScript(keySource: string): string;
export function withPageCopy(html: string, keySource: string): string;
