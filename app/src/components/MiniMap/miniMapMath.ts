/** The row under a touch at `y` in a column of `rows` rows of `itemSize`; `rows` itself names no letter. */
export function rowAt(y: number, itemSize: number, rows: number) {
  'worklet';
  return Math.min(Math.max(Math.floor(y / itemSize), 0), rows);
}

/** The bubble's vertical shift over row `row`: just above the touched row. */
export function bubbleShift(row: number, itemSize: number, rows: number) {
  'worklet';
  const lift = itemSize + 25;
  const clamped = Math.min(Math.max(row, 0), rows);
  return clamped * itemSize - lift;
}

/** The letters of the side index: Arabic right to left, else a to z; then "#". */
export const sideIndexLetters = (rtl: boolean, latin: readonly string[], arabic: readonly string[]) => [
  ...(rtl ? arabic : latin),
  '#',
];
