/*
 * Renders the spacer, HTML, custom banner, catalog and sign-in banner blocks on a demo store and
 * checks what they draw and open. One store set up at module level feeds the tests: `renderOnDemo`
 * draws on it and hands back `pushed`, the record of opened screens, while `screen` finds elements
 * by test id or text. Expected sizes come from a window 390 wide. Presses go through
 * `pressAndSettle`, awaited before `pushed()` is read. The first suite draws blocks taken from the
 * demo pages in both reading directions; the later ones use hand-made props or settings for edge
 * cases.
 */
import '@test/designWindow';
import '@test/appServiceConfig';

import { fireEvent } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Navigation as Layer } from 'react-native-navigation';

import { installDemoStore } from '@test/demoStore';
import { demoBlocks, pressAndSettle, renderOnDemo, screen } from '@test/pageBlocks';

import { HomeTabContext } from '../features/home/context';
import { type BlockAction } from './actions';
import { CatalogsCarousel } from './CatalogsCarousel/CatalogsCarousel';
import { CatalogsGrid } from './CatalogsGrid/CatalogsGrid';
import { CustomBanner } from './CustomBanner/CustomBanner';
import { HTMLContent } from './HTMLContent/HTMLContent';
import { L2SPBanner } from './L2SPBanner/L2SPBanner';
import { Spacer } from './Spacer/Spacer';

const demo = installDemoStore();
// The blocks' lists, images and animations run on Jest's clock, which every settle moves on, so no
// real time passes while a test waits for them. `performance` stays real: the HTML renderer warns of
// props changed within 60 ms of its last change, counted from 0, which a fake `performance.now()`
// starting at 0 always is on the first draw.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'performance'] }));
// Gives the real clock back after a test, so that fake timers do not leak into code that runs
// later.
afterEach(() => jest.useRealTimers());

/**
 * A style may be a nested array, so it is merged into one object before a key is read. An element
 * without a style gives `{}`, so reading a key from it yields undefined instead of throwing.
 */
const flat = (element: { props: { style?: unknown } }): Record<string, any> =>
  StyleSheet.flatten(element.props.style as never) ?? {};
/**
 * The collection's title is read back from the pushed screen's props, which shows that the
 * action's own record got there.
 */
const openSale: BlockAction = {
  type: 'openCollection',
  collection: { id: 'gid://shopify/Collection/9', title: 'Sale' },
};
/**
 * Passed as the `l2sp` setting of a render, not as props: `L2SPBanner` is drawn without any, and
 * the tests find it by these texts.
 */
const l2sp = {
  enabled: true,
  title: 'Prices for members',
  description: 'Sign in to see our prices.',
  ctaButton: { text: 'Sign in' },
};

describe.each(['ltr', 'rtl'] as const)('content blocks of the demo pages, %s', direction => {
  it('draws the spacers, HTML, custom banners and catalog blocks of the demo pages', async () => {
    await renderOnDemo(
      demo,
      app => {
        // The blocks are picked inside the render callback because they are looked up in the `app`
        // it receives. `ofType(...)[0]` takes the first block of a type on that page.
        const home = demoBlocks(app, 'home');
        const custom = demoBlocks(app, 'custom');
        const catalogs = demoBlocks(app, 'catalogs');
        const vendors = demoBlocks(app, 'vendors');
        return (
          <>
            <Spacer {...home.ofType('spacer')[0]} />
            <Spacer {...custom.ofType('spacer')[0]} />
            <HTMLContent {...custom.ofType('inlineHtmlContent')[0]} />
            <CustomBanner {...catalogs.ofType('custombanner')[0]} showArrow />
            <CustomBanner {...vendors.ofType('custombanner')[0]} />
            <CatalogsCarousel {...home.ofType('catalogCarousel')[0]} />
            <CatalogsGrid {...home.ofType('catalogGrid')[0]} />
            <L2SPBanner />
          </>
        );
      },
      { direction, settings: { l2sp } },
    );
    // The heights follow the order of drawing: 16 is the home page's spacer, 12 the custom page's.
    expect(screen.getAllByTestId('Spacer').map(spacer => flat(spacer).height)).toEqual([16, 12]);
    // `getByText` throws when nothing or more than one element matches, so these bare calls are
    // checks in themselves.
    screen.getByText('Made to last');
    screen.getByText('Our promise');
    screen.getByText('All collections');
    screen.getByText('Our makers');
    expect(screen.getAllByTestId('CatalogsCarousel__Item')).toHaveLength(6);
    expect(screen.getAllByTestId('CatalogsGrid__Item')).toHaveLength(6);
    screen.getByText('Collections');
    screen.getByText('Browse');
    screen.getByText('Prices for members');
  });
});

