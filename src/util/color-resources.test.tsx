/*
 * Checks the colour tokens and the palettes of the app's light and dark themes against fixed
 * values. Tokens are read in two ways: through the hook, rendered under a theme provider, and
 * directly from a theme object. Plain toolkit themes are tried as well, to cover the case where no
 * app colour scheme was put in.
 */
import { createTheme, ThemeProvider } from "@mui/material/styles";
import { renderHook } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it } from "vitest";
import { darkThemeFor } from "@/theme/dark-theme";
import { lightThemeFor } from "@/theme/light-theme";
import { colorResourcesOf, useColorResources } from "@/util/color-resources";

/**
 * Returns the tokens a component would see under the given theme; the parameter type is borrowed
 * from the provider so that it accepts whatever the provider does.
 */
function tokensUnder(theme: Parameters<typeof ThemeProvider>[0]["theme"]) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ThemeProvider theme={theme}>{children}</ThemeProvider>
  );
  // Only the value of the first render is read, which is enough because the theme does not change
  // within a call.
  return renderHook(() => useColorResources(), { wrapper }).result.current;
}

describe("colour tokens", () => {
  it.each([
    [
      "light",
      lightThemeFor("ltr"),
      {
        isDark: false,
        primary: "#FF8200",
        textBaseDefault: "#1E1E1E",
        textBaseMedium: "#666666",
        surfaceContainer: "#FFFFFF",
        surfaceVariant: "#A3A3A3",
        onSurface: "#1E1E1E",
        error: "#C62828",
        bgUtilBlanket: "rgba(0, 0, 0, 0.698)",
      },
    ],
    [
      "dark",
      darkThemeFor("ltr"),
      {
        isDark: true,
        primary: "#FF8200",
        textBaseDefault: "#FFFFFF",
        textBaseMedium: "#C7C7C7",
        surfaceContainer: "#1E1E1E",
        surfaceVariant: "#383838",
        onSurface: "#FFFFFF",
        error: "#FF8A80",
        bgUtilBlanket: "rgba(0, 0, 0, 0.239)",
      },
    ],
  ])("resolve against the %s theme in effect", (_name, theme, expected) => {
    // A partial match: tokens missing from the expected object are not checked here.
    expect(tokensUnder(theme)).toMatchObject(expected);
  });

  it("has the fifty tokens and the brand text pair besides the dark flag", () => {
    const tokens = colorResourcesOf(lightThemeFor("ltr"));
    const keys = Object.keys(tokens).filter((key) => key !== "isDark");
    // Fifty tokens plus the two brand text colours; adding or removing a token means changing this
    // number.
    expect(keys).toHaveLength(52);
    expect(keys).toEqual(expect.arrayContaining(["textBrand", "onBrandFill"]));
  });

  it("follows a plain toolkit theme by its mode", () => {
    // These themes carry no app scheme, so the tokens have to be chosen from the palette mode;
    // without one, createTheme defaults to light.
    expect(tokensUnder(createTheme({ palette: { mode: "dark" } })).textBaseDefault).toBe("#FFFFFF");
    expect(tokensUnder(createTheme()).textBaseDefault).toBe("#1E1E1E");
  });
});

describe("the themes", () => {
  it.each([
    [
      "light",
      lightThemeFor("ltr"),
      { mode: "light", background: "#FFFFFF", paper: "#FFFFFF", text: "#1E1E1E", error: "#C62828" },
    ],
    [
      "dark",
      darkThemeFor("ltr"),
      { mode: "dark", background: "#121212", paper: "#1E1E1E", text: "#FFFFFF", error: "#FF8A80" },
    ],
  ])("%s carries the brand colour and its scheme", (_name, theme, expected) => {
    expect(theme.palette.primary.main).toBe("#FF8200");
    // The text on the brand colour is the same dark shade in both modes.
    expect(theme.palette.primary.contrastText).toBe("#1E1E1E");
    // Gathered into one object so that a failure shows all five values side by side.
    expect({
      mode: theme.palette.mode,
      background: theme.palette.background.default,
      paper: theme.palette.background.paper,
      text: theme.palette.text.primary,
      error: theme.palette.error.main,
    }).toEqual(expected);
    expect(String(theme.typography.fontFamily)).toContain("DM Sans");
  });
});
