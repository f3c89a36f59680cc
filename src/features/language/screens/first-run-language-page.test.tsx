// @vitest-environment node
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { renderFirstRunLanguagePage } from "@/features/language/screens/first-run-language-page";

/**
 * The path is relative to the working directory, so the tests have to run from the project root.
 */
const english = JSON.parse(readFileSync("public/assets/language/en.json", "utf8")) as Record<string, string>;
/**
 * Drawn once, since both tests only read the result.
 */
const { pages, focusColours } = renderFirstRunLanguagePage(english);

describe("the first run's language page drawn for the first HTML", () => {
  it.each(["light", "dark"] as const)("in the %s look is the app's page with its own styles", (look) => {
    const { page, rows } = pages[look];
    expect(page).toContain(english.select_language);
    expect(page).toContain(english.continue);
    expect(page.match(/role="radio"/g)).toHaveLength(5);
    // English highlighted, as a first run starts; every class has its style written out.
    expect(page.match(/aria-checked="true"/g)).toHaveLength(1);
    expect(page).toMatch(/aria-checked="true" data-language-index="0"/);
    // Takes the first class with a look's prefix from each class attribute; the Set drops repeats.
    const classes = new Set([...page.matchAll(/class="[^"]*?\b(fr[ld]-[\w-]+)/g)].map((m) => m[1]));
    // The style elements stand between the elements of the markup, so they are joined before the
    // search. If none were written, the text would be empty and the first class would fail.
    const styled = page.match(/<style data-emotion="[^"]+">[\s\S]*?<\/style>/g)?.join("") ?? "";
    for (const name of classes) expect(styled).toContain(`.${name}`);
    expect(page).toContain(look === "dark" ? "onboard_4_dark.svg" : 'onboard_4.svg"');
    expect(rows).toHaveLength(5);
    for (const [index, row] of rows.entries()) {
      // The rows are unpacked from a flat list of chosen and plain pairs; checking the index in
      // each shows that no pair has slipped.
      expect(row.chosen).toContain(`aria-checked="true" data-language-index="${index}"`);
      expect(row.plain).toContain(`aria-checked="false" data-language-index="${index}"`);
    }
  });

  it("keeps the two looks' classes apart and names their focus colours", () => {
    expect(pages.light.page).not.toContain("frd-");
    expect(pages.dark.page).not.toContain("frl-");
    expect(focusColours.light).toMatch(/^#/);
    expect(focusColours.dark).toMatch(/^#/);
  });
});
