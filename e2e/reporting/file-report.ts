import { writeFileSync } from "node:fs";
import { relative } from "node:path";
import type { Reporter, TestModule } from "vitest/node";

export interface FileResult {
  file: string;
  state: string;
  /** Tests and hooks of the file, in milliseconds. */
  durationMs: number;
  tests: number;
  failed: number;
}

/**
 * Writes each browser file's result and time as JSON to `E2E_FILE_REPORT` when it is set: CI
 * lists the slowest files from it, `npm run test:clocks` its table.
 */
export class FileReport implements Reporter {
  onTestRunEnd(testModules: ReadonlyArray<TestModule>): void {
    const target = process.env.E2E_FILE_REPORT;
    if (!target) return;
    const files: FileResult[] = testModules.map((module) => {
      const tests = [...module.children.allTests()];
      return {
        file: relative(process.cwd(), module.moduleId),
        state: module.state(),
        durationMs: Math.round(module.diagnostic().duration),
        tests: tests.length,
        failed: tests.filter((test) => test.result().state === "failed").length,
      };
    });
    writeFileSync(target, `${JSON.stringify(files, null, 2)}\n`);
  }
}
