import { Dimensions } from 'react-native';

const DESIGN_WIDTH = 390;
const DESIGN_HEIGHT = 844;

/** The window as it was when the theme package loaded; later window changes do not move it. */
export const loadWindow: Readonly<{ width: number; height: number }> = (() => {
  const { width, height } = Dimensions.get('window');
  return { width, height };
})();

export const scale = (size: number) => (loadWindow.width / DESIGN_WIDTH) * size;

export const verticalScale = (size: number) => (loadWindow.height / DESIGN_HEIGHT) * size;

export const moderateScale = (size: number, factor = 0.5) => size + (scale(size) - size) * factor;
