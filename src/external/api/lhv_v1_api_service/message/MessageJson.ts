/* eslint-disable @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging */
import { Message } from '@/app/entity/larkenhavel';
import type { JsonMap } from '@/app/entity/response';
import { UtcDateTimeMixin } from '@/external/api/mixin';

import { type FieldsOf, int, JsonRecord, readFields, text } from '../json';

/**
 * Turns the message object nested in a reservation into a `Message` entity. `fromJson` reads the
 * map through the schema, which throws on a wrongly typed value, and `toEntity` then settles what
 * an absent field becomes.
 */
const messageJsonSchema = {
  id: int('id'),
  content: text('content'),
  username: text('username'),
  createdAt: text('created_at'),
};

export interface MessageJson extends Readonly<FieldsOf<typeof messageJsonSchema>> {}

/** The last message of a reservation, as the reservation record nests it. */
export class MessageJson extends JsonRecord<typeof messageJsonSchema> {
  static readonly typeName = 'MessageJson';
  static readonly schema = messageJsonSchema;
  constructor(init: Partial<FieldsOf<typeof messageJsonSchema>> = {}) {
    super(messageJsonSchema, init);
  }
  static fromJson(map: JsonMap): MessageJson {
    return new MessageJson(readFields(messageJsonSchema, map));
  }

  /**
   * Only the id has a fallback, 0; absent content is handed on as undefined, and `username` is
   * read but not carried over.
   */
  get toEntity(): Message {
    return new Message({
      id: this.id ?? 0,
      content: this.content,
      createdAt: UtcDateTimeMixin.parseDateTime(this.createdAt),
    });
  }
}
