/*
 * Runs the helpers through their index and pins the edge cases of each, mostly as tables with one
 * row per case. The token check gets its current time as an argument, so its rows do not depend on
 * the clock. Two groups touch shared state: allSettled replaces console.error with a spy, and
 * strings initialises the global i18next instance before its test.
 */
import i18next from 'i18next';

import {
  allSettled,
  getIntegrationsSetting,
  isBrevlinoBuild,
  isPreviewBuild,
  isProductionBuild,
  isTokenExpired,
  sprintf,
  strings,
} from '.';

describe('build type tests', () => {
  // The three flags are the expected preview, production and live answers, in that order.
  it.each([
    ['PREVIEW_USER', true, false, false],
    ['END_USER', false, true, false],
    ['LIVE_PREVIEW', false, false, true],
    [undefined, false, false, false],
  ])('%s', (buildType, preview, production, live) => {
    expect([isPreviewBuild(buildType), isProductionBuild(buildType), isBrevlinoBuild(buildType)]).toEqual([
      preview,
      production,
      live,
    ]);
  });
});

describe('allSettled', () => {
  it('gives every result in input order and does not reject', async () => {
    // The logger writes rejections to console.error; the spy keeps the output quiet and records
    // the call.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const reason = new Error('nope');

    // The bare 3 shows that a value that is no promise settles as fulfilled.
    const results = await allSettled([Promise.resolve(1), Promise.reject(reason), 3]);

    expect(results).toEqual([
      { status: 'fulfilled', value: 1 },
      { status: 'rejected', reason },
      { status: 'fulfilled', value: 3 },
    ]);
    expect(error).toHaveBeenCalledWith('Rejected', reason);
    error.mockRestore();
  });
});

describe('isTokenExpired', () => {
  const now = Date.parse('2025-03-01T12:00:00.000Z');
  const ahead = (ms: number) => new Date(now + ms).toISOString();

  // Whole minutes are rounded down: 59999 ms gives 0 and counts as expired, 60000 ms gives 1 and
  // does not.
  it.each([
    ['absent', undefined, true],
    ['empty', '', true],
    ['not a date', 'soon', true],
    ['in the past', ahead(-5000), true],
    ['59 seconds ahead', ahead(59000), true],
    ['just under a minute ahead', ahead(59999), true],
    ['exactly one minute ahead', ahead(60000), false],
    ['61 seconds ahead', ahead(61000), false],
    ['a day ahead', ahead(86400000), false],
  ])('an expiry %s gives %s', (_label, expireAt, expected) => {
    expect(isTokenExpired(expireAt, now)).toBe(expected);
  });
});

describe('sprintf', () => {
  // The toString and constructor row shows that names inherited from Object.prototype do not count
  // as given values.
  it.each([
    ['Hello {{ name }}!', { name: 'Ann' }, 'Hello Ann!'],
    ['Hello {{name}}!', {}, 'Hello !'],
    ['Only {{count}} left', { count: 0 }, 'Only 0 left'],
    ['Only {{count}} left', { count: 12 }, 'Only 12 left'],
    ['{{a}}-{{ b }}-{{c}}-{{d}}', { a: null, b: false, c: '', d: undefined }, '---'],
    ['{{ sale_percent }}% off, {{sale_amount}}', { sale_percent: 20, sale_amount: '€5' }, '20% off, €5'],
    ['No placeholders here', { name: 'Ann' }, 'No placeholders here'],
    ['{{toString}}{{constructor}}', {}, ''],
  ])('fills %j', (template, values, expected) => {
    expect(sprintf(template, values)).toBe(expected);
  });
});

describe('getIntegrationsSetting', () => {
  it.each([
    [[{ code: 'googleMaps', type: 'analytics', active: true }], true],
    [[{ code: 'googleMaps', type: 'analytics', active: 'true' }], false],
    [[{ code: 'googleMaps', type: 'analytics', active: false }], false],
    [[{ code: 'barcodeQR', type: 'analytics', active: true }], false],
    [undefined, false],
  ])('%j', (integrations, expected) => {
    // The cast lets rows carry malformed entries, such as an active of 'true' as text.
    expect(getIntegrationsSetting(integrations as never, 'googleMaps')).toBe(expected);
  });
});

describe('strings', () => {
  beforeAll(async () => {
    await i18next.init({
      lng: 'de',
      fallbackLng: 'en',
      resources: {
        en: { translation: { Product: { addToCart: 'Add to Cart', left: 'Only {{inventory}} left' } } },
        de: { translation: { Product: { addToCart: 'In den Warenkorb' } } },
      },
    });
  });

  it('looks the key up in the current language, then in English, else gives the key', () => {
    expect(strings('Product.addToCart')).toBe('In den Warenkorb');
    // The German resources lack this key, so the English text is found and filled.
    expect(strings('Product.left', { inventory: 3 })).toBe('Only 3 left');
    // Neither language has this key.
    expect(strings('Time.week')).toBe('Time.week');
  });
});
