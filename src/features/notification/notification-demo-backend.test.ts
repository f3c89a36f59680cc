// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { ApiClient } from "@/api/api-client";
import { TOKEN_KEY } from "@/api/request-headers";
import { DataSourceEnum } from "@/common/enums/data-source-enum";
import { NotificationRepository } from "@/features/notification/domain/repositories/notification-repository";
import { NotificationService } from "@/features/notification/domain/services/notification-service";
import { createMemoryKeyValueStore } from "@/platform/key-value-store";
import { createMemorySecureStore } from "@/platform/secure-store";
import { type DemoServer, startDemoServer } from "../../../demo-backend/src/app";
import { ACCOUNT_CUSTOMERS, SEED_PASSWORD } from "../../../demo-backend/src/seed/customers";

let server: DemoServer;
let client: ApiClient;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address has to be taken from server.url
  // afterwards. The in-memory database leaves nothing behind for the next run.
  server = await startDemoServer({ port: 0, dbPath: ":memory:", log: () => undefined });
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
  // The token from the login goes into the same secure store that the client is then built with.
  await secureStore.write(TOKEN_KEY, token);
  client = new ApiClient({ keyValueStore: createMemoryKeyValueStore(), secureStore, appBaseUrl: server.url });
});
afterAll(async () => {
  // If the start failed, server is still undefined; the optional call keeps the cleanup from
  // adding a second error.
  await server?.close();
});

describe("the notification list against the demo backend", () => {
  it("lists the customer's notifications, newest first, with a day key and an order of their own", async () => {
    const service = new NotificationService(
      new NotificationRepository(client, createMemoryKeyValueStore(), {
        // This stub takes the place of the default cache, so the test does not depend on
        // LocalClient.
        read: async () => null,
        write: () => undefined,
      }),
    );
    // A failed load becomes an empty list, which then fails the type checks below.
    const list = (await service.getList(DataSourceEnum.client)) ?? [];
    const types = new Set(list.map((n) => n.data?.type));
    for (const type of ["push_notification", "order_status", "add_fund", "referral_code", "referral_earn"])
      expect(types).toContain(type);
    // This is the form dayHeaders reads its days from. An empty list would pass "every", but the
    // type checks above have already ruled that out.
    expect(list.every((n) => /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/.test(n.createdAt ?? ""))).toBe(true);
    const updated = list.map((n) => Date.parse(n.updatedAt ?? ""));
    // The copy matters: sort works in place and would otherwise reorder the very array being
    // checked.
    expect(updated).toEqual([...updated].sort((a, b) => b - a));
    const order = list.find((n) => n.data?.type === "order_status");
    // tapAction opens an order only for an id of type number; an id sent as text would leave the
    // row without a target.
    expect(typeof order?.data?.orderId).toBe("number");
  });
});
