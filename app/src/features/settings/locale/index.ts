export { Languages, type LanguagesProps } from './Languages';
export { LocationsAndCurrency, type LocationsAndCurrencyProps } from './LocationsAndCurrency';
export { pushLanguages, pushLocationsAndCurrency } from './localeOpeners';
export { type LanguagesParams, type LocationsAndCurrencyParams } from '../../../navigation/params/locale';
