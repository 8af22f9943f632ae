import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { makeMutable } from 'react-native-reanimated';

import { touch } from '@test/gestures';
import { renderWithTheme } from '@test/renderWithTheme';
import { settle } from '@test/settle';

import { ImageViewer } from './ImageViewer';
import { ZoomListContext, type ZoomListContextValue } from './ZoomListContext';

// The viewer's animations and the UI runtime's frames run on Jest's clock, which every settle moves
// on, so no real time passes while a spring or a glide comes to rest. Microtasks stay real: the UI
// runtime hands its calls back to the screen through them.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
afterEach(async () => {
  // The frame that stops the taken-down viewer's animated styles runs before the real clock is back.
  await jest.advanceTimersByTimeAsync(0);
  jest.useRealTimers();
});

/**
 * Lets the UI runtime do what it has been handed so far: its work is a zero-delay timer, so the next
 * frame (16 ms on) comes after all of it.
 */
const nextUiFrame = () => act(() => jest.advanceTimersByTimeAsync(16));

// The test window of the safe-area provider is 320 × 640.
/** Draws the viewer and waits the frame after which its animated styles follow their values. */
async function renderViewer({ width = 320, height = 320 }: { width?: number; height?: number } = {}) {
  const list = {
    isScrolling: makeMutable(false),
    scrollEnabled: makeMutable(true),
    onZoomBegin: jest.fn(),
    onZoomEnd: jest.fn(),
  } satisfies ZoomListContextValue;
  const onRequestClose = jest.fn();
  const onSingleTap = jest.fn();
  renderWithTheme(
    <ZoomListContext.Provider value={list}>
      <ImageViewer width={width} height={height} onRequestClose={onRequestClose} onSingleTap={onSingleTap}>
        <View testID="picture" />
      </ImageViewer>
    </ZoomListContext.Provider>,
  );
  await nextUiFrame();
  return { list, onRequestClose, onSingleTap };
}

/** The style a UI-thread animation last gave an element. */
const animatedStyle = (element: { props: Record<string, any> }) =>
  element.props.jestAnimatedStyle.value as Record<string, unknown>;
const content = () => screen.getByTestId('ImageViewer__Content');
const backdrop = () => screen.getByTestId('ImageViewer__Backdrop');
const transform = (translateX: number, translateY: number, scale: number) => ({
  transform: [{ translateX }, { translateY }, { scale }],
});

/**
 * Lifts the fingers off the gesture and runs the animations of the release to their end, so the
 * page is read where it comes to rest.
 */
async function release(gesture: ReturnType<typeof getByGestureTestId>, fields: Record<string, number>) {
  await touch(gesture, [{ state: State.END, ...fields }]);
  await act(() => jest.advanceTimersByTimeAsync(RELEASE_MS));
}
/** Longer than any spring or glide of the viewer takes to come to rest. */
const RELEASE_MS = 3000;

const doubleTap = (x: number, y: number) =>
  act(() =>
    fireGestureHandler(getByGestureTestId('ImageViewer__DoubleTap'), [
      { state: State.BEGAN, x, y },
      { state: State.ACTIVE, x, y },
      { state: State.END, x, y },
    ]),
  );

const drag = (steps: { translationX?: number; translationY?: number; velocityY?: number }[]) =>
  act(() =>
    fireGestureHandler(getByGestureTestId('ImageViewer__Drag'), [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: 0, translationY: 0 },
      ...steps.map(step => ({ translationX: 0, translationY: 0, velocityY: 0, ...step })),
      { state: State.END, ...steps[steps.length - 1] },
    ]),
  );

