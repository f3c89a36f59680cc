/*
 * Renders the chat screen at phone width over a scripted chat service and checks when the input
 * bar appears, how the call button dials or reports a failure, and where back leads after a push
 * message. Each test registers its controllers and a stub navigation in the service locator before
 * rendering, because the screen looks them up there, then waits with settleView for the queued
 * answer. The locator, the URL launcher and the captured snackbar texts are shared between tests,
 * so they are reset after each one.
 */
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderWithTheme, settleView, setWindowWidth } from "@/common/widgets/widget.test-support";
import { ChatController } from "@/features/chat/controllers/chat-controller";
import {
  FakeChatService,
  fakeChatEnvironment,
  ok,
} from "@/features/chat/controllers/chat-controller.test-support";
import { ChatScreen } from "@/features/chat/screens/chat-screen";
import { ProfileController } from "@/features/profile/controllers/profile-controller";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { Get } from "@/helper/service-locator";
import { MemoryUrlLauncher, setUrlLauncher } from "@/platform/url-launcher";

vi.mock("@/helper/auth-helper", () => ({ AuthHelper: { isLoggedIn: () => true } }));
/**
 * vi.mock calls are moved above the imports, so the array their factory refers to is created up
 * there as well.
 */
const snackbars = vi.hoisted(() => [] as string[]);
vi.mock("@/common/widgets/custom-snackbar", async (original) => ({
  ...(await original<object>()),
  showCustomSnackBar: (message: string) => snackbars.push(message),
}));

/**
 * The restaurant is the receiver, the side the screen takes its name from. It has no phone here,
 * so a number can only come from the route's user.
 */
const conversation = {
  id: 3,
  sender_id: 70,
  sender_type: "customer",
  receiver_id: 4,
  receiver_type: "vendor",
  receiver: { id: 4, f_name: "Spice", l_name: "Garden" },
};
const message = { id: 9, sender_id: 4, message: "Noted.", created_at: "2026-01-05T10:00:00.000Z" };
const restaurant = { order_notification: "NotificationType.message", restaurant_id: 4 };

function setUp(details: object) {
  setWindowWidth(390);
  const service = new FakeChatService();
  // The paging values come first, so a case's own details would win over them.
  service.details.push(ok({ total_size: 1, limit: 10, offset: 1, ...details }));
  Get.put(ChatController, new ChatController(service, fakeChatEnvironment().env));
  Get.put(ProfileController, new ProfileController(null, () => true));
  // Has no holdBack, so the screen skips handing over its back handler.
  const nav = {
    currentRoute: "/messages",
    push: vi.fn(() => undefined),
    replace: vi.fn(),
    offAll: vi.fn(),
    back: vi.fn(),
    isOnTop: () => true,
    readArguments: () => undefined,
  };
  Get.put(NavigationServiceInterface, nav);
  return { nav };
}

afterEach(() => {
  Get.reset();
  setUrlLauncher(null);
  // Emptied in place, since the mocked snackbar function holds this same array.
  snackbars.length = 0;
});

const input = () => screen.queryByTestId("chat-input");

describe("ChatScreen", () => {
  // Status false hides the input only once there are messages: the second row loses it, the third
  // keeps it.
  it.each([
    ["a writable conversation with messages", true, { status: true, messages: [message] }],
    ["a closed conversation with messages", false, { status: false, messages: [message] }],
    ["a closed conversation without messages", true, { status: false, messages: [] }],
  ])("%s shows the input: %s", async (_, shown, details) => {
    setUp({ conversation, ...details });
    renderWithTheme(
      <ChatScreen
        notificationBody={restaurant}
        user={null}
        conversationID={3}
        index={0}
        fromNotification={false}
      />,
    );
    await settleView();
    expect(screen.getByRole("banner")).toHaveTextContent("Spice Garden");
    expect(input() !== null).toBe(shown);
  });

  it("dials the route's phone by its digits and +, and names the phone as given when it cannot", async () => {
    setUp({ conversation, status: true, messages: [message] });
    const launcher = new MemoryUrlLauncher();
    setUrlLauncher(launcher);
    // The blanks and the dash tell the two paths apart: dialling drops them, the failure text
    // keeps them.
    const user = { id: 4, f_name: "Spice", phone: " +92 300-123 4567 " };
    renderWithTheme(
      <ChatScreen
        notificationBody={restaurant}
        user={user}
        conversationID={3}
        index={0}
        fromNotification={false}
      />,
    );
    await settleView();
    fireEvent.click(screen.getByRole("button", { name: "call_via_local_sim" }));
    expect(launcher.launched).toEqual(["tel:+923001234567"]);

    // Swapped without rendering again, which works because the screen asks for the launcher at
    // each tap.
    setUrlLauncher(new MemoryUrlLauncher(() => false));
    fireEvent.click(screen.getByRole("button", { name: "call_via_local_sim" }));
    expect(snackbars).toEqual(["Could not launch dialer for  +92 300-123 4567 "]);
  });

  it("goes back to the dashboard when opened from a push message", async () => {
    const { nav } = setUp({ conversation, status: true, messages: [message] });
    renderWithTheme(
      <ChatScreen
        notificationBody={restaurant}
        user={null}
        conversationID={3}
        index={null}
        fromNotification
      />,
    );
    await settleView();
    fireEvent.click(screen.getByRole("button", { name: "back" }));
    expect(nav.offAll).toHaveBeenCalledWith("/?from-splash=false");
  });
});
