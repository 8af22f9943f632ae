import { type ServiceResponse } from '@kestrovan/core';

import { Api } from './Api';
import { dataOrThrow } from './envelope';
import { getRequestUrl, type QueryRecord } from './requestUrl';
import { Urls } from './Urls';

/** The product's review parameters: `productId` or `sku`, and what the review provider needs. */
export type ReviewParams = QueryRecord;

const REVIEW_PAGE_SIZE = 10;

const get = async <T>(partial: string, queries: QueryRecord) => {
  const body = await Api.getInstance().performRequest<T>({
    url: getRequestUrl(Urls.review, { partial }, queries),
  });
  return dataOrThrow(body);
};

export const fetchProductReviews = <T = unknown>(params: ReviewParams, page: number) =>
  get<T>('list', { ...params, size: REVIEW_PAGE_SIZE, page });

export const fetchProductTopReviews = <T = unknown>(params: ReviewParams) => get<T>('top3', params);

export const fetchProductReviewSummary = <T = unknown>(params: ReviewParams) => get<T>('summary', params);

export async function createProductReview<T = unknown>({
  param,
  review,
}: {
  param: ReviewParams;
  review: unknown;
}): Promise<T> {
  const body: ServiceResponse<T> = await Api.getInstance().performRequest<T>({
    url: getRequestUrl(Urls.review, { partial: 'create' }),
    method: 'POST',
    data: { ...param, review },
  });
  return dataOrThrow(body);
}
