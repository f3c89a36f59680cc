/*
 * Checks which request each repository operation sends and what it makes of the answer, without
 * any network. `recorder` builds a repository on a fake client that logs each call and returns one
 * prepared answer. `rows` lists the operations with the request expected of them, and the first
 * suite runs that table once as a guest and once as a customer. The later suites cover an empty
 * guest id, the encoding of an id, and answers that are refused or cannot be read.
 */
import { type ApiClient, type MultipartBody, Response } from "@/api/api-client";
import { OrderRepository } from "@/features/order/domain/repositories/order-repository";

/**
 * One logged request; the tests compare these records with the expected ones.
 */
interface Call {
  method: string;
  path: string;
  body?: unknown;
  handleError: boolean;
  /**
   * Only the form keys of the files are kept, not their content.
   */
  files?: string[];
}

/**
 * The same `answer` object is returned for every request, so a test that needs another answer
 * builds a second recorder.
 */
function recorder(
  session: { guest: boolean; guestId: string },
  answer = new Response({ statusCode: 200, body: {} }),
) {
  const calls: Call[] = [];
  const record = (method: string, path: string, body: unknown, options: { handleError?: boolean } = {}) => {
    // A call that leaves the option out is logged as true, so the expected rows have to name
    // `handleError` only where it is false.
    calls.push({ method, path, body, handleError: options.handleError ?? true });
    return Promise.resolve(answer);
  };
  const client = {
    getData: (path: string, options?: { handleError?: boolean }) => record("GET", path, undefined, options),
    postData: (path: string, body: unknown, options?: { handleError?: boolean }) =>
      record("POST", path, body, options),
    deleteData: (path: string, options?: { handleError?: boolean }) =>
      record("DELETE", path, undefined, options),
    postMultipartData: (path: string, body: unknown, files: MultipartBody[]) => {
      // Logged by hand and not through `record`, because the files have to be noted as well.
      // "MULTIPART" is a label of this test that sets the call apart from a plain POST.
      calls.push({ method: "MULTIPART", path, body, handleError: true, files: files.map((f) => f.key) });
      return Promise.resolve(answer);
    },
  } as unknown as ApiClient;
  // The session is read anew on each question, through functions, as the repository asks for it.
  const repository = new OrderRepository(client, {
    isGuestLoggedIn: () => session.guest,
    getGuestId: () => session.guestId,
  });
  return { repository, calls };
}

const O = "/api/v1/customer/order";
const S = "/api/v1/customer/subscription";

/**
 * Name, call and expected request. A missing `handleError` stands for true, which the comparison
 * fills in.
 */
type Row = [
  string,
  (r: OrderRepository) => Promise<unknown>,
  Omit<Call, "handleError"> & { handleError?: boolean },
];

