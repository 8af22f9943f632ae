import { createContext, useContext } from 'react';
import { type TailwindFn } from 'twrnc';

import { CustomizableTheme } from './CustomizableTheme';
import { createThemeTw, raiseCardHeights, themeVariables, type ThemeVariables } from './styleVariables';

export type ThemeStyle = { tw: TailwindFn; variables: ThemeVariables };

export const ThemeStyleContext = createContext<ThemeStyle | undefined>(undefined);

let fallback: ThemeStyle | undefined;

/** The default theme's resolver, for controls drawn outside any theme provider. */
const defaultStyle = (): ThemeStyle => {
  if (!fallback) {
    const variables = themeVariables(raiseCardHeights(new CustomizableTheme(), 0), {
      top: 0,
      bottom: 0,
      left: 0,
      right: 0,
    });
    fallback = { tw: createThemeTw(variables), variables };
  }
  return fallback;
};

/** The class-name resolver of the nearest theme provider. */
export const useTw = (): TailwindFn => (useContext(ThemeStyleContext) ?? defaultStyle()).tw;

/** The style variables of the nearest theme provider ("--color-primary", "--border-edge-theme" …). */
export const useThemeVariables = (): ThemeVariables =>
  (useContext(ThemeStyleContext) ?? defaultStyle()).variables;
