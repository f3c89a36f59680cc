// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiClient } from "@/api/api-client";
import { registerRequestContext } from "@/api/request-context";
import { TOKEN_KEY } from "@/api/request-headers";
import { loadLaterFeatures, registerFeatures } from "@/app/get-di";
import { CacheDatabase } from "@/data-source/cache-database";
import { setDatabase } from "@/data-source/db-helper";
import { loadSqlJsInNode } from "@/data-source/node-sql-js-loader";
import { AuthController } from "@/features/auth/controllers/auth-controller";
import { SignUpBodyModel } from "@/features/auth/domain/models/sign-up-body-model";
import { SocialLogInBodyModel } from "@/features/auth/domain/models/social-log-in-body-model";
import { CartController } from "@/features/cart/controllers/cart-controller";
import { ProfileController } from "@/features/profile/controllers/profile-controller";
import type { WiringContext } from "@/helper/feature-wiring";
import { Get } from "@/helper/service-locator";
import { createConnectivity } from "@/platform/connectivity";
import { createMemoryKeyValueStore } from "@/platform/key-value-store";
import { createMemorySecureStore, type SecureStore } from "@/platform/secure-store";
import { DEMO_GOOGLE_ACCOUNT } from "@/platform/social-login-memory";
import { type DemoServer, startDemoServer } from "../../demo-backend/src/app";
import { demoOtpCode } from "../../demo-backend/src/routes/account";
import { ACCOUNT_CUSTOMERS, SEED_PASSWORD } from "../../demo-backend/src/seed/customers";

/**
 * One request as the app sent it, noted before the cookies are added. The body is parsed JSON, or
 * null when the request had no text body.
 */
interface Seen {
  path: string;
  query: URLSearchParams;
  authorization: string;
  body: Record<string, unknown> | null;
}

/**
 * One server with an in-memory database serves the whole file and is not reset between tests. An
 * account made in one test is still there in the next, so tests that sign up use phone numbers of
 * their own.
 */
let server: DemoServer;
let seen: Seen[];
let secureStore: SecureStore;
/**
 * Taken before the spy replaces fetch; calling the global from inside the mock would call the mock
 * again.
 */
const realFetch = globalThis.fetch;

beforeAll(async () => {
  // Port 0 lets the system pick a free port; the tests read the resulting address from the server
  // object.
  server = await startDemoServer({ port: 0, dbPath: ":memory:", log: () => undefined });
});
afterAll(async () => {
  await server.close();
});

/**
 * Node's fetch keeps no cookies between calls, so this list does it for one test.
 */
let cookies: { name: string; path: string; pair: string }[] = [];

beforeEach(async () => {
  // Services and controllers from the previous test are dropped first, so nothing signed in there
  // is found here.
  Get.reset();
  cookies = [];
  setDatabase(new CacheDatabase({ loadSqlJs: loadSqlJsInNode }));
  seen = [];
  // Notes each request, then passes it on to the real server, so the tests can check both what was
  // sent and how the app took the answer.
  vi.spyOn(globalThis, "fetch").mockImplementation(async (input, init) => {
    const url = new URL(String(input));
    const headers = (init?.headers ?? {}) as Record<string, string>;
    seen.push({
      path: url.pathname,
      query: url.searchParams,
      authorization: headers.Authorization,
      body: typeof init?.body === "string" ? JSON.parse(init.body) : null,
    });
    // A browser keeps the cookies the server sets for a path and sends them back there.
    const cookie = cookies.filter((kept) => url.pathname.startsWith(kept.path)).map((kept) => kept.pair);
    // The header can be set by hand because this runs in Node; a browser's fetch would ignore a
    // Cookie header.
    const sent = cookie.length > 0 ? { ...init, headers: { ...headers, Cookie: cookie.join("; ") } } : init;
    const answer = await realFetch(input, sent);
    for (const line of answer.headers.getSetCookie()) {
      // For "sid=7; Path=/api; Max-Age=0" the pair is "sid=7", the name "sid" and the path "/api".
      // Without a path attribute the cookie counts for "/".
      const [pair, ...attributes] = line.split(";").map((part) => part.trim());
      const path = attributes.find((a) => a.toLowerCase().startsWith("path="))?.slice(5) ?? "/";
      const name = pair.split("=")[0];
      // Name and path together identify a cookie, so a new value replaces the old one. With a
      // Max-Age of 0 the old one goes and nothing is put in its place, which is how a server
      // deletes a cookie.
      cookies = cookies.filter((kept) => !(kept.name === name && kept.path === path));
      if (!/max-age=0\b/i.test(line)) cookies.push({ name, path, pair });
    }
    return answer;
  });
  // Fresh in-memory stores for each test, so no token or guest id is carried over.
  const stores = {
    keyValueStore: createMemoryKeyValueStore(),
    secureStore: createMemorySecureStore(),
    connectivity: createConnectivity(),
  };
  secureStore = stores.secureStore;
  registerRequestContext(stores, { appBaseUrl: server.url });
  const context: WiringContext = {
    // A getter, so the client is looked up when a feature asks for it and not while this object is
    // being built.
    get client() {
      return Get.find(ApiClient);
    },
    store: stores.keyValueStore,
    secureStore: stores.secureStore,
    connectivity: stores.connectivity,
  };
  registerFeatures(context);
  // Waits for the later features too, so their controllers can be found as soon as a test starts.
  await loadLaterFeatures(context);
});

