/*
 * Renders the carousel block inside a demo application and checks what a shopper would meet: an
 * empty block, the wrapped row and its sizes, the silent jump after a fling, and the actions
 * behind slides and title. `drawParallax` does the shared setup and returns readers for the list
 * and for the collections opened. Native navigation is replaced by a spy, so an opened collection
 * shows up as a recorded `push`.
 */
import '@test/appServiceConfig';
import '@test/designWindow';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { FlatList, ScrollView } from 'react-native';
import { Navigation as Layer } from 'react-native-navigation';

import { makeDemoApplication } from '@test/demoApplication';
import { installDemoStore } from '@test/demoStore';
import { renderWithProviders } from '@test/renderWithProviders';
import { settle } from '@test/settle';

import { Parallax } from './Parallax';

const demo = installDemoStore();

const collection = (id: string) => ({ type: 'openCollection', collection: { id, title: id } });
/**
 * Five distinct images, more than the three copies at each end, so the wrapped order can be read
 * off by letter. Each has its own collection id, which tells a slide's action from the block's.
 */
const images = ['a', 'b', 'c', 'd', 'e'].map(name => ({
  src: `https://cdn.example/${name}.png`,
  thumbnail: `https://cdn.example/${name}-thumb.png`,
  ratio: 0.66,
  action: collection(`image-${name}`),
}));

async function drawParallax(props: Record<string, unknown>) {
  const app = await makeDemoApplication(demo);
  const push = jest.spyOn(Layer, 'push').mockResolvedValue('pushed');
  await renderWithProviders(<Parallax id="parallax-1" type="parallax" {...props} />, {
    testApplication: app,
    keepRoot: true,
  });
  await settle();
  const list = () => screen.UNSAFE_getByType(FlatList);
  // The pushed layout carries the collection in its `passProps`; the ids come out in the order the
  // screens were opened.
  const opened = () => push.mock.calls.map(([, layout]: any) => layout.component.passProps.collection.id);
  return { list, opened };
}

afterEach(() => jest.restoreAllMocks());

describe('parallax block', () => {
  it('draws nothing without images', async () => {
    await drawParallax({ images: [], title: { text: 'Looks' } });
    expect(screen.queryByTestId('Parallax')).toBeNull();
    expect(screen.queryByText('Looks')).toBeNull();
  });

  it('wraps five images in a row of eleven, each slide 214 wide on a 390 window', async () => {
    const { list } = await drawParallax({ images, backgroundColor: '#F5F5F7' });
    // `slice(-5, -4)` takes the one letter before ".png". Three last images, all five, then three
    // first ones give 3 + 5 + 3 = 11 entries.
    expect(list().props.data.map((image: { src: string }) => image.src.slice(-5, -4))).toEqual(
      'cdeabcdeabc'.split(''),
    );
    // On a window of 390 a step is 0.6 × 390 = 234 and the inset (390 − 234) / 2 = 78. Index 3 is
    // the first real image, right after the leading copies.
    expect(list().props).toMatchObject({
      horizontal: true,
      initialScrollIndex: 3,
      snapToInterval: 234,
      decelerationRate: 'fast',
      contentContainerStyle: { paddingHorizontal: 78 },
    });
    expect(screen.getByTestId('Parallax')).toHaveStyle({ backgroundColor: '#F5F5F7' });
    // The picture's box, inside the pressable that shrinks it while pressed.
    const [pressable] = screen.getAllByTestId('ProgressiveImage');
    const [box] = pressable.findAll(node => (node.type as unknown) === 'View' && node !== pressable);
    expect(box).toHaveStyle({ width: 214, height: 214 / 0.66, margin: 10, borderRadius: 8 });
  });

  it('jumps from a copy to the same image in the middle when a fling ends there', async () => {
    const { list } = await drawParallax({ images });
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    // The block learns its position from the viewability report and uses it when the momentum
    // ends, so the two callbacks must be called in this order.
    const flingEndsOn = (index: number) =>
      act(() => {
        list().props.onViewableItemsChanged({ viewableItems: [], changed: [{ index, isViewable: true }] });
        list().props.onMomentumScrollEnd();
      });
    await flingEndsOn(2);
    await flingEndsOn(8);
    await flingEndsOn(5);
    // Only the wrap jumps: the list also scrolls itself to its first position.
    const jumps = scrollTo.mock.calls.filter(([to]) => (to as { x: number }).x % 234 === 0);
    // Position 2 is a copy of "e" and jumps to 7; position 8 is a copy of "a" and jumps to 3.
    // Position 5 lies among the images themselves, so it adds no third jump.
    expect(jumps).toEqual([[{ x: 7 * 234, animated: false }], [{ x: 3 * 234, animated: false }]]);
  });

  it('runs a slide’s own action, and the block’s action from the title link', async () => {
    const { opened } = await drawParallax({
      images,
      title: { text: 'The coastal edit' },
      action: collection('block'),
    });
    // Image "a" is drawn at positions 3 and 8; `find` takes the first of the two, and both carry
    // the same action.
    const first = screen
      .getAllByTestId('Parallax__Slide')
      .find(slide =>
        within(slide).getByTestId('ProgressiveImage__Image').props.source.uri.endsWith('/a.png'),
      )!;
    fireEvent.press(within(first).getByTestId('ProgressiveImage'));
    fireEvent.press(screen.getByText('View All'));
    await settle();
    expect(opened()).toEqual(['image-a', 'block']);
  });
});
