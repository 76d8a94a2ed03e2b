/*
 * Checks the Japanese text table by comparing formatter output with exact strings. Date-times are
 * built from wall-clock parts, in Japan time or UTC, and passed to the shared table, mostly
 * through rows of `it.each`. The device clock is frozen for the whole run, since some schedule
 * texts drop the year when it is the current one. Further groups cover missing and invalid dates,
 * the limits between hourly and daily ranges, the immutability of the table and the recognition of
 * locales.
 */
import { japanDate, japanDateTime, utcDateTime, type WallClock } from '@/core/datetime';
import { TextString, TextStringJa } from '@/core/res';

const t = TextStringJa.shared;
// Japan wall-clock times: the texts must not depend on the zone the tests run in.
const local = (year: number, month: number, day: number, hour = 0, minute = 0) =>
  japanDateTime({ year, month, day, hour, minute });
/**
 * Builds values that carry UTC, for the cases where Japan, nine hours ahead, is already on the
 * next day.
 */
const utc = (parts: WallClock) => utcDateTime(parts);

// Month 5 is June, as JavaScript counts months from 0. The date is read in the device's zone, but
// in the middle of the year the year is 2024 in any zone.
beforeAll(() => {
  // "Current year" is read from the device clock: pin it to 2024.
  jest.useFakeTimers({ now: new Date(2024, 5, 1, 12, 0) });
});
afterAll(() => {
  jest.useRealTimers();
});

describe('date formatters', () => {
  // Rows hold closures rather than finished texts, so a formatter runs inside its test, after the
  // clock is pinned, and not while the table is being built.
  it.each([
    ['formatUseDate', () => t.formatUseDate(local(2021, 1, 5, 9, 5)), '2021年1月5日（火）'],
    ['formatUseTime pads the hour', () => t.formatUseTime(local(2021, 1, 1, 9, 5)), '09:05'],
    ['formatCalendarToday', () => t.formatCalendarToday(local(2024, 3, 31)), '2024年3月'],
    [
      'formatCalendarSelectedDay',
      () => t.formatCalendarSelectedDay(local(2024, 12, 1)),
      '2024年12月1日',
    ],
    ['formatRevenueMonthly', () => t.formatRevenueMonthly(local(2024, 3, 1)), '2024年3月の実績'],
    ['formatRevenueYearly', () => t.formatRevenueYearly(local(2024, 1, 1)), '2024年'],
    [
      'formatMessageCreatedAt',
      () => t.formatMessageCreatedAt(local(2024, 3, 5, 8, 7)),
      '3月5日 08:07',
    ],
  ])('%s', (_, format, expected) => {
    expect(format()).toBe(expected);
  });

  // 4 to 10 February 2024 runs from a Sunday to a Saturday, so the seven rows meet every weekday
  // name once.
  it.each([
    [4, '（日）'],
    [5, '（月）'],
    [6, '（火）'],
    [7, '（水）'],
    [8, '（木）'],
    [9, '（金）'],
    [10, '（土）'],
  ])('the weekday of 2024-02-%i reads %s', (day, weekday) => {
    expect(t.formatUseDate(local(2024, 2, day))).toBe(`2024年2月${day}日${weekday}`);
  });

  it('prints Japan time whatever zone the value carries', () => {
    // 20:30 UTC on the 5th is already the 6th in Japan.
    const evening = utc({ year: 2021, month: 1, day: 5, hour: 20, minute: 30 });
    expect(t.formatUseDate(evening)).toBe('2021年1月6日（水）');
    expect(t.formatUseTime(evening)).toBe('05:30');
    // `setZone` keeps the instant and changes the clock it is shown on, here 15:30 in New York.
    // The formatter has to convert back to Japan instead of printing the value's own hour.
    expect(t.formatUseTime(evening.setZone('America/New_York'))).toBe('05:30');
  });

  it('message times are Japan times too', () => {
    const instant = utc({ year: 2021, month: 1, day: 5, hour: 20, minute: 30 });
    expect(t.formatMessageCreatedAt(instant)).toBe('1月6日 05:30');
  });

  // The pattern for message times has no year, so year 0 does not show. The value is built and
  // printed in Japan time, which keeps midnight at 00:00.
  it('the fallback time of year 0 shows as the first of January at midnight', () => {
    expect(t.formatMessageCreatedAt(local(0, 1, 1))).toBe('1月1日 00:00');
  });
});

