// The product page's own blocks drawn inside the product providers of a demo store product, the way
// the product screen's block list hands them their records.
import '@test/designWindow';
import '@test/appServiceConfig';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React, { isValidElement, type ReactElement } from 'react';
import { FlatList, Linking, StyleSheet } from 'react-native';
import { Navigation as Layer } from 'react-native-navigation';
import Video from 'react-native-video';

import { applicationActions, type AppSettings } from '@kestrovan/core';

import { makeDemoApplication } from '@test/demoApplication';
import { installDemoStore } from '@test/demoStore';
import { demoProduct } from '@test/productFixtures';
import { prepareProductViews, runOnJestClock, trackedEvents } from '@test/productView';
import { AppTestProviders } from '@test/renderWithProviders';
import { type LayoutDirection, setLayoutDirection } from '@test/renderWithTheme';
import { settle } from '@test/settle';

import {
  ProductContextProvider,
  ProductDetailApiContext,
  ProductDetailApiContextProvider,
} from '../../features/product';
import { productPageBlock } from '../registry';
import { type BlockHandle } from '../types';
import { CONTENT_SHEET_OPTIONS } from './contentSheet';

/**
 * One demo store serves all tests here. Tests that need an unusual product change the record from
 * `demoProduct` before they draw, and the product query then answers with the changed fields.
 */
const demo = installDemoStore();
// The blocks' timers and animations (the list frames, the accordions, the cards' queries) run on
// Jest's fake clock, which every settle and wait moves on. `performance` stays real: the HTML
// renderer warns of props changed within 60 ms of its last change, counted from 0, which a fake
// `performance.now()` starting at 0 always is on the first draw.
runOnJestClock();

/**
 * Handed to each block as its `componentId`. Tests that check where a screen was pushed expect
 * this id, so a block that loses it fails them.
 */
const SCREEN = 'ProductScreen7';
/**
 * By default the queries skip elements hidden from accessibility; with this option they also find
 * content that is mounted but not showing.
 */
const hidden = { includeHiddenElements: true };

type Block = { type: string; [field: string]: unknown };
/**
 * The part of a native layout that the tests read: which screen it names, the props handed to it
 * and its options.
 */
type Shown = { component: { name: string; passProps: Record<string, any>; options: Record<string, any> } };

// The spies on the navigation layer are set up anew by each draw and must not outlive their test.
// `Linking.openURL` is a mock shared by the tests here, so its recorded calls are cleared
// separately.
afterEach(() => {
  jest.restoreAllMocks();
  jest.mocked(Linking.openURL).mockClear();
});

