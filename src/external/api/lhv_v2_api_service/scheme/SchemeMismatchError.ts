import type { JsonValue } from '@/app/entity/response';

export function jsonTypeOf(value: JsonValue | undefined): string {
  if (value === undefined) return 'missing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'object') return 'an object';
  return `a ${typeof value}`;
}

/**
 * A GraphQL answer whose data does not have the shape its record reads. Thrown by the
 * readers; the repository turns it into an application error. `path` names where the
 * wrong value sits, such as "owner.announcements.results[2]".
 */
export class SchemeMismatchError extends Error {
  constructor(
    readonly path: string,
    readonly expected: string,
    readonly actual: string,
  ) {
    super(`GraphQL value at ${path} is ${actual}, expected ${expected}`);
    this.name = 'SchemeMismatchError';
  }

  /** The same error seen from the record that holds this one under `prefix`. */
  within(prefix: string): SchemeMismatchError {
    const joint = this.path.startsWith('[') ? '' : '.';
    return new SchemeMismatchError(`${prefix}${joint}${this.path}`, this.expected, this.actual);
  }
}
