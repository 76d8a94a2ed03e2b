/*
 * Checks that the Japan-time functions answer by the instant alone, whatever zone a value is held
 * in. Wall-clock parts are turned into instants and compared as UTC text, and instants are read
 * back as Japan dates, hours and written forms. Tests about the current day set Settings.now, and
 * a hook puts the saved clock back after each test.
 */
import { DateTime, Settings } from 'luxon';

import {
  formatInJapan,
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
} from '@/core/datetime';

// Each case holds the same instant in several zones; none may change the answer, and
// neither may the zone the suite runs in (TEST_TZ).
const at = (iso: string) => DateTime.fromISO(iso, { setZone: true });
/**
 * One instant in four zones: the written offset, UTC, New York and London.
 */
const holdings = (iso: string) => [
  at(iso),
  at(iso).toUTC(),
  at(iso).setZone('America/New_York'),
  at(iso).setZone('Europe/London'),
];

/**
 * Saved once at load, before a test replaces the clock.
 */
const realNow = Settings.now;
afterEach(() => {
  Settings.now = realNow;
});

describe('Japan wall-clock parts to an instant', () => {
  it.each([
    [{ year: 2027, month: 1, day: 20, hour: 13 }, '2027-01-20T04:00:00.000Z'],
    [{ year: 2027, month: 1, day: 21 }, '2027-01-20T15:00:00.000Z'],
    // Parts carry over as the calendar counts.
    [{ year: 2027, month: 13, day: 1 }, '2027-12-31T15:00:00.000Z'],
    [{ year: 2024, month: 3, day: 0, hour: 24 }, '2024-02-29T15:00:00.000Z'],
  ])('%j is %s, held in Japan time', (parts, instant) => {
    // The offset is taken off the minutes and left to carry: 13:00 becomes minute -540, which is
    // 04:00 UTC. Day 0 of March 2024 with hour 24 is midnight on 1 March in Japan, so 15:00 UTC on
    // 29 February.
    const value = japanDateTime(parts);
    expect(value.toUTC().toISO()).toBe(instant);
    expect(value.zone.equals(JAPAN_ZONE)).toBe(true);
  });

  it('an offset other than Japan’s reads its own wall clock', () => {
    // West of UTC the offset is negative, so subtracting it adds 300 minutes: 08:00 becomes 13:00
    // UTC, shown as 22:00 in Japan.
    const value = zonedDateTime({ year: 2027, month: 1, day: 20, hour: 8 }, -5 * 60);
    expect(value.toISO()).toBe('2027-01-20T22:00:00.000+09:00');
  });

  it('a part that is not a number gives an invalid value, not a thrown error', () => {
    expect(japanDateTime({ year: 2027, month: Number.NaN }).isValid).toBe(false);
  });
});

describe('reading, comparing and writing an instant as Japan time', () => {
  it.each([
    // instant, Japan date-time text, Japan date, Japan wall-clock hour
    ['2027-01-20T13:00:00+09:00', '2027-01-20 13:00:00+0900', '2027-01-20', 13],
    ['2027-01-20T14:59:59Z', '2027-01-20 23:59:59+0900', '2027-01-20', 23],
    ['2027-01-20T15:00:00Z', '2027-01-21 00:00:00+0900', '2027-01-21', 0],
    ['2027-12-31T10:30:00-05:00', '2028-01-01 00:30:00+0900', '2028-01-01', 0],
  ])('%s', (iso, written, date, hour) => {
    // The 14:59:59 and 15:00:00 UTC rows sit on either side of Japan's midnight, so reading the
    // date before converting would fail here.
    for (const value of holdings(iso)) {
      expect(writeJapanDateTime(value)).toBe(written);
      expect(writeJapanDate(value)).toBe(date);
      expect(japanWallClock(value).hour).toBe(hour);
      expect(japanDateOf(value).toISO()).toBe(`${date}T00:00:00.000+09:00`);
      expect(isSameInstant(value, at(iso))).toBe(true);
    }
  });

  it('formats by a pattern with Japanese weekday names', () => {
    for (const value of holdings('2027-01-20T15:30:00Z')) {
      expect(formatInJapan(value, 'yyyy年M月d日（EEE）H:mm')).toBe('2027年1月21日（木）0:30');
    }
  });

  it.each([
    [
      'the same Japan date, though UTC dates differ',
      '2027-01-20T00:30:00+09:00',
      '2027-01-20T23:00:00+09:00',
      true,
    ],
    [
      'neighbouring Japan dates, though the UTC date is one',
      '2027-01-20T14:00:00Z',
      '2027-01-20T16:00:00Z',
      false,
    ],
  ])('isSameJapanDay: %s', (_, a, b, same) => {
    // 14:00 and 16:00 UTC are 23:00 on the 20th and 01:00 on the 21st in Japan.
    expect(isSameJapanDay(at(a).setZone('America/New_York'), at(b).toUTC())).toBe(same);
  });

  it('isSameInstant: both absent is the same; one absent is not; other instants differ', () => {
    expect(isSameInstant(undefined, undefined)).toBe(true);
    expect(isSameInstant(at('2027-01-20T13:00:00+09:00'), undefined)).toBe(false);
    // Both clocks read 13:00 but the moments lie nine hours apart, so comparing shown fields would
    // wrongly match.
    expect(isSameInstant(at('2027-01-20T13:00:00+09:00'), at('2027-01-20T13:00:00Z'))).toBe(false);
  });
});

describe('now and today in Japan', () => {
  it.each([
    [
      'late evening of 31 December in UTC is New Year’s Day in Japan',
      '2027-12-31T20:00:00Z',
      '2028-01-01',
      2028,
    ],
    [
      'early morning in Japan is still the day before in UTC',
      '2027-06-30T16:00:00Z',
      '2027-07-01',
      2027,
    ],
  ])('%s', (_, clock, today, year) => {
    // Japan is nine hours ahead: 20:00 UTC on 31 December is 05:00 on 1 January 2028, so the year
    // must come from the converted value.
    Settings.now = () => Date.parse(clock);
    expect(todayInJapan().toISO()).toBe(`${today}T00:00:00.000+09:00`);
    expect(nowInJapan().zone.equals(JAPAN_ZONE)).toBe(true);
    expect(nowInJapan().year).toBe(year);
    expect(isInCurrentJapanYear(japanDate(year, 3, 1))).toBe(true);
    // The last day of the previous year must not count as current.
    expect(isInCurrentJapanYear(japanDate(year - 1, 12, 31))).toBe(false);
  });
});

describe('the locale of every value', () => {
  it('is Japanese with Latin digits, so numeric forms stay as the gateway writes them', () => {
    const now = nowInJapan();
    // Latin digits matter because the written forms are built from numbers.
    expect([now.locale, now.numberingSystem]).toEqual(['ja-JP', 'latn']);
    const value = japanDateTime({ year: 2027, month: 1, day: 4, hour: 9, minute: 5 });
    expect(writeJapanDateTime(value)).toBe('2027-01-04 09:05:00+0900');
    expect(formatInJapan(value, 'M月d日（EEE）')).toBe('1月4日（月）');
  });
});
