/*
 * Answers the demo's sign-in, sign-up, verification, password recovery, profile and photo requests
 * from its SQLite tables. A route reads the body, makes sure the seed accounts exist and hands
 * over to one function; the sign-in and verification paths end in authAnswer, which decides
 * whether a token may be given. A sent code lives in account_codes until it is used or void, and a
 * code proved for recovery becomes a row in reset_grants that the password reset uses up. The
 * Firebase paths compare with the demo code directly and need no stored one. Attempts are counted
 * by the guards, so codes should be checked through takeCode or firebaseProof, not by reading the
 * table.
 */
import type { Context, Hono } from "hono";
import { customerParticipant } from "../chat-store";
import { serverNow } from "../clock";
import { type DemoDatabase, issueToken, nowText, readConfigOverrides } from "../db";
import type { DemoEnv, RouteContext } from "../env";
import { waitAnswer } from "../guards/attempt-limits";
import {
  type AttemptLimiter,
  type CodeVerdict,
  callerAddress,
  checkOneTimeCode,
  DUMMY_PASSWORD_HASH,
  endSetupGrant,
  grantSetup,
  isCodeVoid,
  isIssuedProviderToken,
  resetCodeFailures,
  takeCodeRequest,
  takeSetupGrant,
} from "../guards/sign-in-guards";
import { customerIdOf, errorAnswer, readJsonBody } from "../http";
import { customerOrderCount } from "../order-store";
import { hashPassword, verifyPassword } from "../passwords";
import { configDocument } from "../seed/config-document";
import { ensureAccountSeed, REFERRAL_DISCOUNTS } from "../seed/customers";
import { proSubscriptionJson } from "./pro";

/**
 * The one-time code every phone receives in the demo: a demo setting (DEMO_OTP_CODE), printed in
 * the log when the server starts, so nobody needs a real SMS.
 */
export function demoOtpCode(): string {
  // Only 4 to 8 digits are accepted after trimming: "4321" is used, while "123" or "12a4" falls
  // back to 123456.
  const code = (process.env.DEMO_OTP_CODE ?? "").trim();
  return /^\d{4,8}$/.test(code) ? code : "123456";
}

/** Codes are kept per phone or lower-cased e-mail; the demo code is the one every target gets. */
function targetOf(value: string): string {
  return value.includes("@") ? value.toLowerCase() : value;
}

/** Sends the target a new code; 0 when it went, else the milliseconds until one may be asked for. */
function issueCode(c: AccountContext, db: DemoDatabase, target: string): number {
  // Nothing to send counts as sent: 0 tells the caller there is no wait.
  if (target === "") return 0;
  const key = targetOf(target);
  // Asked before anything is written, so a refused request leaves the last code as it was.
  const wait = takeCodeRequest(db, key, c.var.now());
  if (wait > 0) return wait;
  // The failures of the old code must not carry over: if the key still counted as void, takeCode
  // would delete the new code on its first try.
  resetCodeFailures(db, key);
  // One row per target: a new code replaces the earlier one instead of standing beside it.
  db.prepare(
    "INSERT INTO account_codes (target, code, created_at) VALUES (?, ?, ?) ON CONFLICT(target) DO UPDATE SET code = excluded.code, created_at = excluded.created_at",
  ).run(key, demoOtpCode(), nowText());
  return 0;
}

/**
 * Checks a code this server sent the target: it is used up by the right try, and gone after
 * `CODE_FAILURE_LIMIT` wrong ones (a new one must be asked for).
 */
function takeCode(c: AccountContext, db: DemoDatabase, target: string, code: string): CodeVerdict {
  const key = targetOf(target);
  // The comparison is passed in as a callback, so the guard gives the verdict and takes the
  // failure limits into account.
  const verdict = checkOneTimeCode(db, { target: key, codeKey: key, now: c.var.now() }, () => {
    const row = db.prepare("SELECT code FROM account_codes WHERE target = ?").get(key) as
      | { code: string }
      | undefined;
    // An empty code never matches, and neither does a target that was sent none.
    return row !== undefined && code !== "" && row.code === code;
  });
  // A plain wrong try keeps the row, so the user can try again. The right code or a void one
  // removes it.
  if (verdict === "right" || isCodeVoid(db, key)) {
    db.prepare("DELETE FROM account_codes WHERE target = ?").run(key);
  }
  return verdict;
}

/**
 * Keeps the proved code as the token for resetPassword. A second proof for the same target
 * replaces the first, so at most one grant is open per target.
 */
function grantReset(db: DemoDatabase, target: string, token: string): void {
  db.prepare(
    "INSERT INTO reset_grants (target, token) VALUES (?, ?) ON CONFLICT(target) DO UPDATE SET token = excluded.token",
  ).run(targetOf(target), token);
}

/**
 * An empty f_name marks an account that still has to give its name; email and phone are null when
 * not known.
 */
interface CustomerRow {
  id: number;
  f_name: string;
  l_name: string;
  email: string | null;
  phone: string | null;
  password_hash: string;
  created_at: string;
}

/**
 * The flags are the numbers 1 and 0, compared with === 1. social_email holds an address that
 * already belongs to another customer and so cannot go into that customer's own email column.
 */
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

/**
 * Reads a field as trimmed text whatever JSON type came: 1 gives "1", while null, a boolean, an
 * object or a missing key gives "". Callers can therefore test for "" alone.
 */
function text(body: Body, key: string): string {
  const value = body[key];
  return typeof value === "string" ? value.trim() : typeof value === "number" ? String(value) : "";
}

