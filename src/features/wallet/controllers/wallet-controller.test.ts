/*
 * Drives WalletController against a fake service and a logging environment, so history loading,
 * top-ups and the payment route are checked without a backend. History answers are held back until
 * a test releases them by request index, which lets answers arrive late or out of order. The tests
 * then compare the requests asked, the list and flags the controller exposes, and the lengths its
 * listener saw. Top-up answers come back at once and can be swapped before the call.
 */
import { Response } from "@/api/api-client";
import {
  topUpPaymentRoute,
  WalletController,
  type WalletControllerEnvironment,
} from "@/features/wallet/controllers/wallet-controller";
import { Transaction, WalletModel } from "@/features/wallet/domain/models/wallet-model";
import type { WalletServiceInterface } from "@/features/wallet/domain/services/wallet-service-interface";

function row(type = "add_fund"): Transaction {
  return new Transaction({
    credit: 10,
    transactionType: type,
    createdAt: new Date(0),
    updatedAt: new Date(0),
  });
}

/**
 * The default total of 23 makes three pages of 10, the last with 3 rows. Passing false for `data`
 * leaves the list undefined, which is a different case from an empty list.
 */
function page(rows: number, total = 23, data = true): WalletModel {
  return new WalletModel({
    totalSize: total,
    data: data ? Array.from({ length: rows }, () => row()) : undefined,
  });
}

/** A service whose answers the test releases one by one. */
function fakeService() {
  // Request n is entry n here and resolver n in `waiting`, so the index given to `answer` can be
  // read off the order of calls.
  const asked: string[] = [];
  const waiting: ((page: WalletModel | null) => void)[] = [];
  const posted: { method: string; amount: number; callback: string }[] = [];
  // Reassignable because `setFundAnswer` replaces it; `addFundToWallet` reads it when called, so a
  // test must swap it before the top-up.
  let fundAnswer = new Response({
    statusCode: 200,
    statusText: "OK",
    body: { redirect_link: "http://127.0.0.1/payment-mobile?x=1" },
    headers: {},
  });
  const service: WalletServiceInterface = {
    getWalletTransactionList: (offset, type) => {
      asked.push(`${offset}:${type}`);
      return new Promise((resolve) => waiting.push(resolve));
    },
    getWalletBonusList: async () => [],
    addFundToWallet: async (method, amount, callback) => {
      posted.push({ method, amount, callback });
      return fundAnswer;
    },
    getWalletAccessToken: () => "",
    setWalletAccessToken: async () => true,
  };
  return {
    service,
    asked,
    posted,
    answer: async (index: number, value: WalletModel | null) => {
      // The index must belong to a request already made; otherwise there is no resolver to call
      // and the test fails with a TypeError.
      waiting[index](value);
      // Resolving only queues the controller's continuation. Two microtask turns let the awaits
      // along the load finish before the test compares anything.
      await Promise.resolve();
      await Promise.resolve();
    },
    setFundAnswer: (response: Response) => {
      fundAnswer = response;
    },
  };
}

function controller() {
  const fake = fakeService();
  const log: string[] = [];
  const env: WalletControllerEnvironment = {
    callback: () => "http://localhost/wallet",
    openPayment: (url) => log.push(`pay ${url}`),
    showError: (message) => log.push(`error ${message}`),
    translate: (key) => key,
  };
  const wallet = new WalletController(fake.service, env);
  const updates: (number | undefined)[] = [];
  // Stores the list length at the moment of each notification, so a passing state such as "no list
  // yet" stays visible after later rows arrive. An entry of undefined means there was no list.
  wallet.subscribe(() => updates.push(wallet.transactionList?.length));
  return { wallet, fake, log, updates };
}

