import type { FilePickerAdapter } from "@/platform/file-picker";
import type { ImagePickerAdapter } from "@/platform/image-picker";
import { createWebImagePicker } from "@/platform/image-picker-web";

let current: FilePickerAdapter | null = null;

/** The browser's file chooser; tests put the in-memory one in its place. */
export function imagePickerAdapter(): ImagePickerAdapter {
  return filePickerAdapter();
}

/** The same chooser with its several-files picks. */
export function filePickerAdapter(): FilePickerAdapter {
  current ??= createWebImagePicker();
  return current;
}

export function setImagePickerAdapter(adapter: FilePickerAdapter | null): void {
  current = adapter;
}
