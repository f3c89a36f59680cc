import { readdirSync } from "node:fs";
import { join } from "node:path";
import { fireEvent, screen } from "@testing-library/react";
import { isVectorAsset, themedAsset } from "@/common/widgets/custom-asset-image-widget";
import { CustomImageWidget, placeholderOf } from "@/common/widgets/custom-image-widget";
import { NoDataScreen, noDataPicture } from "@/common/widgets/no-data-screen";
import { renderWithTheme, setWindowWidth } from "@/common/widgets/widget.test-support";

describe("pictures", () => {
  it.each([
    [{ placeholder: "assets/image/x.png", isRestaurant: true, isFood: true }, "assets/image/x.png"],
    [{ isRestaurant: true, isFood: true }, "assets/image/restaurants_placeholder.svg"],
    [{ isFood: true }, "assets/image/food_placeholder.svg"],
    [{}, "assets/image/placeholder.png"],
  ])("placeholder for %j is %s", (kind, picture) => {
    expect(placeholderOf(kind)).toBe(picture);
  });

  it.each([
    ["a.svg", true],
    ["a.SVG", false],
    ["a.svg.png", false],
  ])("%s is a vector picture: %s", (path, vector) => {
    expect(isVectorAsset(path)).toBe(vector);
  });

  it("requests nothing for an empty address and shows the placeholder", () => {
    const { container } = renderWithTheme(<CustomImageWidget image="" isFood width={40} height={40} />);
    expect(container.querySelectorAll("img[src^='http'], img[src='']")).toHaveLength(0);
    expect(container.querySelector("[data-asset]")).toHaveAttribute(
      "data-asset",
      "assets/image/food_placeholder.svg",
    );
  });

  it("falls back to the placeholder once a picture fails to load", () => {
    const { container } = renderWithTheme(
      <CustomImageWidget image="null" isRestaurant width={40} height={40} />,
    );
    const picture = container.querySelector("img[src='null']")!;
    expect(screen.getByTestId("image-placeholder")).toBeInTheDocument();
    fireEvent.error(picture);
    expect(container.querySelector("img[src='null']")).toBeNull();
    expect(screen.getByTestId("image-placeholder")).toBeInTheDocument();
  });
});

describe("NoDataScreen", () => {
  it.each([
    [{ isAddress: true, isCart: true, isWishlist: true }, "empty_address.svg"],
    [{ isCart: true, isCoupon: true }, "empty_cart.svg"],
    [{ isNotification: true, isRestaurant: true }, "empty_notification.svg"],
    [{ isSearchFood: true, isTransaction: true }, "empty_serch_food.svg"],
    [{ isTransaction: true, isWishlist: true }, "empty_transaction.svg"],
    [{ isWishlist: true }, "empty_wishlist.svg"],
    [{}, "empty_food.svg"],
  ])("picks the first set flag of %j", (flags, picture) => {
    expect(noDataPicture(flags)).toBe(`assets/image/${picture}`);
  });

  it("shows the hint and the add-address button only in the address variant", () => {
    setWindowWidth(390);
    const { unmount } = renderWithTheme(<NoDataScreen text="Nothing here" isAddress />);
    expect(screen.queryByRole("button", { name: "add_address" })).not.toBeInTheDocument();
    expect(screen.queryByText("please_add_your_address_for_your_better_experience")).not.toBeInTheDocument();
    unmount();
    renderWithTheme(<NoDataScreen text="Nothing here" fromAddress isAddress />);
    expect(screen.getByText("please_add_your_address_for_your_better_experience")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "add_address" })).toBeInTheDocument();
  });
});

describe("pictures in the dark theme", () => {
  it.each([
    ["assets/image/maintenance.png", true, "assets/image/maintenance_dark.png"],
    ["/assets/image/onboard_4.svg", true, "/assets/image/onboard_4_dark.svg"],
    ["assets/image/maintenance.png", false, "assets/image/maintenance.png"],
    ["assets/image/logo.png", true, "assets/image/logo.png"],
    // Its truck is cut out of a dark disc: on a dark surface it would not show.
    ["assets/image/free_delivery.png", true, "assets/image/free_delivery_dark.png"],
  ])("%s in dark=%s draws %s", (path, dark, drawn) => {
    expect(themedAsset(path, dark)).toBe(drawn);
  });

  it("every dark copy the widget asks for is shipped", () => {
    const names = readdirSync(join(process.cwd(), "public/assets/image"));
    for (const name of names.filter((n) => !n.includes("_dark"))) {
      const dark = themedAsset(`assets/image/${name}`, true);
      if (dark !== `assets/image/${name}`) expect(names, dark).toContain(dark.replace("assets/image/", ""));
    }
  });
});
