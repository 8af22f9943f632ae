/*
 * Exercises a product view from opening to selection, against a demo store instead of the network.
 * A probe hook is mounted inside the view's providers, and the tests read its latest result,
 * change the selection through its setters and check the variant, the values drawn as available,
 * the tracked events and the store's recently viewed list. Most cases open a product by a bare
 * reference, so the result is null until the load has ended and has to be awaited first. Expected
 * lists are compared in order, which pins the order the selection rules produce as well as their
 * content.
 */
import { act, waitFor } from '@testing-library/react-native';
import { useContext } from 'react';

import { ProductQuery } from '@kestrovan/storefront';

import { installDemoStore } from '@test/demoStore';
import { colourSizeProduct, demoProduct } from '@test/productFixtures';
import { prepareProductViews, trackedEvents } from '@test/productView';

import { useProductOptions } from '../hooks';
import { ProductDetailApiContext } from './ProductDetailApiContext';
import { type SelectedOption } from './variantSelection';

const demo = installDemoStore();

/**
 * Both sources are merged into one object; on a shared name the field of useProductOptions wins,
 * since it is spread last.
 */
const useView = () => ({ ...useContext(ProductDetailApiContext), ...useProductOptions() });
/**
 * The type leaves out null, yet the result is null while the loading placeholder replaces the
 * children and the hook has not run. Hence the optional chaining in the waits.
 */
type View = ReturnType<typeof useView>;

const chosen = (view: View) => view.selectedOptions?.map(entry => `${entry.name}:${entry.values[0]}`);
/**
 * Copies the product's option and narrows its values to the one chosen, which is the shape the
 * selection setters take. An unknown name would throw in the test.
 */
const optionOf = (view: View, name: string, value: string): SelectedOption => {
  const option = view.options!.find(candidate => candidate.name === name)!;
  return { ...option, values: [value] };
};
const viewedEvents = () => trackedEvents.mock.calls.filter(([name]) => name === 'Product Viewed');

/** Opens a product by id, as a link does, and waits for the full product. */
async function openById(id: string, props: object = {}) {
  const views = await prepareProductViews(demo);
  const rendered = views.view({ product: { id }, ...props }, useView);
  await waitFor(() => expect(rendered.result.current?.isLoading).toBe(false));
  return { ...views, ...rendered };
}

