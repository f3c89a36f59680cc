// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { TOKEN_KEY } from "@/api/request-headers";
import { AddressModel } from "@/common/models/address-model";
// The sign-in pages load the country table; the controller reads dial codes through it.
import "@/common/widgets/country-code-list";
import { CacheDatabase } from "@/data-source/cache-database";
import { setDatabase } from "@/data-source/db-helper";
import { loadSqlJsInNode } from "@/data-source/node-sql-js-loader";
import { sessionFixture } from "@/features/auth/controllers/auth.test-support";
import { AuthRepo } from "@/features/auth/domain/repositories/auth-repo";
import { ConfigModel } from "@/features/splash/domain/models/config-model";
import { Get } from "@/helper/service-locator";

const TOKEN_PATH = "/api/v1/customer/cm-firebase-token";
/**
 * Zone 2 is both zoneId and a member of zoneIds, yet the tests below expect one topic call for it,
 * so the topics come out as zone 2, then zone 6, with no repeat.
 */
const twoZones = JSON.stringify(
  new AddressModel({ zoneId: 2, zoneIds: [2, 6], latitude: "31.5", longitude: "74.3" }).toJson(),
);

// Each fixture registers its own stores and client in the locator, so the previous test's entries
// are dropped first. The cache database is rebuilt too, with the sql.js loader that works under
// Node.
beforeEach(() => {
  Get.reset();
  setDatabase(new CacheDatabase({ loadSqlJs: loadSqlJsInNode }));
});
afterEach(() => setDatabase(null));

describe("clearSharedData", () => {
  it("uploads '@' while the token is still stored, then drops every zone topic and the renew prompt", async () => {
    const { controller, sent, push, events, secureStore } = sessionFixture({
      token: "old-token",
      kv: { user_address: twoZones },
    });
    await controller.clearSharedData();
    const upload = sent.find((request) => request.path === TOKEN_PATH);
    // tokenStoredThen is captured while the request is being handled, so true here proves the
    // order: the upload goes out under the old bearer token before the token is deleted.
    expect(upload).toMatchObject({
      authorization: "Bearer old-token",
      tokenStoredThen: true,
      body: { _method: "put", cm_firebase_token: "@" },
    });
    // The exact list also shows that the guest request comes second; by then the token has left
    // the secure store, as the next check confirms.
    expect(sent.map((request) => request.path)).toEqual([TOKEN_PATH, "/api/v1/auth/guest/request"]);
    expect(sent[1].tokenStoredThen).toBe(false);
    expect(secureStore.containsKey(TOKEN_KEY)).toBe(false);
    // A minus marks an unsubscribe and a plus a subscribe. toEqual compares position by position,
    // so the shared topic has to go first and the zones must follow in address order.
    expect(push.calls).toEqual(["-all_zone_customer", "-zone_2_customer", "-zone_6_customer"]);
    expect(events).toEqual(["renew-reset"]);
  });

  it("keeps clearing when the '@' upload fails, and answers true", async () => {
    // The guest request has to fail as well: the fake backend otherwise answers it with guest_id
    // 123, and the last check expects no stored guest id.
    const { controller, keyValueStore } = sessionFixture({
      token: "t",
      answers: { [TOKEN_PATH]: [500, { message: "down" }], "/api/v1/auth/guest/request": [500, {}] },
    });
    expect(await controller.clearSharedData()).toBe(true);
    expect(controller.isLoggedIn()).toBe(false);
    expect(keyValueStore.containsKey("zobak_guest_id")).toBe(false);
  });

  it("falls back to the single zone_id when the address has no zone_ids", async () => {
    const oneZone = JSON.stringify(new AddressModel({ zoneId: 4, zoneIds: [4] }).toJson());
    const { controller, push } = sessionFixture({ token: "t", kv: { user_address: oneZone } });
    // With removeToken false the topic removal still runs in full, the shared topic first and then
    // the address's zone.
    await controller.clearSharedData({ removeToken: false });
    expect(push.calls).toEqual(["-all_zone_customer", "-zone_4_customer"]);
  });
});

