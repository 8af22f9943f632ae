import '@test/appServiceConfig';
import '../../../i18n';
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import i18next from 'i18next';
import { I18nManager } from 'react-native';
import { Navigation as Layer } from 'react-native-navigation';
import { VISIBLE_SCREEN_TEST_ID } from 'react-native-navigation/Mock';
import RNRestart from 'react-native-restart';

import { applicationActions, type LocalizationCountry, type LocalizationLanguage } from '@kestrovan/core';
import { GetAvailableCountriesQuery } from '@kestrovan/storefront';

import { answerAlert, openAccountScreen, press, wait } from '@test/accountScreens';
import { allowConsole } from '@test/console';
import { installDemoStore } from '@test/demoStore';
import { installHttpFaults } from '@test/httpFaults';
import { type LayoutDirection } from '@test/renderWithTheme';
import { settle } from '@test/settle';
import { disposeApplication } from '@test/startupHarness';

import { type ScreenName, type ScreenParams, Screens } from '../../../navigation';
import { registerPageWithApplication } from '../../../navigation/registry';
import {
  countryText,
  filterCountries,
  openingLanguageIndex,
  selectedValue,
  sortLanguages,
} from './localeRules';

const demo = installDemoStore({ buildConfig: true });
allowConsole('warn', 'Push token handler not set');
// A switch in place runs the whole start again; waits give it room on a busy machine.
configure({ asyncUtilTimeout: 10_000 });
jest.setTimeout(40_000);

const CHANGE_TAIL = 'This change may affect product visibility, pricing, payments, taxes, and shipping.';
const english: LocalizationLanguage = { isoCode: 'EN', name: 'English', endonymName: 'English' };
const arabic: LocalizationLanguage = { isoCode: 'AR', name: 'Arabic', endonymName: 'العربية' };

type Started = Awaited<ReturnType<typeof openAccountScreen>>;
const started: Started[] = [];

// On Jest's clock: the waits below, the search's pause and a switch's start move it on instead of
// passing on the real one.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  jest.mocked(RNRestart.restart).mockClear();
});
afterEach(async () => {
  // Modals outlive a root; the next test's layer must not draw this test's screens.
  await act(() => Layer.dismissAllModals());
  started.splice(0).forEach(app => disposeApplication(app.application));
  await i18next.changeLanguage('en');
  dayjs.locale('en');
  jest.useRealTimers();
});

type PickerOptions = {
  direction?: LayoutDirection;
  /** The shopper confirmed a first choice before (a running app), or is still onboarding. */
  onboarded?: boolean;
  language?: LocalizationLanguage;
};

/**
 * Starts the demo app with the store's countries as the onboarding's query stores them, the
 * shopper in the Netherlands, and opens the picker as a modal stack.
 */
async function openPicker<N extends ScreenName>(
  name: N,
  params: ScreenParams[N],
  { direction = 'ltr', onboarded = true, language }: PickerOptions = {},
) {
  const app = await openAccountScreen(demo, name, params, { direction });
  started.push(app);
  const { data } = await app.application.apolloClient!.query({ query: GetAvailableCountriesQuery });
  const countries = data.localization.availableCountries as LocalizationCountry[];
  const netherlands = countries.find(country => country.isoCode === 'NL')!;
  if (name !== Screens.Language) registerPageWithApplication(Screens.Language, app.application);
  act(() => {
    app.store.dispatch(applicationActions.update({ availableCountries: countries }));
    app.store.dispatch(applicationActions.updateCountry(netherlands));
    if (language) app.store.dispatch(applicationActions.updateLanguage(language));
    app.store.dispatch(applicationActions.updateOnboardingSuccess(onboarded));
    // The app has shown a first root before: a start keeps the stored locale.
    app.store.dispatch(applicationActions.update({ initialized: true }));
  });
  await settle();
  const country = (isoCode: string) => countries.find(entry => entry.isoCode === isoCode)!;
  return { ...app, countries, country, state: () => app.store.getState().application };
}

/** The texts of the rows of a list, top to bottom, each with a tick mark when it shows one. */
const rowTexts = (prefix: string) =>
  screen.getAllByTestId(new RegExp(`^${prefix}__Row-[A-Z]+$`)).map(row => {
    const ticked = within(row).queryByTestId(/__Tick$/) ? ' ✓' : '';
    return `${within(row).getByText(/./).props.children}${ticked}`;
  });

