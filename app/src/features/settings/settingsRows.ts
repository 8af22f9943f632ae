import { type LocalizationCountry, type LocalizationLanguage } from '@kestrovan/core';

import { strings } from '../../i18n';
import { type CountryItem, Screens } from '../../navigation';

/** Opens a screen by its name under the page's title; `requiredLogin` puts the login gate first. */
export type OpenScreenAction = {
  type: 'openScreen';
  page: { id: typeof Screens.DeleteAccount; title: { text: string } };
  options?: { requiredLogin?: boolean };
};

/** Opens the language or the country picker with the choices of `passParam`. */
export type PickerAction = {
  type: 'picker';
  externalInfo: { pickerItemType: 'language' | 'country' | 'currency' };
  passParam?: CountryItem[];
};

/** One row of the settings list. */
export type SettingsRow = {
  title: { text: string };
  value?: string;
  action?: OpenScreenAction | PickerAction;
};

/** A row can be pressed when it has an action; a picker with a single choice has nothing to pick. */
export function isPressable(row: SettingsRow): boolean {
  if (!row.action) return false;
  if (row.action.type === 'picker') return row.action.passParam?.length !== 1;
  return true;
}

/** The currency as "EUR - €"; empty when the country names none. */
const currencyText = (country?: LocalizationCountry | null) =>
  country?.currency ? `${country.currency.isoCode} - ${country.currency.symbol}` : '';

/** The rows of the settings screen for the stored country and language. */
export function settingsRows(
  country?: LocalizationCountry | null,
  language?: LocalizationLanguage | null,
): SettingsRow[] {
  return [
    { title: { text: strings('Application.locations') }, value: country?.name ?? '' },
    { title: { text: strings('Application.language') }, value: language?.name ?? '' },
    { title: { text: strings('Application.currency') }, value: currencyText(country) },
    {
      title: { text: strings('User.deleteAccount') },
      action: {
        type: 'openScreen',
        page: { id: Screens.DeleteAccount, title: { text: strings('User.deleteAccount') } },
        options: { requiredLogin: true },
      },
    },
  ];
}
