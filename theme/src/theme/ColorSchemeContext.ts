import { createContext } from 'react';

import { type AppTheme } from '@kestrovan/core';

/** What the theme provider hands down: the theme's fields with the raised card heights. */
export type ThemeValue = AppTheme;

export const ColorSchemeContext = createContext<ThemeValue | undefined>(undefined);
