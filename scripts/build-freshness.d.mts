export declare const BUILD_INPUTS: string[];
/** True when dist/index.html is missing or older than any build input. */
export declare function needsBuild(root: string): boolean;
