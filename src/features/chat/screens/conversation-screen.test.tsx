/*
 * Drives the inbox at phone and desktop width over a fake chat service, checking the scroll limit
 * of the floating button, the roles and names of the rows, and when the list reloads after a chat.
 * The stub navigation's push returns a promise that stays pending until the test calls close, so
 * an open chat and a closed one are separate moments. A spy on getConversationList shows which
 * loads follow; tests clear it after the first load so that only later calls count.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderWithTheme, settleView, setWindowWidth } from "@/common/widgets/widget.test-support";
import { ChatController } from "@/features/chat/controllers/chat-controller";
import {
  FakeChatService,
  fakeChatEnvironment,
} from "@/features/chat/controllers/chat-controller.test-support";
import { ConversationsModel } from "@/features/chat/domain/models/conversation-model";
import { ConversationScreen } from "@/features/chat/screens/conversation-screen";
import { ProfileController } from "@/features/profile/controllers/profile-controller";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { Get } from "@/helper/service-locator";

vi.mock("@/helper/auth-helper", () => ({ AuthHelper: { isLoggedIn: () => true } }));

/**
 * A function and not a constant, so each queued answer is an object of its own.
 */
const page = () =>
  ConversationsModel.fromJson({
    total_size: 1,
    limit: 10,
    offset: 1,
    conversations: [
      {
        id: 3,
        sender_id: 70,
        sender_type: "customer",
        receiver_id: 4,
        receiver_type: "vendor",
        receiver: { id: 4, f_name: "Spice", l_name: "Garden" },
        last_message: { id: 9, sender_id: 4, message: "Noted on your order." },
      },
    ],
  });

/** The screen over a fake service; each opened chat closes when the test says so. */
function setUp(width: number) {
  // Has to run before rendering, since the screen looks up the controllers and the navigation in
  // the locator.
  setWindowWidth(width);
  const service = new FakeChatService();
  // The first load, then one answer for every reload the test may cause.
  service.lists.push(...Array.from({ length: 6 }, page));
  // Keeps the controller's idea of a desktop in step with the window: 390 gives false, 1440 gives
  // true.
  const { env } = fakeChatEnvironment({ isDesktop: () => width >= 1300 });
  Get.put(ChatController, new ChatController(service, env));
  Get.put(ProfileController, new ProfileController(null, () => true));
  // Resolvers of the chats still open, oldest first: push adds one at the end, close takes one
  // from the front.
  const closers: (() => void)[] = [];
  const nav = {
    currentRoute: "/conversation",
    push: vi.fn(() => new Promise<unknown>((resolve) => closers.push(() => resolve(undefined)))),
    replace: vi.fn(),
    offAll: vi.fn(),
    back: vi.fn(),
    isOnTop: () => true,
    readArguments: () => undefined,
  };
  Get.put(NavigationServiceInterface, nav);
  // The spy still calls the real method, so lists load as usual while the calls are recorded.
  const loads = vi.spyOn(Get.find(ChatController), "getConversationList");
  const close = async () => {
    // The reload hangs on the resolved promise, so it starts inside act. With no chat open, shift
    // gives undefined and nothing is called.
    await act(async () => closers.shift()?.());
    await settleView();
  };
  return { nav, loads, close };
}

/**
 * The test DOM does no layout, so the position is set by hand and the event fired after it. The
 * property must be configurable, because later calls define it again.
 */
function scrollTo(y: number) {
  Object.defineProperty(window, "scrollY", { configurable: true, value: y });
  fireEvent.scroll(window);
}

afterEach(() => {
  // Unmounted first, so the scroll back redraws nothing.
  cleanup();
  // The window outlives each test, so a position left behind would carry over into the next one.
  scrollTo(0);
  Get.reset();
});

describe("ConversationScreen", () => {
  it("shows the floating platform button on a phone from 105 px of scroll, and reloads no list after it", async () => {
    const { nav, loads, close } = setUp(390);
    renderWithTheme(<ConversationScreen />);
    await settleView();
    const floating = () => screen.queryByRole("button", { name: "open_chat_with_admin" });
    // One pixel short of the limit; 105 itself already counts.
    scrollTo(104);
    await settleView();
    expect(floating()).toBeNull();
    scrollTo(105);
    await settleView();
    fireEvent.click(floating() as HTMLElement);
    expect(nav.push).toHaveBeenCalledWith(expect.stringMatching(/^\/messages\?/));
    // Forgets the loads made on opening, so the check below sees just what closing the chat
    // caused.
    loads.mockClear();
    await close();
    expect(loads).not.toHaveBeenCalled();
    scrollTo(0);
    await settleView();
    expect(floating()).toBeNull();
  });

  it("never shows the floating button on a desktop", async () => {
    setUp(1440);
    renderWithTheme(<ConversationScreen />);
    await settleView();
    // Far beyond the limit, so a missing button can only be due to the width.
    scrollTo(400);
    await settleView();
    expect(screen.queryByRole("button", { name: "open_chat_with_admin" })).toBeNull();
  });

  it("lists its conversations as items holding a button named by what it shows", async () => {
    setUp(390);
    renderWithTheme(<ConversationScreen />);
    await settleView();
    const list = screen.getByTestId("conversation-list");
    expect([...list.children].map((child) => child.tagName)).toEqual(["LI"]);
    const row = screen.getByTestId("conversation-row");
    expect(row.closest("li")).toBe(list.firstElementChild);
    // Accepts a native button as well as an element with that role, so the row may change its tag.
    expect(row.getAttribute("role") ?? row.tagName).toMatch(/^(button|BUTTON)$/);
    // The platform entry: its name comes from its texts, none of them left out.
    const platform = screen.getByRole("button", { name: /chat_with_admin/ });
    expect(platform).not.toHaveAttribute("aria-label");
    expect(platform).toHaveTextContent("admin");
  });

  it.each([
    ["a row", "Spice Garden"],
    ["the platform entry", "chat_with_admin"],
  ])("reloads page 1 of the tab once a chat opened from %s closes", async (_, text) => {
    const { nav, loads, close } = setUp(390);
    renderWithTheme(<ConversationScreen />);
    await settleView();
    fireEvent.click(screen.getByText(new RegExp(text)));
    expect(nav.push).toHaveBeenCalledTimes(1);
    loads.mockClear();
    // Time passes while the chat is still open: the reload must wait for closing, not follow the
    // tap.
    await settleView();
    expect(loads).not.toHaveBeenCalled();
    await close();
    expect(loads).toHaveBeenCalledWith(1, "vendor");
  });
});
