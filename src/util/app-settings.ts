/**
 * The backend base URL, a build setting (VITE_BACKEND_URL). Empty means the origin that served
 * the app, which is how the demo backend runs; a trailing "/" is dropped so paths can start
 * with "/api/v1/".
 */
export const appBaseUrl: string = (import.meta.env.VITE_BACKEND_URL ?? "").trim().replace(/\/+$/, "");

/**
 * The platform's public web address that shared links start with, a build setting
 * (VITE_PUBLIC_WEB_URL). Empty means the origin that served the app.
 */
export const publicWebUrl: string = (import.meta.env.VITE_PUBLIC_WEB_URL ?? "").trim().replace(/\/+$/, "");
