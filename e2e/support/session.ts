/*
 * Signs the demo customer in over HTTP and hands the session to the app through the page's
 * IndexedDB, where the token is kept encrypted. The login runs in Node, while sealing and reading
 * run inside the page, so the page must already stand on the app's origin. Opening the address
 * book joins the steps: log in, open the page, store the token, then reload so that the app starts
 * with it.
 */
import type { Page } from "playwright-core";
import type { DemoSession } from "./demo-session";
import { type OpenedApp, openApp } from "./harness";

/** Signs the seeded demo customer in through the API and answers the session token. */
export async function signInDemoCustomer(serverUrl: string): Promise<string> {
  const answer = await fetch(`${serverUrl}/api/v1/auth/login`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({
      email_or_phone: "demo@zobak.test",
      password: "demo-pass-123",
      login_type: "manual",
      field_type: "email",
    }),
  });
  const body = (await answer.json()) as { token?: string };
  // The body decides, not the status: a reply without a token ends here, with the status kept for
  // the message.
  if (!body.token) throw new Error(`sign-in failed: ${answer.status}`);
  return body.token;
}

/** Seals the session token into the app's secure store, the way the app itself keeps it. */
export async function putSession(page: Page, token: string): Promise<void> {
  await page.evaluate(async (value) => {
    const open = indexedDB.open("secure_store", 1);
    // Runs only when the database does not exist yet; if the app has made it already, its stores
    // and key are used as they are.
    open.onupgradeneeded = () => {
      open.result.createObjectStore("keys");
      open.result.createObjectStore("values");
    };
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const read = db.transaction("keys").objectStore("keys").get("master");
    let key = await new Promise<CryptoKey | undefined>((resolve) => {
      read.onsuccess = () => resolve(read.result as CryptoKey | undefined);
    });
    // A key already there must be reused: a new one would leave values sealed under the old one
    // unreadable.
    if (!key) {
      key = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, ["encrypt", "decrypt"]);
      db.transaction("keys", "readwrite").objectStore("keys").put(key, "master");
    }
    // AES-GCM needs a fresh nonce for each encryption under the same key; it is stored beside the
    // ciphertext because decryption needs it.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: "AES-GCM", iv }, key, new TextEncoder().encode(value));
    // Opened after the encryption, since an IndexedDB transaction left idle during that await
    // would finish before the put.
    const tx = db.transaction("values", "readwrite");
    tx.objectStore("values").put({ iv, data }, "multivendor_token");
    await new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    });
  }, token);
}

/** Reads the app's session state in the page: whether a token is kept and the stored guest id. */
export function sessionState(page: Page): Promise<{ hasToken: boolean; guestId: string | null }> {
  return page.evaluate(async () => {
    const open = indexedDB.open("secure_store", 1);
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    // Asking for a transaction on a missing store throws, so the names are checked first and no
    // store counts as no token.
    const names = [...db.objectStoreNames];
    let hasToken = false;
    if (names.includes("values")) {
      const read = db.transaction("values").objectStore("values").get("multivendor_token");
      hasToken = await new Promise<boolean>((resolve) => {
        read.onsuccess = () => resolve(read.result !== undefined);
        read.onerror = () => resolve(false);
      });
    }
    db.close();
    return { hasToken, guestId: localStorage.getItem("zobak_guest_id") };
  });
}

/** Opens the address book signed in as the demo customer; the page is closed again if that fails. */
export async function openAddressBookSignedIn(
  demo: DemoSession,
  size: { width: number; height: number },
): Promise<OpenedApp> {
  const token = await signInDemoCustomer(demo.server.url);
  const opened = await openApp(demo.browser, demo.server.url, { ...size, path: "/address" });
  try {
    await opened.page.getByText("My addresses").first().waitFor();
    await putSession(opened.page, token);
    await opened.page.reload({ waitUntil: "load" });
  } catch (error) {
    await opened.context.close();
    throw error;
  }
  return opened;
}
