import { combineHashes, deepEqual, deepHash, textOf } from './value';

/** The data fields of a record: its own non-function properties. */
export type Fields<T> = {
  [
    K in keyof T as K extends 'typeName'
      ? never
      : T[K] extends (...args: never[]) => unknown
        ? never
        : K
  ]: T[K];
};

interface DataClass {
  /** Name used by the text form; survives minification, unlike `constructor.name`. */
  readonly typeName?: string;
}

/**
 * Base of every immutable record.
 *
 * Subclasses declare their fields as `readonly` constructor properties (in declaration
 * order) and a `static readonly typeName`. They get value equality over all fields,
 * a matching hash, the text form `Name(field: value, …)` and `copyWith`.
 * Discriminants of unions live on the prototype (getters), so they never count as fields.
 */
export abstract class Data {
  get typeName(): string {
    const ctor = this.constructor as DataClass & { name: string };
    return ctor.typeName ?? ctor.name;
  }

  /** Field names to leave out of equality, hash and text (e.g. callbacks). */
  protected get ignoredFields(): readonly string[] {
    return [];
  }

  private fieldEntries(): [string, unknown][] {
    const ignored = this.ignoredFields;
    return Object.entries(this).filter(([key]) => !ignored.includes(key));
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof Data) || other.constructor !== this.constructor) return false;
    const mine = this.fieldEntries();
    const theirs = other.fieldEntries();
    if (mine.length !== theirs.length) return false;
    return mine.every(
      ([key, value], i) => theirs[i]![0] === key && deepEqual(value, theirs[i]![1]),
    );
  }

  hashCode(): number {
    return combineHashes([
      deepHash(this.typeName),
      ...this.fieldEntries().map(([, v]) => deepHash(v)),
    ]);
  }

  /** Text form for diagnostics. Override `textFields` to mask secrets. */
  toString(): string {
    const fields = this.textFields()
      .map(([key, value]) => `${key}: ${textOf(value)}`)
      .join(', ');
    return `${this.typeName}(${fields})`;
  }

  protected textFields(): [string, unknown][] {
    return this.fieldEntries();
  }

  /**
   * A copy with some fields replaced; the original is untouched. Lists given in the patch
   * are copied and frozen as the records' constructors do, so the caller's array can
   * neither change the copy nor be changed through it.
   */
  copyWith(patch: Partial<Fields<this>>): this {
    const copy = Object.create(Object.getPrototypeOf(this) as object) as this;
    Object.assign(copy, this, frozenLists(patch));
    return copy;
  }
}

function frozenLists(patch: object): object {
  const entries = Object.entries(patch).map(([key, value]: [string, unknown]) => [
    key,
    Array.isArray(value) && !Object.isFrozen(value) ? Object.freeze([...value]) : value,
  ]);
  return Object.fromEntries(entries) as object;
}
