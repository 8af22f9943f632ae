// The product page's blocks inside the real product screen: the whole app started against the demo
// store, the product screen opened from the current tab, in both layout directions.
import '@test/appServiceConfig';
import '../../../i18n';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { Navigation as Layer } from 'react-native-navigation';
import Video from 'react-native-video';

import { installDemoStore } from '@test/demoStore';
import { demoProduct } from '@test/productFixtures';
import {
  emptyHomePage,
  holdStorefrontAnswers,
  settleProductScreen,
  startShopping,
  visibleScreen,
} from '@test/productScreen';
import { type LayoutDirection } from '@test/renderWithTheme';
import { installStartupHarness } from '@test/startupHarness';

// Every test starts the whole app against the demo store: a few seconds of work on a busy machine.
jest.setTimeout(20000);

const demo = installDemoStore({ buildConfig: true });
const { launch } = installStartupHarness();
// The cases read the product screen and what its blocks open, never the home page beneath it.
beforeEach(() => emptyHomePage(demo));
// The screens' timers and animations run on Jest's fake clock, which every pause and settle moves
// on. Microtasks stay real: the UI runtime hands its results back through them.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

const track = () =>
  jest.mocked(require('@segment/analytics-react-native').createClient({}).track as jest.Mock);

beforeEach(() => track().mockClear());

/** The options sheet is up: the screen beneath is hidden from assistive technology. */
const sheetOpen = () =>
  screen.getByTestId('ProductDetail__Content', { includeHiddenElements: true }).props
    .accessibilityElementsHidden === true;

const BLOCK_IDS = [
  'Gallery',
  'ProductInfomation',
  'ProductOptions',
  'ProductDescription',
  'ReviewsBlock',
  'ProductImageBanner',
  'ProductVideo',
  'ProductHTMLContent',
  'ProductWebLink',
  'Tags',
  'RelatedProducts',
];