/** Each operation as a guest with id 42 and as a customer; rule A gets the id from its caller. */
function rows(guest: boolean): Row[] {
  // The guest id takes three forms here: `a` is the argument handed to the operation, `g` the part
  // of the query and `gBody` the body field. For a guest `g("&")` gives "&guest_id=42" and
  // `g("?")` gives "?guest_id=42"; for a customer both are empty and `a` is undefined.
  const a = guest ? "42" : undefined;
  const g = (joiner: string) => (guest ? `${joiner}guest_id=42` : "");
  const gBody = guest ? { guest_id: "42" } : {};
  // The contact rows fix how a number is tidied: "  880 1711 " loses its spaces and gains a plus,
  // sent as %2B8801711, while "+92 300" keeps the plus it has. A blank contact or the text "null"
  // sends no contact at all. The latest lists, both kinds of reasons, the subscription calls and
  // the food list carry no guest id even for a guest.
  return [
    [
      "running list",
      (r) => r.getMyOrderList(a, 10, 1, "running"),
      { method: "GET", path: `${O}/list?offset=1&limit=10&status=running${g("&")}` },
    ],
    [
      "repeat list",
      (r) => r.getMyOrderList(a, 10, 2, undefined, "repeat"),
      { method: "GET", path: `${O}/list?offset=2&limit=10&type=repeat${g("&")}` },
    ],
    [
      "home latest",
      (r) => r.getHomeLastOrders(10, 1),
      { method: "GET", path: `${O}/get-latest-list?offset=1&limit=10` },
    ],
    [
      "restaurant latest",
      (r) => r.getRestaurantLastOrders(7, 10, 2),
      { method: "GET", path: `${O}/get-latest-list?offset=2&limit=10&restaurant_id=7` },
    ],
    ["details", (r) => r.get("100", a), { method: "GET", path: `${O}/details?order_id=100${g("&")}` }],
    [
      "track",
      (r) => r.trackOrder("100", a, "  880 1711 "),
      { method: "GET", path: `${O}/track?order_id=100${g("&")}&contact_number=%2B8801711` },
    ],
    [
      "track, plus kept",
      (r) => r.trackOrder("100", a, "+92 300"),
      { method: "GET", path: `${O}/track?order_id=100${g("&")}&contact_number=%2B92300` },
    ],
    [
      'track, contact "null"',
      (r) => r.trackOrder("100", a, "null"),
      { method: "GET", path: `${O}/track?order_id=100${g("&")}` },
    ],
    [
      "track, blank contact",
      (r) => r.trackOrder("100", a, "   "),
      { method: "GET", path: `${O}/track?order_id=100${g("&")}` },
    ],
    [
      "cancel reasons",
      (r) => r.getCancelReasons(),
      { method: "GET", path: `${O}/cancellation-reasons?offset=1&limit=30&type=customer` },
    ],
    [
      "cancel",
      (r) => r.cancelOrder("100"),
      {
        method: "POST",
        path: `${O}/cancel`,
        body: { _method: "put", order_id: "100", reason: "", note: "", ...gBody },
      },
    ],
    ["refund reasons", (r) => r.getRefundReasons(), { method: "GET", path: `${O}/refund-reasons` }],
    [
      "refund request",
      (r) => r.submitRefundRequest({ order_id: "100" }, new Blob(["x"]), a),
      {
        method: "MULTIPART",
        path: `${O}/refund-request${g("?")}`,
        body: { order_id: "100" },
        files: ["image[]"],
      },
    ],
    [
      "delete",
      (r) => r.deleteOrder(100),
      { method: "DELETE", path: `${O}/delete?order_id=100${g("&")}`, handleError: false },
    ],
    [
      "payment status",
      (r) => r.getDigitalPaymentStatus(100),
      { method: "GET", path: `${O}/digital-payment-status?order_id=100${g("&")}`, handleError: false },
    ],
    [
      "pay digitally",
      (r) => r.payDigitally("http://b.test/cod-to-digital-callback?status=", 100, "stripe"),
      {
        method: "POST",
        path: `${O}/pay-digitally`,
        handleError: false,
        body: {
          order_id: "100",
          payment_method: "stripe",
          callback: "http://b.test/cod-to-digital-callback?status=",
          ...gBody,
        },
      },
    ],
    [
      "switch to cash",
      (r) => r.switchToCOD("100"),
      { method: "POST", path: `${O}/payment-method`, body: { _method: "put", order_id: "100", ...gBody } },
    ],
    [
      "pause repeat",
      (r) => r.updateSubscriptionStatus(9, "2025-02-01 00:00", undefined, "paused"),
      {
        method: "POST",
        path: `${S}/update/9`,
        body: {
          _method: "put",
          status: "paused",
          note: null,
          cancellation_reason: null,
          start_date: "2025-02-01 00:00",
          end_date: null,
        },
      },
    ],
    [
      "pause log",
      (r) => r.getSubscriptionPauseLog(9, 1),
      { method: "GET", path: `${S}/9/pause-log?offset=1&limit=10` },
    ],
    [
      "delivery log",
      (r) => r.getSubscriptionDeliveryLog(9, 1),
      { method: "GET", path: `${S}/9/delivery-log?offset=1&limit=10` },
    ],
    [
      "foods",
      (r) => r.getFoodsFromFoodIds([4, 5]),
      { method: "POST", path: "/api/v1/customer/food-list", body: { food_id: "[4,5]" } },
    ],
  ];
}

