import { fireEvent, screen } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it } from "vitest";
import { QuantityStepperStylePrimer, QuantityStepperWidget } from "@/common/widgets/quantity-stepper-widget";
import { renderWithTheme } from "@/common/widgets/widget.test-support";

/** The style classes (not MUI's own names) of an element and everything in it. */
function styleClasses(root: Element): Set<string> {
  const classes = new Set<string>();
  for (const element of [root, ...root.querySelectorAll("*")]) {
    for (const name of element.classList) if (!name.startsWith("Mui")) classes.add(name);
  }
  return classes;
}

function AddedOnTap() {
  const [quantity, setQuantity] = useState(0);
  return <QuantityStepperWidget quantity={quantity} onAdd={() => setQuantity(1)} />;
}

describe("the stepper's style primer", () => {
  it("holds every style the stepper opens into after an add, and nothing to read or reach", () => {
    const { container } = renderWithTheme(
      <>
        <div data-testid="primer">
          <QuantityStepperStylePrimer />
        </div>
        <AddedOnTap />
      </>,
    );
    fireEvent.click(screen.getByRole("button", { name: "add_to_cart" }));
    const opened = screen.getByTestId("stepper-expanded");
    const primer = screen.getByTestId("primer");
    const primed = styleClasses(primer);
    // A class of the opened stepper missing from the primer would be inserted with the add.
    expect([...styleClasses(opened)].filter((name) => !primed.has(name))).toEqual([]);
    expect(primer.textContent).toBe("");
    expect(primer.firstElementChild?.hasAttribute("hidden")).toBe(true);
    // Only the live stepper's buttons are reachable.
    expect(screen.getAllByRole("button").every((button) => !primer.contains(button))).toBe(true);
    expect(container.querySelectorAll("[data-testid^=stepper]").length).toBe(1);
  });
});
