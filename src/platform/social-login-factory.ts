import type { SocialLoginAdapter } from "@/platform/social-login";
import { createMemorySocialLogin } from "@/platform/social-login-memory";
import { createWebSocialLogin, socialLoginSettings } from "@/platform/social-login-web";

let current: SocialLoginAdapter | null = null;

/**
 * The social sign-in in use: the web services when the build names a client id for either,
 * otherwise the demo's preset accounts.
 */
export function socialLoginAdapter(): SocialLoginAdapter {
  current ??=
    socialLoginSettings.googleClientId || socialLoginSettings.facebookAppId
      ? createWebSocialLogin()
      : createMemorySocialLogin();
  return current;
}

/** Replaces the social sign-in (tests use the in-memory one). */
export function setSocialLoginAdapter(adapter: SocialLoginAdapter | null): void {
  current = adapter;
}
