import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { type IconProps, line } from './index';

export const SearchIcon = (props: IconProps) => (
  <Svg {...line(props, 18)} testID={props.testID}>
    <Circle cx={11} cy={11} r={7} />
    <Path d="M20 20l-3.5-3.5" />
  </Svg>
);

export const CrossIcon = (props: IconProps) => (
  <Svg {...line(props, 16)} testID={props.testID}>
    <Path d="M6 6l12 12M18 6L6 18" />
  </Svg>
);

export const KeyIcon = (props: IconProps) => (
  <Svg {...line(props)} testID={props.testID}>
    <Circle cx={8} cy={15} r={4} />
    <Path d="M10.8 12.2L20 3M16 7l3 3M14 9l2 2" />
  </Svg>
);

export const ForwardIcon = (props: IconProps) => (
  <Svg {...line(props)} testID={props.testID}>
    <Path d="M9 5l7 7-7 7" />
  </Svg>
);

export const OpenInBrowserIcon = (props: IconProps) => (
  <Svg {...line(props)} testID={props.testID}>
    <Path d="M14 4h6v6M20 4l-9 9M18 14v5a1 1 0 01-1 1H5a1 1 0 01-1-1V7a1 1 0 011-1h5" />
  </Svg>
);
