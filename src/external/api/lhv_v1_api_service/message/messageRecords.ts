/* eslint-disable @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging */
import { Message, type User } from '@/app/entity/larkenhavel';
import type { JsonMap, Response } from '@/app/entity/response';
import { Data } from '@/core/record';
import type { QueryMap } from '@/external/api/http';
import { UtcDateTimeMixin } from '@/external/api/mixin';
import type { LocalFile } from '@/external/picker/LocalFile';

import {
  bodyRecord,
  bodyRecordList,
  type FieldsOf,
  flag,
  int,
  JsonRecord,
  object,
  readFields,
  text,
} from '../json';
import { personSchema, type PersonFields, personToUser } from '../user/personRecord';

/**
 * Carries what is sent and received when posting a text message, posting a file and listing the
 * messages of a reservation. The text and listing requests turn their values into a JSON body or a
 * query map, while the file request just holds the file. The responses keep the raw `Response` and
 * parse nothing until `toEntity()` is called, so a malformed body throws there and not on
 * construction. Parsing goes through `_Message.fromJson`, which also reads the nested sender and
 * addressee, and the `toEntity` getter of the record then fills the gaps.
 */
export class PostOwnersReservationsMessageRequest extends Data {
  static readonly typeName = 'PostOwnersReservationsMessageRequest';
  readonly content: string;

  constructor(init: { content: string }) {
    super();
    this.content = init.content;
  }

  toJson(): JsonMap {
    return { content: this.content };
  }
}

/** A picked image or PDF, sent as a multipart form. */
export class PostOwnersReservationsMessageFileRequest extends Data {
  static readonly typeName = 'PostOwnersReservationsMessageFileRequest';
  readonly file: LocalFile;

  constructor(init: { file: LocalFile }) {
    super();
    this.file = init.file;
  }
}

export class GetReservationsMessagesRequest extends Data {
  static readonly typeName = 'GetReservationsMessagesRequest';
  readonly page: number;
  readonly perPage: number;
  readonly sort: string;
  readonly order: string;

  constructor(init: { page: number; perPage: number; sort: string; order: string }) {
    super();
    this.page = init.page;
    this.perPage = init.perPage;
    this.sort = init.sort;
    this.order = init.order;
  }

  toJson(): QueryMap {
    return { page: this.page, per_page: this.perPage, sort: this.sort, order: this.order };
  }
}

/**
 * Merges with the class of the same name, which declares no fields of its own, so that the keys of
 * the schema appear on it as typed read-only properties.
 */
interface _From extends Readonly<PersonFields> {}

/** The sender of a message. */
class _From extends JsonRecord<typeof personSchema> {
  static readonly typeName = '_From';
  static readonly schema = personSchema;
  constructor(init: Partial<PersonFields> = {}) {
    super(personSchema, init);
  }
  static fromJson(map: JsonMap): _From {
    return new _From(readFields(personSchema, map));
  }

  get toEntity(): User {
    return personToUser(this);
  }
}

interface _To extends Readonly<PersonFields> {}

/** The addressee; read, never carried into the entity. */
class _To extends JsonRecord<typeof personSchema> {
  static readonly typeName = '_To';
  static readonly schema = personSchema;
  constructor(init: Partial<PersonFields> = {}) {
    super(personSchema, init);
  }
  static fromJson(map: JsonMap): _To {
    return new _To(readFields(personSchema, map));
  }
}

/**
 * Property names are for the code, quoted strings are the wire keys. A missing key or null reads
 * as undefined, but a value of the wrong type throws: `id: '12'` fails the message, while `id:
 * 12.9` reads as 12.
 */
const messageSchema = {
  id: int('id'),
  reservationId: int('reservation_id'),
  content: text('content'),
  timelineType: int('timeline_type'),
  fromType: text('from_type'),
  toType: text('to_type'),
  isReadByOtherSide: flag('is_read_by_other_side'),
  from: object('from', () => _From),
  to: object('to', () => _To),
  file: text('file'),
  createdAt: text('created_at'),
};

interface _Message extends Readonly<FieldsOf<typeof messageSchema>> {}

/** One message of a thread, as all three message answers carry it. */
class _Message extends JsonRecord<typeof messageSchema> {
  static readonly typeName = '_Message';
  static readonly schema = messageSchema;
  constructor(init: Partial<FieldsOf<typeof messageSchema>> = {}) {
    super(messageSchema, init);
  }
  static fromJson(map: JsonMap): _Message {
    return new _Message(readFields(messageSchema, map));
  }

  /**
   * Most gaps get a neutral default, but `from` stays undefined when no sender was sent.
   * `reservationId` is not handed on either, yet it is still checked, so a wrongly typed one fails
   * the whole message.
   */
  get toEntity(): Message {
    return new Message({
      id: this.id ?? 0,
      content: this.content ?? '',
      timelineType: this.timelineType ?? 0,
      fromType: this.fromType ?? '',
      toType: this.toType ?? '',
      isReadByOtherSide: this.isReadByOtherSide ?? false,
      from: this.from?.toEntity,
      file: this.file ?? '',
      // Kept in the zone of its text; the formatter converts it for display.
      createdAt: UtcDateTimeMixin.parseDateTime(this.createdAt),
    });
  }
}

export class PostOwnersReservationsMessageResponse extends Data {
  static readonly typeName = 'PostOwnersReservationsMessageResponse';
  constructor(readonly response: Response) {
    super();
  }

  /**
   * The body must be a single object; `{}` is accepted and gives a message with id 0 and empty
   * content.
   */
  toEntity(): Message {
    return bodyRecord(this.response, _Message).toEntity;
  }
}

export class PostOwnersReservationsMessageFileResponse extends Data {
  static readonly typeName = 'PostOwnersReservationsMessageFileResponse';
  constructor(readonly response: Response) {
    super();
  }

  toEntity(): Message {
    return bodyRecord(this.response, _Message).toEntity;
  }
}

export class GetReservationsMessagesResponse extends Data {
  static readonly typeName = 'GetReservationsMessagesResponse';
  constructor(readonly response: Response) {
    super();
  }

  /**
   * An empty array gives an empty list. `bodyRecordList` returns a frozen array of records, and
   * `map` builds a new, unfrozen one of entities from it.
   */
  toEntity(): Message[] {
    return bodyRecordList(this.response, _Message).map((message) => message.toEntity);
  }
}
