/*
 * Runs the country hook against a demo store and checks three outcomes: the country and language
 * left in the app state, the list handed back, and the language header sent. The tests that expect
 * an answer go through one helper, which renders the hook with a stored choice, waits for the list
 * and then reads the state. The failure test renders the hook directly, because its list stays
 * empty.
 */
import { waitFor } from '@testing-library/react-native';

import { installDemoStore } from '@test/demoStore';
import { English, Netherlands, renderStorefrontHook } from '@test/storefrontHooks';

import { useAvailableCountries } from './useLocalization';

const demo = installDemoStore();

const country = (isoCode: string) => ({ isoCode, name: isoCode });
const language = (isoCode: string) => ({ isoCode, name: isoCode, endonymName: isoCode });

async function chooseWith(stored: {
  country: ReturnType<typeof country> | null;
  language: ReturnType<typeof language> | null;
}) {
  const screen = await renderStorefrontHook(demo, () => useAvailableCountries(), stored);
  // The hook gives an empty list until an answer arrives, so a length above zero is the sign that
  // the state can be read.
  await waitFor(() => expect(screen.result.current.data.length).toBeGreaterThan(0));
  const { application } = screen.store.getState();
  return { ...screen, chosen: [application.country?.isoCode, application.language?.isoCode] };
}

describe('useAvailableCountries', () => {
  it("keeps the shopper's country and language as the store's own records, and lists the countries by name", async () => {
    const screen = await chooseWith({ country: Netherlands, language: English });
    expect(screen.chosen).toEqual(['NL', 'EN']);
    const { application } = screen.store.getState();
    expect(application.country).toMatchObject({ name: 'Netherlands', currency: { isoCode: 'EUR' } });
    expect(application.country?.availableLanguages?.map(l => l.isoCode)).toEqual(['EN', 'NL']);

    const names = screen.result.current.data.map(c => c.name);
    // The names are copied first, because sort works in place and would otherwise compare the list
    // with itself.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b)));
    // The state keeps the order of the answer, not the sorted one: its first entry, NL, is the
    // fallback country.
    expect(application.availableCountries.map(c => c.isoCode)).toEqual([
      'NL',
      'BE',
      'DE',
      'FR',
      'GB',
      'US',
      'AE',
    ]);
    expect(demo.graphql('AvailableCountries')[0].headers['accept-language']).toBe('en-NL');
  });

  // JP is not served, so NL is taken; its languages EN and NL include a stored NL but not DE,
  // which becomes EN. DE is served, but not in FR, so its first language DE is taken.
  it.each([
    ['a country the store does not serve, with a language of its first country', 'JP', 'NL', ['NL', 'NL']],
    ['a country the store does not serve, with a language its first country lacks', 'JP', 'DE', ['NL', 'EN']],
    ['a language the chosen country is not served in', 'DE', 'FR', ['DE', 'DE']],
    ['a country and language the store serves', 'BE', 'FR', ['BE', 'FR']],
  ])('falls back for %s', async (_case, storedCountry, storedLanguage, expected) => {
    const screen = await chooseWith({ country: country(storedCountry), language: language(storedLanguage) });
    expect(screen.chosen).toEqual(expected);
  });

  it('stores the first country and its first language when none is chosen, sending no language header', async () => {
    const screen = await chooseWith({ country: null, language: null });
    expect(screen.chosen).toEqual(['NL', 'EN']);
    expect(demo.graphql('AvailableCountries')[0].headers).not.toHaveProperty('accept-language');
  });

  it('shows a failure without recording it and keeps the stored choice', async () => {
    // The query goes out on mount, so the rejection must be in place before the render.
    demo.fetch.mockRejectedValueOnce(new TypeError('Network request failed'));
    const screen = await renderStorefrontHook(demo, () => useAvailableCountries());
    await waitFor(() => expect(screen.result.current.error).toBeDefined());
    expect(screen.messages).toEqual([{ message: 'Network request failed', type: 'danger' }]);
    expect(screen.errors).toEqual([]);
    expect(screen.store.getState().application).toMatchObject({
      country: Netherlands,
      language: English,
      availableCountries: [],
    });
    expect(screen.result.current.data).toEqual([]);
  });
});
