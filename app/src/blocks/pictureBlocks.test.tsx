/*
 * Renders the slider, banner, image grid and carousel blocks on a demo store and checks their
 * drawn sizes, their presses and their empty states. `renderOnDemo` draws the blocks and returns
 * `pushed`, the record of opened screens; `sizeOf` reads a picture's size from the box around it.
 * The first suite takes its blocks from the demo pages in both reading directions, and the later
 * ones build theirs with `picture`. Slider scrolling is simulated by `scrollTo`, which has to be
 * awaited before the dot is read.
 */
import '@test/designWindow';
import '@test/appServiceConfig';

import { act, fireEvent } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { installDemoStore } from '@test/demoStore';
import { demoBlocks, pressAndSettle, renderOnDemo, screen } from '@test/pageBlocks';
import { wait } from '@test/settle';

import { type BlockAction } from './actions';
import { ImageBanner } from './Banner/ImageBanner';
import { Carousel } from './Carousel/Carousel';
import { GridImages } from './GridImages/GridImages';
import { Slider } from './Slider/Slider';

const demo = installDemoStore();
// The blocks' lists, images and animations run on Jest's clock, which every settle and wait moves
// on, so no real time passes while a test waits for them.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
// Puts the real clock back after a test, so the fake one does not outlive it.
afterEach(() => jest.useRealTimers());

/**
 * The window width that the expected sizes are worked out from; a height is this, or a part of it,
 * divided by a picture's ratio.
 */
const W = 390;
/**
 * `ratio` is width divided by height. Without an action the key is left out, which gives the
 * picture that a press must do nothing for.
 */
const picture = (name: string, ratio: number, action?: BlockAction) => ({
  src: `https://cdn.example/${name}.png`,
  thumbnail: `https://cdn.example/${name}-thumb.png`,
  ratio,
  ...(action && { action }),
});
const openKnitwear: BlockAction = {
  type: 'openCollection',
  collection: { id: 'gid://shopify/Collection/7', title: 'Knitwear' },
};
/**
 * Merges nested style arrays into one object; an element without a style gives `{}`, which lets
 * `boxOf` go on to its parent.
 */
const flat = (element: { props: { style?: unknown } }): Record<string, any> =>
  StyleSheet.flatten(element.props.style as never) ?? {};
type Drawn = { props: { style?: unknown }; parent: Drawn | null };
/** The size a picture is drawn at: the style of the nearest box around it that sets a width. */
const boxOf = (element: Drawn): Record<string, any> => {
  // The search starts at the element itself and climbs until a box sets a width. If none does, the
  // result is `{}`, so the size is undefined and a comparison with numbers fails.
  let node: Drawn | null = element;
  while (node && flat(node).width === undefined) node = node.parent;
  return node ? flat(node) : {};
};
/**
 * Keeps just the two measures, so other keys of the box, such as its corner radius, do not disturb
 * `toEqual`.
 */
const sizeOf = (element: Drawn) => {
  const { width, height } = boxOf(element);
  return { width, height };
};

describe.each(['ltr', 'rtl'] as const)('picture blocks of the demo pages, %s', direction => {
  it('draws the slider, banner, grid and carousel of the demo pages with their titles', async () => {
    await renderOnDemo(
      demo,
      app => {
        const home = demoBlocks(app, 'home');
        const custom = demoBlocks(app, 'custom');
        return (
          <>
            <Slider {...home.ofType('slider')[0]} />
            <ImageBanner {...home.ofType('banner')[0]} />
            <GridImages {...home.ofType('grid')[0]} />
            <Carousel {...custom.ofType('carousel')[0]} />
            <GridImages {...custom.ofType('grid')[0]} />
          </>
        );
      },
      { direction },
    );
    // In drawing order: 3 slider pages, the banner, 4 home grid cells and 3 custom grid cells. The
    // carousel's pictures carry a test id of their own and are counted apart. Index 4 below is
    // therefore the home grid's first cell.
    expect(screen.getAllByTestId('ImageBanner')).toHaveLength(3 + 1 + 4 + 3);
    expect(screen.getAllByTestId('Carousel__Image')).toHaveLength(2);
    ['Winter sale', 'Shop by category', 'From the workshop'].forEach(text => screen.getByText(text));
    // The slider's pages are 390 × 520 at the ratio 0.75 of its first picture.
    expect(sizeOf(screen.getByTestId('Slider') as never)).toEqual({ width: W, height: 520 });
    // The home grid: 2 columns with the default spacing, cells of (390 − 40) / 2.
    expect(sizeOf(screen.getAllByTestId('ImageBanner')[4] as never)).toEqual({ width: 175, height: 175 });
  });
});

