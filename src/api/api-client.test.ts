// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiChecker } from "@/api/api-checker";
import { ApiClient, JsonText, MultipartBody, MultipartDocument } from "@/api/api-client";
import { TOKEN_KEY } from "@/api/request-headers";
import { Get } from "@/helper/service-locator";
import {
  createMemoryKeyValueStore,
  KeyValueStoreInterface,
  type StoredValue,
} from "@/platform/key-value-store";
import { createMemorySecureStore, SecureStoreInterface } from "@/platform/secure-store";

const BASE = "http://backend.test";

/**
 * Builds a client on memory stores and puts the same stores in the service locator, so code that
 * looks them up there sees the same data. The stores must be filled through `options`, because the
 * client reads token, language and address in its constructor.
 */
function makeClient(
  options: { kv?: Record<string, StoredValue>; secrets?: Record<string, string>; fetch?: typeof fetch } = {},
) {
  const keyValueStore = createMemoryKeyValueStore(options.kv);
  const secureStore = createMemorySecureStore(options.secrets);
  Get.put(KeyValueStoreInterface, keyValueStore);
  Get.put(SecureStoreInterface, secureStore);
  // The default makes a new answer per call, since the body of a fetch answer can be read only
  // once.
  const fetchMock = vi.fn(options.fetch ?? (async () => new globalThis.Response("{}", { status: 200 })));
  const client = new ApiClient({ keyValueStore, secureStore, appBaseUrl: BASE, fetch: fetchMock });
  return { client, fetchMock, keyValueStore };
}

function answer(body: string, init: { status: number; statusText?: string; type?: string }) {
  return async () =>
    new globalThis.Response(body, {
      status: init.status,
      statusText: init.statusText ?? "",
      headers: { "Content-Type": init.type ?? "application/json" },
    });
}

beforeEach(() => {
  Get.reset();
});
// Takes the spies off `ApiChecker` and `Headers.prototype` and brings the real clock back, as both
// are shared by all tests of this file.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("header map", () => {
  // Null and empty differ: null zones leave `zoneId` out, while an empty list is sent as "[]". A
  // position that is present is written as JSON text with its quotes, so 23.8 becomes "\"23.8\"",
  // while a missing one is a bare 0.
  it.each([
    {
      name: "guest without zones or position",
      args: [null, null, null, null, null] as const,
      expected: {
        "Content-Type": "application/json; charset=UTF-8",
        "X-localization": "en",
        latitude: "0",
        longitude: "0",
        Authorization: "Bearer null",
      },
    },
    {
      name: "customer with zones and position",
      args: ["tok", [1, 2], "ar", "23.8", "90.4"] as const,
      expected: {
        zoneId: "[1,2]",
        "Content-Type": "application/json; charset=UTF-8",
        "X-localization": "ar",
        latitude: '"23.8"',
        longitude: '"90.4"',
        Authorization: "Bearer tok",
      },
    },
    {
      name: "an empty zone list",
      args: [null, [], "es", null, null] as const,
      expected: {
        zoneId: "[]",
        "Content-Type": "application/json; charset=UTF-8",
        "X-localization": "es",
        latitude: "0",
        longitude: "0",
        Authorization: "Bearer null",
      },
    },
  ])("$name", ({ args, expected }) => {
    const { client } = makeClient();
    const header = client.updateHeader(args[0], args[1], args[2], args[3], args[4]);
    // Comparing the entries as lists also checks the order of the headers, which `toEqual` on the
    // two objects would ignore.
    expect(Object.entries(header)).toEqual(Object.entries(expected));
    expect(client.mainHeaders).toEqual(expected);
  });

  it("builds a one-off map without replacing the main headers", () => {
    const { client } = makeClient();
    const before = client.mainHeaders;
    const oneOff = client.updateHeader("tok", [], "en", "", "", { setHeader: false });
    // An empty text is not null, so it is written as a quoted empty text and not as the "0" of a
    // missing position.
    expect(oneOff.latitude).toBe('""');
    expect(client.mainHeaders).toBe(before);
  });

  it("starts from the stored token, address and language", async () => {
    const address = { zone_ids: [4], latitude: "31.5", longitude: "74.3" };
    const { client, fetchMock } = makeClient({
      kv: { user_address: JSON.stringify(address), language_code: "bn" },
      secrets: { [TOKEN_KEY]: "secret-token" },
    });
    await client.getData("/api/v1/config");
    const [url, init] = fetchMock.mock.calls[0];
    // The path is appended to the base address before it is resolved, so the base must not end in
    // a slash of its own.
    expect(url).toBe(`${BASE}/api/v1/config`);
    expect(init?.headers).toMatchObject({
      zoneId: "[4]",
      "X-localization": "bn",
      latitude: '"31.5"',
      Authorization: "Bearer secret-token",
    });
  });
});

