import type { FacebookAccount, GoogleAccount, SocialLoginAdapter } from "@/platform/social-login";

export interface MemorySocialLoginOptions {
  /** The account a Google sign-in gives; null acts as a cancel. */
  google?: GoogleAccount | null;
  facebook?: FacebookAccount | null;
}

/** The demo's Google account; the demo backend knows no other social accounts. */
export const DEMO_GOOGLE_ACCOUNT: GoogleAccount = {
  id: "demo-google-1001",
  email: "social@zobak.test",
  accessToken: "demo-google-access",
};

export const DEMO_FACEBOOK_ACCOUNT: FacebookAccount = {
  id: "demo-facebook-2001",
  email: "new.social@zobak.test",
  name: "Sami Social",
  pictureUrl: null,
  accessToken: "demo-facebook-access",
};

/** Social sign-in without any service: answers preset accounts and records the sign-outs. */
export function createMemorySocialLogin(options: MemorySocialLoginOptions = {}) {
  const google = options.google === undefined ? DEMO_GOOGLE_ACCOUNT : options.google;
  const facebook = options.facebook === undefined ? DEMO_FACEBOOK_ACCOUNT : options.facebook;
  const calls: string[] = [];
  const adapter = {
    calls,
    isAvailable: () => true,
    signInWithGoogle: async () => {
      calls.push("google");
      return google;
    },
    signInWithFacebook: async () => {
      calls.push("facebook");
      return facebook;
    },
    disconnectGoogle: async () => {
      calls.push("disconnectGoogle");
    },
    logOutFacebook: async () => {
      calls.push("logOutFacebook");
    },
  } satisfies SocialLoginAdapter & { calls: string[] };
  return adapter;
}
