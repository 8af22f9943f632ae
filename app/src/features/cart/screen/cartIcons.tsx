import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { type IconProps, line } from '../../../components/icons';

/** A price tag: a discount. */
export const TagIcon = (props: IconProps) => (
  <Svg {...line(props, 16)} testID={props.testID}>
    <Path d="M3.5 12.2V4.5a1 1 0 011-1h7.7a1 1 0 01.7.3l7.6 7.6a1 1 0 010 1.4l-7.7 7.7a1 1 0 01-1.4 0l-7.6-7.6a1 1 0 01-.3-.7z" />
    <Circle cx={8} cy={8} r={1.5} />
  </Svg>
);
