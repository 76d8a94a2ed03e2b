// Business times are Japan times: the device-local helpers of './dateTime' are not part
// of this module's face, so no screen can show or build a time in the device's zone.
export {
  DateTime,
  isSameCalendarDay,
  isUtc,
  nowUtc,
  plusDays,
  plusMonths,
  startOfMonth,
  startOfWeekSunday,
  toUtc,
  utcDateTime,
  wholeDaysBetween,
  Weekdays,
  type WallClock,
} from './dateTime';
export {
  formatInJapan,
  inJapan,
  isInCurrentJapanYear,
  isSameInstant,
  isSameJapanDay,
  JAPAN_ZONE,
  japanDate,
  japanDateOf,
  japanDateTime,
  japanWallClock,
  nowInJapan,
  todayInJapan,
  writeJapanDate,
  writeJapanDateTime,
  zonedDateTime,
} from './japanTime';
