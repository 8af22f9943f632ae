import { ApolloClient, type ApolloClientOptions, type NormalizedCacheObject } from '@apollo/client';
import { type CachePersistor } from 'apollo3-cache-persist';

import { OwnedServices } from '@kestrovan/core';

/**
 * The GraphQL client the client builder makes: the Apollo client together with what lives exactly
 * as long as it does, the persister of its cache and the service objects its readers keep (the
 * metafield batchers). A new client (another language, a new start) starts with fresh ones.
 */
export class ShopifyApolloClient extends ApolloClient<NormalizedCacheObject> {
  /** Writes this client's cache back to its key-value instance. */
  readonly cachePersistor: CachePersistor<NormalizedCacheObject>;
  /** The service objects this client keeps for its own life. */
  readonly services: OwnedServices<ApolloClient<unknown>>;

  constructor(
    cachePersistor: CachePersistor<NormalizedCacheObject>,
    options: ApolloClientOptions<NormalizedCacheObject>,
  ) {
    super(options);
    this.cachePersistor = cachePersistor;
    this.services = new OwnedServices<ApolloClient<unknown>>(this);
  }
}

// Read by shape rather than by class, so that a client made by another copy of this module (a
// test's own module registry) is still recognised.
type ClientParts = Partial<Pick<ShopifyApolloClient, 'cachePersistor' | 'services'>>;

/** The persister that writes a client's cache back to its key-value instance. */
export const cachePersistorOf = (client: ApolloClient<unknown>) => (client as ClientParts).cachePersistor;

/** The service objects of a client the builder made; fails for any other client. */
export function clientServicesOf(client: ApolloClient<unknown>): OwnedServices<ApolloClient<unknown>> {
  const { services } = client as ClientParts;
  if (!services) throw new Error('The GraphQL client was not made by the storefront client builder');
  return services;
}
