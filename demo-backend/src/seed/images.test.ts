/*
 * Checks the pictures behind the seed data by building the same file names as the seeding code and
 * asking storagePicture for each path. Covers, dishes, the brand mark and categories are matched
 * as SVG text, so nothing is rendered. The last case covers which paths are answered at all.
 */
import { describe, expect, it } from "vitest";
import { CATEGORIES } from "./catalog";
import { pictureFile, storagePicture } from "./images";
import { slugify } from "./index";
import { ALL_RESTAURANTS } from "./more-restaurants";

describe("seeded pictures", () => {
  it("draws every restaurant's cover and every dish as food, without lettering", () => {
    const paths = ALL_RESTAURANTS.flatMap((r) => [
      `/storage/restaurant/cover/${pictureFile(slugify(r.name))}`,
      ...r.foods.map((food) => `/storage/product/${pictureFile(slugify(food.name))}`),
    ]);
    for (const path of paths) {
      // A null answer becomes undefined here, which fails the match below with the path as its
      // message.
      const picture = storagePicture(path)?.svg;
      expect(picture, path).toMatch(/^<svg [^>]*>.*<\/svg>$/);
      expect(picture, path).not.toContain("<text");
      // A colour looked up past the end of its table would be written into the markup as the word
      // "undefined".
      expect(picture, path).not.toContain("undefined");
    }
  });

  it("draws the platform's logo and favicon as its mark, not as letters of the file name", () => {
    for (const name of ["logo", "favicon"]) {
      const picture = storagePicture(`/storage/business/${pictureFile(name)}`)?.svg;
      expect(picture, name).toContain('fill="#FF8200"');
      expect(picture, name).not.toContain("<text");
    }
  });

  it("draws each category as its own dish, without initials, and no two alike", () => {
    const pictures = CATEGORIES.map(
      (c) => storagePicture(`/storage/category/${pictureFile(slugify(c.name))}`)?.svg,
    );
    for (const [index, picture] of pictures.entries()) {
      expect(picture, CATEGORIES[index].name).toMatch(/^<svg [^>]*>.*<\/svg>$/);
      expect(picture, CATEGORIES[index].name).not.toContain("<text");
    }
    expect(new Set(pictures).size).toBe(CATEGORIES.length);
  });

  it("answers nothing for paths outside the picture folders", () => {
    expect(storagePicture("/storage/../secret.svg")).toBeNull();
    // This one has a valid shape but no painter for its folder, unlike the other two rejected
    // paths, which already fail the pattern.
    expect(storagePicture("/storage/unknown/x.svg")).toBeNull();
    expect(storagePicture("/storage/restaurant/x.png")).toBeNull();
    expect(storagePicture("/storage/restaurant/x.svg")).toMatchObject({ format: "svg" });
  });
});
