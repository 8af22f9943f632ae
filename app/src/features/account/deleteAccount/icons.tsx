import React from 'react';
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

import { colors } from '@kestrovan/theme';

const stroke = (props: SvgProps, size = 20) => ({
  width: props.width ?? size,
  height: props.height ?? size,
  viewBox: '0 0 24 24',
  fill: 'none',
  stroke: props.stroke ?? colors.dark[500],
  strokeWidth: 1.5,
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
});

/** A head and shoulders: the glyph of the name fields. */
export const PersonIcon = (props: SvgProps) => (
  <Svg {...stroke(props)} testID={props.testID}>
    <Circle cx={12} cy={8} r={4} />
    <Path d="M4.5 20.5c.8-3.6 3.8-6 7.5-6s6.7 2.4 7.5 6" />
  </Svg>
);

/** A person struck through: no more signing in. */
export const NoAccessIcon = (props: SvgProps) => (
  <Svg {...stroke(props)} testID={props.testID}>
    <Circle cx={10} cy={8} r={4} />
    <Path d="M3 20.5c.7-3.4 3.5-5.8 7-5.8 1.2 0 2.3.3 3.3.8M16 15.5l5 5M21 15.5l-5 5" />
  </Svg>
);

/** A bin: the account's data removed. */
export const RemoveDataIcon = (props: SvgProps) => (
  <Svg {...stroke(props)} testID={props.testID}>
    <Path d="M4 6.5h16M9.5 6.5V4.5h5v2M6 6.5l1 14h10l1-14M10 10.5v6M14 10.5v6" />
  </Svg>
);

/** A shopping bag: shopping goes on as a guest. */
export const ShopIcon = (props: SvgProps) => (
  <Svg {...stroke(props)} testID={props.testID}>
    <Path d="M5 8h14l-1 12.5H6L5 8z" />
    <Path d="M9 10.5V7a3 3 0 016 0v3.5" />
  </Svg>
);

/** A warning sign in the tertiary colour: the glyph of the confirmation. */
export const WarningIcon = (props: SvgProps) => (
  <Svg {...stroke({ stroke: colors.tertiary[500], ...props }, 48)} testID={props.testID}>
    <Path d="M12 3.5l9.5 16.5h-19L12 3.5z" />
    <Path d="M12 10v4.5M12 17.2v.1" />
  </Svg>
);

/** The fill of the success glyph. */
export const SUCCESS_COLOUR = '#30B38C';

/** A filled disc with a tick: the request went through. */
export const SuccessIcon = (props: SvgProps) => (
  <Svg width={props.width ?? 48} height={props.height ?? 48} viewBox="0 0 24 24" testID={props.testID}>
    <Circle cx={12} cy={12} r={11} fill={props.fill ?? SUCCESS_COLOUR} />
    <Path
      d="M7.5 12.3l3 3 6-6.3"
      fill="none"
      stroke={colors.white[500]}
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </Svg>
);
