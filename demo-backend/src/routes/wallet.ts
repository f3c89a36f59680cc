/*
 * Serves a customer's wallet and loyalty points over HTTP and exports the functions that other
 * code uses to pay out top-ups and record wallet movements. Balances live in customer_accounts,
 * while two history tables keep one row per movement together with the balance it left behind, so
 * both must change in the same transaction. A top-up takes two steps: the add-fund route stores a
 * pending row under a random reference, and completeFundPayment later turns that row into money
 * plus bonus, once. Converting points debits the loyalty side and credits the wallet side through
 * recordWalletMovement. Demo history is seeded lazily, so code that touches the history tables
 * calls ensureWalletSeed first.
 */
import { randomBytes } from "node:crypto";
import type { Context, Hono } from "hono";
import { type DemoDatabase, readConfigOverrides } from "../db";
import type { DemoEnv } from "../env";
import { customerIdOf, errorAnswer, readJsonBody } from "../http";
import { configDocument } from "../seed/config-document";
import { ensureAccountSeed } from "../seed/customers";
import { DEMO_CUSTOMER } from "../seed/index";
import { languageOf, localizedName } from "../seed/localized-names";

const WALLET = "/api/v1/customer/wallet";
const LOYALTY = "/api/v1/customer/loyalty-point";
const SWITCHES_KEY = "wallet_switches";
const SEEDED_KEY = "wallet_rows_seeded";
/**
 * Rows per page for both histories; it is used for LIMIT, for computing OFFSET and for the limit
 * field of the answer, so the three stay in step.
 */
const PAGE_LIMIT = 10;

/**
 * IF NOT EXISTS lets this script run again before each use without harming existing rows. In both
 * history tables, balance is the balance after the movement and created_at is in epoch
 * milliseconds. In wallet_pending_funds, credited goes from 0 to 1 when the top-up is paid out and
 * marks the reference as used.
 */
const WALLET_SCHEMA = `
CREATE TABLE IF NOT EXISTS wallet_transactions (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  customer_id INTEGER NOT NULL,
  transaction_id TEXT NOT NULL,
  credit REAL NOT NULL DEFAULT 0,
  debit REAL NOT NULL DEFAULT 0,
  admin_bonus REAL NOT NULL DEFAULT 0,
  balance REAL NOT NULL,
  transaction_type TEXT NOT NULL,
  reference TEXT,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS loyalty_transactions (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  customer_id INTEGER NOT NULL,
  transaction_id TEXT NOT NULL,
  credit REAL NOT NULL DEFAULT 0,
  debit REAL NOT NULL DEFAULT 0,
  balance REAL NOT NULL,
  transaction_type TEXT NOT NULL,
  reference TEXT,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS wallet_pending_funds (
  ref TEXT PRIMARY KEY,
  customer_id INTEGER NOT NULL,
  amount REAL NOT NULL,
  payment_method TEXT NOT NULL,
  callback TEXT NOT NULL,
  credited INTEGER NOT NULL DEFAULT 0
);
`;

/** The top-up bonuses on offer; the largest one whose minimum a top-up reaches is paid. */
export const FUND_BONUSES = [
  {
    id: 1,
    title: "Weekend top-up bonus",
    description: "Add money to your wallet and get a bonus on top",
    bonus_type: "amount",
    bonus_amount: 50,
    minimum_add_amount: 500,
    maximum_bonus_amount: 50,
    start_date: "2026-01-01",
    end_date: "2027-12-31",
    status: 1,
    created_at: "2026-01-01T00:00:00.000000Z",
    updated_at: "2026-01-01T00:00:00.000000Z",
  },
  {
    id: 2,
    title: "Ten percent extra",
    description: "A tenth more on larger top-ups",
    bonus_type: "percentage",
    bonus_amount: 10,
    minimum_add_amount: 1000,
    maximum_bonus_amount: 300,
    start_date: "2026-01-01",
    end_date: "2027-06-30",
    status: 1,
    created_at: "2026-01-01T00:00:00.000000Z",
    updated_at: "2026-01-01T00:00:00.000000Z",
  },
] as const;

