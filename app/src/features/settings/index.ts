// The settings screen: the shopper's country, language and currency, and the way to the account deletion.
export { Settings, type SettingsProps } from './Settings';
export { isPressable, type SettingsRow, settingsRows } from './settingsRows';
export {
  Languages,
  type LanguagesParams,
  LocationsAndCurrency,
  type LocationsAndCurrencyParams,
  pushLanguages,
  pushLocationsAndCurrency,
} from './locale';
