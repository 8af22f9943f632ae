/*
 * Checks the GraphQL documents exported by the package without sending a request. The exports are
 * filtered down to parsed documents, and that one list drives the parameterised tests: validity
 * against a stored schema, single fragment definitions and shopper context. Other tests pin the
 * operation count, some operation names and the image sizes. Several assertions work on printed
 * text, so they depend on how `print` formats a document.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  buildClientSchema,
  type DocumentNode,
  type IntrospectionQuery,
  type OperationDefinitionNode,
  print,
  validate,
} from 'graphql';

import * as storefront from '../index';

/**
 * The file must hold the introspection result itself, with `__schema` at the top. It is read while
 * the module loads, so a missing or malformed file fails the whole suite and not one test.
 */
const schema = buildClientSchema(
  JSON.parse(
    readFileSync(join(__dirname, '../../../tools/schema/storefront-2024-10.schema.json'), 'utf8'),
  ) as IntrospectionQuery,
);

/**
 * The null test must come before `kind` is read, because `typeof null` is also 'object'.
 */
const isDocument = (value: unknown): value is DocumentNode =>
  typeof value === 'object' && value !== null && (value as DocumentNode).kind === 'Document';

/**
 * Keeps the `[exportName, document]` pairs, so `it.each` can put the export name in each test
 * title and pass the document as second argument.
 */
const documents = Object.entries(storefront).filter((entry): entry is [string, DocumentNode] =>
  isDocument(entry[1]),
);

const operationOf = (document: DocumentNode) =>
  document.definitions.find((d): d is OperationDefinitionNode => d.kind === 'OperationDefinition');

/**
 * The empty array makes `flatMap` skip operations; duplicates are kept, which the test for single
 * definitions relies on.
 */
const fragmentNames = (document: DocumentNode) =>
  document.definitions.flatMap(d => (d.kind === 'FragmentDefinition' ? [d.name.value] : []));

describe('storefront documents', () => {
  it('exports every operation of the app once, and no fragment', () => {
    // Adding or removing an exported operation means changing this number.
    expect(documents).toHaveLength(38);
    // A document made of fragments alone has no operation, so exporting one fails here.
    expect(documents.every(([, document]) => operationOf(document))).toBe(true);
    const names = documents.map(([, document]) => operationOf(document)?.name?.value);
    expect(new Set(names).size).toBe(names.length);
  });

  // The standard rules also reject unused fragments and variables, so interpolating a fragment
  // that is never spread fails too. Comparing messages with an empty list makes a failure print
  // the reasons.
  it.each(documents)('%s validates against the 2024-10 schema', (_name, document) => {
    expect(validate(schema, document).map(error => error.message)).toEqual([]);
  });

  it.each(documents)('%s defines each fragment it sends exactly once', (_name, document) => {
    const names = fragmentNames(document);
    // Keeps second and later occurrences: for Price, Image, Price the last has index 2 but
    // `indexOf` gives 0, so Price is reported.
    expect(names.filter((name, i) => names.indexOf(name) !== i)).toEqual([]);
    // The text sent on the wire is the printed document.
    const sent = print(document);
    for (const name of names) {
      // One occurrence splits the text into 2 parts, two would give 3. The closing ` on ` stops a
      // name from matching a longer one that begins with it.
      expect(sent.split(`fragment ${name} on `)).toHaveLength(2);
    }
  });

  it('sends one Image and one Price definition when a document spreads both directly and through others', () => {
    expect(fragmentNames(storefront.ProductsBLockQuery).sort()).toEqual([
      'Image',
      'ListProduct',
      'Price',
      'ProductItem',
    ]);
    // The text of `Price` reaches this document four times, through `Cost`, `CartDetails`,
    // `ProductVariant` and `CartLines`, yet one definition must remain. Sorting makes the check
    // independent of interpolation order.
    expect(fragmentNames(storefront.CartQuery).sort()).toEqual([
      'AddressFragment',
      'CartDetails',
      'CartLines',
      'Cost',
      'Image',
      'Price',
      'ProductVariant',
    ]);
  });

  // Export names and operation names can differ, as with `GetShopQuery` and `ShopQuery`. `as
  // const` keeps the names literal, so an export that does not exist is a type error.
  it.each([
    ['CartQuery', 'Cart'],
    ['ProductsBLockQuery', 'ProductsBLock'],
    ['ProductsWishlistQuery', 'ProductWishlist'],
    ['GetAvailableCountriesQuery', 'AvailableCountries'],
    ['GetShopQuery', 'ShopQuery'],
    ['CustomerAccessTokenCreateMutation', 'CustomerAccessTokenCreate'],
  ] as const)('%s runs the operation %s', (exportName, operationName) => {
    expect(operationOf(storefront[exportName])?.name?.value).toBe(operationName);
  });

  // The customer record, address book, token and localization documents run outside the shopper's
  // country and language; every other one carries them.
  const withoutContext = [
    'Customer',
    'CustomerAccessTokenDelete',
    'CustomerAccessTokenRenew',
    'CustomerAddresses',
    'CustomerUpdate',
    'CustomerCreateAddress',
    'CustomerUpdateAddress',
    'CustomerDeleteAddress',
    'CustomerUpdateDefaultAddress',
    'AvailableCountries',
    'Localization',
    'ShopQuery',
  ];

  // The list above holds operation names, not export names. An operation outside it must carry the
  // directive, so a new one without context has to be added there.
  it.each(documents)('%s sends the shopper country and language where it should', (_name, document) => {
    const operation = operationOf(document)!;
    const directive = operation.directives?.find(d => d.name.value === 'inContext');
    if (withoutContext.includes(operation.name!.value)) {
      expect(directive).toBeUndefined();
      return;
    }
    // The whole directive is compared as text, which fixes its argument order and variable names.
    expect(print(directive!)).toBe('@inContext(country: $country, language: $language)');
    const variables = operation.variableDefinitions?.map(v => v.variable.name.value);
    // Other variables may be declared as well, in any order; whether these two are nullable is not
    // checked here.
    expect(variables).toEqual(expect.arrayContaining(['country', 'language']));
  });

  it('asks list images at 640 and detail images at 1024, as WEBP', () => {
    // Printed objects have no spaces inside the braces, unlike the fragment source, so the
    // expected text follows the printed form.
    expect(print(storefront.ProductsBLockQuery)).toContain(
      'url(transform: {preferredContentType: WEBP, maxHeight: 640, maxWidth: 640})',
    );
    const detail = print(storefront.ProductQuery);
    expect(detail).toContain('url(transform: {preferredContentType: WEBP, maxHeight: 1024, maxWidth: 1024})');
    // Fails as soon as the product document includes the `Image` fragment, even indirectly through
    // `ProductItem` or `ProductVariant`.
    expect(detail).not.toContain('maxHeight: 640');
  });
});