describe('spacer', () => {
  // A height of 0 counts as not given and falls back to 10. `toEqual` compares the whole merged
  // style, so a further style key with a value would fail here too.
  it('is 10 high when it gives no height, in its colour across the width', async () => {
    await renderOnDemo(demo, <Spacer id="s" type="spacer" height={0} backgroundColor="#F5F5F7" />);
    expect(flat(screen.getByTestId('Spacer'))).toEqual({
      width: '100%',
      height: 10,
      backgroundColor: '#F5F5F7',
    });
  });

  // The spacer has a height of 24 of its own, so it is the context's `pagingEnabled` that makes it
  // draw nothing.
  it('shows nothing on a home page that scrolls by pages', async () => {
    await renderOnDemo(
      demo,
      <HomeTabContext.Provider value={{ pagingEnabled: true }}>
        <Spacer id="s" type="spacer" height={24} />
      </HomeTabContext.Provider>,
    );
    expect(screen.queryByTestId('Spacer')).toBeNull();
  });
});

describe('HTML content', () => {
  // The title is given on purpose: a block without content must not leave a heading standing over
  // nothing.
  it('shows nothing, not even its title, without content', async () => {
    await renderOnDemo(demo, <HTMLContent id="h" type="inlineHtmlContent" title={{ text: 'Our promise' }} />);
    expect(screen.queryByText('Our promise')).toBeNull();
    expect(screen.queryByTestId('HTMLContent')).toBeNull();
  });

  it('draws its title without a view-all link over the rendered HTML', async () => {
    await renderOnDemo(
      demo,
      <HTMLContent
        id="h"
        type="inlineHtmlContent"
        title={{ text: 'Care' }}
        content="<p>Wash <b>cold</b></p>"
      />,
    );
    screen.getByText('Care');
    expect(screen.queryByTestId('BlockTitle__ViewMore')).toBeNull();
    // A string is matched against an element's whole text, so the bold word has to be drawn as a
    // text element of its own, apart from "Wash".
    screen.getByText('cold');
  });
});

describe('login-to-see-prices banner', () => {
  /** The demo theme with another primary colour, whose contrast colour the banner's button takes. */
  const withPrimary = (primary: string) => {
    // Writes into the store's published layout in place, so it has to run before the render that
    // should show the colour.
    const { layout } = demo.state.appRecords.get(demo.config.APP_KEY)!.published as { layout: any };
    layout.theme.colour.primary = primary;
  };

  // Each row is primary, button and label. The button contrasts with the primary and the label
  // with the button: dark `#1F2A44` gives a white button with black text, light `#F5F5F7` a dark
  // button with white text.
  it.each([
    ['#1F2A44', '#ffffff', '#000000'],
    ['#F5F5F7', '#1F2128', '#ffffff'],
  ])('on the primary %s has a %s button with a %s label', async (primary, button, label) => {
    withPrimary(primary);
    await renderOnDemo(demo, <L2SPBanner />, { settings: { l2sp } });
    expect(flat(screen.getByTestId('L2SPBanner'))).toMatchObject({ backgroundColor: primary });
    expect(flat(screen.getByText('Prices for members'))).toMatchObject({ color: button });
    expect(flat(screen.getByTestId('L2SPBanner__Button'))).toMatchObject({ backgroundColor: button });
    expect(flat(screen.getByText('Sign in'))).toMatchObject({ color: label });
  });

  it('opens the sign-in sheet for a guest and does nothing for a signed-in customer', async () => {
    // The stub resolves at once, so no sheet really opens and the calls can be inspected.
    const showModal = jest.spyOn(Layer, 'showModal').mockResolvedValue('modal');
    await renderOnDemo(demo, <L2SPBanner />, { settings: { l2sp } });
    await pressAndSettle(() => fireEvent.press(screen.getByTestId('L2SPBanner__Button')));
    // A modal's layout is either a stack holding the screen or the bare screen, so the name is
    // looked for in both places.
    expect(
      showModal.mock.calls.map(
        ([layout]: any) => layout.stack?.children?.[0]?.component?.name ?? layout.component?.name,
      ),
    ).toEqual(['Sign In']);
    // The guest's banner is taken down and its recorded call cleared; otherwise that call would
    // still count in the signed-in half, which expects none.
    screen.unmount();
    showModal.mockClear();
    const { pushed } = await renderOnDemo(demo, <L2SPBanner />, { settings: { l2sp }, signedIn: true });
    await pressAndSettle(() => fireEvent.press(screen.getByTestId('L2SPBanner__Button')));
    expect(showModal).not.toHaveBeenCalled();
    // Both ways out are checked: a signed-in customer gets neither a sheet nor a pushed screen.
    expect(pushed()).toEqual([]);
    showModal.mockRestore();
  });
});

