import { type DateTime, isUtc, toLocal } from '@/core/datetime';
import { readDateTime } from '@/external/api/mixin/readDateTime';

/**
 * The stored form of the announcement read mark: "2024-05-01 09:30:00.000", with a
 * final "Z" for UTC values; `parseStoredDateTime` reads it back to an equal value.
 */
export function formatStoredDateTime(value: DateTime): string {
  const shown = isUtc(value) ? value : toLocal(value);
  const text = shown.toFormat('yyyy-MM-dd HH:mm:ss.SSS');
  return isUtc(value) ? `${text}Z` : text;
}

/** Any ISO-like date-time text; absent or unreadable gives no date. */
export function parseStoredDateTime(text: string | undefined): DateTime | undefined {
  return text === undefined || text === '' ? undefined : readDateTime(text.trim());
}