describe('carousel', () => {
  // The first ratio of 2 gives 195 / 2 = 97.5 for all three. By its own ratio of 0.5 the second
  // picture would be 390 high.
  it('draws every picture half the window wide at the first picture’s ratio', async () => {
    await renderOnDemo(
      demo,
      <Carousel id="c1" type="carousel" images={[picture('a', 2), picture('b', 0.5), picture('c', 1)]} />,
    );
    const images = screen.getAllByTestId('Carousel__Image');
    expect(images).toHaveLength(3);
    // Looks at the image elements themselves rather than the test ids, so an image layer drawn at
    // another size would show up.
    screen
      .UNSAFE_getAllByType(require('react-native').Image)
      .forEach(image => expect(sizeOf(image as never)).toEqual({ width: 195, height: 97.5 }));
  });

  // The picture without an action is pressed first, while the record is still empty; the single
  // entry at the end then belongs to the other one.
  it('opens a picture’s own action, and does nothing for a picture without one', async () => {
    const { pushed } = await renderOnDemo(
      demo,
      <Carousel id="c1" type="carousel" images={[picture('a', 1, openKnitwear), picture('b', 1)]} />,
    );
    const [withAction, without] = screen.getAllByTestId('Carousel__Image');
    await pressAndSettle(() => fireEvent.press(without));
    expect(pushed()).toEqual([]);
    await pressAndSettle(() => fireEvent.press(withAction));
    expect(pushed()).toEqual([
      expect.objectContaining({ name: 'Product List', props: { collection: openKnitwear.collection } }),
    ]);
  });

  // The action sits on the block and the picture has none, so the push can only come from the
  // title's link.
  it('runs the block action from its title link', async () => {
    const { pushed } = await renderOnDemo(
      demo,
      <Carousel
        id="c1"
        type="carousel"
        title={{ text: 'Stories' }}
        action={openKnitwear}
        images={[picture('a', 1)]}
      />,
    );
    await pressAndSettle(() => fireEvent.press(screen.getByTestId('BlockTitle__ViewMore')));
    expect(pushed().map(({ name }) => name)).toEqual(['Product List']);
  });

  // Each row is a list of arguments, hence the extra brackets. The last case has a ratio but no
  // `src`, which does not count as a picture to draw.
  it.each([[[]], [undefined], [[{ ratio: 2 }]]])('draws nothing for the pictures %p', async images => {
    await renderOnDemo(demo, <Carousel id="c1" type="carousel" title={{ text: 'Hidden' }} images={images} />);
    expect(screen.queryByTestId('Carousel')).toBeNull();
    expect(screen.queryByText('Hidden')).toBeNull();
  });
});

