/* eslint-disable @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging */
import { Day } from '@/app/entity/larkenhavel';
import type { JsonMap, Response } from '@/app/entity/response';
import { japanDate } from '@/core/datetime';
import { Data } from '@/core/record';
import type { QueryMap } from '@/external/api/http';
import { UtcDateTimeMixin } from '@/external/api/mixin';

import { bodyRecordList, type FieldsOf, int, JsonRecord, objectList, readFields } from '../json';
import { ReservationJson } from '../reservation/ReservationJson';
import { ImportedScheduleJson } from '../reservation/scheduleRecords';
import { RoomBlockJson } from '../room_block/roomBlockRecords';

const read = (text: string | undefined) => UtcDateTimeMixin.parseDateTime(text);

/** Query of one month of calendar days. */
export class GetOwnersCalendarRequest extends Data {
  static readonly typeName = 'GetOwnersCalendarRequest';
  readonly year: number;
  readonly month: number;
  /** The room's `uid` text, never its numeric id. */
  readonly roomId: string | undefined;

  constructor(init: { year: number; month: number; roomId?: string }) {
    super();
    this.year = init.year;
    this.month = init.month;
    this.roomId = init.roomId;
  }

  toJson(): QueryMap {
    return { year: this.year, month: this.month, room_id: this.roomId ?? null };
  }
}

const dayJsonSchema = {
  year: int('year'),
  month: int('month'),
  day: int('day'),
  reservations: objectList('reservations', () => ReservationJson),
  roomBlocks: objectList('room_blocks', () => RoomBlockJson),
  importedSchedules: objectList('imported_schedules', () => ImportedScheduleJson),
};

export interface DayJson extends Readonly<FieldsOf<typeof dayJsonSchema>> {}

/**
 * One calendar day: a Japan date, and every time inside it read by the one rule of the
 * gateway's texts, so the day shows the same times as the list and the detail.
 */
export class DayJson extends JsonRecord<typeof dayJsonSchema> {
  static readonly typeName = 'DayJson';
  static readonly schema = dayJsonSchema;
  constructor(init: Partial<FieldsOf<typeof dayJsonSchema>> = {}) {
    super(dayJsonSchema, init);
  }
  static fromJson(map: JsonMap): DayJson {
    return new DayJson(readFields(dayJsonSchema, map));
  }

  get toEntity(): Day {
    return new Day({
      // Missing parts count as 0 and carry over: day 0 is the last day of the month before.
      dateTime: japanDate(this.year ?? 0, this.month ?? 0, this.day ?? 0),
      reservationList: (this.reservations ?? []).map((record) =>
        record.toEntity.copyWith({
          startedAt: read(record.startedAt),
          endedAt: read(record.endedAt),
        }),
      ),
      roomBlockList: (this.roomBlocks ?? []).map((record) =>
        record.toEntity.copyWith({
          startedAt: read(record.startedAt),
          endedAt: read(record.endedAt),
        }),
      ),
      importedScheduleList: (this.importedSchedules ?? []).map((record) =>
        record.toEntity.copyWith({
          startedAt: read(record.startedAt),
          endedAt: read(record.endedAt),
        }),
      ),
    });
  }
}

export class GetOwnersCalendarResponse extends Data {
  static readonly typeName = 'GetOwnersCalendarResponse';
  constructor(readonly response: Response) {
    super();
  }

  toEntity(): Day[] {
    return bodyRecordList(this.response, DayJson).map((day) => day.toEntity);
  }
}
