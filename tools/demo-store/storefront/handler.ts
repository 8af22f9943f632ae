// HTTP face of the Storefront stand-in: POST (or GET) "/api/2024-10/graphql.json" with the header
// "X-Shopify-Storefront-Access-Token", executed against the published 2024-10 schema.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  type DocumentNode,
  type GraphQLError,
  type GraphQLSchema,
  type IntrospectionQuery,
  type OperationDefinitionNode,
  buildClientSchema,
  execute,
  getOperationAST,
  parse,
  validate,
  valueFromAST,
} from 'graphql';

import { DemoStorefrontToken } from '../data/app';
import { type DemoState } from '../state';
import { makeContext } from './context';
import { rootFields } from './root';

export const StorefrontPath = '/api/2024-10/graphql.json';

let schema: GraphQLSchema | undefined;

/** The Storefront API 2024-10 schema, built once per process from the introspection file. */
export const storefrontSchema = (): GraphQLSchema => {
  if (!schema) {
    const file = join(__dirname, '..', '..', 'schema', 'storefront-2024-10.schema.json');
    const json = JSON.parse(readFileSync(file, 'utf8')) as { data?: IntrospectionQuery } & IntrospectionQuery;
    schema = buildClientSchema(json.data ?? json);
  }
  return schema;
};

const documents = new Map<string, DocumentNode | readonly GraphQLError[]>();

/** Parses and validates a document once per text. */
const prepare = (text: string): DocumentNode | readonly GraphQLError[] => {
  const cached = documents.get(text);
  if (cached) return cached;
  let result: DocumentNode | readonly GraphQLError[];
  try {
    const document = parse(text);
    const errors = validate(storefrontSchema(), document);
    result = errors.length ? errors : document;
  } catch (error) {
    result = [error as GraphQLError];
  }
  if (documents.size > 500) documents.clear();
  documents.set(text, result);
  return result;
};

const json = (status: number, body: unknown, headers: Record<string, string> = {}) =>
  new Response(JSON.stringify(body), {
    status,
    headers: { 'Content-Type': 'application/json; charset=utf-8', ...headers },
  });

/** Country and language of the operation's in-context directive. */
const inContextOf = (operation: OperationDefinitionNode, variables: Record<string, unknown>) => {
  const directive = operation.directives?.find(d => d.name.value === 'inContext');
  const definition = storefrontSchema().getDirective('inContext');
  const read = (name: string) => {
    const arg = directive?.arguments?.find(a => a.name.value === name);
    const type = definition?.args.find(a => a.name === name)?.type;
    if (!arg || !type) return null;
    const value = valueFromAST(arg.value, type, variables);
    return typeof value === 'string' ? value : null;
  };
  return { country: read('country'), language: read('language') };
};

export type StorefrontCall = {
  operationName: string | null;
  variables: Record<string, unknown>;
  errors: readonly { message: string }[] | null;
  invalid: boolean;
};

/** Handles one request; `onCall` learns what was asked (for request logs). */
export const handleStorefront = async (
  state: DemoState,
  request: Request,
  onCall?: (call: StorefrontCall) => void,
): Promise<Response> => {
  const url = new URL(request.url);
  if (url.pathname !== StorefrontPath) return json(404, { errors: 'Not Found' });
  if (request.method !== 'POST' && request.method !== 'GET') {
    return json(405, { errors: 'Method not allowed' }, { Allow: 'GET, POST' });
  }
  const token = request.headers.get('X-Shopify-Storefront-Access-Token');
  if (token !== DemoStorefrontToken) {
    return json(401, {
      errors: '[API] Invalid API key or access token (unrecognized login or wrong password)',
    });
  }

  let query: string | undefined;
  let variables: Record<string, unknown> = {};
  let operationName: string | null = null;
  if (request.method === 'GET') {
    query = url.searchParams.get('query') ?? undefined;
    operationName = url.searchParams.get('operationName');
    const vars = url.searchParams.get('variables');
    try {
      variables = vars ? JSON.parse(vars) : {};
    } catch {
      return json(400, { errors: [{ message: 'Variables are not valid JSON' }] });
    }
  } else {
    const text = await request.text();
    const type = request.headers.get('Content-Type') ?? '';
    if (type.includes('application/graphql')) {
      query = text;
    } else {
      try {
        const body = JSON.parse(text) as {
          query?: string;
          variables?: Record<string, unknown> | null;
          operationName?: string | null;
        };
        query = body.query;
        variables = body.variables ?? {};
        operationName = body.operationName ?? null;
      } catch {
        return json(400, { errors: [{ message: 'Body is not valid JSON' }] });
      }
    }
  }
  if (!query) {
    onCall?.({
      operationName,
      variables,
      errors: [{ message: 'No query string was present' }],
      invalid: true,
    });
    return json(200, { errors: [{ message: 'No query string was present' }] });
  }

  const prepared = prepare(query);
  if (!('kind' in prepared)) {
    const errors = prepared.map(e => e.toJSON());
    onCall?.({ operationName, variables, errors, invalid: true });
    return json(200, { errors });
  }
  const operation = getOperationAST(prepared, operationName ?? undefined);
  if (!operation) {
    const errors = [
      {
        message: operationName
          ? `Unknown operation named "${operationName}".`
          : 'Must provide operation name if query contains multiple operations.',
      },
    ];
    onCall?.({ operationName, variables, errors, invalid: true });
    return json(200, { errors });
  }
  if (request.method === 'GET' && operation.operation !== 'query') {
    return json(405, { errors: [{ message: 'Mutations must be sent with POST' }] });
  }
  const { country, language } = inContextOf(operation, variables);
  // Without a language in the directive, the request's Accept-Language (such as "en-NL") names it.
  const accepted = request.headers.get('Accept-Language')?.slice(0, 2).toUpperCase() ?? null;
  const context = makeContext(state, country, language ?? accepted);
  const result = await execute({
    schema: storefrontSchema(),
    document: prepared,
    rootValue: rootFields,
    contextValue: context,
    variableValues: variables,
    operationName: operationName ?? undefined,
  });
  const errors = result.errors?.map(e => e.toJSON()) ?? null;
  onCall?.({
    operationName: operationName ?? operation.name?.value ?? null,
    variables,
    errors,
    invalid: false,
  });
  return json(200, errors ? { data: result.data ?? null, errors } : { data: result.data });
};
