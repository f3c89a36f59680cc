import { readFileSync } from "node:fs";

/** The files the seeded rider conversation carries: a receipt and a short clip, both our own. */

let clip: Buffer | undefined;

/** The rider's clip, recorded by scripts/record-ad-video.mjs. */
export function riderClip(): Buffer {
  clip ??= readFileSync(new URL("./media/rider-clip.webm", import.meta.url));
  return clip;
}

/** A one-page PDF with a few lines of text, its cross-reference table counted from the bytes. */
export function receiptPdf(lines: readonly string[]): Buffer {
  const escaped = lines.map((line) => line.replace(/[\\()]/g, (ch) => `\\${ch}`));
  const text = [
    "BT /F1 18 Tf 50 780 Td",
    ...escaped.map((line, i) => `${i === 0 ? "" : "0 -28 Td "}(${line}) Tj`),
    "ET",
  ].join("\n");
  const objects = [
    "<< /Type /Catalog /Pages 2 0 R >>",
    "<< /Type /Pages /Kids [3 0 R] /Count 1 >>",
    "<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>",
    "<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>",
    `<< /Length ${Buffer.byteLength(text, "latin1")} >>\nstream\n${text}\nendstream`,
  ];
  let body = "%PDF-1.4\n";
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    offsets.push(Buffer.byteLength(body, "latin1"));
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body, "latin1");
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += `${String(offset).padStart(10, "0")} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, "latin1");
}
