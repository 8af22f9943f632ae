export type TabMeasurement = { x: number; y: number; width: number; height: number; originalX: number };

/** Piecewise-linear interpolation through (i, outputs[i]), held at the end values outside. */
export function interpolateAtIndex(value: number, outputs: number[]) {
  'worklet';
  const n = outputs.length;
  if (n === 0) return 0;
  if (value <= 0) return outputs[0];
  if (value >= n - 1) return outputs[n - 1];
  const i = Math.floor(value);
  const t = value - i;
  return outputs[i] + (outputs[i + 1] - outputs[i]) * t;
}

/** Underline width: 80 % of the tab under it, never below 4; 0 until at least two tabs are measured. */
export function indicatorWidth(offsetX: number, tabs: TabMeasurement[]) {
  'worklet';
  if (tabs.length <= 1) return 0;
  return interpolateAtIndex(
    offsetX,
    tabs.map(t => Math.max(t.width * 0.8, 4)),
  );
}

/** Underline shift: 10 % of the tab's width in from its start edge, negated right to left. */
export function indicatorShift(offsetX: number, tabs: TabMeasurement[], rtl: boolean) {
  'worklet';
  if (tabs.length <= 1) return tabs.length === 1 ? tabs[0].x : 0;
  const shift = interpolateAtIndex(
    offsetX,
    tabs.map(t => t.x + (t.width * 0.2) / 2),
  );
  return rtl ? -shift : shift;
}

/** The scroll offset that brings a tab's centre to the centre of the window. */
export const centeringOffset = (tab: TabMeasurement, windowWidth: number) =>
  tab.originalX - (windowWidth / 2 - tab.width / 2);

/** With two or three tabs every tab takes at least an equal share of `width`; four or more scroll. */
export const evenSplitStyle = (count: number, width: number) =>
  count === 2 || count === 3 ? { minWidth: width / count, alignItems: 'center' as const } : undefined;

/**
 * Collects measurements as they arrive: each one starts where the widths before it end. Returns the
 * complete list once there is one entry per tab, else undefined.
 */
export const createMeasurementCollector = (count: number) => {
  const list: TabMeasurement[] = [];
  let sum = 0;
  return (x: number, y: number, width: number, height: number): TabMeasurement[] | undefined => {
    list.push({ x: sum, y, width, height, originalX: x });
    sum += width;
    return list.length === count ? list.slice() : undefined;
  };
};
