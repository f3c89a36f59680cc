/*
 * Checks that stored loyalty points can be read only by the session that earned them. The session
 * callback reads a variable, so the test changes who is asking without building a new controller.
 */
import { EARN_POINT_KEY, LoyaltyController } from "@/features/dashboard/controllers/loyalty-controller";
import { createMemoryKeyValueStore } from "@/platform/key-value-store";

describe("the points an order earns", () => {
  it.each([
    ["the session that earned them", "guest:7", "guest:7", "25"],
    ["a customer signed in after a guest's order", "guest:7", "customer", ""],
    ["a guest after a customer's order", "customer", "guest:9", ""],
    ["another guest", "guest:7", "guest:8", ""],
  ])("are announced to %s only", async (_name, earner, reader, shown) => {
    const store = createMemoryKeyValueStore();
    let session = earner;
    const loyalty = new LoyaltyController(store, () => session);
    loyalty.saveEarningPoint("25");
    await Promise.resolve();
    session = reader;
    expect(loyalty.getEarningPint()).toBe(shown);
    // Points of another session are gone for good, even when that session comes back.
    session = earner;
    // The first read by another session removed the stored points, so switching back to the earner
    // finds nothing.
    expect(loyalty.getEarningPint()).toBe(shown);
    if (shown === "") expect(store.getString(EARN_POINT_KEY) ?? "").toBe("");
  });
});
