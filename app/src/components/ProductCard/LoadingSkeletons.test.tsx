/*
 * Measures the loading placeholders by the rectangles they draw, reading position, size and corner
 * radius from the rendered shapes. The grid and the list treat right to left differently: the grid
 * works out new x positions for its lines, while the list is turned as a whole. The expected grid
 * sizes assume a window 390 wide.
 */
import '@test/designWindow';
import { screen } from '@testing-library/react-native';
import React from 'react';

import { CustomizableTheme } from '@kestrovan/theme';

import { type LayoutDirection, renderWithTheme } from '@test/renderWithTheme';

import { gridSkeletonShapes, LoadingProductGridView, LoadingProductListView } from './index';

const themed = (corner: 'sharp' | 'round' | 'circle') => {
  const theme = new CustomizableTheme();
  // Keeps the default theme apart from the corner and the image ratio; with 3:4, a width of 171
  // gives a height of 171 × 4 / 3 = 228.
  theme.setTheme({ ...theme, corner: { style: corner }, image: { style: '3:4' } } as never);
  return theme;
};
/** The shapes of the first skeleton matching `within` (each drawn rectangle once). */
const shapes = (within: string) => {
  // The search can find one rectangle at several levels of the component tree with the same props,
  // so equal shapes are counted once. Two separate rectangles with equal values would merge too.
  const seen = new Set<string>();
  return screen
    .getAllByTestId(within)[0]
    .findAll(n => n.props.testID === 'Skeleton__Shape')
    .map(n => ({ x: n.props.x, y: n.props.y, width: n.props.width, height: n.props.height, ry: n.props.ry }))
    .filter(shape => {
      const key = JSON.stringify(shape);
      if (seen.has(key)) return false;
      seen.add(key);
      return true;
    });
};

describe('LoadingProductGridView', () => {
  it.each([
    [undefined, 4],
    [0, 0],
    [6, 6],
  ])('draws %p cells as %d', (num, cells) => {
    // A `num` of 0 has to draw nothing, while a missing one takes the default of 4.
    renderWithTheme(<LoadingProductGridView num={num} />);
    expect(screen.getByTestId('LoadingProductGridView')).toHaveStyle({ flexWrap: 'wrap', gap: 16 });
    expect(screen.queryAllByTestId('LoadingProductGridView__Cell')).toHaveLength(cells);
  });

  it.each<[LayoutDirection, number[]]>([
    ['ltr', [0, 0, 0, 0]],
    ['rtl', [0, 17.1, 51.3, 34.2]],
  ])('ends the lines at the reading end (%s)', (direction, xs) => {
    // Right to left, each line moves by the width it leaves free: 171 × (1 - 0.9) = 17.1, 171 × (1
    // - 0.7) = 51.3 and 171 × (1 - 0.8) = 34.2. The picture fills the width and stays at 0.
    expect(gridSkeletonShapes(171, 228, 4, direction === 'rtl').map(s => +s.x.toFixed(1))).toEqual(xs);
    renderWithTheme(<LoadingProductGridView num={1} />, { direction, theme: themed('round') });
    expect(shapes('LoadingProductGridView__Cell')).toEqual(
      [
        { x: 0, y: 0, width: 171, height: 228, ry: 4 },
        { x: xs[1], y: 236, width: 171 * 0.9, height: 8, ry: 4 },
        { x: xs[2], y: 252, width: 171 * 0.7, height: 8, ry: 4 },
        { x: xs[3], y: 268, width: 171 * 0.8, height: 20, ry: 4 },
      ].map(s => ({ ...s, x: expect.closeTo(s.x, 5), width: expect.closeTo(s.width, 5) })),
    );
  });

  it('gives circle corners the radius 100 and takes sizes from the three-column classes', () => {
    renderWithTheme(<LoadingProductGridView num={3} className="w-img-x-3-col h-img-y-3-col" />, {
      theme: themed('circle'),
    });
    const [image] = shapes('LoadingProductGridView__Cell');
    expect(image.ry).toBe(100);
    // 390 × 0.0974358974 is about 38, so the expected width is (390 - 48 - 38) / 2 = 152.
    expect(image.width).toBeCloseTo((390 - 48 - 390 * 0.0974358974) / 2, 5);
    expect(screen.getAllByTestId('LoadingProductGridView__Cell')).toHaveLength(3);
  });
});

describe('LoadingProductListView', () => {
  it('draws four rows with the picture at the start, left to right', () => {
    renderWithTheme(<LoadingProductListView />, { theme: themed('round') });
    expect(screen.getAllByTestId('LoadingProductListView__Row')).toHaveLength(4);
    // The lines start at 144, which is the picture's x of 16 plus its width of 112 plus a space of
    // 16.
    expect(shapes('LoadingProductListView__Row')).toEqual([
      { x: 16, y: 16, width: 112, height: 112, ry: 8 },
      { x: 144, y: 36, width: 150, height: 8, ry: 8 },
      { x: 144, y: 53, width: 122, height: 8, ry: 8 },
      { x: 144, y: 74, width: 170, height: 30, ry: 8 },
    ]);
    expect(screen.getByTestId('LoadingProductListView')).not.toHaveStyle({
      transform: [{ rotateY: '180deg' }],
    });
  });

  it('turns the rows about the vertical axis right to left', () => {
    renderWithTheme(<LoadingProductListView />, { direction: 'rtl' });
    expect(screen.getByTestId('LoadingProductListView')).toHaveStyle({ transform: [{ rotateY: '180deg' }] });
  });
});
