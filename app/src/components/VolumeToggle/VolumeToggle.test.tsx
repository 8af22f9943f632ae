import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { makeMutable } from 'react-native-reanimated';

import { renderWithTheme } from '@test/renderWithTheme';
import { settle } from '@test/settle';

import { MUTED_CROSS, SOUND_WAVES, VolumeToggle } from './VolumeToggle';

type Node = { props: Record<string, any>; parent: Node | null };
/** The props a UI-thread animation last gave the drawing at or above `node`. */
const animatedOf = (node: Node | null): Record<string, unknown> | undefined => {
  for (let at = node; at; at = at.parent)
    if (at.props.jestAnimatedProps) return at.props.jestAnimatedProps.value;
  return undefined;
};

describe('VolumeToggle', () => {
  it('reports silence and sound in turn, starting silent, and swaps the cross for the waves', async () => {
    const told = jest.fn();
    renderWithTheme(<VolumeToggle playable={makeMutable(1)} videoAudioPlaybackEnabled={told} />);
    const shapes = () =>
      ['VolumeToggle__Inner', 'VolumeToggle__Outer'].map(id => animatedOf(screen.getByTestId(id))?.d);
    expect(shapes()).toEqual(MUTED_CROSS);
    fireEvent.press(screen.getByTestId('VolumeToggle'));
    await settle();
    expect(told.mock.calls).toEqual([[0]]);
    expect(shapes()).toEqual(SOUND_WAVES);
    fireEvent.press(screen.getByTestId('VolumeToggle'));
    await settle();
    expect(told.mock.calls).toEqual([[0], [1]]);
    expect(shapes()).toEqual(MUTED_CROSS);
  });

  it('is hidden while the video cannot play and grows to full size when it can', async () => {
    const playable = makeMutable(0);
    renderWithTheme(<VolumeToggle playable={playable} videoAudioPlaybackEnabled={jest.fn()} />);
    await settle();
    const corner = screen.UNSAFE_root.findAll(node => node.props.jestAnimatedStyle !== undefined)[0];
    expect(corner).toHaveAnimatedStyle({ transform: [{ scale: 0 }] });
    await act(async () => {
      playable.value = 1;
    });
    await settle({ step: 100, quietSteps: 8 });
    expect(corner).toHaveAnimatedStyle({ transform: [{ scale: 1 }] });
  });
});
