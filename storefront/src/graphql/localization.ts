import { gql, type TypedDocumentNode } from '@apollo/client';

import type {
  AvailableCountriesQueryData,
  AvailableCountriesQueryVariables,
  LocalizationQueryData,
  LocalizationQueryVariables,
  ShopQueryData,
  ShopQueryVariables,
} from '../__generated__/operations';
import { localizationCountryFragment } from './fragments';

/**
 * The lighter choice when only the selectable countries are needed, for instance to fill a picker.
 */
export const GetAvailableCountriesQuery: TypedDocumentNode<
  AvailableCountriesQueryData,
  AvailableCountriesQueryVariables
> = gql`
  query AvailableCountries {
    localization {
      availableCountries {
        ...LocalizationCountry
      }
    }
  }
  ${localizationCountryFragment}
`;

/**
 * Adds the current country and language to the list. `country` has the same fields as the list
 * entries, so it can be matched to one by `isoCode`; `language` is written out because the shared
 * fragment is for countries.
 */
export const LocalizationQuery: TypedDocumentNode<LocalizationQueryData, LocalizationQueryVariables> = gql`
  query Localization {
    localization {
      availableCountries {
        ...LocalizationCountry
      }
      country {
        ...LocalizationCountry
      }
      language {
        endonymName
        isoCode
        name
      }
    }
  }
  ${localizationCountryFragment}
`;

/**
 * Branding and policies are optional store settings, so readers must expect null for a missing
 * logo or policy. The policy selections look alike, but the subscription policy has a type of its
 * own in the schema, so one fragment on the common policy type would not cover all five. The
 * policy texts come in full, which makes this a heavy query to repeat.
 */
export const GetShopQuery: TypedDocumentNode<ShopQueryData, ShopQueryVariables> = gql`
  query ShopQuery {
    shop {
      name
      id
      moneyFormat
      shipsToCountries
      brand {
        colors {
          primary {
            foreground
            background
          }
          secondary {
            background
            foreground
          }
        }
        coverImage {
          alt
          id
          image {
            id
            height
            altText
            url
            width
          }
          mediaContentType
          previewImage {
            height
            url
            width
            id
          }
        }
        logo {
          id
          image {
            altText
            height
            id
            url
            width
          }
        }
        shortDescription
        slogan
        squareLogo {
          id
          image {
            altText
            height
            id
            url
            width
          }
        }
      }
      primaryDomain {
        host
        sslEnabled
        url
      }
      privacyPolicy {
        body
        handle
        id
        title
        url
      }
      refundPolicy {
        body
        handle
        id
        title
        url
      }
      shippingPolicy {
        body
        handle
        id
        title
        url
      }
      subscriptionPolicy {
        body
        handle
        id
        title
        url
      }
      termsOfService {
        body
        handle
        id
        title
        url
      }
    }
  }
`;
