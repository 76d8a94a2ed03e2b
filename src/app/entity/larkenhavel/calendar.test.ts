/*
 * Checks the calendar's month pages, month keys, weekday columns and day values. A month page
 * consists of three date lists, the tail of the previous month, the month itself and the head of
 * the next, which together must form whole weeks from Sunday. Other cases feed the same instant in
 * different zones, because months are always read in Japan time.
 */
import { DateTime } from 'luxon';

import { JAPAN_ZONE, japanDate, toUtc } from '@/core/datetime';

import { Day, Month, Weekday } from './calendar';
import { Reservation } from './reservation';

const ymd = (d: DateTime) => d.toFormat('yyyy-MM-dd');
/**
 * The default day is mid-month, so the page has to find the first and last dates itself.
 */
const month = (year: number, m: number, day = 15) => new Month(japanDate(year, m, day));
const isJapanTime = (d: DateTime) => d.zone.equals(JAPAN_ZONE);

describe('Month layout, weeks from Sunday', () => {
  // March 2024 begins on a Friday, so five February dates lead and six April dates follow: 5 + 31
  // + 6 = 42, or six weeks. February 2026 starts on a Sunday and has 28 days, so it needs no
  // filling.
  it.each([
    // year, month, previous-month dates, own days, next-month dates
    [
      2024,
      3,
      ['2024-02-25', '2024-02-26', '2024-02-27', '2024-02-28', '2024-02-29'],
      31,
      ['2024-04-01', '2024-04-02', '2024-04-03', '2024-04-04', '2024-04-05', '2024-04-06'],
    ],
    [2026, 2, [], 28, []],
    [2024, 5, ['2024-04-28', '2024-04-29', '2024-04-30'], 31, ['2024-06-01']],
    [
      2024,
      2,
      ['2024-01-28', '2024-01-29', '2024-01-30', '2024-01-31'],
      29,
      ['2024-03-01', '2024-03-02'],
    ],
    [
      2025,
      2,
      ['2025-01-26', '2025-01-27', '2025-01-28', '2025-01-29', '2025-01-30', '2025-01-31'],
      28,
      ['2025-03-01'],
    ],
    [2024, 1, ['2023-12-31'], 31, ['2024-02-01', '2024-02-02', '2024-02-03']],
    // The year rolls over on both sides.
    [
      2023,
      12,
      ['2023-11-26', '2023-11-27', '2023-11-28', '2023-11-29', '2023-11-30'],
      31,
      ['2024-01-01', '2024-01-02', '2024-01-03', '2024-01-04', '2024-01-05', '2024-01-06'],
    ],
    // Daylight-saving changes of New York: 10 March and 3 November 2024.
    [2024, 11, ['2024-10-27', '2024-10-28', '2024-10-29', '2024-10-30', '2024-10-31'], 30, []],
  ])('%i-%i', (year, m, prev, ownDays, next) => {
    const page = month(year, m);
    expect(page.dateTimeListOfPrevMonth.map(ymd)).toEqual(prev);
    expect(page.dateTimeListOfNextMonth.map(ymd)).toEqual(next);

    const own = page.dateTimeListOfCurrentMonth;
    expect(own.map((d) => d.day)).toEqual(Array.from({ length: ownDays }, (_, i) => i + 1));
    expect(own.every((d) => d.month === m && d.year === year)).toBe(true);

    const all = [...page.dateTimeListOfPrevMonth, ...own, ...page.dateTimeListOfNextMonth];
    expect(all.length % 7).toBe(0);
    // Four, five or six whole weeks.
    expect([28, 35, 42]).toContain(all.length);
    expect(all.every((d) => isJapanTime(d) && d.hour === 0 && d.minute === 0)).toBe(true);
    // Consecutive calendar dates, Sunday first and Saturday last in every week.
    all.forEach((d, i) => {
      // Luxon numbers Monday 1 to Sunday 7, so column 0 expects 7 and columns 1 to 6 expect their
      // own index.
      expect(d.weekday).toBe(i % 7 === 0 ? 7 : i % 7);
      if (i > 0) expect(ymd(all[i - 1]!.plus({ days: 1 }))).toBe(ymd(d));
    });
  });

  it('March 2024 holds every date once although its days are not all 24 hours long', () => {
    // In New York 10 March 2024 lasts 23 hours, so adding 24 hours there from midnight lands at
    // 01:00 on the 11th. Stepping by calendar day keeps each date once and at midnight.
    const own = month(2024, 3).dateTimeListOfCurrentMonth;
    expect(new Set(own.map(ymd)).size).toBe(31);
    expect(ymd(own[9]!)).toBe('2024-03-10');
    expect(ymd(own[30]!)).toBe('2024-03-31');
  });

  it('a month that begins on a Monday has the Sunday before as its only previous day', () => {
    expect(month(2024, 4).dateTimeListOfPrevMonth.map(ymd)).toEqual(['2024-03-31']);
  });
});

