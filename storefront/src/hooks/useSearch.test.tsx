/*
 * Checks the searches that run on demand: rendering sends nothing, and a request leaves when the
 * returned function is called, inside act so that its state updates are applied. The hooks add
 * country and language to the caller's query. Failures come back in the hook's state or in the
 * call's answer, and the list of shown messages must stay empty.
 */
import { act } from '@testing-library/react-native';

import { installDemoStore } from '@test/demoStore';
import { renderStorefrontHook } from '@test/storefrontHooks';

import { useEnterBarcode, usePredictiveSearch } from './useSearch';

const demo = installDemoStore();

describe('search hooks', () => {
  it('usePredictiveSearch sends the keyword in the shopper country and language, and nothing before', async () => {
    const { result } = await renderStorefrontHook(demo, () => usePredictiveSearch());
    expect(demo.graphql('PredictiveSearch')).toEqual([]);
    const [{ vendor }] = demo.state.catalogue.products;

    await act(async () => {
      await result.current[0]({ variables: { query: vendor } });
    });
    expect(demo.graphql('PredictiveSearch')[0].variables).toEqual({
      query: vendor,
      country: 'NL',
      language: 'EN',
    });
    expect(result.current[1].data?.predictiveSearch?.products.length).toBeGreaterThan(0);
  });

  it('usePredictiveSearch shows nothing when the network fails', async () => {
    const { result, messages } = await renderStorefrontHook(demo, () => usePredictiveSearch());
    // Queued after the render, so the search itself is the fetch that fails.
    demo.fetch.mockRejectedValueOnce(new TypeError('Network request failed'));
    await act(async () => {
      await result.current[0]({ variables: { query: 'wool' } });
    });
    expect(result.current[1].error?.message).toBe('Network request failed');
    expect(result.current[1].data).toBeUndefined();
    expect(messages).toEqual([]);
  });

  it('useEnterBarcode finds the product of a typed code, the second time from the cache', async () => {
    // Picks a product with a variant in stock, because the lookup covers products that can be
    // bought; the same condition then finds that variant's barcode.
    const product = demo.state.catalogue.products.find(p => p.variants.some(v => v.quantityAvailable > 0))!;
    const { barcode } = product.variants.find(v => v.quantityAvailable > 0)!;
    const { result } = await renderStorefrontHook(demo, () => useEnterBarcode());

    // Both rounds must give the same answer, while the count below allows one request: cache-first
    // serves the second round.
    for (let i = 0; i < 2; i++) {
      await act(async () => {
        const answer = await result.current.search({ variables: { query: barcode } });
        expect(
          answer.data?.search.edges.map(edge => edge.node.__typename === 'Product' && edge.node.id),
        ).toEqual([product.id]);
      });
    }
    expect(demo.graphql('EnterBarcodeSearchQuery')).toHaveLength(1);
    expect(demo.graphql('EnterBarcodeSearchQuery')[0].variables).toEqual({
      query: barcode,
      first: 20,
      country: 'NL',
      language: 'EN',
    });
  });

  it('useEnterBarcode answers no product for an unknown code, and a failure without a message', async () => {
    const { result, messages } = await renderStorefrontHook(demo, () => useEnterBarcode());
    await act(async () => {
      const answer = await result.current.search({ variables: { query: '0000000000000' } });
      expect(answer.data?.search.edges).toEqual([]);
    });
    demo.fetch.mockRejectedValueOnce(new TypeError('Network request failed'));
    await act(async () => {
      // A different code from the one above, since a repeated code would be answered from the
      // cache and never reach the failing fetch.
      const answer = await result.current.search({ variables: { query: '1111111111111' } });
      expect(answer.error?.message).toBe('Network request failed');
      expect(answer.data).toBeUndefined();
    });
    expect(result.current.data).toBeUndefined();
    expect(messages).toEqual([]);
  });
});
