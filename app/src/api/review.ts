import { type PageBatcher, pageBatcher, type ServiceResponse } from '@kestrovan/core';

import { Api } from './Api';
import { dataOrThrow } from './envelope';
import { getRequestUrl, type QueryRecord } from './requestUrl';
import { Urls } from './Urls';

/** The product's review parameters: `productId` or `sku`, and what the review provider needs. */
export type ReviewParams = QueryRecord;

/** One review as the review service gives it (the fields the app reads). */
export interface ProductReview {
  /** Creation time in UTC, as "YYYY-MM-DD HH:mm:ss UTC". */
  date: string;
  displayName: string;
  /** 0 to 5 stars. */
  rating: number;
  title?: string | null;
  message: string;
  images?: string[] | null;
  verified?: boolean | null;
}

/** How many reviews a product has, and their average rating. */
export interface ReviewSummary {
  count: number;
  rating: number;
}

/** One page of a product's reviews. */
export interface ReviewListPage {
  data?: ProductReview[] | null;
  pageInfo?: { hasNextPage?: boolean | null } | null;
}

/** What a shopper writes in a new review. */
export interface ReviewInput {
  name: string;
  email: string;
  /** A whole number from 1 to 5. */
  rating: number;
  text: string;
  title: string;
}

/** The body of a new review: the product's review parameters with the review beside them. */
export type ReviewDraft = ReviewParams & { review: ReviewInput };

export const REVIEW_PAGE_SIZE = 10;

const get = async <T>(partial: string, queries: QueryRecord) => {
  const body = await Api.getInstance().performRequest<T>({
    url: getRequestUrl(Urls.review, { partial }, queries),
  });
  return dataOrThrow(body);
};

export const fetchProductReviews = <T = ReviewListPage>(params: ReviewParams, page: number) =>
  get<T>('list', { ...params, size: REVIEW_PAGE_SIZE, page });

export const fetchProductTopReviews = <T = ProductReview[]>(params: ReviewParams) => get<T>('top3', params);

export const fetchProductReviewSummary = <T = ReviewSummary>(params: ReviewParams) =>
  get<T>('summary', params);

/** The summaries of several products at once, in the order of their review parameters (at most 50). */
export async function fetchProductReviewSummaries<T = ReviewSummary>(products: ReviewParams[]): Promise<T[]> {
  const body = await Api.getInstance().performRequest<T[]>({
    url: getRequestUrl(Urls.review, { partial: 'summaries' }),
    method: 'POST',
    data: { products },
  });
  const list = dataOrThrow(body);
  if (!Array.isArray(list) || list.length !== products.length) {
    throw new Error('The review service sent no summary for each product');
  }
  return list;
}

/** The most summaries one request asks for. */
export const SUMMARIES_PER_REQUEST = 50;

/**
 * Lays the summary requests made within a frame of each other into one request, and answers each
 * with its own summary; a single product is asked for alone. A list asks for a page of products at
 * once (`page`), and the cards of that page take their summaries from that request.
 */
export function summaryBatcher(): PageBatcher<ReviewParams, ReviewSummary> {
  return pageBatcher<ReviewParams, ReviewSummary>({
    keyOf: params => JSON.stringify(params),
    fetch: asked =>
      asked.length === 1
        ? fetchProductReviewSummary<ReviewSummary>(asked[0]).then(summary => [summary])
        : fetchProductReviewSummaries<ReviewSummary>(asked),
    maxPerRequest: SUMMARIES_PER_REQUEST,
  });
}

export async function createProductReview<T = unknown>({
  param,
  review,
}: {
  param: ReviewParams;
  review: ReviewInput | Record<string, unknown>;
}): Promise<T> {
  const body: ServiceResponse<T> = await Api.getInstance().performRequest<T>({
    url: getRequestUrl(Urls.review, { partial: 'create' }),
    method: 'POST',
    data: { ...param, review },
  });
  return dataOrThrow(body);
}

type KeyProduct = string | null | undefined;

/** Query key of a product's review summary. */
export const reviewSummaryKey = (productId: KeyProduct, params: ReviewParams) =>
  ['product', productId, params, 'reviews', 'summary'] as const;

/** Query key of a product's top reviews. */
export const topReviewsKey = (params: ReviewParams, productId: KeyProduct) =>
  ['products', params, productId, 'reviews', 'top'] as const;

/** Query key of the pages of a product's reviews. */
export const reviewListKey = (params: ReviewParams, productId: KeyProduct) =>
  ['products', params, productId, 'reviews'] as const;

/** Mutation key of a new review of a product. */
export const createReviewKey = (params: ReviewParams, productId: KeyProduct) =>
  ['product', params, productId, 'reviews'] as const;
