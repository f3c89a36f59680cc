#!/usr/bin/env node
// Records every demo clip: the advertisement video, the reels' clips and the chat's rider clip,
// short canvas animations of our own captured as VP8 WebM by the browser. The files are
// committed; run again only after changing a drawing:
//   node scripts/record-ad-video.mjs            (every clip)
//   node scripts/record-ad-video.mjs reel-2     (one clip)
import { execFileSync } from "node:child_process";
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";

/**
 * Draws the chosen clips one after another in a Chromium page and writes each as a WebM file into
 * the demo backend's seed media. Each entry of `CLIPS` is passed into the page, where its `kind`
 * picks the drawing function and a recorder captures the canvas in real time. The recording comes
 * back to Node as base64 text and is decoded into a file. The folder is found from this script's
 * place, so the working directory does not matter.
 */
const target = join(dirname(fileURLToPath(import.meta.url)), "..", "demo-backend", "src", "seed", "media");

/** Each clip: its file, its size, how long it runs and what it draws (run inside the page). */
const CLIPS = [
  {
    name: "grill-house-reel",
    width: 320,
    height: 180,
    seconds: 3,
    bits: 250_000,
    kind: "grill",
    caption: "Grill House",
  },
  {
    name: "reel-1",
    width: 180,
    height: 320,
    seconds: 3,
    bits: 120_000,
    kind: "reel",
    caption: "Reel 1",
    hue: 18,
  },
  {
    name: "reel-2",
    width: 180,
    height: 320,
    seconds: 4,
    bits: 120_000,
    kind: "reel",
    caption: "Reel 2",
    hue: 140,
  },
  {
    name: "reel-3",
    width: 180,
    height: 320,
    seconds: 5,
    bits: 100_000,
    kind: "reel",
    caption: "Reel 3",
    hue: 205,
  },
  {
    name: "reel-4",
    width: 180,
    height: 320,
    seconds: 6,
    bits: 90_000,
    kind: "reel",
    caption: "Reel 4",
    hue: 300,
  },
  {
    name: "rider-clip",
    width: 320,
    height: 180,
    seconds: 3,
    bits: 120_000,
    kind: "road",
    caption: "On my way",
  },
];

const wanted = process.argv.slice(2);
/**
 * Filtering keeps the order of `CLIPS`, whatever order the names were given in. A name that
 * matches nothing is dropped, and the error below appears only when none match.
 */
const clips = wanted.length === 0 ? CLIPS : CLIPS.filter((clip) => wanted.includes(clip.name));
if (clips.length === 0) {
  console.error(`No such clip; the clips are ${CLIPS.map((clip) => clip.name).join(", ")}`);
  process.exit(1);
}

/**
 * `which` ends its output with a newline, so it is trimmed; when it finds no chromium it exits
 * non-zero and `execFileSync` throws, before any clip is recorded.
 */
const executablePath =
  process.env.CHROMIUM_PATH ?? execFileSync("which", ["chromium"], { encoding: "utf8" }).trim();

