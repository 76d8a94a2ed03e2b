/*
 * Pins down, table by table, how the gateway's date texts are read. One reader keeps the instant a
 * text denotes, the other only its calendar date, as midnight in Japan. Expected instants are
 * written in UTC, nine hours behind Japan, so a Japan midnight shows up as 15:00 of the day
 * before.
 */
import { DateTime, inJapan } from '@/core/datetime';

import { JpDateTimeMixin } from './JpDateTimeMixin';
import { UtcDateTimeMixin } from './UtcDateTimeMixin';

// The instant read, and whether it is held in Japan time; the same under every TEST_TZ.
const iso = (text: string | undefined) => {
  const value = UtcDateTimeMixin.parseDateTime(text);
  if (value === undefined) return undefined;
  // `equals` compares the zone as well as the instant, so the flag is true only when the value
  // already sits in Japan time, not merely at the right moment.
  return { inJapan: value.equals(inJapan(value)), at: value.toUTC().toISO() };
};

describe('UtcDateTimeMixin.parseDateTime', () => {
  // The written offset is subtracted: 10:00 at -01:30 is 11:30 UTC. Day 00 of March is 28
  // February, whose Japan midnight is 15:00 UTC on the 27th.
  it.each([
    // A zone: the instant it denotes.
    ['2021-01-05T10:00:00Z', '2021-01-05T10:00:00.000Z'],
    ['2021-01-05T10:00:00+09:00', '2021-01-05T01:00:00.000Z'],
    ['2021-01-05T10:00:00 -0130', '2021-01-05T11:30:00.000Z'],
    ['2021-01-05T10:00z', '2021-01-05T10:00:00.000Z'],
    ['2021-01-05T10:00:00.123456789Z', '2021-01-05T10:00:00.123Z'],
    // No zone: that wall-clock time in Japan.
    ['2021-01-05 10:00:00', '2021-01-05T01:00:00.000Z'],
    ['20210105T1030', '2021-01-05T01:30:00.000Z'],
    ['2021-01-05T10', '2021-01-05T01:00:00.000Z'],
    ['2021-01-05T10:00:00,5', '2021-01-05T01:00:00.500Z'],
    ['2021-01-05', '2021-01-04T15:00:00.000Z'],
    ['+002021-01-05', '2021-01-04T15:00:00.000Z'],
    // Out-of-range fields carry over.
    ['2021-02-30', '2021-03-01T15:00:00.000Z'],
    ['2021-03-00', '2021-02-27T15:00:00.000Z'],
    ['2021-01-05T24:00:00', '2021-01-05T15:00:00.000Z'],
  ])('reads %j as the instant %s, held in Japan time', (text, at) => {
    expect(iso(text)).toEqual({ inJapan: true, at });
  });

  // Most of these fail the grammar: months and days need two digits, slashes are not joints, and a
  // zone may only follow a time.
  it.each([
    undefined,
    '',
    '2021-1-5',
    '2021/01/05',
    '21-01-05',
    '2021-01-05Z',
    '2021-01-05T10:00:00+9',
    '2021-01-05T10:00:00Zx',
    'yesterday',
    // Six-digit years beyond the date range.
    '999999-12-31',
    '-999999-01-01T00:00:00Z',
  ])('reads %j as absent', (text) => {
    expect(UtcDateTimeMixin.parseDateTime(text)).toBeUndefined();
  });
});

describe('JpDateTimeMixin', () => {
  // Month and day are padded and then cut to their last two digits, so "012" becomes "0012" and
  // then "12".
  it.each([
    ['2021-01-05T23:59:59+09:00', '2021-01-05'],
    ['2021-01-05T00:30:00+09:00', '2021-01-05'],
    ['2021-01-05', '2021-01-05'],
    ['2021/1/5(火)', '2021-01-05'],
    ['2024/1/5(火)', '2024-01-05'],
    ['2021/1/5', '2021-01-05'],
    ['2021-012-05', '2021-12-05'],
    ['2021-01-05 10:00:00', '2021-01-05'],
  ])('reads the date of %j as midnight in Japan of %s', (text, date) => {
    const value = JpDateTimeMixin.parseDateTimeJP(text);
    // `setZone: true` keeps the expected value at +09:00. Otherwise it would take the device's
    // zone, and `equals` would fail wherever that differs.
    expect(value?.equals(DateTime.fromISO(`${date}T00:00:00.000+09:00`, { setZone: true }))).toBe(
      true,
    );
  });

  // Japan's day changes at 15:00 UTC: 10:00 at -05:00 is exactly that moment and counts as the
  // 6th, while 14:59:59Z is still the 4th.
  it.each([
    // A zoned text is an instant: its Japan date counts, whatever the device's zone.
    ['2021-01-04T15:30:00Z', '2021-01-05'],
    ['2021-01-04T14:59:59Z', '2021-01-04'],
    ['2021-01-05T08:00:00-05:00', '2021-01-05'],
    ['2021-01-05T10:00:00-05:00', '2021-01-06'],
  ])('reads the Japan date of the instant %j: %s', (text, date) => {
    expect(JpDateTimeMixin.parseDateTimeJP(text)?.toISO()).toBe(`${date}T00:00:00.000+09:00`);
  });

  // The leading "-" of a negative year makes a fourth part when the date is split, so that text is
  // dropped, although the other reader's grammar allows a sign.
  it.each([undefined, '', '2021-01', '23:59', '2021--05', '-2021-01-05', '999999/1/5(火)'])(
    'reads %j as absent',
    (text) => {
      expect(JpDateTimeMixin.parseDateTimeJP(text)).toBeUndefined();
    },
  );
});
