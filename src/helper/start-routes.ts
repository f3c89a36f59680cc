import { base64Json, type JsonWritable } from "@/helper/route-encoding";

/** A route argument that may be absent, as the route table reads it. */
export function flag(value: boolean | null | undefined): string {
  return value === null || value === undefined ? "null" : String(value);
}

export function query(path: string, pairs: [string, string][]): string {
  return `${path}?${pairs.map(([key, value]) => `${key}=${value}`).join("&")}`;
}

/**
 * The routes the start opens (splash, language, onboarding, update, dashboard): kept apart from
 * `RouteHelper`'s other builders, so a first run's start carries only these.
 */
export const StartRoutes = {
  initial: "/",
  splash: "/splash",
  language: "/language",
  onBoarding: "/on-boarding",
  update: "/update",
  dashboardFromSplash: "/?from-splash=true",
  dashboard: "/?from-splash=false",
  languageFromSplash: "/language?page=splash",
  getSplashRoute(body: JsonWritable | null | undefined): string {
    return query(StartRoutes.splash, [
      ["data", base64Json(body)],
      ["link", "null"],
    ]);
  },
  getUpdateRoute(isUpdate: boolean): string {
    return query(StartRoutes.update, [["update", flag(isUpdate)]]);
  },
} as const;
