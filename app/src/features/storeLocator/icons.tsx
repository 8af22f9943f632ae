/*
 * Draws vector icons as stateless components over react-native-svg. The outline icons spread what
 * `line` returns for their props onto the `Svg`, and set `testID` after that spread so the
 * caller's value wins. The map pin takes no part in this: it sets its own view box and is 32 by 32
 * unless the props give a width or height.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { type IconProps, line } from '../../components/icons';

/** A crosshair over a ring: find my position. */
export const LocateIcon = (props: IconProps) => (
  <Svg {...line(props)} testID={props.testID}>
    <Circle cx={12} cy={12} r={6.5} />
    <Circle cx={12} cy={12} r={2} />
    <Path d="M12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3" />
  </Svg>
);

/** A store's pin on the map, filled with `color`. */
export const StoreMarkerIcon = ({ color, ...props }: IconProps) => (
  <Svg width={props.width ?? 32} height={props.height ?? 32} viewBox="0 0 24 24" testID={props.testID}>
    <Path
      d="M12 22s7-6.2 7-12a7 7 0 10-14 0c0 5.8 7 12 7 12z"
      fill={color}
      stroke="#FFFFFF"
      strokeWidth={1.2}
    />
    <Path
      d="M9 9.5h6l-.6 4.5H9.6L9 9.5zM10.5 9.5V8.6a1.5 1.5 0 013 0v.9"
      fill="none"
      stroke="#FFFFFF"
      strokeWidth={1.1}
    />
  </Svg>
);

export const PhoneIcon = (props: IconProps) => (
  <Svg {...line(props, 20)} testID={props.testID}>
    <Path d="M6.6 3.5h2.6l1.3 4.2-1.9 1.4a11 11 0 006.3 6.3l1.4-1.9 4.2 1.3v2.6a2 2 0 01-2.1 2A16.5 16.5 0 014.6 5.6a2 2 0 012-2.1z" />
  </Svg>
);

export const MailIcon = (props: IconProps) => (
  <Svg {...line(props, 20)} testID={props.testID}>
    <Path d="M4 6h16v12H4z" />
    <Path d="M4 7l8 6 8-6" />
  </Svg>
);

/**
 * The second path holds the equator and, as one closed curve, both meridians, which meet at the
 * ring's top and bottom (y 3.5 and 20.5).
 */
export const WebsiteIcon = (props: IconProps) => (
  <Svg {...line(props, 20)} testID={props.testID}>
    <Circle cx={12} cy={12} r={8.5} />
    <Path d="M3.5 12h17M12 3.5c2.4 2.3 3.5 5.2 3.5 8.5s-1.1 6.2-3.5 8.5c-2.4-2.3-3.5-5.2-3.5-8.5S9.6 5.8 12 3.5z" />
  </Svg>
);
