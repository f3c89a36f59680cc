/*
 * Describes how the assistant plugs into the app: its repository and service, its controller, the
 * home page's floating button and two screens. The controller is built from the registered
 * service, so the services must be available before it is first created.
 */
import { lazy } from "react";
import { AiChatBotController } from "@/features/ai-chat/controllers/ai-chat-bot-controller";
import { appAiChatBotEnvironment } from "@/features/ai-chat/controllers/ai-chat-bot-controller-environment";
import { AiChatBotRepository } from "@/features/ai-chat/domain/repositories/ai-chat-bot-repository";
import { AiChatBotRepositoryInterface } from "@/features/ai-chat/domain/repositories/ai-chat-bot-repository-interface";
import { AiChatBotService } from "@/features/ai-chat/domain/services/ai-chat-bot-service";
import { AiChatBotServiceInterface } from "@/features/ai-chat/domain/services/ai-chat-bot-service-interface";
import { AiChatBotButtonInterface } from "@/features/home/controllers/home-floating-buttons";
import { type FeatureWiring, lazyController, lazyScreen, pair } from "@/helper/feature-wiring";
import { Get } from "@/helper/service-locator";

export const aiChatWiring: FeatureWiring = {
  feature: "ai-chat",
  // The client goes to the repository and the repository to the service; both are registered under
  // their interfaces, which is what the controller looks up.
  services: ({ client }) =>
    pair(
      AiChatBotRepositoryInterface,
      () => new AiChatBotRepository(client),
      AiChatBotServiceInterface,
      (repository) => new AiChatBotService(repository),
    ),
  controllers: () => {
    // The service lookup sits inside the factory, so it happens when the controller is built.
    lazyController(
      AiChatBotController,
      () => new AiChatBotController(Get.find(AiChatBotServiceInterface), appAiChatBotEnvironment()),
    );
    // React's lazy expects a module with a default export, so the named widget is mapped to one.
    // Rendering it needs a Suspense boundary above.
    Get.put(
      AiChatBotButtonInterface,
      lazy(() =>
        import("@/features/ai-chat/widgets/ai-chat-bot-floating-button-widget").then((m) => ({
          default: m.AiChatBotFloatingButtonWidget,
        })),
      ),
    );
  },
  screens: {
    AiChatBotScreen: lazyScreen(() =>
      import("@/features/ai-chat/screens/ai-chat-bot-screen").then((m) => m.AiChatBotScreen),
    ),
    AiChatDetailsScreen: lazyScreen(() =>
      import("@/features/ai-chat/screens/ai-chat-details-screen").then((m) => m.AiChatDetailsScreen),
    ),
  },
};
