import type { ImagePickerAdapter } from "@/platform/image-picker";
import { createWebImagePicker } from "@/platform/image-picker-web";

let current: ImagePickerAdapter | null = null;

/** The browser's file chooser; tests put the in-memory one in its place. */
export function imagePickerAdapter(): ImagePickerAdapter {
  current ??= createWebImagePicker();
  return current;
}

export function setImagePickerAdapter(adapter: ImagePickerAdapter | null): void {
  current = adapter;
}
