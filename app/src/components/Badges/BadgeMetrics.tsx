import { createContext, useContext } from 'react';

/**
 * The measures of the badges over an image, as the surrounding box sets them: the space kept clear
 * above the top badges, the insets from the box's edges, the padding, font size and line height.
 * Cards use the defaults; the product page's gallery provides its own.
 */
export type BadgeMetrics = {
  safeTop: number;
  insetLeft: number;
  insetRight: number;
  insetTop: number;
  insetBottom: number;
  padding: number;
  fontSize: number;
  lineHeight: number;
};

export const CardBadgeMetrics: BadgeMetrics = {
  safeTop: 8,
  insetLeft: 0,
  insetRight: 0,
  insetTop: 0,
  insetBottom: 0,
  padding: 3,
  fontSize: 10,
  lineHeight: 14,
};

export const BadgeMetricsContext = createContext<BadgeMetrics>(CardBadgeMetrics);

export const useBadgeMetrics = () => useContext(BadgeMetricsContext);
