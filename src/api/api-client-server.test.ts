// @vitest-environment node
import { createServer, type IncomingHttpHeaders, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, expect, it } from "vitest";
import { ApiClient } from "@/api/api-client";
import { Get } from "@/helper/service-locator";
import { createMemoryKeyValueStore, KeyValueStoreInterface } from "@/platform/key-value-store";
import { createMemorySecureStore } from "@/platform/secure-store";

let server: Server;
let base = "";
/**
 * Overwritten by each request, so a test must check it before it sends the next one.
 */
let lastHeaders: IncomingHttpHeaders = {};

beforeAll(async () => {
  server = createServer((req, res) => {
    lastHeaders = req.headers;
    if (req.url === "/api/v1/latin") {
      res.writeHead(200, { "Content-Type": "text/plain; charset=iso-8859-1" });
      // These bytes are "café" in Latin-1. The lone 0xe9 is not valid UTF-8, so the expected text
      // comes out only if the declared charset is followed.
      res.end(Buffer.from([0x63, 0x61, 0x66, 0xe9]));
    } else {
      res.writeHead(422, "Unprocessable Entity", { "Content-Type": "application/json" });
      res.end(JSON.stringify({ errors: [{ code: "phone", message: "Phone taken" }] }));
    }
  });
  // Port 0 lets the system pick a free port, which `address()` can tell only once the server
  // listens; `base` is therefore built after this wait.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

it("talks to a real server with the main headers and reads its answers", async () => {
  Get.reset();
  const keyValueStore = createMemoryKeyValueStore();
  Get.put(KeyValueStoreInterface, keyValueStore);
  const client = new ApiClient({ keyValueStore, secureStore: createMemorySecureStore(), appBaseUrl: base });

  const latin = await client.getData("/api/v1/latin");
  expect(latin).toMatchObject({ statusCode: 200, body: "café" });
  // Node gives header names in lower case, hence `zoneid`. Nothing was stored beforehand, so the
  // zone and latitude are those of the address `AddressHelper` gives for an empty store, and the
  // missing token is written as the word "null".
  expect(lastHeaders).toMatchObject({ zoneid: "[1]", latitude: '"31.5204"', authorization: "Bearer null" });

  // The error reaction is off, so the answer is checked without `ApiChecker` showing its text. The
  // entry begins with `code`, so its message replaces the reason phrase "Unprocessable Entity".
  const refused = await client.postData("/api/v1/auth/sign-up", { phone: "1" }, { handleError: false });
  expect(refused).toMatchObject({ statusCode: 422, statusText: "Phone taken" });
});