/**
 * The column name goes into the SQL text, so its type allows just these three; the value is bound
 * as a parameter.
 */
function customerBy(
  db: DemoDatabase,
  column: "id" | "email" | "phone",
  value: unknown,
): CustomerRow | undefined {
  // A blank value matches nobody, which lets callers run the "already taken" checks on optional
  // fields without testing for blank first.
  if (value === null || value === undefined || value === "") return undefined;
  return db.prepare(`SELECT * FROM customers WHERE ${column} = ?`).get(value) as CustomerRow | undefined;
}

/**
 * Creates the account row with the table's defaults when it is missing, so the result is never
 * undefined. Code that updates customer_accounts calls this first, since an UPDATE of a missing
 * row changes nothing and reports no error.
 */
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
    /**
     * Either a result of hashPassword or the word "none", for accounts made through a code or a
     * social sign-in, where no password was chosen.
     */
    passwordHash: string;
  },
): number {
  // A blank e-mail or phone is stored as NULL, so "not given" has one form in the table.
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
  // SQLite drivers type the row id as number or bigint; the rest of the code compares plain
  // numbers.
  return Number(result.lastInsertRowid);
}

/**
 * The first word is the first name and the rest the last name: "Demo Van Customer" gives "Demo"
 * and "Van Customer", and a single word leaves the last name empty.
 */
function splitName(name: string): [string, string] {
  const [first, ...rest] = name.trim().split(/\s+/);
  return [first ?? "", rest.join(" ")];
}

/**
 * A guest's cart goes with the guest into the account, once: only a guest that exists (its id
 * is random, so only the device holding it can name it), and the guest id ends with the move.
 */
function carryGuestCart(db: DemoDatabase, guestId: string, customerId: number): void {
  // A malformed id is passed over without an error, so the sign-in itself still goes on.
  if (!/^\d{1,16}$/.test(guestId)) return;
  const id = Number(guestId);
  if (!db.prepare("SELECT 1 FROM guests WHERE id = ?").get(id)) return;
  // Both steps succeed or neither does: lines moved without deleting the guest could be claimed
  // again, and a guest deleted without the move would lose the cart.
  db.transaction(() => {
    // The cart table may not exist yet, and preparing an UPDATE on a missing table throws.
    const hasCart = db
      .prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'cart_lines'")
      .get();
    if (hasCart) {
      db.prepare(
        "UPDATE cart_lines SET owner_kind = 'customer', owner_id = ? WHERE owner_kind = 'guest' AND owner_id = ?",
      ).run(customerId, id);
    }
    // With the guest gone, a second sign-in with the same id stops at the guest check above.
    db.prepare("DELETE FROM guests WHERE id = ?").run(id);
  })();
}

/**
 * The sign-in answer: a token only when nothing is left to do. Flags are the numbers 1/0, as
 * the app reads them.
 */