describe.each(['ltr', 'rtl'] as LayoutDirection[])('the product page blocks (%s)', direction => {
  it('draws every block of the demo product page in the product screen', async () => {
    const product = demoProduct(demo, 'Harbor Merino Crew');
    const { openProduct } = await startShopping(demo, launch, { direction });
    await openProduct({ product: { id: product.id } });
    await waitFor(() => expect(visibleScreen().getByTestId('RelatedProducts')).toBeOnTheScreen());
    await settleProductScreen();

    const page = visibleScreen();
    for (const id of BLOCK_IDS) expect(page.getByTestId(id)).toBeOnTheScreen();
    // One separator above every block but the gallery.
    expect(page.getAllByTestId('ItemSeparator')).toHaveLength(BLOCK_IDS.length - 1);

    const information = within(page.getByTestId('ProductInfomation'));
    expect(information.getByText(product.title)).toBeOnTheScreen();
    expect(information.getByTestId('Prices')).toBeOnTheScreen();
    expect(page.getByTestId('ProductOptions__Row')).toBeOnTheScreen();
    expect(page.getByText('Shipping & returns')).toBeOnTheScreen();
    expect(page.getByText('Free shipping over €150. Free returns within 30 days.')).toBeOnTheScreen();
    expect(page.getByText('Size guide')).toBeOnTheScreen();
    expect(page.UNSAFE_getAllByType(Video).length).toBeGreaterThan(0);
    expect(
      within(page.getByTestId('RelatedProducts')).getAllByTestId(/^ProductCard__/).length,
    ).toBeGreaterThan(0);
  });

  it('draws the product screen with its other blocks for a description nested 2,000 levels deep', async () => {
    const product = demoProduct(demo, 'Harbor Merino Crew');
    const stored = demo.state.catalogue.products.find(entry => entry.id === product.id)!;
    stored.descriptionHtml = `<p>Soft merino crew.</p>${'<div>'.repeat(2000)}lost${'</div>'.repeat(2000)}`;
    const { openProduct } = await startShopping(demo, launch, { direction });
    await openProduct({ product: { id: product.id } });
    await waitFor(() => expect(visibleScreen().getByTestId('RelatedProducts')).toBeOnTheScreen());
    await settleProductScreen();

    const page = visibleScreen();
    for (const id of BLOCK_IDS) expect(page.getByTestId(id)).toBeOnTheScreen();
    const description = within(page.getByTestId('ProductDescription'));
    expect(description.getByText('Soft merino crew.')).toBeOnTheScreen();
    expect(description.queryByText('lost')).toBeNull();
  });

  it('opens the options sheet, the link, the tag list and a related product from the blocks', async () => {
    const product = demoProduct(demo, 'Harbor Merino Crew');
    const { openProduct } = await startShopping(demo, launch, { direction });
    await openProduct({ product: { id: product.id } });
    await waitFor(() => expect(visibleScreen().getByTestId('RelatedProducts')).toBeOnTheScreen());
    await settleProductScreen();
    const page = visibleScreen();
    // The product screen's component id, as its block list hands it to the blocks.
    const [{ props: blockProps }] = screen.UNSAFE_root.findAll(node => node.props.block?.type === 'tags');
    const { componentId } = blockProps as { componentId: string };
    const showModal = jest.spyOn(Layer, 'showModal');
    const push = jest.spyOn(Layer, 'push').mockResolvedValue('pushed');
    const pushed = () =>
      push.mock.calls.map(([on, layout]) => {
        const { name, passProps } = (layout as { component: { name: string; passProps: any } }).component;
        return { on, name, props: passProps };
      });

    // The tags block shows its header; the content sheet holds the chips, a chip opens the tag list.
    await act(async () => fireEvent.press(within(page.getByTestId('Tags')).getByTestId('Accordion__Header')));
    await settleProductScreen();
    const sheet = (showModal.mock.calls[0][0] as { component: { name: string; passProps: any } }).component;
    expect(sheet).toMatchObject({ name: 'Product Custom Content', passProps: { title: { text: 'Tags' } } });
    const contentSheet = visibleScreen();
    expect(contentSheet.getByTestId('ProductCustomContentHeader')).toHaveTextContent('Tags');
    expect(within(contentSheet.getByTestId('Tags__Chips')).getAllByText(/^#/)).toHaveLength(
      product.tags.length,
    );
    await act(async () => fireEvent.press(contentSheet.getByTestId(`Tag__${product.tags[0]}`)));
    await settleProductScreen();
    expect(pushed()).toEqual([
      { on: componentId, name: 'ProductListByQueries', props: { queries: { tag: product.tags[0] } } },
    ]);

    expect(screen.queryByTestId('ProductCustomContent')).toBeNull();

    // The link opens the store's page in the web view on the product screen.
    await act(async () =>
      fireEvent.press(within(page.getByTestId('ProductWebLink')).getByTestId('Accordion__Header')),
    );
    await settleProductScreen();
    expect(pushed()[1]).toEqual({
      on: componentId,
      name: 'Web View Home',
      props: { url: 'https://marenhale.example/pages/size-guide' },
    });

    // The second related card is reported at position 1 and opens with the list's context.
    const cards = within(page.getByTestId('RelatedProducts')).getAllByTestId(/^ProductCard__/);
    await act(async () => fireEvent.press(cards[1]));
    await settleProductScreen();
    const clicked = track().mock.calls.filter(([event]) => event === 'Product Clicked');
    expect(clicked.map(([, traits]) => traits)).toEqual([
      expect.objectContaining({ list_name: 'Related Products', position: 1 }),
    ]);
    expect(pushed()[2]).toMatchObject({
      name: 'Product Detail',
      props: { traits: { listName: 'Related Products', position: 1 } },
    });

    // The variants row opens the options sheet beside the list.
    expect(sheetOpen()).toBe(false);
    await act(async () => fireEvent.press(page.getByTestId('ProductOptions__Row')));
    await settleProductScreen();
    expect(sheetOpen()).toBe(true);
  });
});

describe.each(['ltr', 'rtl'] as LayoutDirection[])(
  'the related products coming into view (%s)',
  direction => {
    it('start their view tracking when they came into view while still loading', async () => {
      // A product the earlier tests of this file did not open, so that no stored answer stands in for its row.
      const product = demo.state.catalogue.products[4];
      // The row of cards is a list that starts its view tracking on an interaction.
      const recorded = jest.spyOn(FlatList.prototype, 'recordInteraction');
      const release = holdStorefrontAnswers(demo, 'ProductRecommendations');
      const { openProduct } = await startShopping(demo, launch, { direction });
      await openProduct({ product: { id: product.id } });
      await waitFor(() => expect(visibleScreen().getByTestId('RelatedProducts__Loading')).toBeOnTheScreen(), {
        timeout: 10000,
      });
      recorded.mockClear();

      // The block comes into view while it loads; its cards arrive afterwards.
      const list = screen.getByTestId('ProductDetail__Blocks');
      const related = {
        index: BLOCK_IDS.indexOf('RelatedProducts'),
        isViewable: true,
        item: { type: 'relatedProducts' },
      };
      await act(async () =>
        list.props.onViewableItemsChanged({ viewableItems: [related], changed: [related] }),
      );
      release();
      await waitFor(() => expect(visibleScreen().getByTestId('RelatedProducts')).toBeOnTheScreen(), {
        timeout: 10000,
      });
      await settleProductScreen();
      expect(recorded).toHaveBeenCalledTimes(1);
    });
  },
);
