import type { ImagePickerAdapter } from "@/platform/image-picker";

/**
 * The image picker grown into the chat's file picker. Every pick resolves with what was chosen
 * (an empty list or null for a cancel) and never rejects for a cancel; sizes are read from the
 * `File`s, limits are the caller's.
 */
export interface FilePickerAdapter extends ImagePickerAdapter {
  /** Several pictures at once. */
  pickImages(): Promise<File[]>;
  /** One video. */
  pickVideo(): Promise<File | null>;
  /** Several files limited to the given extensions ("pdf", "doc"). */
  pickFiles(extensions: readonly string[]): Promise<File[]>;
}
