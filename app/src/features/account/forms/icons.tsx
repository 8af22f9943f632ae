import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { type IconProps, line } from '../../../components/icons';

/** Two arrows turning round: read the position again. */
export const RefreshIcon = (props: IconProps) => (
  <Svg {...line(props, 16)} testID={props.testID}>
    <Path d="M20 11a8 8 0 0 0-14.9-3.5M4 4v4h4M4 13a8 8 0 0 0 14.9 3.5M20 20v-4h-4" />
  </Svg>
);
