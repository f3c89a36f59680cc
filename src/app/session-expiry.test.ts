// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { LocalClient } from "@/api/local-client";
import { TOKEN_KEY } from "@/api/request-headers";
import { createAppRouter } from "@/app/app-router";
import { init } from "@/app/get-di";
import { DataSourceEnum } from "@/common/enums/data-source-enum";
import { CacheDatabase } from "@/data-source/cache-database";
import { DbHelper, setDatabase } from "@/data-source/db-helper";
import { loadSqlJsInNode } from "@/data-source/node-sql-js-loader";
import { AuthController } from "@/features/auth/controllers/auth-controller";
import { FavouriteController } from "@/features/favourite/controllers/favourite-controller";
import { ProfileController } from "@/features/profile/controllers/profile-controller";
import type { AppNavigation } from "@/helper/app-navigation";
import { Get } from "@/helper/service-locator";
import { createConnectivity } from "@/platform/connectivity";
import { createMemoryKeyValueStore } from "@/platform/key-value-store";
import { createMemorySecureStore, type SecureStore } from "@/platform/secure-store";
import { type DemoServer, startDemoServer } from "../../demo-backend/src/app";
import { ACCOUNT_CUSTOMERS, SEED_PASSWORD } from "../../demo-backend/src/seed/customers";

let server: DemoServer;
let secureStore: SecureStore;
let navigation: AppNavigation;

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so the address is known only afterwards,
  // from `server.url`. Both cases share this one server; each signs in again, so the first case's
  // revocation does not reach the second.
  server = await startDemoServer({ port: 0, dbPath: ":memory:", log: () => undefined });
});
afterAll(async () => {
  await server.close();
});

beforeEach(async () => {
  // Empties the locator before `init` registers into it, so a controller from the previous case,
  // with its session and favourites, is not found again.
  Get.reset();
  setDatabase(new CacheDatabase({ loadSqlJs: loadSqlJsInNode }));
  secureStore = createMemorySecureStore();
  await init({
    stores: { keyValueStore: createMemoryKeyValueStore(), secureStore, connectivity: createConnectivity() },
    loadText: async () => "{}",
    appBaseUrl: server.url,
  });
  // The router starts at `/profile`, away from the dashboard, so landing there is a real change of
  // page.
  ({ navigation } = createAppRouter("/profile"));
});
afterEach(() => {
  vi.restoreAllMocks();
  setDatabase(null);
});

const cacheKey = "/api/v1/restaurants/latest?offset=1";
/**
 * Reads the cached answer back through the app's own client: "[1]" while the row is there, null
 * once it has been cleared.
 */
const cached = () => LocalClient.organize(DataSourceEnum.local, cacheKey, null, null);

describe("a session the backend revoked", () => {
  it.each([1, 3])(
    "%i requests answered 401 together end the session once and land on the dashboard as a guest",
    async (together) => {
      const auth = Get.find(AuthController);
      const signIn = await auth.login(ACCOUNT_CUSTOMERS.signedIn.email, SEED_PASSWORD, "manual", "email");
      expect(signIn.isSuccess).toBe(true);
      expect(auth.isLoggedIn()).toBe(true);
      await DbHelper.insertOrUpdate({ endPoint: cacheKey, header: "{}", response: "[1]" }, cacheKey);
      expect(await cached()).toBe("[1]");
      const favourites = Get.find(FavouriteController);
      favourites.wishRestIdList = [4];
      // The real method is bound before the spy replaces it. Calling `navigation.offAll` inside
      // the mock would call the mock again without end.
      const go = navigation.offAll.bind(navigation);
      const offAll = vi.spyOn(navigation, "offAll");
      // Awaited rather than polled for: a busy machine brings it late, not never.
      const landed = new Promise<void>((resolve) => {
        offAll.mockImplementation((...args: Parameters<typeof go>) => {
          go(...args);
          resolve();
        });
      });

      // Only the server's side changes here: the client still holds its token and finds out from
      // the next answers.
      expect((await fetch(`${server.url}/demo-control/revoke-tokens`, { method: "POST" })).status).toBe(200);
      const profile = Get.find(ProfileController);
      // All requests start before the first is answered, so with 3 each one carries the revoked
      // token.
      await Promise.all(Array.from({ length: together }, () => profile.getUserInfo()));

      await landed;
      // The landing does not yet mean a guest session, so this polls for it separately.
      await vi.waitFor(() => expect(auth.isGuestLoggedIn()).toBe(true), { timeout: 15_000 });
      // Compares the whole list of calls: three 401s that each navigated would give three entries.
      expect(offAll.mock.calls).toEqual([["/?from-splash=false"]]);
      expect(navigation.currentRoute).toBe("/?from-splash=false");
      expect(auth.isLoggedIn()).toBe(false);
      expect(secureStore.read(TOKEN_KEY)).toBeNull();
      expect(await cached()).toBeNull();
      expect(favourites.wishRestIdList).toEqual([]);
    },
  );
});
