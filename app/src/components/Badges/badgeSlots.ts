import {
  ProductBadgeDisplayPositions,
  type ProductBadgeDisplayLocations,
  type ProductBadgeRule,
} from '@kestrovan/core';

/** The positions below the image; together they are one slot. */
export const BelowPositions: readonly ProductBadgeDisplayPositions[] = [
  ProductBadgeDisplayPositions.BelowLeft,
  ProductBadgeDisplayPositions.BelowRight,
  ProductBadgeDisplayPositions.BelowFull,
];

/** The four corners, in the order their badges are drawn. */
export const CornerPositions: readonly ProductBadgeDisplayPositions[] = [
  ProductBadgeDisplayPositions.TopLeft,
  ProductBadgeDisplayPositions.TopRight,
  ProductBadgeDisplayPositions.BottomLeft,
  ProductBadgeDisplayPositions.BottomRight,
];

export type BadgeSlots = {
  corners: { position: ProductBadgeDisplayPositions; badge: ProductBadgeRule }[];
  below: ProductBadgeRule | undefined;
};

const priorityOf = (badge: ProductBadgeRule) => {
  const priority = Number(badge.priority);
  return Number.isFinite(priority) ? priority : Number.POSITIVE_INFINITY;
};

/** The badge of lowest priority among those in the positions that may show at the location. */
const winner = (
  badges: readonly ProductBadgeRule[],
  positions: readonly ProductBadgeDisplayPositions[],
  location: ProductBadgeDisplayLocations,
) =>
  badges
    .filter(
      badge =>
        badge?.position !== undefined &&
        positions.includes(badge.position) &&
        Array.isArray(badge.displayLocation) &&
        badge.displayLocation.includes(location),
    )
    // A stable sort: equal priorities keep the list's order.
    .sort((a, b) => priorityOf(a) - priorityOf(b))[0];

/** At most one badge per corner and one below the image. */
export function chooseBadges(
  badges: readonly ProductBadgeRule[] | null | undefined,
  location: ProductBadgeDisplayLocations,
): BadgeSlots {
  const list = Array.isArray(badges) ? badges : [];
  const corners: BadgeSlots['corners'] = [];
  CornerPositions.forEach(position => {
    const badge = winner(list, [position], location);
    if (badge) corners.push({ position, badge });
  });
  return { corners, below: winner(list, BelowPositions, location) };
}

/**
 * How far above the image block's bottom the bottom corner badges sit: clear of the quick-add strip
 * whenever the shop enables quick add, and of the badge below the image when one shows.
 */
export const badgeSafeBottom = (quickAddEnabled: boolean, belowShown: boolean) =>
  (quickAddEnabled ? 38 : 8) + (belowShown ? 34 : 0);
