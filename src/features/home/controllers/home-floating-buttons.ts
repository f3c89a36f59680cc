import type { ComponentType } from "react";
import { token } from "@/helper/service-locator";

/** The assistant's floating button on the home; the assistant's feature registers it, loaded on first draw. */
export const AiChatBotButtonInterface = token<ComponentType>("AiChatBotButtonInterface");