describe("updateToken", () => {
  it.each([
    { name: "the device token", deviceToken: "device-1", uploaded: "device-1" },
    { name: "'@' when none can be read", deviceToken: null, uploaded: "@" },
  ])("uploads $name and subscribes every zone topic", async ({ deviceToken, uploaded }) => {
    const { controller, sent, push } = sessionFixture({
      token: "t",
      deviceToken,
      kv: { user_address: twoZones },
    });
    await controller.updateToken();
    // The null case shows that an unreadable device token stops neither step: "@" is uploaded in
    // its place and the zone topics are still subscribed. all_zone_customer is not among the
    // topics added here.
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({
      path: TOKEN_PATH,
      authorization: "Bearer t",
      body: { _method: "put", cm_firebase_token: uploaded },
    });
    expect(push.calls).toEqual(["+zone_2_customer", "+zone_6_customer"]);
  });
});

describe("notification switch", () => {
  it("off: uploads '@', drops the topics, and stores the flag after the upload", async () => {
    const { controller, sent, push, keyValueStore } = sessionFixture({
      token: "t",
      kv: { user_address: twoZones },
    });
    expect(controller.notification).toBe(true);
    // The promise is kept unawaited to look at the state in between. The loading flag rises
    // synchronously, while the switch keeps its old value until the work is done.
    const pending = controller.setNotificationActive(false);
    expect(controller.notificationLoading).toBe(true);
    expect(controller.notification).toBe(true);
    // The promise resolves to the switch's resulting value, not to a success flag, so false here
    // means that switching off worked.
    expect(await pending).toBe(false);
    expect(sent.map((request) => request.body?.cm_firebase_token)).toEqual(["@"]);
    expect(push.calls).toEqual(["-all_zone_customer", "-zone_2_customer", "-zone_6_customer"]);
    expect(keyValueStore.getBool("notification")).toBe(false);
    expect(controller.notificationLoading).toBe(false);
  });

  it("on: uploads the device token and subscribes the zone topics only", async () => {
    // The stored false makes the controller start switched off, so the call below is a real
    // change. "device-1" is the device token the fixture supplies when a test names none.
    const { controller, sent, push, keyValueStore } = sessionFixture({
      token: "t",
      kv: { notification: false, user_address: twoZones },
    });
    expect(controller.notification).toBe(false);
    expect(await controller.setNotificationActive(true)).toBe(true);
    expect(sent[0].body?.cm_firebase_token).toBe("device-1");
    expect(push.calls).toEqual(["+zone_2_customer", "+zone_6_customer"]);
    expect(keyValueStore.getBool("notification")).toBe(true);
  });

  // The two directions order their steps differently. Switching off touches no topic until the
  // upload is accepted, so a failure leaves no push calls. Switching on subscribes zones 2 and 6
  // and, once the upload fails, unsubscribes both again, which puts the topics back where they
  // were.
  it.each([
    { name: "off", from: true, to: false, calls: [] as string[] },
    {
      name: "on",
      from: false,
      to: true,
      calls: ["+zone_2_customer", "+zone_6_customer", "-zone_2_customer", "-zone_6_customer"],
    },
  ])("a failed upload leaves the switch $name unchanged", async ({ from, to, calls }) => {
    const { controller, push, keyValueStore } = sessionFixture({
      token: "t",
      kv: { notification: from, user_address: twoZones },
      answers: { [TOKEN_PATH]: [500, { message: "down" }] },
    });
    // On failure the call answers the old value; the controller and the stored flag must both
    // agree with it.
    expect(await controller.setNotificationActive(to)).toBe(from);
    expect(controller.notification).toBe(from);
    expect(keyValueStore.getBool("notification")).toBe(from);
    expect(push.calls).toEqual(calls);
  });

  it("off for a guest keeps the zone topics", async () => {
    // No token is given, so this session is a guest's. The address still lists zones 2 and 6, but
    // only the shared topic is dropped.
    const { controller, push } = sessionFixture({ kv: { zobak_guest_id: "9", user_address: twoZones } });
    await controller.setNotificationActive(false);
    expect(push.calls).toEqual(["-all_zone_customer"]);
  });
});

