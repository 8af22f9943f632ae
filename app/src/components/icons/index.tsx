import React from 'react';
import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

export type IconProps = SvgProps & { color?: string };

const DARK = '#1F2128';

export const line = (props: IconProps, size = 24) => ({
  width: props.width ?? size,
  height: props.height ?? size,
  viewBox: '0 0 24 24',
  fill: 'none',
  stroke: props.stroke ?? props.color ?? DARK,
  strokeWidth: props.strokeWidth ?? 1.5,
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
});

export const BackIcon = (props: IconProps) => (
  <Svg {...line(props)} testID={props.testID}>
    <Path d="M15 19l-7-7 7-7" />
  </Svg>
);

export const ChevronDownIcon = (props: IconProps) => (
  <Svg {...line(props)} testID={props.testID}>
    <Path d="M6 9l6 6 6-6" />
  </Svg>
);

export const ChevronRightIcon = (props: IconProps) => (
  <Svg {...line(props)} testID={props.testID}>
    <Path d="M9 6l6 6-6 6" />
  </Svg>
);

/** An arrow pointing to the end of a left-to-right line. */
export const ArrowRightIcon = (props: IconProps) => (
  <Svg {...line(props)} style={props.style} testID={props.testID}>
    <Path d="M14.43 5.93L20.5 12l-6.07 6.07M3.5 12h16.83" />
  </Svg>
);

export const MinusIcon = (props: IconProps) => (
  <Svg {...line(props, 18)} testID={props.testID}>
    <Path d="M5 12h14" />
  </Svg>
);

export const PlusIcon = (props: IconProps) => (
  <Svg {...line(props, 18)} testID={props.testID}>
    <Path d="M5 12h14M12 5v14" />
  </Svg>
);

export const CloseCircleIcon = (props: IconProps) => (
  <Svg {...line(props, 20)} testID={props.testID}>
    <Circle cx={12} cy={12} r={9} />
    <Path d="M9.5 9.5l5 5M14.5 9.5l-5 5" />
  </Svg>
);

export const CloseIcon = (props: IconProps) => (
  <Svg {...line(props)} testID={props.testID}>
    <Path d="M6 6l12 12M18 6L6 18" />
  </Svg>
);

export const EyeIcon = (props: IconProps) => (
  <Svg {...line(props, 20)} testID={props.testID}>
    <Path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z" />
    <Circle cx={12} cy={12} r={3} />
  </Svg>
);

export const EyeOffIcon = (props: IconProps) => (
  <Svg {...line(props, 20)} testID={props.testID}>
    <Path d="M2 12s3.6-7 10-7c2 0 3.7.7 5.1 1.6M22 12s-3.6 7-10 7c-2 0-3.7-.7-5.1-1.6M3 3l18 18" />
  </Svg>
);

export const CalendarIcon = (props: IconProps) => (
  <Svg {...line(props, 20)} testID={props.testID}>
    <Rect x={3} y={5} width={18} height={16} rx={2} />
    <Path d="M3 10h18M8 3v4M16 3v4" />
  </Svg>
);

export const TickIcon = (props: IconProps) => (
  <Svg {...line(props, 16)} testID={props.testID}>
    <Path d="M5 12.5l4.5 4.5L19 7.5" />
  </Svg>
);

const STAR = 'M12 2.5l2.9 6 6.6.8-4.9 4.5 1.3 6.5L12 17l-5.9 3.3 1.3-6.5L2.5 9.3l6.6-.8z';

export type StarKind = 'full' | 'half' | 'empty';

export const StarIcon = ({ kind, width = 16, height = 16, ...props }: IconProps & { kind: StarKind }) => (
  <Svg width={width} height={height} viewBox="0 0 24 24" testID={props.testID ?? `StarIcon__${kind}`}>
    <Path d={STAR} fill={kind === 'full' ? '#FDC24F' : 'none'} stroke="#FDC24F" strokeWidth={1.5} />
    {kind === 'half' ? <Path d="M12 2.5v14.5l-5.9 3.3 1.3-6.5L2.5 9.3l6.6-.8z" fill="#FDC24F" /> : null}
  </Svg>
);

/** Three sliders: the filter and sort button of product lists. */
export const FilterIcon = (props: IconProps) => (
  <Svg {...line(props)} testID={props.testID}>
    <Path d="M4 6h9M17 6h3M4 12h3M11 12h9M4 18h11M19 18h1" />
    <Circle cx={15} cy={6} r={2} />
    <Circle cx={9} cy={12} r={2} />
    <Circle cx={17} cy={18} r={2} />
  </Svg>
);

const GREY = '#7F8596';
const PALE = '#E4E7EE';

/** The picture of an empty catalog: stacked collection cards. */
export const EmptyCollectionsIcon = (props: IconProps) => (
  <Svg
    width={props.width ?? 70}
    height={props.height ?? 70}
    viewBox="0 0 70 70"
    fill="none"
    testID={props.testID}
  >
    <Rect x={14} y={8} width={42} height={12} rx={4} fill={PALE} />
    <Rect x={9} y={18} width={52} height={14} rx={4} fill={PALE} stroke={GREY} strokeWidth={1.5} />
    <Rect x={4} y={30} width={62} height={32} rx={6} fill="#FFFFFF" stroke={GREY} strokeWidth={1.5} />
    <Path d="M24 46h22" stroke={GREY} strokeWidth={1.5} strokeLinecap="round" />
  </Svg>
);

/** The picture of an empty brand directory: a tag. */
export const EmptyBrandsIcon = (props: IconProps) => (
  <Svg
    width={props.width ?? 70}
    height={props.height ?? 70}
    viewBox="0 0 70 70"
    fill="none"
    testID={props.testID}
  >
    <Path
      d="M10 34.5V14a4 4 0 014-4h20.5a4 4 0 012.83 1.17l22.5 22.5a4 4 0 010 5.66L39.33 59.83a4 4 0 01-5.66 0l-22.5-22.5A4 4 0 0110 34.5z"
      fill={PALE}
      stroke={GREY}
      strokeWidth={1.5}
    />
    <Circle cx={24} cy={24} r={5} fill="#FFFFFF" stroke={GREY} strokeWidth={1.5} />
  </Svg>
);

const BELL = 'M18 8A6 6 0 006 8c0 7-3 9-3 9h18s-3-2-3-9';
const BELL_CLAPPER = 'M13.73 21a2 2 0 01-3.46 0';

/** A bell, drawn in lines (white by default on the inbox rows' dark square). */
export const BellIcon = (props: IconProps) => (
  <Svg {...line(props, 20)} testID={props.testID}>
    <Path d={BELL} />
    <Path d={BELL_CLAPPER} />
  </Svg>
);

/** The picture of an empty notification inbox: a bell. */
export const EmptyNotificationsIcon = (props: IconProps) => (
  <Svg
    width={props.width ?? 70}
    height={props.height ?? 70}
    viewBox="0 0 24 24"
    fill="none"
    testID={props.testID}
  >
    <Path d={BELL} fill={PALE} stroke={GREY} strokeWidth={0.6} strokeLinejoin="round" />
    <Path d={BELL_CLAPPER} stroke={GREY} strokeWidth={0.6} strokeLinecap="round" />
  </Svg>
);
