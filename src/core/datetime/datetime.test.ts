/*
 * Feeds wall-clock parts to the date helpers and checks the resulting values by ISO text, by the
 * fields they show or by validity. Local values are checked through their fields, because their
 * epoch milliseconds depend on the device's zone. UTC values and millisecond steps are also
 * compared with what Luxon builds itself. One test replaces the clock through Settings.now, which
 * is shared state, so its group restores the clock after each test.
 */
import { DateTime, FixedOffsetZone, Settings } from './configuredLuxon';
import {
  isLocal,
  nowUtc,
  plusMillis,
  isSameCalendarDay,
  isUtc,
  localDateOf,
  localDateTime,
  localMidnight,
  plusDays,
  plusMonths,
  startOfWeekSunday,
  toLocal,
  toUtc,
  utcDateTime,
  wholeDaysBetween,
  type WallClock,
} from './dateTime';

/**
 * Fields are not padded, so expected dates read "2024-2-29", and they come from the zone the value
 * carries.
 */
const ymd = (d: { year: number; month: number; day: number }) => `${d.year}-${d.month}-${d.day}`;

describe('building date-times from wall-clock parts', () => {
  it.each([
    [
      'plain parts',
      { year: 2024, month: 3, day: 5, hour: 14, minute: 30 },
      '2024-03-05T14:30:00.000Z',
    ],
    [
      'month 13 is January of the next year',
      { year: 2024, month: 13, day: 1 },
      '2025-01-01T00:00:00.000Z',
    ],
    [
      'day 0 is the last day of the month before',
      { year: 2021, month: 3, day: 0 },
      '2021-02-28T00:00:00.000Z',
    ],
    ['30 February runs into March', { year: 2021, month: 2, day: 30 }, '2021-03-02T00:00:00.000Z'],
    [
      'hour 24 is the next day',
      { year: 2021, month: 1, day: 5, hour: 24 },
      '2021-01-06T00:00:00.000Z',
    ],
    ['missing parts default to the start', { year: 1900 }, '1900-01-01T00:00:00.000Z'],
  ])('UTC: %s', (_, parts, iso) => {
    // Parts go to a Date as they are and carry over there: month 13 becomes month index 12 of
    // 2024, which is January 2025, and 30 February 2021 runs two days past the 28th to 2 March.
    const value = utcDateTime(parts);
    expect(value.toISO()).toBe(iso);
    expect(isUtc(value)).toBe(true);
  });

  // Date.UTC would read year 99 as 1999; setUTCFullYear takes it literally, and the local path
  // gets its year from the same Date.
  it('keeps years below 100 as written', () => {
    expect(utcDateTime({ year: 0, month: 1, day: 1 }).year).toBe(0);
    expect(localDateTime({ year: 99, month: 1, day: 1 }).year).toBe(99);
  });

  // The finiteness check runs before a Date is made, and its undefined result turns into an
  // invalid DateTime.
  it('gives an invalid value for non-finite parts instead of a wrong date', () => {
    expect(utcDateTime({ year: 2024, month: Number.NaN }).isValid).toBe(false);
    expect(localDateTime({ year: Number.POSITIVE_INFINITY }).isValid).toBe(false);
  });

  // These parts are finite, so only the Date's own range stops them: it reaches 100 million days
  // either side of 1970, roughly the years -271821 to 275760. Beyond that getTime() is NaN, which
  // both builders turn into an invalid value.
  it.each<[string, WallClock]>([
    ['a six-digit year', { year: 999999, month: 1, day: 1 }],
    ['a year before the earliest date', { year: -300000 }],
    ['a day count that runs past the last date', { year: 2024, month: 1, day: 1e12 }],
  ])('gives an invalid value, not a thrown error, for %s', (_, parts) => {
    expect(utcDateTime(parts).isValid).toBe(false);
    expect(localDateTime(parts).isValid).toBe(false);
  });

  it('local values show the written wall clock in the device zone', () => {
    const value = localDateTime({ year: 2024, month: 12, day: 31, hour: 23, minute: 59 });
    expect(isLocal(value)).toBe(true);
    // Holds even on a device set to UTC, since Luxon's system zone never reports itself as
    // universal.
    expect(isUtc(value)).toBe(false);
    expect([value.year, value.month, value.day, value.hour, value.minute]).toEqual([
      2024, 12, 31, 23, 59,
    ]);
  });
});

