import React, { memo, useMemo } from 'react';

import { type ProductBadgeDisplayLocations, type ProductBadgeRule, useAppSettings } from '@kestrovan/core';

import { badgeSafeBottom, chooseBadges } from './badgeSlots';
import { ProductBadge } from './ProductBadge';

export type BadgesProps = {
  badges: readonly ProductBadgeRule[] | null | undefined;
  displayLocation: ProductBadgeDisplayLocations;
};

/**
 * The product badges over an image, drawn as siblings of the image inside its block: the badge of
 * lowest priority in each corner and one below the image.
 */
export const Badges = memo(function Badges({ badges, displayLocation }: BadgesProps) {
  const { quickAddSettings } = useAppSettings();
  const slots = useMemo(() => chooseBadges(badges, displayLocation), [badges, displayLocation]);
  const safeBottom = badgeSafeBottom(quickAddSettings?.enabled === true, slots.below !== undefined);

  return (
    <>
      {slots.corners.map(({ position, badge }) => (
        <ProductBadge key={`${position}-${badge.id}`} badge={badge} safeBottom={safeBottom} />
      ))}
      {slots.below ? <ProductBadge key={`below-${slots.below.id}`} badge={slots.below} /> : null}
    </>
  );
});
