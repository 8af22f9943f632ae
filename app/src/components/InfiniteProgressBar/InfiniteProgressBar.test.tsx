import { screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithTheme } from '@test/renderWithTheme';

import { InfiniteProgressBar, segmentOffset } from './index';

describe('InfiniteProgressBar', () => {
  it('shows a moving segment only while loading', () => {
    const { rerender } = renderWithTheme(<InfiniteProgressBar isLoading />);
    expect(screen.getByTestId('InfiniteProgressBar__Segment')).toBeOnTheScreen();
    rerender(<InfiniteProgressBar isLoading={false} />);
    expect(screen.queryByTestId('InfiniteProgressBar__Segment')).toBeNull();
    expect(screen.getByTestId('InfiniteProgressBar')).toHaveStyle({ height: 2 });
  });

  it('sweeps the segment from before the start to past the end', () => {
    expect(segmentOffset(0, 100)).toBeCloseTo(-35);
    expect(segmentOffset(1, 100)).toBeCloseTo(100);
  });
});