describe('banner', () => {
  // Two pictures are given but one is drawn, at 390 / 2 = 195 high. The action here is the
  // block's, not the picture's.
  it('draws its first picture across the window and runs the block action', async () => {
    const { pushed } = await renderOnDemo(
      demo,
      <ImageBanner id="b1" type="banner" images={[picture('a', 2), picture('b', 1)]} action={openKnitwear} />,
    );
    const [banner] = screen.getAllByTestId('ImageBanner');
    expect(screen.getAllByTestId('ImageBanner')).toHaveLength(1);
    expect(sizeOf(banner as never)).toEqual({ width: W, height: 195 });
    expect(banner.props.resizeMode).toBe('contain');
    await pressAndSettle(() => fireEvent.press(screen.getByTestId('ProgressiveImage')));
    expect(pushed().map(({ name }) => name)).toEqual(['Product List']);
  });

  it('is pressable without an action and then does nothing', async () => {
    const { pushed } = await renderOnDemo(
      demo,
      <ImageBanner id="b1" type="banner" images={[picture('a', 2)]} />,
    );
    await pressAndSettle(() => fireEvent.press(screen.getByTestId('ProgressiveImage')));
    expect(pushed()).toEqual([]);
  });

  // At its ratio of 2 the banner would be 195 high; the frame's 700 wins.
  it('takes the page frame over its own size in paging mode', async () => {
    await renderOnDemo(
      demo,
      <ImageBanner id="b1" type="banner" images={[picture('a', 2)]} style={{ width: 390, height: 700 }} />,
    );
    expect(sizeOf(screen.getByTestId('ImageBanner') as never)).toEqual({ width: 390, height: 700 });
  });

  // An empty list takes the title away together with the picture.
  it('draws nothing without a first picture', async () => {
    await renderOnDemo(demo, <ImageBanner id="b1" type="banner" title={{ text: 'Gone' }} images={[]} />);
    expect(screen.queryByText('Gone')).toBeNull();
    expect(screen.queryByTestId('ImageBanner')).toBeNull();
  });
});

describe('slider', () => {
  // The first ratio sets the height of all pages, 390 / 0.75 = 520, the height `scrollTo` reports.
  // Only the first page has an action.
  const three = [picture('a', 0.75, openKnitwear), picture('b', 1), picture('c', 1)];
  // Sends the scroll event a native list would report for three pages. The wait stays inside
  // `act`, so the clock moves on and the dot's animated style is updated before the caller reads
  // it.
  const scrollTo = async (x: number) => {
    await act(async () => {
      fireEvent.scroll(screen.getByTestId('Slider__Pages'), {
        nativeEvent: {
          contentOffset: { x, y: 0 },
          contentSize: { width: 3 * W, height: 520 },
          layoutMeasurement: { width: W, height: 520 },
        },
      });
      await wait(30);
    });
  };

  it.each(['ltr', 'rtl'] as const)(
    'moves the dot of three pages to 14 at 390 and to 28 at 780, towards the reading end (%s)',
    async direction => {
      await renderOnDemo(demo, <Slider id="s1" type="slider" images={three} />, { direction });
      // The offset is given as positive in both directions; only the dot's shift changes sign, as
      // reading runs leftwards in rtl.
      const sign = direction === 'rtl' ? -1 : 1;
      const dot = screen.getByTestId('Slider__Dot');
      // The dot takes 12 of the track's 40, which leaves 28 for two page steps: 14 at 390 and 28
      // at 780.
      expect(flat(dot).width).toBe(12);
      expect(screen.getByTestId('Slider__Pages').props.scrollEnabled).toBe(true);
      await scrollTo(390);
      expect(dot).toHaveAnimatedStyle({ transform: [{ translateX: sign * 14 }] });
      await scrollTo(780);
      expect(dot).toHaveAnimatedStyle({ transform: [{ translateX: sign * 28 }] });
    },
  );

  it('cannot be swiped with one picture, and its dot fills the track', async () => {
    await renderOnDemo(demo, <Slider id="s1" type="slider" images={[picture('a', 2)]} />);
    expect(screen.getByTestId('Slider__Pages').props.scrollEnabled).toBe(false);
    expect(flat(screen.getByTestId('Slider__Dot')).width).toBe(40);
    // The track is centred: (390 − 40) / 2 = 175.
    expect(flat(screen.getByTestId('Slider__Track'))).toMatchObject({
      left: 175,
      width: 40,
      height: 6,
      bottom: 10,
    });
  });

  it('runs each page’s own action', async () => {
    const { pushed } = await renderOnDemo(demo, <Slider id="s1" type="slider" images={three} />);
    const [first, second] = screen.getAllByTestId('ProgressiveImage');
    // The second page, which has no action, goes first, so the empty record shows that it did not
    // borrow the first page's.
    await pressAndSettle(() => fireEvent.press(second));
    expect(pushed()).toEqual([]);
    await pressAndSettle(() => fireEvent.press(first));
    expect(pushed().map(({ name }) => name)).toEqual(['Product List']);
  });

  // The frame replaces the 520 that the first ratio would give, and it goes to each page, not just
  // to the slider around them.
  it('gives every page the page frame in paging mode', async () => {
    await renderOnDemo(
      demo,
      <Slider id="s1" type="slider" images={three} style={{ width: 390, height: 700 }} />,
    );
    screen
      .getAllByTestId('ImageBanner')
      .forEach(page => expect(sizeOf(page as never)).toEqual({ width: 390, height: 700 }));
  });

  // Unlike the carousel, banner and grid, which vanish when empty, the slider stays in place.
  it('keeps an empty area with its track without pictures', async () => {
    await renderOnDemo(demo, <Slider id="s1" type="slider" images={[]} />);
    expect(screen.queryByTestId('ImageBanner')).toBeNull();
    screen.getByTestId('Slider__Track');
  });
});