/** Draws `blocks` for the demo product `title`, each with the record's fields and the screen's id. */
async function renderBlocks(
  title: string,
  blocks: Block[],
  {
    direction = 'ltr',
    signedIn = false,
    settings = {},
    appService = false,
  }: {
    direction?: LayoutDirection;
    signedIn?: boolean;
    settings?: Partial<AppSettings>;
    /** Starts against the demo app service too (for the sign-in addresses of links). */
    appService?: boolean;
  } = {},
) {
  setLayoutDirection(direction);
  const product = demoProduct(demo, title);
  const application = appService ? await makeDemoApplication(demo) : undefined;
  const views = await prepareProductViews(demo, { signedIn, application });
  // The overrides are spread over the stored settings, so a test names just the fields it changes.
  // The dispatch happens before the draw, and the blocks see the final settings from their first
  // render.
  const stored = views.store.getState().application.settings;
  views.store.dispatch(applicationActions.update({ settings: { ...stored, ...settings } }));
  // No native layer runs under Jest, so these calls are recorded and answered at once. 'Sheet1' is
  // the id a block receives for its opened sheet, and the id it must later pass to `dismissModal`.
  const showModal = jest.spyOn(Layer, 'showModal').mockResolvedValue('Sheet1');
  const dismissModal = jest.spyOn(Layer, 'dismissModal').mockResolvedValue('Sheet1');
  const dismissAllModals = jest.spyOn(Layer, 'dismissAllModals').mockResolvedValue('');
  const push = jest.spyOn(Layer, 'push').mockResolvedValue('pushed');
  const related = React.createRef<BlockHandle>();
  // Just the id is passed in; the remaining product fields have to come from the query, as the
  // wait below the draw expects.
  const opened = { product: { id: product.id } };
  render(
    <AppTestProviders application={views.application}>
      <ProductContextProvider {...opened}>
        <ProductDetailApiContextProvider {...opened}>
          {blocks.map((block, index) => {
            // Looks the block up by its type in the registry, so the tests also cover the
            // registration. An unknown type would fail on drawing here.
            const Component = productPageBlock(block.type)!;
            return <Component key={index} {...block} componentId={SCREEN} ref={related} />;
          })}
        </ProductDetailApiContextProvider>
      </ProductContextProvider>
    </AppTestProviders>,
  );
  // The product is loaded once its title is drawn by the information block, or once its tags are.
  await waitFor(() => expect(demo.graphql('Product').length).toBeGreaterThan(0));
  // The wait above ends when the query has been sent. This lets the answer arrive and the blocks
  // draw it, so callers can assert straight away.
  await settle();
  // Reduces each push to the component id it was made on, the name of the screen and its props. It
  // is a function so that it reads the calls made up to that moment.
  const pushed = () =>
    push.mock.calls.map(([on, layout]: any) => ({
      on,
      name: layout.component.name as string,
      props: layout.component.passProps as Record<string, any>,
    }));
  // Takes the latest sheet and throws when none was shown, so it belongs after the press that
  // opens one.
  const shownSheet = () => (showModal.mock.calls.at(-1)![0] as Shown).component;
  return { product, views, showModal, dismissModal, dismissAllModals, push, pushed, shownSheet, related };
}

/**
 * Flattens nested style arrays first, so the size is found wherever in the style it was set.
 * Missing values come back as undefined.
 */
const sizeOf = (element: { props: { style?: unknown } }) => {
  const { width, height } = StyleSheet.flatten(element.props.style as never) ?? {};
  return { width, height };
};
const pictureSize = () => sizeOf(screen.getByTestId('ProductImageBanner__Picture', hidden));

const IMAGE = `${'https://cdn.example.com'}/banner.jpg`;

