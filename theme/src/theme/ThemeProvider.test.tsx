/*
 * Follows theme values from settings through the provider to a drawn view. `Probe` exposes what a
 * consumer receives: resolved class names as styles, card heights and field names as text. The
 * tests go from the bare height rule to a provider with a small store, then to the application's
 * providers, and change the user, the settings or the theme object while the probe stays mounted.
 * Base heights at the default theme are 242 for a card and 261 for a grid card.
 */
import '@test/designWindow';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';

import { type AppSettings, authenticationActions, DefaultThemeSettings } from '@kestrovan/core';

import { renderWithProviders } from '@test/renderWithProviders';
import { makeThemeStore, renderWithTheme, setUser } from '@test/renderWithTheme';

import { CustomizableTheme } from './CustomizableTheme';
import { extraCardHeight, themeVariables } from './styleVariables';
import { useTw } from './ThemeStyleContext';
import { useTheme } from './useTheme';

/**
 * The integration is switched off on purpose: its presence alone adds the height.
 */
const reviews = { integrations: [{ code: 'yotpo', type: 'reviews', active: false }] };

/**
 * Reads the theme by both routes, the hook's object and the class-name resolver, so a test can
 * notice when one of them goes stale.
 */
const Probe = () => {
  const theme = useTheme();
  const tw = useTw();
  return (
    <View testID="probe" style={tw`bg-primary rounded-edge-theme w-img-x-2-col h-prod-card-h`}>
      <Text testID="heights">{`${theme.product.cardH.toFixed(2)}/${theme.product.gridH.toFixed(2)}`}</Text>
      <Text testID="keys">{Object.keys(theme).sort().join(',')}</Text>
    </View>
  );
};

describe('extraCardHeight', () => {
  // The rows fit these parts: reviews 20, colour indicator 20, action row 30, hidden prices -24.
  // Hidden prices also bring the action row, so alone they give 30 - 24 = 6. All together for a
  // guest is 20 + 20 + 30 - 24 = 46, with the row counted once although two settings ask for it.
  it.each<[string, AppSettings, boolean, number]>([
    ['nothing set', {}, false, 0],
    ['a reviews integration, even inactive', reviews, false, 20],
    ['prices hidden from a guest', { l2sp: { enabled: true } }, false, 6],
    ['prices hidden, customer signed in', { l2sp: { enabled: true } }, true, 0],
    ['login-to-see-prices present but off', { l2sp: { enabled: false } }, false, 0],
    ['quick add', { quickAddSettings: { enabled: true } }, false, 30],
    [
      'quick add, reviews and colour indicator',
      { ...reviews, quickAddSettings: { enabled: true }, showColorIndicator: true },
      false,
      70,
    ],
    [
      'everything for a guest (the action row counts once)',
      { ...reviews, l2sp: { enabled: true }, quickAddSettings: { enabled: true }, showColorIndicator: true },
      false,
      46,
    ],
  ])('%s: %d', (_, settings, signedIn, extra) => {
    expect(extraCardHeight(settings, signedIn)).toBe(extra);
  });
});

describe('ThemeProvider', () => {
  it('raises the card heights in the context but leaves the theme object alone', () => {
    const { theme } = renderWithTheme(<Probe />, { settings: reviews });
    // Reviews add 20 to both heights: 242 + 20 and 261 + 20.
    expect(screen.getByTestId('heights')).toHaveTextContent('262.00/281.00');
    // The provider must raise a copy. Writing to the shared object would add the extra again each
    // time it is worked out.
    expect(theme.product.gridH).toBe(261);
    // The list also fixes which fields are handed down; `font`, `revision` and the listeners are
    // not among them.
    expect(screen.getByTestId('keys')).toHaveTextContent('colour,corner,icon,image,layout,logo,product');
  });

  it('draws again with the new heights when the customer signs in', () => {
    const store = makeThemeStore({ application: { settings: { l2sp: { enabled: true } } } });
    renderWithTheme(<Probe />, { store });
    // The guest sees 242 + 6 and 261 + 6. Signing in shows the prices again and removes the 6.
    expect(screen.getByTestId('heights')).toHaveTextContent('248.00/267.00');
    // `act` lets the store change reach the mounted probe before the heights are read again.
    act(() => {
      setUser(store, { id: 'gid://shopify/Customer/1' });
    });
    expect(screen.getByTestId('heights')).toHaveTextContent('242.00/261.00');
  });

  it('binds the theme class names to this theme', () => {
    const theme = new CustomizableTheme();
    // Spreading the instance copies its data fields as settings, and the three keys after it take
    // the place of its derived colours, corner and image.
    theme.setTheme(
      {
        ...theme,
        colour: { primary: '#336699', secondary: '#E45F35' },
        corner: { style: 'sharp' },
        image: { style: '3:4' },
      },
      {},
    );
    renderWithTheme(<Probe />, { theme });
    // The ratio changes heights but not widths, so the two-column width stays 171. With no
    // settings that add height, the drawn card height equals the theme's own.
    expect(screen.getByTestId('probe')).toHaveStyle({
      backgroundColor: '#336699',
      borderRadius: 0,
      width: 171,
      height: theme.product.cardH,
    });
  });

  it.each([
    ['ltr', 'ltr'],
    ['rtl', 'rtl'],
  ] as const)('lays the screen out %s', (direction, expected) => {
    renderWithTheme(<Probe />, { direction });
    expect(screen.getByTestId('ThemeProvider__Root')).toHaveStyle({ direction: expected, flex: 1 });
  });

  it('publishes the style variables of the raised theme and the insets', () => {
    const theme = new CustomizableTheme();
    // Heights of 1 and 2 cannot come from real sizes, so they prove that the passed product values
    // are used and not mixed up.
    const variables = themeVariables(
      { ...theme, product: { cardH: 1, gridH: 2 } },
      { top: 47, bottom: 34, left: 0, right: 0 },
    );
    // A partial match: further variables may exist without failing the test.
    expect(variables).toMatchObject({
      '--color-primary': '#1F2128',
      '--color-primary-contrast': '#ffffff',
      '--color-header-theme': '#ffffff',
      '--color-header-contrast': '#1F2128',
      '--color-bottom-contrast': '#1F2128',
      '--border-edge-theme': 8,
      '--spacing-img-full-w': 390,
      '--spacing-img-1-col': 358,
      '--spacing-img-x-2-col': 171,
      '--spacing-prod-card-h': 1,
      '--spacing-prod-grid-h': 2,
      '--safe-area-inset-top': 47,
      '--safe-area-inset-bottom': 34,
    });
  });
});

