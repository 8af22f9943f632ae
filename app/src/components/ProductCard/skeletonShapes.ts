import { CornerStyle } from '@kestrovan/core';
import { getCornerStyle } from '@kestrovan/theme';

/** A rounded rectangle of a skeleton. */
export type SkeletonShape = { x: number; y: number; width: number; height: number; rx: number; ry: number };

/** The vertical corner radius of the grid skeleton's shapes: 4 for round corners. */
export const gridSkeletonRadius = (corner?: string | null) =>
  corner === CornerStyle.round ? 4 : getCornerStyle(corner);

/** The grid cell: the picture, two lines and the price bar; in right to left the lines end at the right. */
export function gridSkeletonShapes(sizeX: number, sizeY: number, r: number, rtl: boolean): SkeletonShape[] {
  const line = (share: number, y: number, height: number): SkeletonShape => ({
    x: rtl ? (1 - share) * sizeX : 0,
    y,
    width: share * sizeX,
    height,
    rx: 4,
    ry: r,
  });
  return [
    { x: 0, y: 0, width: sizeX, height: sizeY, rx: 8, ry: r },
    line(0.9, sizeY + 8, 8),
    line(0.7, sizeY + 24, 8),
    line(0.8, sizeY + 40, 20),
  ];
}

/** The list row: a square picture at the start, two lines and a button bar beside it. */
export function listSkeletonShapes(s: number, c: number, scaled: (size: number) => number): SkeletonShape[] {
  return [
    { x: 16, y: 16, width: s, height: s, rx: 8, ry: c },
    { x: s + 32, y: 36, width: scaled(150), height: 8, rx: 4, ry: c },
    { x: s + 32, y: 53, width: scaled(122), height: 8, rx: 4, ry: c },
    { x: s + 32, y: 74, width: scaled(170), height: 30, rx: 8, ry: c },
  ];
}
