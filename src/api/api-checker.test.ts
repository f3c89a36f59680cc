/*
 * Runs `ApiChecker.checkApi` against fakes placed in the service locator and reads the outcome
 * from one ordered list of calls. A 401 goes either to `renewGuest` or to `endSession` followed by
 * `offAll`, depending on what `refusedGuestId` finds in the address. The fake `endSession` stays
 * pending until a test calls `release`, so a test can look at the state in between and must
 * release before it awaits the check. Other statuses need no fakes, as they only decide whether
 * `showErrorText` is called.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ApiChecker } from "@/api/api-checker";
import { Response } from "@/api/api-client";
import { showErrorText } from "@/api/error-text";
import { SessionSignOutInterface } from "@/helper/feature-tokens";
import { type NavigationService, NavigationServiceInterface } from "@/helper/navigation-service";
import { Get } from "@/helper/service-locator";

// Vitest lifts this call above the imports, so `ApiChecker` and this test share the same mock
// function.
vi.mock("@/api/error-text", () => ({ showErrorText: vi.fn() }));

function withFakes() {
  const calls: string[] = [];
  // Does nothing until `endSession` has run, so `release()` is harmless in the guest cases, where
  // no sign-out starts.
  let release: () => void = () => {};
  const endSession = vi.fn(async () => {
    calls.push("end");
    await new Promise<void>((resolve) => {
      release = resolve;
    });
    calls.push("ended");
  });
  const renewGuest = vi.fn(async (refused: string): Promise<string | null> => {
    calls.push(`renew:${refused}`);
    return "777";
  });
  // Stands in for the session's reading of the refused address.
  const refusedGuestId = (response: { url: string | null }) =>
    response.url?.match(/[?&]guest_id=(\d+)/)?.[1] ?? null;
  Get.put(SessionSignOutInterface, { endSession, renewGuest, refusedGuestId });
  const offAll = vi.fn((route: string) => calls.push(`offAll:${route}`));
  Get.put(NavigationServiceInterface, { offAll } as unknown as NavigationService);
  // The arrow reads `release` at call time. Returning the variable itself would hand out the first
  // empty function, and a pending `endSession` could then never finish.
  return { calls, release: () => release(), endSession };
}

beforeEach(() => {
  Get.reset();
  // The mock belongs to the module and outlives a test, so its earlier calls would be counted
  // again without this.
  vi.mocked(showErrorText).mockClear();
});

describe("ApiChecker", () => {
  it("ends the session on 401, then goes to the dashboard", async () => {
    const { calls, release } = withFakes();
    const done = ApiChecker.checkApi(new Response({ statusCode: 401, statusText: "Unauthorized" }));
    await Promise.resolve();
    // Only "end" may stand here: had navigation not waited for the sign-out, `offAll` would
    // already be in the list.
    expect(calls).toEqual(["end"]);
    release();
    await done;
    expect(calls).toEqual(["end", "ended", "offAll:/?from-splash=false"]);
    expect(showErrorText).not.toHaveBeenCalled();
  });

  it("runs one sign-out for 401s that arrive while one is running", async () => {
    const { calls, release, endSession } = withFakes();
    const first = ApiChecker.checkApi(new Response({ statusCode: 401 }));
    // The first call has already stored its promise in `signOut`, so this one gets that same
    // promise and `endSession` is not entered again.
    const second = ApiChecker.checkApi(new Response({ statusCode: 401 }));
    release();
    await Promise.all([first, second]);
    expect(endSession).toHaveBeenCalledTimes(1);
    expect(calls.filter((call) => call.startsWith("offAll"))).toHaveLength(1);

    // A later 401 starts a new sequence.
    const third = ApiChecker.checkApi(new Response({ statusCode: 401 }));
    // The stored promise was cleared before `Promise.all` went on, so the third call enters
    // `endSession` again and sets a fresh resolver for `release`.
    await Promise.resolve();
    release();
    await third;
    expect(endSession).toHaveBeenCalledTimes(2);
  });

  // The fake's pattern needs at least one digit: `guest_id=4242` gives "4242", while `guest_id=`
  // gives null and so counts as a session to end, like an address without the parameter.
  it.each([
    [
      "the query",
      "https://demo.test/api/v1/customer/cart/list?restaurant_id=7&guest_id=4242",
      ["renew:4242"],
    ],
    ["no guest id", "https://demo.test/api/v1/customer/cart/list?restaurant_id=7", ["end"]],
    ["an empty guest id", "https://demo.test/api/v1/customer/cart/get-all?guest_id=", ["end"]],
  ])("a 401 with the guest id in %s", async (_name, url, expected) => {
    const { calls, release } = withFakes();
    const done = ApiChecker.checkApi(new Response({ statusCode: 401, url }));
    await Promise.resolve();
    // A guest's refused id is replaced; the guest stays where it is.
    expect(calls).toEqual(expected);
    release();
    await done;
    // The guest's list must not have grown after the check finished. The session cases are left
    // out because theirs goes on with "ended" and the `offAll` entry.
    if (expected[0].startsWith("renew")) expect(calls).toEqual(expected);
  });

  it("tells the guest when no new guest id could be had, and stays on the page", async () => {
    withFakes();
    vi.mocked(Get.find(SessionSignOutInterface).renewGuest).mockResolvedValueOnce(null);
    await ApiChecker.checkApi(
      new Response({ statusCode: 401, url: "https://demo.test/api/v1/customer/cart/add?guest_id=4242" }),
    );
    expect(showErrorText).toHaveBeenCalledTimes(1);
    expect(Get.find(NavigationServiceInterface).offAll).not.toHaveBeenCalled();
  });

  it("shows nothing when the new guest id came", async () => {
    withFakes();
    await ApiChecker.checkApi(
      new Response({ statusCode: 401, url: "https://demo.test/api/v1/customer/cart/add?guest_id=4242" }),
    );
    expect(showErrorText).not.toHaveBeenCalled();
  });

  // Null and "" are falsy and show nothing, but " " is truthy and is shown. The markers are
  // matched with `includes`, which minds case, so "errorexception" passes where "ErrorException"
  // is held back.
  it.each([
    { text: "Server down", shown: true },
    { text: " ", shown: true },
    { text: null, shown: false },
    { text: "", shown: false },
    { text: "file oauth-public.key missing", shown: false },
    { text: "Key file permissions are not correct", shown: false },
    { text: "ErrorException: undefined index", shown: false },
    { text: "errorexception in lower case", shown: true },
  ])("shows $text: $shown", async ({ text, shown }) => {
    await ApiChecker.checkApi(new Response({ statusCode: 403, statusText: text }));
    if (shown) expect(showErrorText).toHaveBeenCalledWith(text);
    else expect(showErrorText).not.toHaveBeenCalled();
  });
});