const countryRow = (isoCode: string) => screen.getByTestId(`LocationsAndCurrency__Row-${isoCode}`);
const languageRow = (isoCode: string) => screen.getByTestId(`Languages__Row-${isoCode}`);

/** Waits for the switch to end in a root of bottom tabs set again. */
async function waitForNewRoot(setRoot: jest.SpyInstance) {
  await waitFor(() => expect(JSON.stringify(setRoot.mock.calls.at(-1))).toContain('bottomTabs'), {
    timeout: 20_000,
  });
  await settle();
}

describe.each<[string, LayoutDirection]>([
  ['left to right', 'ltr'],
  ['right to left', 'rtl'],
])('the country list, %s', (_name, direction) => {
  it('shows each country with its currency, ticks the stored one and follows every pick', async () => {
    const app = await openPicker(Screens.LocationsAndCurrency, {}, { direction, onboarded: false });
    expect(rowTexts('LocationsAndCurrency')).toEqual([
      'Netherlands (EUR - €) ✓',
      'Belgium (EUR - €)',
      'Germany (EUR - €)',
      'France (EUR - €)',
      'United Kingdom (GBP - £)',
      'United States (USD - $)',
      'United Arab Emirates (AED - د.إ)',
    ]);
    expect(screen.getByPlaceholderText('Search Location or Currency')).toBeOnTheScreen();

    await press(countryRow('GB'));
    expect(app.state().country?.isoCode).toBe('GB');
    expect(rowTexts('LocationsAndCurrency').filter(text => text.endsWith('✓'))).toEqual([
      'United Kingdom (GBP - £) ✓',
    ]);
    await answerAlert('Cancel');
  });

  it('keeps the countries whose name holds the typed text, 400 ms after the last key', async () => {
    await openPicker(Screens.LocationsAndCurrency, {}, { direction });
    fireEvent.changeText(screen.getByTestId('SearchBar__Input'), 'NETH');
    act(() => jest.advanceTimersByTime(399));
    expect(rowTexts('LocationsAndCurrency')).toHaveLength(7);
    act(() => jest.advanceTimersByTime(1));
    expect(rowTexts('LocationsAndCurrency')).toEqual(['Netherlands (EUR - €) ✓']);

    fireEvent.changeText(screen.getByTestId('SearchBar__Input'), 'united');
    act(() => jest.advanceTimersByTime(400));
    expect(rowTexts('LocationsAndCurrency')).toEqual([
      'United Kingdom (GBP - £)',
      'United States (USD - $)',
      'United Arab Emirates (AED - د.إ)',
    ]);
  });

  it.each([
    [
      'during onboarding',
      false,
      'Shopping Preferences',
      'You’ve chosen United Kingdom (GBP - £), English. You can always change your preferences later in Account > Settings.',
      'Save',
    ],
    [
      'in a running app',
      true,
      'Change Preferences',
      'You’re switching to United Kingdom (GBP - £), English. This change may affect product visibility, pricing, payments, taxes, and shipping.',
      'Change',
    ],
  ])(
    'asks %s for a country of one language, and Cancel puts the previous country back',
    async (_when, onboarded, title, message, confirm) => {
      const app = await openPicker(Screens.LocationsAndCurrency, {}, { direction, onboarded });
      const init = jest.spyOn(app.application, 'init');
      await press(countryRow('GB'));
      expect(screen.getByText(title)).toBeOnTheScreen();
      expect(screen.getByText(message)).toBeOnTheScreen();
      expect(screen.getByText(confirm)).toBeOnTheScreen();

      await answerAlert('Cancel');
      expect(screen.queryByText(title)).toBeNull();
      expect(app.state()).toMatchObject({
        country: expect.objectContaining({ isoCode: 'NL' }),
        language: expect.objectContaining({ isoCode: 'EN' }),
        isOnboardingSuccess: onboarded,
      });
      expect(rowTexts('LocationsAndCurrency').filter(text => text.endsWith('✓'))).toEqual([
        'Netherlands (EUR - €) ✓',
      ]);
      expect(init).not.toHaveBeenCalled();
      expect(RNRestart.restart).not.toHaveBeenCalled();
    },
  );

  it('goes on to the languages of a country of several languages, without a dialog', async () => {
    const callback = jest.fn();
    const app = await openPicker(
      Screens.LocationsAndCurrency,
      { data: [], onCountrySelected: callback },
      { direction },
    );
    const push = jest.spyOn(Layer, 'push').mockClear();
    await press(countryRow('BE'));
    expect(screen.queryByText('Change Preferences')).toBeNull();
    expect(push).toHaveBeenCalledTimes(1);
    const [, layout] = push.mock.calls[0] as [string, { component: Record<string, any> }];
    expect(layout.component).toMatchObject({
      name: 'Language',
      passProps: { data: app.country('BE'), callback },
      options: {
        topBar: { visible: true, title: { text: 'Language' } },
        bottomTabs: { visible: false },
      },
    });
    // Sorted by name, the stored language ticked.
    expect(rowTexts('Languages')).toEqual(['Dutch', 'English ✓', 'French']);
    expect(app.state().country?.isoCode).toBe('BE');
    expect(callback).not.toHaveBeenCalled();
  });
});

