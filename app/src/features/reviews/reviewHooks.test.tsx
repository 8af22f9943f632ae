/*
 * Runs the review hooks against the demo store and checks both what they return and which requests
 * they send. A case picks a product from the demo state, turns it into the storefront's shape and
 * renders the hooks with a chosen list of integrations, because the provider's code decides how
 * the product is named in the URLs. Expected counts are computed from the same demo state that
 * answers the requests. The writing cases also watch the navigation layer, where error messages
 * appear as overlays.
 */
import '@test/appServiceConfig';
import '@test/designWindow';
import '../../i18n';
import { act, waitFor } from '@testing-library/react-native';
import { Navigation as Layer } from 'react-native-navigation';

import { type IntegrationSetting } from '@kestrovan/core';

import { installDemoStore } from '@test/demoStore';
import { installHttpFaults } from '@test/httpFaults';
import { settle } from '@test/settle';
import { renderHookForShopper } from '@test/shopperScreens';

import {
  type ReviewProduct,
  useCreateReview,
  useProductReviewsSummary,
  useReview,
  useReviewList,
  useTopsReviewList,
} from './index';

/**
 * One store serves the whole file: the cases change its state directly and read its log of
 * requests.
 */
const demo = installDemoStore();

type DemoProduct = (typeof demo.state.catalogue.products)[number];

/** A catalogue product as the storefront gives it to the review hooks. */
const asStorefront = (p: DemoProduct): NonNullable<ReviewProduct> => ({
  id: p.id,
  variants: { edges: p.variants.map(v => ({ node: { id: v.id, sku: v.sku } })) },
});

/**
 * The part after the last slash: "a/b/42" gives "42", and an id without a slash comes back whole,
 * as lastIndexOf gives -1 and the slice starts at 0.
 */
const tail = (id: string) => id.slice(id.lastIndexOf('/') + 1);
/**
 * Pending reviews are left out, because the counts the service reports do not include them.
 */
const reviewsOf = (p: DemoProduct) => demo.state.reviews.filter(r => r.productId === p.id && !r.pending);
/** A product with at least three variants and some reviews. */
const reviewedProduct = () =>
  demo.state.catalogue.products.find(p => p.variants.length >= 3 && reviewsOf(p).length >= 3)!;

/**
 * The analytics entry stands beside the reviews one so that the hooks have to choose by type and
 * not just take what they find.
 */
const reviewsIntegration = (code: string, active = true): IntegrationSetting[] => [
  { code, type: 'reviews', active },
  { code: 'segment', type: 'analytics', active: true },
];

/**
 * All four hooks run in one component and so share one query cache; that is how useReview can see
 * what useProductReviewsSummary has fetched.
 */
const useAllReviews = (product: NonNullable<ReviewProduct>) => ({
  summary: useProductReviewsSummary(product),
  top: useTopsReviewList(product),
  list: useReviewList(product),
  cached: useReview(product),
});

/** The review requests, as paths after the base URL. */
const reviewRequests = () =>
  demo.appRequests('review').map(r => `${r.method} ${r.url.replace(demo.config.API_ENDPOINT, '')}`);

/**
 * The product is passed as the initial props, so a case can call rerender with another product
 * object.
 */
async function renderReviews(product: NonNullable<ReviewProduct>, integrations: IntegrationSetting[]) {
  const rendered = await renderHookForShopper(demo, useAllReviews, {
    settings: { integrations },
    initialProps: product,
  });
  return rendered;
}