describe('sizes on a window 390 wide', () => {
  // The panel's inset of 16 on both sides leaves 390 − 32 = 358. A width of 200 fits and is kept,
  // 1000 is cut to 358, and height is width / ratio: 358 / 0.5 = 716. A width that is no number
  // falls back to 358, and an absent or zero ratio to 1.
  it.each([
    [
      { width: 200, ratio: 2 },
      { width: 200, height: 100 },
    ],
    [
      { width: 1000, ratio: 0.5 },
      { width: 358, height: 716 },
    ],
    [{}, { width: 358, height: 358 }],
    [
      { width: 'wide', ratio: 0 },
      { width: 358, height: 358 },
    ],
  ])('draws the picture %j at %j', async (entry, size) => {
    await renderBlocks('Harbor Merino Crew', [
      { type: 'productDetailImage', images: [{ src: IMAGE, ...entry }] },
    ]);
    expect(pictureSize()).toEqual(size);
  });

  // The area stays reserved although there is nothing to show in it: 200 / 2 gives 100 for the
  // entry with sizes, and a missing list counts like an empty entry, 358 square.
  it('keeps the computed area for an entry without a picture, and for no list at all', async () => {
    await renderBlocks('Harbor Merino Crew', [
      { type: 'productDetailImage', images: [{ width: 200, ratio: 2 }] },
      { type: 'productDetailImage' },
    ]);
    expect(screen.queryByTestId('ProgressiveImage')).toBeNull();
    const empties = screen.getAllByTestId('ProductImageBanner__Picture');
    expect(empties.map(sizeOf)).toEqual([
      { width: 200, height: 100 },
      { width: 358, height: 358 },
    ]);
  });

  // Unlike a picture, a video may fill the whole window: 600 is cut to 390, not 358, and 390 / 2
  // gives 195. With ratio 1.5 the height is 260. A width of 300 without a ratio gives a square.
  it.each([
    ['ltr', { ratio: 1.5 }, { width: 390, height: 260 }],
    ['rtl', { ratio: 1.5 }, { width: 390, height: 260 }],
    ['ltr', { width: 600, ratio: 2 }, { width: 390, height: 195 }],
    ['ltr', { width: 300 }, { width: 300, height: 300 }],
  ] as const)('plays a video (%s) %j at %j from the leading edge', async (direction, entry, size) => {
    await renderBlocks(
      'Harbor Merino Crew',
      [{ type: 'productDetailVideo', videos: [{ src: 'https://cdn.example.com/care.m3u8', ...entry }] }],
      { direction },
    );
    const player = screen.UNSAFE_getByType(Video);
    expect(sizeOf(screen.getByTestId('ProductVideo__Player'))).toEqual(size);
    expect(player.props.source).toMatchObject({ uri: 'https://cdn.example.com/care.m3u8', type: 'm3u8' });
    // Both flags hold right after drawing: the video starts without sound and does not play by
    // itself.
    expect(player.props).toMatchObject({ muted: true, paused: true });
    // The panel keeps an inset of 16; the video reaches past it at the reading start.
    expect(StyleSheet.flatten(screen.getByTestId('ProductVideo__Player').props.style)).toMatchObject({
      marginStart: -16,
    });
  });

  it('draws no player for a video without a stream, but keeps the separator and the header', async () => {
    await renderBlocks('Harbor Merino Crew', [
      {
        type: 'productDetailVideo',
        title: { text: 'Care' },
        options: { presentationStyle: 'modal' },
        videos: [{}],
      },
    ]);
    expect(screen.UNSAFE_queryAllByType(Video)).toHaveLength(0);
    expect(screen.getByTestId('ItemSeparator')).toBeOnTheScreen();
    expect(screen.getByText('Care')).toBeOnTheScreen();
  });
});

