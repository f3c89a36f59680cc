// @vitest-environment node
import { afterAll, describe, expect, it } from "vitest";
import { createDemoApp } from "../app";
import { issueToken, openDemoDatabase } from "../db";
import { ACCOUNT_CUSTOMERS, ensureAccountSeed } from "../seed/customers";
import { DEMO_CUSTOMER } from "../seed/index";

const db = openDemoDatabase(":memory:");
// Has to run before the tokens below are made: idOf reads the id straight off the found row and
// throws when there is none.
ensureAccountSeed(db);
const app = createDemoApp({ db, log: () => undefined });
afterAll(() => db.close());

const BASE = "http://127.0.0.1:8080";
const idOf = (email: string) =>
  (db.prepare("SELECT id FROM customers WHERE email = ?").get(email) as { id: number }).id;
const demo = `Bearer ${issueToken(db, idOf(DEMO_CUSTOMER.email))}`;
const other = `Bearer ${issueToken(db, idOf(ACCOUNT_CUSTOMERS.existingForSocial.email))}`;

async function get(path: string, authorization?: string) {
  const res = await app.request(`${BASE}${path}`, {
    headers: authorization ? { Authorization: authorization } : {},
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

/**
 * Files go in under "image[]", the key the send route reads, whatever their type. The name
 * "upload.bin" gives no hint of the type, so the route has to find it in the bytes.
 */
function form(fields: Record<string, string>, files: Blob[] = []): FormData {
  const data = new FormData();
  for (const file of files) data.append("image[]", file, "upload.bin");
  for (const [key, value] of Object.entries(fields)) data.append(key, value);
  return data;
}

async function send(data: FormData, authorization = demo, headers: Record<string, string> = {}) {
  // No Content-Type is set here, because the request derives the multipart type and its boundary
  // from the FormData. Setting it by hand would lose the boundary.
  const res = await app.request(`${BASE}/api/v1/customer/message/send`, {
    method: "POST",
    headers: { Authorization: authorization, ...headers },
    body: data,
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

/**
 * A file of the wanted size that begins with the given bytes and is zero after them. The size must
 * be at least the length of the head, or set throws.
 */
const bytes = (head: number[], size: number) => {
  const out = new Uint8Array(size);
  out.set(head);
  return new Blob([out]);
};
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const PDF = [...Buffer.from("%PDF-1.4")];
/**
 * The "ftyp" mark stands at byte 4, after four bytes of length, which is where the route looks for
 * it.
 */
const MP4 = [0, 0, 0, 0x18, ...Buffer.from("ftypmp42")];
const MB = 1024 * 1024;
/**
 * Valid fields for a first message: there is no conversation id, so the route finds or opens the
 * conversation by receiver type and id. The cases below spoil one field at a time.
 */
const toPlatform = { message: "hello", receiver_type: "admin", offset: "1", limit: "10", receiver_id: "0" };

describe("chat paths", () => {
  it("answers a visitor 401 on every path", async () => {
    for (const path of [
      "/api/v1/customer/message/list?limit=10&offset=1&type=vendor",
      "/api/v1/customer/message/search-list?name=a&limit=20&offset=1",
      "/api/v1/customer/message/details?admin_id=0&offset=1&limit=10",
      "/demo-push/events",
    ])
      expect((await get(path)).status).toBe(401);
    // The text "null" in place of a token counts as no sign-in.
    expect((await send(form(toPlatform), "Bearer null")).status).toBe(401);
  });

  it("keeps a customer out of another's conversation", async () => {
    const list = await get("/api/v1/customer/message/list?limit=10&offset=1&type=vendor", demo);
    // The list call comes first because it also puts the customer's demo conversations in place;
    // the id used below is taken from its answer.
    const [conversation] = list.body.conversations as { id: number }[];
    const details = `/api/v1/customer/message/details?conversation_id=${conversation.id}&offset=1&limit=10`;
    expect((await get(details, demo)).status).toBe(200);
    // The same URL gave its owner 200 just before, so the refusal can come only from who is
    // asking.
    expect((await get(details, other)).status).toBe(403);
    const intrude = await send(
      form({
        message: "hi",
        receiver_type: "vendor",
        offset: "1",
        limit: "10",
        conversation_id: String(conversation.id),
      }),
      other,
    );
    expect(intrude.status).toBe(403);
  });

  // The second value is the code of the first error, which names the parameter at fault. A
  // fraction and a minus sign are refused as well as letters.
  it.each([
    ["/api/v1/customer/message/details?admin_id=x&offset=1&limit=10", "admin_id"],
    ["/api/v1/customer/message/details?vendor_id=1.5&offset=1&limit=10", "vendor_id"],
    ["/api/v1/customer/message/details?conversation_id=-1&offset=1&limit=10", "conversation_id"],
    ["/api/v1/customer/message/list?limit=10&offset=one&type=vendor", "offset"],
  ])("refuses an id that is no whole number: %s", async (path, code) => {
    const answer = await get(path, demo);
    expect(answer.status).toBe(422);
    expect((answer.body.errors as { code: string }[])[0].code).toBe(code);
  });

  // Each form differs from a valid one in a single point, so the status belongs to that point. The
  // sizes sit at the edge: one byte over 10 MB or 50 MB is refused, and documents of 9, 8 and 8 MB
  // make exactly 25 MB, which is already too much although each one is allowed. "0x1" is there
  // because Number would read it as 1.
  it.each([
    ["a message over 250 characters", form({ ...toPlatform, message: "x".repeat(251) }), 422],
    ["a receiver id that is no whole number", form({ ...toPlatform, receiver_id: "0x1" }), 422],
    ["an unknown receiver type", form({ ...toPlatform, receiver_type: "customer" }), 422],
    ["nothing to send", form({ ...toPlatform, message: " " }), 422],
    ["a text file", form(toPlatform, [new Blob(["plain text"])]), 422],
    ["a picture with a pdf", form(toPlatform, [bytes(PNG, 20), bytes(PDF, 20)]), 422],
    [
      "eleven pictures",
      form(
        toPlatform,
        Array.from({ length: 11 }, () => bytes(PNG, 20)),
      ),
      422,
    ],
    [
      "six documents",
      form(
        toPlatform,
        Array.from({ length: 6 }, () => bytes(PDF, 20)),
      ),
      422,
    ],
    ["two videos", form(toPlatform, [bytes(MP4, 20), bytes(MP4, 20)]), 422],
    ["a document over 10 MB", form(toPlatform, [bytes(PDF, 10 * MB + 1)]), 413],
    [
      "documents of 25 MB together",
      form(toPlatform, [bytes(PDF, 9 * MB), bytes(PDF, 8 * MB), bytes(PDF, 8 * MB)]),
      413,
    ],
    ["a video over 50 MB", form(toPlatform, [bytes(MP4, 50 * MB + 1)]), 413],
  ])("refuses %s", async (_, data, status) => {
    expect((await send(data)).status).toBe(status);
  });

  it("takes a video of 50 MB, far above the other forms' cap, and refuses a larger declared body at the door", async () => {
    // Exactly 50 MB is still allowed, since the route refuses only what is larger. The form's own
    // overhead comes on top, so the cap on the whole body has to leave room for it.
    const sent = await send(form(toPlatform, [bytes(MP4, 50 * MB)]));
    expect(sent.status).toBe(200);
    const [latest] = sent.body.messages as { file_full_url: string[] }[];
    // The stored name is 32 hex digits plus the extension found from the bytes; nothing of
    // "upload.bin" remains in it.
    expect(latest.file_full_url[0]).toMatch(/\/storage\/chat\/[0-9a-f]{32}\.mp4$/);
    // Only the header claims 52 MB, while the body is five characters. A 413 therefore shows that
    // the declared length is enough to refuse the request.
    const declared = await app.request(`${BASE}/api/v1/customer/message/send`, {
      method: "POST",
      headers: {
        Authorization: demo,
        "Content-Type": "multipart/form-data; boundary=x",
        "Content-Length": String(52 * MB),
      },
      body: "--x--",
    });
    expect(declared.status).toBe(413);
    // 2 MB is far below what the chat route takes, yet it is refused here, so the larger cap must
    // stay tied to the chat path.
    const profile = await app.request(`${BASE}/api/v1/customer/update-profile`, {
      method: "POST",
      headers: {
        Authorization: demo,
        "Content-Type": "multipart/form-data; boundary=x",
        "Content-Length": String(2 * MB),
      },
      body: "--x--",
    });
    expect(profile.status).toBe(413);
  });

  it("sends the platform's conversation by its receiver id and serves the stored files to nobody by a guessed name", async () => {
    // An empty text is allowed when a file comes with it, and the message is then stored with null
    // as its text, not "".
    const sent = await send(form({ ...toPlatform, message: "" }, [bytes(PNG, 64)]));
    expect(sent.status).toBe(200);
    expect((sent.body.conversation as { receiver_type: string }).receiver_type).toBe("admin");
    const [latest] = sent.body.messages as { message: string | null; file_full_url: string[] }[];
    expect(latest.message).toBeNull();
    const file = await app.request(latest.file_full_url[0]);
    expect(file.headers.get("content-type")).toBe("image/png");
    expect(file.headers.get("x-content-type-options")).toBe("nosniff");
    expect((await app.request(`${BASE}/storage/chat/../../etc.png`)).status).toBe(404);
    // A well-formed name that was never stored, so it passes the pattern of the file route and
    // fails at the lookup.
    expect((await app.request(`${BASE}/storage/chat/${"0".repeat(32)}.png`)).status).toBe(404);
  });

  it("sends the customer's chat participant with the customer record", async () => {
    const info = await get("/api/v1/customer/info", demo);
    const userinfo = info.body.userinfo as Record<string, unknown>;
    // Comparing the key lists also fixes their order and refuses any extra field.
    expect(Object.keys(userinfo)).toEqual([
      "id",
      "f_name",
      "l_name",
      "phone",
      "email",
      "image_full_url",
      "created_at",
      "updated_at",
    ]);
    // The chat participant has an id of its own. Code that mixes it up with the customer id fails
    // here.
    expect(userinfo.id).not.toBe(info.body.id);
    expect(userinfo.f_name).toBe(DEMO_CUSTOMER.fName);
  });
});
