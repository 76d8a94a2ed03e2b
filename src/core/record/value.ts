/**
 * Structural equality, hashing and text forms shared by every immutable value.
 *
 * Values compare deeply: arrays element by element in order, maps entry by entry,
 * objects that offer `equals` through it (records, Luxon date-times), plain objects
 * key by key. The hash agrees with that equality.
 */

interface Equatable {
  /**
   * The parameter is unknown because deepEqual hands over its right operand unchecked, so an
   * implementation must test the type of what it gets.
   */
  equals(other: unknown): boolean;
}

/**
 * Looks for a callable `equals`, own or inherited, and checks neither its signature nor its
 * result.
 */
function hasEquals(value: object): value is Equatable {
  return typeof (value as Partial<Equatable>).equals === 'function';
}

/**
 * The checks run from cheapest to most general: identity, primitives, a value's own `equals`,
 * arrays, maps, sets, then own keys. The left operand picks the branch and the right one has to
 * fit it. Values must be free of cycles, because the recursion keeps no record of the objects it
 * has visited.
 */
export function deepEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  // Numbers get here after failing `===`, so the one equal pair left is NaN with NaN; 1 and 2 give
  // false.
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) && Number.isNaN(b);
  // `typeof null` is 'object', so null needs its own test before any property is read. Differing
  // strings, null against undefined, and two distinct functions all end here as unequal.
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  // Must come before the structural branches, or a record or date-time would be compared by its
  // internal fields instead of by its own rule.
  if (hasEquals(a)) return a.equals(b);
  if (Array.isArray(a)) {
    // `every` walks the left array alone, so without the length test [1] would equal [1, 2].
    if (!Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, i) => deepEqual(item, b[i]));
  }
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    for (const [key, value] of a) {
      // Keys are found by the map's own lookup, so object keys match by identity while values
      // compare deeply. `has` separates an absent key from one that stores undefined. With equal
      // sizes, finding each key of `a` in `b` proves the key sets are the same.
      if (!b.has(key) || !deepEqual(value, b.get(key))) return false;
    }
    return true;
  }
  if (a instanceof Set) {
    if (!(b instanceof Set) || a.size !== b.size) return false;
    // Members are matched by the set's own lookup: two sets that each hold their own copy of [1]
    // are unequal, even though their hashes agree.
    for (const item of a) if (!b.has(item)) return false;
    return true;
  }
  // Keeps an instance of a class from equalling a plain object with the same fields, and a plain
  // object from equalling an array.
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  // Equal key counts do not prove equal keys: {x: undefined} and {y: undefined} have one key each,
  // and the own-property test tells them apart. It is borrowed from Object.prototype so that it
  // also works on objects without a prototype.
  return keysA.every(
    (key) =>
      Object.prototype.hasOwnProperty.call(b, key) &&
      deepEqual((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

/**
 * Multiplies by 31 and adds each UTF-16 code unit, wrapping to a signed 32-bit integer. "ab" gives
 * 31 * 97 + 98 = 3105, and empty text gives 0.
 */
function hashString(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(31, h) + text.charCodeAt(i)) | 0;
  return h;
}

/**
 * Order matters here: [1, 2] gives (17 * 37 + 1) * 37 + 2 = 23312, while [2, 1] gives 23348. An
 * empty list gives the seed, 17.
 */
export function combineHashes(hashes: readonly number[]): number {
  let h = 17;
  for (const part of hashes) h = (Math.imul(h, 37) + part) | 0;
  return h;
}

/**
 * Values equal under deepEqual must get the same hash, so a change to one function needs the
 * matching change in the other. Unequal values may collide: null and undefined both give 0.
 */
export function deepHash(value: unknown): number {
  if (value === null || value === undefined) return 0;
  switch (typeof value) {
    case 'string':
      return hashString(value);
    case 'number':
      // Integers keep their low 32 bits, so 4294967296 hashes to 0, and -0 hashes like the 0 it
      // equals. Fractions, infinities and NaN go through their text, which gives two NaN values
      // the same hash.
      return Number.isInteger(value) ? value | 0 : hashString(String(value));
    case 'boolean':
      return value ? 1231 : 1237;
    case 'bigint':
      return hashString(value.toString());
    case 'object':
      break;
    // Functions and symbols share one hash. Equality compares them by identity, so this costs
    // collisions but breaks no rule.
    default:
      return 0;
  }
  const obj = value as { hashCode?: () => number; toMillis?: () => number };
  // A value's own hash goes first, to pair with the `equals` that deepEqual prefers in the same
  // way.
  if (typeof obj.hashCode === 'function') return obj.hashCode();
  // Serves Luxon date-times. The same instant in two zones hashes alike although Luxon's `equals`
  // tells them apart, which the hash rule allows.
  if (typeof obj.toMillis === 'function') return obj.toMillis() | 0;
  if (Array.isArray(value)) return combineHashes(value.map(deepHash));
  if (value instanceof Map) {
    // Order-independent, as map equality is.
    let h = 0;
    // XOR ties a key to its value and the sum ignores order: 1→2 and 3→4 give (1 ^ 2) + (3 ^ 4) =
    // 3 + 7 = 10 whichever entry comes first.
    for (const [k, v] of value) h = (h + (deepHash(k) ^ deepHash(v))) | 0;
    return h;
  }
  if (value instanceof Set) {
    let h = 0;
    for (const item of value) h = (h + deepHash(item)) | 0;
    return h;
  }
  let h = 0;
  // Object.entries visits the same own enumerable keys that deepEqual compares. {a: 1} gives 97 ^
  // 1 = 96, and key order has no effect.
  for (const [k, v] of Object.entries(value)) h = (h + (hashString(k) ^ deepHash(v))) | 0;
  return h;
}

/** Diagnostic text of a value, in the `Name(field: value)` style of the records. */
export function textOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  // Strings stay unquoted, even inside containers, so the text "null" and a null value read the
  // same. The output is for reading, not for parsing back.
  if (typeof value === 'string') return value;
  if (typeof value !== 'object') return String(value);
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  if (value instanceof Map) {
    return `{${[...value].map(([k, v]) => `${textOf(k)}: ${textOf(v)}`).join(', ')}}`;
  }
  if (value instanceof Set) return `{${[...value].map(textOf).join(', ')}}`;
  const proto = Object.getPrototypeOf(value) as object | null;
  // Plain objects are spelled out key by key, while instances of other classes fall through to
  // their own `toString`. Objects without a prototype must be caught here, because String() throws
  // on an object that has no `toString`.
  if (proto === Object.prototype || proto === null) {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${textOf(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}
