/*
 * Tests the AI chat's widgets through what they put on the page: message bubbles, the cards under
 * a reply, the happy-hour countdown and the history screen. Payloads mostly go through
 * AiChatMetadata.fromJson, so parsing and drawing are checked together. Tests that need services
 * put fakes into the shared Get locator before they render or tap, and the hook after each test
 * clears them again.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderWithTheme, settleView, setWindowWidth } from "@/common/widgets/widget.test-support";
import { AiChatBotController } from "@/features/ai-chat/controllers/ai-chat-bot-controller";
import {
  AiChatConversation,
  AiChatConversationModel,
  AiChatMessage,
  AiChatMetadata,
} from "@/features/ai-chat/domain/models/ai-chat-models";
import type { AiChatBotServiceInterface } from "@/features/ai-chat/domain/services/ai-chat-bot-service-interface";
import { AiChatBotScreen } from "@/features/ai-chat/screens/ai-chat-bot-screen";
import { AiChatMessageBubbleWidget } from "@/features/ai-chat/widgets/ai-chat-message-bubble-widget";
import {
  AiChatMetadataViewWidget,
  HappyHourCard,
} from "@/features/ai-chat/widgets/ai-chat-metadata-view-widget";
import { HappyHourModel } from "@/features/happy-hour/domain/models/happy-hour-model";
import { FoodSheetOpener } from "@/features/product/controllers/food-sheet-opener";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { Get } from "@/helper/service-locator";
import { initMessages } from "@/util/messages";

afterEach(() => {
  // The locator is shared by the whole module, so a fake left behind would be found by the next
  // test.
  Get.reset();
  // Done here rather than at the end of the timer tests, so that real timers come back even when
  // an assertion fails midway.
  vi.useRealTimers();
});

/**
 * Registers a navigation service made of spies and returns it. A card's tap looks the service up
 * in the locator, so this has to run before the tap.
 */
function navigation() {
  const nav = {
    currentRoute: "/ai-chat-bot",
    push: vi.fn(() => undefined),
    replace: vi.fn(),
    offAll: vi.fn(),
    back: vi.fn(),
    isOnTop: () => true,
    readArguments: () => undefined,
  };
  Get.put(NavigationServiceInterface, nav);
  return nav;
}

describe("message bubbles", () => {
  it("draws bold as strong and the server's markup as plain text", () => {
    // The content packs several cases into one reply: a bold word, a bullet holding a raw tag, a
    // blank line and a dash with no space after it.
    renderWithTheme(
      <AiChatMessageBubbleWidget
        message={
          new AiChatMessage({
            role: "assistant",
            content: 'Try **Thali** now\n- <img src=x onerror="alert(1)">\n\n-word',
            createdAt: "not a time",
          })
        }
      />,
    );
    const bubble = screen.getByTestId("ai-assistant-message");
    expect(within(bubble).getByText("Thali").tagName).toBe("STRONG");
    // Read together with the next check: no image element may exist, yet the tag's characters must
    // still be readable as text.
    expect(bubble.querySelector("img")).toBeNull();
    expect(within(bubble).getByText('<img src=x onerror="alert(1)">')).toBeInTheDocument();
    // Only a dash followed by a space starts a bullet, so the count is one, and "-word" keeps its
    // dash as ordinary text.
    expect(within(bubble).getAllByTestId("reply-bullet")).toHaveLength(1);
    expect(within(bubble).getByText("-word")).toBeInTheDocument();
    // The single blank line in the content gives exactly one gap.
    expect(within(bubble).getAllByTestId("reply-gap")).toHaveLength(1);
    // No time line for a time that does not read, and no cards for cart_updated alone.
    expect(bubble.textContent).not.toMatch(/\d{4}/);
  });

  it("shows no cards for metadata that holds only cart_updated", () => {
    renderWithTheme(
      <AiChatMessageBubbleWidget
        message={
          new AiChatMessage({
            role: "assistant",
            content: "ok",
            metadata: AiChatMetadata.fromJson({ cart_updated: true }),
          })
        }
      />,
    );
    // The query form returns null when nothing matches, where the get form would throw, so absence
    // can be asserted.
    expect(screen.queryByTestId("ai-reply-cards")).toBeNull();
  });
});

