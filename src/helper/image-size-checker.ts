const bytesPerMegabyte = 1048576;

/** A picked file, or anything else that knows its byte length. */
export interface SizedFile {
  readonly size: number;
}

export const ImageSize = {
  /** The file's size in megabytes, as a real number. */
  async getImageSizeFromXFile(file: SizedFile): Promise<number> {
    return file.size / bytesPerMegabyte;
  },
};
