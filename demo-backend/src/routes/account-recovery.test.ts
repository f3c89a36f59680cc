// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type DemoServer, startDemoServer } from "../app";
import { PHONE_VERIFICATION_CONFIG } from "../seed/config-document";
import { ACCOUNT_CUSTOMERS, SEED_PASSWORD } from "../seed/customers";
import { demoOtpCode } from "./account";

/**
 * One server with an in-memory database serves all the tests here, so state from one test would
 * reach the next without the reset below.
 */
let server: DemoServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port; the address is then read from server.url.
  server = await startDemoServer({ port: 0, dbPath: ":memory:", log: () => undefined });
});
afterAll(async () => {
  await server.close();
});
// The tests change passwords, switch on phone verification and delete the demo customer, so each
// one starts from a reset.
beforeEach(async () => {
  await fetch(`${server.url}/demo-control/reset`, { method: "POST" });
});

/**
 * Without a token the header reads "Bearer null", which the server must treat as not signed in.
 */
async function post(path: string, body: unknown, token?: string) {
  const res = await fetch(`${server.url}${path}`, {
    method: "POST",
    headers: { "Content-Type": "application/json", Authorization: `Bearer ${token ?? "null"}` },
    body: JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

/**
 * No Content-Type is set by hand: fetch writes the multipart one with its boundary, and
 * update-profile chooses its form branch by that header.
 */
async function postForm(path: string, fields: Record<string, string | Blob>, token: string) {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  const res = await fetch(`${server.url}${path}`, {
    method: "POST",
    headers: { Authorization: `Bearer ${token}` },
    body: form,
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

/**
 * The default is the seeded password, so login(DEMO.email) after a change tests that the old
 * password is refused.
 */
const login = (email: string, password: string = SEED_PASSWORD) =>
  post("/api/v1/auth/login", { email_or_phone: email, password, login_type: "manual", field_type: "email" });

const config = (changes: Record<string, unknown>) => post("/demo-control/config", changes);

const DEMO = ACCOUNT_CUSTOMERS.signedIn;
/**
 * The server runs in this process and reads the same DEMO_OTP_CODE, so this is the code it hands
 * out. The tests also send "000000" and "999999" as wrong codes, so the setting must be neither.
 */
const code = demoOtpCode();
/** The recovery fields that name the demo customer by e-mail. */
const BY_EMAIL = { phone: "", email: DEMO.email, verification_method: "email" };

async function signedInToken(): Promise<string> {
  return (await login(DEMO.email)).json.token as string;
}

/**
 * Doubles as a token check: 200 for a working token, 401 once the token or its customer is gone.
 */
async function info(token: string) {
  const res = await fetch(`${server.url}/api/v1/customer/info`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

describe("password recovery", () => {
  it("an e-mail reset needs the sent code, changes the password once, and the old one stops working", async () => {
    const sent = await post("/api/v1/auth/forgot-password", {
      ...BY_EMAIL,
    });
    expect(sent.status).toBe(200);
    // One wrong try must leave the sent code in place, or the right one below would fail too.
    const wrong = await post("/api/v1/auth/verify-token", {
      ...BY_EMAIL,
      reset_token: "000000",
    });
    expect(wrong.status).toBe(403);
    // The right code is used up here and turned into a reset grant, which the reset request then
    // needs.
    const right = await post("/api/v1/auth/verify-token", {
      ...BY_EMAIL,
      reset_token: code,
    });
    expect(right.status).toBe(200);
    const reset = {
      _method: "put",
      reset_token: code,
      ...BY_EMAIL,
      password: "brand-new-1",
      confirm_password: "brand-new-1",
    };
    expect((await post("/api/v1/auth/reset-password", reset)).status).toBe(200);
    // The same request again is refused because the first reset deleted the grant.
    expect((await post("/api/v1/auth/reset-password", reset)).status).toBe(403);
    expect((await login(DEMO.email)).status).toBe(401);
    expect(typeof (await login(DEMO.email, "brand-new-1")).json.token).toBe("string");
  });

  it("a reset without a verified code changes nothing", async () => {
    await post("/api/v1/auth/forgot-password", {
      ...BY_EMAIL,
    });
    // The code is the right one, but it was only sent and never passed through verify-token, so no
    // grant exists for it.
    const reset = await post("/api/v1/auth/reset-password", {
      reset_token: code,
      ...BY_EMAIL,
      password: "brand-new-1",
      confirm_password: "brand-new-1",
    });
    expect(reset.status).toBe(403);
    expect((await login(DEMO.email)).status).toBe(200);
  });

  it("an unknown e-mail gets no code", async () => {
    const sent = await post("/api/v1/auth/forgot-password", {
      phone: "",
      email: "nobody@x.test",
      verification_method: "email",
    });
    expect(sent.status).toBe(404);
  });

  it("a Firebase reset check grants the reset for the phone", async () => {
    // No forgot-password call comes first: this check compares with the demo code directly and
    // needs only a known phone and a non-empty sessionInfo.
    const check = await post("/api/v1/auth/firebase-reset-password", {
      sessionInfo: "v-1",
      phoneNumber: DEMO.phone,
      code,
      is_reset_token: 1,
      _method: "PUT",
    });
    expect(check.status).toBe(200);
    // The grant was stored under the phone, so the reset must name the phone as its target, not
    // the e-mail.
    const reset = await post("/api/v1/auth/reset-password", {
      reset_token: code,
      phone: DEMO.phone,
      email: "",
      verification_method: "phone",
      password: "brand-new-2",
      confirm_password: "brand-new-2",
    });
    expect(reset.status).toBe(200);
  });
});

describe("account verification", () => {
  it("verify-phone takes only the code the sign-in sent, then marks the phone and signs in", async () => {
    const pending = ACCOUNT_CUSTOMERS.phoneUnverified;
    // The password is right but the phone is unverified, so this sign-in returns no token and
    // stores the code used below.
    await login(pending.email);
    const body = { phone: pending.phone, verification_type: "phone", login_type: "manual", guest_id: "" };
    expect((await post("/api/v1/auth/verify-phone", { ...body, otp: "999999" })).status).toBe(403);
    const verified = await post("/api/v1/auth/verify-phone", { ...body, otp: code });
    // With the phone marked, both flags are 1 and the name is present, so the answer carries a
    // token.
    expect(verified.json).toMatchObject({ is_phone_verified: 1, is_email_verified: 1 });
    expect((await info(verified.json.token as string)).status).toBe(200);
    // A used code is gone.
    expect((await post("/api/v1/auth/verify-phone", { ...body, otp: code })).status).toBe(403);
  });

  it("a Firebase check needs a verification id and the code", async () => {
    const pending = ACCOUNT_CUSTOMERS.phoneUnverified;
    const body = { phone: pending.phone, otp: code, login_type: "manual" };
    // An empty session_info fails even with the right code. No sign-in is needed beforehand, since
    // this path reads no stored code.
    expect((await post("/api/v1/auth/firebase-verify-token", { ...body, session_info: "" })).status).toBe(
      403,
    );
    const verified = await post("/api/v1/auth/firebase-verify-token", { ...body, session_info: "v-1" });
    expect(verified.status).toBe(200);
    expect(typeof verified.json.token).toBe("string");
  });
});

describe("profile changes", () => {
  it("a new phone waits for its code while phone verification is on", async () => {
    await config(PHONE_VERIFICATION_CONFIG);
    const token = await signedInToken();
    const fields = { name: "Demo Customer", email: DEMO.email, phone: "+923009998877", button_type: "" };
    // An empty otp asks for the code: the answer names what to verify and nothing is saved, as the
    // unchanged phone below shows.
    const asked = await postForm("/api/v1/customer/update-profile", { ...fields, otp: "" }, token);
    expect(asked.json).toMatchObject({ verification_on: "phone", verification_medium: "sms" });
    expect((await info(token)).json.phone).toBe(DEMO.phone);
    const wrong = await postForm("/api/v1/customer/update-profile", { ...fields, otp: "000000" }, token);
    expect(wrong.status).toBe(403);
    // The refusal repeats verification_on, so the app can stay on the same verification step.
    expect(wrong.json).toMatchObject({ verification_on: "phone", message: "The code is not correct" });
    // The whole form is sent again with the code, because the server keeps no draft of the change.
    const done = await postForm("/api/v1/customer/update-profile", { ...fields, otp: code }, token);
    expect(done.status).toBe(200);
    expect((await info(token)).json.phone).toBe("+923009998877");
  });

  it("a photo is kept and served; a larger one or another type is refused", async () => {
    const token = await signedInToken();
    const fields = { name: "Demo Customer", email: DEMO.email, phone: DEMO.phone, otp: "", button_type: "" };
    // These four bytes are the start of the PNG signature, which is all the server looks at.
    const png = new Blob([new Uint8Array([137, 80, 78, 71])], { type: "image/png" });
    expect((await postForm("/api/v1/customer/update-profile", { ...fields, image: png }, token)).status).toBe(
      200,
    );
    const url = (await info(token)).json.image_full_url as string;
    const photo = await fetch(url);
    expect(photo.headers.get("content-type")).toBe("image/png");
    expect(new Uint8Array(await photo.arrayBuffer())).toEqual(new Uint8Array([137, 80, 78, 71]));
    // One byte over the limit of 1,000,000. Size is checked before type, so the zero bytes are not
    // what gets it refused.
    const big = new Blob([new Uint8Array(1_000_001)], { type: "image/png" });
    expect((await postForm("/api/v1/customer/update-profile", { ...fields, image: big }, token)).status).toBe(
      403,
    );
    // The app sends every upload as octet-stream: the bytes decide.
    const sent = new Blob([new Uint8Array([255, 216, 255, 224])], { type: "application/octet-stream" });
    expect(
      (await postForm("/api/v1/customer/update-profile", { ...fields, image: sent }, token)).status,
    ).toBe(200);
    // The address is read again after the upload because it contains the photo's version and has
    // changed.
    expect((await fetch((await info(token)).json.image_full_url as string)).headers.get("content-type")).toBe(
      "image/jpeg",
    );
    // The declared image/png does not help: the first bytes match no known picture.
    const text = new Blob(["not a picture"], { type: "image/png" });
    expect(
      (await postForm("/api/v1/customer/update-profile", { ...fields, image: text }, token)).status,
    ).toBe(403);
    const svg = new Blob(["<svg/>"], { type: "image/svg+xml" });
    expect((await postForm("/api/v1/customer/update-profile", { ...fields, image: svg }, token)).status).toBe(
      403,
    );
  });

  it("the password change goes with the bearer token as JSON", async () => {
    const token = await signedInToken();
    const changed = await post(
      "/api/v1/customer/update-profile",
      {
        name: "Demo Customer",
        email: DEMO.email,
        password: "changed-1",
        phone: DEMO.phone,
        button_type: "change_password",
      },
      token,
    );
    expect(changed.status).toBe(200);
    expect((await login(DEMO.email, "changed-1")).status).toBe(200);
    // Without a token the answer is 401, not the 403 a one-character password would get, so
    // sign-in is checked first.
    expect(
      (await post("/api/v1/customer/update-profile", { button_type: "change_password", password: "x" }))
        .status,
    ).toBe(401);
  });

  it("removing the account deletes the customer and ends its tokens", async () => {
    const token = await signedInToken();
    expect((await post("/api/v1/customer/remove-account", { _method: "delete" }, token)).status).toBe(200);
    // The token was issued before the removal and must stop working with it.
    expect((await info(token)).status).toBe(401);
    expect((await login(DEMO.email)).status).toBe(401);
  });
});