describe('zone kind', () => {
  const utc = utcDateTime({ year: 2021, month: 1, day: 5, hour: 10 });

  it('converting keeps the instant and changes the kind', () => {
    const local = toLocal(utc);
    expect(local.toMillis()).toBe(utc.toMillis());
    expect(isLocal(local)).toBe(true);
    expect(isUtc(toUtc(local))).toBe(true);
  });

  // Luxon's equals compares the zone as well as the instant, so code that only cares about the
  // moment must compare milliseconds. Going back to UTC restores the same zone and with it
  // equality.
  it('the same instant in another zone is a different value', () => {
    expect(toLocal(utc).equals(utc)).toBe(false);
    expect(toUtc(toLocal(utc)).equals(utc)).toBe(true);
  });
});

describe('calendar-day steps', () => {
  // March 2027 and November 2027 hold the daylight-saving changes of New York.
  it.each([
    [2027, 3, 31],
    [2027, 11, 30],
    [2024, 2, 29],
    [2026, 2, 28],
  ])('%i-%i: daily steps from local midnight give %i distinct midnights', (year, month, length) => {
    const first = localMidnight(year, month, 1);
    // Steps of 24 hours would fail here in New York: from midnight on 14 March 2027 they reach
    // 01:00 on the 15th, and from midnight on 7 November they reach 23:00 on the 7th again.
    const days = Array.from({ length }, (_, i) => plusDays(first, i));
    expect(days.map((d) => d.day)).toEqual(Array.from({ length }, (_, i) => i + 1));
    expect(days.every((d) => d.hour === 0 && d.minute === 0 && d.month === month)).toBe(true);
    // A single step of the month's length must land where the daily steps lead, on the first of
    // the next month.
    expect(plusDays(first, length)).toEqual(localMidnight(year, month + 1, 1));
  });

  it('a negative step goes back into the previous month', () => {
    expect(ymd(plusDays(localMidnight(2024, 3, 1), -1))).toBe('2024-2-29');
  });

  it.each([
    ['the end of January clamps to February', [2024, 1, 31], 1, '2024-2-29'],
    ['December rolls into the next year', [2024, 12, 15], 1, '2025-1-15'],
    ['stepping back over a year', [2025, 1, 31], -2, '2024-11-30'],
  ] as const)('month step: %s', (_, [y, m, d], step, expected) => {
    // The day is clamped after the month has moved: 31 January 2025 less two months is November
    // 2024, which has 30 days, hence the 30th.
    expect(ymd(plusMonths(localMidnight(y, m, d), step))).toBe(expected);
  });

  it.each([
    ['a Wednesday goes back to Sunday', [2024, 5, 1, 15], '2024-4-28'],
    ['a Sunday stays', [2024, 3, 31, 12], '2024-3-31'],
    ['a Saturday goes back six days', [2026, 2, 28, 23], '2026-2-22'],
    ['across the spring change', [2027, 3, 17, 8], '2027-3-14'],
  ] as const)('start of week: %s', (_, [year, month, day, hour], expected) => {
    // The step back is weekday % 7 days from midnight: Wednesday 1 May is weekday 3 and gives 28
    // April, while Sunday is 7 and gives 0. From 17 March 2027 the three days cross New York's
    // change, where 72 hours would end at 23:00 on the 13th.
    const start = startOfWeekSunday(localDateTime({ year, month, day, hour }));
    expect(ymd(start)).toBe(expected);
    expect([start.weekday, start.hour, start.minute]).toEqual([7, 0, 0]);
  });
});