describe('a product with Color (Red, Blue) and Size (S, M) whose Red / M is not for sale', () => {
  it('draws nothing while the product is known by its id only, then starts on the first variant for sale', async () => {
    const { product } = colourSizeProduct(demo);
    const views = await prepareProductViews(demo);
    const rendered = views.view({ product: { id: product.id } }, useView);
    expect(rendered.result.current).toBeNull();

    await waitFor(() => expect(rendered.result.current?.isLoading).toBe(false));
    const view = rendered.result.current;
    expect(chosen(view)).toEqual(['Color:Red', 'Size:S']);
    expect(view.variant).toMatchObject({ title: 'Red / S', availableForSale: true });
    // Color Red allows Red, S and Blue; Size S allows Red, S, Blue and M. The intersection keeps
    // the order of the first list and drops M, because Red / M is not for sale.
    expect(view.availableOptions).toEqual(['Red', 'S', 'Blue']);
    expect(Object.keys(view.colorImages!)).toEqual(['Red', 'Blue']);
  });

  it('follows the choices: Red / M is not for sale, Red alone keeps both colours, a size alone means no variant', async () => {
    const { product } = colourSizeProduct(demo);
    const { result } = await openById(product.id);

    act(() => result.current.setSelectedOption(optionOf(result.current, 'Size', 'M')));
    // The option just set comes first and the other choice is kept behind it. This order also
    // decides the order of the available values.
    expect(chosen(result.current)).toEqual(['Size:M', 'Color:Red']);
    expect(result.current.variant).toMatchObject({ title: 'Red / M', availableForSale: false });
    // Size M now leads and allows S, Blue and M; Color Red allows Red, S and Blue. Both hold S and
    // Blue, so even the chosen values Red and M drop out.
    expect(result.current.availableOptions).toEqual(['S', 'Blue']);

    act(() => result.current.setSelectedOptions!([optionOf(result.current, 'Color', 'Red')]));
    // One choice against two options is incomplete: no variant has all its values chosen, and the
    // counts 1 and 2 differ, so the result is undefined and not the unavailable marker.
    expect(result.current.variant).toBeUndefined();
    expect(result.current.availableOptions).toEqual(['Red', 'S', 'Blue']);

    act(() => result.current.setSelectedOptions!([optionOf(result.current, 'Size', 'S')]));
    expect(result.current.variant).toBeUndefined();
  });

  it('gives the unavailable marker, without id, for a complete selection no variant carries', async () => {
    // Blue / M is left out of the variants altogether, unlike Red / M, which exists with a
    // quantity of 0 and would be returned as a variant.
    const { product } = colourSizeProduct(demo, [
      ['Red', 'S', 5],
      ['Red', 'M', 0],
      ['Blue', 'S', 4],
    ]);
    const { result } = await openById(product.id);
    act(() => result.current.setSelectedOption(optionOf(result.current, 'Color', 'Blue')));
    act(() => result.current.setSelectedOption(optionOf(result.current, 'Size', 'M')));
    // Two choices for two options make the selection complete, so the marker is returned. The
    // exact comparison also proves that it carries no id or title.
    expect(result.current.variant).toEqual({ availableForSale: false });
  });

  // The cart line names Size before Color, but the selection follows the order of the product's
  // options. An empty list still counts as values given by the opener, so the fallback to the
  // first variant for sale is skipped; XL matches no option value and leaves the selection empty
  // too.
  it.each([
    [
      'the values of a cart line',
      [
        { name: 'Size', value: 'M' },
        { name: 'Color', value: 'Blue' },
      ],
      ['Color:Blue', 'Size:M'],
      'Blue / M',
    ],
    ['an empty list of values, even with variants for sale', [], [], undefined],
    ['a value the product does not have', [{ name: 'Size', value: 'XL' }], [], undefined],
  ])('starts on %s', async (_case, selectedOptions, selection, title) => {
    const { product } = colourSizeProduct(demo);
    const { result } = await openById(product.id, { selectedOptions });
    expect(chosen(result.current)).toEqual(selection);
    expect((result.current.variant as { title?: string } | undefined)?.title).toBe(title);
  });

  it('preselects nothing when no variant is for sale', async () => {
    const { product } = colourSizeProduct(demo, [
      ['Red', 'S', 0],
      ['Blue', 'M', 0],
    ]);
    const { result } = await openById(product.id);
    expect(result.current.selectedOptions).toEqual([]);
    expect(result.current.availableOptions).toEqual([]);
    expect(result.current.variant).toBeUndefined();
  });
});

