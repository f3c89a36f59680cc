/**
 * The backend base URL, a build setting (VITE_BACKEND_URL). Empty means the origin that served
 * the app, which is how the demo backend runs; a trailing "/" is dropped so paths can start
 * with "/api/v1/".
 */
export const appBaseUrl: string = (import.meta.env.VITE_BACKEND_URL ?? "").trim().replace(/\/+$/, "");
