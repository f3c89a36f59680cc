/*
 * Tests for completing an offline payment: the check of required inputs, the single placement of
 * the order, the posting of the transfer data and the guard against a second tap. Most cases go
 * through `setUp`, whose ports write placements, errors and page openings to one log, so their
 * order can be compared, and keep the posted JSON apart.
 */
import { describe, expect, it } from "vitest";
import { OfflinePaymentSubmission } from "@/features/checkout/controllers/offline-payment-submission";
import { OfflineMethodModel } from "@/features/checkout/domain/models/offline-method-model";

/**
 * The four inputs carry `is_required` as 1, 0, true and "1" to show which form makes an input
 * required. The last one is named like the body's own `order_id` key to provoke a collision.
 */
const bank = OfflineMethodModel.fromJson({
  id: 3,
  method_name: "Bank",
  method_informations: [
    { customer_input: "transaction_id", customer_placeholder: "Transaction id", is_required: 1 },
    { customer_input: "sender_name", customer_placeholder: "Sender", is_required: 0 },
    { customer_input: "branch", customer_placeholder: "Branch", is_required: true },
    { customer_input: "order_id", customer_placeholder: "Your order", is_required: "1" },
  ],
});
const noInputs = OfflineMethodModel.fromJson({ id: 4, method_name: "Cash deposit", method_informations: [] });

/**
 * `posts` holds the results of successive saves, first to last; once it is used up, saving
 * succeeds.
 */
function setUp(method: OfflineMethodModel, texts: string[], { posts = [true] }: { posts?: boolean[] } = {}) {
  const log: string[] = [];
  const posted: string[] = [];
  const submission = new OfflinePaymentSubmission({
    method: () => method,
    texts: () => texts,
    // The outer spaces are deliberate: the expected bodies contain them, which shows the note is
    // sent untrimmed.
    note: () => " paid at noon ",
    placeOrder: async () => {
      log.push("place");
      return "100045";
    },
    saveOfflineInfo: async (json) => {
      posted.push(json);
      return posts.shift() ?? true;
    },
    showError: (message) => log.push(`error ${message}`),
    openOrderDetails: (id) => log.push(`details ${id}`),
  });
  return { submission, log, posted };
}

describe("completing an offline payment", () => {
  // The third row leaves `branch` (true) and `order_id` ("1") empty and still finishes, while the
  // first row stops at `transaction_id`, whose flag is the number 1.
  it.each([
    [
      "a required input left empty: its placeholder, nothing placed",
      ["", "x", "", ""],
      "missingInput",
      ["error Transaction id"],
    ],
    ["blanks count as filled", ["   ", "", "", ""], "done", ["place", "details 100045"]],
    ["only the integer 1 makes an input required", ["TX", "", "", ""], "done", ["place", "details 100045"]],
  ] as const)("%s", async (_name, texts, result, log) => {
    // The rows are readonly because of `as const`, so the texts are copied into a mutable array.
    const run = setUp(bank, [...texts]);
    expect(await run.submission.complete()).toBe(result);
    expect(run.log).toEqual(log);
  });

  it("a method without inputs completes", async () => {
    const run = setUp(noInputs, []);
    expect(await run.submission.complete()).toBe("done");
    expect(JSON.parse(run.posted[0])).toEqual({
      _method: "put",
      order_id: "100045",
      method_id: "4",
      customer_note: " paid at noon ",
    });
  });

  it("posts the keys in order, optional blanks included, and an input named order_id leaves the real id", async () => {
    const run = setUp(bank, ["TX1", "", "Main", "999"]);
    await run.submission.complete();
    // The raw text is compared because an equality check on parsed objects would ignore key order.
    // The typed "999" is absent, and `order_id` stays 100045.
    expect(run.posted).toEqual([
      '{"_method":"put","order_id":"100045","method_id":"3","customer_note":" paid at noon ","transaction_id":"TX1","sender_name":"","branch":"Main"}',
    ]);
  });

  it("after a failed post, complete sends the data again and places no second order", async () => {
    // The first save fails after the order was placed. The submission keeps that id, so the second
    // call skips placing and the log shows one "place" against two posts.
    const run = setUp(bank, ["TX1", "", "", ""], { posts: [false, true] });
    expect(await run.submission.complete()).toBe("postFailed");
    expect(await run.submission.complete()).toBe("done");
    expect(run.log).toEqual(["place", "details 100045"]);
    expect(run.posted).toHaveLength(2);
  });

  it("a refused placement posts nothing and can be tried again", async () => {
    // An empty id means the order was not placed, so nothing is remembered and the next call
    // places again, this time receiving 100046.
    const answers = ["", "100046"];
    const posted: string[] = [];
    const submission = new OfflinePaymentSubmission({
      method: () => noInputs,
      texts: () => [],
      note: () => "",
      placeOrder: async () => answers.shift() ?? "",
      saveOfflineInfo: async (json) => {
        posted.push(json);
        return true;
      },
      showError: () => {},
      openOrderDetails: () => {},
    });
    expect(await submission.complete()).toBe("notPlaced");
    expect(posted).toEqual([]);
    expect(await submission.complete()).toBe("done");
    expect(JSON.parse(posted[0]).order_id).toBe("100046");
  });

  it("ignores a second tap while the first runs", async () => {
    const run = setUp(noInputs, []);
    // Not awaited on purpose: the call runs synchronously up to its first wait, by which time the
    // running flag is set and the second call gets "busy".
    const first = run.submission.complete();
    expect(await run.submission.complete()).toBe("busy");
    await first;
    expect(run.log.filter((line) => line === "place")).toHaveLength(1);
  });
});
