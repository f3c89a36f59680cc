// @vitest-environment node
import { afterAll, describe, expect, it } from "vitest";
import { createDemoApp } from "../app";
import { issueToken, openDemoDatabase } from "../db";
import { storedInterests } from "./pages";

/**
 * One in-memory database serves all tests here, so stored interests carry over from one to the
 * next.
 */
const db = openDemoDatabase(":memory:");
const app = createDemoApp({ db, log: () => {} });
afterAll(() => db.close());

/**
 * A customer must already exist at this point; otherwise reading id throws before any test runs.
 */
const customerId = (db.prepare("SELECT id FROM customers ORDER BY id LIMIT 1").get() as { id: number }).id;

describe("policy pages", () => {
  // The code xx has no texts of its own, so its row covers the English fallback.
  it.each([
    ["en", "Privacy policy"],
    ["ar", "سياسة الخصوصية"],
    ["xx", "Privacy policy"],
  ])("answers in the X-localization language %s", async (language, title) => {
    const res = await app.request("http://127.0.0.1:8080/api/v1/privacy-policy", {
      headers: { "X-localization": language },
    });
    const body = (await res.json()) as { page_title: string; page_description: string };
    expect(res.status).toBe(200);
    expect(body.page_title).toBe(title);
    expect(body.page_description).toContain(`<li>${title}</li>`);
    expect(body.page_description).not.toContain("<h2>");
  });
});

describe("update-interest", () => {
  const post = (body: unknown, token?: string) =>
    app.request("http://127.0.0.1:8080/api/v1/customer/update-interest", {
      method: "POST",
      headers: { "Content-Type": "application/json", ...(token ? { Authorization: `Bearer ${token}` } : {}) },
      body: JSON.stringify(body),
    });

  it("stores the ids for the customer, replacing earlier ones", async () => {
    const token = issueToken(db, customerId);
    expect((await post({ interest: [3, 1] }, token)).status).toBe(200);
    // An empty list is a valid choice that must overwrite [3, 1], so the stored value is [] and
    // not null.
    expect((await post({ interest: [] }, token)).status).toBe(200);
    expect(storedInterests(db, customerId)).toEqual([]);
    expect((await post({ interest: [2] }, token)).status).toBe(200);
    expect(storedInterests(db, customerId)).toEqual([2]);
  });

  // The third column is only a flag: any text makes the test issue a real token, and undefined
  // sends no Authorization header. The two 403 rows thus get past the sign-in check and fail on
  // the list itself.
  it.each([
    ["no customer", { interest: [1] }, undefined, 401],
    ["not a list", { interest: "1" }, "token", 403],
    ["not ids", { interest: ["a"] }, "token", 403],
  ])("refuses %s", async (_name, body, withToken, status) => {
    const token = withToken ? issueToken(db, customerId) : undefined;
    expect((await post(body, token)).status).toBe(status);
  });
});
