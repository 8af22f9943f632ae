import { type ApolloClient, type DocumentNode, InMemoryCache, type OperationVariables } from '@apollo/client';
import { argumentsObjectFromField, getMainDefinition, isField } from '@apollo/client/utilities';

/** A root field as a query with its variables asks for it: its name and its arguments as text. */
const rootFieldsOf = (query: DocumentNode, variables: OperationVariables | undefined) =>
  getMainDefinition(query)
    .selectionSet.selections.filter(isField)
    .map(field => {
      const args = argumentsObjectFromField(field, variables ?? {}) ?? {};
      const given = Object.entries(args)
        .filter(([, value]) => value !== undefined)
        .sort(([a], [b]) => (a < b ? -1 : 1));
      return { fieldName: field.name.value, args, key: `${field.name.value}:${JSON.stringify(given)}` };
    });

/**
 * Lets go of what a closed screen's query read. The client otherwise keeps, for every screen ever
 * opened, the query's root fields with the records only they reach and the remembered reads of its
 * result cache (each read tree kept whole), so a long session grows with every product opened.
 *
 * The query's root fields are dropped unless an open screen's query still asks for the same field
 * with the same arguments; then the records nothing reaches any more (what the lists, the cart and
 * every open screen reach stays), and the remembered reads, which open screens read anew once.
 */
export function releaseClosedQuery(
  client: ApolloClient<unknown>,
  query: DocumentNode,
  variables: OperationVariables | undefined,
): void {
  const open = new Set(
    [...client.getObservableQueries('active').values()].flatMap(watched =>
      rootFieldsOf(watched.query, watched.variables).map(field => field.key),
    ),
  );
  for (const field of rootFieldsOf(query, variables)) {
    if (!open.has(field.key)) {
      client.cache.evict({
        id: 'ROOT_QUERY',
        fieldName: field.fieldName,
        args: field.args,
        broadcast: false,
      });
    }
  }
  const { cache } = client;
  if (cache instanceof InMemoryCache) cache.gc({ resetResultCache: true });
  else cache.gc();
}
