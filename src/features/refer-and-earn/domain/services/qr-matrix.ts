import { create } from "qrcode";

/** A QR symbol's modules: `dark[row][column]`, plus which modules belong to the three finder squares. */
export interface QrMatrix {
  size: number;
  dark: boolean[][];
  finder: boolean[][];
}

/** The symbol of `text` at level L, version chosen by the encoder; null when it cannot be encoded. */
export function qrMatrix(text: string): QrMatrix | null {
  let symbol: ReturnType<typeof create>;
  try {
    symbol = create(text, { errorCorrectionLevel: "L" });
  } catch {
    return null;
  }
  const { size } = symbol.modules;
  const inFinder = (row: number, column: number) =>
    (row < 7 && column < 7) || (row < 7 && column >= size - 7) || (row >= size - 7 && column < 7);
  const dark: boolean[][] = [];
  const finder: boolean[][] = [];
  for (let row = 0; row < size; row++) {
    dark.push([]);
    finder.push([]);
    for (let column = 0; column < size; column++) {
      dark[row].push(symbol.modules.get(row, column) === 1 || Boolean(symbol.modules.get(row, column)));
      finder[row].push(inFinder(row, column));
    }
  }
  return { size, dark, finder };
}

/** SVG path data of the dark modules, one unit square each; `finder` picks the finder squares or the rest. */
export function modulePath(matrix: QrMatrix, finder: boolean): string {
  const parts: string[] = [];
  for (let row = 0; row < matrix.size; row++) {
    for (let column = 0; column < matrix.size; column++) {
      if (matrix.dark[row][column] && matrix.finder[row][column] === finder)
        parts.push(`M${column} ${row}h1v1h-1z`);
    }
  }
  return parts.join("");
}