afterEach(() => {
  vi.restoreAllMocks();
  setDatabase(null);
});

/**
 * Looked up on each call, because the reset before each test leaves an earlier controller out of
 * date.
 */
const auth = () => Get.find(AuthController);
/**
 * The newest request whose path begins with the given text. If there was none, the result is
 * undefined and the check that reads it fails.
 */
const last = (path: string) => seen.filter((request) => request.path.startsWith(path)).at(-1)!;
const cartList = "/api/v1/customer/cart";

/**
 * Signs in with the seeded customer and stops the test here if that fails, so later checks do not
 * fail for a misleading reason.
 */
async function signInDemo() {
  const result = await auth().login(ACCOUNT_CUSTOMERS.signedIn.email, SEED_PASSWORD, "manual", "email");
  expect(result.isSuccess).toBe(true);
  return result;
}

describe("session against the demo backend", () => {
  it("a visitor's cart requests carry the guest id; after a password sign-in they carry the token instead", async () => {
    expect((await auth().guestLogin()).isSuccess).toBe(true);
    const guestId = auth().getGuestId();
    expect(auth().isGuestLoggedIn()).toBe(true);

    await Get.find(CartController).getCartBundleList();
    expect(last(cartList).query.get("guest_id")).toBe(guestId);
    // Without a token the header is still sent, with the word null in its place.
    expect(last(cartList).authorization).toBe("Bearer null");

    await signInDemo();
    // The sign-in itself passes the guest id along, though the app drops that id once the sign-in
    // succeeds.
    expect(last("/api/v1/auth/login").body?.guest_id).toBe(guestId);
    // Read from the secure store, where the app keeps it, so the header checks below compare
    // against the stored value.
    const token = secureStore.read(TOKEN_KEY);
    expect(token).toMatch(/.{20,}/);
    expect(auth().isLoggedIn()).toBe(true);
    expect(auth().getGuestId()).toBe("");
    // The upload after sign-in already carries the new token. It states its method in the body, as
    // "_method".
    expect(last("/api/v1/customer/cm-firebase-token")).toMatchObject({
      authorization: `Bearer ${token}`,
      body: { _method: "put", cm_firebase_token: "@" },
    });

    await Get.find(CartController).getCartBundleList();
    expect(last(cartList).authorization).toBe(`Bearer ${token}`);
    // Tests for the parameter itself: an empty guest id left in the query would fail here.
    expect(last(cartList).query.has("guest_id")).toBe(false);

    const profile = Get.find(ProfileController);
    await profile.getUserInfo();
    expect(profile.userInfoModel).toMatchObject({
      email: "demo@zobak.test",
      walletBalance: 250.5,
      isPhoneVerified: true,
    });
    expect(profile.isPro).toBe(false);
  });

  it("sign-out uploads '@' with the old token, removes the token and opens a new guest session", async () => {
    await auth().guestLogin();
    const firstGuest = auth().getGuestId();
    await signInDemo();
    // Kept in a variable, because signing out removes it from the store and the upload is compared
    // with it afterwards.
    const token = secureStore.read(TOKEN_KEY);

    expect(await auth().clearSharedData()).toBe(true);

    // Signing in has already sent an upload to this path, so the last one is taken.
    const upload = seen.filter((request) => request.path === "/api/v1/customer/cm-firebase-token").at(-1)!;
    expect(upload).toMatchObject({ authorization: `Bearer ${token}`, body: { cm_firebase_token: "@" } });
    expect(secureStore.containsKey(TOKEN_KEY)).toBe(false);
    expect(auth().isLoggedIn()).toBe(false);
    const newGuest = auth().getGuestId();
    expect(newGuest).not.toBe("");
    // The old guest id must not come back: the visitor after a sign-out is a new guest.
    expect(newGuest).not.toBe(firstGuest);

    await Get.find(CartController).getCartBundleList();
    expect(last(cartList).query.get("guest_id")).toBe(newGuest);
    expect(last(cartList).authorization).toBe("Bearer null");
  });
});

