import type { JsonMap, Response } from '@/app/entity/response';

import { JsonConversionError, jsonTypeOf } from './JsonConversionError';
import {
  isJsonObject,
  type JsonReadable,
  type JsonWritable,
  readRecordAt,
  readRecordListAt,
} from './jsonFields';

const BODY = '$';

/** The body must be one JSON object. */
export function bodyObject(response: Response): JsonMap {
  if (!isJsonObject(response.body)) {
    throw new JsonConversionError(BODY, 'an object', jsonTypeOf(response.body));
  }
  return response.body;
}

/** The body read as one record. */
export function bodyRecord<R extends JsonWritable>(response: Response, type: JsonReadable<R>): R {
  return readRecordAt(response.body, BODY, type);
}

/** The body read as an array of records, in the answer's order; one bad element fails all. */
export function bodyRecordList<R extends JsonWritable>(
  response: Response,
  type: JsonReadable<R>,
): readonly R[] {
  return readRecordListAt(response.body, BODY, type);
}
