// @vitest-environment node
import { request } from "node:http";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type DemoServer, startDemoServer } from "../app";
import { DM_STORE_PATH, MAX_DM_FORM_BYTES } from "../routes/partner-registration";

const MB = 1024 * 1024;
const CHUNK = Buffer.alloc(64 * 1024, 0x61);

let server: DemoServer;
beforeAll(async () => {
  server = await startDemoServer({ log: () => {}, now: () => Date.parse("2026-03-02T10:00:00Z") });
});
afterAll(() => server.close());

/** Memory the process holds outside its code: the heap and the buffers. */
const held = () => {
  const usage = process.memoryUsage();
  return usage.heapUsed + usage.arrayBuffers;
};

/**
 * Streams up to `total` bytes with no declared length (chunked), as fast as the server takes
 * them, and stops at its answer: the status, the bytes sent by then, and the most memory held.
 */
function sendChunked(path: string, contentType: string, total: number) {
  return new Promise<{ status: number; sent: number; peak: number; body: string }>((resolve, reject) => {
    let sent = 0;
    let answered = false;
    let peak = held();
    const req = request(`${server.url}${path}`, {
      method: "POST",
      headers: { "Content-Type": contentType, "Transfer-Encoding": "chunked" },
    });
    req.on("response", (res) => {
      answered = true;
      const parts: Buffer[] = [];
      res.on("data", (part: Buffer) => parts.push(part));
      res.on("end", () => {
        resolve({ status: res.statusCode ?? 0, sent, peak, body: Buffer.concat(parts).toString() });
        req.destroy();
      });
    });
    // Once answered, the server may close while bytes are still on their way.
    req.on("error", (error) => {
      if (!answered) reject(error);
    });
    const pump = () => {
      while (!answered && sent < total) {
        peak = Math.max(peak, held());
        sent += CHUNK.length;
        if (!req.write(CHUNK)) {
          req.once("drain", pump);
          return;
        }
      }
      if (!answered) req.end();
    };
    pump();
  });
}

describe("a body with no declared length", () => {
  it.each([
    ["a JSON path (1 MB)", "/api/v1/customer/cart/add", "application/json", 1 * MB],
    [
      "a profile form (1 MB and its fields)",
      "/api/v1/customer/update-profile",
      "multipart/form-data; boundary=x",
      1.1 * MB,
    ],
    [
      "the delivery-man application (its own limit)",
      DM_STORE_PATH,
      "multipart/form-data; boundary=x",
      MAX_DM_FORM_BYTES,
    ],
  ])(
    "sent to %s is answered 413 at its limit, 200 MB or not, with memory flat",
    async (_name, path, type, limit) => {
      const before = held();
      const answer = await sendChunked(path, type, 200 * MB);
      expect(answer.status).toBe(413);
      expect(JSON.parse(answer.body)).toEqual({
        errors: [{ code: "body", message: "The request body is too large." }],
      });
      // Stopped within a few MB past the limit (what the sockets hold on the way), not after 200 MB.
      expect(answer.sent).toBeLessThan(limit + 8 * MB);
      expect(answer.peak - before).toBeLessThan(limit + 32 * MB);
    },
  );

  it("within its limit reaches the route as a declared one does", async () => {
    const answer = await sendChunked("/api/v1/customer/cart/add", "application/json", 128 * 1024);
    // 128 KB of "a": read whole, then refused as what it is, no JSON.
    expect(answer.status).toBe(400);
  });
});
