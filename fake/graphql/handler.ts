/*
 * Answers the fake gateway's GraphQL endpoint through msw. A POST goes through header checks, body
 * checks, the fault switches, sign-in, schema validation and execution in that order, and the
 * first step that refuses decides the answer. The body checks refuse by throwing WireError, which
 * serve turns into an errors body with the status it carries. The schema is built once per
 * graphqlHandlers call, while the context with the signed-in account is made anew for each
 * request.
 */
import {
  execute,
  Kind,
  parse,
  validate,
  visit,
  type DocumentNode,
  type OperationDefinitionNode,
  type TypeNode,
} from 'graphql';
import { http, type HttpHandler } from 'msw';

import type { FakeBackend } from '../backend';
import { faultResponse, maybeMalformed } from '../faults';
import { verifyIdToken } from '../identity';
import { bearerToken, checkFixedHeaders, jsonResponse, WireError } from '../wire/checks';
import type { Json } from '../wire/records';
import { buildSchema, type GraphQLContext } from './schema';

const BODY_KEYS = new Set(['operationName', 'variables', 'query', 'extensions']);

function errors(status: number, message: string, code?: string): Response {
  // Without a code the extensions key is left out altogether, not sent empty.
  return jsonResponse(status, { errors: [code ? { message, extensions: { code } } : { message }] });
}

/**
 * Peels list and non-null wrappers one at a time until a name is left, so `ID!` gives ID.
 */
function namedType(type: TypeNode): string {
  return type.kind === Kind.NAMED_TYPE ? type.name.value : namedType(type.type);
}

/** Every selection set, the root included, also asks for __typename. */
function missesTypename(document: DocumentNode): boolean {
  let missing = false;
  visit(document, {
    SelectionSet(node) {
      // Compares the field name, not its alias, and looks at direct children only: a __typename
      // inside an inline fragment does not count for the set around it.
      const hasTypename = node.selections.some(
        (s) => s.kind === Kind.FIELD && s.name.value === '__typename',
      );
      if (!hasTypename) missing = true;
    },
  });
  return missing;
}

interface GraphQLBody {
  operation: OperationDefinitionNode;
  document: DocumentNode;
  variables: Record<string, Json>;
}

async function readBody(request: Request): Promise<GraphQLBody> {
  // Parameters are cut off, so "application/json; charset=utf-8" passes; a missing header becomes
  // an empty text and is refused.
  const type = (request.headers.get('content-type') ?? '').split(';')[0].trim().toLowerCase();
  if (type !== 'application/json')
    throw new WireError(400, 'Content-Type は application/json を指定してください');
  let body: unknown;
  try {
    body = JSON.parse(await request.text());
  } catch {
    throw new WireError(400, 'リクエストボディが JSON として読めません');
  }
  // typeof gives "object" for null and arrays too, hence the two extra tests.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new WireError(400, 'リクエストボディは JSON オブジェクトで指定してください');
  }
  const fields = body as Record<string, unknown>;
  const unknown = Object.keys(fields).find((k) => !BODY_KEYS.has(k));
  if (unknown !== undefined) throw new WireError(400, `「${unknown}」は使用できない項目です`);
  if (typeof fields.query !== 'string')
    throw new WireError(400, '「query」に GraphQL ドキュメントを指定してください');
  const variables = fields.variables;
  // Required even when the operation takes no variables: the client then sends {}.
  if (typeof variables !== 'object' || variables === null || Array.isArray(variables)) {
    throw new WireError(400, '「variables」はオブジェクトで指定してください');
  }
  let document: DocumentNode;
  try {
    document = parse(fields.query);
  } catch (error) {
    throw new WireError(400, `GraphQL ドキュメントを解析できません: ${(error as Error).message}`);
  }
  const operations = document.definitions.filter(
    (d): d is OperationDefinitionNode => d.kind === Kind.OPERATION_DEFINITION,
  );
  // Fragments are not counted. Execution later relies on there being one operation, and the
  // `name!` assertions on it being named.
  if (operations.length !== 1 || !operations[0].name) {
    throw new WireError(400, '名前付きの操作を1つだけ送信してください');
  }
  const operation = operations[0];
  const name = fields.operationName;
  if (name !== undefined && name !== null && name !== operation.name!.value) {
    throw new WireError(400, '「operationName」がドキュメントの操作名と一致しません');
  }
  if (
    fields.extensions !== undefined &&
    (typeof fields.extensions !== 'object' || fields.extensions === null)
  ) {
    throw new WireError(400, '「extensions」はオブジェクトで指定してください');
  }
  // Runs before execution because graphql's own ID coercion would accept an integer: 12 is refused
  // here, "12" passes. An absent or null value is left for execution to judge.
  for (const definition of operation.variableDefinitions ?? []) {
    const key = definition.variable.name.value;
    const value = (variables as Record<string, Json>)[key];
    // Ids travel as decimal texts, never as numbers.
    if (
      namedType(definition.type) === 'ID' &&
      value !== undefined &&
      value !== null &&
      typeof value !== 'string'
    ) {
      throw new WireError(400, `変数「${key}」は ID の文字列で指定してください`);
    }
  }
  if (missesTypename(document))
    throw new WireError(400, 'すべての階層で __typename を選択してください');
  return { operation, document, variables: variables as Record<string, Json> };
}

export function graphqlHandlers(backend: FakeBackend): HttpHandler[] {
  const schema = buildSchema();
  const url = backend.config.graphqlUrl;
  const serve = async (request: Request): Promise<Response> => {
    try {
      checkFixedHeaders(request, backend.config);
      const { operation, document, variables } = await readBody(request);
      const label = `GRAPHQL ${operation.name!.value}`;
      // Asked before the token is read, so a fault response also reaches callers who are not
      // signed in.
      const fault = await faultResponse(backend, label);
      if (fault) return fault;
      const token = bearerToken(request);
      const uid =
        token === undefined ? undefined : verifyIdToken(token, backend.config.authProjectId);
      // A missing token, a refused token and a uid without an account all end in the same 401.
      const account = uid === undefined ? undefined : backend.accountByUid(uid);
      if (!account) return errors(401, 'ログインしてください', 'UNAUTHENTICATED');
      const invalid = validate(schema, document);
      if (invalid.length > 0)
        return jsonResponse(400, { errors: invalid.map((e) => ({ message: e.message })) });
      const contextValue: GraphQLContext = { backend, account };
      // Errors thrown by resolvers do not reject here; execute collects them in result.errors, so
      // they travel with status 200.
      const result = await execute({ schema, document, variableValues: variables, contextValue });
      // The JSON round trip reduces the result, GraphQLError instances included, to plain values.
      // The await keeps a rejection inside this try, so it still becomes a 500.
      return await maybeMalformed(
        backend,
        label,
        jsonResponse(200, JSON.parse(JSON.stringify(result)) as Json),
      );
    } catch (error) {
      if (error instanceof WireError) return errors(error.status, error.message);
      console.error('fake gateway (GraphQL):', error);
      return errors(500, 'サーバーでエラーが発生しました');
    }
  };
  // msw takes the first handler that answers, so the POST handler must precede http.all, which
  // matches POST as well.
  return [
    http.post(url, ({ request }) => serve(request)),
    http.all(url, () => errors(405, 'GraphQL は POST で送信してください')),
  ];
}
