import type { FilePickerAdapter } from "@/platform/file-picker";

/** Hands out the queued picks in order; an empty queue or a null entry is a cancel. */
export function createMemoryImagePicker(picks: (File | Blob | null)[] = []) {
  const queue = [...picks];
  /** Batches for the several-files picks, in order; an empty queue is a cancel. */
  const batches: File[][] = [];
  const adapter = {
    queue,
    batches,
    pickImage: async () => queue.shift() ?? null,
    pickFile: async () => {
      const next = queue.shift() ?? null;
      return next instanceof File ? next : null;
    },
    pickImages: async () => batches.shift() ?? [],
    pickVideo: async () => batches.shift()?.[0] ?? null,
    pickFiles: async () => batches.shift() ?? [],
  } satisfies FilePickerAdapter & { queue: (File | Blob | null)[]; batches: File[][] };
  return adapter;
}
