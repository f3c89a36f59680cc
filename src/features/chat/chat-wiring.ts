/*
 * Connects the chat to the app: the API client goes into the repository, the repository into the
 * service, and the service with the app environment into the controller. The factories call
 * `Get.find` when they run, so the service must be registered by the time a controller is first
 * built. Screens sit behind dynamic imports and load on demand.
 */
import { ChatController, chatPushTarget } from "@/features/chat/controllers/chat-controller";
import { appChatEnvironment } from "@/features/chat/controllers/chat-controller-environment";
import { ChatRepository } from "@/features/chat/domain/repositories/chat-repository";
import { ChatRepositoryInterface } from "@/features/chat/domain/repositories/chat-repository-interface";
import { ChatService } from "@/features/chat/domain/services/chat-service";
import { ChatServiceInterface } from "@/features/chat/domain/services/chat-service-interface";
import { type FeatureWiring, lazyController, lazyScreen, pair } from "@/helper/feature-wiring";
import { ChatPushTargetInterface } from "@/helper/notification-helper";
import { Get } from "@/helper/service-locator";

export const chatWiring: FeatureWiring = {
  feature: "chat",
  services: ({ client }) =>
    pair(
      ChatRepositoryInterface,
      () => new ChatRepository(client),
      ChatServiceInterface,
      (repository) => new ChatService(repository),
    ),
  // The push target wraps the controller found through `Get`, not a second one, so a push acts on
  // the state the screens show.
  controllers: () => {
    lazyController(
      ChatController,
      () => new ChatController(Get.find(ChatServiceInterface), appChatEnvironment()),
    );
    // A "message" push reloads the lists and the open conversation.
    lazyController(ChatPushTargetInterface, () => chatPushTarget(Get.find(ChatController)));
  },
  screens: {
    ChatScreen: lazyScreen(() => import("@/features/chat/screens/chat-screen").then((m) => m.ChatScreen)),
    ConversationScreen: lazyScreen(() =>
      import("@/features/chat/screens/conversation-screen").then((m) => m.ConversationScreen),
    ),
  },
};
