// Fails when the first page's JavaScript or CSS grows over its gzipped budget (size-budget.json),
// printing the largest modules of what it loads. Byte counts, not timings.
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";

/**
 * The chunks a page loads before it draws: the entry, the page's own chunks (one module or a list:
 * the page and the features it waits for), and their static imports.
 */
export function firstPageChunks(report, pageModule) {
  const pageModules = [pageModule ?? []].flat();
  const seen = new Set();
  const visit = (fileName) => {
    if (seen.has(fileName) || !report.chunks[fileName]) return;
    seen.add(fileName);
    for (const imported of report.chunks[fileName].imports) visit(imported);
  };
  for (const [fileName, chunk] of Object.entries(report.chunks)) {
    if (chunk.isEntry) visit(fileName);
    if (pageModules.some((module) => chunk.facadeModuleId?.endsWith(module))) visit(fileName);
  }
  return [...seen];
}

/** Measures a page against its budget; `problems` is empty when it fits. */
export function checkBudget(report, budget) {
  const chunks = firstPageChunks(report, budget.pageModule);
  const js = chunks.reduce((sum, fileName) => sum + report.chunks[fileName].gzip, 0);
  const cssFiles = new Set(chunks.flatMap((fileName) => report.chunks[fileName].css));
  const css = [...cssFiles].reduce((sum, fileName) => sum + (report.assets[fileName]?.gzip ?? 0), 0);
  const problems = [];
  const kB = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;
  if (js > budget.jsGzipBytes) {
    const largest = chunks
      .flatMap((fileName) =>
        report.chunks[fileName].modules.map((module) => ({ ...module, chunk: fileName })),
      )
      .sort((a, b) => b.bytes - a.bytes)
      .slice(0, 12)
      .map((module) => `    ${kB(module.bytes).padStart(9)}  ${module.id}  (${module.chunk})`);
    problems.push(
      `${budget.name}: JavaScript ${kB(js)} gzipped is over its budget of ${kB(budget.jsGzipBytes)}. Largest modules (before compression):\n${largest.join("\n")}`,
    );
  }
  if (css > budget.cssGzipBytes) {
    problems.push(
      `${budget.name}: CSS ${kB(css)} gzipped is over its budget of ${kB(budget.cssGzipBytes)}: ${[...cssFiles].join(", ")}`,
    );
  }
  return { js, css, chunks, problems };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = fileURLToPath(new URL("..", import.meta.url));
  const report = JSON.parse(readFileSync(`${root}dist/.vite/size-report.json`, "utf8"));
  const budgets = JSON.parse(readFileSync(`${root}size-budget.json`, "utf8")).pages;
  let failed = false;
  for (const budget of budgets) {
    const result = checkBudget(report, budget);
    console.log(
      `size: ${budget.name}: JS ${(result.js / 1024).toFixed(1)} kB / ${(budget.jsGzipBytes / 1024).toFixed(1)} kB, CSS ${(result.css / 1024).toFixed(1)} kB / ${(budget.cssGzipBytes / 1024).toFixed(1)} kB gzipped`,
    );
    for (const problem of result.problems) console.error(problem);
    failed ||= result.problems.length > 0;
  }
  process.exit(failed ? 1 : 0);
}
