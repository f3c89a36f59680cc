/**
 * Lets the customer choose one picture from the device. Resolves with the file, or null when the
 * customer cancels; never rejects for a cancel. The caller checks the size before accepting it.
 */
export interface ImagePickerAdapter {
  /** With `camera`, a device that has one takes a new photo instead of choosing a saved one. */
  pickImage(options?: { camera?: boolean }): Promise<File | Blob | null>;
  /**
   * One document whose name ends in one of the extensions ("jpg", "pdf"); null for a cancel.
   * With no extension given any file may be chosen. Absent where documents cannot be picked.
   */
  pickFile?(options: { extensions: readonly string[] }): Promise<File | null>;
}
