/*
 * Builds a complete sign-in session for tests, running the real controller, service, repository
 * and API client over in-memory stores. The client's fetch is replaced by a function that records
 * each request and then answers it from the test's table. Push calls and the controller's outward
 * effects land in plain arrays, in order, so a test can check sequence as well as content. The
 * stores and client are also registered in the service locator, so tests should reset it between
 * fixtures.
 */
import { ApiClient } from "@/api/api-client";
import { TOKEN_KEY } from "@/api/request-headers";
import { AuthController, type AuthControllerEnvironment } from "@/features/auth/controllers/auth-controller";
import { pushVerificationRoute } from "@/features/auth/controllers/auth-controller-environment";
import { AuthRepo, type SessionPush } from "@/features/auth/domain/repositories/auth-repo";
import { AuthService } from "@/features/auth/domain/services/auth-service";
import { Get } from "@/helper/service-locator";
import {
  createMemoryKeyValueStore,
  KeyValueStoreInterface,
  type StoredValue,
} from "@/platform/key-value-store";
import { createMemorySecureStore, SecureStoreInterface } from "@/platform/secure-store";

/** One request as the fake backend saw it, with the session state at that moment. */
export interface SentRequest {
  method: string;
  path: string;
  authorization: string;
  headers: Record<string, string>;
  body: Record<string, unknown> | null;
  /**
   * Lets a test prove whether a request went out before or after the token was written or removed.
   */
  tokenStoredThen: boolean;
}

export type Answer = [status: number, body: unknown];

export interface SessionFixtureOptions {
  kv?: Record<string, StoredValue>;
  /**
   * Left out, the secure store starts without a token and the session is not signed in.
   */
  token?: string;
  /** Answers by path; unlisted paths answer 200 {}. */
  answers?: Record<string, Answer>;
  /**
   * Left out means "device-1"; null means that no device token can be read.
   */
  deviceToken?: string | null;
  env?: Partial<AuthControllerEnvironment>;
}

/** A push service that records its calls. */
export function recordingPush(deviceToken: string | null): SessionPush & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    getToken: async () => deviceToken,
    subscribeToTopic: async (topic) => {
      calls.push(`+${topic}`);
    },
    unsubscribeFromTopic: async (topic) => {
      calls.push(`-${topic}`);
    },
  };
}

/** The real controller, service and repository over memory stores and a fake backend. */
export function sessionFixture(options: SessionFixtureOptions = {}) {
  const keyValueStore = createMemoryKeyValueStore(options.kv);
  const secureStore = createMemorySecureStore(
    options.token === undefined ? {} : { [TOKEN_KEY]: options.token },
  );
  Get.put(KeyValueStoreInterface, keyValueStore);
  Get.put(SecureStoreInterface, secureStore);
  const sent: SentRequest[] = [];
  const fetchMock: typeof fetch = async (input, init) => {
    const path = new URL(String(input)).pathname;
    // Copied, so later changes to the client's headers cannot rewrite a request already recorded.
    const headers = { ...(init?.headers as Record<string, string>) };
    sent.push({
      method: init?.method ?? "GET",
      path,
      authorization: headers.Authorization,
      headers,
      body: init?.body ? JSON.parse(String(init.body)) : null,
      tokenStoredThen: secureStore.containsKey(TOKEN_KEY),
    });
    const defaults: Record<string, Answer> = { "/api/v1/auth/guest/request": [200, { guest_id: 123 }] };
    // The test's own answer comes first, then the built-in guest id, then an empty 200.
    const [status, body] = options.answers?.[path] ?? defaults[path] ?? [200, {}];
    return new globalThis.Response(JSON.stringify(body), {
      status,
      headers: { "Content-Type": "application/json" },
    });
  };
  const client = new ApiClient({ keyValueStore, secureStore, appBaseUrl: "http://b.test", fetch: fetchMock });
  Get.put(ApiClient, client);
  // Compared with undefined instead of using ??, which would turn a deliberate null into
  // "device-1".
  const push = recordingPush(options.deviceToken === undefined ? "device-1" : options.deviceToken);
  const repo = new AuthRepo(client, keyValueStore, secureStore, { push });
  const events: string[] = [];
  // The overrides are spread last, so a replaced callback no longer adds to events.
  const env = {
    reloadProfile: () => events.push("profile"),
    reloadCart: () => events.push("cart"),
    resetRenewPrompt: () => events.push("renew-reset"),
    showSnackBar: (message: string) => events.push(`snackbar:${message}`),
    translate: (key: string) => key,
    config: () => null,
    now: () => new Date(),
    openVerification: () => events.push("verification"),
    showVerification: pushVerificationRoute,
    ...options.env,
  } as AuthControllerEnvironment;
  const controller = new AuthController(new AuthService(repo), env);
  return { controller, client, keyValueStore, secureStore, sent, push, repo, events };
}
