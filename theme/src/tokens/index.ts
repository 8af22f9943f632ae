export { Constants, getOrientation, updateConstants } from './Constants';
export type {
  DimensionsChange,
  Insets,
  Orientation,
  RatioDimensions,
  RatioDimensionsInput,
} from './Constants';
export { colors } from './colors';
export { fonts } from './fonts';
export type { FontFace } from './fonts';
export { typography } from './typography';
export type { TextStyleRecord, TypographyName } from './typography';
