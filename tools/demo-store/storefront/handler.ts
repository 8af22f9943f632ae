// HTTP face of the Storefront stand-in: POST (or GET) "/api/2024-10/graphql.json" (or, as the platform
// also answers, "/api/2024-10/graphql") with the header "X-Shopify-Storefront-Access-Token", executed
// against the published 2024-10 schema.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  type DocumentNode,
  GraphQLError,
  type GraphQLFieldResolver,
  type GraphQLSchema,
  type IntrospectionQuery,
  type OperationDefinitionNode,
  type Token,
  buildClientSchema,
  defaultFieldResolver,
  execute,
  getOperationAST,
  parse,
  validate,
  valueFromAST,
} from 'graphql';

import { DemoStorefrontToken } from '../data/app';
import {
  BodyRefused,
  type LogLimits,
  MaxDocumentDepth,
  MaxDocumentTokens,
  MaxResolvedFields,
  boundedCache,
  readBodyText,
} from '../limits';
import { type DemoState } from '../state';
import { makeContext } from './context';
import { documentDepths } from './documentDepth';
import { rootValueOf } from './root';

/** The one Storefront API version the stand-in serves: its schema is this version's. */
export const StorefrontApiVersion = '2024-10';
export const StorefrontPath = `/api/${StorefrontApiVersion}/graphql.json`;
/** The paths the Storefront stand-in answers at: the platform's, with and without ".json". */
const StorefrontPaths = new Set([StorefrontPath, StorefrontPath.slice(0, -'.json'.length)]);
/** The answer at any other path: the platform's 404, naming what is served instead. */
const NotServedPath = `Not Found: the demo store serves the Storefront API ${StorefrontApiVersion} only, at ${StorefrontPath}`;
/** The platform's answer to a request without a query text (none, empty, or not a string). */
const NoQuery = { query: 'Required parameter missing or invalid' };

let schema: GraphQLSchema | undefined;
let rootValue: ReturnType<typeof rootValueOf> | undefined;

/** The Storefront API 2024-10 schema, built once per process from the introspection file. */
export const storefrontSchema = (): GraphQLSchema => {
  if (!schema) {
    const file = join(__dirname, '..', '..', 'schema', 'storefront-2024-10.schema.json');
    const json = JSON.parse(readFileSync(file, 'utf8')) as { data?: IntrospectionQuery } & IntrospectionQuery;
    schema = buildClientSchema(json.data ?? json);
  }
  return schema;
};

type Prepared = DocumentNode | readonly GraphQLError[];

/** The app's documents are a few KB; a text far longer is most likely sent once, and is not kept. */
const LongestCachedText = 64 * 1024;
const DocumentCacheLimits: LogLimits = { maxEntries: 500, maxBytes: 16 * 1024 * 1024 };
/** About what a parsed token keeps in memory (its token, its share of the nodes and locations). */
const BytesPerToken = 600;

/** Parsed and validated documents by text, weighed by their text and parsed size. */
const documents = boundedCache<Prepared>(DocumentCacheLimits);

const tokenCount = (document: DocumentNode) => {
  let count = 0;
  for (let token: Token | null | undefined = document.loc?.startToken; token; token = token.next) count++;
  return count;
};

const remember = (text: string, prepared: Prepared) => {
  if (text.length > LongestCachedText) return;
  const weight = text.length + ('kind' in prepared ? tokenCount(prepared) * BytesPerToken : 0);
  documents.set(text, prepared, weight);
};

const refusal = (message: string) => [new GraphQLError(message)];