describe("the wallet history", () => {
  it("asks page 1 every time, a later page once until a reset", async () => {
    const { wallet, fake } = controller();
    // Not awaited, since the promise stays pending until the test releases the answer.
    void wallet.getWalletTransactionList("1", false, "all");
    void wallet.getWalletTransactionList("1", false, "all");
    // Releases the second request for page 1 and leaves request 0 pending for good. Page 2 is then
    // asked twice but recorded once, and 10 + 10 rows give 20.
    await fake.answer(1, page(10));
    void wallet.getWalletTransactionList("2", false, "all");
    void wallet.getWalletTransactionList("2", false, "all");
    expect(fake.asked).toEqual(["1:all", "1:all", "2:all"]);
    await fake.answer(2, page(10));
    expect(wallet.transactionList).toHaveLength(20);
    expect(wallet.totalSize).toBe(23);
  });

  it("a reload redraws at once with no list, then with page 1", async () => {
    const { wallet, fake, updates } = controller();
    const version = wallet.getVersion();
    void wallet.getWalletTransactionList("1", true, "order");
    // The version has to move within the call itself, while the listener is given one microtask
    // before `updates` is compared.
    expect(wallet.getVersion()).toBe(version + 1);
    await Promise.resolve();
    expect(updates).toEqual([undefined]);
    await fake.answer(0, page(3));
    expect(updates).toEqual([undefined, 3]);
  });

  it("a page without data adds no rows but keeps its total", async () => {
    const { wallet, fake } = controller();
    void wallet.getWalletTransactionList("1", false, "all");
    await fake.answer(0, page(0, 0, false));
    expect(wallet.transactionList).toEqual([]);
    expect(wallet.totalSize).toBe(0);
  });

  // Request 0 is page 1 of "all", request 1 its page 2, request 2 page 1 of "add_fund". Answering
  // 2 before 1 makes the old page late: its 10 rows must not join the 2 new ones, nor its total of
  // 23 replace 2.
  it("drops a later page that arrives after a reset", async () => {
    const { wallet, fake } = controller();
    void wallet.getWalletTransactionList("1", false, "all");
    await fake.answer(0, page(10));
    void wallet.getWalletTransactionList("2", false, "all");
    void wallet.getWalletTransactionList("1", false, "add_fund");
    await fake.answer(2, page(2, 2));
    await fake.answer(1, page(10));
    expect(wallet.transactionList).toHaveLength(2);
    expect(wallet.totalSize).toBe(2);
  });

  it("asks a failed further page again at the next scroll end", async () => {
    const { wallet, fake } = controller();
    void wallet.getWalletTransactionList("1", false, "all");
    await fake.answer(0, page(10));
    wallet.loadNextPage();
    // The page number moves to 2 as soon as the page is asked, before its answer arrives.
    expect([wallet.pageNumber, wallet.isLoading]).toEqual([2, true]);
    await fake.answer(1, null);
    // The failure takes the number back to 1 and leaves only "1" among the asked offsets. If "2"
    // stayed there, the next scroll end could not ask it again.
    expect([wallet.pageNumber, wallet.isLoading, wallet.offsetList]).toEqual([1, false, ["1"]]);
    wallet.loadNextPage();
    await fake.answer(2, page(10));
    wallet.loadNextPage();
    await fake.answer(3, page(3));
    wallet.loadNextPage();
    // 23 rows are three pages: no fourth is asked.
    expect(fake.asked).toEqual(["1:all", "2:all", "2:all", "3:all"]);
    expect(wallet.transactionList).toHaveLength(23);
  });

  it("a failed first page offers a retry", async () => {
    const { wallet, fake } = controller();
    void wallet.getWalletTransactionList("1", false, "all");
    await fake.answer(0, null);
    // The undefined list tells a failure from an empty history, which is [] in the test of a page
    // without data.
    expect([wallet.transactionList, wallet.firstPageFailed]).toEqual([undefined, true]);
  });
});

describe("a top-up", () => {
  it("closes its sheet through its own handle, then opens the payment page", async () => {
    const { wallet, fake, log } = controller();
    const closed: string[] = [];
    await wallet.addFundToWallet("demo_card", 150, () => closed.push("sheet"));
    expect(fake.posted).toEqual([{ method: "demo_card", amount: 150, callback: "http://localhost/wallet" }]);
    expect(closed).toEqual(["sheet"]);
    expect(log).toEqual(["pay http://127.0.0.1/payment-mobile?x=1"]);
    expect(wallet.isLoading).toBe(false);
  });

  // Both cases leave `closed` empty. Only the 200 without a link logs an error, because the
  // controller shows its own message for that case alone; the 403 adds nothing to the log.
  it.each([
    ["a 200 without a link", 200, {}, ["error payment_link_missing"]],
    ["a refusal", 403, { errors: [] }, []],
  ])("keeps the sheet open on %s", async (_name, statusCode, body, logged) => {
    const { wallet, fake, log } = controller();
    fake.setFundAnswer(new Response({ statusCode, statusText: "", body, headers: {} }));
    const closed: string[] = [];
    await wallet.addFundToWallet("demo_card", 150, () => closed.push("sheet"));
    expect([closed, log]).toEqual([[], logged]);
    expect(wallet.isLoading).toBe(false);
  });
});

describe("the top-up's payment page", () => {
  // The "?", "=" and "&" inside the link must be escaped. Left plain, "&fund_ref=ab12" would read
  // as a parameter of the payment route and the link would be cut short.
  it("carries the backend's link encoded as its add-fund address", () => {
    const link = "http://127.0.0.1:8080/payment-mobile?purpose=add_fund&fund_ref=ab12";
    const route = topUpPaymentRoute(link, "");
    expect(route).toBe(
      "/payment?payment-method=&add-fund-url=http://127.0.0.1:8080/payment-mobile%3Fpurpose%3Dadd_fund%26fund_ref%3Dab12&subscription-url=null&restaurant_id=null&package_id=null&is_pro_subscription=false&is_renew=false&cod-to-digital-url=null",
    );
    // Splitting on "?" is enough because the link's own "?" has become %3F, so the route holds
    // just one.
    expect(new URLSearchParams(route.split("?")[1]).get("add-fund-url")).toBe(link);
  });
});