function authAnswer(
  c: AccountContext,
  db: DemoDatabase,
  customer: CustomerRow,
  loginType: string,
  guestId = "",
) {
  // Read fresh here, so a caller must store its verification flags before asking for the answer.
  const account = accountOf(db, customer.id);
  const personal = customer.f_name.trim() !== "";
  // All three must hold. A named account with a verified e-mail but is_phone_verified 0 gets a
  // null token and the flags that tell the app what is missing.
  const complete = personal && account.is_phone_verified === 1 && account.is_email_verified === 1;
  // An unfinished sign-in leaves the cart with the guest, who goes on using it meanwhile.
  if (complete && guestId !== "") carryGuestCart(db, guestId, customer.id);
  // The name is asked next: only this answer's holder may give it.
  if (!personal) grantSetup(c, db, customer.id);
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

/** A sign-in or sign-up of an unverified account sends it its codes. */
function issueCodesForUnverified(c: AccountContext, db: DemoDatabase, customer: CustomerRow): void {
  const account = accountOf(db, customer.id);
  // Past the hour's codes the last one sent stays good; the verification page can ask again later.
  if (account.is_phone_verified !== 1 && customer.phone) issueCode(c, db, customer.phone);
  // Phone and e-mail are handled separately, so an account lacking both checks is sent two codes,
  // and a missing address is skipped.
  if (account.is_email_verified !== 1 && customer.email) issueCode(c, db, customer.email);
}

/**
 * Built from the config document with the stored overrides on each call, so a changed setting
 * applies to the next request.
 */
function verificationSwitches(db: DemoDatabase, origin: string): { phone: boolean; email: boolean } {
  const setup = configDocument(origin, readConfigOverrides(db)).centralize_login as Record<string, unknown>;
  // Only the number 1 switches a check on; true, "1" or a missing section reads as off.
  return { phone: setup?.phone_verification_status === 1, email: setup?.email_verification_status === 1 };
}

/**
 * The version is part of the address because the photo is served with a day of caching: customer 7
 * going from 7-3 to 7-4 makes the app load the new picture.
 */
function photoUrl(db: DemoDatabase, origin: string, customerId: number): string | null {
  const photo = db.prepare("SELECT version FROM customer_photos WHERE customer_id = ?").get(customerId) as
    | { version: number }
    | undefined;
  return photo ? `${origin}/demo-uploads/profile/${customerId}-${photo.version}` : null;
}

function customerInfo(db: DemoDatabase, customer: CustomerRow, origin: string, now: number) {
  const account = accountOf(db, customer.id);
  // The discount is looked up by e-mail, so a customer without one has none.
  const referral = customer.email ? REFERRAL_DISCOUNTS[customer.email] : undefined;
  const orders = customerOrderCount(db, customer.id);
  // The stored time is read as UTC by adding the T and Z. Whole days are counted, so 36 hours give
  // 1, and a creation time ahead of the clock gives 0 instead of a negative number.
  const since = Math.max(
    0,
    Math.floor((serverNow() - Date.parse(`${customer.created_at.replace(" ", "T")}Z`)) / 86_400_000),
  );
  const createdAt = `${customer.created_at.replace(" ", "T")}.000000Z`;
  return {
    id: customer.id,
    f_name: customer.f_name,
    l_name: customer.l_name,
    email: customer.email,
    // Without an uploaded photo the app shows its placeholder.
    image_full_url: photoUrl(db, origin, customer.id),
    phone: customer.phone,
    order_count: orders,
    member_since_days: since,
    wallet_balance: account.wallet_balance,
    loyalty_point: account.loyalty_point,
    ref_code: account.ref_code,
    // The customer as a chat participant: the app tells its own messages by this id.
    userinfo: customerParticipant(customer, photoUrl(db, origin, customer.id)),
    created_at: createdAt,
    validity: null,
    is_valid_for_discount: referral !== undefined,
    discount_amount: referral?.discount_amount ?? 0,
    discount_amount_type: referral?.discount_amount_type ?? "amount",
    is_phone_verified: account.is_phone_verified,
    is_email_verified: account.is_email_verified,
    pro_status: account.pro_status,
    pro_subscription: proSubscriptionJson(db, customer.id, now),
  };
}

async function passwordLogin(c: AccountContext, db: DemoDatabase, body: Body, limiter: AttemptLimiter) {
  const identifier = text(body, "email_or_phone");
  // Everything except "phone" is treated as an e-mail sign-in.
  const column = text(body, "field_type") === "phone" ? "phone" : "email";
  // The counter key is lower-cased, so changing the case of an address does not start a new count;
  // the column keeps phone and e-mail attempts apart.
  const turn = limiter.begin(`${column}:${identifier.toLowerCase()}`, callerAddress(c), c.var.now());
  // Refused before the password is hashed, so a blocked caller costs no hashing work.
  if (!turn.heard) return waitAnswer(c, turn.waitMs, "Too many failed sign-ins");
  const customer = customerBy(db, column, identifier);
  // An unknown account is checked against a dummy hash, so its failure takes as long as a wrong password.
  const matches = await verifyPassword(
    text(body, "password"),
    customer?.password_hash ?? DUMMY_PASSWORD_HASH,
  );
  // An unknown account and a wrong password get the same answer and both count as a failed
  // attempt.
  if (!customer || !matches) {
    const addressWait = turn.ticket.failed(c.var.now());
    // The failure just counted may itself bring the caller's address to its limit, and then the
    // answer is the wait.
    if (addressWait > 0) return waitAnswer(c, addressWait, "Too many failed sign-ins");
    return errorAnswer(c, 401, "auth-001", "Invalid credentials");
  }
  turn.ticket.succeeded();
  // Comes after the password check, so only someone who knows the password sets off the codes.
  issueCodesForUnverified(c, db, customer);
  return c.json(authAnswer(c, db, customer, "manual", text(body, "guest_id")));
}

/** The answer of a code check that did not pass; null for the right code. */
function codeRefusal(c: AccountContext, verdict: CodeVerdict, field: string): Response | null {
  if (verdict === "right") return null;
  if (verdict === "wrong") return errorAnswer(c, 403, field, "The code is not correct");
  if (verdict === "void") return errorAnswer(c, 403, field, "Too many wrong codes: ask for a new code");
  // Only the object form of the verdict is left here, so waitMs is present.
  return waitAnswer(c, verdict.waitMs, "Too many wrong codes");
}

/**
 * The app calls this twice: without an otp to have a code sent, then with it to sign in. The
 * account is created in the second step, so asking for a code leaves no customer behind.
 */
function otpLogin(c: AccountContext, db: DemoDatabase, body: Body) {
  const phone = text(body, "phone");
  // A plus sign and 6 to 15 digits: "+923004440001" passes, the local form "03004440001" does not.
  if (!/^\+\d{6,15}$/.test(phone)) return errorAnswer(c, 403, "phone", "The phone number is invalid");
  const otp = text(body, "otp");
  if (otp === "") {
    // The code "goes out"; the demo code is printed in the server log at start.
    const wait = issueCode(c, db, phone);
    if (wait > 0) return waitAnswer(c, wait, "Too many codes asked for");
    // These flags are fixed and not read from an account, so known and new phones get the same
    // answer.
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
  // From here on the code is used up, whatever the account still needs.
  const refusal = codeRefusal(c, takeCode(c, db, phone, otp), "otp");
  if (refusal) return refusal;
  let customer = customerBy(db, "phone", phone);
  if (!customer) {
    // A new phone becomes an account without a name; the app asks for it next.
    const id = newCustomer(db, { fName: "", phone, passwordHash: "none" });
    // The row was inserted just above, so the lookup cannot come back empty.
    customer = customerBy(db, "id", id)!;
  }
  // The right code proves the phone.
  accountOf(db, customer.id);
  // Must come before authAnswer, which reads the flag again to decide on the token.
  db.prepare("UPDATE customer_accounts SET is_phone_verified = 1 WHERE customer_id = ?").run(customer.id);
  return c.json(authAnswer(c, db, customer, "otp", text(body, "guest_id")));
}

/**
 * Works down a fixed order: the provider token, an account already linked, an existing account
 * with the same e-mail, and last a new account. Only the third case needs the app to ask the user.
 */
function socialLogin(c: AccountContext, db: DemoDatabase, body: Body) {
  const medium = text(body, "medium");
  const uniqueId = text(body, "unique_id");
  const email = text(body, "email");
  if ((medium !== "google" && medium !== "facebook") || uniqueId === "") {
    return errorAnswer(c, 403, "social", "The social account could not be verified");
  }
  // The demo's own sign-in services issued the token: it must be one of theirs, for this account.
  if (!isIssuedProviderToken(text(body, "token"), medium, uniqueId, email)) {
    return errorAnswer(c, 401, "auth-001", "The social account could not be verified");
  }
  const guestId = text(body, "guest_id");
  // The link is found by provider and provider id, not by e-mail, so it still holds after the
  // customer changes the e-mail here.
  const linked = db
    .prepare("SELECT customer_id FROM customer_accounts WHERE social_medium = ? AND social_id = ?")
    .get(medium, uniqueId) as { customer_id: number } | undefined;
  if (linked) return c.json(authAnswer(c, db, customerBy(db, "id", linked.customer_id)!, "social", guestId));

  // Sets the provider identity that the linked lookup above finds next time; socialEmail is given
  // only when the customer's own email column cannot hold the address.
  const link = (customerId: number, socialEmail: string | null) => {
    accountOf(db, customerId);
    db.prepare(
      "UPDATE customer_accounts SET social_medium = ?, social_id = ?, social_email = ? WHERE customer_id = ?",
    ).run(medium, uniqueId, socialEmail, customerId);
  };
  const existing = customerBy(db, "email", email);
  const verified = text(body, "verified");
  // The e-mail belongs to an account that is not linked yet. The app gets its name and no token,
  // asks the user, and calls again with verified set to "yes" or "no".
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
  // The account keeps its own email column, so no separate social e-mail is needed.
  if (existing && verified === "yes") {
    link(existing.id, null);
    return c.json(authAnswer(c, db, existing, "social", guestId));
  }
  // "no", or an unknown e-mail: a new account without a name.
  const id = newCustomer(db, { fName: "", email: existing ? null : email, passwordHash: "none" });
  link(id, existing ? email : null);
  return c.json(authAnswer(c, db, customerBy(db, "id", id)!, "social", guestId));
}

async function signUp(c: AccountContext, db: DemoDatabase, body: Body) {
  const name = text(body, "name");
  const phone = text(body, "phone");
  const email = text(body, "email");
  const password = typeof body.password === "string" ? body.password : "";
  const refCode = text(body, "ref_code");
  // All refusals come before the first write, and the first failing field is the one named.
  if (name === "") return errorAnswer(c, 403, "name", "The name is required");
  if (!/^\+\d{6,15}$/.test(phone)) return errorAnswer(c, 403, "phone", "The phone number is invalid");
  if (customerBy(db, "phone", phone)) return errorAnswer(c, 403, "phone", "The phone has already been taken");
  // The e-mail is optional here, so a blank one skips the check; the phone is required.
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
  // A flag starts at 0 only when its switch is on. Without an e-mail the e-mail flag is 1, since
  // there would be no address to verify and the account could never be finished.
  db.prepare(
    "INSERT INTO customer_accounts (customer_id, is_phone_verified, is_email_verified) VALUES (?, ?, ?)",
  ).run(id, checks.phone ? 0 : 1, checks.email && email !== "" ? 0 : 1);
  const customer = customerBy(db, "id", id)!;
  // Needs the account row from above: without it, accountOf would create one with the table's
  // defaults and the switches would have no effect.
  issueCodesForUnverified(c, db, customer);
  return c.json(authAnswer(c, db, customer, "manual"));
}

function updateInfo(c: AccountContext, db: DemoDatabase, body: Body) {
  const name = text(body, "name");
  const phone = text(body, "phone");
  // Only the account whose sign-in answer handed out the setup credential, while still without a name.
  const grantedId = takeSetupGrant(c, db);
  // The customer comes from the grant and not from the body, so the request cannot name another
  // account.
  const customer = grantedId === null ? undefined : customerBy(db, "id", grantedId);
  // Refuses two cases at once: no customer, where undefined is not "", and an account that already
  // has a name.
  if (customer?.f_name !== "") {
    return errorAnswer(c, 401, "auth-001", "Sign in again to finish setting up the account");
  }
  if (name === "") return errorAnswer(c, 403, "name", "The name is required");
  // Sending the phone the account already has is no conflict.
  if (phone !== "" && customer.phone !== phone) {
    if (customerBy(db, "phone", phone))
      return errorAnswer(c, 403, "phone", "The phone has already been taken");
  }
  const refCode = text(body, "ref_code");
  if (refCode !== "" && !db.prepare("SELECT 1 FROM customer_accounts WHERE ref_code = ?").get(refCode)) {
    return errorAnswer(c, 403, "ref_code", "The referral code is not valid");
  }
  const [fName, lName] = splitName(name);
  // NULLIF turns a blank phone into NULL and COALESCE then keeps the stored one, so leaving the
  // field empty does not erase it.
  db.prepare(
    "UPDATE customers SET f_name = ?, l_name = ?, phone = COALESCE(NULLIF(?, ''), phone) WHERE id = ?",
  ).run(fName, lName, phone, customer.id);
  // Reached only after the name is stored; the refusals above return before it, so a taken phone
  // can be corrected.
  endSetupGrant(c, db);
  // The customer is loaded again because the row in hand still has the empty name, and authAnswer
  // would ask for the name once more.
  return c.json(authAnswer(c, db, customerBy(db, "id", customer.id)!, text(body, "login_type") || "manual"));
}

/**
 * Used by the reset and the profile change. signUp has its own 6 and the messages spell the number
 * out, so a new minimum must be changed in all of them.
 */
const MIN_PASSWORD = 6;
/**
 * Counted as decimal megabytes; a photo of exactly 1,000,000 bytes is still accepted.
 */
const MAX_PHOTO_BYTES = 1_000_000;
/** Photos the demo keeps; anything else (an SVG with script, say) is refused. */
const PHOTO_TYPES = new Set(["image/png", "image/jpeg", "image/gif", "image/webp"]);

/** The picture type read from the file's first bytes: the app sends every upload as octet-stream. */
function sniffPhotoType(bytes: Buffer): string | null {
  // Files shorter than a signature are no problem: subarray returns fewer bytes and the comparison
  // fails.
  if (bytes.subarray(0, 4).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47]))) return "image/png";
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return "image/jpeg";
  if (bytes.subarray(0, 4).toString("latin1") === "GIF8") return "image/gif";
  // RIFF is a container that WAV and AVI use as well, so the format name in bytes 8 to 11 has to
  // match too; bytes 4 to 7 hold a size.
  if (
    bytes.subarray(0, 4).toString("latin1") === "RIFF" &&
    bytes.subarray(8, 12).toString("latin1") === "WEBP"
  )
    return "image/webp";
  return null;
}

