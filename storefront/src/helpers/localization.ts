import { CountryCode } from '../__generated__/enums';

const COUNTRY_CODES: ReadonlySet<string> = new Set(Object.values(CountryCode));

/** Whether a text is one of the Storefront's country codes. */
export const isCountryCode = (code: string): code is CountryCode => COUNTRY_CODES.has(code);