describe('the block frame', () => {
  // The frame is tested through the description block, whose HTML content is easy to find inline
  // or to miss when it is held back for the sheet.
  const description = (fields: Partial<Block>) => [{ type: 'description', ...fields }];

  it('draws the content directly without a title', async () => {
    await renderBlocks('Harbor Merino Crew', description({}));
    const panel = screen.getByTestId('ProductDescription');
    // No title means no accordion: the frame puts the children straight into its panel, so there
    // is no header to press.
    expect(within(panel).queryByTestId('Accordion__Header')).toBeNull();
    expect(within(panel).getByTestId('HTMLContent')).toBeOnTheScreen();
    expect(screen.getAllByTestId('ItemSeparator')).toHaveLength(1);
  });

  it.each([
    ['starts open', false, { opacity: 1 }],
    ['starts shut when collapsed', true, { height: 1, opacity: 0 }],
  ])('as an accordion %s and opens no sheet', async (_, collapsed, style) => {
    const { showModal } = await renderBlocks(
      'Harbor Merino Crew',
      description({ title: { text: 'Details' }, options: { presentationStyle: 'accordion', collapsed } }),
    );
    expect(screen.getByText('Details')).toBeOnTheScreen();
    // The content is mounted in both cases. A shut accordion hides it by style, which is why the
    // query has to include hidden elements.
    expect(screen.getByTestId('HTMLContent', hidden)).toBeTruthy();
    // The expected style is compared in the collapsed case alone. For an open accordion it is
    // enough that the height is not held at the shut value of 1.
    if (collapsed) expect(screen.getByTestId('Accordion__Content')).toHaveAnimatedStyle(style);
    else expect(screen.getByTestId('Accordion__Content')).not.toHaveStyle({ height: 1 });
    expect(showModal).not.toHaveBeenCalled();
  });

  // An absent presentation style behaves like "modal": anything that is not "accordion" gets a
  // header that opens the sheet.
  it.each([['modal'], [undefined]])(
    'in the presentation %s shows the header alone, which opens the content sheet',
    async presentationStyle => {
      const title = { text: 'Details', textColor: '#112233' };
      const { showModal, shownSheet } = await renderBlocks(
        'Harbor Merino Crew',
        description({ title, options: { presentationStyle } }),
      );
      expect(screen.queryByTestId('HTMLContent')).toBeNull();
      await act(async () => fireEvent.press(screen.getByTestId('Accordion__Header')));
      expect(showModal).toHaveBeenCalledTimes(1);
      const sheet = shownSheet();
      expect(sheet.name).toBe('Product Custom Content');
      // The whole title record travels to the sheet, not just its text, so styling such as
      // `textColor` is still available there.
      expect(sheet.passProps.title).toEqual(title);
      expect(isValidElement(sheet.passProps.children)).toBe(true);
      // Comparing with the constant proves that the frame passes it on; the literal below pins its
      // values, so an edit to the constant is noticed too.
      expect(sheet.options).toEqual(CONTENT_SHEET_OPTIONS);
      expect(sheet.options).toMatchObject({
        modal: { swipeToDismiss: true },
        topBar: { visible: false, height: 0 },
        bottomTabs: { visible: false, animate: true },
        statusBar: { style: 'dark', drawBehind: true, animate: true },
        layout: { backgroundColor: 'transparent' },
        modalTransitionStyle: 'coverVertical',
        modalPresentationStyle: 'overCurrentContext',
        animations: { showModal: { enabled: false }, dismissModal: { enabled: false } },
      });
    },
  );

  it('shows the plain description when the product has no HTML one, and nothing when it has neither', async () => {
    // The fields are changed before the draw, because the blocks see what the store answers when
    // their query runs.
    const product = demoProduct(demo, 'Harbor Merino Crew');
    product.descriptionHtml = '';
    product.description = 'Fine merino, knitted in Portugal.';
    await renderBlocks('Harbor Merino Crew', description({}));
    expect(screen.getByText('Fine merino, knitted in Portugal.')).toBeOnTheScreen();
  });

  // With a title and no content, the frame on its own would still draw a header that opens an
  // empty sheet. The block therefore has to leave the frame out altogether.
  it('leaves a product without any description out, separator included', async () => {
    const product = demoProduct(demo, 'Harbor Merino Crew');
    product.descriptionHtml = '';
    product.description = '';
    await renderBlocks('Harbor Merino Crew', description({ title: { text: 'Details' } }));
    expect(screen.queryByTestId('ProductDescription')).toBeNull();
    expect(screen.queryByTestId('ItemSeparator')).toBeNull();
  });
});

describe('display conditions', () => {
  // A rule names a product field and the values it accepts, each wrapped in a `node`. This one
  // asks for a tag the product does not have.
  const nowhere = [{ key: 'tags', values: [{ node: 'not-a-tag' }] }];
  const merino = [{ key: 'tags', values: [{ node: 'MERINO' }] }];

  it.each([
    ['productDetailImage', { images: [{ src: IMAGE }] }],
    ['productDetailVideo', { videos: [{ src: 'https://cdn.example.com/v.m3u8' }] }],
    ['html', { source: { html: '<p>Free returns</p>' } }],
    ['url', { source: { url: 'https://marenhale.example/pages/size-guide' } }],
    ['tags', {}],
  ])('draw no %s block, not even its separator, for a product they do not match', async (type, fields) => {
    await renderBlocks('Harbor Merino Crew', [{ type, ...fields, conditions: nowhere }]);
    // The frame draws a separator ahead of its panel, so a missing separator shows that the block
    // returned nothing instead of an empty frame.
    expect(screen.queryByTestId('ItemSeparator')).toBeNull();
  });

  // The string 'all' is not a list, so `useBlockVisible` swaps it for an empty rule list and the
  // block shows. Malformed conditions thus never hide a block.
  it('draw the block for a product of a matching tag, and take conditions that are no list as none', async () => {
    await renderBlocks('Harbor Merino Crew', [
      { type: 'html', source: { html: '<p>Free returns</p>' }, conditions: merino },
      { type: 'html', source: {}, conditions: 'all' },
    ]);
    expect(screen.getByText('Free returns')).toBeOnTheScreen();
    // A visible block with empty HTML still draws its separator and panel.
    expect(screen.getAllByTestId('ItemSeparator')).toHaveLength(2);
  });
});

