import { DateTime, FixedOffsetZone } from 'luxon';

import { type WallClock, utcDateTime } from './dateTime';

/**
 * Every time of the business is a moment in Japan: shown, picked and written back as
 * Japan wall-clock time (UTC+9, no daylight saving), whatever the device's zone.
 */
export const JAPAN_ZONE = FixedOffsetZone.instance(9 * 60);

const JAPAN_OFFSET_MINUTES = 9 * 60;

/** The same instant, shown in Japan time. */
export function inJapan(value: DateTime): DateTime {
  return value.setZone(JAPAN_ZONE);
}

export function nowInJapan(): DateTime {
  return DateTime.now().setZone(JAPAN_ZONE);
}

/**
 * The instant that Japan's clocks show as these wall-clock parts; invalid (never thrown)
 * beyond the representable range. Out-of-range parts carry over as the calendar counts.
 */
export function japanDateTime(parts: WallClock): DateTime {
  const asUtc = utcDateTime({ ...parts, minute: (parts.minute ?? 0) - JAPAN_OFFSET_MINUTES });
  return asUtc.isValid ? asUtc.setZone(JAPAN_ZONE) : asUtc;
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

/** Whether both instants fall on the same Japan date. */
export function isSameJapanDay(a: DateTime, b: DateTime): boolean {
  const x = inJapan(a);
  const y = inJapan(b);
  return x.year === y.year && x.month === y.month && x.day === y.day;
}

/** The gateway's written form of a moment: its Japan wall-clock, "yyyy-MM-dd HH:mm:ss+0900". */
export function writeJapanDateTime(value: DateTime): string {
  return `${inJapan(value).toFormat('yyyy-MM-dd HH:mm:ss')}+0900`;
}

/** The gateway's written form of a date: the Japan date of the value, "yyyy-MM-dd". */
export function writeJapanDate(value: DateTime): string {
  return inJapan(value).toFormat('yyyy-MM-dd');
}

/** Formats the value's Japan wall-clock by a pattern, with Japanese names ("EEE" gives "月"). */
export function formatInJapan(value: DateTime, pattern: string): string {
  return inJapan(value).setLocale('ja-JP').toFormat(pattern);
}
