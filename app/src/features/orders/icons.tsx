import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { type IconProps, line } from '../../components/icons';

/** A price tag: the mark of a discount row. */
export const DiscountTagIcon = (props: IconProps) => (
  <Svg {...line(props, 16)} testID={props.testID}>
    <Path d="M3 12.2V4.5A1.5 1.5 0 014.5 3h7.7l8.3 8.3a1.5 1.5 0 010 2.1l-7.1 7.1a1.5 1.5 0 01-2.1 0z" />
    <Circle cx={8} cy={8} r={1.5} />
  </Svg>
);

/** Arrows up and down: the orders list's sort button. */
export const SortIcon = (props: IconProps) => (
  <Svg {...line(props)} testID={props.testID}>
    <Path d="M7 4v16M3 8l4-4 4 4M17 20V4M13 16l4 4 4-4" />
  </Svg>
);

/** An empty box: the orders list without orders. */
export const EmptyOrderIcon = (props: IconProps) => (
  <Svg {...line(props, 70)} testID={props.testID}>
    <Rect x={3} y={7} width={18} height={14} rx={2} />
    <Path d="M3 7l3-4h12l3 4M9 11h6" />
  </Svg>
);