describe('image grid', () => {
  // Ratios 1, 2, 0.5 and 1 on cells 83.5 wide give heights of 83.5, 41.75, 167 and 83.5: grid
  // cells do not share the first picture's ratio as the carousel's do.
  const four = [picture('a', 1, openKnitwear), picture('b', 2), picture('c', 0.5), picture('d', 1)];

  it('makes cells 83.5 wide for 4 columns with the default spacing, each as tall as its own ratio', async () => {
    await renderOnDemo(demo, <GridImages id="g1" type="grid" images={four} />);
    expect(screen.getAllByTestId('ImageBanner').map(image => sizeOf(image as never))).toEqual([
      { width: 83.5, height: 83.5 },
      { width: 83.5, height: 41.75 },
      { width: 83.5, height: 167 },
      { width: 83.5, height: 83.5 },
    ]);
    expect(boxOf(screen.getAllByTestId('ImageBanner')[0] as never).borderRadius).toBeGreaterThan(0);
  });

  // The computed key comes last and overrides its default, so exactly one side is 0 in each run.
  // That one side is enough to square the corners of all four pictures.
  it.each(['top', 'bottom', 'left', 'right', 'inner'])('has square corners with %s spacing 0', async side => {
    await renderOnDemo(
      demo,
      <GridImages
        id="g1"
        type="grid"
        images={four}
        spacing={{ top: 8, bottom: 8, left: 16, right: 16, inner: 8, [side]: 0 }}
      />,
    );
    screen.getAllByTestId('ImageBanner').forEach(image => expect(boxOf(image as never).borderRadius).toBe(0));
  });

  it('runs a picture’s own action and nothing for one without', async () => {
    const { pushed } = await renderOnDemo(demo, <GridImages id="g1" type="grid" images={four} />);
    const pictures = screen.getAllByTestId('ProgressiveImage');
    // The picture without an action is pressed before the one with it, so nothing may have been
    // pushed yet.
    await pressAndSettle(() => fireEvent.press(pictures[1]));
    expect(pushed()).toEqual([]);
    await pressAndSettle(() => fireEvent.press(pictures[0]));
    expect(pushed().map(({ name }) => name)).toEqual(['Product List']);
  });

  it('lays its container in the page frame in paging mode', async () => {
    await renderOnDemo(
      demo,
      <GridImages id="g1" type="grid" images={four} style={{ width: 390, height: 700 }} />,
    );
    // The frame goes to the grid's container, whereas the slider passes it to its pages.
    expect(sizeOf(screen.getByTestId('GridImages') as never)).toEqual({ width: 390, height: 700 });
  });

  it('draws nothing without pictures', async () => {
    await renderOnDemo(demo, <GridImages id="g1" type="grid" title={{ text: 'Empty' }} images={[]} />);
    expect(screen.queryByTestId('GridImages')).toBeNull();
  });
});
