// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiClient } from "@/api/api-client";
import { LocalClient } from "@/api/local-client";
import { TOKEN_KEY } from "@/api/request-headers";
import { DataSourceEnum } from "@/common/enums/data-source-enum";
import { AddressModel } from "@/common/models/address-model";
import { CacheDatabase } from "@/data-source/cache-database";
import { setDatabase } from "@/data-source/db-helper";
import { loadSqlJsInNode } from "@/data-source/node-sql-js-loader";
import { AuthController, guestIdAskedBy } from "@/features/auth/controllers/auth-controller";
import { AuthRepo } from "@/features/auth/domain/repositories/auth-repo";
import { AuthService } from "@/features/auth/domain/services/auth-service";
import { Get } from "@/helper/service-locator";
import {
  createMemoryKeyValueStore,
  KeyValueStoreInterface,
  type StoredValue,
} from "@/platform/key-value-store";
import { createMemorySecureStore, SecureStoreInterface } from "@/platform/secure-store";

interface Sent {
  method: string;
  path: string;
  authorization: string;
  body: unknown;
}

function setUp(
  options: { kv?: Record<string, StoredValue>; token?: string; guestAnswer?: [number, string] } = {},
) {
  const keyValueStore = createMemoryKeyValueStore(options.kv);
  const secureStore = createMemorySecureStore(
    options.token === undefined ? {} : { [TOKEN_KEY]: options.token },
  );
  Get.put(KeyValueStoreInterface, keyValueStore);
  Get.put(SecureStoreInterface, secureStore);
  const sent: Sent[] = [];
  const [guestStatus, guestBody] = options.guestAnswer ?? [200, '{"guest_id":123}'];
  const fetchMock: typeof fetch = async (input, init) => {
    const path = new URL(String(input)).pathname;
    const headers = init?.headers as Record<string, string>;
    sent.push({
      method: init?.method ?? "GET",
      path,
      authorization: headers.Authorization,
      body: init?.body ? JSON.parse(String(init.body)) : null,
    });
    const [status, body] = path === "/api/v1/auth/guest/request" ? [guestStatus, guestBody] : [200, "{}"];
    return new globalThis.Response(body, { status, headers: { "Content-Type": "application/json" } });
  };
  const client = new ApiClient({ keyValueStore, secureStore, appBaseUrl: "http://b.test", fetch: fetchMock });
  Get.put(ApiClient, client);
  const controller = new AuthController(new AuthService(new AuthRepo(client, keyValueStore, secureStore)));
  return { controller, client, keyValueStore, secureStore, sent };
}

const storedAddress = JSON.stringify(
  new AddressModel({ zoneIds: [2, 6], latitude: "23.7", longitude: "90.3" }).toJson(),
);

beforeEach(() => {
  Get.reset();
  setDatabase(new CacheDatabase({ loadSqlJs: loadSqlJsInNode }));
});
afterEach(() => setDatabase(null));

describe("session tests", () => {
  it.each([
    { name: "nothing stored", token: undefined, guest: undefined, loggedIn: false, guest_: false },
    { name: "a guest id", token: undefined, guest: "77", loggedIn: false, guest_: true },
    { name: "an empty token", token: "", guest: undefined, loggedIn: true, guest_: false },
    { name: "a token and a guest id", token: "t", guest: "77", loggedIn: true, guest_: false },
  ])("$name", ({ token, guest, loggedIn, guest_ }) => {
    const { controller } = setUp({ token, kv: guest === undefined ? {} : { zobak_guest_id: guest } });
    expect(controller.isLoggedIn()).toBe(loggedIn);
    expect(controller.isGuestLoggedIn()).toBe(guest_);
    expect(controller.getGuestId()).toBe(guest ?? "");
  });
});

describe("guestLogin", () => {
  it("stores the guest id as text and signals around the request", async () => {
    const { controller, keyValueStore, sent } = setUp();
    const update = vi.spyOn(controller, "update");
    const pending = controller.guestLogin();
    expect(controller.guestLoading).toBe(true);
    const result = await pending;
    expect(result).toMatchObject({ isSuccess: true, message: "123" });
    expect(keyValueStore.getString("zobak_guest_id")).toBe("123");
    expect(controller.guestLoading).toBe(false);
    expect(update).toHaveBeenCalledTimes(2);
    expect(sent).toEqual([
      { method: "POST", path: "/api/v1/auth/guest/request", authorization: "Bearer null", body: {} },
    ]);
  });

  it("stores nothing when the backend refuses", async () => {
    const { controller, keyValueStore } = setUp({ guestAnswer: [500, '{"message":"busy"}'] });
    expect(await controller.guestLogin()).toMatchObject({ isSuccess: false, message: "busy" });
    expect(keyValueStore.containsKey("zobak_guest_id")).toBe(false);
  });
});

