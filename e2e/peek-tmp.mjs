/*
 * Saves a screenshot of one path of the locally served app, with output file, size, clip, colour
 * scheme and language read by position from the command line.
 */
import { chromium } from "playwright-core";

const [, , path, out, w, h, clip, dark, lang] = process.argv;
const b = await chromium.launch({ executablePath: "/usr/bin/chromium", args: ["--no-sandbox"] });
const ctx = await b.newContext({
  viewport: { width: Number(w), height: Number(h) },
  deviceScaleFactor: 2,
  colorScheme: dark === "dark" ? "dark" : "light",
});
const p = await ctx.newPage();
await p.goto("http://localhost:8102/");
await p.evaluate((lang) => {
  localStorage.setItem("intro", "false");
  if (lang) {
    localStorage.setItem("language_code", JSON.stringify(lang));
    localStorage.setItem("country_code", JSON.stringify("SA"));
  }
}, lang);
await p.goto("http://localhost:8102" + path);
await p.waitForTimeout(4000);
/**
 * A clip of "0,100,300,200" means x, y, width, height; at scale 2 the picture is 600 by 400
 * pixels.
 */
const [x, y, cw, ch] = clip ? clip.split(",").map(Number) : [0, 0, Number(w), Number(h)];
await p.screenshot({ path: out, clip: { x, y, width: cw, height: ch } });
await b.close();
