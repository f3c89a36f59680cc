import { ThemeProvider } from "@mui/material";
import { act, render } from "@testing-library/react";
import type { ReactElement } from "react";
import { lightThemeFor } from "@/theme/light-theme";

/** Renders a view the way the app shows it: inside the light theme. */
export function renderWithTheme(view: ReactElement) {
  const wrap = (next: ReactElement) => <ThemeProvider theme={lightThemeFor("ltr")}>{next}</ThemeProvider>;
  const result = render(wrap(view));
  return { ...result, rerender: (next: ReactElement) => result.rerender(wrap(next)) };
}

/** Gives the window a width, so the layout class follows. */
export function setWindowWidth(width: number): void {
  Object.defineProperty(window, "innerWidth", { configurable: true, writable: true, value: width });
  window.dispatchEvent(new Event("resize"));
}

/** Lets pending answers and the redraws they signal land (real timers). */
export async function settleView(rounds = 10): Promise<void> {
  await act(async () => {
    for (let i = 0; i < rounds; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
