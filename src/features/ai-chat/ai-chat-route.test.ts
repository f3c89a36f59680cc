/*
 * Checks that conversation parameters written by RouteHelper come back unchanged from
 * resolveRoute. Each route is first parsed as a URL, so mistakes in encoding show up as wrong
 * screen props.
 */
import { describe, expect, it, vi } from "vitest";
import { RouteHelper } from "@/helper/route-helper";
import { type RouteEnvironment, resolveRoute } from "@/helper/route-table";

// Vitest hoists this mock above the imports, so the route code already sees a logged-out user when
// it loads.
vi.mock("@/helper/auth-helper", () => ({ AuthHelper: { isLoggedIn: () => false } }));

const env: RouteEnvironment = {
  config: { maintenanceMode: false, maintenanceModeData: null, appMinimumVersionAndroid: 9.3 },
  ensureAddress: () => undefined,
  isGuestLoggedIn: () => true,
  getGuestNumber: () => "",
  pageAddress: "http://127.0.0.1/app",
  backendOrigin: "http://127.0.0.1:8080",
};

/** Opens the route as the browser would hand it over: through the address bar's decoding. */
function open(route: string) {
  // The base only makes a relative route parseable; just the path and the still encoded query are
  // passed on.
  const url = new URL(route, "http://127.0.0.1");
  return resolveRoute(url.pathname, url.search, undefined, env).resolution;
}

describe("the conversation route", () => {
  // An omitted value must return as null, yet the title "null" must return as text. A bare + in a
  // query commonly decodes to a space, so it has to be escaped.
  it.each([
    [
      "a non-Latin title",
      { conversationId: 42, title: "بيتزا ليلة الجمعة 🍕" },
      { conversationId: 42, title: "بيتزا ليلة الجمعة 🍕", initialMessage: null },
    ],
    [
      "the title null",
      { conversationId: 3, title: "null" },
      { conversationId: 3, title: "null", initialMessage: null },
    ],
    [
      "a question with + and ?",
      { initialMessage: "Pizza + wings?" },
      { conversationId: null, title: null, initialMessage: "Pizza + wings?" },
    ],
    ["nothing", {}, { conversationId: null, title: null, initialMessage: null }],
  ])("carries %s there and back", (_name, given, props) => {
    expect(open(RouteHelper.getAiChatDetailsScreen(given))).toEqual({
      kind: "screen",
      screen: "AiChatDetailsScreen",
      props,
    });
  });

  // Here the bare word null means no value, unlike the title "null" that RouteHelper writes above.
  it("reads three null parameters as a new conversation", () => {
    expect(open("/ai-chat-details?conversation_id=null&title=null&initial_message=null")).toEqual({
      kind: "screen",
      screen: "AiChatDetailsScreen",
      props: { conversationId: null, title: null, initialMessage: null },
    });
  });
});
