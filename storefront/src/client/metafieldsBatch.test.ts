/*
 * Sends product metafield queries through a client built as the app builds it, and checks both the
 * requests the demo store received and what each asker got back. Queries started together have to
 * leave as one `ProductsMetafields` request, while a query on its own keeps its own operation. The
 * clients made are gathered in `clients`, which is emptied after each test.
 */
import { installDemoStore } from '@test/demoStore';

import { ProductMetaFieldsQuery } from '../graphql/metafields';
import {
  cachePersistorOf,
  ShopifyApolloClientBuilder,
  type StorefrontClient,
} from './ShopifyApolloClientBuilder';

const demo = installDemoStore();
const clients: StorefrontClient[] = [];
/**
 * Counted up so each client gets a `persistentKeyStore` name of its own and shares none with an
 * earlier test.
 */
let instance = 0;

/** A client of the demo store, as the app builds it, and one without the batching (for comparison). */
async function client() {
  const made = await new ShopifyApolloClientBuilder({
    persistentKeyStore: `metafields-batch-${++instance}`,
    appName: 'Vorel',
    version: '6.0.1',
  }).createClient({
    store: {
      getState: () => ({
        application: {
          settings: { storeCode: demo.config.storeCode, storefrontApiToken: demo.config.storefrontToken },
        },
      }),
    },
  } as never);
  clients.push(made);
  return made;
}

afterEach(() => {
  clients.splice(0).forEach(made => {
    cachePersistorOf(made)?.remove();
    made.stop();
  });
});

const coloured = () => demo.state.catalogue.products.filter(product => product.metafields.length > 0);
/**
 * Every asker is given this one union of names, because the batch link groups by the JSON text of
 * all variables but `id`: with differing lists the products would go out in separate requests.
 */
const identifiersOf = (products: ReturnType<typeof coloured>) =>
  [...new Set(products.flatMap(product => product.metafields.map(field => field.key)))].map(key => ({
    namespace: 'custom',
    key,
  }));
/**
 * `network-only` makes the later lone query send a request instead of reading the answer the batch
 * left in the cache.
 */
const ask = (made: StorefrontClient, id: string, identifiers: { namespace: string; key: string }[]) =>
  made.query({
    query: ProductMetaFieldsQuery,
    variables: { id, country: 'NL', language: 'EN', identifiers },
    fetchPolicy: 'network-only',
  });

describe('the metafields of products asked together', () => {
  it('go out as one request and come back to each asker as its own product', async () => {
    const products = coloured().slice(0, 3);
    const identifiers = identifiersOf(products);
    const made = await client();
    const ids = [...products.map(product => product.id), 'gid://shopify/Product/404'];

    const answers = await Promise.all(ids.map(id => ask(made, id, identifiers)));

    expect(demo.graphql().map(request => request.operationName)).toEqual(['ProductsMetafields']);
    expect(demo.graphql('ProductsMetafields')[0].variables?.ids).toEqual(ids);
    products.forEach((product, i) => {
      // The names are a union over three products, so an entry this product lacks may be null and
      // is dropped before comparing.
      const keys = answers[i].data.product?.metafields.flatMap(field => (field ? [field.key] : []));
      expect(keys?.sort()).toEqual(product.metafields.map(field => field.key).sort());
      expect(answers[i].data.product?.id).toBe(product.id);
    });
    // A product the store does not know is answered as none, as the single request would.
    expect(answers[3].data.product).toBeNull();

    // Each product asked alone afterwards gets the same answer.
    const alone = await ask(made, products[1].id, identifiers);
    expect(demo.graphql().at(-1)?.operationName).toBe('ProductMetafields');
    expect(alone.data).toEqual(answers[1].data);
  });

  it('answers every asker with the failure of the shared request', async () => {
    const products = coloured().slice(0, 2);
    const made = await client();
    // One failure is queued, so both askers can be rejected by it only if they share a request.
    demo.fetch.mockRejectedValueOnce(new TypeError('Network request failed'));
    const outcomes = await Promise.allSettled(
      products.map(product => ask(made, product.id, identifiersOf(products))),
    );
    expect(outcomes.map(outcome => outcome.status)).toEqual(['rejected', 'rejected']);
    expect(String((outcomes[0] as PromiseRejectedResult).reason)).toMatch(/Network request failed/);
  });
});
