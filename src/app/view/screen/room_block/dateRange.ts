import {
  type DateTime,
  japanDateOf,
  japanWallClock,
  japanDate,
  todayInJapan,
} from '@/core/datetime';

export interface DateRange {
  readonly start: DateTime;
  readonly end: DateTime;
}

/** The dates a block may cover: today to the same day a hundred years on, in Japan. */
export function selectableRange(today: DateTime = todayInJapan()): DateRange {
  const { year, month, day } = japanWallClock(today);
  return { start: japanDateOf(today), end: japanDate(year + 100, month, day) };
}

const clamp = (value: DateTime, { start, end }: DateRange): DateTime =>
  value < start ? start : value > end ? end : value;

/**
 * The picker's first range inside what it offers: a block whose dates lie in the past
 * opens on today instead of a range the picker cannot show.
 */
export function initialRangeWithin(
  range: { start: DateTime | undefined; end: DateTime | undefined },
  selectable: DateRange,
): DateRange | undefined {
  if (range.start === undefined || range.end === undefined) return undefined;
  const start = clamp(japanDateOf(range.start), selectable);
  const end = clamp(japanDateOf(range.end), selectable);
  return { start, end: end < start ? start : end };
}
