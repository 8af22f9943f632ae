import { type ValueOf } from './valueOf';

export const CornerStyle = {
  sharp: 'sharp',
  round: 'round',
  circle: 'circle',
} as const;
export type CornerStyle = ValueOf<typeof CornerStyle>;

export const IconStyle = {
  bold: 'bold',
  linear: 'linear',
} as const;
export type IconStyle = ValueOf<typeof IconStyle>;

/** The aspect of product images, as the server names it. */
export const ImageStyles = {
  square: '1:1',
  rectangle34: '3:4',
  rectangle23: '2:3',
} as const;
export type ImageStyles = ValueOf<typeof ImageStyles>;

/** Width over height of each image style (`ImageStyles.rectangle23` pairs with `rectangle32`). */
export const ImageRatio = {
  square: 1,
  rectangle34: 3 / 4,
  rectangle32: 2 / 3,
} as const;
export type ImageRatio = ValueOf<typeof ImageRatio>;
