// @vitest-environment node

import { ApiClient } from "@/api/api-client";
import { TOKEN_KEY } from "@/api/request-headers";
import type { OrderDetailsModel } from "@/features/order/domain/models/order-details-model";
import type { OrderModel } from "@/features/order/domain/models/order-model";
import { OrderRepository } from "@/features/order/domain/repositories/order-repository";
import { billingValues } from "@/features/order/domain/services/billing-values";
import { OrderService } from "@/features/order/domain/services/order-service";
import { Get } from "@/helper/service-locator";
import { createMemoryKeyValueStore, KeyValueStoreInterface } from "@/platform/key-value-store";
import { createMemorySecureStore } from "@/platform/secure-store";
import { type DemoServer, startDemoServer } from "../../../demo-backend/src/app";
import { DEMO_CUSTOMER } from "../../../demo-backend/src/seed/index";
import { SEED_ORDERS } from "../../../demo-backend/src/seed/orders";

// Error texts are silenced here; the tests judge refusals by the returned result instead.
vi.mock("@/api/error-text", () => ({ showErrorText: () => undefined }));

/**
 * Payments made in one test stay in this database, so the paying test keeps the pending order to
 * itself.
 */
let server: DemoServer;

beforeAll(async () => {
  server = await startDemoServer({ port: 0, dbPath: ":memory:", log: () => {} });
  Get.put(KeyValueStoreInterface, createMemoryKeyValueStore());
});
afterAll(async () => {
  await server?.close();
  Get.reset();
});

/**
 * Logs in anew on each call and writes the token to its own store before building the client, so
 * each test gets a separate signed-in service.
 */
async function customerService(): Promise<OrderService> {
  const answer = await fetch(`${server.url}/api/v1/auth/login`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({
      email_or_phone: DEMO_CUSTOMER.email,
      password: DEMO_CUSTOMER.password,
      field_type: "email",
      login_type: "manual",
    }),
  });
  const token = ((await answer.json()) as { token: string }).token;
  const secureStore = createMemorySecureStore();
  await secureStore.write(TOKEN_KEY, token);
  const client = new ApiClient({
    keyValueStore: Get.find(KeyValueStoreInterface),
    secureStore,
    appBaseUrl: server.url,
  });
  const repository = new OrderRepository(client, { isGuestLoggedIn: () => false, getGuestId: () => "" });
  return new OrderService(repository, { backendBaseUrl: server.url, currentZoneIds: () => [1] });
}

/** Presses one of the demo gateway's buttons and follows it to the end page. */
async function pressGateway(paymentUrl: string, button: "pay" | "fail"): Promise<string> {
  const page = await (await fetch(paymentUrl)).text();
  // The gateway page carries its token in a form field. Without a match the button is pressed with
  // an empty token rather than throwing here.
  const token = /name="token" value="([0-9a-f]+)"/.exec(page)?.[1] ?? "";
  // The redirect is not followed, since its target is the very thing the tests check; following it
  // would lose the `location` header.
  const answer = await fetch(`${server.url}/demo-gateway/cod-to-digital/${button}`, {
    method: "POST",
    body: new URLSearchParams({ token }),
    redirect: "manual",
  });
  // An empty string means the gateway did not redirect, which is how a used page shows itself.
  return answer.headers.get("location") ?? "";
}

it("serves a page of cancellation reasons", async () => {
  const reasons = await (await customerService()).getCancelReasons();
  // Checked first because `every` is also true for an empty list.
  expect(reasons?.length).toBeGreaterThan(0);
  expect(reasons?.every((r) => typeof r.reason === "string")).toBe(true);
});

it("pays a running cash order through the demo gateway once, and then no longer offers it", async () => {
  const service = await customerService();
  const id = SEED_ORDERS.pending;
  expect(await service.getDigitalPaymentStatus(id)).toMatchObject({ eligible: true });

  // The failed attempt comes first to show that it leaves the order unpaid and open to another
  // try.
  const failed = await service.payDigitally(id, "demo_card");
  expect(await pressGateway(failed.model?.paymentUrl ?? "", "fail")).toBe(
    "/cod-to-digital-callback?status=fail",
  );
  expect((await service.trackOrder(String(id)))?.paymentStatus).toBe("unpaid");

  // Starts a second payment for the same order, which must be accepted after the failure.
  const paying = await service.payDigitally(id, "demo_card");
  expect(paying.isSuccess).toBe(true);
  // A missing address fails here too, because `new URL("")` throws.
  expect(new URL(paying.model?.paymentUrl ?? "").origin).toBe(server.url);
  expect(await pressGateway(paying.model?.paymentUrl ?? "", "pay")).toBe(
    "/cod-to-digital-callback?status=success",
  );
  expect((await service.trackOrder(String(id)))?.paymentStatus).toBe("paid");
  // A used page pays nothing again.
  expect(await pressGateway(paying.model?.paymentUrl ?? "", "pay")).toBe("");
  // The same question answered `eligible: true` at the start; only the successful payment lies
  // between.
  expect(await service.getDigitalPaymentStatus(id)).toMatchObject({ eligible: false });
});

// Each row breaks one condition: a finished order with a gateway that works elsewhere in this
// file, then an order not yet delivered with an unknown gateway.
it.each([
  ["a delivered order", SEED_ORDERS.delivered, "demo_card"],
  ["an unknown gateway", SEED_ORDERS.accepted, "someone_elses_pay"],
])("refuses %s", async (_, id, gateway) => {
  const answer = await (await customerService()).payDigitally(id, gateway);
  // A refusal comes back as a result with a message, not as a thrown error.
  expect(answer.isSuccess).toBe(false);
  expect(answer.message).toBeTruthy();
});

it("the seeded bundle order reads and bills as the screen computes it", async () => {
  const service = await customerService();
  const order = (await service.trackOrder(String(SEED_ORDERS.deliveredWithBundle))) as OrderModel;
  // The raw details go through the service's own processing first, and the bill is computed from
  // that outcome.
  const details: OrderDetailsModel[] = service.processOrderDetails(
    await service.getOrderDetails(String(SEED_ORDERS.deliveredWithBundle)),
  );
  // These two checks make sure the order really holds a bundle and an item with both variations
  // and add-ons; otherwise the matching total would prove little.
  expect(details.some((d) => d.bogoDetails !== undefined)).toBe(true);
  expect(details.some((d) => d.variation.length > 0 && (d.addOns?.length ?? 0) > 0)).toBe(true);
  // Two digits allow a difference below 0.005, which absorbs floating-point error but not a
  // missing cent.
  expect(billingValues(order, details).total).toBeCloseTo(order.orderAmount ?? 0, 2);
});