describe("sign-in outcomes of the demo backend", () => {
  // The flags stand for phone, e-mail and personal info, in that order: [0, 1, 1] means only the
  // phone is still unverified.
  it.each([
    { name: "phone unverified", who: ACCOUNT_CUSTOMERS.phoneUnverified, flags: [0, 1, 1] },
    { name: "e-mail unverified", who: ACCOUNT_CUSTOMERS.emailUnverified, flags: [1, 0, 1] },
    { name: "personal info missing", who: ACCOUNT_CUSTOMERS.noPersonalInfo, flags: [1, 1, 0] },
  ])("$name: no token, the step to take", async ({ who, flags }) => {
    const result = await auth().login(who.email, SEED_PASSWORD, "manual", "email");
    // The call counts as a success even though nobody is signed in; the flags in the answer tell
    // which step comes next.
    expect(result.isSuccess).toBe(true);
    const answer = result.authResponseModel!;
    expect([answer.isPhoneVerified, answer.isEmailVerified, answer.isPersonalInfo]).toEqual(
      flags.map((f) => f === 1),
    );
    expect(answer.token).toBeUndefined();
    expect(auth().isLoggedIn()).toBe(false);
  });

  it("a wrong password is refused with the server's text", async () => {
    const result = await auth().login(ACCOUNT_CUSTOMERS.signedIn.phone, "wrong-pass", "manual", "phone");
    expect(result).toMatchObject({ isSuccess: false, message: "Invalid credentials" });
  });

  it("a code sign-in: the request starts the cool-down, the demo code signs a new phone up for its details", async () => {
    const phone = "+923009998877";
    // With an empty code the call asks for one to be sent; the later calls with a code check it.
    const request = await auth().otpLogin(phone, "", "otp", "");
    expect(request.authResponseModel?.isPhoneVerified).toBe(false);
    // A lower bound and not an exact number, because some seconds may pass between the request and
    // this line.
    expect(auth().otpResendRemainingSeconds(phone)).toBeGreaterThan(55);

    const wrong = await auth().otpLogin(phone, "000000", "otp", "");
    expect(wrong).toMatchObject({ isSuccess: false, code: "otp" });

    // The right code proves the phone, but the account still lacks its details, so no session
    // opens until they are sent.
    const right = await auth().otpLogin(phone, demoOtpCode(), "otp", "");
    expect(right.authResponseModel).toMatchObject({ isPhoneVerified: true, isPersonalInfo: false });
    expect(auth().isLoggedIn()).toBe(false);

    // The null e-mail shows that a phone account can be completed without one.
    const completed = await auth().updatePersonalInfo({
      name: "Nadia Khan",
      phone,
      loginType: "otp",
      email: null,
      refCode: "",
    });
    expect(completed.authResponseModel?.isComplete).toBe(true);
    expect(auth().isLoggedIn()).toBe(true);
  });

  it("a social account with a known e-mail asks 'is it you?', and 'yes' signs into that account", async () => {
    // Builds the same sign-in twice: first without an answer to the question, then with "yes".
    const body = (verified?: string) =>
      new SocialLogInBodyModel({
        email: ACCOUNT_CUSTOMERS.existingForSocial.email,
        token: DEMO_GOOGLE_ACCOUNT.accessToken,
        uniqueId: DEMO_GOOGLE_ACCOUNT.id,
        medium: "google",
        accessToken: 1,
        verified,
      });
    const first = await auth().loginWithSocialMedia(body());
    expect(first.authResponseModel?.isExistUser).toMatchObject({ name: "Sara Social" });
    // Being asked is not being signed in: a matching e-mail alone opens no session.
    expect(auth().isLoggedIn()).toBe(false);

    const yes = await auth().loginWithSocialMedia(body("yes"));
    expect(yes.authResponseModel?.isComplete).toBe(true);
    expect(auth().isLoggedIn()).toBe(true);
    // Loads the profile with the new session, to prove that it belongs to the existing account and
    // not to a newly made one.
    await Get.find(ProfileController).getUserInfo();
    expect(Get.find(ProfileController).userInfoModel?.email).toBe(ACCOUNT_CUSTOMERS.existingForSocial.email);
  });

  it("sign-up refusals name the field", async () => {
    // Only the phone belongs to a seeded account, so the refusal has to name that field.
    const taken = await auth().registration(
      new SignUpBodyModel({
        name: "A B",
        phone: ACCOUNT_CUSTOMERS.signedIn.phone,
        email: "x@y.test",
        password: "secret-1",
      }),
    );
    expect(taken).toMatchObject({ isSuccess: false, code: "phone" });
    // With an unused phone and e-mail the sign-up completes and signs the customer in at once,
    // with no separate login.
    const fresh = await auth().registration(
      new SignUpBodyModel({
        name: "Ali Raza",
        phone: "+923005550001",
        email: "ali@y.test",
        password: "secret-1",
      }),
    );
    expect(fresh.authResponseModel?.isComplete).toBe(true);
    expect(auth().isLoggedIn()).toBe(true);
  });
});