describe('deadlines', () => {
  // One minute before midnight still reads as the 5th, since the deadline texts print the day and
  // leave out the time.
  const tuesday = local(2024, 3, 5, 23, 59);

  // Each row gives the method, its text for a missing date and its text for a present one.
  // `formatDueDate` differs from the others: it prints the year without a weekday and returns an
  // empty text when the date is missing.
  it.each([
    ['formatDueDate', t.formatDueDate, '', '期日：2024年3月5日'],
    [
      'formatDueDateWaitForApproval',
      t.formatDueDateWaitForApproval,
      '承認待ち期限あり',
      '承認待ち：3月5日（火）まで',
    ],
    [
      'formatDueDateChangeReservation',
      t.formatDueDateChangeReservation,
      '予約変更期限あり',
      '予約変更：3月5日（火）まで',
    ],
    [
      'formatDueDateInquiry',
      t.formatDueDateInquiry,
      'お問い合わせ期限あり',
      'お問い合わせ：3月5日（火）まで',
    ],
    [
      'formatDueDateReputation',
      t.formatDueDateReputation,
      'レビュー期限あり',
      'レビュー期限：3月5日（火）まで',
    ],
  ])('%s', (_, format, missing, present) => {
    // The rows hold methods detached from their object. Most of them call `this.deadline`, which
    // would throw without a receiver, so the table is bound back on.
    const bound = format.bind(t);
    expect(bound(undefined)).toBe(missing);
    expect(bound(null)).toBe(missing);
    expect(bound(tuesday)).toBe(present);
  });

  it('an unreadable date counts as missing rather than printing an error text', () => {
    // The case relies on `utcDateTime` returning a value whose `isValid` is false instead of
    // throwing. Such a value is not null, so a null check alone would let it through.
    const invalid = utc({ year: Number.NaN });
    expect(t.formatDueDateInquiry(invalid)).toBe('お問い合わせ期限あり');
    // One unreadable end empties the whole range, even though the other end is valid.
    expect(t.formatScheduleStartEnd(invalid, local(2024, 1, 1))).toBe('');
  });
});

describe('counts and names', () => {
  // Counts go into the text as they are, so 1500 gets no thousands separator. The refund amount
  // arrives as finished text, with its separator already in place.
  it.each([
    ['capacity', () => t.formatCapacity(12), '12人'],
    ['capacity without grouping', () => t.formatCapacity(1500), '1500人'],
    ['other count', () => t.formatOtherCount('3'), 'ほか3件'],
    ['transfer date', () => t.formatTransferAt('2024年4月10日'), '振込予定日：2024年4月10日'],
    [
      'refund question',
      () => t.formatConfirmRefund('山田', '¥5,000'),
      '山田さんに¥5,000返金します。\nよろしいですか？',
    ],
  ])('%s', (_, format, expected) => {
    expect(format()).toBe(expected);
  });

  it('short weekday names run Monday 1 to Sunday 7', () => {
    // Sunday is 7 here, unlike the 0 of JavaScript's `getDay`. `toEqual` compares the whole
    // object, so an extra or missing day fails too.
    expect(t.weekdayShort).toEqual({
      1: '月',
      2: '火',
      3: '水',
      4: '木',
      5: '金',
      6: '土',
      7: '日',
    });
  });
});

