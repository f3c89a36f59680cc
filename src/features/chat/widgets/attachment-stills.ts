import { useEffect, useState } from "react";
import { isVideoExtension } from "@/features/chat/domain/services/chat-rules";
import { makeVideoStill } from "@/platform/video-still";

/**
 * One entry per URL: a still for each video, null for anything else. Stills are made one after
 * another; a failed one leaves only its own entry empty.
 */
export async function generateStills(
  urls: readonly string[],
  make: (url: string) => Promise<string>,
): Promise<(string | null)[]> {
  const stills: (string | null)[] = [];
  for (const url of urls) {
    if (!isVideoExtension(url)) {
      stills.push(null);
      continue;
    }
    try {
      stills.push(await make(url));
    } catch (error) {
      console.debug(`No still for a chat video: ${error instanceof Error ? error.message : String(error)}`);
      stills.push(null);
    }
  }
  return stills;
}

/** The stills of a message's files, made once per view and released with it. */
export function useVideoStills(urls: readonly string[]): (string | null)[] {
  const [stills, setStills] = useState<(string | null)[]>([]);
  const key = urls.join("\n");
  useEffect(() => {
    const list = key === "" ? [] : key.split("\n");
    if (!list.some(isVideoExtension)) return;
    let alive = true;
    let made: (string | null)[] = [];
    void generateStills(list, makeVideoStill).then((result) => {
      made = result;
      if (alive) setStills(result);
      else for (const still of result) if (still) URL.revokeObjectURL(still);
    });
    return () => {
      alive = false;
      for (const still of made) if (still) URL.revokeObjectURL(still);
    };
  }, [key]);
  return stills;
}