/** The bonus a top-up of `amount` earns. */
export function bonusFor(amount: number): number {
  // Starting from 0 means a top-up below every minimum, such as 499, earns nothing.
  let best = 0;
  for (const bonus of FUND_BONUSES) {
    if (amount < bonus.minimum_add_amount) continue;
    const raw = bonus.bonus_type === "amount" ? bonus.bonus_amount : (amount * bonus.bonus_amount) / 100;
    // Each bonus is capped before the comparison, so an offer competes with what it really pays. A
    // top-up of 1000 gives max(50, 100) = 100; one of 5000 gives 500 for the percentage offer, cut
    // to its cap of 300.
    best = Math.max(best, Math.min(raw, bonus.maximum_bonus_amount));
  }
  // Rounds to two decimals, since a percentage can leave more: 1234.56 earns 123.456, paid as
  // 123.46.
  return Math.round(best * 100) / 100;
}

interface WalletSwitches {
  history_fails: boolean;
}

function readSwitches(db: DemoDatabase): WalletSwitches {
  const row = db.prepare("SELECT value FROM settings WHERE key = ?").get(SWITCHES_KEY) as
    | { value: string }
    | undefined;
  // The default comes first and the stored JSON is spread over it, so a missing row, or a row
  // without this key, reads as false.
  return { history_fails: false, ...(row ? (JSON.parse(row.value) as Partial<WalletSwitches>) : {}) };
}

/**
 * Eight random bytes become 16 hexadecimal characters; the tables put no unique constraint on this
 * value.
 */
const transactionId = () => randomBytes(8).toString("hex");