describe('ThemeProvider in a real application', () => {
  it('raises the heights from the stored settings and lowers them once a customer signs in', async () => {
    // Here the settings arrive through the application's bundle instead of a prepared store, so
    // the path from stored settings to card heights is covered too.
    const { store } = await renderWithProviders(<Probe />, {
      pure: true,
      bundle: { settings: { ...reviews, l2sp: { enabled: true }, quickAddSettings: { enabled: true } } },
    });
    // 20 (reviews) - 24 (prices hidden) + 30 (action row once)
    expect(screen.getByTestId('heights')).toHaveTextContent('268.00/287.00');
    act(() => {
      store.dispatch(authenticationActions.updateUser({ user: { id: 'gid://shopify/Customer/1' } }));
    });
    // 20 (reviews) + 30 (quick add)
    expect(screen.getByTestId('heights')).toHaveTextContent('292.00/311.00');
  });
});

describe('a refreshed settings bundle', () => {
  it('reaches a drawn control: new colours, corners and card heights without a sign-in', async () => {
    // Starts from empty settings, which add no height, so the later change is due to the new
    // bundle alone.
    const { applySettings } = await renderWithProviders(<Probe />, {
      pure: true,
      bundle: { settings: {} },
    });
    expect(screen.getByTestId('probe')).toHaveStyle({ backgroundColor: '#1F2128', borderRadius: 8 });
    expect(screen.getByTestId('heights')).toHaveTextContent('242.00/261.00');

    // One bundle changes two inputs at once: the settings raise the heights by 50, and the
    // layout's theme changes colour and corners. Both must reach the probe without it being
    // mounted again.
    act(() => {
      applySettings({
        settings: { ...reviews, quickAddSettings: { enabled: true } },
        layout: {
          theme: {
            ...DefaultThemeSettings,
            colour: { primary: '#336699', secondary: '#E45F35' },
            corner: { style: 'sharp' },
          },
        },
      });
    });
    // 20 (reviews) + 30 (quick add)
    expect(screen.getByTestId('heights')).toHaveTextContent('292.00/311.00');
    expect(screen.getByTestId('probe')).toHaveStyle({ backgroundColor: '#336699', borderRadius: 0 });
  });

  it('reaches a drawn control when only the theme object is refreshed in place', () => {
    // The same instance is changed after the first draw. Its reference stays equal, so the probe
    // can redraw just because the theme announces the change.
    const { theme } = renderWithTheme(<Probe />);
    act(() => {
      (theme as CustomizableTheme).setTheme(
        { ...DefaultThemeSettings, colour: { primary: '#0A7D4F', secondary: '#E45F35' } },
        {},
      );
    });
    expect(screen.getByTestId('probe')).toHaveStyle({ backgroundColor: '#0A7D4F' });
  });
});

describe('useTheme', () => {
  it('fails outside a theme provider', () => {
    // React logs errors thrown while rendering, so the console is silenced for this expected one.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The context's default is undefined, which lets the hook tell a missing provider from a real
    // theme and fail at once.
    expect(() => render(<Probe />)).toThrow('No ColorScheme context context found');
    error.mockRestore();
  });
});
