import { type CountryCode } from '../__generated__/enums';

/**
 * A stored country's code as the Storefront takes it. The app stores only countries of the
 * Storefront's own list (what the localization query answers), whose codes are the schema's; the
 * app's store types them as texts.
 */
export const storedCountryCode = (isoCode: string): CountryCode => isoCode as CountryCode;
