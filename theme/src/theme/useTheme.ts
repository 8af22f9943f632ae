/*
 * Hands out seven fields of the theme value held in context, and throws when the context holds
 * none.
 */
import { useContext } from 'react';

import { ColorSchemeContext, type ThemeValue } from './ColorSchemeContext';

export type UseThemeResult = Pick<
  ThemeValue,
  'layout' | 'colour' | 'corner' | 'icon' | 'logo' | 'image' | 'product'
>;

/** The theme of the nearest `ThemeProvider`. */
export const useTheme = (): UseThemeResult => {
  const value = useContext(ColorSchemeContext);
  if (!value) throw new Error('No ColorScheme context context found');
  const { layout, colour, corner, icon, logo, image, product } = value;
  // A new object is built on each call, so compare its fields, not the object.
  return { layout, colour, corner, icon, logo, image, product };
};
