import { type DateTime, japanDate, japanWallClock, plusDays, Weekdays } from '@/core/datetime';
import { Data } from '@/core/record';

import { assignFields } from './fields';
import type { Reservation } from './reservation';
import type { ImportedSchedule } from './reservationUpdate';
import type { RoomBlock } from './roomBlock';

const INTEGER = /^[+-]?\d+$/;

function parseInteger(text: string): number | undefined {
  return INTEGER.test(text) ? Number(text) : undefined;
}

/** The order of the calendar's weekday columns, beginning on Sunday. */
export class Weekday {
  /** Monday 1 through Sunday 7, as the date-time type numbers them. */
  private static readonly sequence = [1, 2, 3, 4, 5, 6, 7] as const;
  private readonly _beginWeekdayCursorIndex = Weekday.sequence.indexOf(Weekdays.sunday);

  get first(): number {
    return Weekday.sequence[this._beginWeekdayCursorIndex]!;
  }

  /** The weekday number of column `index`: 0 gives Sunday (7), 1 to 6 give Monday to Saturday. */
  getAt(index: number): number {
    const position = (((this._beginWeekdayCursorIndex + index) % 7) + 7) % 7;
    return Weekday.sequence[position]!;
  }
}

/**
 * One month of the calendar with the dates of its page: whole weeks from Sunday to
 * Saturday. Every date is a Japan date (midnight in Japan), whatever the device's zone.
 */
export class Month {
  readonly weekday = new Weekday();

  /** Any moment of the month; only its Japan year and month are read. */
  constructor(readonly dateTime: DateTime) {}

  private get yearMonth(): { readonly year: number; readonly month: number } {
    return japanWallClock(this.dateTime);
  }

  /** "2024_3": year and month without leading zeros. */
  get key(): string {
    const { year, month } = this.yearMonth;
    return `${year}_${month}`;
  }

  /** A key read as year × 100 + month (2024_3 gives 202403); 0 when it does not read. */
  static keyToValue(key: string): number {
    const parts = key.split('_');
    if (parts.length !== 2) return 0;
    const month = parseInteger(parts[1]!) ?? 0;
    // "%02d": at least two digits; a negative month keeps its sign and so never reads.
    const monthText = month < 0 ? String(month) : String(month).padStart(2, '0');
    return parseInteger(parts[0]! + monthText) ?? 0;
  }

  get firstDate(): DateTime {
    const { year, month } = this.yearMonth;
    return japanDate(year, month, 1);
  }

  get lastDate(): DateTime {
    const { year, month } = this.yearMonth;
    return plusDays(japanDate(year, month + 1, 1), -1);
  }

  get dateTimeListOfCurrentMonth(): DateTime[] {
    const first = this.firstDate;
    const length = this.lastDate.isValid ? this.lastDate.day : 0;
    return Array.from({ length }, (_, i) => plusDays(first, i));
  }

  /** The previous month's days that open the first week; empty when the month begins on Sunday. */
  get dateTimeListOfPrevMonth(): DateTime[] {
    const dates: DateTime[] = [];
    let day = plusDays(this.firstDate, -1);
    if (!day.isValid || day.weekday === Weekdays.saturday) return dates;
    // At most six days: an invalid date never reaches a Sunday.
    while (dates.length < 6) {
      dates.unshift(day);
      if (day.weekday === Weekdays.sunday) break;
      day = plusDays(day, -1);
    }
    return dates;
  }

  /** The next month's days that close the last week; empty when the month ends on Saturday. */
  get dateTimeListOfNextMonth(): DateTime[] {
    const dates: DateTime[] = [];
    let day = plusDays(this.lastDate, 1);
    if (!day.isValid || day.weekday === Weekdays.sunday) return dates;
    while (dates.length < 6) {
      dates.push(day);
      if (day.weekday === Weekdays.saturday) break;
      day = plusDays(day, 1);
    }
    return dates;
  }
}

interface DayFields {
  /** Midnight in Japan of the date. */
  dateTime: DateTime;
  reservationList: readonly Reservation[];
  roomBlockList: readonly RoomBlock[];
  importedScheduleList: readonly ImportedSchedule[];
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface Day extends Readonly<DayFields> {}

/** One calendar date with what happens on it. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class Day extends Data {
  static readonly typeName = 'Day';
  constructor(init: Pick<DayFields, 'dateTime'> & Partial<DayFields>) {
    super();
    const defaults: DayFields = {
      dateTime: init.dateTime,
      reservationList: [],
      roomBlockList: [],
      importedScheduleList: [],
    };
    assignFields(this, defaults, init);
  }
}
