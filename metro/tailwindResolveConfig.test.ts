// The release bundle's stand-in for Tailwind's `resolveConfig` gives twrnc the theme and plug-ins
// Tailwind itself gives, for the configurations the app's themes make.
import { CustomizableTheme } from '../theme/src/theme/CustomizableTheme';
import { themeTwConfig, themeVariables } from '../theme/src/theme/styleVariables';

const resolveConfig = require('./tailwindResolveConfig') as (config: object) => {
  theme: Record<string, unknown>;
  plugins: unknown[];
};
const tailwindResolveConfig = jest.requireActual('tailwindcss/resolveConfig') as typeof resolveConfig;

/** Every key in its order and every value, functions by their text: what twrnc can read. */
const layout = (value: unknown) =>
  JSON.stringify(value, (_key, v: unknown) => (typeof v === 'function' ? `[function ${String(v)}]` : v));

const theme = new CustomizableTheme();

describe('Tailwind configuration of release bundles', () => {
  it.each([
    ['the default theme', themeVariables(theme, { top: 47, bottom: 34, left: 0, right: 0 })],
    [
      'raised cards, a square corner and side insets',
      themeVariables(
        { ...theme, product: { cardH: 312, gridH: 280 }, corner: { ...theme.corner, edgeSize: 0 } },
        { top: 0, bottom: 21, left: 44, right: 44 },
      ),
    ],
    [
      'colours and spacing keys that shadow default ones',
      {
        ...themeVariables(theme, { top: 20, bottom: 0, left: 0, right: 0 }),
        '--color-white': '#fafafa',
        '--color-red': '#d00',
        '--spacing-4': 18,
        '--spacing-px': 2,
      },
    ],
    ['no variables', {}],
  ])('resolves %s as Tailwind does', (_case, variables) => {
    const config = themeTwConfig(variables);
    const ours = resolveConfig(config);
    const tailwind = tailwindResolveConfig(config) as typeof ours;
    expect(layout(ours.theme)).toBe(layout(tailwind.theme));
    expect(ours.plugins).toHaveLength(1);
    expect(ours.plugins).toEqual(tailwind.plugins);
    expect(ours.plugins[0]).toBe(tailwind.plugins[0]);
  });

  it('does not share its default objects between resolutions', () => {
    const first = resolveConfig(themeTwConfig({ '--color-primary': '#111111' }));
    (first.theme.colors as Record<string, unknown>).primary = '#222222';
    (first.theme.spacing as Record<string, unknown>)['4'] = '1px';
    const second = resolveConfig(themeTwConfig({}));
    expect(layout(second.theme)).toBe(layout(tailwindResolveConfig(themeTwConfig({})).theme));
  });
});
