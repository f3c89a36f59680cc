/*
 * Signs customers in with Google and Facebook through the services' own browser scripts, turning
 * their callbacks into promises. Each sign-in first makes sure its service is configured and its
 * script loaded, then asks for an access token, then uses it to read the account's profile. Script
 * loads are shared by the whole module, while the Google token needed for a later disconnect
 * belongs to one adapter. A cancel comes out as null and a failed load or sign-in as a
 * `SocialLoginError`.
 */
import {
  type FacebookAccount,
  type GoogleAccount,
  type SocialLoginAdapter,
  SocialLoginError,
} from "@/platform/social-login";

/** The client ids of the build; each service stays off while its id is empty. */
export interface SocialLoginSettings {
  googleClientId: string;
  facebookAppId: string;
}

/**
 * A missing variable becomes "" and trimming reduces one of mere blanks to "" as well, so the
 * truthiness checks below treat both as off.
 */
export const socialLoginSettings: SocialLoginSettings = {
  googleClientId: (import.meta.env.VITE_GOOGLE_CLIENT_ID ?? "").trim(),
  facebookAppId: (import.meta.env.VITE_FACEBOOK_APP_ID ?? "").trim(),
};

interface GoogleTokenAnswer {
  access_token?: string;
  error?: string;
}
interface GoogleIdentity {
  accounts: {
    oauth2: {
      initTokenClient(config: {
        client_id: string;
        scope: string;
        callback: (answer: GoogleTokenAnswer) => void;
        error_callback?: (error: { type?: string }) => void;
      }): { requestAccessToken(): void };
      revoke(token: string, done: () => void): void;
    };
  };
}
interface FacebookSdk {
  init(options: { appId: string; version: string; cookie?: boolean; xfbml?: boolean }): void;
  login(
    callback: (answer: { status?: string; authResponse?: { accessToken: string; userID: string } }) => void,
    options: { scope: string },
  ): void;
  api(path: string, params: { fields: string }, callback: (answer: Record<string, unknown>) => void): void;
  logout(callback: () => void): void;
}

type WindowWithSdks = Window & { google?: GoogleIdentity; FB?: FacebookSdk };

/**
 * Keyed by script address. Holding the promise instead of a flag lets callers that arrive during a
 * load wait for the same script tag.
 */
const loading = new Map<string, Promise<void>>();

function loadScript(src: string): Promise<void> {
  let pending = loading.get(src);
  if (!pending) {
    pending = new Promise<void>((resolve, reject) => {
      const script = document.createElement("script");
      script.src = src;
      script.async = true;
      script.onload = () => resolve();
      // The entry is dropped before rejecting so the next attempt adds a new tag; a kept one would
      // hand the same rejection to every later caller.
      script.onerror = () => {
        loading.delete(src);
        reject(new SocialLoginError("failed", "The sign-in service could not be loaded"));
      };
      document.head.appendChild(script);
    });
    loading.set(src, pending);
  }
  return pending;
}

/**
 * Google Identity Services and the Facebook SDK, loaded from their sites only when the build
 * names a client id for them.
 */
