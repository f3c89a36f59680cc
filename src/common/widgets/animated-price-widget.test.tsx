/*
 * Checks the animated price through its accessible label, which holds the whole text, and through
 * the strips marked with data-digit. The symbol, its side and the decimals come from the current
 * configuration, so each test sets one before it renders, and the configuration goes back to null
 * after each test.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { AnimatedPriceWidget } from "@/common/widgets/animated-price-widget";
import { setCurrentConfig } from "@/helper/current-config";

function withConfig(currencySymbol: string, currencySymbolDirection: string, digitAfterDecimalPoint: number) {
  setCurrentConfig({ currencySymbol, currencySymbolDirection, digitAfterDecimalPoint });
}

afterEach(() => setCurrentConfig(null));

describe("AnimatedPriceWidget", () => {
  // The label carries the rounded number: 99.99 without decimals becomes 100, and -2.26 with one
  // decimal becomes 2.3, with the minus sign ahead of the symbol.
  it.each([
    ["$", "left", 2, 1234.5, "$1234.50"],
    ["$", "right", 2, 1234.5, "1234.50$"],
    ["Rs", "left", 0, 99.99, "Rs100"],
    ["$", "left", 1, -2.26, "-$2.3"],
    ["$", "left", 2, 0, "$0.00"],
  ])("symbol %s on the %s with %i decimals shows %d as %s", (symbol, side, decimals, value, text) => {
    withConfig(symbol, side, decimals);
    render(<AnimatedPriceWidget value={value} />);
    expect(screen.getByRole("img", { name: text })).toBeInTheDocument();
  });

  it("rolls each digit to its place and stays left to right in a right-to-left page", () => {
    withConfig("$", "left", 2);
    const { container, rerender } = render(
      <div dir="rtl">
        <AnimatedPriceWidget value={12.5} />
      </div>,
    );
    const digits = () =>
      [...container.querySelectorAll("[data-digit]")].map((d) => d.getAttribute("data-digit"));
    expect(digits()).toEqual(["1", "2", "5", "0"]);
    expect(screen.getByRole("img")).toHaveAttribute("dir", "ltr");
    rerender(
      <div dir="rtl">
        <AnimatedPriceWidget value={13.75} />
      </div>,
    );
    expect(digits()).toEqual(["1", "3", "7", "5"]);
    // The third strip goes from 5 to 7 as 12.50 becomes 13.75, and a strip is shifted up by its
    // digit times the row height, hence the -7.
    const strip = container.querySelector('[data-digit="7"] > span') as HTMLElement;
    expect(strip.style.transform).toContain("-7");
    expect(strip.style.transition).toContain("500ms linear");
  });
});