describe('custom banner', () => {
  // The ratio is width divided by height, so across the 390 window this picture is 390 / 3 = 130
  // high.
  const image = { src: 'https://cdn.example/b.png', thumbnail: 'https://cdn.example/b-thumb.png', ratio: 3 };

  it('draws a picture across the window with its title on a label; both layers run the action', async () => {
    const { pushed } = await renderOnDemo(
      demo,
      <CustomBanner
        id="cb"
        type="custombanner"
        title={{ text: 'All collections', visible: true }}
        images={[{ ...image, visible: true }]}
        action={openSale}
      />,
    );
    screen.getByText('All collections');
    expect(flat(screen.getByTestId('CustomBanner__Over'))).toMatchObject({ width: 390, height: 130 });
    // The title's layer lies over the picture, and each is pressed once. Exactly two pushes are
    // expected, so neither layer may miss the action or run it twice.
    await pressAndSettle(() => fireEvent.press(screen.getByTestId('CustomBanner__Over')));
    await pressAndSettle(() => fireEvent.press(screen.getByTestId('ProgressiveImage')));
    expect(pushed().map(({ name, props }) => [name, props.collection.title])).toEqual([
      ['Product List', 'Sale'],
      ['Product List', 'Sale'],
    ]);
  });

  // Only the boolean `true` makes a picture visible. The text `'true'` does not, and the banner
  // then falls back to its row; the `as never` cast below lets that wrongly typed value through.
  it.each([
    ['not marked visible', [{ ...image, visible: false }]],
    ['marked visible only by a text', [{ ...image, visible: 'true' }]],
    ['without pictures', undefined],
  ])('is a 54 high row when its picture is %s', async (_case, images) => {
    await renderOnDemo(
      demo,
      <CustomBanner
        id="cb"
        type="custombanner"
        title={{ text: 'Makers', visible: true }}
        images={images as never}
        showArrow
      />,
    );
    expect(screen.queryByTestId('CustomBanner__Picture')).toBeNull();
    expect(flat(screen.getByTestId('CustomBanner__Row')).height).toBe(54);
    screen.getByText('Makers');
    screen.getByTestId('CustomBanner__Arrow');
  });

  // Banner `a` has no picture and takes the row form, `b` takes the picture form, so one query
  // covers both. Neither passes `showArrow`.
  it('shows no title in either form when the title is not visible, and no arrow unless asked', async () => {
    await renderOnDemo(
      demo,
      <>
        <CustomBanner id="a" type="custombanner" title={{ text: 'Hidden', visible: false }} />
        <CustomBanner
          id="b"
          type="custombanner"
          title={{ text: 'Hidden', visible: false }}
          images={[{ ...image, visible: true }]}
        />
      </>,
    );
    expect(screen.queryByText('Hidden')).toBeNull();
    expect(screen.queryByTestId('CustomBanner__Arrow')).toBeNull();
  });

  // The row keeps its press handling without an action, so a press must neither throw nor open a
  // screen.
  it('is pressable without an action and then does nothing', async () => {
    const { pushed } = await renderOnDemo(
      demo,
      <CustomBanner id="cb" type="custombanner" title={{ text: 'Row', visible: true }} />,
    );
    await pressAndSettle(() => fireEvent.press(screen.getByTestId('CustomBanner__Row')));
    expect(pushed()).toEqual([]);
  });
});

