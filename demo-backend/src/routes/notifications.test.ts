// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type DemoServer, startDemoServer } from "../app";
import { ACCOUNT_CUSTOMERS, SEED_PASSWORD } from "../seed/customers";

let server: DemoServer;

beforeAll(async () => {
  server = await startDemoServer({ port: 0, dbPath: ":memory:", log: () => undefined });
});
afterAll(async () => {
  await server.close();
});

describe("notifications", () => {
  it("lists a few for a signed-in customer and refuses a visitor", async () => {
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
    const list = await fetch(`${server.url}/api/v1/customer/notifications`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    const body = (await list.json()) as { id: number; data: { title: string } }[];
    expect(list.status).toBe(200);
    expect(body.length).toBeGreaterThan(0);
    expect(new Set(body.map((n) => n.id)).size).toBe(body.length);
    const visitor = await fetch(`${server.url}/api/v1/customer/notifications`);
    expect(visitor.status).toBe(401);
  });
});