describe('the picture block', () => {
  const action = { type: 'openProduct', product: { id: 'gid://shopify/Product/1', title: 'Pick' } };

  // Opening the sheet reports its id back to the block through `onSheetShown`. The picture's press
  // uses that id to dismiss the sheet first; otherwise the product screen would be pushed while
  // the sheet still covers it.
  it('closes the content sheet it opened before its action opens the product', async () => {
    const { showModal, dismissModal, push, shownSheet } = await renderBlocks('Harbor Merino Crew', [
      {
        type: 'productDetailImage',
        title: { text: 'Repairs' },
        options: { presentationStyle: 'modal' },
        images: [{ src: IMAGE, ratio: 3 }],
        action,
      },
    ]);
    expect(screen.queryByTestId('ProgressiveImage')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('Accordion__Header')));
    expect(showModal).toHaveBeenCalledTimes(1);
    // The sheet holds the very picture of the block: its press is the block's own.
    type Picture = ReactElement<{ children: ReactElement<{ onPress: () => Promise<void> }> }>;
    // The spied `showModal` draws nothing, so there is no picture on screen to press. The test
    // walks the element handed to the sheet, wrapper first and then the picture inside it, and
    // calls its `onPress` directly.
    const image = (shownSheet().passProps.children as Picture).props.children;
    await act(async () => image.props.onPress());
    expect(dismissModal.mock.calls.map(([id]) => id)).toEqual(['Sheet1']);
    expect(push).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks with one counter, so the smaller number proves that the
    // dismissal came before the push.
    expect(dismissModal.mock.invocationCallOrder[0]).toBeLessThan(push.mock.invocationCallOrder[0]);
    expect((push.mock.calls[0][1] as Shown).component).toMatchObject({
      name: 'Product Detail',
      passProps: { product: action.product },
    });
  });

  it('runs its action at once inline, and a picture without action takes no press', async () => {
    const { dismissModal, pushed } = await renderBlocks('Harbor Merino Crew', [
      { type: 'productDetailImage', images: [{ src: IMAGE }], action },
      { type: 'productDetailImage', images: [{ src: IMAGE }] },
    ]);
    const [withAction, without] = screen.getAllByTestId('ProgressiveImage');
    await act(async () => fireEvent.press(withAction));
    // Without a title the picture is drawn inline and no sheet was opened, so there is no id to
    // dismiss and the action runs directly.
    expect(dismissModal).not.toHaveBeenCalled();
    expect(pushed().map(entry => entry.name)).toEqual(['Product Detail']);
    // Accepts either form of the disabled state, since it can sit in the accessibility state or in
    // the plain prop.
    expect(without.props.accessibilityState?.disabled ?? without.props.disabled).toBeTruthy();
  });
});

