import type { ImagePickerAdapter } from "@/platform/image-picker";

/** Hands out the queued picks in order; an empty queue or a null entry is a cancel. */
export function createMemoryImagePicker(picks: (File | Blob | null)[] = []) {
  const queue = [...picks];
  const adapter = {
    queue,
    pickImage: async () => queue.shift() ?? null,
    pickFile: async () => {
      const next = queue.shift() ?? null;
      return next instanceof File ? next : null;
    },
  } satisfies ImagePickerAdapter & { queue: (File | Blob | null)[] };
  return adapter;
}