/** Ways of going back from the screen on top of the stack; each leaves the layer without it. */
const goingBack: [string, (screenId: string) => Promise<unknown>][] = [
  [
    'the top bar’s back button',
    () => press(within(screen.getByTestId(VISIBLE_SCREEN_TEST_ID)).getByRole('button', { name: '' })),
  ],
  // The platform pops the screen itself; the layer only tells the app.
  ['a swipe or Android’s back button', screenId => act(() => Layer.pop(screenId))],
];

describe.each<[string, LayoutDirection, LocalizationLanguage]>([
  ['left to right', 'ltr', english],
  ['right to left', 'rtl', arabic],
])('a country of several languages in a running app, %s', (_name, direction, startLanguage) => {
  const tickedCountries = () => rowTexts('LocationsAndCurrency').filter(text => text.endsWith('✓'));

  /** Opens the country list and picks Belgium, which goes on to its languages. */
  async function pickBelgium() {
    const moved = jest.fn();
    const app = await openPicker(
      Screens.LocationsAndCurrency,
      { onCountrySelected: moved },
      { direction, language: startLanguage },
    );
    const init = jest.spyOn(app.application, 'init');
    const push = jest.spyOn(Layer, 'push').mockClear();
    await press(countryRow('BE'));
    expect(app.state().country?.isoCode).toBe('BE');
    const languagesId = (await push.mock.results[0].value) as string;
    return { ...app, moved, init, languagesId };
  }

  /** The shopper's locale is the one before the pick, and nothing was switched or moved. */
  function expectUnchanged(app: Awaited<ReturnType<typeof pickBelgium>>) {
    expect(app.state()).toMatchObject({
      country: expect.objectContaining({ isoCode: 'NL' }),
      language: expect.objectContaining({ isoCode: startLanguage.isoCode }),
      isOnboardingSuccess: true,
    });
    expect(tickedCountries()).toEqual(['Netherlands (EUR - €) ✓']);
    expect(app.moved).not.toHaveBeenCalled();
    expect(app.init).not.toHaveBeenCalled();
    expect(RNRestart.restart).not.toHaveBeenCalled();
  }

  it.each(goingBack)(
    'going back from its languages with %s puts the previous country back',
    async (_how, back) => {
      const app = await pickBelgium();
      await back(app.languagesId);
      expect(screen.queryByTestId('Languages')).toBeNull();
      expect(screen.getByTestId('LocationsAndCurrency')).toBeOnTheScreen();
      expectUnchanged(app);
    },
  );

  it('cancelling the dialog of a language puts the previous country back, and going back keeps it', async () => {
    const app = await pickBelgium();
    await press(languageRow('FR'));
    expect(screen.getByText('Change Preferences')).toBeOnTheScreen();
    await answerAlert('Cancel');
    expect(screen.queryByText('Change Preferences')).toBeNull();
    // The languages of the picked country stay open for another pick.
    expect(rowTexts('Languages')).toEqual(
      direction === 'ltr' ? ['Dutch', 'English ✓', 'French'] : ['Dutch', 'English', 'French'],
    );
    expectUnchanged(app);

    await goingBack[1][1](app.languagesId);
    expectUnchanged(app);
  });

  it('a confirmed language keeps the picked country and switches, also after a cancelled dialog', async () => {
    const app = await pickBelgium();
    const setRoot = jest.spyOn(Layer, 'setRoot').mockClear();
    await press(languageRow('FR'));
    await answerAlert('Cancel');
    await press(languageRow('FR'));
    await answerAlert('Change');
    // French keeps a left-to-right app in place and restarts a right-to-left one.
    if (direction === 'ltr') await waitForNewRoot(setRoot);
    else await waitFor(() => expect(RNRestart.restart).toHaveBeenCalledTimes(1));
    expect(app.moved.mock.calls).toEqual([['BE']]);

    // The language list goes with the old root: leaving it now keeps the confirmed choice.
    await act(() => Layer.dismissAllModals());
    expect(screen.queryByTestId('Languages')).toBeNull();
    expect(app.state()).toMatchObject({
      country: expect.objectContaining({ isoCode: 'BE' }),
      language: expect.objectContaining({ isoCode: 'FR' }),
      isOnboardingSuccess: true,
    });
    await settle();
  });
});

