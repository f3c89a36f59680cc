import type { Context, Hono } from "hono";
import { type DemoDatabase, issueToken, nowText, readConfigOverrides } from "../db";
import type { DemoEnv } from "../env";
import { customerIdOf, errorAnswer, readJsonBody } from "../http";
import { customerOrderCount } from "../order-store";
import { hashPassword, verifyPassword } from "../passwords";
import { configDocument } from "../seed/config-document";
import { ensureAccountSeed } from "../seed/customers";

/**
 * The one-time code every phone receives in the demo: a demo setting (DEMO_OTP_CODE), printed in
 * the log when the server starts, so nobody needs a real SMS.
 */
export function demoOtpCode(): string {
  const code = (process.env.DEMO_OTP_CODE ?? "").trim();
  return /^\d{4,8}$/.test(code) ? code : "123456";
}

interface CustomerRow {
  id: number;
  f_name: string;
  l_name: string;
  email: string | null;
  phone: string | null;
  password_hash: string;
  created_at: string;
}

interface AccountRow {
  is_phone_verified: number;
  is_email_verified: number;
  ref_code: string | null;
  wallet_balance: number;
  loyalty_point: number;
  pro_status: number;
  social_email: string | null;
}

type Body = Record<string, unknown>;
type AccountContext = Context<DemoEnv>;

function text(body: Body, key: string): string {
  const value = body[key];
  return typeof value === "string" ? value.trim() : typeof value === "number" ? String(value) : "";
}

function customerBy(
  db: DemoDatabase,
  column: "id" | "email" | "phone",
  value: unknown,
): CustomerRow | undefined {
  if (value === null || value === undefined || value === "") return undefined;
  return db.prepare(`SELECT * FROM customers WHERE ${column} = ?`).get(value) as CustomerRow | undefined;
}

function accountOf(db: DemoDatabase, customerId: number): AccountRow {
  db.prepare("INSERT OR IGNORE INTO customer_accounts (customer_id) VALUES (?)").run(customerId);
  return db.prepare("SELECT * FROM customer_accounts WHERE customer_id = ?").get(customerId) as AccountRow;
}

function newCustomer(
  db: DemoDatabase,
  fields: {
    fName: string;
    lName?: string;
    email?: string | null;
    phone?: string | null;
    passwordHash: string;
  },
): number {
  const result = db
    .prepare(
      "INSERT INTO customers (f_name, l_name, email, phone, password_hash, created_at) VALUES (?, ?, ?, ?, ?, ?)",
    )
    .run(
      fields.fName,
      fields.lName ?? "",
      fields.email || null,
      fields.phone || null,
      fields.passwordHash,
      nowText(),
    );
  return Number(result.lastInsertRowid);
}

function splitName(name: string): [string, string] {
  const [first, ...rest] = name.trim().split(/\s+/);
  return [first ?? "", rest.join(" ")];
}

/** A guest's cart goes with the guest into the account. */
function carryGuestCart(db: DemoDatabase, guestId: string, customerId: number): void {
  if (!/^\d+$/.test(guestId)) return;
  const hasCart = db
    .prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'cart_lines'")
    .get();
  if (!hasCart) return;
  db.prepare(
    "UPDATE cart_lines SET owner_kind = 'customer', owner_id = ? WHERE owner_kind = 'guest' AND owner_id = ?",
  ).run(customerId, Number(guestId));
}

/**
 * The sign-in answer: a token only when nothing is left to do. Flags are the numbers 1/0, as
 * the app reads them.
 */
function authAnswer(db: DemoDatabase, customer: CustomerRow, loginType: string, guestId = "") {
  const account = accountOf(db, customer.id);
  const personal = customer.f_name.trim() !== "";
  const complete = personal && account.is_phone_verified === 1 && account.is_email_verified === 1;
  if (complete && guestId !== "") carryGuestCart(db, guestId, customer.id);
  return {
    token: complete ? issueToken(db, customer.id) : null,
    is_phone_verified: account.is_phone_verified,
    is_email_verified: account.is_email_verified,
    is_personal_info: personal ? 1 : 0,
    is_exist_user: null,
    login_type: loginType,
    email: customer.email ?? account.social_email,
  };
}

function verificationSwitches(db: DemoDatabase, origin: string): { phone: boolean; email: boolean } {
  const setup = configDocument(origin, readConfigOverrides(db)).centralize_login as Record<string, unknown>;
  return { phone: setup?.phone_verification_status === 1, email: setup?.email_verification_status === 1 };
}