describe("remember-me", () => {
  it("on the web keeps the identifier, dial code and code phone but never the password", async () => {
    const { controller, keyValueStore, secureStore } = sessionFixture();
    // The fixture builds its repository without keepPassword, so the password is discarded: it
    // reads back as an empty string and the secure store gets no entry for it.
    await controller.saveUserNumberAndPassword("+92", "demo@zobak.test", "", "demo-pass-123");
    expect(controller.getUserNumber()).toBe("demo@zobak.test");
    expect(controller.getUserCountryCode()).toBe("+92");
    expect(controller.getUserOtpPhoneNumber()).toBe("");
    expect(controller.getUserPassword()).toBe("");
    expect(secureStore.containsKey("user_password")).toBe(false);
    // Serialising the stored values together catches the password even if it were embedded inside
    // one of them.
    expect(
      JSON.stringify(["user_number", "user_country_code"].map((k) => keyValueStore.getString(k))),
    ).not.toContain("demo-pass-123");
    await controller.clearUserNumberAndPassword();
    // After clearing, the getters answer empty strings rather than null.
    expect([controller.getUserNumber(), controller.getUserCountryCode()]).toEqual(["", ""]);
  });

  it("where the platform store may keep it, the password goes to the secure store only", async () => {
    const { client, keyValueStore, secureStore } = sessionFixture();
    // A second repository over the same stores, differing in keepPassword, shows that this option
    // alone decides whether the password is written.
    const repo = new AuthRepo(client, keyValueStore, secureStore, { keepPassword: true });
    await repo.saveUserNumberAndPassword("+92", "+923001234567", "", "pw-1");
    expect(secureStore.read("user_password")).toBe("pw-1");
    expect(repo.getUserPassword()).toBe("pw-1");
    await repo.clearUserNumberAndPassword();
    expect(secureStore.containsKey("user_password")).toBe(false);
  });
});

describe("initCountryCode", () => {
  it.each([
    { country: "PK", dialCode: "+92" },
    { country: undefined, dialCode: "+880" },
    { country: "ZZ", dialCode: "+880" },
  ])("configured country $country -> $dialCode", async ({ country, dialCode }) => {
    // A missing country and an unknown one such as "ZZ" both end at +880; only a code found in the
    // country table, such as PK, gives its own dial code.
    const { controller } = sessionFixture({ env: { config: () => new ConfigModel({ country }) } });
    controller.initCountryCode();
    expect(controller.countryCode).toBe(dialCode);
    // An explicit dial code wins over the configured country, even after an earlier call has set
    // one.
    controller.initCountryCode({ countryCode: "+44" });
    expect(controller.countryCode).toBe("+44");
  });
});

describe("another visitor on the device", () => {
  const notice = { zobak_dm_registration_success: true, zobak_restaurant_registration: true };
  // A non-empty token with all three flags at 1 is what the controller accepts as a completed
  // sign-in; a weaker answer would not exercise the change of visitor.
  const signedIn = { token: "tok-9", is_phone_verified: 1, is_email_verified: 1, is_personal_info: 1 };
  it.each([
    [
      "a sign-out",
      { token: "t" },
      (controller: ReturnType<typeof sessionFixture>["controller"]) => controller.clearSharedData(),
    ],
    [
      "a sign-in",
      { answers: { "/api/v1/auth/login": [200, signedIn] as [number, unknown] } },
      (controller: ReturnType<typeof sessionFixture>["controller"]) =>
        controller.login("next@zobak.test", "pw", "manual", "email"),
    ],
  ])("never gets the last one's registration notice after %s", async (_name, options, change) => {
    const { controller, keyValueStore } = sessionFixture({ ...options, kv: notice });
    await change(controller);
    // Yields one more microtask turn, so that work the controller started without awaiting can run
    // before the stores are read.
    await Promise.resolve();
    // Null means the entry was removed, not merely set to false.
    expect(keyValueStore.getBool("zobak_dm_registration_success")).toBeNull();
    expect(keyValueStore.getBool("zobak_restaurant_registration")).toBeNull();
  });
});
