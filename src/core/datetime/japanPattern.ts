import type { DateTime } from './configuredLuxon';
import { MS_PER_DAY } from './dateTime';

/**
 * Fills the app's date patterns from a value's own fields. Luxon's `toFormat` parses the
 * pattern on every call and asks Intl for weekday names and for the locale's options (a
 * slow first call, and a zone lookup per weekday); a list row formats several dates, so
 * its rows paint sooner without that. A pattern holding anything else falls back to
 * Luxon, so both always give the same text.
 */

/** Luxon's short Japanese weekday names, Monday (1) to Sunday (7). */
const WEEKDAYS_JA = ['月', '火', '水', '木', '金', '土', '日'] as const;

type Part = string | ((value: DateTime) => string);

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/**
 * Luxon's weekday number of the date the value shows, counted from the epoch's Thursday:
 * Luxon's own getter works out the whole ISO week first, for every value it is asked of.
 */
function weekdayOf(v: DateTime): number {
  const days = Math.floor((v.toMillis() + v.offset * 60_000) / MS_PER_DAY);
  return ((((days + 3) % 7) + 7) % 7) + 1;
}

const FIELDS: Readonly<Record<string, (value: DateTime) => string>> = {
  yyyy: (v) => pad(v.year, 4),
  M: (v) => String(v.month),
  MM: (v) => pad(v.month, 2),
  d: (v) => String(v.day),
  dd: (v) => pad(v.day, 2),
  H: (v) => String(v.hour),
  HH: (v) => pad(v.hour, 2),
  m: (v) => String(v.minute),
  mm: (v) => pad(v.minute, 2),
  s: (v) => String(v.second),
  ss: (v) => pad(v.second, 2),
  SSS: (v) => pad(v.millisecond, 3),
  EEE: (v) => WEEKDAYS_JA[weekdayOf(v) - 1] ?? '',
};

const isAsciiLetter = (c: string) => (c >= 'a' && c <= 'z') || (c >= 'A' && c <= 'Z');

/** The pattern's fields and literal runs, or `null` when it needs Luxon's own reading. */
function compile(pattern: string): readonly Part[] | null {
  const parts: Part[] = [];
  let i = 0;
  while (i < pattern.length) {
    const c = pattern[i]!;
    let j = i + 1;
    if (isAsciiLetter(c)) {
      while (pattern[j] === c) j += 1;
      const field = FIELDS[pattern.slice(i, j)];
      if (field === undefined) return null;
      parts.push(field);
    } else {
      // Quotes are Luxon's escapes.
      if (c === "'") return null;
      while (j < pattern.length && !isAsciiLetter(pattern[j]!) && pattern[j] !== "'") j += 1;
      parts.push(pattern.slice(i, j));
    }
    i = j;
  }
  return parts;
}

const compiled = new Map<string, readonly Part[] | null>();

/** The value's own wall-clock (its zone, its fields) written by the pattern. */
export function formatFields(value: DateTime, pattern: string): string {
  let parts = compiled.get(pattern);
  if (parts === undefined) {
    parts = compile(pattern);
    compiled.set(pattern, parts);
  }
  // Years beyond four digits and invalid values keep Luxon's own forms.
  if (parts === null || !value.isValid || value.year < 0 || value.year > 9999) {
    return value.toFormat(pattern);
  }
  let text = '';
  for (const part of parts) text += typeof part === 'string' ? part : part(value);
  return text;
}
