import type { FirebaseOptions } from "firebase/app";
import type { Auth, RecaptchaVerifier } from "firebase/auth";
import { readFirebaseSettings } from "@/platform/firebase-settings";
import type { PhoneVerificationAdapter, PhoneVerificationHandlers } from "@/platform/phone-verification";

/** The Firebase options of the build; phone verification stays off without an API key and app id. */
export const firebaseOptions: FirebaseOptions = (() => {
  const { apiKey, authDomain, projectId, appId } = readFirebaseSettings();
  return { apiKey, authDomain, projectId, appId };
})();

export function isFirebaseConfigured(options: FirebaseOptions = firebaseOptions): boolean {
  return !!options.apiKey && !!options.appId;
}

// The invisible reCAPTCHA needs an element of its own outside the app's tree.
function recaptchaHost(): HTMLElement {
  const id = "phone-verification-recaptcha";
  let host = document.getElementById(id);
  if (!host) {
    host = document.createElement("div");
    host.id = id;
    document.body.appendChild(host);
  }
  return host;
}

/** Firebase Authentication phone verification with an invisible reCAPTCHA; the SDK loads at first use. */
export function createFirebasePhoneVerification(options: FirebaseOptions = firebaseOptions) {
  let auth: Auth | null = null;
  let verifier: RecaptchaVerifier | null = null;
  return {
    verifyPhoneNumber(phoneNumber: string, handlers: PhoneVerificationHandlers): void {
      if (!isFirebaseConfigured(options)) {
        handlers.verificationFailed({ code: "not-configured", message: null });
        return;
      }
      (async () => {
        const [{ getApp, getApps, initializeApp }, firebaseAuth] = await Promise.all([
          import("firebase/app"),
          import("firebase/auth"),
        ]);
        auth ??= firebaseAuth.getAuth(getApps().length > 0 ? getApp() : initializeApp(options));
        verifier?.clear();
        verifier = new firebaseAuth.RecaptchaVerifier(auth, recaptchaHost(), { size: "invisible" });
        const confirmation = await firebaseAuth.signInWithPhoneNumber(auth, phoneNumber, verifier);
        handlers.codeSent(confirmation.verificationId);
      })().catch((error: unknown) => {
        const raw = (error as { code?: unknown; message?: unknown }) ?? {};
        // Firebase codes read "auth/invalid-phone-number"; the app knows them without the prefix.
        const code = typeof raw.code === "string" ? raw.code.replace(/^auth\//, "") : "unknown";
        handlers.verificationFailed({ code, message: typeof raw.message === "string" ? raw.message : null });
      });
    },
  } satisfies PhoneVerificationAdapter;
}
