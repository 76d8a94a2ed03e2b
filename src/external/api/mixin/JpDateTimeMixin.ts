import type { DateTime } from '@/core/datetime';

import { readDateTime } from './readDateTime';

/**
 * Reads only the calendar date written in a text, as local midnight: the time and the
 * zone are dropped, not converted, so "2021-01-05T00:30:00+09:00" is 5 January.
 */
export const JpDateTimeMixin = {
  /** "yyyy-MM-dd" from a date or date-time text ("2024/1/5(火)" gives "2024-01-05"); "" otherwise. */
  _format(text: string | undefined): string {
    if (text === undefined) return '';
    // A time after a blank is cut off too, or its last digits would be read as the day.
    const date = text
      .split(/[T ]/)[0]!
      .replace(/\(.*\)/g, '')
      .replace(/\//g, '-');
    const parts = date.split('-');
    if (parts.length !== 3) return '';
    const [year, month, day] = parts as [string, string, string];
    return `${year}-${`0${month}`.slice(-2)}-${`0${day}`.slice(-2)}`;
  },

  parseDateTimeJP(text: string | undefined): DateTime | undefined {
    return readDateTime(JpDateTimeMixin._format(text));
  },
} as const;
