/*
 * Drives the add-on and variation cards through real clicks against a real ProductController, then
 * checks both the controller's lists and what is on screen. The cards do not subscribe to the
 * controller, so each test redraws them by hand after a change that the next step must see.
 * Messages land in the shared snackbar store, which is emptied after each test.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Product } from "@/common/models/product-model";
import { overlaySnackbars } from "@/common/widgets/custom-snackbar";
import { renderWithTheme } from "@/common/widgets/widget.test-support";
import { ProductController } from "@/features/product/controllers/product-controller";
import { ProductService } from "@/features/product/domain/services/product-service";
import { AddOnCard, VariationCard } from "@/features/product/widgets/food-sheet-options";

/**
 * Five sauces put the list one past the four shown at first, and a maximum of 2 makes the third
 * choice the refused one. Cheese has no stock limit, while Papad is limited with 0 left.
 */
const food = Product.fromJson({
  id: 5,
  price: 10,
  restaurant_id: 3,
  variations: [
    {
      name: "Sauces",
      type: "multi",
      min: 1,
      max: 2,
      required: "on",
      values: ["Garlic", "Chilli", "Mint", "Tahini", "Mayo"].map((label) => ({ label, optionPrice: 0 })),
    },
  ],
  add_ons: [
    { id: 1, name: "Cheese", price: 2, stock_type: "unlimited" },
    { id: 2, name: "Papad", price: 0, stock_type: "limited", addon_stock: 0 },
  ],
});

/**
 * The cart stub reports no bundles and [-1, -1], meaning the food is in no cart line, so the sheet
 * starts from the food's own defaults. The service's first dependency is an empty object, and its
 * messages go to the snackbar store, where a test can read them.
 */
function controller() {
  const products = new ProductController(
    new ProductService({} as never, (message) => overlaySnackbars.show(message, true)),
    { bundles: () => [], isExistInCart: () => [-1, -1] },
  );
  products.product = food;
  products.initData(food);
  return products;
}

afterEach(() => overlaySnackbars.clear());

/**
 * Lets pending promise callbacks finish inside act, then draws again from the changed controller.
 */
async function redraw(
  products: ProductController,
  view: () => ReactElement,
  rerender: (v: ReactElement) => void,
) {
  await act(async () => {
    await Promise.resolve();
  });
  // view() has to build a new element: the controller is the same object, changed in place, and
  // React may skip an element it has already drawn.
  rerender(view());
  return products;
}

describe("the sheet's option cards", () => {
  it("an add-on: the row chooses it, the row ignores a larger quantity, the stepper's minus at 1 drops it", async () => {
    const products = controller();
    const view = () => (
      <AddOnCard addOns={food.addOns ?? []} products={products} folded={false} onToggle={vi.fn()} />
    );
    const { rerender } = renderWithTheme(view());
    // A function rather than a stored node, so each step looks up the row as it is drawn now.
    const cheese = () => screen.getAllByTestId("addon-row")[0];
    fireEvent.click(within(cheese()).getByText("Cheese"));
    expect(products.addOnActiveList[0]).toBe(true);
    await redraw(products, view, rerender);
    // Chosen, its stepper has opened by itself.
    fireEvent.click(within(cheese()).getByRole("button", { name: "increase" }));
    expect(products.addOnQtyList[0]).toBe(2);
    // The row's handlers hold the quantity from the last draw, so without this redraw the next tap
    // would still see 1 and drop the add-on.
    await redraw(products, view, rerender);
    fireEvent.click(within(cheese()).getByText("Cheese"));
    expect(products.addOnActiveList[0]).toBe(true);
    // The first minus takes 2 to 1; after the redraw the second sees 1 and drops the add-on
    // instead of going to 0.
    fireEvent.click(within(cheese()).getByRole("button", { name: "decrease" }));
    await redraw(products, view, rerender);
    fireEvent.click(within(cheese()).getByRole("button", { name: "decrease" }));
    expect(products.addOnActiveList[0]).toBe(false);
    // Its quantity is kept for when it is chosen again.
    expect(products.addOnQtyList[0]).toBe(1);
    // A sold-out add-on cannot be chosen.
    fireEvent.click(within(screen.getAllByTestId("addon-row")[1]).getByTestId("stepper-add"));
    expect(products.addOnActiveList[1]).toBe(false);
  });

  it("a multi-select stops at its maximum with a message and shows 4 options until asked for more", async () => {
    const products = controller();
    const view = () => (
      <VariationCard
        variation={(food.variations ?? [])[0]}
        index={0}
        products={products}
        product={food}
        folded={false}
        pulsing={false}
        onToggle={vi.fn()}
        cardRef={() => undefined}
      />
    );
    const { rerender } = renderWithTheme(view());
    expect(screen.getAllByRole("checkbox")).toHaveLength(4);
    // No redraw is needed between these taps, because each handler passes only its option's
    // position and the controller keeps the selection.
    fireEvent.click(screen.getByRole("checkbox", { name: /Garlic/ }));
    fireEvent.click(screen.getByRole("checkbox", { name: /Chilli/ }));
    fireEvent.click(screen.getByRole("checkbox", { name: /Mint/ }));
    // Mint, at position 2, stays false: the third tap is refused and the first two choices stand.
    expect(products.selectedVariations[0]).toEqual([true, true, false, false, false]);
    expect(overlaySnackbars.current?.message).toBe("maximum_variation_for Sauces is 2");
    await redraw(products, view, rerender);
    expect(screen.getByText("completed")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: /see_more/ }));
    await redraw(products, view, rerender);
    expect(screen.getAllByRole("checkbox")).toHaveLength(5);
  });
});