/** The demo customer's history, seeded once per database so both lists page. */
function ensureWalletSeed(db: DemoDatabase): void {
  // The tables must exist before anything below inserts into them, and this function can be the
  // first to touch a database.
  db.exec(WALLET_SCHEMA);
  ensureAccountSeed(db);
  if (db.prepare("SELECT 1 FROM settings WHERE key = ?").get(SEEDED_KEY)) return;
  db.transaction(() => {
    // The marker commits in the same transaction as the rows, so a failure halfway leaves neither
    // and the next call tries again.
    db.prepare("INSERT INTO settings (key, value) VALUES (?, '1')").run(SEEDED_KEY);
    const demo = db.prepare("SELECT id FROM customers WHERE email = ?").get(DEMO_CUSTOMER.email) as
      | { id: number }
      | undefined;
    // Without a demo customer the marker is still kept, so later calls return early and no history
    // is added afterwards.
    if (!demo) return;
    const start = Date.parse("2026-11-02T09:00:00Z");
    const day = 86_400_000;
    // Oldest first, ending on the seeded balances of 250.5 and 120 points.
    const rows: [string, number, number, number, string][] = [
      ["add_fund", 500, 0, 50, "demo_card"],
      ["order_place", 0, 180, 0, "100021"],
      ["loyalty_point", 20, 0, 0, ""],
      ["referrer", 50, 0, 0, ""],
      ["partial_payment", 0, 120, 0, "100034"],
      ["CashBack", 15, 0, 0, "100034"],
      ["order_place", 0, 95, 0, "100041"],
      ["add_fund", 200, 0, 0, "demo_wallet_pay"],
      ["order_place", 0, 210, 0, "100052"],
      ["CashBack", 10.5, 0, 0, "100052"],
      ["loyalty_point", 10, 0, 0, ""],
    ];
    // These inserts write history and leave customer_accounts alone, so the running sum has to end
    // on the account's own figure. It goes 550, 370, 390, 440, 320, 335, 240, 440, 230, 240.5,
    // 250.5; changing any amount means rebalancing the others.
    let balance = 0;
    const insert = db.prepare(
      `INSERT INTO wallet_transactions (customer_id, transaction_id, credit, debit, admin_bonus, balance,
        transaction_type, reference, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    rows.forEach(([type, credit, debit, bonus, reference], index) => {
      // The bonus counts as money in but is stored in its own column, so the first row adds 500 +
      // 50 while its credit stays 500.
      balance += credit + bonus - debit;
      insert.run(
        demo.id,
        transactionId(),
        credit,
        debit,
        bonus,
        balance,
        type,
        reference,
        start + index * day,
      );
    });
    const points: [string, number, number, string][] = [
      ["order_place", 60, 0, "100021"],
      ["order_place", 45, 0, "100034"],
      ["order_place", 90, 0, "100041"],
      ["referrer", 50, 0, ""],
      ["point_to_wallet", 0, 200, ""],
      ["order_place", 75, 0, "100052"],
      ["point_to_wallet", 0, 100, ""],
      ["order_place", 100, 0, "100060"],
    ];
    // Same rule for points: 60, 105, 195, 245, 45, 120, 20 and finally 120.
    let pointBalance = 0;
    const insertPoint = db.prepare(
      `INSERT INTO loyalty_transactions (customer_id, transaction_id, credit, debit, balance, transaction_type,
        reference, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    points.forEach(([type, credit, debit, reference], index) => {
      pointBalance += credit - debit;
      insertPoint.run(
        demo.id,
        transactionId(),
        credit,
        debit,
        pointBalance,
        type,
        reference,
        start + index * day,
      );
    });
  })();
}

/**
 * One shape for rows of both history tables; the queries alias customer_id to user_id to fit it.
 */
interface TransactionRow {
  user_id: number;
  transaction_id: string;
  credit: number;
  debit: number;
  /**
   * Optional because the loyalty query selects no such column; rowJson then reports 0.
   */
  admin_bonus?: number;
  balance: number;
  transaction_type: string;
  reference: string | null;
  created_at: number;
}

const iso = (ms: number) => new Date(ms).toISOString();

/**
 * Rows are not edited after insertion, so updated_at repeats created_at. A null reference is sent
 * as an empty string, which spares clients a null case.
 */
function rowJson(row: TransactionRow) {
  return {
    user_id: row.user_id,
    transaction_id: row.transaction_id,
    credit: row.credit,
    debit: row.debit,
    admin_bonus: row.admin_bonus ?? 0,
    balance: row.balance,
    transaction_type: row.transaction_type,
    reference: row.reference ?? "",
    created_at: iso(row.created_at),
    updated_at: iso(row.created_at),
  };
}

/** The types the wallet's filter names; "order" covers every order movement. */
const TYPE_FILTER: Record<string, string[]> = {
  order: ["order_place", "partial_payment", "order_refund"],
  loyalty_point: ["loyalty_point"],
  add_fund: ["add_fund"],
  referrer: ["referrer"],
  CashBack: ["CashBack"],
};

function pageOf(c: Context<DemoEnv>): number {
  // The offset parameter is a page number counted from 1, not a row count. Values such as "0",
  // "-2", "1.5" or "abc" fall back to page 1 instead of causing an error.
  const offset = Number(c.req.query("offset") ?? "1");
  return Number.isInteger(offset) && offset >= 1 ? offset : 1;
}

function envelope(total: number, page: number, rows: TransactionRow[]) {
  // Sends limit and offset as strings but total_size as a number. Page 2 of the 11 seeded wallet
  // rows gives total_size 11, limit "10", offset "2" and one row.
  return { total_size: total, limit: String(PAGE_LIMIT), offset: String(page), data: rows.map(rowJson) };
}

/** Records a wallet movement and moves the balance with it; run inside the caller's transaction. */
export function recordWalletMovement(
  db: DemoDatabase,
  customerId: number,
  movement: { type: string; credit?: number; debit?: number; bonus?: number; reference?: string },
  now: number,
): void {
  // Runs before the new row is written, so seeded history gets lower ids than the movement
  // recorded here.
  ensureWalletSeed(db);
  // Debits are passed as positive numbers and subtracted here: a credit of 1000 with a bonus of
  // 100 changes the balance by 1100.
  const change = (movement.credit ?? 0) + (movement.bonus ?? 0) - (movement.debit ?? 0);
  db.prepare("UPDATE customer_accounts SET wallet_balance = wallet_balance + ? WHERE customer_id = ?").run(
    change,
    customerId,
  );
  // Read back after the update so that the history row stores the resulting balance. The customer
  // needs an account row: without one the lookup yields undefined and the destructuring throws,
  // which undoes the caller's transaction.
  const { wallet_balance: balance } = db
    .prepare("SELECT wallet_balance FROM customer_accounts WHERE customer_id = ?")
    .get(customerId) as { wallet_balance: number };
  db.prepare(
    `INSERT INTO wallet_transactions (customer_id, transaction_id, credit, debit, admin_bonus, balance,
      transaction_type, reference, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    customerId,
    transactionId(),
    movement.credit ?? 0,
    movement.debit ?? 0,
    movement.bonus ?? 0,
    balance,
    movement.type,
    movement.reference ?? "",
    now,
  );
}

/** The amount a pending top-up's payment page shows; null when the reference is unknown or used. */
export function pendingFundAmount(db: DemoDatabase, ref: string): number | null {
  db.exec(WALLET_SCHEMA);
  const row = db.prepare("SELECT amount FROM wallet_pending_funds WHERE ref = ? AND credited = 0").get(ref) as
    | { amount: number }
    | undefined;
  return row?.amount ?? null;
}

/** A paid top-up: credits amount and bonus once and records the "add_fund" row. */
export function completeFundPayment(db: DemoDatabase, ref: string, now: number): void {
  db.exec(WALLET_SCHEMA);
  db.transaction(() => {
    const pending = db
      .prepare(
        "SELECT customer_id, amount, payment_method FROM wallet_pending_funds WHERE ref = ? AND credited = 0",
      )
      .get(ref) as { customer_id: number; amount: number; payment_method: string } | undefined;
    // An unknown reference and one already paid look the same here, and both end quietly. That
    // makes a repeated payment notice harmless, though the caller gets no sign of it.
    if (!pending) return;
    // Marking the reference and crediting the money share one transaction: if recording fails, the
    // mark is undone too and the payment can be completed later.
    db.prepare("UPDATE wallet_pending_funds SET credited = 1 WHERE ref = ?").run(ref);
    recordWalletMovement(
      db,
      pending.customer_id,
      {
        type: "add_fund",
        credit: pending.amount,
        bonus: bonusFor(pending.amount),
        reference: pending.payment_method,
      },
      now,
    );
  })();
}

function configOf(c: Context<DemoEnv>): Record<string, unknown> {
  // Built anew on each call from the current overrides, so a changed setting takes effect on the
  // next request.
  return configDocument(c.var.origin, readConfigOverrides(c.var.db)) as unknown as Record<string, unknown>;
}

function configNumber(c: Context<DemoEnv>, key: string): number {
  const value = configOf(c)[key];
  // A missing or non-numeric setting becomes 0. Callers rely on this: a minimum of 0 restricts
  // nothing, while an exchange rate of 0 turns conversion off.
  return typeof value === "number" ? value : 0;
}

/** The wallet history, its top-up bonuses and top-up, the loyalty history and point conversion. */
export function registerWalletRoutes(app: Hono<DemoEnv>, db: DemoDatabase): void {
  db.exec(WALLET_SCHEMA);

  app.post("/demo-control/wallet", async (c) => {
    const body = await readJsonBody(c);
    const switches = readSwitches(c.var.db);
    // A body without a boolean leaves the stored switch as it is, so such a request simply reports
    // the current state.
    if (typeof body.history_fails === "boolean") switches.history_fails = body.history_fails;
    c.var.db
      .prepare(
        "INSERT INTO settings (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value",
      )
      .run(SWITCHES_KEY, JSON.stringify(switches));
    return c.json({ switches });
  });

  app.get(`${WALLET}/transactions`, (c) => {
    const customerId = customerIdOf(c);
    if (customerId === null) return errorAnswer(c, 401, "auth-001", "Unauthenticated.");
    const page = pageOf(c);
    // The simulated failure spares page 1, so a client can show a first page and then meet an
    // error while loading more.
    if (page > 1 && readSwitches(c.var.db).history_fails)
      return errorAnswer(c, 500, "wallet", "The history could not be read");
    ensureWalletSeed(c.var.db);
    const type = c.req.query("type") ?? "all";
    const types = TYPE_FILTER[type];
    if (type !== "all" && !types) return errorAnswer(c, 422, "type", "Unknown transaction type");
    // Adds one placeholder per type and binds the values separately; "order" yields IN (?, ?, ?).
    // The count and the page query must use the same filter and args, or total_size would not
    // match the rows.
    const filter = types ? ` AND transaction_type IN (${types.map(() => "?").join(", ")})` : "";
    const args = [customerId, ...(types ?? [])];
    const { total } = c.var.db
      .prepare(`SELECT COUNT(*) AS total FROM wallet_transactions WHERE customer_id = ?${filter}`)
      .get(...args) as { total: number };
    // Newest first, with id settling equal timestamps so that rows do not swap between pages. Page
    // 2 skips (2 - 1) * 10 = 10 rows.
    const rows = c.var.db
      .prepare(
        `SELECT customer_id AS user_id, transaction_id, credit, debit, admin_bonus, balance, transaction_type,
          reference, created_at FROM wallet_transactions WHERE customer_id = ?${filter}
          ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
      )
      .all(...args, PAGE_LIMIT, (page - 1) * PAGE_LIMIT) as TransactionRow[];
    return c.json(envelope(total, page, rows));
  });

  app.get(`${WALLET}/bonuses`, (c) => {
    if (customerIdOf(c) === null) return errorAnswer(c, 401, "auth-001", "Unauthenticated.");
    // Titles and descriptions as the administrators entered them per language.
    const language = languageOf(c.req.header("X-localization"));
    return c.json(
      FUND_BONUSES.map((bonus) => ({
        ...bonus,
        title: localizedName(bonus.title, language),
        description: localizedName(bonus.description, language),
      })),
    );
  });

  app.post(`${WALLET}/add-fund`, async (c) => {
    const customerId = customerIdOf(c);
    if (customerId === null) return errorAnswer(c, 401, "auth-001", "Unauthenticated.");
    const body = await readJsonBody(c);
    const amount = body.amount;
    // The amount must be a JSON number, so the text "500" is refused just like zero, a negative or
    // a missing value.
    if (typeof amount !== "number" || !Number.isFinite(amount) || amount <= 0)
      return errorAnswer(c, 403, "amount", "You can not add zero amount in wallet");
    if (amount > 1_000_000) return errorAnswer(c, 403, "amount", "The amount is too large");
    const minimum = configNumber(c, "customer_add_fund_min_amount");
    if (amount < minimum) return errorAnswer(c, 403, "amount", `You can not add less than ${minimum}`);
    const method = typeof body.payment_method === "string" ? body.payment_method : "";
    const gateways = (configOf(c) as { active_payment_method_list?: { gateway: string }[] })
      .active_payment_method_list;
    // The method must equal the name of an active gateway; when the configuration has no list at
    // all, every method is refused.
    if (!gateways?.some((gateway) => gateway.gateway === method))
      return errorAnswer(c, 403, "payment_method", "Choose a payment method");
    // Kept for the record only: the demo's end pages never follow a caller-given address.
    const callback = typeof body.callback === "string" ? body.callback.slice(0, 500) : "";
    const ref = randomBytes(12).toString("hex");
    // No money moves yet: the row starts with credited at its default of 0 and waits for
    // completeFundPayment.
    c.var.db
      .prepare(
        "INSERT INTO wallet_pending_funds (ref, customer_id, amount, payment_method, callback) VALUES (?, ?, ?, ?, ?)",
      )
      .run(ref, customerId, amount, method, callback);
    // The link carries the reference but not the amount, which pendingFundAmount looks up from the
    // stored row.
    const query = new URLSearchParams({ purpose: "add_fund", fund_ref: ref });
    return c.json({ redirect_link: `${c.var.origin}/payment-mobile?${query.toString()}` });
  });

  app.get(`${LOYALTY}/transactions`, (c) => {
    const customerId = customerIdOf(c);
    if (customerId === null) return errorAnswer(c, 401, "auth-001", "Unauthenticated.");
    const page = pageOf(c);
    if (page > 1 && readSwitches(c.var.db).history_fails)
      return errorAnswer(c, 500, "loyalty", "The history could not be read");
    ensureWalletSeed(c.var.db);
    const { total } = c.var.db
      .prepare("SELECT COUNT(*) AS total FROM loyalty_transactions WHERE customer_id = ?")
      .get(customerId) as { total: number };
    const rows = c.var.db
      .prepare(
        `SELECT customer_id AS user_id, transaction_id, credit, debit, balance, transaction_type, reference,
          created_at FROM loyalty_transactions WHERE customer_id = ? ORDER BY created_at DESC, id DESC
          LIMIT ? OFFSET ?`,
      )
      .all(customerId, PAGE_LIMIT, (page - 1) * PAGE_LIMIT) as TransactionRow[];
    return c.json(envelope(total, page, rows));
  });

  app.post(`${LOYALTY}/point-transfer`, async (c) => {
    const customerId = customerIdOf(c);
    if (customerId === null) return errorAnswer(c, 401, "auth-001", "Unauthenticated.");
    const body = await readJsonBody(c);
    const point = body.point;
    if (typeof point !== "number" || !Number.isSafeInteger(point))
      return errorAnswer(c, 403, "point", "The point field must be a whole number.");
    // The floor of 1 holds even when the setting is 0 or missing. It keeps out zero and negative
    // points, and subtracting a negative number would add points.
    const minimum = Math.max(1, configNumber(c, "minimum_point_to_transfer"));
    if (point < minimum)
      return errorAnswer(c, 403, "point", `Minimum ${minimum} points required to convert into currency`);
    const rate = configNumber(c, "loyalty_point_exchange_rate");
    // The rate is the number of points per unit of money and serves as a divisor below, so zero
    // must stop here.
    if (rate <= 0) return errorAnswer(c, 403, "point", "Points cannot be converted now");
    const db = c.var.db;
    ensureWalletSeed(db);
    // Taken once so that the loyalty row and the wallet row carry the same timestamp.
    const now = c.var.now();
    // Points and money move together or not at all.
    const moved = db.transaction(() => {
      // The balance test and the subtraction are one statement. With 120 points, converting 100
      // leaves 20, while converting 121 matches no row, so changes is 0 and nothing has been
      // written when the callback returns false.
      const taken = db
        .prepare(
          "UPDATE customer_accounts SET loyalty_point = loyalty_point - ? WHERE customer_id = ? AND loyalty_point >= ?",
        )
        .run(point, customerId, point);
      if (taken.changes !== 1) return false;
      const { loyalty_point: left } = db
        .prepare("SELECT loyalty_point FROM customer_accounts WHERE customer_id = ?")
        .get(customerId) as { loyalty_point: number };
      db.prepare(
        `INSERT INTO loyalty_transactions (customer_id, transaction_id, credit, debit, balance, transaction_type,
          reference, created_at) VALUES (?, ?, 0, ?, ?, 'point_to_wallet', '', ?)`,
      ).run(customerId, transactionId(), point, left, now);
      // Rounded down to two decimals so the credit never exceeds what the points are worth: 100
      // points at a rate of 30 give 3.33.
      const money = Math.floor((point / rate) * 100) / 100;
      recordWalletMovement(db, customerId, { type: "loyalty_point", credit: money }, now);
      return true;
    })();
    if (!moved) return errorAnswer(c, 403, "point", "You do not have enough point to exchange");
    return c.json({ message: "Converted successfully, transferred to your wallet" });
  });
}
