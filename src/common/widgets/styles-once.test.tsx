import createCache from "@emotion/cache";
import { CacheProvider } from "@emotion/react";
import { ThemeProvider } from "@mui/material/styles";
import { render } from "@testing-library/react";
import { prefixer } from "stylis";
import rtlPlugin from "stylis-plugin-rtl";
import { describe, expect, it } from "vitest";
import { stylesOnce, useStylesOnce } from "@/common/widgets/styles-once";
import { darkThemeFor } from "@/theme/dark-theme";
import { lightThemeFor } from "@/theme/light-theme";

const styles = stylesOnce((theme) => ({
  box: { paddingLeft: "4px", color: theme.palette.text.primary },
  plain: { display: "flex" },
}));

function Probe({ seen }: { seen: Record<string, string>[] }) {
  seen.push(useStylesOnce(styles));
  return null;
}

/** The rules one cache wrote, as text. */
const rulesOf = (key: string) =>
  [...document.querySelectorAll(`style[data-emotion="${key}"]`)].map((tag) => tag.textContent).join("");

describe("styles worked out once", () => {
  it("gives each theme and cache its classes once, in that cache's direction", () => {
    const ltr = createCache({ key: "t-ltr" });
    const rtl = createCache({ key: "t-rtl", stylisPlugins: [prefixer, rtlPlugin] });
    const light = lightThemeFor("ltr");
    const dark = darkThemeFor("ltr");
    const seen: Record<string, string>[] = [];
    const draw = (cache: typeof ltr, theme: typeof light) => (
      <CacheProvider value={cache}>
        <ThemeProvider theme={theme}>
          <Probe seen={seen} />
        </ThemeProvider>
      </CacheProvider>
    );
    const { rerender } = render(draw(ltr, light));
    rerender(draw(ltr, light));
    // The same theme and cache: the same classes, not worked out again.
    expect(seen[1]).toBe(seen[0]);
    expect(seen[0].box.startsWith("t-ltr-")).toBe(true);
    const ltrRules = rulesOf("t-ltr");
    expect(ltrRules).toContain(`.${seen[0].box}{padding-left:4px;`);
    expect(ltrRules.split(`.${seen[0].box}{`)).toHaveLength(2);

    rerender(draw(ltr, dark));
    // Another theme's colours are another block; a block without theme colours is shared.
    expect(seen[2].box).not.toBe(seen[0].box);
    expect(seen[2].plain).toBe(seen[0].plain);

    rerender(draw(rtl, light));
    // The right-to-left cache mirrors the block, as it does a styled part's.
    expect(seen[3].box.startsWith("t-rtl-")).toBe(true);
    expect(rulesOf("t-rtl")).toContain(`.${seen[3].box}{padding-right:4px;`);
  });
});