describe('the link block', () => {
  const own = 'https://marenhale.example/pages/size-guide';
  const other = 'https://journal.example/wool';
  // `fields` is spread last, so a test can replace the title, options or source of this in-app
  // link.
  const link = (url: string, fields: Partial<Block> = {}) => [
    { type: 'url', title: { text: 'Size guide' }, source: { url, openExternal: false }, ...fields },
  ];
  // A signed-in customer, the setting and the app service are needed together before a store page
  // opens with the login carried over.
  const signedInWithAutoLogin = { signedIn: true, settings: { enableAutoLogin: true }, appService: true };

  it('opens a page of the store signed in, on the product screen, for a signed-in customer', async () => {
    const { pushed } = await renderBlocks('Harbor Merino Crew', link(own), signedInWithAutoLogin);
    await act(async () => fireEvent.press(screen.getByTestId('Accordion__Header')));
    await waitFor(() => expect(pushed()).toHaveLength(1));
    expect(pushed()[0]).toMatchObject({ on: SCREEN, name: 'Web View Home' });
    // The address starts on the store's own host, carries a token in its path, and ends with the
    // encoded path of the page wanted, /pages/size-guide. The token differs in content, so the
    // pattern just demands that there is one.
    expect(pushed()[0].props.url).toMatch(
      /^https:\/\/marenhale\.example\/account\/login\/multipass\/.+return_to=%2Fpages%2Fsize-guide$/,
    );
  });

  // Each case breaks one of the conditions for the signed-in address: the store's own host, a
  // signed-in customer, or the setting. The link must then reach the web view unchanged.
  it.each([
    ['another site for a signed-in customer', other, signedInWithAutoLogin],
    ['a page of the store for a guest', own, { settings: { enableAutoLogin: true }, appService: true }],
    [
      'a page of the store with auto-login off',
      own,
      { signedIn: true, settings: { enableAutoLogin: false }, appService: true },
    ],
  ])('opens %s as it is', async (_, url, options) => {
    const { pushed } = await renderBlocks('Harbor Merino Crew', link(url), options);
    await act(async () => fireEvent.press(screen.getByTestId('Accordion__Header')));
    await waitFor(() => expect(pushed()).toHaveLength(1));
    expect(pushed()[0]).toMatchObject({ on: SCREEN, name: 'Web View Home', props: { url } });
    // An unchanged address alone could also follow from a failed request; this shows that no
    // sign-in address was asked for at all.
    expect(demo.appRequests('customer-go')).toHaveLength(0);
  });

  it('reads "View Details" without a title, and hands an outside link to the browser', async () => {
    const { push } = await renderBlocks('Harbor Merino Crew', [
      { type: 'url', source: { url: other, openExternal: true } },
    ]);
    expect(screen.getByText('View Details')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId('Accordion__Header')));
    // The press does its work asynchronously, so the call is waited for. The check after it
    // confirms that the app did not open a web view as well.
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith(other));
    expect(push).not.toHaveBeenCalled();
  });

  // A link block has no content to unfold, so "accordion" does not turn its header into a toggle:
  // a press still opens the page.
  it('opens its link in the presentation "accordion" too, and a link that is no web address not at all', async () => {
    const { pushed } = await renderBlocks('Harbor Merino Crew', [
      ...link(own, { options: { presentationStyle: 'accordion' } }),
      { type: 'url', source: { url: 'javascript:alert(1)' } },
    ]);
    const [first, second] = screen.getAllByTestId('Accordion__Header');
    await act(async () => fireEvent.press(first));
    await act(async () => fireEvent.press(second));
    // A refused link leaves nothing to wait for. Settling gives a wrong second push the time to
    // show up before the list is compared.
    await settle();
    expect(pushed().map(entry => entry.props.url)).toEqual([own]);
  });
});

describe('the tags block', () => {
  it('shows the tags as chips in order; a chip opens the tag list on the product screen', async () => {
    const { product, pushed, dismissAllModals } = await renderBlocks('Harbor Merino Crew', [
      { type: 'tags' },
    ]);
    const chips = within(screen.getByTestId('Tags__Chips')).getAllByText(/^#/);
    // Compares the full list, so the order counts as well as the "#" put in front of each tag.
    expect(chips.map(chip => chip.props.children)).toEqual(product.tags.map(tag => `#${tag}`));
    await act(async () => fireEvent.press(screen.getByTestId(`Tag__${product.tags[1]}`)));
    await waitFor(() => expect(pushed()).toHaveLength(1));
    // A chip may be pressed from inside the content sheet, so the modals are closed before the
    // list opens. The block does this inline too, where none is open.
    expect(dismissAllModals).toHaveBeenCalledTimes(1);
    expect(pushed()[0]).toMatchObject({
      on: SCREEN,
      name: 'ProductListByQueries',
      props: { queries: { tag: product.tags[1] } },
    });
  });

  it('shows its header alone in the presentation "modal"; the sheet holds the chips', async () => {
    const { shownSheet } = await renderBlocks('Harbor Merino Crew', [
      { type: 'tags', title: { text: 'Tags' }, options: { presentationStyle: 'modal' } },
    ]);
    expect(screen.queryByTestId('Tags__Chips')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('Accordion__Header')));
    // The chips never reach the screen here; they are read from the element handed to the sheet,
    // whose root carries the test id.
    const chips = shownSheet().passProps.children as ReactElement<{ testID: string }>;
    expect(chips.props.testID).toBe('Tags__Chips');
  });

  it('leaves a product without tags out', async () => {
    // An empty list is changed in before the draw. The block must leave out its frame, and the
    // missing separator is the sign of that.
    demoProduct(demo, 'Harbor Merino Crew').tags = [];
    await renderBlocks('Harbor Merino Crew', [{ type: 'tags' }]);
    expect(screen.queryByTestId('ItemSeparator')).toBeNull();
  });
});

