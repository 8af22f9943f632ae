// The layout of the masonry image grid: cell width, corners and the list's padding.
import { BlockSpacingDefaultConfigs } from '../../constants';

export type GridSpacing = { top: number; bottom: number; left: number; right: number; inner: number };

const SIDES = ['top', 'bottom', 'left', 'right', 'inner'] as const;

/** The grid's spacing: each side given as a number of 0 or more, else its default. */
export function gridSpacing(spacing: unknown): GridSpacing {
  const given = (spacing && typeof spacing === 'object' ? spacing : {}) as Record<string, unknown>;
  const result = { ...BlockSpacingDefaultConfigs } as GridSpacing;
  for (const side of SIDES) {
    const value = given[side];
    if (typeof value === 'number' && Number.isFinite(value) && value >= 0) result[side] = value;
  }
  return result;
}

/** The number of columns: a whole number of at least 1; 4 when missing or 0. */
export function gridColumns(columns: unknown): number {
  const value = typeof columns === 'number' && Number.isFinite(columns) ? Math.floor(columns) : 0;
  return value >= 1 ? value : 4;
}

/** The width of one cell: the window less the side spacing and the gaps between columns. */
export function gridCellWidth(windowWidth: number, columns: number, spacing: GridSpacing): number {
  return (windowWidth - (spacing.left + spacing.right + (columns - 1) * spacing.inner)) / columns;
}

/** Pictures get the theme's rounded corners only when every side of the spacing is above 0. */
export const gridHasRoundCorners = (spacing: GridSpacing) => SIDES.every(side => spacing[side] > 0);

/**
 * The list's padding: each cell keeps half the inner gap on every side, so the outer padding is
 * the side's spacing less that half (never below 0).
 */
export function gridPadding(spacing: GridSpacing) {
  const half = spacing.inner / 2;
  const less = (value: number) => Math.max(0, value - half);
  return {
    paddingTop: less(spacing.top),
    paddingBottom: less(spacing.bottom),
    paddingLeft: less(spacing.left),
    paddingRight: less(spacing.right),
  };
}
