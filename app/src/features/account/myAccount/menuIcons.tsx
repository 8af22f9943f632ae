// The line drawings of the account menu: one per page type a menu row can open, and the log-out row's.
import React, { type ComponentType } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { PageTypes } from '@kestrovan/core';

import { type IconProps, line } from '../../../components/icons';

/**
 * testID stands after the spread, so it wins over any value line(props) may bring. The same holds
 * for every icon below.
 */
export const ProfileIcon = (props: IconProps) => (
  <Svg {...line(props)} testID={props.testID}>
    <Circle cx={12} cy={8} r={4} />
    <Path d="M4 20.5c1.2-3.6 4.3-5.5 8-5.5s6.8 1.9 8 5.5" />
  </Svg>
);

/**
 * Arc flags are packed without spaces: "0 0114 0" means rotation 0, small arc, sweep 1, then 14
 * across and 0 down. The arc runs from (5, 9.5) to (19, 9.5), so its centre (12, 9.5) is also that
 * of the inner circle.
 */
export const AddressIcon = (props: IconProps) => (
  <Svg {...line(props)} testID={props.testID}>
    <Path d="M12 21s-7-6.1-7-11.5a7 7 0 0114 0C19 14.9 12 21 12 21z" />
    <Circle cx={12} cy={9.5} r={2.5} />
  </Svg>
);

export const NotificationsIcon = (props: IconProps) => (
  <Svg {...line(props)} testID={props.testID}>
    <Path d="M6 16V11a6 6 0 0112 0v5l1.5 2h-15L6 16z" />
    <Path d="M10 20.5a2 2 0 004 0" />
  </Svg>
);

export const OrdersIcon = (props: IconProps) => (
  <Svg {...line(props)} testID={props.testID}>
    <Rect x={5} y={3.5} width={14} height={17} rx={2} />
    <Path d="M8.5 8h7M8.5 12h7M8.5 16h4" />
  </Svg>
);

export const WishlistIcon = (props: IconProps) => (
  <Svg {...line(props)} testID={props.testID}>
    <Path d="M12 20s-7.5-4.6-7.5-10.2A4.3 4.3 0 0112 7.3a4.3 4.3 0 017.5 2.5C19.5 15.4 12 20 12 20z" />
  </Svg>
);

/**
 * The hands meet at the circle's centre: one runs up to y 7.5, the other to (15, 14).
 */
export const RecentlyViewedIcon = (props: IconProps) => (
  <Svg {...line(props)} testID={props.testID}>
    <Circle cx={12} cy={12} r={8.5} />
    <Path d="M12 7.5V12l3 2" />
  </Svg>
);

/**
 * Eight rays surround the circle. The straight ones are 2.5 long, and the diagonals go 1.8 each
 * way, which is about the same length.
 */
export const SettingsIcon = (props: IconProps) => (
  <Svg {...line(props)} testID={props.testID}>
    <Circle cx={12} cy={12} r={3} />
    <Path d="M12 3v2.5M12 18.5V21M3 12h2.5M18.5 12H21M5.6 5.6l1.8 1.8M16.6 16.6l1.8 1.8M5.6 18.4l1.8-1.8M16.6 7.4l1.8-1.8" />
  </Svg>
);

/**
 * The dot is a line only 0.5 long, from y 7.75 to 8.25, so it is visible through its stroke.
 */
export const InfoIcon = (props: IconProps) => (
  <Svg {...line(props)} testID={props.testID}>
    <Circle cx={12} cy={12} r={8.5} />
    <Path d="M12 11v5.5M12 7.75v.5" />
  </Svg>
);

/**
 * Belongs to no page type and is therefore left out of PageTypeIcons; the log-out row passes it to
 * Item directly.
 */
export const LogOutIcon = (props: IconProps) => (
  <Svg {...line(props)} testID={props.testID}>
    <Path d="M14 4.5H7a2 2 0 00-2 2v11a2 2 0 002 2h7" />
    <Path d="M11 12h9.5M17.5 8.5L21 12l-3.5 3.5" />
  </Svg>
);

/** The built-in icon of each page type a menu row may open; other types have none. */
export const PageTypeIcons: Partial<Record<string, ComponentType<IconProps>>> = {
  [PageTypes.Notifications]: NotificationsIcon,
  [PageTypes.MyProfile]: ProfileIcon,
  [PageTypes.Orders]: OrdersIcon,
  [PageTypes.Settings]: SettingsIcon,
  [PageTypes.Wishlist]: WishlistIcon,
  [PageTypes.RecentlyViewed]: RecentlyViewedIcon,
  [PageTypes.Info]: InfoIcon,
  [PageTypes.Address]: AddressIcon,
};
