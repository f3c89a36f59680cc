// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { ApiClient, MultipartBody } from "@/api/api-client";
import { TOKEN_KEY } from "@/api/request-headers";
import { NotificationBodyModel } from "@/common/models/notification-body-model";
import { MessageModel, UserType } from "@/features/chat/domain/models/chat-model";
import { ChatRepository } from "@/features/chat/domain/repositories/chat-repository";
import { ChatService } from "@/features/chat/domain/services/chat-service";
import { UserInfoModel } from "@/features/profile/domain/models/user-info-model";
import { createMemoryKeyValueStore } from "@/platform/key-value-store";
import { createMemorySecureStore } from "@/platform/secure-store";
import { type DemoServer, startDemoServer } from "../../../demo-backend/src/app";
import { ACCOUNT_CUSTOMERS, SEED_PASSWORD } from "../../../demo-backend/src/seed/customers";

/**
 * Shared by the whole file. The mock is hoisted above the imports, but `shown` is read only inside
 * the inner arrow, which runs when an error text is shown, so this const is set by then.
 */
const shown: string[] = [];
vi.mock("@/api/error-text", () => ({ showErrorText: (text: string) => shown.push(text) }));

let server: DemoServer;
let client: ApiClient;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address has to be read back from `server.url`.
  // One server serves all three tests, so what one test writes is there for the next.
  server = await startDemoServer({ port: 0, dbPath: ":memory:", log: () => undefined });
  // Logs in with a plain fetch because the client under test can only be built once there is a
  // token to put in its store.
  const login = await fetch(`${server.url}/api/v1/auth/login`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({
      email_or_phone: ACCOUNT_CUSTOMERS.signedIn.email,
      password: SEED_PASSWORD,
      login_type: "manual",
      field_type: "email",
    }),
  });
  const { token } = (await login.json()) as { token: string };
  const secureStore = createMemorySecureStore();
  // The token goes in under the key the request headers use, before a test sends its first request
  // through the client.
  await secureStore.write(TOKEN_KEY, token);
  client = new ApiClient({ keyValueStore: createMemoryKeyValueStore(), secureStore, appBaseUrl: server.url });
});
afterAll(async () => {
  // The server is still undefined when starting it failed, and this hook runs even then.
  await server?.close();
});

