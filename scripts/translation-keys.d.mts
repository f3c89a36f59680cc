/** The literal keys passed to `tr(` (and `t(`) in a source text, in order. */
export declare function literalKeys(source: string): string[];
/** Each key the app's code passes to `tr(` that a translation table lacks. */
export declare function missingKeys(): { language: string; key: string; file: string }[];
