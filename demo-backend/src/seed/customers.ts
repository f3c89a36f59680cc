import type { DemoDatabase } from "../db";
import { hashPasswordSync } from "../passwords";
import { DEMO_CUSTOMER } from "./index";

/** What the account paths keep per customer beside the customers table. */
export const ACCOUNT_SCHEMA = `
CREATE TABLE IF NOT EXISTS customer_accounts (
  customer_id INTEGER PRIMARY KEY REFERENCES customers(id) ON DELETE CASCADE,
  is_phone_verified INTEGER NOT NULL DEFAULT 1,
  is_email_verified INTEGER NOT NULL DEFAULT 1,
  ref_code TEXT UNIQUE,
  wallet_balance REAL NOT NULL DEFAULT 0,
  loyalty_point INTEGER NOT NULL DEFAULT 0,
  pro_status INTEGER NOT NULL DEFAULT 0,
  cm_firebase_token TEXT,
  social_medium TEXT,
  social_id TEXT,
  social_email TEXT
);
CREATE UNIQUE INDEX IF NOT EXISTS customer_accounts_social ON customer_accounts(social_medium, social_id);
CREATE TABLE IF NOT EXISTS account_codes (
  target TEXT PRIMARY KEY,
  code TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS reset_grants (
  target TEXT PRIMARY KEY,
  token TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS customer_photos (
  customer_id INTEGER PRIMARY KEY REFERENCES customers(id) ON DELETE CASCADE,
  mime TEXT NOT NULL,
  bytes BLOB NOT NULL,
  version INTEGER NOT NULL
);
`;

/** The password of every seeded account customer, as of the demo customer. */
export const SEED_PASSWORD = DEMO_CUSTOMER.password;

/** One seeded customer for each sign-in outcome the app handles. */
export const ACCOUNT_CUSTOMERS = {
  /** Signs in at once (the demo customer). */
  signedIn: { email: DEMO_CUSTOMER.email, phone: DEMO_CUSTOMER.phone },
  phoneUnverified: {
    fName: "Usman",
    lName: "Pending",
    email: "phone.pending@zobak.test",
    phone: "+923001110001",
  },
  emailUnverified: {
    fName: "Hina",
    lName: "Pending",
    email: "email.pending@zobak.test",
    phone: "+923001110002",
  },
  /** Registered without a name: the app asks for the personal details. */
  noPersonalInfo: { fName: "", lName: "", email: "no.name@zobak.test", phone: "+923001110003" },
  /** Same e-mail as the demo Google account, not yet linked to it: the app asks "is it you?". */
  existingForSocial: { fName: "Sara", lName: "Social", email: "social@zobak.test", phone: "+923001110004" },
  /** A paid member: fully free delivery, with an active offer. */
  proMember: { fName: "Bilal", lName: "Member", email: "pro.member@zobak.test", phone: "+923001110005" },
  /** Invited by a friend: a first-order referral discount. */
  referred: { fName: "Zara", lName: "Referred", email: "referred@zobak.test", phone: "+923001110006" },
} as const;

/** The first-order referral discount of the invited customer, by e-mail. */
export const REFERRAL_DISCOUNTS: Record<string, { discount_amount: number; discount_amount_type: string }> = {
  [ACCOUNT_CUSTOMERS.referred.email]: { discount_amount: 10, discount_amount_type: "percentage" },
};

const SEEDED_KEY = "account_customers_seeded";
const SEED_TIME = "2025-01-15 10:00:00";

/** Creates the account table and seeds its customers once per database (again after a reset). */
export function ensureAccountSeed(db: DemoDatabase): void {
  db.exec(ACCOUNT_SCHEMA);
  if (db.prepare("SELECT 1 FROM settings WHERE key = ?").get(SEEDED_KEY)) return;
  db.transaction(() => {
    const demo = db.prepare("SELECT id FROM customers WHERE email = ?").get(DEMO_CUSTOMER.email) as
      | { id: number }
      | undefined;
    if (demo) {
      db.prepare(
        `INSERT OR IGNORE INTO customer_accounts (customer_id, ref_code, wallet_balance, loyalty_point)
         VALUES (?, 'ZOBAKDEMO1', 250.5, 120)`,
      ).run(demo.id);
    }
    const insert = db.prepare(
      "INSERT OR IGNORE INTO customers (f_name, l_name, email, phone, password_hash, created_at) VALUES (?, ?, ?, ?, ?, ?)",
    );
    const account = db.prepare(
      "INSERT OR IGNORE INTO customer_accounts (customer_id, is_phone_verified, is_email_verified) VALUES (?, ?, ?)",
    );
    const hash = hashPasswordSync(SEED_PASSWORD);
    const seeded: [{ fName: string; lName: string; email: string; phone: string }, number, number][] = [
      [ACCOUNT_CUSTOMERS.phoneUnverified, 0, 1],
      [ACCOUNT_CUSTOMERS.emailUnverified, 1, 0],
      [ACCOUNT_CUSTOMERS.noPersonalInfo, 1, 1],
      [ACCOUNT_CUSTOMERS.existingForSocial, 1, 1],
      [ACCOUNT_CUSTOMERS.proMember, 1, 1],
      [ACCOUNT_CUSTOMERS.referred, 1, 1],
    ];
    for (const [customer, phoneVerified, emailVerified] of seeded) {
      insert.run(customer.fName, customer.lName, customer.email, customer.phone, hash, SEED_TIME);
      const row = db.prepare("SELECT id FROM customers WHERE email = ?").get(customer.email) as {
        id: number;
      };
      account.run(row.id, phoneVerified, emailVerified);
    }
    db.prepare(
      "UPDATE customer_accounts SET pro_status = 1 WHERE customer_id = (SELECT id FROM customers WHERE email = ?)",
    ).run(ACCOUNT_CUSTOMERS.proMember.email);
    db.prepare("INSERT INTO settings (key, value) VALUES (?, '1')").run(SEEDED_KEY);
  })();
}
