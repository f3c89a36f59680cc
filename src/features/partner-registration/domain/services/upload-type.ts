/** What a file's first bytes say it is; the backend types every upload the same way. */
export type UploadType = "png" | "jpeg" | "gif" | "webp" | "pdf" | "doc";

/** Bytes enough to tell every type apart (WebP's mark ends at byte 12). */
export const SIGNATURE_BYTES = 12;

/** The pickers' messages for a file of another type. */
export const PICTURE_TYPE_MESSAGE = "picture_must_be_png_jpeg_gif_or_webp";
export const DOCUMENT_TYPE_MESSAGE = "document_must_be_picture_pdf_or_doc";

const PICTURES: readonly UploadType[] = ["png", "jpeg", "gif", "webp"];

const ascii = (bytes: Uint8Array, from: number, to: number) =>
  String.fromCharCode(...bytes.subarray(from, to));
const startsWith = (bytes: Uint8Array, mark: readonly number[]) =>
  bytes.length >= mark.length && mark.every((byte, index) => bytes[index] === byte);

/** The type read from the file's first bytes, or null for anything else (a DOCX, a text, a PDF renamed ".png"). */
export function uploadTypeOf(bytes: Uint8Array): UploadType | null {
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47])) return "png";
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return "jpeg";
  if (ascii(bytes, 0, 4) === "GIF8") return "gif";
  if (ascii(bytes, 0, 4) === "RIFF" && ascii(bytes, 8, 12) === "WEBP") return "webp";
  if (ascii(bytes, 0, 5) === "%PDF-") return "pdf";
  if (startsWith(bytes, [0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1])) return "doc";
  return null;
}

/** Pictures (logo, cover, photos) are PNG, JPEG, GIF or WebP, as the backend takes them. */
export function isPictureUpload(type: UploadType | null): boolean {
  return type !== null && PICTURES.includes(type);
}

/** Documents are any picture, a PDF or a DOC, as the backend takes them. */
export function isDocumentUpload(type: UploadType | null): boolean {
  return type !== null;
}

/** The first bytes of a picked file; a file that cannot be read gives none. */
export async function signatureOf(file: Blob): Promise<Uint8Array> {
  const head = file.slice(0, SIGNATURE_BYTES);
  try {
    if (typeof head.arrayBuffer === "function") return new Uint8Array(await head.arrayBuffer());
    return await new Promise<Uint8Array>((resolve, reject) => {
      const reader = new FileReader();
      reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
      reader.onerror = () => reject(reader.error);
      reader.readAsArrayBuffer(head);
    });
  } catch {
    return new Uint8Array();
  }
}