describe('Month key and bounds', () => {
  it('a month of an unreadable date has no dates instead of looping', () => {
    // An invalid DateTime has NaN for its fields, and NaN equals nothing, so a loop waiting to
    // reach a date would not end.
    const page = new Month(DateTime.invalid('unreadable'));
    expect(page.dateTimeListOfPrevMonth).toEqual([]);
    expect(page.dateTimeListOfCurrentMonth).toEqual([]);
    expect(page.dateTimeListOfNextMonth).toEqual([]);
  });

  // 14:30 UTC is 23:30 in Japan, half an hour before the new year, so a page off by one zone step
  // would show in the key.
  it.each([
    ['the last moment of December in Japan', japanDate(2024, 12, 31).endOf('day')],
    ['31 December 23:30 in Japan, held in UTC', DateTime.utc(2024, 12, 31, 14, 30)],
    [
      'the same instant held in New York time',
      DateTime.utc(2024, 12, 31, 14, 30).setZone('America/New_York'),
    ],
  ])('%s is December', (_, dateTime) => {
    const page = new Month(dateTime);
    expect(page.key).toBe('2024_12');
    expect(ymd(page.firstDate)).toBe('2024-12-01');
    expect(ymd(page.lastDate)).toBe('2024-12-31');
    // The last date is the midnight that begins the day, not the end of it, even when the input
    // was the day's last moment.
    expect(page.lastDate.hour).toBe(0);
  });

  it('reads year and month in Japan, whatever zone the value carries', () => {
    // 1 March 00:30 in Japan is still February in UTC.
    const utcFebruary = toUtc(DateTime.fromISO('2024-03-01T00:30:00+09:00', { setZone: true }));
    // 00:30 on 1 March in Japan is 15:30 UTC on 29 February, so reading the value in its own zone
    // would give '2024_2'.
    expect(new Month(utcFebruary).key).toBe('2024_3');
    expect(ymd(new Month(utcFebruary).firstDate)).toBe('2024-03-01');
  });

  // The value is year times 100 plus month: 2024 * 100 + 3 = 202403. A key without exactly two
  // parts gives 0, but '2024_x' keeps its year and '_3' keeps its month.
  it.each([
    ['2024_3', 202403],
    ['2024_12', 202412],
    ['2024', 0],
    ['abc_3', 0],
    ['2024_x', 202400],
    ['2024_3_1', 0],
    ['_3', 3],
    ['2024_-3', 0],
  ])('keyToValue(%j) is %d', (key, value) => {
    expect(Month.keyToValue(key)).toBe(value);
  });

  it('keys sort months in calendar order', () => {
    const keys = ['2024_12', '2025_1', '2024_3', '2024_10'];
    // Sorting the keys as text would put '2024_10' and '2024_12' before '2024_3'.
    const sorted = [...keys].sort((a, b) => Month.keyToValue(a) - Month.keyToValue(b));
    expect(sorted).toEqual(['2024_3', '2024_10', '2024_12', '2025_1']);
  });
});

describe('Weekday', () => {
  const weekday = new Weekday();

  it('columns run Sunday (7) to Saturday (6), wrapping around', () => {
    expect(weekday.first).toBe(7);
    expect([0, 1, 2, 3, 4, 5, 6].map((i) => weekday.getAt(i))).toEqual([7, 1, 2, 3, 4, 5, 6]);
    expect(weekday.getAt(7)).toBe(weekday.getAt(0));
    // The index wraps in both directions, so one step left of Sunday is Saturday.
    expect(weekday.getAt(-1)).toBe(6);
  });
});

describe('Day', () => {
  const date = japanDate(2024, 3, 10);

  it('compares its date and lists by value', () => {
    const a = new Day({ dateTime: date, reservationList: [new Reservation({ id: 1 })] });
    expect(
      a.equals(new Day({ dateTime: date, reservationList: [new Reservation({ id: 1 })] })),
    ).toBe(true);
    expect(a.equals(new Day({ dateTime: date }))).toBe(false);
    // Day compares the DateTime with its zone, so the same instant in UTC is a different day
    // value; BillingDiff, by contrast, compares instants only.
    expect(new Day({ dateTime: date }).equals(new Day({ dateTime: toUtc(date) }))).toBe(false);
  });

  it('prints its fields in order', () => {
    expect(new Day({ dateTime: date }).toString()).toBe(
      `Day(dateTime: ${date.toString()}, reservationList: [], roomBlockList: [], importedScheduleList: [])`,
    );
  });
});
