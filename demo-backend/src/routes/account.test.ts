// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type DemoServer, startDemoServer } from "../app";
import { ACCOUNT_CUSTOMERS, SEED_PASSWORD } from "../seed/customers";

/**
 * Shared by the whole file with no reset between tests, so a test that changes settings has to put
 * them back itself.
 */
let server: DemoServer;

beforeAll(async () => {
  server = await startDemoServer({ port: 0, dbPath: ":memory:", log: () => undefined });
});
afterAll(async () => {
  await server.close();
});

/**
 * A call without a token sends "Bearer null", the header of a guest.
 */
async function post(path: string, body: unknown, token?: string) {
  const res = await fetch(`${server.url}${path}`, {
    method: "POST",
    headers: { "Content-Type": "application/json", Authorization: `Bearer ${token ?? "null"}` },
    body: JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

const login = (who: { email: string }, password = SEED_PASSWORD) =>
  post("/api/v1/auth/login", {
    email_or_phone: who.email,
    password,
    login_type: "manual",
    field_type: "email",
  });

describe("account paths", () => {
  // A finished account has a name and both flags at 1; the second customer lacks only the phone
  // check and so gets a null token.
  it("answers the flags as the numbers 1/0 and a token only for a finished account", async () => {
    const done = await login(ACCOUNT_CUSTOMERS.signedIn);
    expect(done.json).toMatchObject({ is_phone_verified: 1, is_email_verified: 1, is_personal_info: 1 });
    expect(typeof done.json.token).toBe("string");
    const pending = await login(ACCOUNT_CUSTOMERS.phoneUnverified);
    expect(pending.json).toMatchObject({ token: null, is_phone_verified: 0 });
  });

  it("keeps the seeded customers across a reset", async () => {
    // The seeded accounts must be there again after a reset, including the one whose e-mail is
    // still unverified.
    await fetch(`${server.url}/demo-control/reset`, { method: "POST" });
    expect((await login(ACCOUNT_CUSTOMERS.emailUnverified)).json).toMatchObject({ is_email_verified: 0 });
  });

  it("opens the customer record and takes the push token only with a valid token", async () => {
    const token = (await login(ACCOUNT_CUSTOMERS.signedIn)).json.token as string;
    const info = await fetch(`${server.url}/api/v1/customer/info`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(info.status).toBe(200);
    expect(await info.json()).toMatchObject({
      email: "demo@zobak.test",
      wallet_balance: 250.5,
      pro_status: 0,
    });
    // The literal text "null" must count as no token and not fail in another way.
    const guest = await fetch(`${server.url}/api/v1/customer/info`, {
      headers: { Authorization: "Bearer null" },
    });
    expect(guest.status).toBe(401);
    // "@" is the app's value for having no push token; the route accepts it and stores NULL.
    const upload = { _method: "put", cm_firebase_token: "@" };
    expect((await post("/api/v1/customer/cm-firebase-token", upload, token)).status).toBe(200);
    expect((await post("/api/v1/customer/cm-firebase-token", upload)).status).toBe(401);
  });

  it("switching phone verification on makes a new sign-up verify its phone first", async () => {
    // The switch is read on each request, so it applies to the very next sign-up without a
    // restart.
    await post("/demo-control/config", {
      centralize_login: { manual_login_status: 1, otp_login_status: 1, phone_verification_status: 1 },
    });
    const answer = await post("/api/v1/auth/sign-up", {
      name: "Zara Iqbal",
      phone: "+923004440001",
      email: "zara@x.test",
      password: "secret-12",
      ref_code: "ZOBAKDEMO1",
    });
    // The name came with the sign-up, so is_personal_info is 1 and the phone check is what holds
    // the token back.
    expect(answer.json).toMatchObject({ token: null, is_phone_verified: 0, is_personal_info: 1 });
    // The changed setting and the new customer live in the shared database, so the test ends with
    // a reset.
    await fetch(`${server.url}/demo-control/reset`, { method: "POST" });
  });
});