describe.each<[string, LayoutDirection, LocalizationLanguage]>([
  ['left to right', 'ltr', english],
  ['right to left', 'rtl', arabic],
])('the language switch, %s', (_name, direction, startLanguage) => {
  // From the running direction to the other one restarts; within it the app is set up again in place.
  const restartCase =
    direction === 'ltr'
      ? { country: 'AE', language: 'AR', name: 'Arabic', rtl: true }
      : { country: 'GB', language: 'EN', name: 'English', rtl: false };

  it(`restarts the app laid out ${restartCase.rtl ? 'right to left' : 'left to right'} when the direction changes`, async () => {
    const moved = jest.fn();
    const app = await openPicker(
      Screens.LocationsAndCurrency,
      { onCountrySelected: moved },
      { direction, language: startLanguage },
    );
    const init = jest.spyOn(app.application, 'init');
    const forceRTL = jest.spyOn(I18nManager, 'forceRTL');
    await press(countryRow(restartCase.country));
    if (restartCase.country === 'AE') await press(languageRow('AR'));
    const value = `${countryText(app.country(restartCase.country))}, ${restartCase.name}`;
    expect(screen.getByText(new RegExp(`^You’re switching to ${escape(value)}\\.`))).toBeOnTheScreen();
    await answerAlert('Change');

    await waitFor(() => expect(RNRestart.restart).toHaveBeenCalledTimes(1));
    expect(forceRTL).toHaveBeenLastCalledWith(restartCase.rtl);
    expect(init).not.toHaveBeenCalled();
    expect(moved).toHaveBeenCalledWith(restartCase.country);
    expect(app.state()).toMatchObject({
      country: expect.objectContaining({ isoCode: restartCase.country }),
      language: expect.objectContaining({ isoCode: restartCase.language }),
      isOnboardingSuccess: true,
    });
    await settle();
  });

  it('stores the first choice of onboarding as confirmed, whichever way the switch ends', async () => {
    const app = await openPicker(
      Screens.LocationsAndCurrency,
      {},
      { direction, language: startLanguage, onboarded: false },
    );
    const setRoot = jest.spyOn(Layer, 'setRoot').mockClear();
    await press(countryRow('GB'));
    await answerAlert('Save');
    // English keeps a left-to-right app in place and restarts a right-to-left one.
    if (direction === 'ltr') await waitForNewRoot(setRoot);
    else await waitFor(() => expect(RNRestart.restart).toHaveBeenCalledTimes(1));
    expect(app.state()).toMatchObject({
      country: expect.objectContaining({ isoCode: 'GB' }),
      language: expect.objectContaining({ isoCode: 'EN' }),
      isOnboardingSuccess: true,
    });
    await settle();
  });

  it('sets the app up again in place, fetching its pages and the store in the new language', async () => {
    // Left to right: English to French in France; right to left: Arabic to Arabic in the Emirates.
    const target =
      direction === 'ltr' ? { country: 'FR', language: 'FR' } : { country: 'AE', language: 'AR' };
    const app = await openPicker(Screens.LocationsAndCurrency, {}, { direction, language: startLanguage });
    const init = jest.spyOn(app.application, 'init');
    const refresh = jest.spyOn(app.application, 'refresh');
    const setRoot = jest.spyOn(Layer, 'setRoot').mockClear();
    const asked = demo.requests.length;

    await press(countryRow(target.country));
    await press(languageRow(target.language));
    await answerAlert('Change');
    await waitForNewRoot(setRoot);

    expect(RNRestart.restart).not.toHaveBeenCalled();
    expect(refresh.mock.invocationCallOrder[0]).toBeLessThan(init.mock.invocationCallOrder[0]);
    expect(app.state()).toMatchObject({
      country: expect.objectContaining({ isoCode: target.country }),
      language: expect.objectContaining({ isoCode: target.language }),
      isOnboardingSuccess: true,
    });
    const after = demo.requests.slice(asked);
    const pages = after.filter(request => /\/pages$/.test(request.path));
    expect(pages.length).toBeGreaterThan(0);
    expect(pages.every(request => request.headers['x-app-language'] === target.language)).toBe(true);
    expect(i18next.language).toBe(target.language.toLowerCase());
    expect(screen.queryByTestId('LocationsAndCurrency')).toBeNull();
  });
});

