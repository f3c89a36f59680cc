/*
 * Exercises the loyalty controller in two set-ups. The tests of earned points run it on the real
 * service and repository over an in-memory store, with a session the test can change midway, so
 * both the answer and the stored text can be checked. The conversion tests use a fake service
 * instead, which writes to the same log as the fake environment, so the order of the steps can be
 * compared.
 */
import type { ApiClient } from "@/api/api-client";
import { Response } from "@/api/api-client";
import { LoyaltyController } from "@/features/loyalty/controllers/loyalty-controller";
import { EARN_POINT_KEY, LoyaltyRepository } from "@/features/loyalty/domain/repositories/loyalty-repository";
import { LoyaltyService } from "@/features/loyalty/domain/services/loyalty-service";
import type { LoyaltyServiceInterface } from "@/features/loyalty/domain/services/loyalty-service-interface";
import { WalletModel } from "@/features/wallet/domain/models/wallet-model";
import { createMemoryKeyValueStore } from "@/platform/key-value-store";

/**
 * The controller saves and clears without returning a promise, so a test has nothing to await. Six
 * microtask turns let the session lookup and the store writes behind it finish; a longer chain of
 * awaits there may need more turns.
 */
const flush = async () => {
  for (let i = 0; i < 6; i++) await Promise.resolve();
};

/**
 * `resolve` is asked only while `session` gives null, so tests with a known session can leave it
 * out.
 */
function earnedPoints(
  session: () => string | null,
  resolve: () => Promise<string> = async () => "customer:1",
) {
  const store = createMemoryKeyValueStore();
  // An empty object will do as the API client because saving, reading and clearing points touch
  // only the store.
  const service = new LoyaltyService(new LoyaltyRepository({} as ApiClient, store));
  const loyalty = new LoyaltyController(service, {
    session,
    resolveSession: resolve,
    reloadProfile: async () => undefined,
    showSuccess: () => undefined,
    translate: (key) => key,
  });
  return { loyalty, store };
}

describe("the points an order earns", () => {
  it.each([
    ["the session that earned them", "guest:7", "guest:7", "25"],
    ["a customer signed in after a guest's order", "guest:7", "customer:1", ""],
    ["a guest after a customer's order", "customer:1", "guest:9", ""],
    ["another guest", "guest:7", "guest:8", ""],
    ["another customer on the same device", "customer:1", "customer:2", ""],
  ])("are announced to %s only", async (_name, earner, reader, shown) => {
    // The controller gets a function reading this variable, so a later assignment changes the
    // session under the same controller.
    let session = earner;
    const { loyalty, store } = earnedPoints(() => session);
    loyalty.saveEarningPoint("25");
    // The points are not stored until these turns have passed; a read before that would find
    // nothing.
    await flush();
    session = reader;
    expect(loyalty.getEarningPint()).toBe(shown);
    // Dropping another session's points is not awaited by the getter either, so the clearing needs
    // its own turns.
    await flush();
    // Points of another session are gone for good, even when that session comes back.
    session = earner;
    expect(loyalty.getEarningPint()).toBe(shown);
    // The store is read directly because an empty answer alone could also mean that the points are
    // merely held back.
    if (shown === "") expect(store.getString(EARN_POINT_KEY) ?? "").toBe("");
  });

  it("wait for the customer's profile before they are kept or announced", async () => {
    let session: string | null = null;
    const { loyalty, store } = earnedPoints(
      () => session,
      async () => "customer:4",
    );
    loyalty.saveEarningPoint("40");
    await flush();
    // Not known yet: nothing shown, nothing lost.
    expect(loyalty.getEarningPint()).toBe("");
    // The save waited for `resolveSession` and stored the points under "customer:4". The getter
    // saw a null session, which hides points without clearing them.
    expect(store.getString(EARN_POINT_KEY)).toBe("40");
    // With the session still null this asks the resolver, whose "customer:4" matches the stored
    // owner.
    expect(await loyalty.earningPointToAnnounce()).toBe("40");
    // A known session is used without asking the resolver, and "customer:5" differs from the
    // stored "customer:4".
    session = "customer:5";
    expect(await loyalty.earningPointToAnnounce()).toBe("");
  });

  it("an empty text clears them", async () => {
    const { loyalty, store } = earnedPoints(() => "guest:1");
    loyalty.saveEarningPoint("12");
    await flush();
    loyalty.saveEarningPoint("");
    await flush();
    expect(store.getString(EARN_POINT_KEY) ?? "").toBe("");
  });
});

describe("a conversion", () => {
  function converter(statusCode: number) {
    const log: string[] = [];
    const service: LoyaltyServiceInterface = {
      getLoyaltyTransactionList: async (offset) => {
        log.push(`page ${offset}`);
        return new WalletModel({ totalSize: 0, data: [] });
      },
      convertPointToWallet: async (point) => {
        log.push(`convert ${point}`);
        return new Response({ statusCode, statusText: "", body: {}, headers: {} });
      },
      saveEarningPoint: async () => true,
      getEarningPint: () => ({ points: "", session: "" }),
      clearEarningPoint: async () => true,
    };
    const loyalty = new LoyaltyController(service, {
      session: () => "customer:1",
      resolveSession: async () => "customer:1",
      reloadProfile: async () => {
        log.push("profile");
      },
      showSuccess: (message) => log.push(`snackbar ${message}`),
      translate: (key) => key,
    });
    return { loyalty, log };
  }

  it("closes the sheet, reloads history and profile, then tells the customer", async () => {
    const { loyalty, log } = converter(200);
    await loyalty.convertPointToWallet(150, () => log.push("sheet closed"));
    // The sheet closes before the reloads begin. The history reload is started without waiting for
    // it, while the message waits for the profile.
    expect(log).toEqual([
      "convert 150",
      "sheet closed",
      "page 1",
      "profile",
      "snackbar converted_successfully_transfer_to_your_wallet",
    ]);
    // The flag joins the conversion with the history's own loading, so both must have ended.
    expect(loyalty.isLoading).toBe(false);
  });

  it("keeps the sheet open when refused", async () => {
    const { loyalty, log } = converter(403);
    await loyalty.convertPointToWallet(150, () => log.push("sheet closed"));
    // The controller acts on status 200 alone, so a 403 leaves just the request in the log: no
    // closing, no reload and no message.
    expect(log).toEqual(["convert 150"]);
    expect(loyalty.isLoading).toBe(false);
  });
});