describe('schedules of hours and days', () => {
  const start = local(2024, 3, 5, 9, 0);

  // The end shows its date once a whole 24 hours have passed. At 23:59 hours the count of whole
  // days is 0, so the end prints as a bare time although it falls on the next calendar day. An end
  // before the start does not count as more than 0 days and also prints as a time.
  it.each([
    [
      'exactly 24 hours later',
      local(2024, 3, 6, 9, 0),
      '2024年3月5日 09:00 ~ 2024年3月6日 09:00',
      '09:00 ~ 2024年3月6日 09:00',
    ],
    ['23:59 later', local(2024, 3, 6, 8, 59), '2024年3月5日 09:00 ~ 08:59', '09:00 ~ 08:59'],
    [
      'an end before the start',
      local(2024, 3, 4, 9, 0),
      '2024年3月5日 09:00 ~ 09:00',
      '09:00 ~ 09:00',
    ],
  ])('end %s', (_, end, startEnd, startTimeToEndDate) => {
    expect(t.formatScheduleStartEnd(start, end)).toBe(startEnd);
    // Both methods choose the end's pattern by the same rule and differ in whether the start
    // carries its date.
    expect(t.formatScheduleStartTimeToEndDate(start, end)).toBe(startTimeToEndDate);
  });

  // 9:00 to 8:00 the next day is 23 hours, or 0 whole days, so the start date stands alone even
  // though the booking touches the 6th.
  it.each([
    ['less than a day', local(2024, 3, 6, 8, 0), '2024年3月5日'],
    ['a whole day', local(2024, 3, 6, 9, 0), '2024年3月5日 ~ 2024年3月6日'],
  ])('date-only range over %s', (_, end, expected) => {
    expect(t.formatScheduleDateOnlyStartEnd(start, end)).toBe(expected);
  });

  // The year appears for a booking shorter than a day outside 2024. The two-day row is also from
  // 2021 but spans a whole day, and that branch prints no year. Hours are unpadded here: 9:00, not
  // 09:00.
  it.each([
    [
      'a same-day booking this year',
      local(2024, 3, 5, 9, 0),
      local(2024, 3, 5, 10, 30),
      '3月5日（火）9:00~10:30',
    ],
    [
      'a same-day booking in another year',
      local(2021, 1, 5, 9, 0),
      local(2021, 1, 5, 18, 0),
      '2021年1月5日（火）9:00~18:00',
    ],
    [
      'a two-day booking in another year',
      local(2021, 1, 5, 9, 0),
      local(2021, 1, 6, 9, 0),
      '1月5日（火）9:00~1月6日（水）9:00',
    ],
  ])('by the hour: %s', (_, s, e, expected) => {
    expect(t.formatScheduleStartEndExcludeYear(s, e)).toBe(expected);
    // The usage text is the schedule text plus a suffix, so one expected value serves both
    // methods.
    expect(t.formatUseTimeStartEndExcludeYear(s, e)).toBe(`${expected} 利用`);
  });

  // The end of a daily booking is the midnight after its last day: 8 March 00:00 less one second
  // falls on 7 March, the day printed. The January to February and year-long rows repeat the day
  // number 5, which would look like one day if day numbers alone were compared. When either end
  // lies outside 2024, both ends show the year.
  it.each([
    ['a one-day booking', local(2024, 3, 5), local(2024, 3, 6), '3月5日（火）', ''],
    [
      'the 5th to the end of the 7th',
      local(2024, 3, 5),
      local(2024, 3, 8),
      '3月5日（火）~ 3月7日（木）',
      '~ 2024年3月7日（木）',
    ],
    [
      'a one-day booking in another year',
      local(2021, 1, 5),
      local(2021, 1, 6),
      '2021年1月5日（火）',
      '',
    ],
    [
      '5 January to 5 February',
      local(2024, 1, 5),
      local(2024, 2, 6),
      '1月5日（金）~ 2月5日（月）',
      '~ 2024年2月5日（月）',
    ],
    [
      'a booking into next year',
      local(2024, 12, 30),
      local(2025, 1, 3),
      '2024年12月30日（月）~ 2025年1月2日（木）',
      '~ 2025年1月2日（木）',
    ],
    [
      '5 March to 5 March a year later',
      local(2024, 3, 5),
      local(2025, 3, 6),
      '2024年3月5日（火）~ 2025年3月5日（水）',
      '~ 2025年3月5日（水）',
    ],
  ])('by the day: %s', (_, s, e, range, endDate) => {
    expect(t.formatScheduleStartEndExcludeYearForDaily(s, e)).toBe(range);
    expect(t.formatUseTimeStartEndExcludeYearForDaily(s, e)).toBe(`${range} 利用`);
    // The end-date text keeps the year even for 2024, and is empty when the booking lasts one day.
    expect(t.formatEndDateForDaily(s, e)).toBe(endDate);
  });

  it.each([
    ['start', undefined, local(2024, 3, 6)],
    ['end', local(2024, 3, 5), undefined],
  ])(
    'a missing %s gives empty schedules, and " 利用" alone where the suffix is added',
    (_, s, e) => {
      for (const format of [
        t.formatScheduleStartEnd,
        t.formatScheduleStartTimeToEndDate,
        t.formatScheduleDateOnlyStartEnd,
        t.formatScheduleStartEndExcludeYear,
        t.formatScheduleStartEndExcludeYearForDaily,
        t.formatEndDateForDaily,
      ]) {
        // The methods are detached when listed in the array, so `call` supplies the table as their
        // receiver.
        expect(format.call(t, s, e)).toBe('');
      }
      // The wrappers add their suffix without looking at the inner text, so an empty schedule
      // leaves the suffix alone, with its leading space.
      expect(t.formatUseTimeStartEndExcludeYear(s, e)).toBe(' 利用');
      expect(t.formatUseTimeStartEndExcludeYearForDaily(s, e)).toBe(' 利用');
    },
  );
});

