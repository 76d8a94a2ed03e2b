import { type DateTime, japanDate, japanDateOf, japanWallClock } from '@/core/datetime';

/** A Japan calendar date as the picker's grid shows it. */
export interface JapanDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

export interface DatePickerBounds {
  readonly first: JapanDay;
  readonly last: JapanDay;
}

function dayOf(value: DateTime): JapanDay {
  const { year, month, day } = japanWallClock(value);
  return { year, month, day };
}

export function compareDays(a: JapanDay, b: JapanDay): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

/**
 * From the initial date (today when absent) to the same day a year after today; never
 * ending before the initial date, so a booking more than a year ahead still opens.
 */
export function datePickerBounds(initial: DateTime | undefined, today: DateTime): DatePickerBounds {
  const first = dayOf(initial !== undefined && initial.isValid ? initial : today);
  const now = dayOf(today);
  // The 29th of February a year on falls back to the last day of February.
  const monthLength = japanDate(now.year + 1, now.month, 1).daysInMonth ?? 28;
  const yearOn = { year: now.year + 1, month: now.month, day: Math.min(now.day, monthLength) };
  const last = compareDays(yearOn, first) < 0 ? first : yearOn;
  return { first, last };
}

export function isSelectable(day: JapanDay, bounds: DatePickerBounds): boolean {
  return compareDays(day, bounds.first) >= 0 && compareDays(day, bounds.last) <= 0;
}

/** The weeks of a month, Sunday first; `undefined` fills the days of other months. */
export function monthGrid(
  year: number,
  month: number,
): readonly (readonly (JapanDay | undefined)[])[] {
  const firstDay = japanDate(year, month, 1);
  const leading = firstDay.weekday % 7; // luxon: Monday 1 … Sunday 7
  const count = firstDay.daysInMonth ?? 30;
  const cells: (JapanDay | undefined)[] = [
    ...Array.from({ length: leading }, () => undefined),
    ...Array.from({ length: count }, (_, i) => ({ year, month, day: i + 1 })),
  ];
  while (cells.length % 7 !== 0) cells.push(undefined);
  return Array.from({ length: cells.length / 7 }, (_, w) => cells.slice(w * 7, w * 7 + 7));
}

/** The month before or after, as year and month. */
export function shiftMonth(
  year: number,
  month: number,
  by: number,
): { year: number; month: number } {
  const index = year * 12 + (month - 1) + by;
  return { year: Math.floor(index / 12), month: (index % 12) + 1 };
}

/** Midnight in Japan of the picked day. */
export function japanDayValue(day: JapanDay): DateTime {
  return japanDate(day.year, day.month, day.day);
}

export function japanDayOf(value: DateTime): JapanDay {
  return dayOf(japanDateOf(value));
}
