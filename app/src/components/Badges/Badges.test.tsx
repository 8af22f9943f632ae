/*
 * Checks which badges an image gets and how they are drawn. The first group calls `chooseBadges`
 * and `badgeSafeBottom` directly with small rule lists, so corner choice and offset arithmetic are
 * tested without rendering. The second renders `Badges` with app settings passed to
 * `renderWithTheme` and reads the resulting styles by testID, which shows that the chosen slots
 * and the offset reach `ProductBadge`. No test sets badge metrics, so the expected offsets rest on
 * the card defaults.
 */
import '@test/designWindow';
import { screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import {
  ProductBadgeDisplayLocations,
  type ProductBadgeDisplayPositions,
  type ProductBadgeRule,
} from '@kestrovan/core';

import { renderWithTheme } from '@test/renderWithTheme';

import { badgeSafeBottom, Badges, chooseBadges } from './index';

const { ProductList, ProductDetail } = ProductBadgeDisplayLocations;

/**
 * `extra` is spread last, so a case can replace any default, including the product-list location
 * and the background.
 */
const badge = (
  id: string,
  position: ProductBadgeDisplayPositions | undefined,
  priority: number,
  extra: Partial<ProductBadgeRule> = {},
): ProductBadgeRule => ({
  id,
  title: { text: `Badge ${id}` },
  conditions: [],
  logicalOperator: 'AND' as ProductBadgeRule['logicalOperator'],
  priority,
  position,
  displayLocation: [ProductList],
  backgroundColor: '#E45F35',
  ...extra,
});

/**
 * The pattern admits no further underscore after the prefix, so the inner `ProductBadge__Box__`
 * node of a below badge is not counted as a second badge. Ids used with it must therefore hold no
 * underscore.
 */
const drawn = () => screen.queryAllByTestId(/^ProductBadge__[^_]+$/).map(node => node.props.testID);

describe('choosing the badges of an image', () => {
  it.each<[string, ProductBadgeRule[], string[], string | undefined]>([
    [
      'the lower priority wins a corner',
      [badge('a', 'topLeft', 2), badge('b', 'topLeft', 1)],
      ['b'],
      undefined,
    ],
    [
      'equal priorities keep the list order',
      [badge('a', 'topRight', 1), badge('b', 'topRight', 1)],
      ['a'],
      undefined,
    ],
    [
      'the three below positions share one slot',
      [badge('left', 'belowLeft', 5), badge('full', 'belowFull', 3)],
      [],
      'full',
    ],
    [
      'a badge without position or places shows nowhere',
      [badge('a', undefined, 1), badge('b', 'bottomLeft', 1, { displayLocation: undefined as never })],
      [],
      undefined,
    ],
    [
      'each corner keeps its own winner, drawn top left to bottom right',
      [badge('br', 'bottomRight', 1), badge('tl', 'topLeft', 9), badge('bl', 'bottomLeft', 3)],
      ['tl', 'bl', 'br'],
      undefined,
    ],
  ])('%s', (_case, badges, corners, below) => {
    // Ids are compared as an ordered list, so a case fails on a wrong drawing order as well as on
    // a wrong winner.
    const slots = chooseBadges(badges, ProductList);
    expect(slots.corners.map(c => c.badge.id)).toEqual(corners);
    expect(slots.below?.id).toBe(below);
  });

  it('shows a product-page badge on the gallery and on no card', () => {
    const badges = [badge('page', 'topLeft', 1, { displayLocation: [ProductDetail] })];
    expect(chooseBadges(badges, ProductList).corners).toEqual([]);
    expect(chooseBadges(badges, ProductDetail).corners.map(c => c.badge.id)).toEqual(['page']);
  });

  // The offset is a base of 38 with quick add or 8 without, plus 34 when a badge shows below: 38 +
  // 34 = 72 and 8 + 34 = 42.
  it.each([
    [true, true, 72],
    [true, false, 38],
    [false, true, 42],
    [false, false, 8],
  ])('bottom corner badges sit clear: quick add %p, below badge %p gives %d', (quickAdd, below, offset) => {
    expect(badgeSafeBottom(quickAdd, below)).toBe(offset);
  });
});

describe('Badges over a card image', () => {
  const draw = (badges: ProductBadgeRule[], options: Parameters<typeof renderWithTheme>[1] = {}) =>
    renderWithTheme(
      <View>
        <Badges badges={badges} displayLocation={ProductList} />
      </View>,
      options,
    );

  it('draws nothing for an empty list', () => {
    draw([]);
    expect(drawn()).toEqual([]);
  });

  // The `belowFull` badge is needed here: without it the offset would stay at 38 instead of 72.
  it('lifts the bottom corner badges over the quick-add strip and the badge below', () => {
    draw([badge('bl', 'bottomLeft', 1), badge('tl', 'topLeft', 1), badge('under', 'belowFull', 1)], {
      settings: { quickAddSettings: { enabled: true } },
    });
    expect(screen.getByTestId('ProductBadge__bl')).toHaveStyle({
      position: 'absolute',
      bottom: 72,
      zIndex: 50,
    });
    expect(screen.getByTestId('ProductBadge__tl')).toHaveStyle({ top: 8 });
    // A top badge receives the same `safeBottom`, but its placement sets no bottom edge; with both
    // edges set, the absolute box would be stretched between them.
    expect(screen.getByTestId('ProductBadge__tl')).not.toHaveStyle({ bottom: 72 });
    expect(screen.getByTestId('ProductBadge__under')).toHaveStyle({ marginVertical: 7, width: '100%' });
  });

  // `Badges` reads nothing but `quickAddSettings.enabled` for the offset, so the second setting
  // leaves it at 38.
  it('keeps the offset of 38 for a guest who cannot see the quick-add strip', () => {
    draw([badge('br', 'bottomRight', 1)], {
      settings: { quickAddSettings: { enabled: true }, l2sp: { enabled: true } },
    });
    expect(screen.getByTestId('ProductBadge__br')).toHaveStyle({ bottom: 38, right: 0 });
  });

  // The grey of 186 pins the boundary: that value still gets a white label. A missing or
  // unreadable background ends with the white label too.
  it.each([
    ['a light yellow', '#FFFF99', '#000000'],
    ['a dark blue', '#00008B', '#ffffff'],
    ['a grey of exactly 186', 'rgb(186, 186, 186)', '#ffffff'],
    ['no', undefined, '#ffffff'],
    ['a text no parser reads', 'javascript:void(0)', '#ffffff'],
  ])('%s background (%p) gives the label %s', (_case, backgroundColor, labelColour) => {
    draw([badge('a', 'topLeft', 1, { backgroundColor })]);
    expect(screen.getByText('Badge a')).toHaveStyle({ color: labelColour });
  });

  // Only the corners facing the middle of the image are rounded, so a left badge rounds its right
  // side and a right badge its left.
  it('rounds the inner corners of a round badge and ends a long label with an ellipsis', () => {
    draw([
      badge('tl', 'topLeft', 1, { corner: { style: 'round' } }),
      badge('tr', 'topRight', 1, { corner: { style: 'round' } }),
    ]);
    expect(screen.getByTestId('ProductBadge__tl')).toHaveStyle({
      borderTopRightRadius: 8,
      borderBottomRightRadius: 8,
    });
    expect(screen.getByTestId('ProductBadge__tr')).toHaveStyle({
      borderTopLeftRadius: 8,
      borderBottomLeftRadius: 8,
    });
    expect(screen.getByText('Badge tl').props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
  });
});