/**
 * Shared by the three recovery steps so that the same fields lead to the same target; otherwise a
 * code sent in one step would not be found in the next.
 */
function recoveryTarget(body: Body): { column: "phone" | "email"; value: string } {
  const phone = text(body, "phone");
  // The phone is chosen when the method says so or when it is the only detail given. With a phone,
  // an e-mail and the method "email", the e-mail is used.
  return text(body, "verification_method") === "phone" || (phone !== "" && text(body, "email") === "")
    ? { column: "phone", value: phone }
    : { column: "email", value: text(body, "email") };
}

function forgotPassword(c: AccountContext, db: DemoDatabase, body: Body) {
  const target = recoveryTarget(body);
  // An e-mail is tried in lower case first and then as typed, which also finds an address stored
  // with capitals.
  const customer =
    customerBy(db, target.column, target.column === "email" ? target.value.toLowerCase() : target.value) ??
    customerBy(db, target.column, target.value);
  if (!customer) return errorAnswer(c, 404, target.column, "No account uses these details");
  const wait = issueCode(c, db, target.value);
  if (wait > 0) return waitAnswer(c, wait, "Too many codes asked for");
  return c.json({ message: "A reset code was sent" });
}

function verifyResetToken(c: AccountContext, db: DemoDatabase, body: Body) {
  const target = recoveryTarget(body);
  const code = text(body, "reset_token");
  // An unknown account gets the same answer as a wrong code, and no attempt is counted for it.
  if (!customerBy(db, target.column, target.value)) {
    return errorAnswer(c, 403, "reset_token", "The code is not correct");
  }
  const refusal = codeRefusal(c, takeCode(c, db, target.value, code), "reset_token");
  if (refusal) return refusal;
  // takeCode has just deleted the code, so the grant is what carries the proof to the next
  // request.
  grantReset(db, target.value, code);
  return c.json({ message: "The code is right: set a new password" });
}

