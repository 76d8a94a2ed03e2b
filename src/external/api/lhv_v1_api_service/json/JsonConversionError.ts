import type { JsonValue } from '@/app/entity/response';

export function jsonTypeOf(value: JsonValue | undefined): string {
  if (value === undefined) return 'missing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'object') return 'an object';
  return `a ${typeof value}`;
}

/**
 * An answer whose JSON does not have the shape its record declares. Thrown by the
 * readers; the repository turns it into an application error. `path` names where the
 * wrong value sits, such as "$[2].room.id".
 */
export class JsonConversionError extends Error {
  constructor(
    readonly path: string,
    readonly expected: string,
    readonly actual: string,
  ) {
    super(`${new.target.subject} value at ${path} is ${actual}, expected ${expected}`);
    this.name = new.target.name;
  }

  /** What the message calls the value; subclasses name their own wire format. */
  static readonly subject: string = 'JSON';

  /** The same error seen from the record that holds this one under `prefix`. */
  within(prefix: string): this {
    const joint = this.path.startsWith('[') ? '' : '.';
    const Same = this.constructor as new (path: string, expected: string, actual: string) => this;
    return new Same(`${prefix}${joint}${this.path}`, this.expected, this.actual);
  }
}
