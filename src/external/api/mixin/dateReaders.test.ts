import { isLocal, isUtc } from '@/core/datetime';

import { JpDateTimeMixin } from './JpDateTimeMixin';
import { UtcDateTimeMixin } from './UtcDateTimeMixin';

// jest runs with TZ=Asia/Tokyo.
const iso = (text: string | undefined) => {
  const value = UtcDateTimeMixin.parseDateTime(text);
  if (value === undefined) return undefined;
  return { kind: isUtc(value) ? 'utc' : isLocal(value) ? 'local' : 'other', at: value.toISO() };
};

describe('UtcDateTimeMixin.parseDateTime', () => {
  it.each([
    ['2021-01-05T10:00:00Z', 'utc', '2021-01-05T10:00:00.000Z'],
    ['2021-01-05T10:00:00+09:00', 'utc', '2021-01-05T01:00:00.000Z'],
    ['2021-01-05T10:00:00 -0130', 'utc', '2021-01-05T11:30:00.000Z'],
    ['2021-01-05T10:00z', 'utc', '2021-01-05T10:00:00.000Z'],
    ['2021-01-05 10:00:00', 'local', '2021-01-05T10:00:00.000+09:00'],
    ['20210105T1030', 'local', '2021-01-05T10:30:00.000+09:00'],
    ['2021-01-05T10', 'local', '2021-01-05T10:00:00.000+09:00'],
    ['2021-01-05T10:00:00,5', 'local', '2021-01-05T10:00:00.500+09:00'],
    ['2021-01-05T10:00:00.123456789Z', 'utc', '2021-01-05T10:00:00.123Z'],
    ['2021-01-05', 'local', '2021-01-05T00:00:00.000+09:00'],
    ['+002021-01-05', 'local', '2021-01-05T00:00:00.000+09:00'],
    // Out-of-range fields carry over.
    ['2021-02-30', 'local', '2021-03-02T00:00:00.000+09:00'],
    ['2021-03-00', 'local', '2021-02-28T00:00:00.000+09:00'],
    ['2021-01-05T24:00:00', 'local', '2021-01-06T00:00:00.000+09:00'],
  ])('reads %j as %s %s', (text, kind, at) => {
    expect(iso(text)).toEqual(kind === undefined ? undefined : { kind, at });
  });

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
  it.each([
    ['2021-01-05T23:59:59+09:00', '2021-01-05'],
    ['2021-01-05T00:30:00+09:00', '2021-01-05'],
    ['2021-01-05', '2021-01-05'],
    ['2021/1/5(火)', '2021-01-05'],
    ['2024/1/5(火)', '2024-01-05'],
    ['2021/1/5', '2021-01-05'],
    ['2021-012-05', '2021-12-05'],
    ['2021-01-05 10:00:00', '2021-01-05'],
  ])('reads the date of %j as local midnight of %s', (text, date) => {
    const value = JpDateTimeMixin.parseDateTimeJP(text);
    expect(value && isLocal(value)).toBe(true);
    expect(value?.toISO()).toBe(`${date}T00:00:00.000+09:00`);
  });

  it.each([undefined, '', '2021-01', '23:59', '2021--05', '-2021-01-05', '999999/1/5(火)'])(
    'reads %j as absent',
    (text) => {
      expect(JpDateTimeMixin.parseDateTimeJP(text)).toBeUndefined();
    },
  );
});
