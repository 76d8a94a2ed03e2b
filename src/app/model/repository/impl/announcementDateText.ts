import { type DateTime, formatInJapan, isUtc } from '@/core/datetime';
import { readDateTime } from '@/external/api/mixin/readDateTime';

/**
 * The stored form of the announcement read mark: "2024-05-01 09:30:00.000" (Japan
 * wall-clock), with a final "Z" for UTC values; `parseStoredDateTime` reads it back to
 * the same instant on any device.
 */
export function formatStoredDateTime(value: DateTime): string {
  if (isUtc(value)) return `${value.toFormat('yyyy-MM-dd HH:mm:ss.SSS')}Z`;
  return formatInJapan(value, 'yyyy-MM-dd HH:mm:ss.SSS');
}

/** Any ISO-like date-time text; absent or unreadable gives no date. */
export function parseStoredDateTime(text: string | undefined): DateTime | undefined {
  return text === undefined || text === '' ? undefined : readDateTime(text.trim());
}