describe("answer handling", () => {
  // The first member of the body decides where the error text comes from. With `errors` first and
  // entries that begin with `code`, the first entry's message wins: "Email taken", not "x". With
  // `error` first nothing matches, so "hidden" is ignored and the reason phrase stays. When a text
  // is taken over, the new response has no `bodyString` and empty headers.
  it.each([
    {
      name: "200 JSON",
      status: 200,
      statusText: "OK",
      body: '{"a":1}',
      expected: { statusCode: 200, statusText: "OK", body: { a: 1 }, bodyString: '{"a":1}' },
    },
    {
      name: "422 with an errors list",
      status: 422,
      statusText: "Unprocessable Content",
      body: '{"errors":[{"code":"email","message":"Email taken"},{"code":"phone","message":"x"}]}',
      expected: { statusCode: 422, statusText: "Email taken", bodyString: null, headers: {} },
    },
    {
      name: "a message first",
      status: 403,
      statusText: "Forbidden",
      body: '{"message":"Not allowed","errors":[]}',
      expected: { statusCode: 403, statusText: "Not allowed", bodyString: null, headers: {} },
    },
    {
      name: "an errors object",
      status: 400,
      statusText: "Bad Request",
      body: '{"errors":{"message":"Bad zone"}}',
      expected: { statusCode: 400, statusText: "Bad zone", bodyString: null },
    },
    {
      name: "another first key",
      status: 400,
      statusText: "Bad Request",
      body: '{"error":"nope","message":"hidden"}',
      expected: {
        statusCode: 400,
        statusText: "Bad Request",
        bodyString: '{"error":"nope","message":"hidden"}',
      },
    },
    {
      name: "an errors list whose entries begin with another member",
      status: 422,
      statusText: "Unprocessable Content",
      body: '{"errors":[{"message":"m","code":"c"}]}',
      expected: { statusCode: 422, statusText: "Unprocessable Content" },
    },
    {
      name: "a message that is not text keeps the status and reason",
      status: 500,
      statusText: "Internal Server Error",
      body: '{"message":{"detail":"x"}}',
      expected: { statusCode: 500, statusText: "Internal Server Error" },
    },
    {
      name: "an errors entry whose code is not text keeps the status and reason",
      status: 422,
      statusText: "Unprocessable Content",
      body: '{"errors":[{"code":5,"message":"m"}]}',
      expected: { statusCode: 422, statusText: "Unprocessable Content" },
    },
  ])("$name", async ({ status, statusText, body, expected }) => {
    const { client } = makeClient({ fetch: answer(body, { status, statusText }) });
    const response = await client.getData("/api/v1/x", { handleError: false });
    expect(response).toMatchObject(expected);
    // The parsed body is kept even where the error text replaced the response and `bodyString`
    // became null.
    if (status !== 200) expect(response.body).toEqual(JSON.parse(body));
  });

  it("keeps an HTML error page as text with its reason phrase and shows that phrase", async () => {
    const page = "<html><body>Oops</body></html>";
    // The spy resolves at once, so the real reaction does not run, and `finish` can still attach
    // its `catch` to the returned promise.
    const check = vi.spyOn(ApiChecker, "checkApi").mockResolvedValue();
    const { client } = makeClient({
      fetch: answer(page, { status: 500, statusText: "Internal Server Error", type: "text/html" }),
    });
    const response = await client.getData("/api/v1/x");
    // The page does not parse as JSON, so the body stays a string and no error text is looked for
    // in it.
    expect(response).toMatchObject({ statusCode: 500, statusText: "Internal Server Error", body: page });
    expect(check).toHaveBeenCalledWith(response);
  });

  // Without a charset only `application/json` is read as UTF-8; other types are read as Latin-1.
  // The byte 0x96 tells Latin-1 from windows-1252: it must become U+0096, whereas `TextDecoder`
  // would make it a dash.
  it.each([
    {
      name: "non-JSON text",
      bytes: new TextEncoder().encode("plain words"),
      type: "text/plain",
      text: "plain words",
    },
    { name: "empty", bytes: new Uint8Array(), type: "application/json", text: "" },
    {
      name: "UTF-8 JSON without a charset",
      bytes: new TextEncoder().encode('"çà"'),
      type: "application/json",
      text: '"çà"',
    },
    {
      name: "Latin-1 by default for text",
      bytes: new Uint8Array([0x63, 0x61, 0x66, 0xe9, 0x96]),
      type: "text/plain",
      text: "caf\u00e9\u0096",
    },
    {
      name: "a declared UTF-8 charset",
      bytes: new TextEncoder().encode("café"),
      type: "text/plain; charset=utf-8",
      text: "café",
    },
  ])("decodes $name from the raw bytes", async ({ bytes, type, text }) => {
    const { client } = makeClient({
      fetch: async () => new globalThis.Response(bytes, { status: 200, headers: { "Content-Type": type } }),
    });
    const response = await client.getData("/x");
    expect(response.bodyString).toBe(text);
    // An empty text is no valid JSON, so parsing fails and the body is the empty text itself, even
    // under a JSON content type.
    expect(response.body).toEqual(
      type.startsWith("application/json") && text !== "" ? JSON.parse(text) : text,
    );
  });

  it("reads an answer's headers only when they are asked for, and gives them all then", async () => {
    const { client } = makeClient({
      fetch: async () =>
        new globalThis.Response("{}", {
          status: 200,
          headers: { "Content-Type": "application/json", "X-AIChat-Daily-Remaining": "4" },
        }),
    });
    // `finish` looks up the content type by name, which does not walk the headers, so a call to
    // `forEach` can only come from the `headers` getter.
    const walk = vi.spyOn(Headers.prototype, "forEach");
    const response = await client.getData("/x");
    expect(walk).not.toHaveBeenCalled();
    expect(response.headers).toEqual({ "content-type": "application/json", "x-aichat-daily-remaining": "4" });
    // The getter stores its first result in place of the function. The three reads here thus give
    // one object and cost a single walk.
    expect(response.headers).toBe(response.headers);
    expect(walk).toHaveBeenCalledTimes(1);
  });

  it("hands a JSON null on as null, with its text kept", async () => {
    const { client } = makeClient({ fetch: answer("null", { status: 200 }) });
    const response = await client.getData("/x");
    expect(response.body).toBeNull();
    // The kept text tells a JSON null from a failure, whose `body` is null too but whose
    // `bodyString` is also null.
    expect(response.bodyString).toBe("null");
  });

  // `handleError` is left at its default of true, yet nothing is reported: the error is caught in
  // `send`, which returns the failure without reaching `finish`, the place where `ApiChecker` is
  // called.
  it("turns a transport failure into status 1 with the no-connection text, without the error reaction", async () => {
    const check = vi.spyOn(ApiChecker, "checkApi");
    const { client } = makeClient({
      fetch: async () => {
        throw new TypeError("network down");
      },
    });
    const response = await client.postData("/api/v1/x", { a: 1 });
    expect(response).toMatchObject({
      statusCode: 1,
      statusText: ApiClient.noInternetMessage,
      body: null,
      headers: {},
    });
    expect(check).not.toHaveBeenCalled();
  });

  // 250.0 and 250 are the same number in JavaScript, so `JSON.stringify` drops the decimal.
  // `JsonText` is the way to send an amount with its ".0" intact.
  it("posts a body already written as JSON text exactly as written, and stringifies any other", async () => {
    const { client, fetchMock } = makeClient();
    await client.postData("/api/v1/x", new JsonText('{"order_amount":250.0}'));
    await client.postData("/api/v1/x", { order_amount: 250.0 });
    expect(fetchMock.mock.calls.map(([, init]) => init?.body)).toEqual([
      '{"order_amount":250.0}',
      '{"order_amount":250}',
    ]);
  });

  it("adds a request's own headers to the main ones for that request alone", async () => {
    const { client, fetchMock } = makeClient();
    await client.postData("/api/v1/x", {}, { headers: { "X-Applicant-Token": "secret" } });
    await client.postData("/api/v1/x", {});
    const sent = fetchMock.mock.calls.map(([, init]) => init?.headers as Record<string, string>);
    expect(sent[0]).toMatchObject({ ...client.mainHeaders, "X-Applicant-Token": "secret" });
    // The extra header goes into a copy of the main headers; adding it to the shared map would
    // send it with this second request as well.
    expect(sent[1]).toEqual(client.mainHeaders);
    expect(client.mainHeaders).not.toHaveProperty("X-Applicant-Token");
  });

  it("never hands a failed PUT to the error reaction", async () => {
    const check = vi.spyOn(ApiChecker, "checkApi");
    const { client, fetchMock } = makeClient({ fetch: answer('{"message":"no"}', { status: 500 }) });
    const response = await client.putData("/api/v1/x", { b: 2 });
    // The backend's message is still taken over for a PUT; only the call to `ApiChecker` is left
    // out, as `putData` passes false for `handleError`.
    expect(response.statusText).toBe("no");
    expect(check).not.toHaveBeenCalled();
    expect(fetchMock.mock.calls[0][1]).toMatchObject({ method: "PUT", body: '{"b":2}' });
  });

  it("hands a failure to the error reaction only with handleError", async () => {
    const check = vi.spyOn(ApiChecker, "checkApi").mockResolvedValue();
    const { client } = makeClient({ fetch: answer("{}", { status: 401, statusText: "Unauthorized" }) });
    await client.getData("/a", { handleError: false });
    await client.deleteData("/a", { handleError: false });
    expect(check).not.toHaveBeenCalled();
    // Without the option `handleError` is true, so this third failure is the one that counts.
    await client.deleteData("/a");
    expect(check).toHaveBeenCalledTimes(1);
  });
});

