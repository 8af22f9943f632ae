import { gql } from '@apollo/client';

// A country the store sells in, with its languages and currency.
export const localizationCountryFragment = gql`
  fragment LocalizationCountry on Country {
    isoCode
    name
    availableLanguages {
      endonymName
      isoCode
      name
    }
    currency {
      isoCode
      name
      symbol
    }
  }
`;
