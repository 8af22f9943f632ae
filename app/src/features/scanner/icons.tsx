/*
 * Draws the scanner's icons and pictures as SVG, with size and stroke coming from the shared
 * `line` helper. The two pictures default to 160 by 160 unless the caller gives a width or height,
 * and set `viewBox` after the spread so that theirs wins. `TorchIcon` takes `lit` out of the props
 * before they reach `line`, and draws a slash when it is false.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { type IconProps, line } from '../../components/icons';

/**
 * Four corner brackets around four upright bars; `testID` is passed on its own beside the helper's
 * props.
 */
export const ScannerIcon = (props: IconProps) => (
  <Svg {...line(props)} testID={props.testID}>
    <Path d="M3 8V5a2 2 0 0 1 2-2h3M16 3h3a2 2 0 0 1 2 2v3M21 16v3a2 2 0 0 1-2 2h-3M8 21H5a2 2 0 0 1-2-2v-3" />
    <Path d="M7 8v8M10 8v8M13 8v8M17 8v8" />
  </Svg>
);

/** The torch, with light rays while it is `lit`. */
export const TorchIcon = ({ lit, ...props }: IconProps & { lit: boolean }) => (
  <Svg {...line(props)} testID={props.testID}>
    <Path d="M8 2h8v4l-2 4v11a1 1 0 0 1-1 1h-2a1 1 0 0 1-1-1V10L8 6z" />
    {lit ? <Path d="M3 5l2 1M21 5l-2 1M12 13v2" /> : <Path d="M4 4l16 16" />}
  </Svg>
);

/** The welcome picture: a phone scanning a tag. */
export const ScanWelcomePicture = (props: IconProps) => (
  <Svg
    {...line({ ...props, width: props.width ?? 160, height: props.height ?? 160 }, 160)}
    viewBox="0 0 160 160"
  >
    <Rect x={45} y={20} width={70} height={120} rx={10} />
    <Path d="M60 60h40M60 70h40M60 80h40M60 90h40" />
    <Path d="M30 75h100" stroke="#FF0000" />
  </Svg>
);

/** The picture of a scanner that is not offered. */
export const ScanUnavailablePicture = (props: IconProps) => (
  <Svg
    {...line({ ...props, width: props.width ?? 160, height: props.height ?? 160 }, 160)}
    viewBox="0 0 160 160"
  >
    <Rect x={45} y={20} width={70} height={120} rx={10} />
    <Circle cx={80} cy={80} r={22} />
    <Path d="M64 64l32 32" />
  </Svg>
);
