import { gql } from '@apollo/client';

import { invalidAnswer } from './answerCheck';

const Query = gql`
  query Shop($withMenu: Boolean!) {
    __typename
    shop {
      name
    }
    main: menu(handle: "main") {
      id
    }
    footer: menu(handle: "footer") @include(if: $withMenu) {
      id
    }
    ... on QueryRoot {
      localization {
        language {
          isoCode
        }
      }
    }
  }
`;

describe('invalidAnswer', () => {
  it.each<[string, Record<string, unknown>, string | undefined]>([
    [
      'every root field, some null',
      { data: { shop: { name: 'S' }, main: null, localization: {} } },
      undefined,
    ],
    ['errors with partial data', { data: null, errors: [{ message: 'Throttled' }] }, undefined],
    ['no data', { data: null }, 'The store sent no data for Shop'],
    ['no data and errors that are no list', { errors: 'boom' }, 'The store sent no data for Shop'],
    ['an empty errors list and no data', { errors: [] }, 'The store sent no data for Shop'],
    ['data that is a list', { data: [] }, 'The store sent no data for Shop'],
    [
      'no field under its alias',
      { data: { shop: {}, menu: {}, localization: {} } },
      'The store sent no "main" for Shop',
    ],
    [
      'no field of an inline fragment',
      { data: { shop: {}, main: {} } },
      'The store sent no "localization" for Shop',
    ],
  ])('judges an answer with %s', (_label, result, reason) => {
    expect(invalidAnswer(Query, result)).toBe(reason);
  });
});
