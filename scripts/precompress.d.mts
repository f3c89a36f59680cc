/** Compresses every text file of `dir` above 1 kB into .br and .gz twins; returns how many it wrote. */
export function precompress(dir: string): Promise<number>;
