import { ApolloLink } from '@apollo/client';
import { Kind, type DocumentNode, type SelectionSetNode } from 'graphql';
import { map } from 'rxjs';

/** An answer without data, or without a field its document selects. */
export class IncompleteAnswerError extends Error {
  constructor(
    readonly operationName: string,
    readonly missing: string,
  ) {
    super(`GraphQL answer of ${operationName} lacks ${missing}`);
    this.name = 'IncompleteAnswerError';
  }
}

type Json = null | boolean | number | string | readonly Json[] | { readonly [key: string]: Json };

function isObject(value: unknown): value is { readonly [key: string]: Json } {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The path of the first selected key that the value lacks, or undefined. */
export function firstMissingField(
  selectionSet: SelectionSetNode,
  value: Json,
  path = '',
): string | undefined {
  if (Array.isArray(value)) {
    for (const [i, item] of (value as readonly Json[]).entries()) {
      const missing = firstMissingField(selectionSet, item, `${path}[${i}]`);
      if (missing !== undefined) return missing;
    }
    return undefined;
  }
  // Null is an answer; a wrong type is for the conversions to refuse.
  if (!isObject(value)) return undefined;
  for (const selection of selectionSet.selections) {
    // The documents use no fragments.
    if (selection.kind !== Kind.FIELD) continue;
    const key = selection.alias?.value ?? selection.name.value;
    const at = path === '' ? key : `${path}.${key}`;
    if (!Object.prototype.hasOwnProperty.call(value, key)) return at;
    if (selection.selectionSet) {
      const missing = firstMissingField(selection.selectionSet, value[key]!, at);
      if (missing !== undefined) return missing;
    }
  }
  return undefined;
}

function operationSelection(document: DocumentNode): SelectionSetNode | undefined {
  for (const definition of document.definitions) {
    if (definition.kind === Kind.OPERATION_DEFINITION) return definition.selectionSet;
  }
  return undefined;
}

/**
 * Turns an answer without data, or with a selected field missing, into an error before
 * the cache sees it: such data cannot stand for the document, and must not be cached.
 * Answers with GraphQL errors pass through; the client fails them itself.
 */
export const completeAnswerLink = new ApolloLink((operation, forward) =>
  forward(operation).pipe(
    map((result) => {
      if (result.errors !== undefined && result.errors.length > 0) return result;
      const name = operation.operationName ?? 'an operation';
      const data = (result as { data?: unknown }).data;
      if (!isObject(data)) throw new IncompleteAnswerError(name, 'data');
      const selection = operationSelection(operation.query);
      const missing = selection && firstMissingField(selection, data);
      if (missing !== undefined) throw new IncompleteAnswerError(name, missing);
      return result;
    }),
  ),
);
