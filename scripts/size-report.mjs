// Byte counts of the built chunks, for the size budget: written at build, checked in npm test.
import { gzipSync } from "node:zlib";

/** A Vite plugin that writes `<outDir>/.vite/size-report.json`: every chunk's gzipped size, its imports and its largest modules. */
export function sizeReport() {
  return {
    name: "size-report",
    apply: "build",
    generateBundle(_options, bundle) {
      const chunks = {};
      const assets = {};
      for (const [fileName, item] of Object.entries(bundle)) {
        if (item.type === "chunk") {
          chunks[fileName] = {
            isEntry: item.isEntry,
            facadeModuleId: item.facadeModuleId ?? null,
            imports: item.imports,
            dynamicImports: item.dynamicImports,
            css: [...(item.viteMetadata?.importedCss ?? [])],
            gzip: gzipSync(item.code, { level: 9 }).length,
            modules: Object.entries(item.modules)
              .map(([id, module]) => ({ id: id.replace(process.cwd(), "."), bytes: module.renderedLength }))
              .sort((a, b) => b.bytes - a.bytes)
              .slice(0, Number(process.env.SIZE_REPORT_MODULES ?? 25)),
          };
        } else if (fileName.endsWith(".css")) {
          assets[fileName] = { gzip: gzipSync(item.source, { level: 9 }).length };
        }
      }
      this.emitFile({
        type: "asset",
        fileName: ".vite/size-report.json",
        source: JSON.stringify({ chunks, assets }, null, 1),
      });
    },
  };
}
