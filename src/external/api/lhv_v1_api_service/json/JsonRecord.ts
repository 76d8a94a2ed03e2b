import type { JsonMap } from '@/app/entity/response';
import { Data } from '@/core/record';

import { type FieldsOf, type JsonSchema, writeFields } from './jsonFields';

interface JsonRecordClass {
  readonly schema: JsonSchema;
}

/**
 * Base of the answer records: its fields are those of the class's static `schema`, set
 * in schema order (the order of equality, text form and `toJson`), each possibly absent.
 * Lists are frozen, so readers get read-only views.
 */
export abstract class JsonRecord<S extends JsonSchema> extends Data {
  protected constructor(schema: S, init: Partial<FieldsOf<S>>) {
    super();
    const self = this as unknown as Record<string, unknown>;
    const given = init as Record<string, unknown>;
    for (const field of Object.keys(schema)) {
      const value = given[field];
      self[field] = Array.isArray(value) ? Object.freeze([...(value as unknown[])]) : value;
    }
  }

  toJson(): JsonMap {
    const { schema } = this.constructor as unknown as JsonRecordClass;
    return writeFields(schema, this as unknown as FieldsOf<JsonSchema>);
  }
}