/** Parses a document within the token limit, checks its depth and validates it, once per text. */
const prepare = (text: string): Prepared => {
  const cached = documents.get(text);
  if (cached) return cached;
  let prepared: Prepared;
  try {
    const document = parse(text, { maxTokens: MaxDocumentTokens });
    const { selections, values } = documentDepths(document);
    if (selections > MaxDocumentDepth) {
      prepared = refusal(`Query has depth of ${selections}, which exceeds max depth of ${MaxDocumentDepth}`);
    } else if (values > MaxDocumentDepth) {
      prepared = refusal(
        `Query has a value nested ${values} levels deep, which exceeds max depth of ${MaxDocumentDepth}`,
      );
    } else {
      const errors = validate(storefrontSchema(), document);
      prepared = errors.length ? errors : document;
    }
  } catch (error) {
    if (error instanceof GraphQLError) prepared = [error];
    else if (error instanceof RangeError) prepared = refusal('Query is nested too deeply to be read');
    else throw error;
  }
  remember(text, prepared);
  return prepared;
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

/** The parts of a GraphQL request, or the reason the request is not one. */
type GraphQLRequest =
  { query: unknown; variables: unknown; operationName: unknown } | { problem: string; status: number };

const requestOf = async (
  request: Request,
  url: URL,
  readBody: () => Promise<string>,
): Promise<GraphQLRequest> => {
  if (request.method === 'GET') {
    const vars = url.searchParams.get('variables');
    let variables: unknown = null;
    try {
      variables = vars ? JSON.parse(vars) : null;
    } catch {
      return { status: 400, problem: 'The variables parameter is not valid JSON' };
    }
    return {
      query: url.searchParams.get('query') ?? undefined,
      variables,
      operationName: url.searchParams.get('operationName'),
    };
  }
  let text: string;
  try {
    text = await readBody();
  } catch (error) {
    if (error instanceof BodyRefused) return { status: error.status, problem: error.message };
    throw error;
  }
  if ((request.headers.get('Content-Type') ?? '').includes('application/graphql')) {
    return { query: text, variables: null, operationName: null };
  }
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return { status: 400, problem: 'Body is not valid JSON' };
  }
  if (!body || typeof body !== 'object' || Array.isArray(body)) {
    return {
      status: 400,
      problem: 'Body must be a JSON object with "query" and, when needed, "variables" and "operationName"',
    };
  }
  const { query, variables, operationName } = body as Record<string, unknown>;
  return { query, variables, operationName };
};

/** What is wrong with the variables or the operation name of a request, if anything. */
const problemOf = ({ variables, operationName }: Record<string, unknown>) => {
  if (variables != null && (typeof variables !== 'object' || Array.isArray(variables))) {
    return '"variables" must be a JSON object of variable values by name';
  }
  if (operationName != null && typeof operationName !== 'string') {
    return '"operationName" must be a string naming an operation of the document';
  }
  return null;
};

/** Resolves fields as usual, and stops a request once it has resolved too many of them. */
const countingResolver = (limit: number) => {
  // One error for every field past the limit, so what remains of the walk stays cheap.
  const tooMany = new GraphQLError(
    `Query resolves more than ${limit} fields, the most the demo store answers at once; ask for smaller pages or fewer nested connections`,
    { path: [] },
  );
  let count = 0;
  const resolve: GraphQLFieldResolver<unknown, unknown> = (source, args, context, info) => {
    if (++count > limit) throw tooMany;
    return defaultFieldResolver(source, args, context, info);
  };
  return { resolve, tooMany, exceeded: () => count > limit };
};

/**
 * Handles one request; `onCall` learns what was asked (for request logs), `readBody` reads the body
 * within the size limit (it is read only once the path, method and token are known to be right).
 */
export const handleStorefront = async (
  state: DemoState,
  request: Request,
  onCall?: (call: StorefrontCall) => void,
  readBody: () => Promise<string> = () => readBodyText(request),
): Promise<Response> => {
  const url = new URL(request.url);
  if (!StorefrontPaths.has(url.pathname)) return json(404, { errors: NotServedPath });
  if (request.method !== 'POST' && request.method !== 'GET') {
    return json(405, { errors: 'Method not allowed' }, { Allow: 'GET, POST' });
  }
  const token = request.headers.get('X-Shopify-Storefront-Access-Token');
  if (token !== DemoStorefrontToken) {
    return json(401, {
      errors: '[API] Invalid API key or access token (unrecognized login or wrong password)',
    });
  }

  const parts = await requestOf(request, url, readBody);
  if ('problem' in parts) return json(parts.status, { errors: [{ message: parts.problem }] });
  // As on the platform, a missing, blank or non-text query is a missing parameter: 400, no GraphQL.
  if (typeof parts.query !== 'string' || !parts.query.trim()) return json(400, { errors: NoQuery });
  const problem = problemOf(parts);
  if (problem) return json(400, { errors: [{ message: problem }] });
  const query = parts.query;
  const variables = (parts.variables ?? {}) as Record<string, unknown>;
  const operationName = (parts.operationName as string | null | undefined) ?? null;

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
  const fields = countingResolver(MaxResolvedFields);
  const result = await execute({
    schema: storefrontSchema(),
    document: prepared,
    rootValue: (rootValue ??= rootValueOf(storefrontSchema())),
    contextValue: context,
    variableValues: variables,
    operationName: operationName ?? undefined,
    fieldResolver: fields.resolve,
  });
  const errors = fields.exceeded()
    ? [{ message: fields.tooMany.message }]
    : (result.errors?.map(e => e.toJSON()) ?? null);
  onCall?.({
    operationName: operationName ?? operation.name?.value ?? null,
    variables,
    errors,
    invalid: false,
  });
  if (fields.exceeded()) return json(200, { errors });
  return json(200, errors ? { data: result.data ?? null, errors } : { data: result.data });
};
