import { type CSSObject, css, __unsafe_useEmotionCache as useEmotionCache } from "@emotion/react";
import { type Theme, useTheme } from "@mui/material/styles";

type Cache = NonNullable<ReturnType<typeof useEmotionCache>>;

/** Style blocks by name, worked out per theme; `useStylesOnce` gives their class names. */
export interface StylesOnce<K extends string> {
  build: (theme: Theme) => Record<K, CSSObject>;
  made: WeakMap<Cache, WeakMap<Theme, Record<K, string>>>;
}

/**
 * Style blocks worked out once per theme and style cache (left to right or right to left), as
 * class names. A styled part serialises its style again on every draw and adds two components
 * around its element; a list row a scroll brings in draws some thirty of them per card. The
 * blocks go through the page's style cache as a styled part's do, so the right-to-left cache
 * mirrors them the same way. Only a browser's page has a cache to insert into: a page rendered
 * to text (the build's prerendered first page) keeps styled parts.
 */
export function stylesOnce<K extends string>(build: (theme: Theme) => Record<K, CSSObject>): StylesOnce<K> {
  return { build, made: new WeakMap() };
}

function classesOf<K extends string>(styles: StylesOnce<K>, cache: Cache, theme: Theme): Record<K, string> {
  let byTheme = styles.made.get(cache);
  if (!byTheme) {
    byTheme = new WeakMap();
    styles.made.set(cache, byTheme);
  }
  const known = byTheme.get(theme);
  if (known) return known;
  const blocks = styles.build(theme);
  const classes = {} as Record<K, string>;
  for (const key of Object.keys(blocks) as K[]) {
    const serialized = css(blocks[key]);
    const name = `${cache.key}-${serialized.name}`;
    cache.registered[name] ??= serialized.styles;
    if (cache.inserted[serialized.name] === undefined) {
      cache.insert(`.${name}`, serialized, cache.sheet, true);
    }
    classes[key] = name;
  }
  byTheme.set(theme, classes);
  return classes;
}

/** The class names of `styles` in the theme and direction in effect. */
export function useStylesOnce<K extends string>(styles: StylesOnce<K>): Record<K, string> {
  const cache = useEmotionCache();
  const theme = useTheme();
  if (!cache) throw new Error("useStylesOnce: no style cache to insert into");
  return classesOf(styles, cache, theme);
}
