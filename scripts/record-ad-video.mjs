#!/usr/bin/env node
// Records the demo backend's advertisement video: a short canvas animation of our own, captured
// as WebM by the browser. Run again after changing the drawing:
//   node scripts/record-ad-video.mjs
import { execFileSync } from "node:child_process";
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";

const target = join(dirname(fileURLToPath(import.meta.url)), "..", "demo-backend", "src", "seed", "media");
const executablePath =
  process.env.CHROMIUM_PATH ?? execFileSync("which", ["chromium"], { encoding: "utf8" }).trim();

const browser = await chromium.launch({ executablePath, args: ["--no-sandbox"] });
try {
  const page = await browser.newPage();
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement("canvas");
    canvas.width = 320;
    canvas.height = 180;
    const ctx = canvas.getContext("2d");
    const stream = canvas.captureStream(20);
    const recorder = new MediaRecorder(stream, {
      mimeType: "video/webm;codecs=vp8",
      videoBitsPerSecond: 250_000,
    });
    const chunks = [];
    recorder.ondataavailable = (event) => chunks.push(event.data);
    const done = new Promise((resolve) => {
      recorder.onstop = resolve;
    });
    recorder.start();
    const started = performance.now();
    await new Promise((resolve) => {
      const frame = () => {
        const t = (performance.now() - started) / 1000;
        ctx.fillStyle = "#FDE7D3";
        ctx.fillRect(0, 0, 320, 180);
        // A grill with flames that rise and fall.
        ctx.fillStyle = "#1F2937";
        ctx.fillRect(70, 120, 180, 12);
        for (let i = 0; i < 5; i++) {
          const h = 30 + 20 * Math.sin(t * 6 + i);
          ctx.fillStyle = i % 2 ? "#EF7822" : "#FF5200";
          ctx.beginPath();
          ctx.moveTo(90 + i * 35, 120);
          ctx.quadraticCurveTo(100 + i * 35, 120 - h, 110 + i * 35, 120);
          ctx.fill();
        }
        ctx.fillStyle = "#1F2937";
        ctx.font = "bold 20px sans-serif";
        ctx.fillText("Grill House", 100, 40);
        if (t < 3) requestAnimationFrame(frame);
        else resolve();
      };
      frame();
    });
    recorder.stop();
    await done;
    const bytes = new Uint8Array(await new Blob(chunks, { type: "video/webm" }).arrayBuffer());
    let text = "";
    for (const byte of bytes) text += String.fromCharCode(byte);
    return btoa(text);
  });
  mkdirSync(target, { recursive: true });
  const file = join(target, "grill-house-reel.webm");
  writeFileSync(file, Buffer.from(base64, "base64"));
  console.log(`Recorded ${file}`);
} finally {
  await browser.close();
}
