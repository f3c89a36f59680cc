/*
 * Renders the cash-back dialog against fake controllers and checks what it shows for a missing, an
 * empty and a filled offer list, and where its panel sits. Each test goes through `open`, which
 * rebuilds the service locator before rendering, so no registration carries over from the test
 * before.
 */
import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { renderWithTheme } from "@/common/widgets/widget.test-support";
import { HomeController } from "@/features/home/controllers/home-controller";
import { CashBackModel } from "@/features/home/domain/models/cash-back-model";
import { CashBackDialogWidget } from "@/features/home/widgets/cash-back-dialog-widget";
import { LocalizationController } from "@/features/language/controllers/localization-controller";
import { Controller } from "@/helper/controller";
import { Get } from "@/helper/service-locator";

class FakeHome extends Controller {
  constructor(public cashBackOfferList: CashBackModel[] | undefined) {
    super();
  }
}
class FakeLocalization extends Controller {
  constructor(public isLtr: boolean) {
    super();
  }
}

/**
 * The fakes must be registered before the render, because the widget looks up its controller while
 * rendering.
 */
function open(offers: CashBackModel[] | undefined, isLtr = true) {
  Get.reset();
  Get.put(HomeController, new FakeHome(offers) as unknown as HomeController);
  Get.put(LocalizationController, new FakeLocalization(isLtr) as unknown as LocalizationController);
  renderWithTheme(<CashBackDialogWidget onClose={() => undefined} />);
}

describe("the cash-back dialog", () => {
  it.each([
    { name: "no list yet", offers: undefined, items: 0, empty: false },
    { name: "an empty list", offers: [], items: 0, empty: true },
    {
      name: "two offers",
      offers: [
        new CashBackModel({ id: 1, title: "A", cashbackAmount: 10 }),
        new CashBackModel({ id: 2, title: "B", cashbackType: "amount", cashbackAmount: 50 }),
      ],
      items: 2,
      empty: false,
    },
  ])("$name", ({ offers, items, empty }) => {
    open(offers);
    expect(screen.queryAllByRole("listitem")).toHaveLength(items);
    // The text is matched by its message key, so an undefined list must differ from an empty one:
    // only the latter shows the notice.
    expect(screen.queryByText("no_offer_available") !== null).toBe(empty);
    expect(screen.getByRole("button", { name: "close" })).toBeTruthy();
  });

  it("sits 50 above the bottom at the reading direction's end", () => {
    open([]);
    // MUI mounts the dialog in a portal under the body, so the paper is looked up from the
    // document.
    const paper = document.querySelector(".MuiDialog-paper") as HTMLElement;
    const style = getComputedStyle(paper);
    expect(style.getPropertyValue("inset-inline-end")).toBe("16px");
    expect(style.bottom).toBe("50px");
  });
});