describe('day comparisons', () => {
  // The false cases differ in the year, the month or the day alone, so leaving out one of the
  // three comparisons fails a case.
  it.each([
    ['same day, different times', [2024, 1, 5, 0], [2024, 1, 5, 23], true],
    ['same day number, later month', [2024, 1, 5, 0], [2024, 2, 5, 0], false],
    ['same day and month, other year', [2024, 1, 5, 0], [2025, 1, 5, 0], false],
    ['neighbouring days', [2024, 1, 5, 23], [2024, 1, 6, 0], false],
  ] as const)('isSameCalendarDay: %s', (_, [y1, m1, d1, h1], [y2, m2, d2, h2], expected) => {
    const a = localDateTime({ year: y1, month: m1, day: d1, hour: h1 });
    const b = localDateTime({ year: y2, month: m2, day: d2, hour: h2 });
    expect(isSameCalendarDay(a, b)).toBe(expected);
  });

  it('reads each value in its own zone', () => {
    // 20:00 UTC shows 5 January in UTC even where local time is already the 6th.
    const utc = utcDateTime({ year: 2024, month: 1, day: 5, hour: 20 });
    expect(isSameCalendarDay(utc, localMidnight(2024, 1, 5))).toBe(true);
  });

  it('local date of a value keeps the date it shows, dropping the time', () => {
    const utc = utcDateTime({ year: 2024, month: 1, day: 5, hour: 23, minute: 30 });
    // The shown date is copied, not converted: in a zone nine hours ahead this instant is already
    // 6 January, yet the result stays on the 5th.
    expect(localDateOf(utc)).toEqual(localMidnight(2024, 1, 5));
  });

  type Delta = { hour: number; minute?: number; second?: number };
  it.each<[string, Delta, number]>([
    ['exactly 24 hours', { hour: 24 }, 1],
    ['23:59', { hour: 23, minute: 59 }, 0],
    ['48 hours less a second', { hour: 48, second: -1 }, 1],
    ['an end a few hours before the start', { hour: -5 }, 0],
    ['an end a day and a minute before', { hour: -24, minute: -1 }, -1],
  ])('whole days: %s', (_, delta, expected) => {
    const start = utcDateTime({ year: 2021, month: 1, day: 5, hour: 10 });
    // The delta goes into the parts unreduced and utcDateTime carries it: hour 10 - 24 = -14 with
    // minute -1 is 09:59 on 4 January.
    const end = utcDateTime({
      year: 2021,
      month: 1,
      day: 5,
      hour: 10 + delta.hour,
      minute: delta.minute ?? 0,
      second: delta.second ?? 0,
    });
    // Truncation is toward zero, so five hours back is -0.2 days and counts as 0, where rounding
    // down would give -1. toBe tells -0 from 0, so this also needs the "|| 0" in wholeDaysBetween.
    expect(wholeDaysBetween(start, end)).toBe(expected);
  });
});

describe('values built from an instant', () => {
  afterEach(() => {
    // Settings.now is global to Luxon, so a clock left frozen would leak into later tests.
    Settings.now = () => Date.now();
  });

  it.each<[string, WallClock]>([
    ['plain parts', { year: 2024, month: 3, day: 5, hour: 14, minute: 30, second: 7 }],
    ['carried-over parts', { year: 2021, month: 3, day: 0, hour: 24, minute: -1 }],
    ['a year below 100', { year: 42, month: 7, day: 1 }],
  ])('a UTC value from parts equals the one Luxon builds (%s)', (_, parts) => {
    const value = utcDateTime(parts);
    const ms = value.toMillis();
    // Equality covers instant, zone and locale. The carried-over case works out as day 0 of March,
    // 28 February, plus 24 hours less a minute: 23:59 on the 28th.
    expect(value.equals(DateTime.fromMillis(ms, { zone: FixedOffsetZone.utcInstance }))).toBe(true);
    expect([value.locale, value.numberingSystem]).toEqual(['ja-JP', 'latn']);
  });

  it('now in UTC is the clock Luxon reads', () => {
    // nowUtc must read Settings.now rather than Date.now, or this fixed clock would not reach it.
    Settings.now = () => Date.parse('2027-02-03T04:05:06.789Z');
    const now = nowUtc();
    expect(now.toISO()).toBe('2027-02-03T04:05:06.789Z');
    expect(isUtc(now)).toBe(true);
  });

  it.each([
    ['UTC', utcDateTime({ year: 2027, month: 1, day: 1 })],
    [
      'a fixed offset',
      utcDateTime({ year: 2027, month: 1, day: 1 }).setZone(FixedOffsetZone.instance(540)),
    ],
    ['the device zone', localDateTime({ year: 2027, month: 3, day: 14, hour: 3 })],
  ])('stepping by milliseconds is what Luxon gives, in the same zone (%s)', (_, value) => {
    // In New York 03:00 on 14 March 2027 is the first moment after the skipped hour, so a step of
    // -1000 must show 01:59:59. The last step is exactly 24 hours, not a calendar day.
    for (const ms of [-1000, 1, 86_400_000]) {
      const stepped = plusMillis(value, ms);
      expect(stepped.equals(value.plus({ milliseconds: ms }))).toBe(true);
    }
  });

  it('stepping an invalid value keeps it invalid', () => {
    // plusMillis hands an invalid value back before doing arithmetic on its milliseconds.
    expect(plusMillis(utcDateTime({ year: Number.NaN }), 1000).isValid).toBe(false);
  });
});
