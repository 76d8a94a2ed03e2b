import {
  type DateTime,
  isInCurrentJapanYear,
  isSameJapanDay,
  plusMillis,
  wholeDaysBetween,
} from '@/core/datetime';

import { DatePatterns as P, formatPattern } from './dateFormat';
import { textsJa } from './textsJa';

/** An optional date-time as entities hold it. */
export type MaybeDateTime = DateTime | null | undefined;

/** Luxon's weekday numbers: 1 is Monday, 7 Sunday. */
export type WeekdayNumber = 1 | 2 | 3 | 4 | 5 | 6 | 7;

const WEEKDAY_SHORT: Readonly<Record<WeekdayNumber, string>> = Object.freeze({
  1: '月',
  2: '火',
  3: '水',
  4: '木',
  5: '金',
  6: '土',
  7: '日',
});

const USE_SUFFIX = ' 利用';

/** An invalid value is shown like a missing one rather than as "Invalid DateTime". */
function present(value: MaybeDateTime): value is DateTime {
  return value != null && value.isValid;
}

/** Every date and time is shown as Japan's clocks show it, so the year is Japan's too. */
function isCurrentYear(value: DateTime): boolean {
  return isInCurrentJapanYear(value);
}

/** The end of a daily booking is the exclusive midnight after its last day. */
function lastDayOf(end: DateTime): DateTime {
  return plusMillis(end, -1000);
}

/** Texts live on the prototype, so every instance is the same empty, immutable object. */
function tableOf<T extends object>(texts: T): new () => T {
  const Table = class {};
  Object.freeze(Object.assign(Table.prototype, texts));
  return Table as unknown as new () => T;
}

/** The Japanese text table: every screen text and the date, count and name formatters. */
export class TextStringJa extends tableOf(textsJa) {
  /** For code without a view context (entities' display texts). */
  static readonly shared = new TextStringJa();

  /** Keyed by weekday number (1 Monday … 7 Sunday), as calendar columns look it up. */
  get weekdayShort(): Readonly<Record<number, string>> {
    return WEEKDAY_SHORT;
  }

  formatUseDate(date: DateTime): string {
    return formatPattern(date, P.useDate);
  }

  formatUseTime(time: DateTime): string {
    return formatPattern(time, P.time);
  }

  formatCalendarToday(date: DateTime): string {
    return formatPattern(date, P.yearMonth);
  }

  formatCalendarSelectedDay(date: DateTime): string {
    return formatPattern(date, P.date);
  }

  /** Like every other time, a message's is shown in Japan time, not the device's. */
  formatMessageCreatedAt(instant: DateTime): string {
    return formatPattern(instant, P.monthDayTime);
  }

  formatRevenueMonthly(month: DateTime): string {
    return formatPattern(month, P.yearMonth) + 'の実績';
  }

  formatRevenueYearly(year: DateTime): string {
    return formatPattern(year, P.year);
  }

  formatDueDate(date: MaybeDateTime): string {
    return present(date) ? '期日：' + formatPattern(date, P.date) : '';
  }

  formatDueDateWaitForApproval(date: MaybeDateTime): string {
    return this.deadline(date, '承認待ち', '承認待ち期限あり');
  }

  formatDueDateChangeReservation(date: MaybeDateTime): string {
    return this.deadline(date, '予約変更', '予約変更期限あり');
  }

  formatDueDateInquiry(date: MaybeDateTime): string {
    return this.deadline(date, 'お問い合わせ', 'お問い合わせ期限あり');
  }

  formatDueDateReputation(date: MaybeDateTime): string {
    return this.deadline(date, 'レビュー期限', 'レビュー期限あり');
  }

  formatCapacity(count: number): string {
    return `${count}人`;
  }

  formatOtherCount(text: string): string {
    return 'ほか' + text + '件';
  }

  formatTransferAt(text: string): string {
    return '振込予定日：' + text;
  }

