import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  buildSchema,
  defaultFieldResolver,
  execute,
  GraphQLError,
  GraphQLScalarType,
  NoSchemaIntrospectionCustomRule,
  parse,
  specifiedRules,
  validate,
  type DocumentNode,
  type GraphQLFieldResolver,
} from 'graphql';
import { errors as joseErrors } from 'jose';
import type { PlatformConfig } from '../config.ts';
import type { Db } from '../db/index.ts';
import type { FileStore } from '../files.ts';
import { TokenRevoked, type IdClaims, type TokenIssuer } from '../userpool/tokens.ts';
import { createLookupBudgets } from './customerLookups.ts';
import { AnswerBudget, sizeRefusal } from './limits.ts';
import { createBillPdfs, type BillPdfs } from '../pdf/billPdfs.ts';
import { type Args, type Resolver, type ResolverContext } from './context.ts';
import { UserError } from './userError.ts';
import { entityTagOf, matchesEntityTag } from '../entityTags.ts';
import { plainListAnswer, type PlainAnswer } from './plainLists.ts';
import { keyedMutations, withRequestKey } from './requestKeys.ts';
import { plainLists, resolverMaps } from './resolvers/index.ts';
import { AWSJSON, illFormedTextAt } from './scalars.ts';

const schemaFile = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'schema.graphql');

export const schema = buildSchema(fs.readFileSync(schemaFile, 'utf8'));

// buildSchema gives every custom scalar pass-through behaviour; AWSJSON must check its input.
const builtJson = schema.getType('AWSJSON');
if (!(builtJson instanceof GraphQLScalarType)) throw new Error('schema.graphql must declare scalar AWSJSON');
builtJson.serialize = AWSJSON.serialize;
builtJson.parseValue = AWSJSON.parseValue;
builtJson.parseLiteral = AWSJSON.parseLiteral;

export interface GraphqlDeps {
  db: Db;
  config: PlatformConfig;
  files: FileStore;
  tokens: TokenIssuer;
  now?: () => Date;
  /** Where bill PDFs are drawn; a handler without one makes its own. */
  billPdfs?: BillPdfs;
}

export interface GraphqlResponse {
  status: number;
  body: unknown;
  /** The body as JSON text already, when it was made as text; `body` then reads it back. */
  text?: string;
  /** The entity tag of `text`. */
  tag?: string;
  /** The tag the request's `If-None-Match` named, still the list's: nothing more is sent. */
  notModified?: string;
}

/** The list the request's `If-None-Match` names is still the current one: nothing more is sent. */
function notModified(tag: string): GraphqlResponse {
  return { status: 304, body: null, notModified: tag };
}

/** An answer made as JSON text: the server sends the text, in-process callers may read `body`. */
function textAnswer(text: string, tag: string): GraphqlResponse {
  return {
    status: 200,
    text,
    tag,
    get body(): unknown {
      return JSON.parse(text);
    },
  };
}

interface WireError {
  message: string;
  errorType: string;
  path: readonly (string | number)[] | null;
  locations: readonly { line: number; column: number }[] | null;
}

const INTERNAL_MESSAGE = 'An internal failure occurred while serving the request.';

function failure(status: number, errorType: string, message: string): GraphqlResponse {
  return { status, body: { errors: [{ errorType, message }] } };
}

/** The map that first names the root field serves it, so a domain can't be shadowed by accident. */
function rootResolvers(operation: 'Query' | 'Mutation'): Map<string, Resolver> {
  const found = new Map<string, Resolver>();
  for (const map of resolverMaps) {
    for (const [field, resolver] of Object.entries(map[operation] ?? {})) {
      if (!found.has(field)) found.set(field, resolver);
    }
  }
  return found;
}

const keyed = keyedMutations(schema);

// graphql-js builds argument objects without a prototype; resolvers get ordinary objects so that
// everyday checks (`hasOwnProperty`, spreading into records) behave. Absent arguments stay absent.
function plainArgs(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(plainArgs);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, plainArgs(item)]));
  }
  return value;
}

