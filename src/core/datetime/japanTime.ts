import { DateTime, FixedOffsetZone, Settings } from './configuredLuxon';
import { dateTimeAt, utcEpochMillis, type WallClock } from './dateTime';
import { formatFields } from './japanPattern';

/**
 * Every time of the business is a moment in Japan: read, shown, picked, compared and
 * written back as Japan wall-clock time (UTC+9, no daylight saving), whatever the
 * device's zone. Values made here carry this zone, so one instant is one value.
 */
export const JAPAN_ZONE = FixedOffsetZone.instance(9 * 60);

const JAPAN_OFFSET_MINUTES = 9 * 60;

/** The same instant, shown in Japan time. */
export function inJapan(value: DateTime): DateTime {
  return value.setZone(JAPAN_ZONE);
}

export function nowInJapan(): DateTime {
  return dateTimeAt(Settings.now(), JAPAN_ZONE);
}

/**
 * The instant that a clock `offsetMinutes` east of UTC shows as these parts, in Japan
 * time; invalid (never thrown) beyond the representable range.
 */
export function zonedDateTime(parts: WallClock, offsetMinutes: number): DateTime {
  const shifted = { ...parts, minute: (parts.minute ?? 0) - offsetMinutes };
  return dateTimeAt(utcEpochMillis(shifted), JAPAN_ZONE);
}

/**
 * The instant that Japan's clocks show as these wall-clock parts; invalid (never thrown)
 * beyond the representable range. Out-of-range parts carry over as the calendar counts.
 */
export function japanDateTime(parts: WallClock): DateTime {
  return zonedDateTime(parts, JAPAN_OFFSET_MINUTES);
}

/** Midnight in Japan of a calendar date. */
export function japanDate(year: number, month: number, day: number): DateTime {
  return japanDateTime({ year, month, day });
}

/** Midnight in Japan of the Japan date on which `value` falls. */
export function japanDateOf(value: DateTime): DateTime {
  const japan = inJapan(value);
  return japanDate(japan.year, japan.month, japan.day);
}

/** Midnight in Japan of today's Japan date. */
export function todayInJapan(): DateTime {
  return japanDateOf(DateTime.now());
}

/** The Japan wall-clock parts of an instant, as pickers and the day records read them. */
export function japanWallClock(value: DateTime): Required<WallClock> {
  const { year, month, day, hour, minute, second, millisecond } = inJapan(value);
  return { year, month, day, hour, minute, second, millisecond };
}

/** Whether both instants fall on the same Japan date. */
export function isSameJapanDay(a: DateTime, b: DateTime): boolean {
  const x = inJapan(a);
  const y = inJapan(b);
  return x.year === y.year && x.month === y.month && x.day === y.day;
}

/** Whether the instant falls in the current year of Japan. */
export function isInCurrentJapanYear(value: DateTime): boolean {
  return inJapan(value).year === nowInJapan().year;
}

/** Same instant, or both absent: how a time the gateway sent back again is compared. */
export function isSameInstant(a: DateTime | undefined, b: DateTime | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a.toMillis() === b.toMillis();
}

/** The gateway's written form of a moment: its Japan wall-clock, "yyyy-MM-dd HH:mm:ss+0900". */
export function writeJapanDateTime(value: DateTime): string {
  return `${formatFields(inJapan(value), 'yyyy-MM-dd HH:mm:ss')}+0900`;
}

/** The gateway's written form of a date: the Japan date of the value, "yyyy-MM-dd". */
export function writeJapanDate(value: DateTime): string {
  return formatFields(inJapan(value), 'yyyy-MM-dd');
}

/** Formats the value's Japan wall-clock by a pattern, with Japanese names ("EEE" gives "月"). */
export function formatInJapan(value: DateTime, pattern: string): string {
  return formatFields(inJapan(value), pattern);
}
