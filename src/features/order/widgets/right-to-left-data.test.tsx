/*
 * Checks that left-to-right data, such as addresses, phone numbers and order ids, keeps its
 * reading order on an Arabic screen. Most tests look for invisible Unicode isolate characters
 * around the value, found by isolatedRuns, while the dial code test looks for an element with its
 * own direction. Messages are switched to Arabic for the whole run and restored to English
 * afterwards. Before each test the service locator is rebuilt with a splash controller holding the
 * demo configuration.
 */
import { ThemeProvider } from "@mui/material";
import { render, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { CodePickerWidget } from "@/common/widgets/country-code-picker";
import { setWindowWidth } from "@/common/widgets/widget.test-support";
import { orderControllerForTests } from "@/features/order/controllers/order-controller.test-support";
import { MyOrderModel } from "@/features/order/domain/models/my-order-model";
import { OrderDetailsModel } from "@/features/order/domain/models/order-details-model";
import { OrderModel } from "@/features/order/domain/models/order-model";
import { extraInfoText } from "@/features/order/domain/services/order-item-texts";
import { ItemInfoSection, orderMetaRows } from "@/features/order/widgets/item-info-section";
import { MyOrderCardWidget } from "@/features/order/widgets/my-order-card-widget";
import { RestaurantUserAddressBlock } from "@/features/order/widgets/order-details-info/restaurant-user-address-block";
import { SplashController } from "@/features/splash/controllers/splash-controller";
import { ConfigModel } from "@/features/splash/domain/models/config-model";
import { Get } from "@/helper/service-locator";
import { lightThemeFor } from "@/theme/light-theme";
import { initMessages } from "@/util/messages";
import { configDocument } from "../../../../demo-backend/src/seed/config-document";
import arabic from "../../../../public/assets/language/ar.json";
import english from "../../../../public/assets/language/en.json";

/** The runs of a text that sit inside first-strong isolates. */
function isolatedRuns(text: string): string[] {
  return [...text.matchAll(/\u2068([^\u2068\u2069]*)\u2069/g)].map((match) => match[1]);
}

/**
 * Direction is set twice on purpose: the theme passes it to the Material components, and the dir
 * attribute gives it to the DOM, where closest and the browser's text rules look for it.
 */
function renderArabic(view: ReactElement) {
  return render(
    <ThemeProvider theme={lightThemeFor("rtl")}>
      <div dir="rtl" lang="ar">
        {view}
      </div>
    </ThemeProvider>,
  );
}

/**
 * Latin addresses and phone numbers are mixed with an Arabic contact name, which is the
 * combination that makes neighbouring text change places. The object is only read, so the tests
 * can share it.
 */
const order = OrderModel.fromJson({
  id: 1201,
  order_status: "delivered",
  order_type: "delivery",
  created_at: "2026-12-27 21:32:00",
  restaurant: {
    id: 1,
    name: "Spice Garden",
    address: "21 Main Boulevard, Gulberg III, Lahore",
    phone: "+923001112233",
  },
  delivery_address: {
    contact_person_name: "عائشة",
    contact_person_number: "+923001234567",
    address: "House 12, Street 4, Gulberg III, Lahore",
  },
});

beforeAll(() => initMessages({ ar: arabic, en: english }, "ar"));
// The message table is module-wide state, so it is put back to English once these tests are done.
afterAll(() => initMessages({ en: english }, "en"));

beforeEach(() => {
  // Clears registrations left by the previous test before a new controller is put in place;
  // resetting later would remove that one too.
  Get.reset();
  setWindowWidth(390);
  // The controller gets an empty object as its dependency because the configuration is assigned
  // directly and nothing has to be loaded.
  const splash = new SplashController({} as never);
  splash.configModel = ConfigModel.fromJson(configDocument("http://b.test"));
  Get.put(SplashController, splash);
});

describe("left-to-right data on an Arabic screen", () => {
  // Each row holds a description, a function that draws the view, the test id to look in and the
  // value expected there. Drawing is wrapped in a function because the table is built while tests
  // are collected, before beforeEach has registered the splash controller.
  it.each([
    [
      "the restaurant's address",
      () => renderArabic(<RestaurantUserAddressBlock order={order} />),
      "restaurant-address-block",
      "21 Main Boulevard, Gulberg III, Lahore",
    ],
    [
      "the customer's phone beside an Arabic name",
      () => renderArabic(<RestaurantUserAddressBlock order={order} />),
      "restaurant-address-block",
      "+923001234567",
    ],
    [
      "the delivery address",
      () => renderArabic(<RestaurantUserAddressBlock order={order} />),
      "restaurant-address-block",
      "House 12, Street 4, Gulberg III, Lahore",
    ],
    [
      "the order id in the order card's title",
      () =>
        renderArabic(
          <MyOrderCardWidget
            order={new MyOrderModel({ id: 1201, orderStatus: "delivered", orderType: "delivery" })}
            controller={orderControllerForTests({})}
            repeatTabShown={false}
            repeatOrderOption
            onOpenDetails={vi.fn()}
            onTrack={vi.fn()}
            onReorder={vi.fn()}
            onDelete={vi.fn()}
          />,
        ),
      "order-card-1201",
      "#1201",
    ],
  ])("%s keeps its own order", (_what, draw, testId, value) => {
    draw();
    // textContent keeps the invisible isolate characters, so they can be checked here although
    // they cannot be seen on the screen.
    const shown = screen.getByTestId(testId).textContent ?? "";
    // The block may isolate several values, so this asks only that the expected one is among them.
    // It must match a whole run: an address isolated together with other text would fail.
    expect(isolatedRuns(shown)).toContain(value);
  });

  it("the order's placing date, digits first, stands isolated in the facts card", () => {
    // Relies on the placing date being the first of the rows; the label check that follows fails
    // if that order changes.
    const [label, value] = orderMetaRows(order)[0];
    expect(label).toBe(arabic.order_placed);
    // In the month and day-period words of the Arabic table.
    expect(value).toMatch(/^27 ديسمبر 2026 .* م$/);
    renderArabic(<ItemInfoSection order={order} details={[]} />);
    const row = screen.getByText(arabic.order_placed).parentElement?.textContent ?? "";
    // The comparison is with the complete list, so the row must hold exactly one isolated run, and
    // that run must be the entire date, not just its digits.
    expect(isolatedRuns(row)).toEqual([value]);
  });

  it("an ordered food's option and add-on names stand isolated after their Arabic labels", () => {
    // One variation with a single chosen value and one add-on are enough to produce both kinds of
    // name in the text.
    const item = OrderDetailsModel.fromJson({
      price: 1,
      quantity: 1,
      variation: [{ name: "Portion", max: 1, values: [{ label: "Full", optionPrice: 0 }] }],
      add_ons: [{ name: "Raita", price: 1, quantity: 2 }],
    });
    const shown = extraInfoText(item);
    // The text must begin with the Arabic label itself, which shows that the label stays outside
    // the first isolate.
    expect(shown.startsWith(arabic.variations)).toBe(true);
    // Each name is isolated together with its bracketed detail: the option with its chosen value,
    // and the add-on with its quantity of 2. Were the bracket left outside, the run would read
    // "Raita" alone and the test would fail.
    expect(isolatedRuns(shown)).toEqual(["Portion (Full)", "Raita (2)"]);
  });

  it("a phone field's dial code keeps its plus first", () => {
    // No isolate characters are expected here. The search starts at the element showing the code
    // and climbs its ancestors, so the direction may be set on the text itself or on a wrapper.
    renderArabic(<CodePickerWidget initialSelection="+92" />);
    // An element with its own direction is an isolate: "+92" does not turn into "92+".
    expect(screen.getByText("+92").closest("[dir='ltr']")).not.toBeNull();
  });
});
