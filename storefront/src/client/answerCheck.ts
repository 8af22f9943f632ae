import { ApolloLink, type FetchResult } from '@apollo/client';
import { getOperationDefinition, resultKeyNameFromField } from '@apollo/client/utilities';
import { type DocumentNode, type SelectionSetNode } from 'graphql';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The answer keys of the fields the operation always selects at its root (no @include or @skip). */
function rootKeys(selectionSet: SelectionSetNode | undefined): string[] {
  return (selectionSet?.selections ?? []).flatMap(selection => {
    if (selection.directives?.length) return [];
    if (selection.kind === 'Field') {
      return selection.name.value === '__typename' ? [] : [resultKeyNameFromField(selection)];
    }
    return selection.kind === 'InlineFragment' ? rootKeys(selection.selectionSet) : [];
  });
}

/** Why an answer is no result of its operation, or nothing when it is one. */
export function invalidAnswer(document: DocumentNode, result: FetchResult): string | undefined {
  // An answer with errors is a failure Apollo reports itself, with any partial data.
  if (Array.isArray(result.errors) && result.errors.length > 0) return undefined;
  const name = getOperationDefinition(document)?.name?.value ?? 'the operation';
  if (!isRecord(result.data)) return `The store sent no data for ${name}`;
  const data = result.data;
  const missing = rootKeys(getOperationDefinition(document)?.selectionSet).filter(key => !(key in data));
  return missing.length ? `The store sent no "${missing[0]}" for ${name}` : undefined;
}

/**
 * Turns an answer that is neither a result of its operation nor a list of errors (no data, or data
 * without the operation's root fields, and no errors) into a failure, so that it is shown as other
 * failures are instead of reading as an empty result.
 */
export const answerCheckLink = new ApolloLink((operation, forward) =>
  forward(operation).map(result => {
    const reason = invalidAnswer(operation.query, result);
    if (reason) throw new Error(reason);
    return result;
  }),
);