function customerInfo(db: DemoDatabase, customer: CustomerRow) {
  const account = accountOf(db, customer.id);
  const orders = customerOrderCount(db, customer.id);
  const since = Math.max(
    0,
    Math.floor((Date.now() - Date.parse(`${customer.created_at.replace(" ", "T")}Z`)) / 86_400_000),
  );
  const createdAt = `${customer.created_at.replace(" ", "T")}.000000Z`;
  return {
    id: customer.id,
    f_name: customer.f_name,
    l_name: customer.l_name,
    email: customer.email,
    // No photo uploaded: the app shows its placeholder.
    image_full_url: null,
    phone: customer.phone,
    order_count: orders,
    member_since_days: since,
    wallet_balance: account.wallet_balance,
    loyalty_point: account.loyalty_point,
    ref_code: account.ref_code,
    userinfo: null,
    created_at: createdAt,
    validity: null,
    is_valid_for_discount: false,
    discount_amount: 0,
    discount_amount_type: "amount",
    is_phone_verified: account.is_phone_verified,
    is_email_verified: account.is_email_verified,
    pro_status: account.pro_status,
    pro_subscription: null,
  };
}

async function passwordLogin(c: AccountContext, db: DemoDatabase, body: Body) {
  const identifier = text(body, "email_or_phone");
  const column = text(body, "field_type") === "phone" ? "phone" : "email";
  const customer = customerBy(db, column, identifier);
  if (!customer || !(await verifyPassword(text(body, "password"), customer.password_hash))) {
    return errorAnswer(c, 401, "auth-001", "Invalid credentials");
  }
  return c.json(authAnswer(db, customer, "manual", text(body, "guest_id")));
}

function otpLogin(c: AccountContext, db: DemoDatabase, body: Body) {
  const phone = text(body, "phone");
  if (!/^\+\d{6,15}$/.test(phone)) return errorAnswer(c, 403, "phone", "The phone number is invalid");
  const otp = text(body, "otp");
  if (otp === "") {
    // The code "goes out"; the demo code is printed in the server log at start.
    return c.json({
      token: null,
      is_phone_verified: 0,
      is_email_verified: 1,
      is_personal_info: 1,
      is_exist_user: null,
      login_type: "otp",
      email: null,
    });
  }
  if (otp !== demoOtpCode()) return errorAnswer(c, 403, "otp", "The code is not correct");
  let customer = customerBy(db, "phone", phone);
  if (!customer) {
    // A new phone becomes an account without a name; the app asks for it next.
    const id = newCustomer(db, { fName: "", phone, passwordHash: "none" });
    customer = customerBy(db, "id", id)!;
  }
  // The right code proves the phone.
  accountOf(db, customer.id);
  db.prepare("UPDATE customer_accounts SET is_phone_verified = 1 WHERE customer_id = ?").run(customer.id);
  return c.json(authAnswer(db, customer, "otp", text(body, "guest_id")));
}

function socialLogin(c: AccountContext, db: DemoDatabase, body: Body) {
  const medium = text(body, "medium");
  const uniqueId = text(body, "unique_id");
  const email = text(body, "email");
  // The demo cannot ask Google or Facebook; it only insists that the app sent their token.
  if ((medium !== "google" && medium !== "facebook") || uniqueId === "" || text(body, "token") === "") {
    return errorAnswer(c, 403, "social", "The social account could not be verified");
  }
  const guestId = text(body, "guest_id");
  const linked = db
    .prepare("SELECT customer_id FROM customer_accounts WHERE social_medium = ? AND social_id = ?")
    .get(medium, uniqueId) as { customer_id: number } | undefined;
  if (linked) return c.json(authAnswer(db, customerBy(db, "id", linked.customer_id)!, "social", guestId));

  const link = (customerId: number, socialEmail: string | null) => {
    accountOf(db, customerId);
    db.prepare(
      "UPDATE customer_accounts SET social_medium = ?, social_id = ?, social_email = ? WHERE customer_id = ?",
    ).run(medium, uniqueId, socialEmail, customerId);
  };
  const existing = customerBy(db, "email", email);
  const verified = text(body, "verified");
  if (existing && verified === "") {
    return c.json({
      token: null,
      is_phone_verified: 1,
      is_email_verified: 1,
      is_personal_info: 1,
      is_exist_user: {
        id: existing.id,
        name: `${existing.f_name} ${existing.l_name}`.trim(),
        image: null,
      },
      login_type: "social",
      email,
    });
  }
  if (existing && verified === "yes") {
    link(existing.id, null);
    return c.json(authAnswer(db, existing, "social", guestId));
  }
  // "no", or an unknown e-mail: a new account without a name.
  const id = newCustomer(db, { fName: "", email: existing ? null : email, passwordHash: "none" });
  link(id, existing ? email : null);
  return c.json(authAnswer(db, customerBy(db, "id", id)!, "social", guestId));
}