describe("time limits", () => {
  // A fetch that settles only when its signal is aborted, as a server that does not answer would
  // leave it.
  function hangingFetch(): typeof fetch {
    return (_input, init) =>
      new Promise((_, reject) => {
        init?.signal?.addEventListener("abort", () => reject(new DOMException("aborted", "AbortError")));
      });
  }

  it("gives up on a request after 30 seconds", async () => {
    vi.useFakeTimers();
    const { client } = makeClient({ fetch: hangingFetch() });
    let settled: unknown = null;
    // Not awaited here: the request can end only once the fake clock moves, so waiting for it
    // would block the test.
    void client.getData("/slow").then((response) => {
      settled = response;
    });
    // The limit is 30 × 1000 = 30,000 ms. One millisecond before it the request must still be
    // open, and the next one must end it.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(settled).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toMatchObject({ statusCode: 1, statusText: ApiClient.noInternetMessage });
  });

  it("waits for a multipart upload however long it takes", async () => {
    vi.useFakeTimers();
    let finish: (answer: globalThis.Response) => void = () => {};
    const { client, fetchMock } = makeClient({
      fetch: () =>
        new Promise((resolve) => {
          // Set only once the client has called fetch, which happens after the document's bytes
          // are read. `finish` must therefore be called after the clock has been advanced, which
          // gives those steps their turn.
          finish = resolve;
        }),
    });
    const upload = client.postMultipartData(
      "/api/v1/upload",
      { name: "Ali" },
      [new MultipartBody("image", new File(["png"], "photo.png")), new MultipartBody("skipped", null)],
      [new MultipartDocument("doc", { files: [new File(["pdf"], "id.pdf")] })],
    );
    // Four times the limit of the other requests; an upload sends no abort signal and starts no
    // timer.
    await vi.advanceTimersByTimeAsync(120_000);
    finish(
      new globalThis.Response('{"ok":true}', {
        status: 200,
        headers: { "Content-Type": "application/json" },
      }),
    );
    const response = await upload;
    expect(response).toMatchObject({ statusCode: 200, body: { ok: true } });

    const init = fetchMock.mock.calls[0][1] as RequestInit;
    // The main headers' JSON content type must be dropped, so that fetch can write the multipart
    // one with the boundary that separates the parts.
    expect(init.headers).not.toHaveProperty("Content-Type");
    const form = init.body as FormData;
    // Images go in first, then documents, then the text fields. The part named "skipped" is absent
    // because its file is null.
    expect([...form.keys()]).toEqual(["image", "doc", "name"]);
    const image = form.get("image") as File;
    expect(image.name).toBe("photo.png");
    // Each file is wrapped in a new `Blob` of this type, whatever it was before. A `Blob` has no
    // name, so the file's name is passed to the form separately.
    expect(image.type).toBe("application/octet-stream");
    expect(await (form.get("doc") as File).text()).toBe("pdf");
  });

  // A document needs exactly one file, and any other number throws while the form is being built.
  // This happens before fetch is called, so nothing is sent, and the caller gets the same status 1
  // as for a lost connection.
  it.each([
    { name: "two files", files: [new File(["a"], "a.pdf"), new File(["b"], "b.pdf")] },
    { name: "no file", files: [] },
  ])("fails an upload whose document holds $name", async ({ files }) => {
    const { client, fetchMock } = makeClient();
    const response = await client.postMultipartData("/u", {}, [], [new MultipartDocument("doc", { files })]);
    expect(response.statusCode).toBe(1);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