async function resetPassword(c: AccountContext, db: DemoDatabase, body: Body) {
  const target = recoveryTarget(body);
  const token = text(body, "reset_token");
  const password = typeof body.password === "string" ? body.password : "";
  const grant = db.prepare("SELECT token FROM reset_grants WHERE target = ?").get(targetOf(target.value)) as
    | { token: string }
    | undefined;
  const customer = customerBy(db, target.column, target.value);
  // The token must equal the code that was proved. A code that was merely sent has no grant and is
  // refused here.
  if (!customer || !grant || token === "" || grant.token !== token) {
    return errorAnswer(c, 403, "reset_token", "The reset code is not valid any more");
  }
  // This and the next check leave the grant alone, so a short or mistyped password can be
  // corrected without a new code.
  if (password.length < MIN_PASSWORD) {
    return errorAnswer(c, 403, "password", "The password must be at least 6 characters");
  }
  if (password !== body.confirm_password) {
    return errorAnswer(c, 403, "confirm_password", "The passwords do not match");
  }
  db.prepare("UPDATE customers SET password_hash = ? WHERE id = ?").run(
    await hashPassword(password),
    customer.id,
  );
  // Ends the grant once the password is stored, so the same request sent twice gets a 403 the
  // second time.
  db.prepare("DELETE FROM reset_grants WHERE target = ?").run(targetOf(target.value));
  return c.json({ message: "Password changed" });
}

/** A customer for a phone that proved itself: an account without a name when none exists yet. */
function customerForPhone(db: DemoDatabase, phone: string): CustomerRow {
  const existing = customerBy(db, "phone", phone);
  if (existing) return existing;
  const id = newCustomer(db, { fName: "", phone, passwordHash: "none" });
  return customerBy(db, "id", id)!;
}

/**
 * The column is one of two fixed names picked by kind, so no request text reaches the SQL.
 */
function markVerified(db: DemoDatabase, customerId: number, kind: "phone" | "email"): void {
  accountOf(db, customerId);
  db.prepare(
    `UPDATE customer_accounts SET ${kind === "phone" ? "is_phone_verified" : "is_email_verified"} = 1 WHERE customer_id = ?`,
  ).run(customerId);
}

