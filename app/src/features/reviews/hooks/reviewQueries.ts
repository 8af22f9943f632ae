import {
  type InfiniteData,
  useInfiniteQuery,
  useMutation,
  useQuery,
  useQueryClient,
} from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { useApplication } from '@kestrovan/core';
import { buildReviewParams } from '@kestrovan/storefront';

import {
  createProductReview,
  createReviewKey,
  fetchProductReviews,
  fetchProductTopReviews,
  type ProductReview,
  type ReviewInput,
  type ReviewListPage,
  type ReviewParams,
  type ReviewSummary,
  reviewListKey,
  reviewSummaryKey,
  summaryBatcher,
  topReviewsKey,
} from '../../../api/review';
import { strings } from '../../../i18n';
import { showError } from '../../../shell/messages';
import { hasReviewParams, type ReviewProduct, useReviewParams, useReviewProvider } from './reviewProduct';

// The summaries asked through one application (its query client) in the same pass, or for one
// page, share one request.
const summaries = () => summaryBatcher();

/** The query of a product's review summary, asked again on every mount and never retried. */
function useSummaryQuery<Shown = ReviewSummary>(
  product: ReviewProduct,
  select?: (summary: ReviewSummary) => Shown,
) {
  const { params, productId, present } = useReviewParams(product);
  const application = useApplication();
  return useQuery({
    queryKey: reviewSummaryKey(productId, params),
    queryFn: () => application.service(summaries).ask(params),
    enabled: present && hasReviewParams(params),
    refetchOnMount: 'always',
    networkMode: 'online',
    retry: false,
    select,
  });
}

/**
 * A product's review summary ({`count`, `rating`}); runs only with a reviews integration. Asked
 * again on every mount, but the cards that mount together (a page of a list) ask in one request.
 */
export function useProductReviewsSummary(product: ReviewProduct) {
  return useSummaryQuery(product);
}

/** A summary that has reviews; one without shows as none at all. */
const withReviews = (summary: ReviewSummary) => (summary?.count ? summary : undefined);

/**
 * The review summary a product card shows: none until it arrives, and none when the product has no
 * reviews, so the answer of a product without reviews leaves its card as it was.
 */
export function useCardReviewsSummary(product: ReviewProduct) {
  return useSummaryQuery(product, withReviews);
}

/**
 * Asks for the review summaries of a page of products in one request, as the page arrives: the
 * cards of the page then take theirs from it when they mount, in whatever drawing pass. Settles once
 * the answers are in (or failed); each answer is put in its product's summary entry, so a card that
 * mounts after that starts with its summary.
 */
export function usePageReviewSummaries() {
  const { code, present } = useReviewProvider();
  const application = useApplication();
  const queryClient = useQueryClient();
  return useCallback(
    (products: readonly ReviewProduct[]): Promise<void> => {
      if (!present) return Promise.resolve();
      const asked = products
        .map(product => ({
          productId: product?.id ?? undefined,
          params: buildReviewParams(product, code) as ReviewParams,
        }))
        .filter(({ params }) => hasReviewParams(params));
      if (!asked.length) return Promise.resolve();
      const page = application.service(summaries).page(asked.map(({ params }) => params));
      return page.then(answers =>
        answers.forEach((summary, index) => {
          const key = reviewSummaryKey(asked[index].productId, asked[index].params);
          if (summary !== undefined && queryClient.getQueryData(key) === undefined) {
            queryClient.setQueryData(key, summary);
          }
        }),
      );
    },
    [application, code, present, queryClient],
  );
}

/** The product's top reviews as the service chooses them; runs only with a reviews integration. */
export function useTopsReviewList(product: ReviewProduct) {
  const { params, productId, present } = useReviewParams(product);
  return useQuery({
    queryKey: topReviewsKey(params, productId),
    queryFn: () => fetchProductTopReviews<ProductReview[]>(params),
    enabled: present && hasReviewParams(params),
    refetchOnMount: 'always',
    retry: 1,
  });
}

/** The page after the loaded ones, while the last loaded page says there is one. */
export const nextReviewPage = (last: ReviewListPage | null | undefined, loaded: readonly unknown[]) =>
  last?.pageInfo?.hasNextPage === true ? loaded.length + 1 : undefined;

const NO_REVIEWS: ProductReview[] = [];

/** The reviews of all loaded pages, in page order. */
const flatReviews = (data: InfiniteData<ReviewListPage> | undefined) =>
  data ? data.pages.flatMap(page => (Array.isArray(page?.data) ? page.data : NO_REVIEWS)) : NO_REVIEWS;

/** All reviews of a product, ten a page from page 1; `fetchNextPage` loads the next one. */
export function useReviewList(product: ReviewProduct) {
  const { params, productId } = useReviewParams(product);
  const query = useInfiniteQuery({
    queryKey: reviewListKey(params, productId),
    queryFn: ({ pageParam }) => fetchProductReviews<ReviewListPage>(params, pageParam),
    initialPageParam: 1,
    getNextPageParam: nextReviewPage,
    enabled: hasReviewParams(params),
    refetchOnMount: 'always',
  });
  const reviews = useMemo(() => flatReviews(query.data), [query.data]);
  return { ...query, data: reviews };
}

export type CreateReviewVariables = { param: ReviewParams; review: ReviewInput };

/** Posts a new review; a failure shows the server's message and fails the caller's await too. */
export function useCreateReview(product: ReviewProduct) {
  const { params, productId } = useReviewParams(product);
  return useMutation({
    mutationKey: createReviewKey(params, productId),
    mutationFn: (variables: CreateReviewVariables) => createProductReview<unknown>(variables),
    onError: (error: unknown) => {
      // The service's own error record says what it refused; a failed exchange has no such record.
      const message = error instanceof Error ? undefined : (error as { message?: unknown } | null)?.message;
      showError({
        message: typeof message === 'string' && message ? message : strings('ErrMsg.plsTryAgain'),
      });
    },
  });
}

/**
 * The product's summary as the cache holds it now, read during the render: no fetch and no
 * subscription. The record stays the same while `count` and `rating` do.
 */
export function useReviews(product: ReviewProduct): Partial<ReviewSummary> {
  const client = useQueryClient();
  const { params, productId } = useReviewParams(product);
  const cached = client.getQueryData<ReviewSummary>(reviewSummaryKey(productId, params));
  const count = cached?.count;
  const rating = cached?.rating;
  return useMemo(() => ({ count, rating }), [count, rating]);
}
