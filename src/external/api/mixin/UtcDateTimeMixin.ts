import type { DateTime } from '@/core/datetime';

import { readDateTime } from './readDateTime';

/** Reads a date-time as written: a UTC instant when the text has a zone, local time otherwise. */
export const UtcDateTimeMixin = {
  parseDateTime(text: string | undefined): DateTime | undefined {
    return readDateTime(text ?? '');
  },
} as const;
