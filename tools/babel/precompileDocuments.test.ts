// The documents the build writes in place of `gql` templates are those `gql` makes when it runs.
import { transformSync } from '@babel/core';
import { print } from 'graphql';
import type gqlType from 'graphql-tag';

const plugin = require.resolve('./precompileDocuments');
const gqlTag = jest.requireActual('graphql-tag') as typeof gqlType;

/** Runs a module through the plugin and gives its exports, with `gql` failing if it is still called. */
function built(source: string): Record<string, unknown> {
  const code = transformSync(source, {
    filename: 'documents.ts',
    babelrc: false,
    configFile: false,
    presets: [['@babel/preset-env', { targets: { node: 'current' } }]],
    plugins: [plugin],
  })!.code!;
  const exports: Record<string, unknown> = {};
  const stillParsed = () => {
    throw new Error('gql ran when the module ran');
  };
  // Both import forms get the throwing stub, the named gql and the default, so a template left in
  // place cannot pass unnoticed. Any other module is an empty object.
  new Function('exports', 'require', code)(exports, (name: string) =>
    name === '@apollo/client' || name === 'graphql-tag' ? { gql: stillParsed, default: stillParsed } : {},
  );
  return exports;
}

const fragment = `fragment Money on MoneyV2 { amount currencyCode }`;
const query = `query Price($id: ID!) { product(id: $id) { priceRange { minVariantPrice { ...Money } } } }`;

describe('documents built ahead', () => {
  it.each([
    ['@apollo/client', "import { gql } from '@apollo/client';"],
    ['graphql-tag', "import gql from 'graphql-tag';"],
  ])('of %s templates, with fragments laid in once', (_source, importLine) => {
    // The fragment and query texts are filled in now, but the escaped moneyFragment stays an
    // interpolation of the built module, so the merge of definitions happens when that module
    // runs.
    const module = built(`${importLine}
      export const moneyFragment = gql\`${fragment}\`;
      export const PriceQuery = gql\`${query} \${moneyFragment} \${moneyFragment}\`;`);
    // A tag called as a plain function needs one more string than it has values: three strings
    // around two fragments.
    const expected = gqlTag(
      [`${query} `, ` `, ``] as unknown as TemplateStringsArray,
      gqlTag(fragment),
      gqlTag(fragment),
    );
    // Printed text is compared because the plugin parses without locations, which the documents
    // from gql carry.
    expect(print(module.PriceQuery as never)).toBe(print(expected));
    // The query and two copies of Money make three definitions; the second Money is dropped,
    // leaving two.
    expect((module.PriceQuery as { definitions: unknown[] }).definitions).toHaveLength(2);
    expect(print(module.moneyFragment as never)).toBe(print(gqlTag(fragment)));
  });

  it('leaves a template of another tag alone', () => {
    // Here gql is a local constant, not an import, so the plugin passes it over and the function
    // joins the text itself.
    const module = built(
      `const gql = (parts) => parts.join(''); export const text = gql\`query { shop { name } }\`;`,
    );
    expect(module.text).toBe('query { shop { name } }');
  });
});