describe('catalog blocks', () => {
  // Without a picture the `image` key is left out altogether, since spreading undefined adds
  // nothing.
  const item = (n: number, image?: object) => ({
    id: `gid://shopify/Collection/${n}`,
    title: `Collection ${n}`,
    handle: `collection-${n}`,
    ...(image && { image }),
  });

  it('opens a carousel item’s collection with the product list’s options', async () => {
    const { pushed, tabRoot } = await renderOnDemo(
      demo,
      <CatalogsCarousel
        id="cc"
        type="catalogCarousel"
        categories={[item(1, { src: 'https://cdn.example/1.png' }), item(2)]}
      />,
    );
    // Presses the second item, the one without a picture, so a missing image must not stop it from
    // opening.
    await pressAndSettle(() => fireEvent.press(screen.getAllByTestId('CatalogsCarousel__Item')[1]));
    expect(pushed()).toEqual([
      {
        on: tabRoot,
        name: 'Product List',
        props: { collection: item(2) },
        options: expect.objectContaining({
          topBar: { visible: false },
          bottomTabs: { visible: true, drawBehind: true, hideOnScroll: true },
        }),
      },
    ]);
    // The display names differ from the exported names, and the exact strings are held here, so
    // renaming a component must leave them alone.
    expect(CatalogsCarousel.displayName).toBe('Carousel');
    expect(CatalogsGrid.displayName).toBe('CatalogGrid');
  });

  it('starts below the top inset only when it is given the page frame', async () => {
    await renderOnDemo(
      demo,
      <>
        <CatalogsCarousel id="a" type="catalogCarousel" categories={[item(1)]} />
        <CatalogsCarousel id="b" type="catalogCarousel" categories={[item(1)]} style={{ height: 700 }} />
      </>,
    );
    // The elements come in drawing order: first the carousel without a `style`, then the one given
    // the frame. The size of the inset is left open; only its presence counts.
    const [plain, framed] = screen.getAllByTestId('CatalogsCarousel');
    expect(flat(plain).paddingTop).toBeUndefined();
    expect(flat(framed)).toMatchObject({ height: 700, paddingTop: expect.any(Number) });
  });

  it.each([[0], [undefined], [3]])(
    'lays a grid with columns %p out in (390 − 16) ÷ columns cells',
    async columns => {
      // 0 and undefined both stand for the default of 4 columns, which `||` covers where `??`
      // would let 0 through.
      const count = columns || 4;
      await renderOnDemo(
        demo,
        <CatalogsGrid
          id="cg"
          type="catalogGrid"
          columns={columns}
          collections={[item(1), item(2, { src: 'https://cdn.example/2.png' })]}
        />,
      );
      // Four columns give 374 / 4 = 93.5 and an item 77.5 wide; three give about 124.67 and
      // 108.67. The division need not come out even, hence `toBeCloseTo`.
      const width = (390 - 16) / count;
      const [first] = screen.getAllByTestId('CatalogsGrid__Item');
      expect(flat(first).width).toBeCloseTo(width - 16);
      // An item without picture shows the placeholder picture, and its title.
      const pictures = screen.getAllByTestId('CatalogsGrid__Picture');
      // Under Jest a bundled picture is an object with a `testUri` path, which tells the
      // placeholder from a remote `uri`.
      expect(pictures[0].props.source).toEqual({ testUri: expect.stringMatching(/images\/image\.png$/) });
      expect(pictures[1].props.source).toEqual({ uri: 'https://cdn.example/2.png' });
      screen.getByText('Collection 1');
    },
  );

  // The two rows cover both kinds of emptiness: the carousel gets an empty list, the grid no list
  // at all.
  it.each([
    [
      'carousel',
      <CatalogsCarousel key="c" id="c" type="catalogCarousel" title={{ text: 'Gone' }} categories={[]} />,
    ],
    ['grid', <CatalogsGrid key="g" id="g" type="catalogGrid" title={{ text: 'Gone' }} />],
  ])('draws no %s at all, not even its title, without items', async (_kind, element) => {
    await renderOnDemo(demo, element);
    expect(screen.queryByText('Gone')).toBeNull();
  });
});
