import type { JsonMap, JsonValue } from '@/app/entity/response';

import { JsonConversionError, jsonTypeOf } from './JsonConversionError';

/** One key of a record: how its (non-null) value is read and written back. */
export interface JsonField<T> {
  readonly key: string;
  read(value: JsonValue, path: string): T;
  write(value: T): JsonValue;
}

export type JsonSchema = { readonly [field: string]: JsonField<unknown> };

/** The record fields a schema declares; every one may be absent. */
export type FieldsOf<S extends JsonSchema> = {
  [K in keyof S]: S[K] extends JsonField<infer T> ? T | undefined : never;
};

/** What a nested record class offers its holder. */
export interface JsonReadable<R extends JsonWritable> {
  fromJson(map: JsonMap): R;
}

export interface JsonWritable {
  toJson(): JsonMap;
}

export function isJsonObject(value: JsonValue | undefined): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function mismatch(path: string, expected: string, value: JsonValue): JsonConversionError {
  return new JsonConversionError(path, expected, jsonTypeOf(value));
}

/** Any JSON number; the fraction is cut off toward zero. */
export function int(key: string): JsonField<number> {
  return {
    key,
    read(value, path) {
      if (typeof value !== 'number') throw mismatch(path, 'a number', value);
      return Math.trunc(value);
    },
    write: (value) => value,
  };
}

export function text(key: string): JsonField<string> {
  return {
    key,
    read(value, path) {
      if (typeof value !== 'string') throw mismatch(path, 'a string', value);
      return value;
    },
    write: (value) => value,
  };
}

export function flag(key: string): JsonField<boolean> {
  return {
    key,
    read(value, path) {
      if (typeof value !== 'boolean') throw mismatch(path, 'a boolean', value);
      return value;
    },
    write: (value) => value,
  };
}

/** An untyped key: whatever JSON value the answer holds. */
export function anyValue(key: string): JsonField<JsonValue> {
  return { key, read: (value) => value, write: (value) => value };
}

/** Reads one object with its record's reader; a nested failure names its whole path. */
export function readRecordAt<R extends JsonWritable>(
  value: JsonValue,
  path: string,
  type: JsonReadable<R>,
): R {
  if (!isJsonObject(value)) throw mismatch(path, 'an object', value);
  try {
    return type.fromJson(value);
  } catch (error) {
    throw error instanceof JsonConversionError ? error.within(path) : error;
  }
}

/** An array of objects; any element that is not an object (null included) fails the array. */
export function readRecordListAt<R extends JsonWritable>(
  value: JsonValue,
  path: string,
  type: JsonReadable<R>,
): readonly R[] {
  if (!Array.isArray(value)) throw mismatch(path, 'an array', value);
  return Object.freeze(
    (value as readonly JsonValue[]).map((item, i) => readRecordAt(item, `${path}[${i}]`, type)),
  );
}

/** A nested record; the type is reached lazily so a record may hold itself. */
export function object<R extends JsonWritable>(
  key: string,
  type: () => JsonReadable<R>,
): JsonField<R> {
  return {
    key,
    read: (value, path) => readRecordAt(value, path, type()),
    write: (value) => value.toJson(),
  };
}

export function objectList<R extends JsonWritable>(
  key: string,
  type: () => JsonReadable<R>,
): JsonField<readonly R[]> {
  return {
    key,
    read: (value, path) => readRecordListAt(value, path, type()),
    write: (value) => value.map((item) => item.toJson()),
  };
}

/** Reads every field of the schema from `map`; a missing key or JSON null leaves it absent. */
export function readFields<S extends JsonSchema>(schema: S, map: JsonMap): FieldsOf<S> {
  const fields: Record<string, unknown> = {};
  for (const [field, definition] of Object.entries(schema)) {
    const value = map[definition.key];
    fields[field] =
      value === undefined || value === null ? undefined : definition.read(value, definition.key);
  }
  return fields as FieldsOf<S>;
}

/** Every key of the schema in order; an absent field as JSON null. */
export function writeFields<S extends JsonSchema>(schema: S, fields: FieldsOf<S>): JsonMap {
  const map: Record<string, JsonValue> = {};
  for (const [field, definition] of Object.entries(schema)) {
    const value = (fields as Record<string, unknown>)[field];
    map[definition.key] = value === undefined ? null : definition.write(value);
  }
  return map;
}
