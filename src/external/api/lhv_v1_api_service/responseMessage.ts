import type { Response } from '@/app/entity/response';

import { isJsonObject } from './json';

/**
 * The gateway's explanation of a refusal: the text form of "message" in the body, ""
 * when the key is absent or null (a refusal body that was not a JSON object arrives as
 * an empty map, so it reads as "").
 */
export function responseMessage(response: Response): string {
  const { body } = response;
  if (!isJsonObject(body)) return '';
  const message = body.message;
  if (message === undefined || message === null) return '';
  return typeof message === 'string' ? message : JSON.stringify(message);
}
