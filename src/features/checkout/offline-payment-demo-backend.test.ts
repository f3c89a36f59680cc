// @vitest-environment node

import { ApiClient } from "@/api/api-client";
import { TOKEN_KEY } from "@/api/request-headers";
import { testController, testEnvironment } from "@/features/checkout/controllers/checkout-test-support";
import { OfflinePaymentSubmission } from "@/features/checkout/controllers/offline-payment-submission";
import { CheckoutRepository } from "@/features/checkout/domain/repositories/checkout-repository";
import { CheckoutService } from "@/features/checkout/domain/services/checkout-service";
import { createMemoryKeyValueStore } from "@/platform/key-value-store";
import { createMemorySecureStore } from "@/platform/secure-store";
import { type DemoServer, startDemoServer } from "../../../demo-backend/src/app";

// Vitest lifts this mock above the imports, so the modules under test load with an error display
// that does nothing.
vi.mock("@/api/error-text", () => ({ showErrorText: () => undefined }));

let server: DemoServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must use server.url. The database lives
  // in memory and leaves nothing behind for the next run.
  server = await startDemoServer({ port: 0, dbPath: ":memory:", log: () => {} });
});
afterAll(async () => {
  // The server is still undefined when the start failed; the optional call keeps that first error
  // from being followed by a second one here.
  await server?.close();
});

/**
 * The HTTP status is not looked at: a refusal with a JSON body resolves like a success, and shows
 * up only when a later step misses the field it needs.
 */
const post = (path: string, body: unknown, query = "") =>
  fetch(`${server.url}${path}${query}`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(body),
  }).then((answer) => answer.json() as Promise<Record<string, unknown>>);

describe("an offline transfer against the demo backend", () => {
  it("a guest's failed post, then a retry, leaves one order carrying the data", async () => {
    const guestId = String((await post("/api/v1/auth/guest/request", {})).guest_id);
    const store = createMemoryKeyValueStore();
    const client = new ApiClient({
      keyValueStore: store,
      secureStore: createMemorySecureStore({ [TOKEN_KEY]: "" }),
      appBaseUrl: server.url,
    });
    const checkout = testController(
      testEnvironment({ guest: guestId }),
      new CheckoutService(new CheckoutRepository(client, store)),
    );
    // The methods are loaded before one is selected, because the submission looks the method up in
    // this list by the selected index.
    await checkout.getOfflineMethodList();
    checkout.selectOfflineBank(0);
    checkout.initOfflineInputs();
    const placed: string[] = [];
    // The submission gets its input through callbacks, so it reads the method, texts and note when
    // it runs. The texts match the method's inputs by position: the first comes back under
    // transaction_id, the second under sender_name.
    const submission = new OfflinePaymentSubmission({
      method: () => checkout.offlineMethodList?.[checkout.selectedOfflineBankIndex],
      texts: () => ["TX 42", ""],
      note: () => "paid at noon",
      // The order as checkout places it for a guest; here through the demo's order maker.
      placeOrder: async () => {
        const id = String(
          (
            await post(
              "/demo-control/payment-order",
              { payment_method: "offline_payment" },
              `?guest_id=${guestId}`,
            )
          ).order_id,
        );
        // Each call is recorded, which lets the test count how many orders the two attempts made.
        placed.push(id);
        return id;
      },
      saveOfflineInfo: (json) => checkout.saveOfflineInfo(json),
      showError: () => {},
      openOrderDetails: () => {},
    });

    await post("/demo-control/payments", { offline_post_fails: true });
    expect(await submission.complete()).toBe("postFailed");
    // The loading flag has to be down again after the failed post, as the same controller is used
    // for the second attempt.
    expect(checkout.isLoading).toBe(false);
    await post("/demo-control/payments", { offline_post_fails: false });
    expect(await submission.complete()).toBe("done");

    // Two attempts, one placement: the retry sends the data for the order that already exists. The
    // database query below confirms it independently of the callback's own record.
    expect(placed).toHaveLength(1);
    const orders = server.db
      .prepare("SELECT id, extras FROM orders WHERE owner_kind = 'guest' AND owner_id = ?")
      .all(Number(guestId)) as { id: number; extras: string }[];
    expect(orders.map((row) => String(row.id))).toEqual(placed);
    const track = await (
      await fetch(`${server.url}/api/v1/customer/order/track?order_id=${placed[0]}&guest_id=${guestId}`)
    ).json();
    expect(track.offline_payment).toMatchObject({
      input: [
        { user_input: "transaction_id", user_data: "TX 42" },
        { user_input: "sender_name", user_data: "" },
      ],
      data: { method_id: 1, customer_note: "paid at noon", status: "pending" },
    });
  });
});