describe('the related products block', () => {
  // Tracked calls carry the event name as their first argument and the properties as their second.
  // Filtering by name keeps other events out of the assertions.
  const eventsNamed = (name: string) => trackedEvents.mock.calls.filter(([event]) => event === name);

  it('reports a pressed card with its position and opens it with the list context', async () => {
    const { pushed, related } = await renderBlocks('Harbor Merino Crew', [
      { type: 'relatedProducts', title: { text: 'You may also like' } },
    ]);
    await waitFor(() => expect(screen.getByTestId('RelatedProducts')).toBeOnTheScreen());
    expect(screen.getByText('You may also like')).toBeOnTheScreen();
    const cards = within(screen.getByTestId('ProductRow')).getAllByTestId(/^ProductCard__/);
    // Guards the press on `cards[1]` below and makes sure that the row really holds a list, not a
    // lone card.
    expect(cards.length).toBeGreaterThan(2);
    const second = demo.graphql('ProductRecommendations');
    expect(second.length).toBe(1);
    // Cards count as seen once the shopper reached the row; the product screen records that.
    const row = screen.UNSAFE_getByType(FlatList);
    // With `waitForInteraction` the list reports no card as seen until an interaction is recorded;
    // after that, 70 percent of a card must be in view for 3000 ms.
    expect(row.props.viewabilityConfig).toMatchObject({
      waitForInteraction: true,
      itemVisiblePercentThreshold: 70,
      minimumViewTime: 3000,
    });
    // Spies on the mounted list itself, so the call through the block's handle is proved to reach
    // it.
    const recordInteraction = jest.spyOn(row.instance as FlatList, 'recordInteraction');
    related.current!.recordInteraction();
    expect(recordInteraction).toHaveBeenCalledTimes(1);

    await act(async () => fireEvent.press(cards[1]));
    await settle();
    const [clicked] = eventsNamed('Product Clicked');
    // Positions count from 0, so the second card is reported as 1. The same list name and position
    // go along to the product screen as its `traits`.
    expect(clicked[1]).toMatchObject({ list_name: 'Related Products', position: 1 });
    expect(pushed()).toEqual([
      expect.objectContaining({
        name: 'Product Detail',
        props: expect.objectContaining({ traits: { listName: 'Related Products', position: 1 } }),
      }),
    ]);
  });
});