describe('a product view', () => {
  it('draws a full product at once and reports the view with the network answer, once', async () => {
    const listed = demoProduct(demo, 'Tide Mock-Neck Sweater');
    const views = await prepareProductViews(demo);
    const { client } = views;
    const { data } = await client.query({
      query: ProductQuery,
      variables: { id: listed.id, country: 'NL', language: 'EN' },
    });
    // The changed title tells the record handed over apart from the network answer: the view first
    // shows this one, while the event below must carry the real name.
    const full = { ...data.product!, title: 'Seen in a list' };
    const rendered = views.view(
      {
        product: full,
        collection: { id: 'c', title: 'Knitwear' },
        traits: { listId: 'home', listName: 'Home', position: 4, source: { block: 'b1' } },
      },
      useView,
    );
    expect(rendered.result.current.product?.title).toBe('Seen in a list');
    // The record has enough fields to be drawn during loading, but the report waits for the load
    // to end.
    expect(viewedEvents()).toEqual([]);

    await waitFor(() => expect(rendered.result.current.isLoading).toBe(false));
    // A further render must not send the event again, so the list below still holds a single
    // entry.
    rendered.rerender(undefined);
    expect(viewedEvents()).toEqual([
      [
        'Product Viewed',
        {
          product_id: listed.id,
          name: 'Tide Mock-Neck Sweater',
          brand: 'Lumen & Oak',
          list_id: 'home',
          list_name: 'Home',
          category: 'Knitwear',
          position: 4,
          price: 119,
          currency: 'EUR',
          url: expect.stringContaining('/products/tide-mock-neck-sweater'),
          image_url: expect.stringMatching(/^https?:\/\//),
          quantity: 1,
          source: { block: 'b1' },
        },
      ],
    ]);
    expect(views.state().product.recentlyViewed).toEqual([listed.id]);
    expect(rendered.result.current.metafields?.map(field => field.key)).toEqual(['navy']);
  });

  it('reports every new view and keeps at most 12 recently viewed products, newest first', async () => {
    const views = await prepareProductViews(demo);
    const products = demo.state.catalogue.products.slice(0, 13);
    // Views 13 products and then the sixth again. Unmounting in between gives each opening a fresh
    // provider, and so its own report: 14 events.
    for (const product of [...products, products[5]]) {
      const rendered = views.view({ product: { id: product.id } }, useView);
      await waitFor(() => expect(rendered.result.current?.isLoading).toBe(false));
      rendered.unmount();
    }
    expect(viewedEvents()).toHaveLength(14);
    const recent = views.state().product.recentlyViewed;
    expect(recent).toHaveLength(12);
    // After 13 views the first product has fallen off the list of 12. Viewing products[5] again
    // moves it to the front without a duplicate, ahead of products[12].
    expect(recent.slice(0, 2)).toEqual([products[5].id, products[12].id]);
    expect(recent).not.toContain(products[0].id);
  });

  it('shows a failed load once and still reports the view with the product it was given', async () => {
    const product = demoProduct(demo, 'Harbor Merino Crew');
    const views = await prepareProductViews(demo);
    demo.fetch.mockRejectedValueOnce(new TypeError('Network request failed'));
    const rendered = views.view({ product: { id: product.id, title: 'Harbor' } }, useView);
    await waitFor(() => expect(viewedEvents()).toHaveLength(1));
    expect(views.messages).toEqual([{ message: 'Network request failed', type: 'danger' }]);
    // A failed load also ends the loading state, so the report goes out with the two fields the
    // opener passed.
    expect(viewedEvents()[0][1]).toMatchObject({ product_id: product.id, name: 'Harbor' });
    expect(views.state().product.recentlyViewed).toEqual([product.id]);
    expect(rendered.result.current.product).toEqual({ id: product.id, title: 'Harbor' });
  });

  it('reports the view at once, with the given product, before a country is chosen', async () => {
    const product = demoProduct(demo, 'Harbor Merino Crew');
    const views = await prepareProductViews(demo, { country: null });
    const rendered = views.view({ product: { id: product.id, title: 'Harbor' } }, useView);
    // No waiting is needed: without a country no request is sent, so loading is false from the
    // first render and the effect reports straight away.
    expect(rendered.result.current.isLoading).toBe(false);
    expect(viewedEvents()).toHaveLength(1);
    expect(demo.graphql()).toEqual([]);
  });

  it('selects the single default variant when it is for sale, and nothing when it is not', async () => {
    const product = demoProduct(demo, 'Tern Silk Pocket Square');
    const open = await openById(product.id);
    expect(chosen(open.result.current)).toEqual(['Title:Default Title']);
    expect(open.result.current.variant).toMatchObject({ id: product.variants[0].id });

    // Changes the demo store's own record, so the view prepared next finds the sole variant sold
    // out. With one option and no choice the selection is incomplete, and the variant is
    // undefined.
    product.variants[0].quantityAvailable = 0;
    const soldOut = (await prepareProductViews(demo)).view({ product: { id: product.id } }, useView);
    await waitFor(() => expect(soldOut.result.current?.isLoading).toBe(false));
    expect(soldOut.result.current.selectedOptions).toEqual([]);
    expect(soldOut.result.current.variant).toBeUndefined();
  });

  it('gets no metafields for a product opened by handle', async () => {
    const product = demoProduct(demo, 'Tide Mock-Neck Sweater');
    const views = await prepareProductViews(demo);
    const rendered = views.view({ product: { handle: product.handle } }, useView);
    await waitFor(() => expect(rendered.result.current?.isLoading).toBe(false));
    // The loaded product does have an id, but metafields are looked up by the id the opener
    // passed, and a handle alone gives none. So no metafields request is made.
    expect(rendered.result.current.product?.id).toBe(product.id);
    expect(rendered.result.current.metafields).toEqual([]);
    expect(demo.graphql('ProductMetafields')).toEqual([]);
  });
});