export function createWebSocialLogin(settings: SocialLoginSettings = socialLoginSettings) {
  // Token of the last completed Google sign-in, held in memory for `disconnectGoogle`. After a
  // page reload it is null and a disconnect does nothing.
  let googleToken: string | null = null;
  // Looked up on each use, because the SDK globals appear only once their scripts have run.
  const w = () => window as WindowWithSdks;

  async function google(): Promise<GoogleIdentity> {
    if (!settings.googleClientId) throw new SocialLoginError("not_configured", "Google sign-in is off");
    await loadScript("https://accounts.google.com/gsi/client");
    const sdk = w().google;
    if (!sdk) throw new SocialLoginError("failed", "Google sign-in is unavailable");
    return sdk;
  }

  async function facebook(): Promise<FacebookSdk> {
    if (!settings.facebookAppId) throw new SocialLoginError("not_configured", "Facebook login is off");
    // Must be taken before the load, since afterwards `FB` is set either way. When it was absent,
    // this call initialises the SDK; once it is there, later sign-ins skip `init`.
    const first = !w().FB;
    await loadScript("https://connect.facebook.net/en_US/sdk.js");
    const sdk = w().FB;
    if (!sdk) throw new SocialLoginError("failed", "Facebook login is unavailable");
    if (first) sdk.init({ appId: settings.facebookAppId, version: "v19.0", cookie: false, xfbml: false });
    return sdk;
  }

  return {
    isAvailable: (medium) => (medium === "google" ? !!settings.googleClientId : !!settings.facebookAppId),

    async signInWithGoogle(): Promise<GoogleAccount | null> {
      const sdk = await google();
      const accessToken = await new Promise<string | null>((resolve, reject) => {
        sdk.accounts.oauth2
          .initTokenClient({
            client_id: settings.googleClientId,
            scope: "email profile",
            callback: (answer) =>
              answer.access_token
                ? resolve(answer.access_token)
                : reject(new SocialLoginError("failed", answer.error ?? "Google sign-in failed")),
            // Closing the pop-up is a cancel, not a failure.
            error_callback: (error) =>
              error.type === "popup_closed"
                ? resolve(null)
                : reject(new SocialLoginError("failed", "Google sign-in failed")),
          })
          .requestAccessToken();
      });
      if (accessToken === null) return null;
      // A network error becomes null here, so it meets the same check as a non-2xx answer and both
      // end in one `SocialLoginError`.
      const answer = await fetch("https://www.googleapis.com/oauth2/v3/userinfo", {
        headers: { Authorization: `Bearer ${accessToken}` },
      }).catch(() => null);
      if (!answer?.ok) throw new SocialLoginError("failed", "Google account could not be read");
      const profile = (await answer.json()) as { sub?: string; email?: string };
      if (!profile.sub) throw new SocialLoginError("failed", "Google account could not be read");
      // Stored only once the profile has been read; a failure above leaves the token of an earlier
      // sign-in in place.
      googleToken = accessToken;
      return { id: profile.sub, email: profile.email ?? null, accessToken };
    },

    async signInWithFacebook(): Promise<FacebookAccount | null> {
      const sdk = await facebook();
      // Any status but "connected" counts as a cancel and gives null, as does a connected answer
      // that carries no `authResponse`.
      const auth = await new Promise<{ accessToken: string; userID: string } | null>((resolve) =>
        sdk.login((answer) => resolve(answer.status === "connected" ? (answer.authResponse ?? null) : null), {
          scope: "email,public_profile",
        }),
      );
      if (auth === null) return null;
      // Resolves with whatever the SDK answers, so the fields are checked one by one below. An
      // answer of `{}`, for example, still gives an account: the id comes from `auth.userID`, and
      // email, name and picture are null.
      const profile = await new Promise<Record<string, unknown>>((resolve) =>
        sdk.api("/me", { fields: "id,name,email,picture" }, resolve),
      );
      const picture = (profile.picture as { data?: { url?: string } } | undefined)?.data?.url;
      return {
        id: typeof profile.id === "string" ? profile.id : auth.userID,
        email: typeof profile.email === "string" ? profile.email : null,
        name: typeof profile.name === "string" ? profile.name : null,
        pictureUrl: picture ?? null,
        accessToken: auth.accessToken,
      };
    },

    async disconnectGoogle(): Promise<void> {
      // Taken and cleared before anything is awaited, so a second call returns at once and the
      // token is forgotten even when the revoke cannot be made.
      const token = googleToken;
      googleToken = null;
      if (!token || !settings.googleClientId) return;
      try {
        const sdk = await google();
        await new Promise<void>((resolve) => sdk.accounts.oauth2.revoke(token, resolve));
      } catch {
        // Nothing to undo when the service cannot be reached.
      }
    },

    async logOutFacebook(): Promise<void> {
      // Tests for the global instead of calling `facebook()`, so a sign-out never loads the SDK
      // and has nothing to do on a page where it was not loaded.
      if (!settings.facebookAppId || !w().FB) return;
      await new Promise<void>((resolve) => w().FB?.logout(resolve));
    },
  } satisfies SocialLoginAdapter;
}