describe("renewGuestId", () => {
  const guestRequests = (sent: Sent[]) =>
    sent.filter((request) => request.path === "/api/v1/auth/guest/request");

  it("asks once for the requests refused together, and answers the new id to all of them", async () => {
    const { controller, keyValueStore, sent } = setUp({ kv: { zobak_guest_id: "55" } });
    const answers = await Promise.all([controller.renewGuestId("55"), controller.renewGuestId("55")]);
    expect(answers).toEqual(["123", "123"]);
    expect(guestRequests(sent)).toHaveLength(1);
    expect(keyValueStore.getString("zobak_guest_id")).toBe("123");
    // A request refused with the old id after the renewal gets the new one without asking.
    expect(await controller.renewGuestId("55")).toBe("123");
    expect(guestRequests(sent)).toHaveLength(1);
  });

  it.each<[string, Parameters<typeof setUp>[0], string | null]>([
    ["a signed-in customer keeps the session", { token: "t", kv: { zobak_guest_id: "55" } }, null],
    ["a failed guest request", { kv: { zobak_guest_id: "55" }, guestAnswer: [500, "{}"] }, null],
    ["the backend answering the refused id again", { kv: { zobak_guest_id: "123" } }, null],
  ])("%s: none", async (_name, options, expected) => {
    const { controller } = setUp(options);
    expect(await controller.renewGuestId(options?.kv?.zobak_guest_id === "123" ? "123" : "55")).toBe(
      expected,
    );
  });
});

describe("guestIdAskedBy", () => {
  it.each<[string, string | null, string | null]>([
    ["a guest's cart read", "http://b.test/api/v1/customer/cart/list?restaurant_id=7&guest_id=55", "55"],
    ["a customer's request", "http://b.test/api/v1/customer/cart/list?restaurant_id=7", null],
    ["an empty guest id", "http://b.test/api/v1/customer/cart/get-all?guest_id=", null],
    ["no address", null, null],
    ["not an address", "cart?guest_id=55", null],
  ])("%s", (_name, url, expected) => {
    expect(guestIdAskedBy(url)).toBe(expected);
  });
});

describe("clearSharedData", () => {
  it("after a 401: removes the session, empties the cache, opens a guest session without the old token", async () => {
    const { controller, client, keyValueStore, secureStore, sent } = setUp({
      token: "old-token",
      kv: { zobak_guest_id: "5", user_address: storedAddress, language_code: "bn", cart_list: ["x"] },
    });
    await LocalClient.organize(
      DataSourceEnum.client,
      "/api/v1/customer/address/list",
      "[1]",
      client.mainHeaders,
    );

    expect(await controller.clearSharedData({ removeToken: false })).toBe(true);

    expect(sent.map((request) => request.path)).toEqual(["/api/v1/auth/guest/request"]);
    expect(sent[0].authorization).toBe("Bearer null");
    expect(secureStore.read(TOKEN_KEY)).toBeNull();
    expect(controller.isLoggedIn()).toBe(false);
    expect(keyValueStore.getString("zobak_guest_id")).toBe("123");
    expect(keyValueStore.getStringList("cart_list")).toEqual([]);
    expect(
      await LocalClient.organize(DataSourceEnum.local, "/api/v1/customer/address/list", null, null),
    ).toBeNull();
    expect(client.token).toBeNull();
    expect(client.mainHeaders).toMatchObject({
      zoneId: "[2,6]",
      "X-localization": "bn",
      latitude: '"23.7"',
      Authorization: "Bearer null",
    });
  });

  it("on sign-out first tells the backend to drop the push token, with the old token", async () => {
    const { controller, sent } = setUp({ token: "old-token" });
    await controller.clearSharedData();
    expect(sent[0]).toMatchObject({
      path: "/api/v1/customer/cm-firebase-token",
      authorization: "Bearer old-token",
      body: { _method: "put", cm_firebase_token: "@" },
    });
    expect(sent[1].path).toBe("/api/v1/auth/guest/request");
  });

  it("finishes even when the guest request fails", async () => {
    const { controller, keyValueStore } = setUp({
      token: "t",
      kv: { zobak_guest_id: "5" },
      guestAnswer: [503, "{}"],
    });
    expect(await controller.clearSharedData({ removeToken: false })).toBe(true);
    expect(controller.isLoggedIn()).toBe(false);
    expect(keyValueStore.containsKey("zobak_guest_id")).toBe(false);
  });
});
