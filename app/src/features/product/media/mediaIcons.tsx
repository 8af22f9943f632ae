import React from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';

/** A white play triangle with soft corners. */
export const PlayIcon = ({ width = 24, height = 24, ...props }: SvgProps) => (
  <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" {...props}>
    <Path
      d="M7 5.2c0-1 1.1-1.6 1.9-1.1l10.6 6.8c.8.5.8 1.7 0 2.2L8.9 19.9c-.8.5-1.9-.1-1.9-1.1V5.2z"
      fill="#ffffff"
    />
  </Svg>
);
