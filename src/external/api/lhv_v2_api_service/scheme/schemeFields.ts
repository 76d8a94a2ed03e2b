import type { JsonMap, JsonValue, Response } from '@/app/entity/response';

import { jsonTypeOf, SchemeMismatchError } from './SchemeMismatchError';

/** A record class that reads itself from one JSON object. */
export interface SchemeReadable<R> {
  fromJson(map: JsonMap): R;
}

export function isJsonObject(value: JsonValue | undefined): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function mismatch(path: string, expected: string, value: JsonValue): SchemeMismatchError {
  return new SchemeMismatchError(path, expected, jsonTypeOf(value));
}

/** Missing keys and JSON null both read as absent. */
function present(map: JsonMap, key: string): JsonValue | undefined {
  const value = map[key];
  return value === null ? undefined : value;
}

export function readText(map: JsonMap, key: string): string | undefined {
  const value = present(map, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw mismatch(key, 'a string', value);
  return value;
}

/** A text that must be there: missing and null fail like a wrong type. */
export function readRequiredText(map: JsonMap, key: string): string {
  const value = readText(map, key);
  if (value === undefined) throw mismatch(key, 'a string', map[key] ?? null);
  return value;
}

/** Any JSON number; a fraction is cut off toward zero. */
export function readInt(map: JsonMap, key: string): number | undefined {
  const value = readReal(map, key);
  return value === undefined ? undefined : Math.trunc(value);
}

export function readReal(map: JsonMap, key: string): number | undefined {
  const value = present(map, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'number') throw mismatch(key, 'a number', value);
  return value;
}

export function readFlag(map: JsonMap, key: string): boolean | undefined {
  const value = present(map, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'boolean') throw mismatch(key, 'a boolean', value);
  return value;
}

function recordAt<R>(value: JsonValue, path: string, type: SchemeReadable<R>): R {
  if (!isJsonObject(value)) throw mismatch(path, 'an object', value);
  try {
    return type.fromJson(value);
  } catch (error) {
    throw error instanceof SchemeMismatchError ? error.within(path) : error;
  }
}

export function readRecord<R>(map: JsonMap, key: string, type: SchemeReadable<R>): R | undefined {
  const value = present(map, key);
  return value === undefined ? undefined : recordAt(value, key, type);
}

/** An empty list when missing or null; an element that is not an object (null too) fails it. */
export function readRecordList<R>(
  map: JsonMap,
  key: string,
  type: SchemeReadable<R>,
): readonly R[] {
  const value = present(map, key);
  if (value === undefined) return Object.freeze([]);
  if (!Array.isArray(value)) throw mismatch(key, 'an array', value);
  return Object.freeze(
    (value as readonly JsonValue[]).map((item, i) => recordAt(item, `${key}[${i}]`, type)),
  );
}

/** A list that must be there: missing and null fail instead of reading as empty. */
export function readRequiredRecordList<R>(
  map: JsonMap,
  key: string,
  type: SchemeReadable<R>,
): readonly R[] {
  if (present(map, key) === undefined) throw mismatch(key, 'an array', map[key] ?? null);
  return readRecordList(map, key, type);
}

/** An object that must be there: missing and null fail. */
export function readRequiredRecord<R>(map: JsonMap, key: string, type: SchemeReadable<R>): R {
  return recordAt(map[key] ?? null, key, type);
}

/** The data object of a successful answer. */
export function bodyObject(response: Response): JsonMap {
  if (!isJsonObject(response.body)) throw mismatch('$', 'an object', response.body);
  return response.body;
}

/** The body of a successful answer read as the operation's top record. */
export function readBody<R>(response: Response, type: SchemeReadable<R>): R {
  return type.fromJson(bodyObject(response));
}

/** Something a record can write back as JSON. */
export interface SchemeWritable {
  toJson(): JsonMap;
}

type WritableValue = JsonValue | SchemeWritable | readonly SchemeWritable[] | undefined;

/** The present fields as a JSON object, in the given order; absent ones are left out. */
export function writeJson(fields: Readonly<Record<string, WritableValue>>): JsonMap {
  const map: Record<string, JsonValue> = {};
  for (const [key, value] of Object.entries(fields)) {
    if (value === undefined) continue;
    map[key] = toJsonValue(value);
  }
  return map;
}

function isWritable(value: object): value is SchemeWritable {
  return typeof (value as Partial<SchemeWritable>).toJson === 'function';
}

function toJsonValue(value: Exclude<WritableValue, undefined>): JsonValue {
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value))
    return (value as readonly (JsonValue | SchemeWritable)[]).map((v) => toJsonValue(v));
  return isWritable(value) ? value.toJson() : (value as JsonMap);
}