describe.each([
  { who: "guest", guest: true },
  { who: "customer", guest: false },
])("order requests of a $who", ({ guest }) => {
  it.each(rows(guest))("%s", async (_, call, expected) => {
    // Each row gets its own recorder, so the log starts empty and holds just the calls of that
    // row.
    const { repository, calls } = recorder({ guest, guestId: guest ? "42" : "" });
    await call(repository);
    // Comparing the whole list also proves that exactly one request was sent. The defaults stand
    // before the spread, so a row's own `body` or `handleError` replaces them.
    expect(calls).toEqual([{ body: undefined, handleError: true, ...expected }]);
    // `toEqual` ignores the order of keys, so the order in which the body is built is compared
    // separately.
    if (expected.body) expect(Object.keys(calls[0].body as object)).toEqual(Object.keys(expected.body));
  });
});

describe("guest rules without a stored guest id", () => {
  it("rule A still sends an empty guest id, rule B sends none, rule C sends the empty one", async () => {
    // The state tested is a guest whose stored id is empty, where the three rules part ways.
    const { repository, calls } = recorder({ guest: true, guestId: "" });
    // Rule A: the caller passes the id, and the empty text is still sent as "guest_id=".
    await repository.trackOrder("100", "");
    // Rule B: the repository asks the session itself and leaves an empty id out of the query.
    await repository.deleteOrder(100);
    // Rule C: the id goes into the body and is kept there even when empty.
    await repository.switchToCOD("100");
    expect(calls.map((c) => c.path)).toEqual([
      `${O}/track?order_id=100&guest_id=`,
      `${O}/delete?order_id=100`,
      `${O}/payment-method`,
    ]);
    expect(calls[2].body).toEqual({ _method: "put", order_id: "100", guest_id: "" });
  });

  it("encodes a route-supplied id so it cannot add parameters", async () => {
    const { repository, calls } = recorder({ guest: false, guestId: "" });
    await repository.trackOrder("5&guest_id=9");
    // The "&" becomes %26 and the "=" becomes %3D, so the whole text stays the value of
    // `order_id`.
    expect(calls[0].path).toBe(`${O}/track?order_id=5%26guest_id%3D9`);
  });
});

describe("answers", () => {
  it("ends an unreadable or refused answer with nothing", async () => {
    // The status is 200, but the id is a text where the order takes a number, so reading fails and
    // the caller gets undefined, not an error.
    const unreadable = recorder(
      { guest: false, guestId: "" },
      new Response({ statusCode: 200, body: { id: "100" } }),
    );
    await expect(unreadable.repository.trackOrder("100")).resolves.toBeUndefined();
    const refused = recorder(
      { guest: false, guestId: "" },
      new Response({ statusCode: 403, statusText: "No access", body: {} }),
    );
    await expect(refused.repository.trackOrder("100")).resolves.toBeUndefined();
    // Operations that return a `ResponseModel` still resolve on a refusal, and the status text
    // becomes the message.
    await expect(refused.repository.cancelOrder("100")).resolves.toMatchObject({
      isSuccess: false,
      message: "No access",
    });
  });

  it("puts the placeholder before the refund reasons and copies the cancel reasons", async () => {
    // One body serves both reads: the refund reasons come from `refund_reasons` and the cancel
    // reasons from `reasons`.
    const body = {
      refund_reasons: [{ id: 1, reason: "Cold food" }],
      reasons: [{ id: 2, reason: "Late" }],
      total_size: 1,
      limit: "30",
      offset: "1",
    };
    const { repository } = recorder({ guest: false, guestId: "" }, new Response({ statusCode: 200, body }));
    // The placeholder is an extra entry, so one reason from the server gives a list of two.
    await expect(repository.getRefundReasons()).resolves.toEqual(["select_an_option", "Cold food"]);
    expect((await repository.getCancelReasons())?.map((r) => r.reason)).toEqual(["Late"]);
  });
});
