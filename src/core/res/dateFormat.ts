import { type DateTime, formatInJapan } from '@/core/datetime';

/**
 * Formats by a date pattern ("yyyy年M月d日（EEE）", "HH:mm", …) as Japan's clocks show the
 * value, with Japanese names ("EEE" gives "月" … "日"), whatever zone it carries or the
 * device is set to.
 */
export function formatPattern(value: DateTime, pattern: string): string {
  return formatInJapan(value, pattern);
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