const browser = await chromium.launch({ executablePath, args: ["--no-sandbox"] });
// The browser is a separate process, so it is closed even when a recording throws.
try {
  const page = await browser.newPage();
  mkdirSync(target, { recursive: true });
  for (const clip of clips) {
    // The function is sent to the page as text and cannot see this script's variables, so the clip
    // goes in as an argument. The result must survive serialising too, hence a string instead of
    // raw bytes.
    const base64 = await page.evaluate(async (clip) => {
      const { width, height } = clip;
      const canvas = document.createElement("canvas");
      canvas.width = width;
      canvas.height = height;
      const ctx = canvas.getContext("2d");
      // Captures at most 20 frames a second, however often the canvas is redrawn.
      const stream = canvas.captureStream(20);
      const recorder = new MediaRecorder(stream, {
        mimeType: "video/webm;codecs=vp8",
        videoBitsPerSecond: clip.bits,
      });
      const chunks = [];
      recorder.ondataavailable = (event) => chunks.push(event.data);
      // The handler is set before recording starts, so the stop event cannot be missed.
      const done = new Promise((resolve) => {
        recorder.onstop = resolve;
      });

      const grill = (t) => {
        ctx.fillStyle = "#FDE7D3";
        ctx.fillRect(0, 0, width, height);
        // A grill with flames that rise and fall.
        ctx.fillStyle = "#1F2937";
        ctx.fillRect(70, 120, 180, 12);
        for (let i = 0; i < 5; i++) {
          // Runs from 10 to 50, with `i` shifting each flame's phase. It places the curve's
          // control point, and a quadratic curve reaches only halfway to it, so the flames show 5
          // to 25 pixels high.
          const h = 30 + 20 * Math.sin(t * 6 + i);
          ctx.fillStyle = i % 2 ? "#EF7822" : "#FF5200";
          ctx.beginPath();
          ctx.moveTo(90 + i * 35, 120);
          ctx.quadraticCurveTo(100 + i * 35, 120 - h, 110 + i * 35, 120);
          ctx.fill();
        }
        ctx.fillStyle = "#1F2937";
        ctx.font = "bold 20px sans-serif";
        ctx.fillText(clip.caption, 100, 40);
      };

      // A plate that turns under toppings, steam rising, and the reel's number as caption.
      const reel = (t) => {
        const sky = ctx.createLinearGradient(0, 0, 0, height);
        sky.addColorStop(0, `hsl(${clip.hue}, 55%, 45%)`);
        sky.addColorStop(1, "#1d1d1d");
        ctx.fillStyle = sky;
        ctx.fillRect(0, 0, width, height);
        const cx = width / 2;
        const cy = height * 0.55;
        ctx.fillStyle = "#F5F1EA";
        ctx.beginPath();
        ctx.arc(cx, cy, 62, 0, Math.PI * 2);
        ctx.fill();
        ctx.fillStyle = `hsl(${(clip.hue + 30) % 360}, 70%, 50%)`;
        ctx.beginPath();
        ctx.arc(cx, cy, 46, 0, Math.PI * 2);
        ctx.fill();
        for (let i = 0; i < 6; i++) {
          // Six toppings stand 60° apart and turn 1.5 radians a second, about 258° over a 3-second
          // reel.
          const a = t * 1.5 + (i * Math.PI) / 3;
          ctx.fillStyle = i % 2 ? "#F4D35E" : "#3B7D3A";
          ctx.beginPath();
          ctx.arc(cx + Math.cos(a) * 28, cy + Math.sin(a) * 28, 8, 0, Math.PI * 2);
          ctx.fill();
        }
        ctx.strokeStyle = "rgba(255,255,255,0.55)";
        ctx.lineWidth = 4;
        for (let i = 0; i < 3; i++) {
          const x = cx - 24 + i * 24;
          // Each wisp climbs 30 pixels a second and starts again after 40; the steps of 14 keep
          // the three from jumping back together.
          const rise = (t * 30 + i * 14) % 40;
          ctx.beginPath();
          ctx.moveTo(x, cy - 70 - rise);
          ctx.quadraticCurveTo(x + 10, cy - 85 - rise, x, cy - 100 - rise);
          ctx.stroke();
        }
        ctx.fillStyle = "#FFFFFF";
        ctx.font = "bold 26px sans-serif";
        ctx.textAlign = "center";
        ctx.fillText(clip.caption, cx, 48);
        ctx.textAlign = "start";
      };

      // A rider's box sliding along a street, for the chat's video message.
      const road = (t) => {
        ctx.fillStyle = "#CDE8F6";
        ctx.fillRect(0, 0, width, height);
        ctx.fillStyle = "#4B5563";
        ctx.fillRect(0, 120, width, 60);
        ctx.fillStyle = "#F9FAFB";
        // JavaScript's remainder keeps the minus sign, so the first dash starts between -40 and 0:
        // at 0.125 s it is at -10 and half of it shows. Starting left of the edge leaves no gap
        // there as the road moves.
        for (let x = (-t * 80) % 40; x < width; x += 40) ctx.fillRect(x, 148, 20, 4);
        // Stays below `width - 40`, so the 40-pixel box never leaves the right edge. In 3 seconds
        // it goes from 20 to 230 on a 320-pixel canvas, without wrapping.
        const bx = 20 + ((t * 70) % (width - 60));
        ctx.fillStyle = "#FF7A00";
        ctx.fillRect(bx, 88, 40, 32);
        ctx.fillStyle = "#1F2937";
        for (const wx of [bx + 8, bx + 32]) {
          ctx.beginPath();
          ctx.arc(wx, 124, 7, 0, Math.PI * 2);
          ctx.fill();
        }
        ctx.font = "bold 20px sans-serif";
        ctx.fillText(clip.caption, 100, 40);
      };

      recorder.start();
      const started = performance.now();
      await new Promise((resolve) => {
        const frame = () => {
          // Time comes from the clock, not from a frame count, so a slow machine draws fewer
          // frames but the clip lasts as long.
          const t = (performance.now() - started) / 1000;
          if (clip.kind === "grill") grill(t);
          else if (clip.kind === "road") road(t);
          else reel(t);
          if (t < clip.seconds) requestAnimationFrame(frame);
          else resolve();
        };
        frame();
      });
      // Started without a time slice, the recorder hands over its data on stopping, just before
      // the stop event; reading `chunks` without waiting for `done` would find them empty.
      recorder.stop();
      await done;
      const bytes = new Uint8Array(await new Blob(chunks, { type: "video/webm" }).arrayBuffer());
      let text = "";
      // `btoa` takes characters up to 255, one for each byte. Going byte by byte avoids passing a
      // whole recording as arguments of one call, which can exceed the engine's limit.
      for (const byte of bytes) text += String.fromCharCode(byte);
      return btoa(text);
    }, clip);
    const file = join(target, `${clip.name}.webm`);
    // Replaces the earlier recording of the same name.
    writeFileSync(file, Buffer.from(base64, "base64"));
    console.log(`Recorded ${file}`);
  }
} finally {
  await browser.close();
}
