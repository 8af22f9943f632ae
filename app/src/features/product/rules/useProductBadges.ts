import { useMemo } from 'react';
import { useSelector } from 'react-redux';

import { type ProductBadgeRule, useApplication } from '@kestrovan/core';

import type { RootState } from '../../../store/types';
import { BadgeCache } from './badgeCache';
import { type BadgeProduct, type BadgeVariant, matchProductBadges, type ProductBadge } from './badgeRules';

const NO_RULES: ProductBadgeRule[] = [];
const NO_BADGES: readonly ProductBadge[] = Object.freeze([]);

// One cache per application, so that a new application (a new start, a test) starts empty.
const badgeCache = () => new BadgeCache<readonly ProductBadge[]>();

/**
 * The published badge rules that apply to a product, or to its chosen variant, as badges with
 * their texts filled. The list is shared with every other caller for the same ids: copy it before
 * reordering it. A new settings bundle or another language, country or currency empties the cache.
 */
export function useProductBadges(
  product: BadgeProduct | null | undefined,
  variant?: BadgeVariant | null,
): { productBadges: readonly ProductBadge[] } {
  const application = useApplication();
  const rules = useSelector((state: RootState) => state.application.productBadges) ?? NO_RULES;
  const settings = useSelector((state: RootState) => state.application.settings);
  const appCurrency = useSelector((state: RootState) => state.application.app?.currency);
  const language = useSelector((state: RootState) => state.application.language?.isoCode);
  const country = useSelector((state: RootState) => state.application.country?.isoCode);
  const currency = useSelector((state: RootState) => state.application.country?.currency?.isoCode);

  const cache = application.service(badgeCache);
  cache.followInputs([rules, settings, appCurrency, language, country, currency]);
  let badges: readonly ProductBadge[] = NO_BADGES;
  try {
    badges = matchProductBadges(rules, product, variant, { cache, language });
  } catch (error) {
    application.logger.logError('Product badges error', error);
  }
  const productBadges = badges.length ? badges : NO_BADGES;
  return useMemo(() => ({ productBadges }), [productBadges]);
}
