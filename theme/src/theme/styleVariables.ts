import { create, plugin, type TailwindFn } from 'twrnc';

import { type AppTheme, type AppSettings, IntegrationsType } from '@kestrovan/core';

import { typography } from '../tokens';
import { type ThemeValue } from './ColorSchemeContext';

export type SafeAreaInsetsRecord = { top: number; bottom: number; left: number; right: number };

export type CardHeightInputs = Pick<
  AppSettings,
  'integrations' | 'l2sp' | 'quickAddSettings' | 'showColorIndicator'
>;

/**
 * Extra height of product cards for what the shop shows on them: a rating row (reviews
 * integration), the action row (quick add, or the sign-in prompt while prices are hidden), and the
 * colour swatches. Hidden prices take their line away.
 */
export const extraCardHeight = (settings: CardHeightInputs | undefined, signedIn: boolean) => {
  const integrations = Array.isArray(settings?.integrations) ? settings.integrations : [];
  let extra = integrations.some(i => i?.type === IntegrationsType.Reviews) ? 20 : 0;
  const pricesHidden = Boolean(settings?.l2sp?.enabled) && !signedIn;
  if (pricesHidden) extra -= 24;
  if (pricesHidden || settings?.quickAddSettings?.enabled) extra += 30;
  if (settings?.showColorIndicator) extra += 20;
  return extra;
};

/** The theme copy screens read: the theme's fields with card heights raised by `extra`. */
export const raiseCardHeights = (theme: AppTheme, extra: number): ThemeValue => ({
  logo: theme.logo,
  appIcon: theme.appIcon,
  splashScreen: theme.splashScreen,
  layout: theme.layout,
  colour: theme.colour,
  font: theme.font,
  icon: theme.icon,
  corner: theme.corner,
  image: theme.image,
  product: { cardH: theme.product.cardH + extra, gridH: theme.product.gridH + extra },
});

export const COLOR_KEYS = {
  primary: 'primary',
  'primary-contrast': 'primaryContrast',
  secondary: 'secondary',
  'secondary-contrast': 'secondaryContrast',
  'header-theme': 'header',
  'header-contrast': 'headerContrast',
  'bottom-theme': 'bottom',
  'bottom-contrast': 'bottomContrast',
} as const;

const IMAGE_SPACING_KEYS = {
  'img-full-w': 'fullW',
  'img-full-h': 'fullH',
  'img-1-col': 'x1Col',
  'img-x-2-col': 'x2Col',
  'img-y-2-col': 'y2Col',
  'img-x-3-col': 'x3Col',
  'img-y-3-col': 'y3Col',
} as const;

const SAFE_AREA_KEYS = ['top', 'bottom', 'left', 'right'] as const;

export type ThemeVariables = Record<string, string | number>;

/** The style variables of a theme value and the current safe-area insets. */
export const themeVariables = (value: ThemeValue, insets: SafeAreaInsetsRecord): ThemeVariables => {
  const variables: ThemeVariables = {};
  (Object.keys(COLOR_KEYS) as (keyof typeof COLOR_KEYS)[]).forEach(key => {
    variables[`--color-${key}`] = value.colour[COLOR_KEYS[key]];
  });
  variables['--border-edge-theme'] = value.corner.edgeSize;
  (Object.keys(IMAGE_SPACING_KEYS) as (keyof typeof IMAGE_SPACING_KEYS)[]).forEach(key => {
    variables[`--spacing-${key}`] = value.image[IMAGE_SPACING_KEYS[key]];
  });
  variables['--spacing-prod-card-h'] = value.product.cardH;
  variables['--spacing-prod-grid-h'] = value.product.gridH;
  SAFE_AREA_KEYS.forEach(side => {
    variables[`--safe-area-inset-${side}`] = insets[side] ?? 0;
  });
  return variables;
};

const prefixed = (variables: ThemeVariables, prefix: string) =>
  Object.fromEntries(
    Object.entries(variables)
      .filter(([name]) => name.startsWith(prefix))
      .map(([name, v]) => [name.slice(prefix.length), v]),
  );

const px = (record: Record<string, string | number>) =>
  Object.fromEntries(Object.entries(record).map(([k, v]) => [k, `${Number(v) || 0}px`]));

/**
 * The class-name resolver's configuration for the variables: colour keys (`bg-primary`,
 * `text-header-contrast` …), spacing keys (`w-img-x-2-col`, `h-prod-card-h`,
 * `pt-safe-area-inset-top` …), the radius key `rounded-edge-theme`, the safe-area paddings `pt-safe`
 * … and the text styles (`callout-s` …).
 */
export const themeTwConfig = (variables: ThemeVariables) => {
  const colours = prefixed(variables, '--color-') as Record<string, string>;
  const safeArea = Object.fromEntries(
    SAFE_AREA_KEYS.map(side => [`safe-area-inset-${side}`, variables[`--safe-area-inset-${side}`]]),
  );
  const spacing = { ...px(prefixed(variables, '--spacing-')), ...px(safeArea) };
  const inset = (side: (typeof SAFE_AREA_KEYS)[number]) =>
    Number(variables[`--safe-area-inset-${side}`]) || 0;
  return {
    theme: {
      extend: {
        colors: colours,
        spacing,
        borderRadius: { 'edge-theme': `${Number(variables['--border-edge-theme']) || 0}px` },
      },
    },
    plugins: [
      plugin(({ addUtilities }) => {
        addUtilities({
          ...typography,
          'pt-safe': { paddingTop: inset('top') },
          'pb-safe': { paddingBottom: inset('bottom') },
          'pl-safe': { paddingLeft: inset('left') },
          'pr-safe': { paddingRight: inset('right') },
          'mt-safe': { marginTop: inset('top') },
          'mb-safe': { marginBottom: inset('bottom') },
        });
      }),
    ],
  };
};

/** A class-name resolver bound to the variables (the keys of `themeTwConfig`). */
export const createThemeTw = (variables: ThemeVariables): TailwindFn => create(themeTwConfig(variables));
