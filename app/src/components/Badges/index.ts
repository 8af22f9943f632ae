// The badge overlay of product images.
export { BadgeMetricsContext, CardBadgeMetrics, type BadgeMetrics } from './BadgeMetrics';
export { Badges, type BadgesProps } from './Badges';
export { badgeSafeBottom, BelowPositions, chooseBadges, type BadgeSlots } from './badgeSlots';
export { badgeLabelColour, ProductBadge, type ProductBadgeProps } from './ProductBadge';
