import { Response, type JsonMap } from '@/app/entity/response';

import { isJsonObject } from './scheme';

/** What callers see of every GraphQL failure: never the HTTP status or the error texts. */
export const failedGraphQLResponse = new Response(false, 500, Object.freeze({}), '');

/**
 * The one mapping of an operation's outcome: 200 with the whole data object, or the
 * failed response for anything else, a rejection included.
 */
export async function toResponse(
  pending: Promise<{ data?: unknown; error?: unknown }>,
): Promise<Response> {
  try {
    const result = await pending;
    if (result.error !== undefined || !isJsonObject(result.data as JsonMap | undefined)) {
      return failedGraphQLResponse;
    }
    return new Response(true, 200, result.data as JsonMap, '');
  } catch {
    return failedGraphQLResponse;
  }
}