describe('review queries by provider', () => {
  // The first provider gets only the last part of the id, the other two the whole id. Encoding
  // matters for the whole id, as its slashes become %2F in the query.
  it.each([
    ['judgeme', (p: DemoProduct) => `productId=${tail(p.id)}`],
    ['okendo', (p: DemoProduct) => `productId=${encodeURIComponent(p.id)}`],
    ['', (p: DemoProduct) => `productId=${encodeURIComponent(p.id)}`],
  ])('"%s" names the product by its id in the list, top and summary URLs', async (code, query) => {
    const p = reviewedProduct();
    const { result } = await renderReviews(asStorefront(p), reviewsIntegration(code));
    // All three queries must have finished before the log is read, or a request could still be
    // missing from it.
    await waitFor(() => expect(result.current.summary.isSuccess).toBe(true));
    await waitFor(() => expect(result.current.top.isSuccess && result.current.list.isSuccess).toBe(true));

    // Both sides are sorted because the three requests may go out in any order.
    expect(reviewRequests().sort()).toEqual(
      [
        `GET /review/v1/list?${query(p)}&size=10&page=1`,
        `GET /review/v1/summary?${query(p)}`,
        `GET /review/v1/top3?${query(p)}`,
      ].sort(),
    );
    // The list holds the first page alone, so its length is capped at 10, while the summary counts
    // every listed review. The top list can be expected to hold exactly three because
    // reviewedProduct picks a product with at least that many.
    const count = reviewsOf(p).length;
    expect(result.current.summary.data).toMatchObject({ count });
    expect(result.current.top.data).toHaveLength(3);
    expect(result.current.list.data).toHaveLength(Math.min(count, 10));
  });

  it('"reviewio" names the product by its variants\' SKUs, a variant without one by its id', async () => {
    const p = reviewedProduct();
    // These lines change the store's own record, not a copy, so the service knows the same SKUs
    // that the hooks send.
    p.variants[0].sku = 'RED-S';
    p.variants[1].sku = 'RED-M';
    p.variants[2].sku = '';
    // The digits at the end of the id become 77, a value the expected URL can name.
    p.variants[2].id = p.variants[2].id.replace(/\d+$/, '77');
    // Cut to three variants, so that the SKU list below is complete whatever product was picked.
    const record = asStorefront({ ...p, variants: p.variants.slice(0, 3) });
    const { result } = await renderReviews(record, reviewsIntegration('reviewio'));
    await waitFor(() => expect(result.current.summary.isSuccess).toBe(true));

    // The SKUs are joined with semicolons, which encode to %3B: "RED-S%3BRED-M%3B77". The empty
    // SKU gives way to the end of its variant's id.
    expect(reviewRequests()).toContain(`GET /review/v1/summary?sku=${encodeURIComponent('RED-S;RED-M;77')}`);
    expect(result.current.summary.data).toMatchObject({ count: reviewsOf(p).length });
  });

  it('asks nothing for a "reviewio" product without variants', async () => {
    const p = reviewedProduct();
    const { result } = await renderReviews(
      { id: p.id, variants: { edges: [] } },
      reviewsIntegration('reviewio'),
    );
    // There is no result to wait for when nothing is sent, so a short real delay gives an unwanted
    // request time to show up.
    await act(() => new Promise(resolve => setTimeout(resolve, 50)));
    expect(reviewRequests()).toEqual([]);
    // Readers of the list get an empty array even though no page was loaded, and the summary query
    // is not fetching at all.
    expect(result.current.list.data).toEqual([]);
    expect(result.current.summary.fetchStatus).toBe('idle');
  });

  it('without a reviews integration asks only for the list, and nothing is cached', async () => {
    const p = reviewedProduct();
    const { result } = await renderReviews(asStorefront(p), [
      { code: 'segment', type: 'analytics', active: true },
    ]);
    // The list is the only query that runs here, so it is the only one to wait for.
    await waitFor(() => expect(result.current.list.isSuccess).toBe(true));
    expect(reviewRequests()).toEqual([
      `GET /review/v1/list?productId=${encodeURIComponent(p.id)}&size=10&page=1`,
    ]);
    // With no summary in the cache useReview still gives a record, with both fields undefined, so
    // readers can take it apart without a check.
    expect(result.current.cached).toEqual({ count: undefined, rating: undefined });
  });

  it('counts an inactive reviews integration as present, and hands out the cached summary as one record', async () => {
    const p = reviewedProduct();
    // The false marks the integration as inactive; the summary is fetched all the same.
    const { result, rerender } = await renderReviews(asStorefront(p), reviewsIntegration('judgeme', false));
    await waitFor(() => expect(result.current.summary.isSuccess).toBe(true));
    // Another render lets useReview read the summary that has arrived in the cache since.
    rerender(asStorefront(p));
    expect(result.current.cached).toEqual({ count: reviewsOf(p).length, rating: expect.any(Number) });
    const again = result.current.cached;
    rerender(asStorefront(p));
    // The product passed to the second rerender is a new object with the same content, yet the
    // very same record must come back. A fresh one on each render would look like a change to
    // anything that compares by reference.
    expect(result.current.cached).toBe(again);
  });
});