describe('ImageViewer', () => {
  it.each([
    [
      { width: 300, height: 300 },
      { width: 320, height: 320 },
    ],
    [
      { width: 400, height: 200 },
      { width: 320, height: 160 },
    ],
    [
      { width: 100, height: 200 },
      { width: 320, height: 640 },
    ],
    [
      { width: 100, height: 400 },
      { width: 160, height: 640 },
    ],
  ])('fits a %j box into the window as %j', async (box, size) => {
    await renderViewer(box);
    expect(StyleSheet.flatten(content().props.style)).toMatchObject(size);
  });

  it('zooms a double tap near the top left to 3 towards the centre, and the next one back', async () => {
    const { list } = await renderViewer();
    await settle();
    expect(list.onZoomEnd).toHaveBeenCalledTimes(1);
    await doubleTap(10, 10);
    await settle({ step: 100, quietSteps: 8 });
    // (160 - 10) × 3 = 450, held within (960 - 320) / 2 = 320; the zoomed height fits in 640 + 320.
    expect(content()).toHaveAnimatedStyle(transform(320, 160, 3));
    expect(list.onZoomBegin).toHaveBeenCalledTimes(1);
    await doubleTap(10, 10);
    await settle({ step: 100, quietSteps: 8 });
    expect(content()).toHaveAnimatedStyle(transform(0, 0, 1));
    expect(list.onZoomEnd).toHaveBeenCalledTimes(2);
  });

  it('enlarges while the fingers pinch and springs back to 1 when they lift', async () => {
    await renderViewer();
    const pinch = getByGestureTestId('ImageViewer__Pinch');
    await touch(pinch, [{ state: State.BEGAN, scale: 1 }, { state: State.ACTIVE, scale: 1 }, { scale: 2.5 }]);
    // The fingers stay down: however long they rest, the page keeps their scale.
    await settle();
    expect(content()).toHaveAnimatedStyle(transform(0, 0, 2.5));
    await release(pinch, { scale: 2.5 });
    expect(content()).toHaveAnimatedStyle(transform(0, 0, 1));
  });

  it.each([
    ['a slow drag ending 40 down', false, { translationY: 40 }],
    ['a drag ending 60 down', true, { translationY: 60 }],
    ['a drag ending 60 up', true, { translationY: -60 }],
    ['a short flick faster than 700', true, { translationY: 20, velocityY: 900 }],
  ])('on an unzoomed page, %s asks to close: %s', async (_case, closes, end) => {
    const { list, onRequestClose } = await renderViewer();
    await drag([end]);
    expect(onRequestClose).toHaveBeenCalledTimes(closes ? 1 : 0);
    // The list may scroll again, and the page glides back.
    expect(list.scrollEnabled.value).toBe(true);
    await settle({ step: 100, quietSteps: 8 });
    expect(content()).toHaveAnimatedStyle(transform(0, 0, 1));
  });

  it('fades the backdrop while an unzoomed page follows the finger, and both come back on release', async () => {
    await renderViewer();
    const drag = getByGestureTestId('ImageViewer__Drag');
    await touch(drag, [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: 0, translationY: 0 },
      { translationX: 5, translationY: -25, velocityY: 0 },
    ]);
    await settle();
    expect(content()).toHaveAnimatedStyle(transform(5, -25, 1));
    expect(animatedStyle(backdrop()).opacity).toBeCloseTo(0.75, 2);
    await release(drag, { translationX: 5, translationY: -25, velocityY: 0 });
    expect(content()).toHaveAnimatedStyle(transform(0, 0, 1));
    expect(animatedStyle(backdrop()).opacity).toBeCloseTo(1, 2);
  });

  it('moves a zoomed page within its bounds, glides it back, and never closes', async () => {
    const { onRequestClose } = await renderViewer();
    await doubleTap(160, 160);
    await settle({ step: 100, quietSteps: 8 });
    const drag = getByGestureTestId('ImageViewer__Drag');
    await touch(drag, [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: 0, translationY: 0 },
      { translationX: -900, translationY: 400, velocityY: 0 },
    ]);
    await settle();
    expect(content()).toHaveAnimatedStyle(transform(-320, 160, 3));
    await release(drag, { translationX: -900, translationY: 400, velocityY: 2000 });
    expect(content()).toHaveAnimatedStyle(transform(0, 0, 3));
    expect(onRequestClose).not.toHaveBeenCalled();
  });

  it('leaves the page alone while the list scrolls', async () => {
    const { list, onRequestClose } = await renderViewer();
    list.isScrolling.value = true;
    await drag([{ translationX: -200, translationY: 80 }]);
    expect(content()).toHaveAnimatedStyle(transform(0, 0, 1));
    expect(onRequestClose).not.toHaveBeenCalled();
  });
});
