/*
 * Compares formatFields with Luxon's toFormat on the same value and pattern, so Luxon's output
 * sets the expected text. Patterns made of known fields are filled directly and others fall back
 * to Luxon; the two routes must not differ.
 */
import { DatePatterns } from '@/core/res';

import { DateTime, FixedOffsetZone } from './configuredLuxon';
import { formatFields } from './japanPattern';

const japan = FixedOffsetZone.instance(9 * 60);
// Every weekday, both sides of midnight and of the new year, one-digit and two-digit fields.
const instants = [
  '2027-01-04T00:05:09.007+09:00',
  '2027-01-05T23:59:59.999+09:00',
  '2027-01-06T09:30:00+09:00',
  '2027-01-07T12:00:00+09:00',
  '2027-10-08T18:45:30+09:00',
  '2027-11-09T07:07:07+09:00',
  '2027-12-31T23:59:00+09:00',
  '0999-03-02T01:02:03+09:00',
].map((iso) => DateTime.fromISO(iso).setZone(japan));

describe('formatting a pattern from the value’s fields', () => {
  const patterns = [
    ...Object.values(DatePatterns),
    'yyyy-MM-dd HH:mm:ss',
    'yyyy-MM-dd HH:mm:ss.SSS',
    'yyyy-MM-dd',
    'm分s秒',
  ];

  // The year 999 checks zero padding and, lying before 1970, the weekday count for negative day
  // numbers.
  it.each(patterns)('%s gives what Luxon gives, for every weekday and field width', (pattern) => {
    for (const value of instants)
      expect(formatFields(value, pattern)).toBe(value.toFormat(pattern));
  });

  // One unknown letter run, such as EEEE, or a quote sends the whole pattern to Luxon.
  it.each([
    ['a field it does not fill itself', 'y年 EEEE'],
    ['a quoted literal', "yyyy'年'"],
    ['a macro', 'DDD'],
  ])('leaves %s to Luxon', (_, pattern) => {
    for (const value of instants)
      expect(formatFields(value, pattern)).toBe(value.toFormat(pattern));
  });

  it('keeps Luxon’s forms of an invalid value and of a year past four digits', () => {
    // fromObject does not carry month 13 over; it gives an invalid value.
    const invalid = DateTime.fromObject({ year: 2027, month: 13 });
    expect(formatFields(invalid, 'yyyy年M月d日')).toBe(invalid.toFormat('yyyy年M月d日'));
    const far = DateTime.fromObject({ year: 12027, month: 1, day: 2 }, { zone: japan });
    expect(formatFields(far, 'yyyy-MM-dd')).toBe('12027-01-02');
  });
});