describe('paging through the reviews', () => {
  it('loads 10, 10 and 5 of 25 reviews and stops at the last page', async () => {
    const p = demo.state.catalogue.products[0];
    // The product's own reviews go first, so that the total is exactly the 25 added below.
    demo.state.reviews = demo.state.reviews.filter(r => r.productId !== p.id);
    // The day is k + 1, so the dates run from 2024-01-01 to 2024-01-25 and "Reviewer 24" is the
    // newest.
    for (let k = 0; k < 25; k++) {
      demo.state.reviews.push({
        id: 10000 + k,
        productId: p.id,
        date: `2024-01-${String(k + 1).padStart(2, '0')} 10:00:00 UTC`,
        displayName: `Reviewer ${k}`,
        email: `r${k}@example.com`,
        rating: 4,
        title: `Review ${k}`,
        message: 'Fine',
        images: [],
        verified: true,
        pending: false,
      });
    }
    const { result } = await renderReviews(asStorefront(p), reviewsIntegration('judgeme'));
    await waitFor(() => expect(result.current.list.isSuccess).toBe(true));
    await waitFor(() => expect(result.current.summary.isSuccess && result.current.top.isSuccess).toBe(true));
    expect(result.current.list.data).toHaveLength(10);
    expect(result.current.list.hasNextPage).toBe(true);

    // The cache tells its readers a moment after a page has arrived.
    const nextPage = async () => {
      // Both steps are needed: act waits for the request, settle for the hook to see the new page.
      await act(() => result.current.list.fetchNextPage());
      await settle();
    };
    // The data is one flat list that grows with each page: 10, then 20, then 25.
    await nextPage();
    expect(result.current.list.data).toHaveLength(20);
    await nextPage();
    expect(result.current.list.data).toHaveLength(25);
    expect(result.current.list.hasNextPage).toBe(false);
    // Asking once more after the last page must send nothing, which the page numbers below
    // confirm.
    await nextPage();

    const pages = demo.appRequests('review/v1/list').map(r => r.query.page);
    expect(pages).toEqual(['1', '2', '3']);
    // The latest date comes first in the list.
    expect(result.current.list.data[0]).toMatchObject({ displayName: 'Reviewer 24' });
  });
});

describe('writing a review', () => {
  const review = { name: 'Ann', email: 'ann@example.com', rating: 4, title: 'Warm', text: 'Lovely coat' };

  it('posts the review beside the product parameters, and gives an empty answer as it is', async () => {
    const p = reviewedProduct();
    const showOverlay = jest.spyOn(Layer, 'showOverlay');
    // Makes the service accept the review without sending anything back.
    demo.state.reviewReceipts = false;
    const { result } = await renderHookForShopper(demo, useCreateReview, {
      settings: { integrations: reviewsIntegration('judgeme') },
      initialProps: asStorefront(p),
    });
    // The starting value differs from null, so the check below can tell an empty answer from none
    // having been stored.
    let answer: unknown = 'unset';
    await act(async () => {
      answer = await result.current.mutateAsync({ param: { productId: tail(p.id) }, review });
    });
    expect(answer).toBeNull();
    expect(demo.appRequests('review/v1/create')[0]).toMatchObject({
      method: 'POST',
      body: { productId: tail(p.id), review },
    });
    // An empty answer is not treated as an error, so no message may appear.
    expect(showOverlay).not.toHaveBeenCalled();
    // Restoring the spy keeps the calls counted here out of the next case.
    showOverlay.mockRestore();
  });

  it("shows the server's message when the review is refused, and fails the caller's await", async () => {
    const p = reviewedProduct();
    const showOverlay = jest.spyOn(Layer, 'showOverlay');
    const { result } = await renderHookForShopper(demo, useCreateReview, {
      settings: { integrations: reviewsIntegration('judgeme') },
      initialProps: asStorefront(p),
    });
    // The failure has to arrive twice: as a rejection the caller can handle, with the server's
    // code and message, and as a message to the shopper.
    await act(async () => {
      await expect(
        result.current.mutateAsync({ param: { productId: tail(p.id) }, review: { ...review, email: 'ann' } }),
      ).rejects.toMatchObject({ code: 400, message: 'Email is invalid' });
    });
    // The overlay may follow the rejection a moment later, hence the wait.
    await waitFor(() => expect(showOverlay).toHaveBeenCalled());
    expect(showOverlay.mock.calls[0][0]).toMatchObject({
      component: {
        name: 'Flash Message',
        passProps: { type: 'danger', title: 'Error', message: 'Email is invalid' },
      },
    });
    showOverlay.mockRestore();
  });

  it('asks to try again when the service cannot be reached', async () => {
    const p = reviewedProduct();
    const showOverlay = jest.spyOn(Layer, 'showOverlay');
    // Only the posting URL fails; returning undefined lets all other requests through to the demo
    // store.
    const faults = installHttpFaults(url => (url.includes('review/v1/create') ? 'network' : undefined));
    const { result } = await renderHookForShopper(demo, useCreateReview, {
      settings: { integrations: reviewsIntegration('judgeme') },
      initialProps: asStorefront(p),
    });
    await act(async () => {
      await expect(
        result.current.mutateAsync({ param: { productId: tail(p.id) }, review }),
      ).rejects.toBeInstanceOf(Error);
    });
    // No server message exists in this case, so the shopper reads a general text instead of the
    // network error's own.
    await waitFor(() => expect(showOverlay).toHaveBeenCalled());
    expect(showOverlay.mock.calls[0][0]).toMatchObject({
      component: { passProps: { type: 'danger', message: 'Please try again' } },
    });
    // The simulated failure has to be removed again, or later requests in this file would meet it
    // too.
    faults.restore();
    showOverlay.mockRestore();
  });
});
