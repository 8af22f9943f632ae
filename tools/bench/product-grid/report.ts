// Printing of bench figures: straight to the terminal, past the console discipline of the tests.

/** Writes one line of figures. */
export const print = (line = '') => process.stdout.write(`${line}\n`);

/** The median of some numbers. */
export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** A number with a fixed count of decimals, right-aligned. */
export const figure = (value: number, decimals = 2, width = 9) => value.toFixed(decimals).padStart(width);