describe('the information block', () => {
  const money = (amount: string) => ({ amount, currencyCode: 'EUR' });
  // The compare-at range of 0.0 stands for a product that is not on sale: no original price may be
  // drawn from it.
  const product = {
    id: 'gid://shopify/Product/1',
    title: 'Harbor Merino Crew',
    vendor: 'Maren & Hale',
    priceRange: { minVariantPrice: money('80.0'), maxVariantPrice: money('95.0') },
    compareAtPriceRange: { minVariantPrice: money('0.0'), maxVariantPrice: money('0.0') },
  };

  /** Draws the block for `value` of the product view, prices hidden from guests or not. */
  async function drawInformation(value: Record<string, unknown>, { hidePrices = false } = {}) {
    // The block gets its product straight from a context value instead of the query, so each case
    // can set the exact product and variant.
    const views = await prepareProductViews(demo);
    const stored = views.store.getState().application.settings;
    views.store.dispatch(
      applicationActions.update({ settings: { ...stored, l2sp: { enabled: hidePrices } } }),
    );
    const Information = productPageBlock('information')!;
    render(
      <AppTestProviders application={views.application}>
        <ProductDetailApiContext.Provider value={value as never}>
          <Information nativeID={`title${product.id}`} />
        </ProductDetailApiContext.Provider>
      </AppTestProviders>,
    );
    await settle();
    // Host nodes have a string as their type. Without that check, a component and the host node it
    // draws would both be found, and each id would be listed twice.
    const ids = screen.UNSAFE_root.findAll(node => typeof node.type === 'string' && node.props.nativeID).map(
      node => node.props.nativeID as string,
    );
    return { ids };
  }

  // A variant counts as matched once it has an id, and then its own price is used: 80 with a
  // compare-at price of 100 shows both, and null leaves the current price alone. A variant without
  // an id falls back to the product's range of 80 to 95.
  it.each([
    [
      'a matched variant on sale',
      { id: 'v1', price: money('80.0'), compareAtPrice: money('100.0') },
      ['Prices__Current', 'Prices__Original'],
    ],
    [
      'a matched variant at its price',
      { id: 'v1', price: money('80.0'), compareAtPrice: null },
      ['Prices__Current'],
    ],
    ['no matched variant', { availableForSale: false }, ['Prices__Min', 'Prices__Max']],
  ])('shows the vendor, the title and, for %s, the right prices', async (_, variant, priceIds) => {
    const { ids } = await drawInformation({ product, variant });
    expect(ids).toEqual([`title${product.id}-brand`, `title${product.id}Dest`]);
    expect(screen.getByText('Maren & Hale')).toBeOnTheScreen();
    const drawnPrices = within(screen.getByTestId('Prices'))
      .queryAllByTestId(/^Prices__/)
      .map(node => node.props.testID);
    expect(drawnPrices).toEqual(priceIds);
  });

  // Both omissions are checked in one draw. The remaining id shows that the title row stays and
  // that an empty vendor leaves no blank row behind.
  it('leaves out the vendor row without a vendor, and the prices while they are hidden from guests', async () => {
    const { ids } = await drawInformation({ product: { ...product, vendor: '' } }, { hidePrices: true });
    expect(ids).toEqual([`title${product.id}Dest`]);
    expect(screen.getByText('Harbor Merino Crew')).toBeOnTheScreen();
    expect(screen.queryByTestId('Prices')).toBeNull();
  });
});

describe('the variants block', () => {
  // A product without real choices can arrive in two shapes: no options at all, or a single option
  // "Title" whose one value is "Default Title". Neither gives the shopper anything to pick.
  it.each([
    ['no options', []],
    ['only the default variant', [{ id: 'o1', name: 'Title', values: ['Default Title'] }]],
  ])('draws nothing, not even a separator, for a product of %s', async (_, options) => {
    const views = await prepareProductViews(demo);
    const Variants = productPageBlock('variants')!;
    render(
      <AppTestProviders application={views.application}>
        <ProductDetailApiContext.Provider
          value={{ product: { id: 'P', options } as never, options: options as never }}
        >
          <Variants options={{ presentationStyle: 'modal' }} />
        </ProductDetailApiContext.Provider>
      </AppTestProviders>,
    );
    await settle();
    expect(screen.queryByTestId('ItemSeparator')).toBeNull();
  });

  // Both presentations are drawn together: the accordion supplies the inline pickers and the modal
  // one the row. The title is looked up within the row, which ties it to the second block.
  it('shows the pickers inline as an accordion, else a row with the chosen variant', async () => {
    await renderBlocks('Harbor Merino Crew', [
      { type: 'variants', options: { presentationStyle: 'accordion' } },
      { type: 'variants', title: { text: 'Size & colour' }, options: { presentationStyle: 'modal' } },
    ]);
    expect(screen.getByTestId('ProductVariantOptions')).toBeOnTheScreen();
    const row = screen.getByTestId('ProductOptions__Row');
    expect(within(row).getByText('Size & colour')).toBeOnTheScreen();
  });
});
