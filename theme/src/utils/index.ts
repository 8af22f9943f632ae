export {
  invertColor,
  isHexColor,
  isHslaColor,
  isHslColor,
  isRgbaColor,
  isRgbColor,
  isValidColor,
  padZero,
  rgbaToHex,
  rgbToHex,
} from './colour';
export { ensureNumber, getCornerStyle, getDimensionsHeightImage, getDimensionsWidthImage } from './geometry';
export type { CornerStyleName, ImageStyleName } from './geometry';
export { loadWindow, moderateScale, scale, verticalScale } from './scale';