function verifyPhone(c: AccountContext, db: DemoDatabase, body: Body) {
  // The kind also names the body field that is read: "email" takes body.email, and everything else
  // takes body.phone.
  const kind = text(body, "verification_type") === "email" ? "email" : "phone";
  const value = text(body, kind);
  const loginType = text(body, "login_type") || "manual";
  if (value === "") return errorAnswer(c, 403, "otp", "The code is not correct");
  // The code is checked before the account is looked up, so a right code is used up even when the
  // answer is then 404.
  const refusal = codeRefusal(c, takeCode(c, db, value, text(body, "otp")), "otp");
  if (refusal) return refusal;
  // Only a phone in an otp sign-in may create an account; the other combinations need one that
  // exists.
  const customer =
    kind === "phone" && loginType === "otp" ? customerForPhone(db, value) : customerBy(db, kind, value);
  if (!customer) return errorAnswer(c, 404, kind, "No account uses these details");
  // Stored before authAnswer runs, so an account that lacked only this check gets its token in the
  // same answer.
  markVerified(db, customer.id, kind);
  return c.json(authAnswer(c, db, customer, loginType, text(body, "guest_id")));
}

/**
 * The demo cannot ask Firebase: a verification id and the demo code count as proof. Each
 * verification id is a code of its own for the guard, and the phone's wrong codes add up across them.
 */
function firebaseProof(
  c: AccountContext,
  db: DemoDatabase,
  phone: string,
  session: string,
  code: string,
): CodeVerdict {
  // Phone "+923004440001" with session v-1 gives the key "firebase:+923004440001:v-1", while
  // target stays the bare phone that all its sessions share.
  const check = { target: phone, codeKey: `firebase:${phone}:${session}`, now: c.var.now() };
  // An empty session fails even with the right code.
  return checkOneTimeCode(db, check, () => session !== "" && code === demoOtpCode());
}

function firebaseVerifyToken(c: AccountContext, db: DemoDatabase, body: Body) {
  const phone = text(body, "phone");
  // A malformed phone gets the wrong-code answer and never reaches the attempt counter.
  if (!/^\+\d{6,15}$/.test(phone)) return errorAnswer(c, 403, "otp", "The code is not correct");
  const verdict = firebaseProof(c, db, phone, text(body, "session_info"), text(body, "otp"));
  const refusal = codeRefusal(c, verdict, "otp");
  if (refusal) return refusal;
  const loginType = text(body, "login_type") || "manual";
  const customer = loginType === "otp" ? customerForPhone(db, phone) : customerBy(db, "phone", phone);
  if (!customer) return errorAnswer(c, 404, "phone", "No account uses this phone");
  markVerified(db, customer.id, "phone");
  // The usual sign-in answer with a message added, so the app can read it like any other sign-in.
  return c.json({ ...authAnswer(c, db, customer, loginType, text(body, "guest_id")), message: "Verified" });
}

function firebaseResetPassword(c: AccountContext, db: DemoDatabase, body: Body) {
  const phone = text(body, "phoneNumber");
  const code = text(body, "code");
  // Checked first, so an unknown phone creates neither a counted attempt nor a grant.
  if (!customerBy(db, "phone", phone)) return errorAnswer(c, 403, "otp", "The code is not correct");
  const refusal = codeRefusal(c, firebaseProof(c, db, phone, text(body, "sessionInfo"), code), "otp");
  if (refusal) return refusal;
  // Stored under the phone with the code as token: the reset that follows must send that phone and
  // the same code as reset_token.
  grantReset(db, phone, code);
  return c.json({ message: "The code is right: set a new password" });
}

/**
 * The customer was already resolved from the bearer token by the route, so only the new password
 * is checked here.
 */
async function changePassword(c: AccountContext, db: DemoDatabase, customer: CustomerRow, body: Body) {
  const password = typeof body.password === "string" ? body.password : "";
  if (password.length < MIN_PASSWORD) {
    return errorAnswer(c, 403, "password", "The password must be at least 6 characters");
  }
  db.prepare("UPDATE customers SET password_hash = ? WHERE id = ?").run(
    await hashPassword(password),
    customer.id,
  );
  return c.json({ message: "Password changed" });
}

/**
 * On success, verified lists what a code proved and is empty when no code was needed. On refusal,
 * the finished answer is ready to return.
 */
type ChangeCheck = { ok: true; verified: ("phone" | "email")[] } | { ok: false; answer: Response };

/**
 * A new phone or e-mail needs its code while that verification switch is on: without one the
 * answer names what to verify (a code goes out), with a wrong one it is refused.
 */
