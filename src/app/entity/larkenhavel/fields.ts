/**
 * Sets a record's fields from its defaults and the given values, in the defaults' key
 * order, which is the declaration order the text form and equality follow. A value given
 * as `undefined` keeps the default. Lists are copied and frozen, so the caller's array
 * can neither change the record nor be changed through it.
 */
export function assignFields<F extends object>(
  target: object,
  defaults: F,
  init: Partial<F>,
): void {
  const record = target as Record<string, unknown>;
  const given = init as Record<string, unknown>;
  for (const [key, fallback] of Object.entries(defaults)) {
    const value = given[key] !== undefined ? given[key] : fallback;
    record[key] = Array.isArray(value) ? Object.freeze([...(value as unknown[])]) : value;
  }
}

/** A frozen copy of a list, handed to readers as a read-only view. */
export function frozenList<T>(list: readonly T[]): readonly T[] {
  return Object.isFrozen(list) ? list : Object.freeze([...list]);
}
