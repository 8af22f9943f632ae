import { type SavedAddress } from '../../navigation/params/addresses';
/** A country of the store, as the country picker lists it. */
export type CountryEntry = { name: string; isoCode: string };

// An address id carries a query (`?model_name=…`, and a tail that changes with the access token);
// the address itself is the part before it.
const addressKey = (id: string) => id.split('?')[0];

/** True when `addressId` names the same address as `defaultId`; false without a default. */
export function checkoutDefaultAddressId(addressId?: string | null, defaultId?: string | null): boolean {
  if (!addressId || !defaultId) return false;
  return addressKey(addressId) === addressKey(defaultId);
}

/** The country text of an address: the last line of `formatted`, else `country`. */
export const countryTextOf = (address: SavedAddress, minLines = 1): string => {
  const lines = address.formatted ?? [];
  return lines.length >= minLines && lines.length > 0 ? lines[lines.length - 1] : (address.country ?? '');
};

/**
 * The row's address line: street, second line, city, province and country, then the zip, parted
 * from the country only when there is one.
 */
export function addressLineOf(address: SavedAddress): string {
  const parts = [address.address1, address.address2, address.city, address.province].filter(
    (part): part is string => !!part,
  );
  const head = parts.map(part => `${part}, `).join('');
  const zip = address.zip ?? '';
  return `${head}${countryTextOf(address)}${address.country && zip ? ', ' : ''}${zip}`;
}

/** The ISO code of the country named exactly `name`, or `name` itself when no country has it. */
export const countryCodeOf = (countries: readonly CountryEntry[], name: string): string =>
  countries.find(country => country.name === name)?.isoCode ?? name;

export const MAILING_ADDRESS_CODES = [
  'firstName',
  'lastName',
  'company',
  'phone',
  'address1',
  'address2',
  'country',
  'province',
  'city',
  'zip',
] as const;

export type MailingAddressInput = Record<(typeof MAILING_ADDRESS_CODES)[number], string>;

/** The Storefront input of the form's values, the country name turned into its ISO code. */
export function mailingAddressInputOf(
  fields: readonly { code: string; value?: unknown }[],
  countries: readonly CountryEntry[],
): MailingAddressInput {
  const valueOf = (code: string) => {
    const value = fields.find(field => field.code === code)?.value;
    return typeof value === 'string' ? value : '';
  };
  const input = Object.fromEntries(
    MAILING_ADDRESS_CODES.map(code => [code, valueOf(code)]),
  ) as MailingAddressInput;
  input.country = countryCodeOf(countries, input.country);
  return input;
}

export { type SavedAddress };
