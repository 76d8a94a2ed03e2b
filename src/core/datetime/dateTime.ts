import { DateTime, FixedOffsetZone, Settings, type Zone } from './configuredLuxon';

/**
 * The app's one date-time value: Luxon's `DateTime`. Business times are held in Japan
 * time (see japanTime.ts); the device-local helpers below serve only the calendar
 * arithmetic's own tests. Never with a locale of its own (a locale takes part in
 * Luxon's equality, so all carry the default set in configuredLuxon.ts).
 */
export { DateTime };

/** Wall-clock parts; values beyond a field's range carry over into the next field. */
export interface WallClock {
  readonly year: number;
  readonly month?: number;
  readonly day?: number;
  readonly hour?: number;
  readonly minute?: number;
  readonly second?: number;
  readonly millisecond?: number;
}

export const MS_PER_DAY = 86_400_000;

/**
 * Brings out-of-range parts into range the way the calendar counts (month 13 is next
 * January); undefined beyond the range a date-time can hold.
 */
function normalize(parts: WallClock): Required<WallClock> | undefined {
  const d = utcDate(parts);
  if (d === undefined) return undefined;
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
    second: d.getUTCSeconds(),
    millisecond: d.getUTCMilliseconds(),
  };
}

function hasFiniteParts(parts: WallClock): boolean {
  return Object.values(parts).every((v) => v === undefined || Number.isFinite(v));
}

/** The UTC moment of these wall-clock parts; undefined beyond the representable range. */
function utcDate(parts: WallClock): Date | undefined {
  const d = new Date(0);
  // setUTCFullYear, unlike Date.UTC, keeps the years 0-99 as written.
  d.setUTCFullYear(parts.year, (parts.month ?? 1) - 1, parts.day ?? 1);
  d.setUTCHours(parts.hour ?? 0, parts.minute ?? 0, parts.second ?? 0, parts.millisecond ?? 0);
  return Number.isNaN(d.getTime()) ? undefined : d;
}

/**
 * Epoch milliseconds of these parts read as UTC wall-clock time; undefined when a part
 * is not finite or the date lies beyond the representable range.
 */
export function utcEpochMillis(parts: WallClock): number | undefined {
  return hasFiniteParts(parts) ? utcDate(parts)?.getTime() : undefined;
}

/**
 * The value at an epoch instant in a zone. Built from the instant: Luxon's own building
 * from parts normalises and validates them again, which every date of every list row
 * would pay for.
 */
export function dateTimeAt(epochMillis: number | undefined, zone: Zone): DateTime {
  if (epochMillis === undefined) return DateTime.invalid('date out of range');
  return DateTime.fromMillis(epochMillis, { zone });
}

/**
 * A UTC date-time showing exactly these wall-clock parts; invalid (never a thrown error)
 * when a part is not finite or the date lies beyond the representable range.
 */
export function utcDateTime(parts: WallClock): DateTime {
  return dateTimeAt(utcEpochMillis(parts), FixedOffsetZone.utcInstance);
}

/**
 * A device-local date-time with these wall-clock parts. A time that the zone skips
 * (a daylight-saving gap) moves forward by the gap.
 */
export function localDateTime(parts: WallClock): DateTime {
  const normalized = hasFiniteParts(parts) ? normalize(parts) : undefined;
  if (normalized === undefined) return DateTime.invalid('date out of range');
  return DateTime.fromObject(normalized, { zone: 'local' });
}

/** Local midnight of a calendar date. */
export function localMidnight(year: number, month: number, day: number): DateTime {
  return localDateTime({ year, month, day });
}

/** Local midnight of the calendar date that `value` shows in its own zone. */
export function localDateOf(value: DateTime): DateTime {
  return localMidnight(value.year, value.month, value.day);
}

export function nowLocal(): DateTime {
  return DateTime.local();
}

export function nowUtc(): DateTime {
  return dateTimeAt(Settings.now(), FixedOffsetZone.utcInstance);
}

/**
 * The instant `ms` milliseconds away, in the same zone. Exact time, no calendar, as
 * Luxon's `plus` of time units, without building a duration for it.
 */
export function plusMillis(value: DateTime, ms: number): DateTime {
  if (!value.isValid) return value;
  return dateTimeAt(value.toMillis() + ms, value.zone);
}

export function isUtc(value: DateTime): boolean {
  return value.zone.isUniversal && value.offset === 0;
}

export function isLocal(value: DateTime): boolean {
  return value.zone.type === 'system';
}

/** The same instant in UTC. */
export function toUtc(value: DateTime): DateTime {
  return value.setZone(FixedOffsetZone.utcInstance);
}

/** The same instant in the device's zone. */
export function toLocal(value: DateTime): DateTime {
  return value.setZone('local');
}

/**
 * Steps by calendar days, keeping the wall-clock time: across a daylight-saving change
 * a day is 23 or 25 hours, so a month of midnights never loses or repeats a date.
 */
export function plusDays(value: DateTime, days: number): DateTime {
  return value.plus({ days });
}

/** Steps by calendar months; a day past the new month's end becomes its last day. */
export function plusMonths(value: DateTime, months: number): DateTime {
  return value.plus({ months });
}

/** Midnight, in the value's own zone, of the Sunday that begins its week. */
export function startOfWeekSunday(value: DateTime): DateTime {
  const midnight = value.startOf('day');
  // Luxon numbers Monday 1 to Sunday 7; Sunday steps back 0 days.
  return plusDays(midnight, -(midnight.weekday % 7));
}

/** Midnight, in the value's own zone, of the first day of its month. */
export function startOfMonth(value: DateTime): DateTime {
  return value.startOf('month');
}

/** Same year, month and day, each value read in the zone it carries. */
export function isSameCalendarDay(a: DateTime, b: DateTime): boolean {
  return a.year === b.year && a.month === b.month && a.day === b.day;
}

/** Complete 24-hour periods from `start` to `end`, truncated toward zero. */
export function wholeDaysBetween(start: DateTime, end: DateTime): number {
  return Math.trunc((end.toMillis() - start.toMillis()) / MS_PER_DAY) || 0;
}

/** Luxon's weekday numbers. */
export const Weekdays = {
  monday: 1,
  tuesday: 2,
  wednesday: 3,
  thursday: 4,
  friday: 5,
  saturday: 6,
  sunday: 7,
} as const;
