import { type DateTime, japanDateOf } from '@/core/datetime';

import { hasZone, readDateTime } from './readDateTime';

/**
 * Reads the calendar date of a text as midnight in Japan. A written date is that date
 * ("2021-01-05", "2021/1/5(火)", "2021-01-05 10:00:00"); a text with a zone is the
 * instant it denotes, so its Japan date counts: "2021-01-04T15:30:00Z" is 5 January.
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
    if (text !== undefined && hasZone(text)) {
      const instant = readDateTime(text);
      return instant === undefined ? undefined : japanDateOf(instant);
    }
    return readDateTime(JpDateTimeMixin._format(text));
  },
} as const;
