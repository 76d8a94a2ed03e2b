import { type DateTime, localDateTime, utcDateTime } from '@/core/datetime';

/**
 * The gateway's date-time texts: a signed 4-6 digit year, month and day (joints "-" or
 * none), then optionally a time after "T" or a blank (hour, optional minutes, optional
 * seconds, optional fraction), then optionally a zone after the time ("Z", or ±hh[[:]mm],
 * optionally after one blank).
 */
const GRAMMAR =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/** The first three of the fraction's digits, as milliseconds (".5" is 500 ms). */
function millisecondsOf(fraction: string | undefined): number {
  if (fraction === undefined) return 0;
  return Number(fraction.slice(0, 3).padEnd(3, '0'));
}

/**
 * Reads a date-time text: with a zone, the UTC instant it denotes; without one, local
 * time showing the written fields. Out-of-range fields carry over (day 00 is the last
 * day of the month before, hour 24 the next day at 0:00). Undefined when the text does
 * not match or the value lies beyond what a date-time can hold.
 */
export function readDateTime(text: string): DateTime | undefined {
  const match = GRAMMAR.exec(text);
  if (!match) return undefined;
  const [, year, month, day, hour, minute, second, fraction, zone, sign, zoneHour, zoneMinute] =
    match;
  const parts = {
    year: Number(year),
    month: Number(month),
    day: Number(day),
    hour: Number(hour ?? 0),
    minute: Number(minute ?? 0),
    second: Number(second ?? 0),
    millisecond: millisecondsOf(fraction),
  };
  let value: DateTime;
  try {
    if (zone === undefined) {
      value = localDateTime(parts);
    } else {
      const offsetMinutes =
        sign === undefined
          ? 0
          : (sign === '-' ? -1 : 1) * (Number(zoneHour) * 60 + Number(zoneMinute ?? 0));
      value = utcDateTime({ ...parts, minute: parts.minute - offsetMinutes });
    }
  } catch {
    // A six-digit year can lie beyond the date range; the text is then unreadable, not fatal.
    return undefined;
  }
  return value.isValid ? value : undefined;
}