describe("reply cards", () => {
  it("orders the sections and opens a food in the shared sheet", async () => {
    const open = vi.fn();
    Get.put(FoodSheetOpener, { open });
    navigation();
    // The groups are listed in the reverse of their order on screen, so the title check proves
    // that the widget sets the order and not the payload.
    const metadata = AiChatMetadata.fromJson({
      bogo_offers: [{ id: 7, slug: "", title: "Deal" }],
      happy_hours: [{ title: "Happy", discount: 12.5, remaining_seconds: 0 }],
      restaurants: [{ id: 2, name: "Spice", open: 0 }],
      categories: [{ id: 3, name: "Pizza" }],
      products: [{ id: 5, name: "Thali", price: 100, discount: 12.5, discount_type: "percent" }],
    });
    renderWithTheme(<AiChatMetadataViewWidget metadata={metadata} />);
    const titles = screen.getAllByRole("heading", { level: 3 }).map((h) => h.textContent);
    // Titles are compared as message keys because no message table has been loaded at this point.
    expect(titles).toEqual([
      "recommended_products",
      "categories",
      "recommended_restaurants",
      "happy_hour_running",
      "bogo_offers",
    ]);
    // Both entries have a discount of 12.5, which shows the difference: the product badge rounds
    // it and the happy-hour card keeps the fraction.
    expect(screen.getByText("13% off")).toBeInTheDocument();
    expect(screen.getByText("12.5% off")).toBeInTheDocument();
    expect(screen.getByText("closed_now")).toBeInTheDocument();
    // With 0 seconds left the happy hour still has its card but no countdown pill.
    expect(screen.queryByTestId("happy-hour-countdown")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: /Thali/ }));
    // openFood awaits the feature before calling the opener, so the call comes some time after the
    // click and has to be waited for.
    await vi.waitFor(() => expect(open).toHaveBeenCalledWith(metadata.products?.[0]));
    fireEvent.click(screen.getByRole("button", { name: /Deal/ }));
    // The cast goes through unknown because the interface type knows nothing of mock functions.
    const nav = Get.find(NavigationServiceInterface) as unknown as { push: ReturnType<typeof vi.fn> };
    // The slug is empty, so the id 7 ends up in the route. The push happens within the click
    // itself, so no waiting is needed.
    expect(nav.push).toHaveBeenCalledWith("/bogo-offer-details?id=7");
  });

  it.each([
    [1, "In your cart · 1 item"],
    [3, "In your cart · 3 items"],
  ])("counts %s cart item(s) with the table's plural", (count, title) => {
    initMessages({
      en: {
        in_your_cart: "In your cart",
        item_count_one: "{{items}} item",
        item_count_other: "{{items}} items",
      },
    });
    navigation();
    // The store has no lines at all, which shows that the heading's number comes from total_items
    // and not from counting items.
    const metadata = AiChatMetadata.fromJson({
      cart: {
        total_items: count,
        stores: [{ store_id: 2, store_name: "Spice", store_subtotal: 100, items: [] }],
      },
    });
    renderWithTheme(<AiChatMetadataViewWidget metadata={metadata} />);
    expect(screen.getByRole("heading", { level: 3, name: title })).toBeInTheDocument();
  });

  it("writes a restaurant's delivery time in words, in its own unit", () => {
    // The raw value "1-2-hours" has to be split into 1, 2 and its unit, which picks this message
    // and fills in both numbers.
    initMessages({ en: { delivery_time_hours: "{{least}}-{{most}} hours" } });
    navigation();
    const metadata = AiChatMetadata.fromJson({
      restaurants: [{ id: 2, name: "Spice", open: 1, delivery_time: "1-2-hours" }],
    });
    renderWithTheme(<AiChatMetadataViewWidget metadata={metadata} />);
    expect(screen.getByText("1-2 hours")).toBeInTheDocument();
    expect(screen.queryByText("1-2-hours")).toBeNull();
  });

  it("counts a happy hour down each second and stops its timer when gone", () => {
    // Installed before rendering, because the card calls setInterval as it mounts and would
    // otherwise get a real timer.
    vi.useFakeTimers();
    const { unmount } = renderWithTheme(
      <HappyHourCard happyHour={new HappyHourModel({ title: "Happy", remainingSeconds: 2 })} />,
    );
    expect(screen.getByTestId("happy-hour-countdown").textContent).toBe("00:02");
    // Wrapped in act so that the state change from the tick is drawn before the next assertion.
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByTestId("happy-hour-countdown").textContent).toBe("00:01");
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryByTestId("happy-hour-countdown")).toBeNull();
    // At zero the pill is gone but the interval is still live; unmounting the card is what clears
    // it here.
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it("starts no timer without time left", () => {
    vi.useFakeTimers();
    // A negative time checks that the guard covers values below zero and not just zero itself.
    renderWithTheme(
      <HappyHourCard happyHour={new HappyHourModel({ title: "Happy", remainingSeconds: -5 })} />,
    );
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("the history", () => {
  it("shows the failure state when the first page fails, and its retry loads the list", async () => {
    setWindowWidth(390);
    navigation();
    // The first call resolves to null, which stands for a failed page, and later calls give one
    // conversation. The title can therefore appear only after the list is requested again.
    const getConversationList = vi
      .fn<AiChatBotServiceInterface["getConversationList"]>()
      .mockResolvedValueOnce(null)
      .mockResolvedValue(
        new AiChatConversationModel({
          totalSize: 1,
          offset: 1,
          data: [new AiChatConversation({ id: 4, title: "Pizza tonight", messagesCount: 2 })],
        }),
      );
    const service: AiChatBotServiceInterface = {
      getConversationList,
      getMessages: vi.fn(async () => null),
      sendMessage: vi.fn(),
      deleteConversation: vi.fn(async () => true),
    };
    // The screen takes no props, so its controller must be in the locator before it renders.
    Get.put(
      AiChatBotController,
      new AiChatBotController(service, {
        showMessage: vi.fn(),
        checkApi: vi.fn(async () => undefined),
        reloadCart: vi.fn(async () => undefined),
        // A clock fixed at the epoch gives the controller the same time on every run.
        now: () => new Date(0),
      }),
    );
    renderWithTheme(<AiChatBotScreen />);
    await settleView();
    fireEvent.click(await screen.findByRole("button", { name: "retry" }));
    await settleView();
    expect(await screen.findByText("Pizza tonight")).toBeInTheDocument();
    // Exactly two calls, the first load and the retry, so the screen did not request the list
    // again on its own.
    expect(getConversationList).toHaveBeenCalledTimes(2);
  });
});
