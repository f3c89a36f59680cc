import { type FeatureWiring, lazyScreen } from "@/helper/feature-wiring";
import type { ScreenArgs } from "@/helper/screen-args";

// The checks are the type errors below: tsc fails when one of them stops being an error.
function UpdatePage({ isUpdate }: { isUpdate: boolean }) {
  return isUpdate ? "update" : "maintenance";
}
function RenamedPage({ isUpdated }: { isUpdated: boolean }) {
  return isUpdated ? "update" : "maintenance";
}
function PageWithRoute({ routeName }: { routeName: string }) {
  return routeName;
}

describe("typed page arguments", () => {
  it("a screen takes exactly what its route gives, the route name included", () => {
    const screens: FeatureWiring["screens"] = {
      UpdateScreen: lazyScreen(async () => UpdatePage),
      SupportScreen: lazyScreen(async () => PageWithRoute),
      // @ts-expect-error the screen reads an argument its route does not give
      LanguageScreen: lazyScreen(async () => RenamedPage),
    };
    expect(Object.keys(screens ?? {})).toHaveLength(3);
  });

  it("the route side cannot rename or drop an argument", () => {
    const given: ScreenArgs["UpdateScreen"] = { isUpdate: true };
    // @ts-expect-error a renamed argument
    const renamed: ScreenArgs["UpdateScreen"] = { isUpdated: true };
    // @ts-expect-error a missing argument
    const missing: ScreenArgs["SignInScreen"] = { exitAppOnBack: true, returnAfterLogin: true, page: null };
    expect([given, renamed, missing]).toHaveLength(3);
  });
});
