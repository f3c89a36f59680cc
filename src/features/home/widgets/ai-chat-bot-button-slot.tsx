import { Suspense, useEffect, useState } from "react";
import { AiChatBotButtonInterface } from "@/features/home/controllers/home-floating-buttons";
import { loadNamedFeatures, whenFirstContentDrawn } from "@/helper/feature-loading";
import { Get } from "@/helper/service-locator";

/**
 * The assistant's button in the home's floating buttons. The home never waits for the assistant:
 * its feature is fetched once the first page is drawn, and the button appears when it is there.
 */
export function AiChatBotButtonSlot() {
  const [Button, setButton] = useState(() => Get.maybeFind(AiChatBotButtonInterface) ?? null);
  useEffect(() => {
    if (Button !== null) return;
    let live = true;
    void whenFirstContentDrawn()
      .then(() => loadNamedFeatures(["ai-chat"]))
      .then(() => {
        const found = Get.maybeFind(AiChatBotButtonInterface);
        if (live && found) setButton(() => found);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [Button]);
  if (Button === null) return null;
  return (
    <Suspense fallback={null}>
      <Button />
    </Suspense>
  );
}