function checkContactChange(
  c: AccountContext,
  db: DemoDatabase,
  customer: CustomerRow,
  fields: { phone: string; email: string; otp: string; session: string },
): ChangeCheck {
  const switches = verificationSwitches(db, c.var.origin);
  const firebase = configDocument(c.var.origin, readConfigOverrides(db)).firebase_otp_verification === 1;
  const verified: ("phone" | "email")[] = [];
  // A blank field means "keep the old value" and an unchanged one needs no proof, so neither asks
  // for a code.
  const changes: ["phone" | "email", string, boolean][] = [
    ["phone", fields.phone, switches.phone && fields.phone !== "" && fields.phone !== customer.phone],
    ["email", fields.email, switches.email && fields.email !== "" && fields.email !== customer.email],
  ];
  for (const [kind, value, needsCode] of changes) {
    if (!needsCode) continue;
    // A phone gives "firebase" or "sms" depending on the setting, and an e-mail gives "mail"; the
    // app uses it to choose its verification step.
    const medium = kind === "phone" && firebase ? "firebase" : kind === "phone" ? "sms" : "mail";
    if (fields.otp === "") {
      // No code is stored for Firebase, because firebaseProof does not look one up.
      const wait = medium === "firebase" ? 0 : issueCode(c, db, value);
      if (wait > 0) return { ok: false, answer: waitAnswer(c, wait, "Too many codes asked for") };
      // Sent with status 200, since this is the next step and not an error; the profile has not
      // been changed.
      return {
        ok: false,
        answer: c.json({
          message: `Verify your ${kind}`,
          verification_on: kind,
          verification_medium: medium,
        }),
      };
    }
    // Each medium is checked where its code comes from: the Firebase rule for a session,
    // account_codes for the rest.
    const verdict =
      medium === "firebase"
        ? firebaseProof(c, db, value, fields.session, fields.otp)
        : takeCode(c, db, value, fields.otp);
    if (typeof verdict === "object") {
      return { ok: false, answer: waitAnswer(c, verdict.waitMs, "Too many wrong codes") };
    }
    if (verdict !== "right") {
      const message =
        verdict === "void" ? "Too many wrong codes: ask for a new code" : "The code is not correct";
      // Built by hand instead of with errorAnswer, because the app also needs to know what is
      // being verified and how.
      return {
        ok: false,
        answer: c.json({ message, verification_on: kind, verification_medium: medium }, 403),
      };
    }
    // Only collected here; the caller sets the flags after the new phone or e-mail is saved.
    verified.push(kind);
  }
  return { ok: true, verified };
}

/**
 * Takes two kinds of body: JSON for the password change and a multipart form for everything else.
 * For the form, all checks run before the first profile write, so a refused request leaves name,
 * contacts and photo as they were.
 */
async function updateProfile(c: AccountContext, db: DemoDatabase, customer: CustomerRow) {
  const contentType = c.req.header("content-type") ?? "";
  if (!contentType.startsWith("multipart/form-data")) {
    const body = await readJsonBody(c);
    if (text(body, "button_type") === "change_password") return changePassword(c, db, customer, body);
    return errorAnswer(c, 403, "button_type", "Send the profile as a form");
  }
  let form: Record<string, string | File>;
  try {
    form = (await c.req.parseBody()) as Record<string, string | File>;
  } catch {
    return errorAnswer(c, 400, "form", "The form could not be read");
  }
  // A missing field, or a file sent under a text key, reads as "".
  const field = (key: string) => (typeof form[key] === "string" ? (form[key] as string).trim() : "");
  const name = field("name");
  const phone = field("phone");
  const email = field("email").toLowerCase();
  if (name === "") return errorAnswer(c, 403, "name", "The name is required");
  if (phone !== "" && !/^\+\d{6,15}$/.test(phone))
    return errorAnswer(c, 403, "phone", "The phone number is invalid");
  const takenPhone = customerBy(db, "phone", phone);
  // The customer's own phone comes back with every profile save, so only a match on another id is
  // a conflict.
  if (takenPhone && takenPhone.id !== customer.id)
    return errorAnswer(c, 403, "phone", "The phone has already been taken");
  const takenEmail = customerBy(db, "email", email);
  if (takenEmail && takenEmail.id !== customer.id)
    return errorAnswer(c, 403, "email", "The email has already been taken");
  const image = form.image;
  let photo: { bytes: Buffer; mime: string } | null = null;
  // A form without a file leaves photo null and the stored picture untouched.
  if (image instanceof File) {
    // Size is checked before the bytes are copied into a buffer.
    if (image.size > MAX_PHOTO_BYTES) return errorAnswer(c, 403, "image", "The photo is larger than 1 MB");
    const bytes = Buffer.from(await image.arrayBuffer());
    const mime = sniffPhotoType(bytes);
    if (mime === null || !PHOTO_TYPES.has(mime))
      return errorAnswer(c, 403, "image", "The photo must be PNG, JPEG, GIF or WebP");
    photo = { bytes, mime };
  }
  // Kept as the last check on purpose: it uses up the code, and a refusal for a bad photo or a
  // taken e-mail after it would cost the user a new one.
  const check = checkContactChange(c, db, customer, {
    phone,
    email,
    otp: field("otp"),
    session: field("session_info"),
  });
  if (!check.ok) return check.answer;
  const [fName, lName] = splitName(name);
  // A blank phone or e-mail keeps the stored value, while the name is always replaced.
  db.prepare(
    "UPDATE customers SET f_name = ?, l_name = ?, phone = COALESCE(NULLIF(?, ''), phone), email = COALESCE(NULLIF(?, ''), email) WHERE id = ?",
  ).run(fName, lName, phone, email, customer.id);
  for (const kind of check.verified) markVerified(db, customer.id, kind);
  if (photo) {
    // The first photo gets version 1. In the conflict branch the bare version is the stored one,
    // so 3 becomes 4 and the address changes with it.
    db.prepare(
      `INSERT INTO customer_photos (customer_id, mime, bytes, version) VALUES (?, ?, ?, 1)
       ON CONFLICT(customer_id) DO UPDATE SET mime = excluded.mime, bytes = excluded.bytes, version = version + 1`,
    ).run(customer.id, photo.mime, photo.bytes);
  }
  return c.json({ message: "Profile updated" });
}

