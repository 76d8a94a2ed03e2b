import type { JsonValue } from '@/app/entity/response';
import { Data } from '@/core/record';

/** Flat JSON values of the variables and inputs that the documents declare. */
export type OperationJson = { readonly [key: string]: JsonValue | undefined };

/**
 * Variables (or a mutation input) held as a map from name to value. Only the keys that
 * were given are present; `toJson` writes them in the order of the document's
 * definitions. Equality compares each key's presence and value, lists element by element.
 */
export abstract class OperationValues<V extends OperationJson> extends Data {
  readonly values: Readonly<Partial<V>>;

  protected constructor(given: V, order: readonly (keyof V & string)[]) {
    super();
    const values: Record<string, JsonValue> = {};
    for (const key of order) {
      const value = given[key];
      if (value === undefined) continue;
      values[key] = Array.isArray(value) ? Object.freeze([...(value as JsonValue[])]) : value;
    }
    this.values = Object.freeze(values) as Readonly<Partial<V>>;
  }

  has(key: keyof V & string): boolean {
    return Object.prototype.hasOwnProperty.call(this.values, key);
  }

  toJson(): V {
    const json: Record<string, JsonValue> = {};
    for (const [key, value] of Object.entries(this.values)) {
      json[key] = Array.isArray(value) ? [...(value as JsonValue[])] : (value as JsonValue);
    }
    return json as V;
  }
}