  formatConfirmRefund(guestName: string, amountText: string): string {
    return guestName + 'さんに' + amountText + '返金します。\nよろしいですか？';
  }

  formatScheduleStartEnd(start: MaybeDateTime, end: MaybeDateTime): string {
    if (!present(start) || !present(end)) return '';
    const endPattern = wholeDaysBetween(start, end) > 0 ? P.dateTime : P.time;
    return formatPattern(start, P.dateTime) + ' ~ ' + formatPattern(end, endPattern);
  }

  formatScheduleStartTimeToEndDate(start: MaybeDateTime, end: MaybeDateTime): string {
    if (!present(start) || !present(end)) return '';
    const endPattern = wholeDaysBetween(start, end) > 0 ? P.dateTime : P.time;
    return formatPattern(start, P.time) + ' ~ ' + formatPattern(end, endPattern);
  }

  formatScheduleDateOnlyStartEnd(start: MaybeDateTime, end: MaybeDateTime): string {
    if (!present(start) || !present(end)) return '';
    if (wholeDaysBetween(start, end) < 1) return formatPattern(start, P.date);
    return formatPattern(start, P.date) + ' ~ ' + formatPattern(end, P.date);
  }

  /** Bookings by the hour: the year only for a same-day booking outside the current year. */
  formatScheduleStartEndExcludeYear(start: MaybeDateTime, end: MaybeDateTime): string {
    if (!present(start) || !present(end)) return '';
    if (wholeDaysBetween(start, end) > 0) {
      return (
        formatPattern(start, P.monthDayWeekdayShortTime) +
        '~' +
        formatPattern(end, P.monthDayWeekdayShortTime)
      );
    }
    const startPattern = isCurrentYear(start) ? P.monthDayWeekdayShortTime : P.useDateShortTime;
    return formatPattern(start, startPattern) + '~' + formatPattern(end, P.shortTime);
  }

  formatUseTimeStartEndExcludeYear(start: MaybeDateTime, end: MaybeDateTime): string {
    return this.formatScheduleStartEndExcludeYear(start, end) + USE_SUFFIX;
  }

  /**
   * Bookings by the day. A booking whose last day has the start's day number in a
   * later month spans more than a day, so whole dates are compared, not day numbers.
   */
  formatScheduleStartEndExcludeYearForDaily(start: MaybeDateTime, end: MaybeDateTime): string {
    if (!present(start) || !present(end)) return '';
    const lastDay = lastDayOf(end);
    if (isSameJapanDay(start, lastDay)) {
      return formatPattern(start, isCurrentYear(start) ? P.monthDayWeekday : P.useDate);
    }
    const pattern = isCurrentYear(start) && isCurrentYear(lastDay) ? P.monthDayWeekday : P.useDate;
    return formatPattern(start, pattern) + '~ ' + formatPattern(lastDay, pattern);
  }

  formatUseTimeStartEndExcludeYearForDaily(start: MaybeDateTime, end: MaybeDateTime): string {
    return this.formatScheduleStartEndExcludeYearForDaily(start, end) + USE_SUFFIX;
  }

  /** The last day of a daily booking, or "" for a one-day booking. */
  formatEndDateForDaily(start: MaybeDateTime, end: MaybeDateTime): string {
    if (!present(start) || !present(end)) return '';
    const lastDay = lastDayOf(end);
    if (isSameJapanDay(start, lastDay)) return '';
    return '~ ' + this.formatUseDate(lastDay);
  }

  /** Every instance behaves the same, so provider families keyed by a table share members. */
  equals(other: unknown): boolean {
    return other instanceof TextStringJa;
  }

  hashCode(): number {
    return 0x7a;
  }

  override toString(): string {
    return 'TextStringJa';
  }

  private deadline(date: MaybeDateTime, label: string, whenMissing: string): string {
    return present(date)
      ? label + '：' + formatPattern(date, P.monthDayWeekday) + 'まで'
      : whenMissing;
  }
}
