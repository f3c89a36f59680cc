/** Every Firebase setting of the build, trimmed; "" where one is not given. */
export interface FirebaseBuildSettings {
  apiKey: string;
  appId: string;
  authDomain: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
  /** The web-push key pair's public key (Cloud Messaging → Web configuration). */
  vapidKey: string;
}

/** The one reader of the VITE_FIREBASE_* build settings. */
export function readFirebaseSettings(
  env: Record<string, string | undefined> = import.meta.env,
): FirebaseBuildSettings {
  const read = (name: string) => (env[`VITE_FIREBASE_${name}`] ?? "").trim();
  return {
    apiKey: read("API_KEY"),
    appId: read("APP_ID"),
    authDomain: read("AUTH_DOMAIN"),
    messagingSenderId: read("MESSAGING_SENDER_ID"),
    projectId: read("PROJECT_ID"),
    storageBucket: read("STORAGE_BUCKET"),
    vapidKey: read("VAPID_KEY"),
  };
}
