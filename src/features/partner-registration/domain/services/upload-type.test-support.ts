const MARKS: Record<string, number[]> = {
  png: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  jpg: [0xff, 0xd8, 0xff, 0xe0],
  pdf: [...new TextEncoder().encode("%PDF-1.4\n")],
};

/** A file of `size` bytes that starts as its extension says (PNG, JPEG or PDF), zeros after. */
export function typedFile(size: number, name: string, type = ""): File {
  const bytes = new Uint8Array(size);
  const mark = MARKS[name.split(".").pop() ?? ""] ?? [];
  bytes.set(mark.slice(0, size));
  return new File([bytes], name, { type });
}
