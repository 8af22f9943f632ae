import { useSelector } from 'react-redux';

import { type IntegrationSetting, IntegrationsType } from '@kestrovan/core';
import { buildReviewParams } from '@kestrovan/storefront';

import { type ReviewParams } from '../../../api/review';
import type { RootState } from '../../../store/types';

/** The product record the review hooks read: its id and its variants' SKUs and ids. */
export type ReviewProduct = Parameters<typeof buildReviewParams>[0];

const reviewIntegrations = (integrations: unknown): IntegrationSetting[] =>
  Array.isArray(integrations) ? integrations.filter(entry => entry?.type === IntegrationsType.Reviews) : [];

/**
 * The shop's review provider: the `code` of its first integration of type "reviews" (empty without
 * one), and whether it has such an integration at all (whether it is active is not asked).
 */
export function useReviewProvider() {
  const integrations = useSelector((state: RootState) => state.application.settings?.integrations);
  const [first] = reviewIntegrations(integrations);
  return { code: typeof first?.code === 'string' ? first.code : '', present: Boolean(first) };
}

/** Whether review parameters name the product at all; an empty record disables every review query. */
export const hasReviewParams = (params: ReviewParams) => Object.keys(params).length > 0;

/** How the review service knows the product with the shop's provider, worked out on every render. */
export function useReviewParams(product: ReviewProduct) {
  const provider = useReviewProvider();
  const params = buildReviewParams(product, provider.code) as ReviewParams;
  return { ...provider, params, productId: product?.id ?? undefined };
}
