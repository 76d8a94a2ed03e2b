/*
 * Reads requests strictly and throws a WireError with an HTTP status and a Japanese message at the
 * first departure from the expected form. The header check, readNoBody, readQuery and readJsonBody
 * are separate entry points; the last two take the field list or body shape to read against. Query
 * text is checked in its raw encoding before it is decoded, while JSON bodies are walked by
 * checkObject and checkValue, which call each other down the shape. jsonResponse and refusal build
 * the answers.
 */
import type { FakeConfig } from '../config';
import type { Json, JsonObject } from './records';

/** The strict reading of requests: fixed headers, query and body encodings. */

export const API_VERSION = '2020-11-06';

export class WireError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export function jsonResponse(
  status: number,
  body: Json,
  headers: Record<string, string> = {},
): Response {
  // The Response constructor throws when status 204 comes with a body, even an empty text, so the
  // body is dropped for it.
  return new Response(status === 204 ? null : JSON.stringify(body), {
    status,
    headers: { 'Content-Type': 'application/json; charset=utf-8', ...headers },
  });
}

export function refusal(status: number, message: string): Response {
  return jsonResponse(status, { message });
}

/** The gateway's fixed headers; the content type is checked by the body readers. */
export function checkFixedHeaders(request: Request, config: FakeConfig): void {
  // get gives null only for an absent header, so a missing key and a wrong one get different
  // messages, both with 403.
  const key = request.headers.get('x-api-key');
  if (key === null) throw new WireError(403, 'APIキーがありません');
  if (key !== config.apiKey) throw new WireError(403, 'APIキーが正しくありません');
  if (request.headers.get('larkenhavel-version') !== API_VERSION) {
    throw new WireError(400, 'Larkenhavel-Version ヘッダーが正しくありません');
  }
  // The comparison is exact: ja-JP is refused.
  if (request.headers.get('accept-language') !== 'ja-jp') {
    throw new WireError(400, 'Accept-Language ヘッダーが正しくありません');
  }
}

export function bearerToken(request: Request): string | undefined {
  const header = request.headers.get('authorization');
  // Needs the exact word Bearer, one blank and a token without whitespace. Anything else gives
  // undefined, just as a missing header does, and the caller decides what that means.
  const match = header === null ? null : /^Bearer (\S+)$/.exec(header);
  return match ? match[1] : undefined;
}

function mediaType(request: Request): string {
  // "Application/JSON; charset=utf-8" becomes "application/json". A missing header ends as an
  // empty text and so fails the comparison in the body readers.
  return (request.headers.get('content-type') ?? '').split(';')[0].trim().toLowerCase();
}

/** Operations without a body still carry the JSON content type, and no bytes. */
export async function readNoBody(request: Request): Promise<void> {
  if (mediaType(request) !== 'application/json') {
    throw new WireError(400, 'Content-Type は application/json を指定してください');
  }
  const text = await request.text();
  if (text.length > 0) throw new WireError(400, 'この操作にリクエストボディは不要です');
}

// ---- query ---------------------------------------------------------------

export type QueryType = 'int' | 'text' | 'bool';
export interface QueryField {
  key: string;
  type: QueryType;
  /** May go out as the bare key (the value null). */
  nullable?: boolean;
}
export type QueryValues = Record<string, string | number | boolean | null>;

