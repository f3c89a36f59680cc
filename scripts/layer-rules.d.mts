/** The folders under src/features/. */
export declare function featureFolders(): string[];
/** The import-layer overrides biome.json must hold, in order. */
export declare function layerOverrides(features?: string[]): unknown[];
/** biome.json with its layer overrides replaced by the current ones. */
export declare function withLayerRules<T>(config: T): T;
