/**
 * Types for holding a page's gzipped size against a budget: a report keyed by chunk and a
 * PageBudget go into checkBudget, which returns JavaScript and CSS figures, chunk names and
 * problems as text.
 */
export interface SizeReport {
  chunks: Record<
    string,
    {
      isEntry: boolean;
      facadeModuleId: string | null;
      imports: string[];
      dynamicImports: string[];
      css: string[];
      gzip: number;
      modules: { id: string; bytes: number }[];
    }
  >;
  assets: Record<string, { gzip: number }>;
}
export interface PageBudget {
  name: string;
  pageModule?: string;
  jsGzipBytes: number;
  cssGzipBytes: number;
}
export function firstPageChunks(report: SizeReport, pageModule?: string): string[];
export function checkBudget(
  report: SizeReport,
  budget: PageBudget,
): { js: number; css: number; chunks: string[]; problems: string[] };
