import type { JsonMap, JsonValue, Response } from '@/app/entity/response';
import { Result } from '@/app/entity/result';
import { PreferenceKeys } from '@/external/keys/storageKeys';
import type { SharedPreferencesManager } from '@/external/preferences/SharedPreferencesManager';

/** Runs a repository method body; anything it throws becomes an `appError`. */
export async function guarded<T>(body: () => Promise<Result<T>>): Promise<Result<T>> {
  try {
    return await body();
  } catch (error) {
    return Result.appError(error);
  }
}

/**
 * The common shape of a backend call: an accepted answer is converted, a refusal is
 * an `apiError` of its status with an empty message, anything thrown (by the client,
 * by reading the owner name or by the conversion) an `appError`.
 */
export function callApi<T>(
  send: () => Promise<Response>,
  convert: (response: Response) => T,
  refusal: (response: Response) => Result<T> = plainRefusal,
): Promise<Result<T>> {
  return guarded(async () => {
    const response = await send();
    return response.isSuccessful ? Result.success(convert(response)) : refusal(response);
  });
}

export function plainRefusal<T>(response: Response): Result<T> {
  return Result.apiError(response.statusCode, '', []);
}

/** A refusal that carries the text under the body's "message" to the host. */
export function refusalWithServerMessage<T>(response: Response): Result<T> {
  return Result.apiError(response.statusCode, serverMessage(response.body), []);
}

/**
 * The "message" entry of a refusal body as text, "" when missing or null.
 * A body that is not a JSON object cannot carry one: that is an error of the answer.
 */
export function serverMessage(body: JsonValue): string {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw new TypeError('refusal body is not a JSON object');
  }
  const message = (body as JsonMap).message;
  if (message === undefined || message === null) return '';
  return typeof message === 'object' ? JSON.stringify(message) : String(message);
}

/** The first element of a converted list; an empty answer is an error. */
export function firstOf<T>(list: readonly T[]): T {
  if (list.length === 0) throw new RangeError('the answer holds no element');
  return list[0];
}

/** The owner segment of the REST paths, read afresh on every call; "" when none is stored. */
export function readOwnerName(preferences: SharedPreferencesManager): string {
  return preferences.getString(PreferenceKeys.currentOwnerUsername);
}