/** Sign-in, sign-up, profile completion, the customer record and the push token. */
export function registerAccountRoutes(
  app: Hono<DemoEnv>,
  { log, state }: Pick<RouteContext, "log" | "state">,
): void {
  log(`Demo one-time code for every phone: ${demoOtpCode()} (set DEMO_OTP_CODE to change it)`);
  // Seeds the accounts before handing out the database. Handlers that use c.var.db directly do so
  // after calling this once in the same request.
  const db = (c: AccountContext): DemoDatabase => {
    ensureAccountSeed(c.var.db);
    return c.var.db;
  };

  app.post("/api/v1/auth/login", async (c) => {
    const body = await readJsonBody(c);
    const loginType = text(body, "login_type");
    // Any login_type other than otp or social, a missing one included, is a password sign-in.
    if (loginType === "otp") return otpLogin(c, db(c), body);
    if (loginType === "social") return socialLogin(c, db(c), body);
    // The limiter lives in the shared route state, so failed sign-ins add up across requests.
    return passwordLogin(c, db(c), body, state.signInLimits);
  });

  app.post("/api/v1/auth/sign-up", async (c) => signUp(c, db(c), await readJsonBody(c)));

  app.post("/api/v1/auth/update-info", async (c) => updateInfo(c, db(c), await readJsonBody(c)));

  app.post("/api/v1/auth/forgot-password", async (c) => forgotPassword(c, db(c), await readJsonBody(c)));
  app.post("/api/v1/auth/verify-token", async (c) => verifyResetToken(c, db(c), await readJsonBody(c)));
  app.post("/api/v1/auth/reset-password", async (c) => resetPassword(c, db(c), await readJsonBody(c)));
  app.post("/api/v1/auth/verify-phone", async (c) => verifyPhone(c, db(c), await readJsonBody(c)));
  app.post("/api/v1/auth/firebase-verify-token", async (c) =>
    firebaseVerifyToken(c, db(c), await readJsonBody(c)),
  );
  app.post("/api/v1/auth/firebase-reset-password", async (c) =>
    firebaseResetPassword(c, db(c), await readJsonBody(c)),
  );

  app.post("/api/v1/customer/update-profile", async (c) => {
    const id = customerIdOf(c);
    // No valid token and a token whose customer is gone both end in the same 401.
    const customer = id === null ? undefined : customerBy(db(c), "id", id);
    if (!customer) return errorAnswer(c, 401, "auth-001", "Unauthorized");
    return updateProfile(c, c.var.db, customer);
  });

  app.post("/api/v1/customer/remove-account", (c) => {
    const id = customerIdOf(c);
    const customer = id === null ? undefined : customerBy(db(c), "id", id);
    if (!customer) return errorAnswer(c, 401, "auth-001", "Unauthorized");
    const database = c.var.db;
    // The customer and the open codes and grants go together or not at all.
    database.transaction(() => {
      // Codes and grants are keyed by phone or e-mail, not by customer id. Left behind, they would
      // apply to the next account that signs up with the same address.
      for (const target of [customer.phone, customer.email]) {
        if (!target) continue;
        database.prepare("DELETE FROM account_codes WHERE target = ?").run(targetOf(target));
        database.prepare("DELETE FROM reset_grants WHERE target = ?").run(targetOf(target));
      }
      database.prepare("DELETE FROM customers WHERE id = ?").run(customer.id);
    })();
    return c.json({ message: "Account removed" });
  });

  app.get("/demo-uploads/profile/:file", (c) => {
    // For "7-3" only the 7 is used: the version is there for caches, and the current photo is
    // served whichever version is asked for.
    const match = /^(\d+)-\d+$/.exec(c.req.param("file"));
    const photo = match
      ? (db(c)
          .prepare("SELECT mime, bytes FROM customer_photos WHERE customer_id = ?")
          .get(Number(match[1])) as { mime: string; bytes: Buffer } | undefined)
      : undefined;
    if (!photo) return c.text("Not found", 404);
    // The type is the one read from the bytes at upload, and nosniff keeps browsers from guessing
    // another. The day of caching (86,400 seconds) relies on the address changing with each new
    // photo.
    return c.body(new Uint8Array(photo.bytes), 200, {
      "Content-Type": photo.mime,
      "X-Content-Type-Options": "nosniff",
      "Cache-Control": "public, max-age=86400",
    });
  });

  app.get("/api/v1/customer/info", (c) => {
    const id = customerIdOf(c);
    if (id === null) return errorAnswer(c, 401, "auth-001", "Unauthorized");
    // A token can outlive its customer, so the record is looked up and a missing one is answered
    // like a missing token.
    const customer = customerBy(db(c), "id", id);
    if (!customer) return errorAnswer(c, 401, "auth-001", "Unauthorized");
    return c.json(customerInfo(c.var.db, customer, c.var.origin, c.var.now()));
  });

  app.post("/api/v1/customer/cm-firebase-token", async (c) => {
    const id = customerIdOf(c);
    if (id === null) return errorAnswer(c, 401, "auth-001", "Unauthorized");
    const token = text(await readJsonBody(c), "cm_firebase_token");
    // Called for its side effect: it creates the account row that the UPDATE below needs.
    accountOf(db(c), id);
    // "@" is stored as NULL, so a device without a push token does not leave a text that looks
    // like one.
    c.var.db
      .prepare("UPDATE customer_accounts SET cm_firebase_token = ? WHERE customer_id = ?")
      .run(token === "@" ? null : token, id);
    return c.json({ message: "successfully updated!" });
  });
}