describe('the language list', () => {
  it.each<[string, LayoutDirection]>([
    ['left to right', 'ltr'],
    ['right to left', 'rtl'],
  ])(
    'during onboarding stores the language and the country and shows onboarding again, %s',
    async (_name, direction) => {
      const app = await openPicker(Screens.LocationsAndCurrency, {}, { direction, onboarded: false });
      const setRoot = jest.spyOn(Layer, 'setRoot').mockClear();
      await press(countryRow('BE'));
      await press(languageRow('FR'));
      expect(screen.queryByTestId('ConfirmModal__Backdrop')).toBeNull();
      expect(screen.getByTestId('Onboarding__Card')).toBeOnTheScreen();
      expect(app.state()).toMatchObject({
        country: expect.objectContaining({ isoCode: 'BE' }),
        language: expect.objectContaining({ isoCode: 'FR' }),
        isOnboardingSuccess: false,
      });
      expect(setRoot).toHaveBeenCalledTimes(1);
      expect(JSON.stringify(setRoot.mock.calls[0][0])).toContain('"name":"Onboarding"');
      expect(RNRestart.restart).not.toHaveBeenCalled();
    },
  );

  // A store selling in Chinese sets the date library's "zh-cn".
  const chinese = { isoCode: 'ZH', name: 'Chinese', endonymName: '中文' };
  it.each([
    ['opened without a country, switches at once without a dialog', undefined, 'NL', 'nl'],
    ['opened with a country, switches after the dialog', [chinese, english], 'ZH', 'zh-cn'],
  ])('in a running app, %s', async (_name, languages, pick, dateLocale) => {
    const params = languages ? { data: { ...countryOf('NL'), availableLanguages: languages } } : {};
    const app = await openPicker(Screens.Language, params);
    const setRoot = jest.spyOn(Layer, 'setRoot').mockClear();
    expect(rowTexts('Languages')).toEqual(languages ? ['Chinese', 'English ✓'] : ['Dutch', 'English ✓']);
    await press(languageRow(pick));
    if (languages) {
      expect(
        screen.getByText(`You’re switching to Netherlands (EUR - €), Chinese. ${CHANGE_TAIL}`),
      ).toBeOnTheScreen();
      await answerAlert('Change');
    } else {
      expect(screen.queryByTestId('ConfirmModal__Backdrop')).toBeNull();
    }
    await waitForNewRoot(setRoot);
    expect(app.state().language?.isoCode).toBe(pick);
    expect(app.state().country?.isoCode).toBe('NL');
    expect(dayjs.locale()).toBe(dateLocale);
    expect(RNRestart.restart).not.toHaveBeenCalled();
  });

  // The test window is 1334 high: 40 rows of 40 reach it less the chrome, 10 do not.
  it.each([
    ['fits the window: opens at its top', 10, undefined],
    ['overflows the window: opens at the stored language', 40, 12],
  ])('of a country whose list %s', async (_name, count, index) => {
    const languages = Array.from({ length: count }, (_, at) => ({
      isoCode: at === 12 ? 'EN' : `L${at}`,
      name: `Language ${String(at).padStart(2, '0')}`,
      endonymName: '',
    }));
    const many = { ...countryOf('NL'), availableLanguages: languages };
    await openPicker(Screens.Language, { data: many });
    expect(screen.getByTestId('Languages__List').props.initialScrollIndex).toBe(index);
  });
});

