import { type DateTime, japanDateTime, japanWallClock, wholeDaysBetween } from '@/core/datetime';
import { Data } from '@/core/record';

import { assignFields } from './fields';
import { Room } from './room';

interface RoomBlockFields {
  /** Below 1 until the block is stored. */
  id: number;
  room: Room;
  /** First blocked date. */
  startedAt: DateTime | undefined;
  /** Last blocked date. */
  endedAt: DateTime | undefined;
  startHour: number;
  startMinute: number;
  endHour: number;
  endMinute: number;
  /** Each date is blocked whole; the four time fields are then ignored. */
  isAllDay: boolean;
  note: string;
}

const roomBlockDefaults: RoomBlockFields = {
  id: 0,
  room: new Room(),
  startedAt: undefined,
  endedAt: undefined,
  startHour: 0,
  startMinute: 0,
  endHour: 0,
  endMinute: 0,
  isAllDay: false,
  note: '',
};

// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface RoomBlock extends Readonly<RoomBlockFields> {}

/** A period in which a room cannot be booked: whole days, or a daily time window. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class RoomBlock extends Data {
  static readonly typeName = 'RoomBlock';
  constructor(init: Partial<RoomBlockFields> = {}) {
    super();
    assignFields(this, roomBlockDefaults, init);
  }

  /** What the room-block page may save. */
  get isValid(): boolean {
    const { startedAt, endedAt } = this;
    if (this.room.id < 1 || startedAt === undefined || endedAt === undefined) return false;
    // Whole days, truncated: an end a few hours before the start still passes.
    if (wholeDaysBetween(startedAt, endedAt) < 0) return false;
    if (this.isAllDay) return true;
    return this.startHour * 60 + this.startMinute < this.endHour * 60 + this.endMinute;
  }
}

interface ReservationDateTimeFields {
  /** The base the picked parts replace. */
  dateTime: DateTime | undefined;
  year: number | undefined;
  month: number | undefined;
  day: number | undefined;
  hour: number | undefined;
  minute: number | undefined;
}

const reservationDateTimeDefaults: ReservationDateTimeFields = {
  dateTime: undefined,
  year: undefined,
  month: undefined,
  day: undefined,
  hour: undefined,
  minute: undefined,
};

const isHour = (hour: number | undefined): hour is number =>
  hour !== undefined && hour >= 0 && hour <= 23;

// `% 15` is -0 for negative multiples, which still counts.
const isQuarter = (minute: number | undefined): minute is number =>
  minute !== undefined && minute % 15 === 0;

// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface ReservationDateTime extends Readonly<ReservationDateTimeFields> {}

/** A date-time under edit: a base plus the parts the user has picked. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class ReservationDateTime extends Data {
  static readonly typeName = 'ReservationDateTime';
  constructor(init: Partial<ReservationDateTimeFields> = {}) {
    super();
    assignFields(this, reservationDateTimeDefaults, init);
  }

  /**
   * The moment Japan's clocks show as the picked values (a host abroad picking 10:00
   * means 10:00 in Japan). The base's parts are read in Japan time; an hour outside 0-23
   * or a minute off the quarter hour falls back to the base.
   */
  build(): DateTime {
    const base = this.dateTime === undefined ? undefined : japanWallClock(this.dateTime);
    const hour = isHour(this.hour) ? this.hour : isHour(base?.hour) ? base.hour : 0;
    const minute = isQuarter(this.minute) ? this.minute : isQuarter(base?.minute) ? base.minute : 0;
    return japanDateTime({
      year: this.year ?? base?.year ?? 1900,
      month: this.month ?? base?.month ?? 1,
      day: this.day ?? base?.day ?? 1,
      hour,
      minute,
    });
  }
}

/** The hours the time picker offers. */
export const reservationDateTimeHourList: readonly number[] = Object.freeze(
  Array.from({ length: 24 }, (_, hour) => hour),
);

/** The minutes the time picker offers. */
export const reservationDateTimeMinuteList: readonly number[] = Object.freeze([0, 15, 30, 45]);
