import { describe, expect, it } from "vitest";
import { ApiClient, Response } from "@/api/api-client";
import { HtmlController } from "@/features/html/controllers/html-controller";
import type { HtmlContentModel } from "@/features/html/domain/models/html-content-model";
import type { HtmlType } from "@/features/html/domain/models/html-type";
import { HtmlRepository } from "@/features/html/domain/repositories/html-repository";
import { htmlContentFrom } from "@/features/html/domain/services/html-service";
import type { HtmlServiceInterface } from "@/features/html/domain/services/html-service-interface";
import { createWebKeyValueStore } from "@/platform/key-value-store";
import { createMemorySecureStore } from "@/platform/secure-store";

describe("HtmlRepository", () => {
  it("asks with exactly the page headers", async () => {
    const calls: unknown[][] = [];
    // Records the whole argument list, so the comparison below also fails on an extra header or an
    // extra argument.
    const client = {
      getData: async (...args: unknown[]) => {
        calls.push(args);
        return new Response({ statusCode: 200, body: {} });
      },
    } as unknown as ApiClient;
    await new HtmlRepository(client).getHtmlText("shippingPolicy", "ar");
    expect(calls).toEqual([
      [
        "/api/v1/shipping-policy",
        {
          headers: {
            "Content-Type": "application/json; charset=UTF-8",
            Accept: "application/json",
            "X-localization": "ar",
          },
        },
      ],
    ]);
  });
});

describe("htmlContentFrom", () => {
  // Each row is a name, a response and the page expected from it. An empty object still counts as
  // a page with empty text, whereas an empty string, a list or a status other than 200 gives null.
  it.each<[string, Response, HtmlContentModel | null]>([
    [
      "both links marked",
      new Response({
        statusCode: 200,
        body: {
          page_title: "T",
          page_description: '<a href="https://a.test">a</a> <a href="mailto:b@c.test">b</a>',
        },
      }),
      {
        pageTitle: "T",
        pageDescription:
          '<a target="_blank" href="https://a.test">a</a> <a target="_blank" href="mailto:b@c.test">b</a>',
      },
    ],
    [
      "an empty object",
      new Response({ statusCode: 200, body: {} }),
      { pageTitle: null, pageDescription: "" },
    ],
    [
      "null fields",
      new Response({ statusCode: 200, body: { page_title: null, page_description: null } }),
      { pageTitle: null, pageDescription: "" },
    ],
    [
      "a plain text body",
      new Response({ statusCode: 200, body: "<p>Plain</p>" }),
      { pageTitle: null, pageDescription: "<p>Plain</p>" },
    ],
    ["an empty body", new Response({ statusCode: 200, body: "" }), null],
    ["a list", new Response({ statusCode: 200, body: [{ page_description: "x" }] }), null],
    ["a refusal", new Response({ statusCode: 404, body: { page_description: "x" } }), null],
  ])("%s", (_name, response, expected) => {
    expect(htmlContentFrom(response)).toEqual(expected);
  });

  // The real client is needed here because the outcome depends on how it decodes the body. If it
  // passed on the four letters as a string, htmlContentFrom would take them for a plain text page.
  it("a page answered with a JSON null has no content, not the text 'null'", async () => {
    const client = new ApiClient({
      keyValueStore: createWebKeyValueStore(localStorage),
      secureStore: createMemorySecureStore(),
      fetch: async () =>
        new globalThis.Response("null", { status: 200, headers: { "Content-Type": "application/json" } }),
    });
    expect(htmlContentFrom(await client.getData("/api/v1/about-us"))).toBeNull();
  });
});

describe("HtmlController", () => {
  // A service whose answers arrive when the test says so. Each call notes its language and stores
  // its resolver under the page kind, so answers can be released in any order; a second call for
  // the same kind would overwrite the first resolver.
  function deferredService() {
    const pending = new Map<HtmlType, (model: HtmlContentModel | null) => void>();
    const languages: string[] = [];
    const service: HtmlServiceInterface = {
      getHtmlText: (type, language) =>
        new Promise((resolve) => {
          languages.push(language);
          pending.set(type, resolve);
        }),
    };
    return { service, pending, languages };
  }

  it("a late answer for the page asked before does not replace the page on screen", async () => {
    const { service, pending, languages } = deferredService();
    // The controller is given a function that reads this variable, so changing it later affects
    // the next request.
    let language = "en";
    const controller = new HtmlController(service, () => language);
    // Not awaited, since it cannot finish yet. The controller runs up to its await at once, so the
    // resolver is already in the map when this line is done.
    const terms = controller.getHtmlText("termsAndCondition");
    controller.resetHtmlText();
    language = "ar";
    const privacy = controller.getHtmlText("privacyPolicy");
    // Answers come in reverse order. Privacy is request 2 and matches the counter, so it is
    // stored; terms is request 1, finds the counter at 2 and returns without touching the page.
    pending.get("privacyPolicy")?.({ pageTitle: null, pageDescription: "privacy" });
    await privacy;
    pending.get("termsAndCondition")?.({ pageTitle: null, pageDescription: "terms" });
    await terms;
    expect(controller.htmlText).toBe("privacy");
    expect(controller.htmlType).toBe("privacyPolicy");
    // One language per request, read when the request was made and not when the controller was
    // built.
    expect(languages).toEqual(["en", "ar"]);
  });

  // A null model leaves htmlText null, which is how "not loaded" is told apart from a page with
  // empty text.
  it("a refused page stays unloaded", async () => {
    const controller = new HtmlController({ getHtmlText: async () => null }, () => "en");
    await controller.getHtmlText("aboutUs");
    expect(controller.htmlText).toBeNull();
  });
});