// What an encoder of URL query components leaves unescaped, "+" standing for a blank.
const RAW_QUERY_VALUE = /^(?:[A-Za-z0-9\-_.!~*'()+]|%[0-9A-Fa-f]{2})*$/;

function decodeComponent(raw: string, key: string): string {
  // Tested first because %20 would fit RAW_QUERY_VALUE and pass as a valid escape.
  if (/%20/.test(raw))
    throw new WireError(400, `クエリパラメータ「${key}」の空白は + でエンコードしてください`);
  if (!RAW_QUERY_VALUE.test(raw)) {
    throw new WireError(400, `クエリパラメータ「${key}」の値が正しくエンコードされていません`);
  }
  try {
    // Plus signs become blanks before decoding; the other way round, an escaped plus (%2B) would
    // end up as a blank. The catch is for escapes that fit the pattern but are not valid UTF-8,
    // such as %FF.
    return decodeURIComponent(raw.replace(/\+/g, ' '));
  } catch {
    throw new WireError(400, `クエリパラメータ「${key}」の値が正しくエンコードされていません`);
  }
}

/**
 * Every key of the record, in its order; a null value as the bare key without "=".
 * Anything else is a wrongly encoded request.
 */
export function readQuery(url: URL, fields: QueryField[]): QueryValues {
  // Works on the raw search text, since URLSearchParams would decode it and hide how it was
  // encoded.
  const raw = url.search.replace(/^\?/, '');
  if (fields.length === 0) {
    if (raw !== '') throw new WireError(400, 'この操作にクエリパラメータは不要です');
    return {};
  }
  const entries = raw === '' ? [] : raw.split('&');
  // With the count checked first, each index below has an entry. A repeated key either breaks the
  // count or takes another key's place and fails the key comparison.
  if (entries.length !== fields.length) {
    throw new WireError(
      400,
      `クエリパラメータは ${fields.map((f) => f.key).join(', ')} の順にすべて指定してください`,
    );
  }
  const values: QueryValues = {};
  fields.forEach((field, i) => {
    const entry = entries[i];
    const eq = entry.indexOf('=');
    const rawKey = eq < 0 ? entry : entry.slice(0, eq);
    if (decodeComponent(rawKey, field.key) !== field.key) {
      throw new WireError(
        400,
        `クエリパラメータ「${field.key}」がありません（順序も確認してください）`,
      );
    }
    // "room_id" alone means null, while "room_id=" goes on with an empty text, which a text field
    // accepts and int and bool refuse.
    if (eq < 0) {
      if (!field.nullable)
        throw new WireError(400, `クエリパラメータ「${field.key}」に値を指定してください`);
      values[field.key] = null;
      return;
    }
    const text = decodeComponent(entry.slice(eq + 1), field.key);
    switch (field.type) {
      case 'int':
        if (!/^-?\d+$/.test(text))
          throw new WireError(400, `クエリパラメータ「${field.key}」は整数で指定してください`);
        values[field.key] = Number(text);
        break;
      case 'bool':
        if (text !== 'true' && text !== 'false') {
          throw new WireError(
            400,
            `クエリパラメータ「${field.key}」は true か false で指定してください`,
          );
        }
        values[field.key] = text === 'true';
        break;
      default:
        values[field.key] = text;
    }
  });
  return values;
}

// ---- JSON body -----------------------------------------------------------

export type FieldShape =
  | 'int'
  | 'int?'
  | 'text'
  | 'text?'
  | 'bool'
  | { array: FieldShape | BodyShape }
  | { object: BodyShape; nullable?: boolean };
export type BodyShape = { [key: string]: FieldShape };

function isPlainObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function checkValue(value: Json | undefined, shape: FieldShape | BodyShape, where: string): void {
  if (typeof shape === 'string') {
    // The question mark permits null, not a missing key: checkObject refuses that before the value
    // gets here.
    const nullable = shape.endsWith('?');
    if (value === null && nullable) return;
    const ok = shape.startsWith('int')
      ? typeof value === 'number' && Number.isInteger(value)
      : shape.startsWith('text')
        ? typeof value === 'string'
        : typeof value === 'boolean';
    if (!ok) {
      const kind = shape.startsWith('int')
        ? '整数'
        : shape.startsWith('text')
          ? '文字列'
          : '真偽値';
      throw new WireError(400, `「${where}」は${kind}で指定してください`);
    }
    return;
  }
  // A shape whose only key is "array" is read as the list wrapper. A nested record with a single
  // field of that name therefore needs the object wrapper around it.
  if ('array' in shape && Object.keys(shape).length === 1 && typeof shape.array !== 'undefined') {
    if (!Array.isArray(value)) throw new WireError(400, `「${where}」は配列で指定してください`);
    value.forEach((item, i) =>
      checkValue(item, shape.array as FieldShape | BodyShape, `${where}[${i}]`),
    );
    return;
  }
  if ('object' in shape && isBodyShapeWrapper(shape)) {
    if (value === null && shape.nullable) return;
    checkObject(value, shape.object, where);
    return;
  }
  checkObject(value, shape as BodyShape, where);
}

/**
 * Tells the wrapper from a record that merely has a field called "object": if that field has the
 * shape "text", the value is a string and the shape is checked as a record.
 */
function isBodyShapeWrapper(shape: object): shape is { object: BodyShape; nullable?: boolean } {
  const keys = Object.keys(shape);
  return (
    keys.every((k) => k === 'object' || k === 'nullable') &&
    typeof (shape as { object: unknown }).object === 'object'
  );
}

function checkObject(value: Json | undefined, shape: BodyShape, where: string): void {
  if (!isPlainObject(value)) {
    throw new WireError(
      400,
      where === ''
        ? 'リクエストボディは JSON オブジェクトで指定してください'
        : `「${where}」はオブジェクトで指定してください`,
    );
  }
  // Unknown keys are refused before missing ones are looked for. The path grows on the way down,
  // so a message can name something like items[0].id.
  for (const key of Object.keys(value)) {
    if (!(key in shape))
      throw new WireError(
        400,
        `「${where === '' ? key : `${where}.${key}`}」は使用できない項目です`,
      );
  }
  for (const [key, fieldShape] of Object.entries(shape)) {
    const path = where === '' ? key : `${where}.${key}`;
    if (!(key in value))
      throw new WireError(400, `「${path}」がありません（値がない場合は null を指定してください）`);
    checkValue(value[key], fieldShape, path);
  }
}

/** A JSON object with exactly the record's keys, each of its type. */
export async function readJsonBody(request: Request, shape: BodyShape): Promise<JsonObject> {
  if (mediaType(request) !== 'application/json') {
    throw new WireError(400, 'Content-Type は application/json を指定してください');
  }
  let body: unknown;
  try {
    body = JSON.parse(await request.text());
  } catch {
    throw new WireError(400, 'リクエストボディが JSON として読めません');
  }
  // The cast on the next line relies on this check. The empty path marks the root and selects the
  // message about the whole body.
  checkObject(body as Json, shape, '');
  return body as JsonObject;
}
