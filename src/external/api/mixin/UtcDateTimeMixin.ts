import type { DateTime } from '@/core/datetime';

import { readDateTime } from './readDateTime';

/** Reads a date-time: the instant a zoned text denotes, Japan wall-clock time otherwise. */
export const UtcDateTimeMixin = {
  parseDateTime(text: string | undefined): DateTime | undefined {
    return readDateTime(text ?? '');
  },
} as const;
