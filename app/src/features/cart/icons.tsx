/*
 * Draws the cart's line icons as SVG paths on a 24-unit grid, with one helper supplying the size
 * and stroke settings they share.
 */
import React from 'react';
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

/**
 * Callers can change just the width, height and stroke colour. Without a size, `BinIcon` passes
 * 20, and the view box scales its 24-unit drawing down to that.
 */
const stroke = (props: SvgProps, size: number) => ({
  width: props.width ?? size,
  height: props.height ?? size,
  viewBox: '0 0 24 24',
  fill: 'none',
  stroke: props.stroke ?? '#1F2128',
  strokeWidth: 1.5,
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
});

/** A price tag: the mark of a line's discount. */
export const TagIcon = (props: SvgProps) => (
  <Svg {...stroke(props, 16)} testID={props.testID}>
    <Path d="M3 12.2V4.5A1.5 1.5 0 014.5 3h7.7l8.3 8.3a1.5 1.5 0 010 2.1l-7.1 7.1a1.5 1.5 0 01-2.1 0z" />
    <Circle cx={8} cy={8} r={1.5} />
  </Svg>
);

/** A bin: removes a line. */
export const BinIcon = (props: SvgProps) => (
  <Svg {...stroke(props, 20)} testID={props.testID}>
    <Path d="M4 7h16M10 11v6M14 11v6M5 7l1 12a2 2 0 002 2h8a2 2 0 002-2l1-12M9 7V4h6v3" />
  </Svg>
);