describe('the table', () => {
  it('is one behaviour however many instances there are', () => {
    // `of` makes a new table on each call, so sameness has to come from `equals` and `hashCode`,
    // which deepEqual and deepHash also defer to.
    expect(TextString.of()).not.toBe(TextStringJa.shared);
    expect(TextString.of().equals(TextStringJa.shared)).toBe(true);
    expect(TextString.of().hashCode()).toBe(TextStringJa.shared.hashCode());
    // The texts sit on the prototype, so an instance has no own keys, and spreading or enumerating
    // the keys of a table yields none of them.
    expect(Object.keys(TextStringJa.shared)).toEqual([]);
  });

  it('cannot be changed at run time', () => {
    try {
      // The text is inherited from a frozen prototype, and a read-only inherited property also
      // blocks creating an own one on the instance. Strict mode reports this with a TypeError,
      // which is why the assignment sits in a `try`.
      (TextStringJa.shared as unknown as { appTitle: string }).appTitle = 'x';
    } catch {
      // Strict-mode code is told so; either way the text stays.
    }
    expect(TextStringJa.shared.appTitle).toBe('Larkenhavel');
    // A second instance reads the same prototype, so this shows that the assignment did not reach
    // the shared texts either.
    expect(new TextStringJa().appTitle).toBe('Larkenhavel');
  });

  // The language part decides and the region does not: ja-US is supported, en-JP is not. An
  // underscore is turned into a hyphen before parsing. Text that is no valid tag makes the
  // canonicalisation throw, and the fallback then compares whatever precedes the first hyphen.
  it.each([
    ['ja', true],
    ['ja-JP', true],
    ['ja_JP', true],
    ['JA-jp', true],
    ['ja-US', true],
    ['en', false],
    ['en-JP', false],
    ['', false],
    ['not a locale!', false],
  ])('supports %p: %p', (locale, expected) => {
    expect(TextString.isSupported(locale)).toBe(expected);
  });

  it('keeps the line breaks of the multi-line texts', () => {
    // Five lines means four line breaks in the text; adding or dropping one changes the layout and
    // fails here.
    expect(t.forceUpdateMessage.split('\n')).toHaveLength(5);
    expect(t.formatConfirmRefund('A', 'B').split('\n')).toEqual([
      'AさんにB返金します。',
      'よろしいですか？',
    ]);
  });
});

// Midnight in Japan is 15:00 of the previous day in UTC, so a formatter reading UTC would print
// the 28th. The leap day also checks that 29 February is kept. The clock hooks sit at the top
// level of the module, so they cover this test as well.
it('midnight helpers and the formatters agree on dates', () => {
  expect(t.formatCalendarSelectedDay(japanDate(2024, 2, 29))).toBe('2024年2月29日');
});
