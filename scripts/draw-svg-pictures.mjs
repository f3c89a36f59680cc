// Draws SVG shapes of our own into PNG files through headless Chromium, for the picture scripts.
import { execFileSync } from "node:child_process";
import { chromium } from "playwright-core";

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    try {
      return execFileSync("which", [name], { encoding: "utf8" }).trim();
    } catch {
      // next
    }
  }
  throw new Error("Chromium not found");
}

/** Writes `outDir + file` for each `{ file: svg body }`, in a width × height view box, at `scale`. */
export async function drawSvgPictures(outDir, pictures, { width = 64, height = 64, scale = 1 } = {}) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  try {
    const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: scale });
    for (const [file, body] of Object.entries(pictures)) {
      await page.setContent(
        `<html><body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg></body></html>`,
      );
      await page.screenshot({
        path: `${outDir}${file}`,
        omitBackground: true,
        clip: { x: 0, y: 0, width, height },
      });
    }
  } finally {
    await browser.close();
  }
  return Object.keys(pictures).length;
}