/**
 * These bytes are both the upload and the expected download, so a change made to them on the way
 * shows up in the comparison.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);

describe("the chat against the demo backend", () => {
  it("lists the three kinds of conversation and reads a restaurant's messages, the customer's own by its id", async () => {
    const service = new ChatService(new ChatRepository(client));
    // Promise.all keeps the order of the input, so the three names match the three types whichever
    // answer comes first.
    const [vendors, riders, platform] = await Promise.all(
      ["vendor", "delivery_man", "admin"].map((type) => service.getConversationList(1, type)),
    );
    expect(vendors?.conversations?.[0].receiverType).toBe("vendor");
    expect(riders?.conversations?.[0].receiver?.fName).toBe("Kamran");
    expect(service.checkSender(platform?.conversations)).toBe(true);
    // The platform has no user record of its own here: id 0 stands for it, the same id the refused
    // send below is addressed to.
    expect(platform?.conversations?.[0].receiver?.id).toBe(0);

    const info = UserInfoModel.fromJson((await client.getData("/api/v1/customer/info")).body);
    const conversation = vendors?.conversations?.[0];
    // The user id is 0, so the conversation id alone has to pick the thread; the check after the
    // parse confirms it is the listed one.
    const details = await service.getMessages(1, 0, UserType.vendor, conversation?.id);
    const page = MessageModel.fromJson(details.body);
    expect(page.conversation?.id).toBe(conversation?.id);
    expect(page.messages?.length).toBeGreaterThan(1);
    // Newest first, in the app's UTC form.
    expect(page.messages?.[0].createdAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    // Own messages are told apart by the customer's id from the info endpoint. The two bounds
    // below demand a mixed thread: at least one message from the customer and at least one from
    // somebody else.
    const own = page.messages?.filter((m) => m.senderId === info.userinfo?.id) ?? [];
    expect(own.length).toBeGreaterThan(0);
    expect(own.length).toBeLessThan(page.messages?.length ?? 0);

    const rider = MessageModel.fromJson(
      (await service.getMessages(1, 0, UserType.delivery_man, riders?.conversations?.[0].id)).body,
    );
    const picture = rider.messages?.find((m) => m.fileFullUrl !== undefined)?.fileFullUrl?.[0] ?? "";
    expect((await fetch(picture)).headers.get("content-type")).toBe("image/webp");

    // Older rider messages carry a receipt and a clip, served to the app's origin as they are.
    const files = (rider.messages ?? []).flatMap((m) => m.fileFullUrl ?? []);
    const served = await Promise.all(
      [".pdf", ".webm"].map(async (extension) => {
        const url = files.find((file) => file.endsWith(extension)) ?? "";
        // Node's fetch lets a caller set Origin, which a browser reserves for itself, so the
        // cross-origin answer can be tested without a browser.
        const answer = await fetch(url, { headers: { Origin: "http://localhost:5173" } });
        // Four bytes give eight hex digits, enough to tell that the body really is the kind its
        // content type claims.
        const head = Buffer.from((await answer.arrayBuffer()).slice(0, 4)).toString("hex");
        return [answer.headers.get("content-type"), answer.headers.get("access-control-allow-origin"), head];
      }),
    );
    expect(served).toEqual([
      // "%PDF" and the WebM (EBML) signature.
      ["application/pdf", "http://localhost:5173", "25504446"],
      ["video/webm", "http://localhost:5173", "1a45dfa3"],
    ]);
  });

  it("answers a first contact with no conversation, then sends a picture to it and reads it back", async () => {
    const service = new ChatService(new ChatRepository(client));
    // With no conversation id the thread is looked up by restaurant 2. This must run before the
    // send below, which creates that conversation on the shared server.
    const first = MessageModel.fromJson((await service.getMessages(1, 2, UserType.vendor, null)).body);
    expect(first.conversation).toBeUndefined();
    expect(first.messages).toEqual([]);

    // One image, no documents and no video, which is why a single file address is expected in the
    // answer.
    const parts = service.processMultipartBody([new File([PNG], "shot.png")], [], null);
    // The conversation id is null, so only the restaurant id in the body says where the message
    // goes.
    const sent = await service.sendMessage(
      "Is the shop open?",
      parts,
      new NotificationBodyModel({ restaurantId: 2 }),
      null,
    );
    expect(sent?.conversation?.receiverType).toBe("vendor");
    const message = sent?.messages?.[0];
    expect(message?.message).toBe("Is the shop open?");
    expect(message?.fileFullUrl).toHaveLength(1);
    // Stored under a generated name, served with its type read from the bytes.
    const url = message?.fileFullUrl?.[0] ?? "";
    expect(url).not.toContain("shot");
    const file = await fetch(url, { headers: { Origin: "http://localhost:5173" } });
    expect(file.headers.get("content-type")).toBe("image/png");
    expect(file.headers.get("access-control-allow-origin")).toBe("http://localhost:5173");
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(PNG);

    // The same question as at the start of the test, still without a conversation id, now finds
    // the conversation the send created.
    const again = MessageModel.fromJson((await service.getMessages(1, 2, UserType.vendor, null)).body);
    expect(again.conversation?.id).toBe(sent?.conversation?.id);
  });

  it("refuses a file of no taken type and shows the backend's reason", async () => {
    // Goes to the repository directly, past the service, to see its own result for a refusal: null
    // and no exception.
    const repository = new ChatRepository(client);
    const text = new MultipartBody("image[]", new File(["just text"], "notes.txt"));
    // Emptied because the array is shared by the file; otherwise `shown[0]` could be an error left
    // by an earlier test.
    shown.length = 0;
    expect(await repository.sendMessage("hi", [text], 0, UserType.admin, null)).toBeNull();
    expect(shown[0]).toMatch(/PDF or DOC/);
  });
});
