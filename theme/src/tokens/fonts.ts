/**
 * Maps the short face names to the font family names text styles carry.
 */
export const fonts = {
  regular: 'SFProText-Regular',
  medium: 'SFProText-Medium',
  semibold: 'SFProText-Semibold',
  bold: 'SFProText-Bold',
} as const;

export type FontFace = keyof typeof fonts;
