export const QUANTITY_REPORT_DELAY = 350;

/** The quantity a typed text stands for: its leading digits as a base-10 integer, else 0. */
export const readQuantity = (text: string) => {
  const value = parseInt(text, 10);
  return Number.isNaN(value) ? 0 : value;
};

/** A quantity held within the order bounds. */
export const clampQuantity = (quantity: number, min: number, max: number) => {
  if (quantity <= min) return min;
  if (quantity >= max) return max;
  return quantity;
};

/** The quantity a field settles on when editing ends: its text read and held within the bounds. */
export const settleQuantity = (text: string, min: number, max: number) =>
  clampQuantity(readQuantity(text), min, max);

export const stepDown = (quantity: number, min: number) => (quantity <= min ? min : quantity - 1);

export const stepUp = (quantity: number, max: number) => (quantity >= max ? max : quantity + 1);

/** Whether a settled quantity goes to the caller. */
export const shouldReport = (quantity: unknown, given: number | undefined): quantity is number =>
  typeof quantity === 'number' && !Number.isNaN(quantity) && quantity > 0 && quantity !== given;
