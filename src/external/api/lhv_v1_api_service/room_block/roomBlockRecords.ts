/* eslint-disable @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging */
import { Room, RoomBlock } from '@/app/entity/larkenhavel';
import type { JsonMap, Response } from '@/app/entity/response';
import { type DateTime, writeJapanDate } from '@/core/datetime';
import { Data } from '@/core/record';
import { readDateTime } from '@/external/api/mixin';

import { bodyRecord, type FieldsOf, flag, int, JsonRecord, readFields, text } from '../json';

/** "yyyy-MM-dd": the Japan date of the value, whatever the device's zone. */
export function calendarDateText(value: DateTime | undefined): string | undefined {
  // An unset date stays undefined here and becomes null in toJson. As an example, the instant
  // 2025-05-14 16:00 UTC is 01:00 on the 15th in Japan, so it is written "2025-05-15".
  return value === undefined ? undefined : writeJapanDate(value);
}

/** A gateway date or date-time: a date alone is midnight in Japan, a zoned text its instant. */
function gatewayDateTimeOf(source: string | undefined): DateTime | undefined {
  // An absent text is handed over as "", which leaves readDateTime to decide the result for
  // missing and empty texts alike.
  return readDateTime(source ?? '');
}

/**
 * The values as they will be sent, with dates already turned into text. The dates are typed
 * `string | undefined` instead of being optional, so whoever builds this object has to mention
 * both even when there is no date.
 */
interface RoomBlockBodyFields {
  roomId: number;
  startedAt: string | undefined;
  endedAt: string | undefined;
  startHour: number;
  startMinute: number;
  endHour: number;
  endMinute: number;
  isAllDay: boolean;
  note: string;
}

/** Creation and change send the same object, whatever `isAllDay` says. */
abstract class RoomBlockBody extends Data {
  readonly roomId: number;
  readonly startedAt: string | undefined;
  readonly endedAt: string | undefined;
  readonly startHour: number;
  readonly startMinute: number;
  readonly endHour: number;
  readonly endMinute: number;
  readonly isAllDay: boolean;
  readonly note: string;

  constructor(init: RoomBlockBodyFields) {
    super();
    this.roomId = init.roomId;
    this.startedAt = init.startedAt;
    this.endedAt = init.endedAt;
    this.startHour = init.startHour;
    this.startMinute = init.startMinute;
    this.endHour = init.endHour;
    this.endMinute = init.endMinute;
    this.isAllDay = init.isAllDay;
    this.note = init.note;
  }

  /**
   * Shared by the two fromEntity factories, and static because it runs before the request exists.
   * The room shrinks to its id and each date to its Japan day; any time of day in startedAt or
   * endedAt is dropped, since hours and minutes come from the block's own number fields. A block
   * on 15 May 2025 with startHour 9 and startMinute 30 gives "2025-05-15", 9 and 30. The block's
   * own id is not part of the result.
   */
  protected static fieldsOf(block: RoomBlock): RoomBlockBodyFields {
    return {
      roomId: block.room.id,
      startedAt: calendarDateText(block.startedAt),
      endedAt: calendarDateText(block.endedAt),
      startHour: block.startHour,
      startMinute: block.startMinute,
      endHour: block.endHour,
      endMinute: block.endMinute,
      isAllDay: block.isAllDay,
      note: block.note,
    };
  }

  /**
   * Unset dates are written as null on purpose of the wire form: JSON.stringify leaves out a
   * property that is undefined, so without the fallback the key itself would be missing from the
   * body.
   */
  toJson(): JsonMap {
    return {
      room_id: this.roomId,
      started_at: this.startedAt ?? null,
      ended_at: this.endedAt ?? null,
      start_hour: this.startHour,
      start_minute: this.startMinute,
      end_hour: this.endHour,
      end_minute: this.endMinute,
      is_all_day: this.isAllDay,
      note: this.note,
    };
  }
}

/**
 * Adds no field to the shared body; the separate class gives creation its own type and typeName.
 */
export class PostRoomBlocksRequest extends RoomBlockBody {
  static readonly typeName = 'PostRoomBlocksRequest';
  static fromEntity(block: RoomBlock): PostRoomBlocksRequest {
    return new PostRoomBlocksRequest(RoomBlockBody.fieldsOf(block));
  }
}

export class PatchRoomBlocksRequest extends RoomBlockBody {
  static readonly typeName = 'PatchRoomBlocksRequest';
  static fromEntity(block: RoomBlock): PatchRoomBlocksRequest {
    return new PatchRoomBlocksRequest(RoomBlockBody.fieldsOf(block));
  }
}

/**
 * Beyond the keys a request sends, the answer carries the block's id and the room's name. Dates
 * are kept as text in the record and become DateTime values only in toEntity.
 */
const roomBlockJsonSchema = {
  id: int('id'),
  roomId: int('room_id'),
  startedAt: text('started_at'),
  endedAt: text('ended_at'),
  startHour: int('start_hour'),
  startMinute: int('start_minute'),
  endHour: int('end_hour'),
  endMinute: int('end_minute'),
  isAllDay: flag('is_all_day'),
  note: text('note'),
  roomName: text('room_name'),
};

export interface RoomBlockJson extends Readonly<FieldsOf<typeof roomBlockJsonSchema>> {}

export class RoomBlockJson extends JsonRecord<typeof roomBlockJsonSchema> {
  static readonly typeName = 'RoomBlockJson';
  static readonly schema = roomBlockJsonSchema;
  constructor(init: Partial<FieldsOf<typeof roomBlockJsonSchema>> = {}) {
    super(roomBlockJsonSchema, init);
  }
  static fromJson(map: JsonMap): RoomBlockJson {
    return new RoomBlockJson(readFields(roomBlockJsonSchema, map));
  }

  /** A date-only text is midnight in Japan of that date. */
  get toEntity(): RoomBlock {
    // The room is rebuilt from its id and name alone, so its other fields hold whatever Room
    // defaults to; do not treat it as a fully loaded room. Missing hours and minutes become 0,
    // which reads the same as midnight.
    return new RoomBlock({
      id: this.id ?? 0,
      room: new Room({ id: this.roomId ?? 0, name: this.roomName ?? '' }),
      startedAt: gatewayDateTimeOf(this.startedAt),
      endedAt: gatewayDateTimeOf(this.endedAt),
      startHour: this.startHour ?? 0,
      startMinute: this.startMinute ?? 0,
      endHour: this.endHour ?? 0,
      endMinute: this.endMinute ?? 0,
      isAllDay: this.isAllDay ?? false,
      note: this.note ?? '',
    });
  }
}

export class PostRoomBlocksResponse extends Data {
  static readonly typeName = 'PostRoomBlocksResponse';
  constructor(readonly response: Response) {
    super();
  }

  /**
   * Creation and change are answered with the same record, so both responses read it through
   * RoomBlockJson.
   */
  toEntity(): RoomBlock {
    return bodyRecord(this.response, RoomBlockJson).toEntity;
  }
}

export class PatchRoomBlocksResponse extends Data {
  static readonly typeName = 'PatchRoomBlocksResponse';
  constructor(readonly response: Response) {
    super();
  }

  toEntity(): RoomBlock {
    return bodyRecord(this.response, RoomBlockJson).toEntity;
  }
}
