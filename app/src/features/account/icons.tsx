/*
 * Draws two line glyphs as SVG on a 24 by 24 grid. Both spread the same outline attributes onto
 * the root, and their shapes inherit stroke and fill from there.
 */
import React from 'react';
import Svg, { Path, Rect, type SvgProps } from 'react-native-svg';

/**
 * Only width, height and stroke are taken from the caller; a prop not named here is dropped.
 */
const stroke = (props: SvgProps) => ({
  width: props.width ?? 20,
  height: props.height ?? 20,
  viewBox: '0 0 24 24',
  fill: 'none',
  stroke: props.stroke ?? '#1F2128',
  strokeWidth: 1.5,
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
});

/** An envelope: the glyph of the e-mail field. */
export const MailIcon = (props: SvgProps) => (
  <Svg {...stroke(props)} testID={props.testID}>
    <Rect x={3} y={5} width={18} height={14} rx={2} />
    <Path d="M3.5 6.5l8.5 6.5 8.5-6.5" />
  </Svg>
);

/** A padlock: the glyph of the password field. */
export const LockIcon = (props: SvgProps) => (
  <Svg {...stroke(props)} testID={props.testID}>
    <Rect x={4.5} y={10.5} width={15} height={10} rx={2} />
    <Path d="M8 10.5V7.5a4 4 0 018 0v3M12 14.5v2" />
  </Svg>
);
