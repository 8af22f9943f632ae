export {
  Languages,
  type LanguagesParams,
  LocationsAndCurrency,
  type LocationsAndCurrencyParams,
  pushLanguages,
  pushLocationsAndCurrency,
} from './locale';
