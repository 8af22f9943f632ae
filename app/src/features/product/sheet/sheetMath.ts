// The geometry of the variant options sheet: its two resting heights, the room kept free under its
// content, and where its footer stands over the bottom tabs and the keyboard.

/** The height of the sheet's footer row. */
export const FOOTER_HEIGHT = 58;
/** The room of the (hidden) drag handle. */
export const HANDLE_HEIGHT = 24;
/** Space between the last content and the footer. */
const FOOTER_GAP = 32;

export type SheetInsets = { top: number; bottom: number };

/** The low point (just the footer over the safe area) and the high point (below the status bar). */
export const sheetSnapPoints = (windowHeight: number, insets: SheetInsets): [number, number] => [
  FOOTER_HEIGHT + insets.bottom,
  windowHeight - insets.top,
];

/** The tallest the sheet's content may grow. */
export const sheetMaxContentHeight = (windowHeight: number, insets: SheetInsets) => windowHeight - insets.top;

/** The spacer after the quantity row, so that it can be scrolled clear of the footer and the tabs. */
export function sheetSpacerHeight(tabHeight: number): number {
  'worklet';
  return FOOTER_HEIGHT + FOOTER_GAP + HANDLE_HEIGHT + tabHeight;
}

/**
 * How far the footer is moved down its slot: the sheet's footer position, plus the tab height while
 * the keyboard shows (the padding kept for the tab bar then slides behind the keyboard), never up.
 */
export function footerShift(footerPosition: number, tabHeight: number, keyboardShown: boolean): number {
  'worklet';
  return Math.max(0, footerPosition + (keyboardShown ? tabHeight : 0));
}

/** The sheet index at which the sheet closes instead of resting: its low point. */
export const CLOSING_INDEX = 0;
