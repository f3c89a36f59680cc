/**
 * Lets the customer choose one picture from the device. Resolves with the file, or null when the
 * customer cancels; never rejects for a cancel. The caller checks the size before accepting it.
 */
export interface ImagePickerAdapter {
  pickImage(): Promise<File | Blob | null>;
}
