// The product header's fade over the media: transparent at the top of the product, the theme's
// header colour once the shopper has scrolled past the header's own height below the status bar.
import { colors } from '@kestrovan/theme';

/** The height of the header's button row. */
export const HEADER_HEIGHT = 48;

/** The fade-in of the header colour, the title and the icon colour (ms). */
export const HEADER_FADE_DURATION = 200;

/** The header's starting colour: white at no opacity. */
export const TRANSPARENT_HEADER = 'rgba(255,255,255, 0)';

/** The scroll offset from which the header shows its colour. */
export const headerFadeOffset = (topInset: number) => topInset + HEADER_HEIGHT;

/** Where the fade heads at scroll offset `offset`: 1 (animated) from the fade offset on, else 0 (at once). */
export function headerFadeTarget(offset: number, topInset: number): 0 | 1 {
  'worklet';
  return offset >= topInset + HEADER_HEIGHT ? 1 : 0;
}

/** 1 once the fade has run to its end, else 0. */
export function headerReached(progress: number): 0 | 1 {
  'worklet';
  return progress === 1 ? 1 : 0;
}

/**
 * The status bar over the header: light text on a header whose contrast colour is white, once the
 * fade has ended; dark text otherwise.
 */
export function statusBarStyleFor(reached: number, headerContrast: string | undefined): 'light' | 'dark' {
  return reached === 1 && headerContrast === colors.white[500] ? 'light' : 'dark';
}