async function signUp(c: AccountContext, db: DemoDatabase, body: Body) {
  const name = text(body, "name");
  const phone = text(body, "phone");
  const email = text(body, "email");
  const password = typeof body.password === "string" ? body.password : "";
  const refCode = text(body, "ref_code");
  if (name === "") return errorAnswer(c, 403, "name", "The name is required");
  if (!/^\+\d{6,15}$/.test(phone)) return errorAnswer(c, 403, "phone", "The phone number is invalid");
  if (customerBy(db, "phone", phone)) return errorAnswer(c, 403, "phone", "The phone has already been taken");
  if (email !== "" && customerBy(db, "email", email)) {
    return errorAnswer(c, 403, "email", "The email has already been taken");
  }
  if (password.length < 6)
    return errorAnswer(c, 403, "password", "The password must be at least 6 characters");
  if (refCode !== "" && !db.prepare("SELECT 1 FROM customer_accounts WHERE ref_code = ?").get(refCode)) {
    return errorAnswer(c, 403, "ref_code", "The referral code is not valid");
  }
  const [fName, lName] = splitName(name);
  const id = newCustomer(db, { fName, lName, email, phone, passwordHash: await hashPassword(password) });
  const checks = verificationSwitches(db, c.var.origin);
  db.prepare(
    "INSERT INTO customer_accounts (customer_id, is_phone_verified, is_email_verified) VALUES (?, ?, ?)",
  ).run(id, checks.phone ? 0 : 1, checks.email && email !== "" ? 0 : 1);
  return c.json(authAnswer(db, customerBy(db, "id", id)!, "manual"));
}

function updateInfo(c: AccountContext, db: DemoDatabase, body: Body) {
  const name = text(body, "name");
  const phone = text(body, "phone");
  const email = text(body, "email");
  if (name === "") return errorAnswer(c, 403, "name", "The name is required");
  // Only an account still without a name can be completed this way.
  const customer = db
    .prepare(
      `SELECT c.* FROM customers c LEFT JOIN customer_accounts a ON a.customer_id = c.id
       WHERE c.f_name = '' AND ((? <> '' AND (c.email = ? OR a.social_email = ?)) OR (? <> '' AND c.phone = ?))
       ORDER BY c.id DESC LIMIT 1`,
    )
    .get(email, email, email, phone, phone) as CustomerRow | undefined;
  if (!customer) return errorAnswer(c, 404, "account", "No account waits for these details");
  if (phone !== "" && customer.phone !== phone) {
    if (customerBy(db, "phone", phone))
      return errorAnswer(c, 403, "phone", "The phone has already been taken");
  }
  const refCode = text(body, "ref_code");
  if (refCode !== "" && !db.prepare("SELECT 1 FROM customer_accounts WHERE ref_code = ?").get(refCode)) {
    return errorAnswer(c, 403, "ref_code", "The referral code is not valid");
  }
  const [fName, lName] = splitName(name);
  db.prepare(
    "UPDATE customers SET f_name = ?, l_name = ?, phone = COALESCE(NULLIF(?, ''), phone) WHERE id = ?",
  ).run(fName, lName, phone, customer.id);
  return c.json(authAnswer(db, customerBy(db, "id", customer.id)!, text(body, "login_type") || "manual"));
}

let codeAnnounced = false;

/** Sign-in, sign-up, profile completion, the customer record and the push token. */
export function registerAccountRoutes(app: Hono<DemoEnv>): void {
  if (!codeAnnounced) {
    codeAnnounced = true;
    console.log(`Demo one-time code for every phone: ${demoOtpCode()} (set DEMO_OTP_CODE to change it)`);
  }
  const db = (c: AccountContext): DemoDatabase => {
    ensureAccountSeed(c.var.db);
    return c.var.db;
  };

  app.post("/api/v1/auth/login", async (c) => {
    const body = await readJsonBody(c);
    const loginType = text(body, "login_type");
    if (loginType === "otp") return otpLogin(c, db(c), body);
    if (loginType === "social") return socialLogin(c, db(c), body);
    return passwordLogin(c, db(c), body);
  });

  app.post("/api/v1/auth/sign-up", async (c) => signUp(c, db(c), await readJsonBody(c)));

  app.post("/api/v1/auth/update-info", async (c) => updateInfo(c, db(c), await readJsonBody(c)));

  app.get("/api/v1/customer/info", (c) => {
    const id = customerIdOf(c);
    if (id === null) return errorAnswer(c, 401, "auth-001", "Unauthorized");
    const customer = customerBy(db(c), "id", id);
    if (!customer) return errorAnswer(c, 401, "auth-001", "Unauthorized");
    return c.json(customerInfo(c.var.db, customer));
  });

  app.post("/api/v1/customer/cm-firebase-token", async (c) => {
    const id = customerIdOf(c);
    if (id === null) return errorAnswer(c, 401, "auth-001", "Unauthorized");
    const token = text(await readJsonBody(c), "cm_firebase_token");
    accountOf(db(c), id);
    c.var.db
      .prepare("UPDATE customer_accounts SET cm_firebase_token = ? WHERE customer_id = ?")
      .run(token === "@" ? null : token, id);
    return c.json({ message: "successfully updated!" });
  });
}
