/*
 * Table-driven checks of two pure string builders: one puts a code into a store link, the other
 * writes the text to share. Each row lists the inputs and then the exact output.
 */
import { referralLink, referralShareText } from "@/features/refer-and-earn/domain/services/referral-rules";

const tr = (key: string) => `<${key}>`;

describe("the referral link", () => {
  // A raw "&" would start a new parameter and "#" a fragment, so "A&B#1" must arrive as
  // "A%26B%231".
  it.each([
    ["https://store.example/app?id=com.zobak", "ZOBAK1", "https://store.example/app?id=com.zobak&ref=ZOBAK1"],
    ["https://store.example/app", "ZOBAK1", "https://store.example/app?ref=ZOBAK1"],
    ["https://store.example/app?id=x", "A&B#1", "https://store.example/app?id=x&ref=A%26B%231"],
    ["https://store.example/app", undefined, "https://store.example/app?ref="],
    [undefined, "ZOBAK1", "?ref=ZOBAK1"],
    ["", "A B", "?ref=A%20B"],
  ])("%j with %j", (store, code, link) => {
    expect(referralLink(store, code)).toBe(link);
  });
});

describe("the share text", () => {
  it.each([
    [
      "https://store.example/app?id=x",
      "ZOBAK1",
      "Zobak <referral_code>: ZOBAK1 \n<download_app_from_this_link>: https://store.example/app?id=x",
    ],
    [undefined, "ZOBAK1", "Zobak <referral_code>: ZOBAK1"],
    ["", undefined, "Zobak <referral_code>: "],
  ])("%j with %j", (store, code, text) => {
    expect(referralShareText(store, code, tr)).toBe(text);
  });
});
