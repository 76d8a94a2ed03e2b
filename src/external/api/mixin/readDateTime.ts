import { type DateTime, japanDateTime, zonedDateTime } from '@/core/datetime';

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

/** Whether a text of the gateway's form names its zone ("Z" or an offset after a time). */
export function hasZone(text: string): boolean {
  return GRAMMAR.exec(text)?.[8] !== undefined;
}

/**
 * Reads a date-time text: with a zone, the instant it denotes; without one, the instant
 * that Japan's clocks show as the written fields (a date alone is midnight in Japan).
 * Either way the value is held in Japan time, whatever the device's zone. Out-of-range
 * fields carry over (day 00 is the last day of the month before, hour 24 the next day at
 * 0:00). Undefined when the text does not match or lies beyond what a date-time can hold.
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
      value = japanDateTime(parts);
    } else {
      const offsetMinutes =
        sign === undefined
          ? 0
          : (sign === '-' ? -1 : 1) * (Number(zoneHour) * 60 + Number(zoneMinute ?? 0));
      value = zonedDateTime(parts, offsetMinutes);
    }
  } catch {
    // A six-digit year can lie beyond the date range; the text is then unreadable, not fatal.
    return undefined;
  }
  return value.isValid ? value : undefined;
}
