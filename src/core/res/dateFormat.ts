import { type DateTime } from '@/core/datetime';

/** Dates are shown with Japanese names: "EEE" gives "月" … "日". */
const LOCALE = 'ja-JP';

/**
 * Formats by a date pattern ("yyyy年M月d日（EEE）", "HH:mm", …) in the zone the value
 * carries. The locale is set on a copy only: it would take part in the value's equality.
 */
export function formatPattern(value: DateTime, pattern: string): string {
  return value.setLocale(LOCALE).toFormat(pattern);
}

export const DatePatterns = {
  useDate: 'yyyy年M月d日（EEE）',
  time: 'HH:mm',
  yearMonth: 'yyyy年M月',
  date: 'yyyy年M月d日',
  year: 'yyyy年',
  monthDayTime: 'M月d日 HH:mm',
  monthDayWeekday: 'M月d日（EEE）',
  dateTime: 'yyyy年M月d日 HH:mm',
  monthDayWeekdayShortTime: 'M月d日（EEE）H:mm',
  useDateShortTime: 'yyyy年M月d日（EEE）H:mm',
  shortTime: 'H:mm',
} as const;