describe('a failed storefront reset', () => {
  it.each([
    ['during onboarding, after a country of one language', false, ['GB'], 'Save'],
    ['in a running app, after a country and one of its languages', true, ['BE', 'FR'], 'Change'],
  ])('%s, keeps the previous locale and stores nothing', async (_when, onboarded, picks, confirm) => {
    const moved = jest.fn();
    const app = await openPicker(Screens.LocationsAndCurrency, { onCountrySelected: moved }, { onboarded });
    // A screen beneath keeps showing the store's countries: the reset asks for them again.
    const watching = app.application
      .apolloClient!.watchQuery({ query: GetAvailableCountriesQuery })
      .subscribe({ error: () => undefined });
    await settle();
    const init = jest.spyOn(app.application, 'init');
    const faults = installHttpFaults(url =>
      url.startsWith(demo.config.storefrontUrl) ? 'serverError' : undefined,
    );
    try {
      await press(countryRow(picks[0]));
      if (picks[1]) await press(languageRow(picks[1]));
      await answerAlert(confirm);
      await waitFor(() => expect(screen.getByText('Something went wrong')).toBeOnTheScreen());
    } finally {
      faults.restore();
      watching.unsubscribe();
    }
    expect(app.state()).toMatchObject({
      country: expect.objectContaining({ isoCode: 'NL' }),
      language: expect.objectContaining({ isoCode: 'EN' }),
      isOnboardingSuccess: onboarded,
    });
    expect(i18next.language).toBe('en');
    // The cart that moved to the picked country is moved back.
    expect(moved.mock.calls).toEqual([[picks[0]], ['NL']]);
    expect(app.errors.map(([message]) => message)).toContain('Could not switch the language');
    expect(init).not.toHaveBeenCalled();
    expect(RNRestart.restart).not.toHaveBeenCalled();
    await wait(300);
    await settle();
  });
});

describe('locale rules', () => {
  const euro = { isoCode: 'EUR', symbol: '€', name: 'Euro' };
  const dutch = { isoCode: 'NL', name: 'Dutch', endonymName: 'Nederlands' };

  it('names a country with its currency, and a choice with its language', () => {
    const netherlands = { isoCode: 'NL', name: 'Netherlands', currency: euro, availableLanguages: [dutch] };
    expect(countryText(netherlands)).toBe('Netherlands (EUR - €)');
    expect(selectedValue(netherlands, dutch)).toBe('Netherlands (EUR - €), Dutch');
  });

  it.each([
    ['neth', ['Netherlands']],
    ['NETH', ['Netherlands']],
    ['', ['Netherlands', 'Belgium', 'Peru']],
    ['eur', []],
  ])('the search text %p keeps %p', (text, names) => {
    const countries = ['Netherlands', 'Belgium', 'Peru'].map(name => ({ isoCode: name, name }));
    expect(filterCountries(countries, text).map(country => country.name)).toEqual(names);
  });

  it('sorts languages by name in the text order of the language', () => {
    const names = ['Français', 'English', 'Ελληνικά', 'Deutsch', 'Čeština'];
    expect(
      sortLanguages(names.map(name => ({ isoCode: name, name, endonymName: '' }))).map(l => l.name),
    ).toEqual(['Čeština', 'Deutsch', 'English', 'Français', 'Ελληνικά']);
  });

  const list = (count: number) =>
    Array.from({ length: count }, (_, at) => ({ isoCode: `L${at}`, name: `${at}`, endonymName: '' }));
  it.each([
    ['20 languages on 800 high with an inset of 40 open at the stored one', 20, 'L7', 800, 40, 7],
    ['15 languages (exactly 600) open at the stored one', 15, 'L7', 800, 40, 7],
    ['10 languages open at the top', 10, 'L7', 800, 40, undefined],
    ['20 languages without the stored one open at the top', 20, 'XX', 800, 40, undefined],
  ])('%s', (_name, count, stored, height, topInset, index) => {
    expect(openingLanguageIndex(list(count), stored, { height, topInset })).toBe(index);
  });
});

function escape(text: string) {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function countryOf(isoCode: string): LocalizationCountry {
  return { isoCode, name: 'Netherlands', currency: { isoCode: 'EUR', symbol: '€', name: 'Euro' } };
}
