/** Values a query entry can hold; null sends the bare key. */
export type QueryValue = string | number | boolean | null;

export type QueryMap = { readonly [key: string]: QueryValue };

/** Percent-encodes everything but letters, digits, "-", "_", "." and "~". */
function encodeUnreserved(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** Refused: a "." or ".." segment would be resolved away and address another resource. */
export class InvalidPathSegmentError extends Error {
  constructor(readonly segment: string) {
    super(`A path segment may not be "${segment}"`);
    this.name = 'InvalidPathSegmentError';
  }
}

/** One path segment: a "/" inside it goes out as %2F, so it stays one segment. */
export function encodePathSegment(segment: string | number): string {
  const text = String(segment);
  if (text === '.' || text === '..') throw new InvalidPathSegmentError(text);
  return encodeUnreserved(text);
}

/** "/" followed by the segments, each encoded on its own. */
export function buildPath(...segments: readonly (string | number)[]): string {
  return `/${segments.map(encodePathSegment).join('/')}`;
}

/** A query component: form encoding, a blank as "+". */
export function encodeQueryComponent(text: string): string {
  return encodeUnreserved(text).replace(/%20/g, '+');
}

function queryValueText(value: Exclude<QueryValue, null>): string {
  return typeof value === 'string' ? value : String(value);
}

/**
 * Entries in the map's key order; a null value sends the key alone, without "=".
 * `undefined` for an empty map, so no "?" is added.
 */
export function encodeQuery(map: QueryMap): string | undefined {
  const entries = Object.entries(map);
  if (entries.length === 0) return undefined;
  return entries
    .map(([key, value]) =>
      value === null
        ? encodeQueryComponent(key)
        : `${encodeQueryComponent(key)}=${encodeQueryComponent(queryValueText(value))}`,
    )
    .join('&');
}
