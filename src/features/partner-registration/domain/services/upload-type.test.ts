/*
 * Feeds short byte sequences to the type detection and checks the detected type together with the
 * picture and document answers built on it, then checks that only the head of a real File is read.
 * The table holds near misses as well as matches, because a null type must be refused both ways.
 */
import { describe, expect, it } from "vitest";
import {
  isDocumentUpload,
  isPictureUpload,
  signatureOf,
  type UploadType,
  uploadTypeOf,
} from "@/features/partner-registration/domain/services/upload-type";

/**
 * Gives a plain number array so that text marks can be spread between raw bytes, as in the WebP
 * row, where four filler bytes put WEBP at index 8.
 */
const text = (value: string) => [...new TextEncoder().encode(value)];

describe("a picked file's type, read from its first bytes as the backend reads it", () => {
  it.each<[string, number[], UploadType | null, boolean, boolean]>([
    // name, first bytes, type, taken as a picture, taken as a document
    ["PNG", [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], "png", true, true],
    ["JPEG", [0xff, 0xd8, 0xff, 0xe1, 0, 0], "jpeg", true, true],
    ["GIF", text("GIF89a"), "gif", true, true],
    ["WebP", [...text("RIFF"), 1, 2, 3, 4, ...text("WEBPVP8 ")], "webp", true, true],
    ["RIFF that is not WebP (a WAV)", [...text("RIFF"), 1, 2, 3, 4, ...text("WAVEfmt ")], null, false, false],
    ["PDF", text("%PDF-1.7\n"), "pdf", false, true],
    ["DOC", [0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1], "doc", false, true],
    ["DOCX (a zip)", [0x50, 0x4b, 0x03, 0x04], null, false, false],
    ["SVG text", text("<svg xmlns="), null, false, false],
    ["three PNG bytes only", [0x89, 0x50, 0x4e], null, false, false],
    ["empty", [], null, false, false],
  ])("%s", (_name, bytes, type, picture, document) => {
    const found = uploadTypeOf(new Uint8Array(bytes));
    expect([found, isPictureUpload(found), isDocumentUpload(found)]).toEqual([type, picture, document]);
  });

  it("reads only the head of the file, whatever its name says", async () => {
    const pdfNamedPng = new File(
      [new Uint8Array([...text("%PDF-1.4"), ...new Array(100).fill(0)])],
      "logo.png",
      {
        type: "image/png",
      },
    );
    const head = await signatureOf(pdfNamedPng);
    // The file holds 8 + 100 = 108 bytes and 12 come back; their %PDF- mark wins over the .png
    // name and the image/png type.
    expect([head.length, uploadTypeOf(head)]).toEqual([12, "pdf"]);
  });
});