/** Serves each root field from the domains' resolvers, a keyed mutation through its request key. */
function rootFieldResolver(): GraphQLFieldResolver<unknown, ResolverContext> {
  const roots = {
    Query: rootResolvers('Query'),
    Mutation: new Map(
      [...rootResolvers('Mutation')].map(([field, resolver]) => [field, keyed.has(field) ? withRequestKey(field, resolver) : resolver]),
    ),
  };
  return (source, args, ctx, info) => {
    const answers = ctx.answers;
    if (info.path.prev !== undefined) {
      const value = defaultFieldResolver(source, args, ctx, info);
      return answers ? answers.answered(value, info) : value;
    }
    const run = () => {
      const operation = info.operation.operation === 'mutation' ? 'Mutation' : 'Query';
      const resolver = roots[operation].get(info.fieldName);
      if (!resolver) throw new UserError(`Not implemented: ${info.fieldName}`, 'NotImplementedException');
      const value = resolver(plainArgs(args) as Args, ctx);
      return answers ? answers.answered(value, info) : value;
    };
    return answers ? answers.root(run) : run();
  };
}

// graphql quotes a refused variable's value in its message; a huge value is not sent back whole.
const LONG_QUOTE = /"((?:[^"\\]|\\.){40})(?:[^"\\]|\\.)+"/g;
const MAX_MESSAGE = 500;
function shortened(message: string): string {
  const quoted = message.replace(LONG_QUOTE, '"$1…"');
  return quoted.length > MAX_MESSAGE ? `${quoted.slice(0, MAX_MESSAGE - 1)}…` : quoted;
}

function toWireError(error: GraphQLError, phase: 'request' | 'execution'): WireError {
  const where = {
    path: error.path ?? null,
    locations: error.locations ?? null,
  };
  // Request errors (syntax, validation, variable coercion, operation choice) are about the
  // caller's own text and carry graphql's message.
  if (phase === 'request' || error.path === undefined) {
    return { message: shortened(error.message), errorType: 'ValidationError', ...where };
  }
  const original = error.originalError;
  if (original instanceof UserError) {
    return { message: original.message, errorType: original.errorType, ...where };
  }
  // Anything else is our fault; its details stay in the log, never in the answer.
  console.error(`graphql: ${error.path.join('.')} failed:`, original ?? error);
  return { message: INTERNAL_MESSAGE, errorType: 'InternalFailure', ...where };
}

function answer(data: unknown, errors: readonly GraphQLError[] | undefined, phase: 'request' | 'execution') {
  const body: { data: unknown; errors?: WireError[] } = { data: data ?? null };
  if (errors && errors.length > 0) body.errors = errors.map((e) => toWireError(e, phase));
  return { status: 200, body };
}

// The managed service answers introspection only where it is switched on; here, for development.
const productionRules = [...specifiedRules, NoSchemaIntrospectionCustomRule];

interface GraphqlRequest {
  query: string;
  variables: Record<string, unknown> | undefined;
  operationName: string | undefined;
}

function readRequest(body: string): GraphqlRequest | string {
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    return 'The request body is not valid JSON.';
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    return 'The request body must be a JSON object.';
  }
  const { query, variables, operationName } = parsed as Record<string, unknown>;
  if (typeof query !== 'string' || query.trim() === '') return 'The request must carry a query string.';
  if (variables != null && (typeof variables !== 'object' || Array.isArray(variables))) {
    return 'The variables must be a JSON object.';
  }
  if (operationName != null && typeof operationName !== 'string') return 'The operationName must be a string.';
  return {
    query,
    variables: (variables ?? undefined) as Record<string, unknown> | undefined,
    operationName: operationName ?? undefined,
  };
}

type Prepared = { document: DocumentNode } | { errors: readonly GraphQLError[] };

// The app sends the same few dozen documents over and over: each distinct text is parsed, measured
// and validated once. The bound keeps a caller who varies the text from growing the map without end.
const PREPARED_LIMIT = 1000;

function documentPreparer(limits: PlatformConfig['graphqlLimits'], rules: Parameters<typeof validate>[2]) {
  const known = new Map<string, Prepared>();
  function prepareOnce(query: string): Prepared {
    let document: DocumentNode;
    try {
      document = parse(query, { maxTokens: limits.maxTokens });
    } catch (error) {
      if (error instanceof GraphQLError) return { errors: [error] };
      // Nesting too deep for the parser's own stack, within the token limit.
      if (error instanceof RangeError) return { errors: [new GraphQLError('The query is nested too deeply.')] };
      throw error;
    }
    const tooLarge = sizeRefusal(document, limits);
    if (tooLarge) return { errors: [tooLarge] };
    const invalid = validate(schema, document, rules);
    return invalid.length > 0 ? { errors: invalid } : { document };
  }
  return function prepare(query: string): Prepared {
    const found = known.get(query);
    if (found) {
      // Most recently used last, so the oldest is the one that goes.
      known.delete(query);
      known.set(query, found);
      return found;
    }
    const prepared = prepareOnce(query);
    known.set(query, prepared);
    if (known.size > PREPARED_LIMIT) known.delete(known.keys().next().value as string);
    return prepared;
  };
}

/**
 * Serves POST /graphql as the managed GraphQL service does: the raw ID token of the user pool in
 * `authorization`, errors in `errors[]` with an `errorType`, the shop always the token's `sub`.
 */
export function createGraphqlHandler(deps: GraphqlDeps) {
  const now = deps.now ?? (() => new Date());
  const billPdfs = deps.billPdfs ?? createBillPdfs({ db: deps.db, files: deps.files, config: deps.config });
  const prepare = documentPreparer(deps.config.graphqlLimits, deps.config.development ? specifiedRules : productionRules);
  const lookupBudgetFor = createLookupBudgets(deps.config.customerLookupLimits, now);
  const fieldResolver = rootFieldResolver();

  async function authenticate(
    authorization: string | undefined,
  ): Promise<{ claims: IdClaims } | { refused: GraphqlResponse }> {
    const token = authorization?.replace(/^Bearer\s+/i, '').trim();
    if (!token) return { refused: failure(401, 'UnauthorizedException', 'Valid authorization header not provided.') };
    try {
      return { claims: await deps.tokens.verifyIdToken(token) };
    } catch (error) {
      const message =
        error instanceof joseErrors.JWTExpired
          ? 'Token has expired.'
          : error instanceof TokenRevoked
            ? 'Token has been revoked.'
            : 'Valid ID token not provided.';
      return { refused: failure(401, 'UnauthorizedException', message) };
    }
  }

  return async function handle(
    authorization: string | undefined,
    body: string,
    ifNoneMatch?: string | string[],
  ): Promise<GraphqlResponse> {
    const auth = await authenticate(authorization);
    if ('refused' in auth) return auth.refused;
    const { claims } = auth;

    const request = readRequest(body);
    if (typeof request === 'string') return failure(400, 'MalformedHttpRequestException', request);
    // Text the query itself holds is checked by graphql's parser; the variables are checked here, all of them.
    const illFormed = illFormedTextAt(request.variables ?? {});
    if (illFormed) {
      const [name, ...inside] = illFormed;
      const where = `$${String(name)}${inside.map((key) => `[${JSON.stringify(key)}]`).join('')}`;
      const refusal = new GraphQLError(`The variable ${where} holds text that is not well-formed Unicode (an unpaired surrogate); send the text as typed.`);
      return answer(null, [refusal], 'request');
    }

    const prepared = prepare(request.query);
    if ('errors' in prepared) return answer(null, prepared.errors, 'request');
    const { document } = prepared;

    const answers = new AnswerBudget(deps.config.graphqlLimits.maxValues);
    const ctx: ResolverContext = {
      db: deps.db,
      shopId: claims.sub,
      claims,
      config: deps.config,
      files: deps.files,
      now,
      billPdfs,
      customerLookups: lookupBudgetFor(claims.sub),
      answers,
    };
    let list: PlainAnswer | undefined;
    try {
      list = await plainListAnswer(schema, document, request.variables, request.operationName, plainLists, ctx, ifNoneMatch);
    } catch (error) {
      if (!(error instanceof UserError) || error !== answers.refusal) throw error;
    }
    if (list && 'notModified' in list) return notModified(list.notModified);
    if (list) {
      // A list whose rows keep no version is tagged by its bytes, once it is built.
      const tag = list.tag ?? entityTagOf(list.text);
      return matchesEntityTag(ifNoneMatch, tag) ? notModified(tag) : textAnswer(list.text, tag);
    }
    const result = answers.refusal
      ? { data: null }
      : await execute({
          schema,
          document,
          contextValue: ctx,
          variableValues: request.variables,
          operationName: request.operationName,
          fieldResolver,
        });
    // Past its budget the request is refused whole: no part of an answer that large is sent.
    if (answers.refusal) {
      return { status: 200, body: { data: null, errors: [{ message: answers.refusal.message, errorType: answers.refusal.errorType, path: null, locations: null }] } };
    }
    return answer(result.data, result.errors, 'execution');
  };
}
