/*
 * Checks the date rules behind the picker: the range of days on offer, whether a day falls inside
 * it, the layout of a month in weeks and the step between months. Dates are built in Japan time
 * and today is passed in, so the results depend neither on the clock nor on the machine's zone.
 */
import { japanDate, japanDateTime } from '@/core/datetime';

import {
  datePickerBounds,
  isSelectable,
  japanDayOf,
  monthGrid,
  shiftMonth,
} from './datePickerModel';

/**
 * A year on is 27 December 2027, the last day expected wherever the start does not lie beyond it.
 */
const today = japanDate(2026, 12, 27);

describe('the date picker', () => {
  it.each([
    [
      'a start this month',
      japanDateTime({ year: 2027, month: 1, day: 5, hour: 10 }),
      { year: 2027, month: 1, day: 5 },
      { year: 2027, month: 12, day: 27 },
    ],
    [
      'no initial date',
      undefined,
      { year: 2026, month: 12, day: 27 },
      { year: 2027, month: 12, day: 27 },
    ],
    // More than a year ahead: the last selectable date is the initial one, never before it.
    [
      'a start more than a year ahead',
      japanDateTime({ year: 2028, month: 3, day: 1, hour: 9 }),
      { year: 2028, month: 3, day: 1 },
      { year: 2028, month: 3, day: 1 },
    ],
    // 23:30 UTC on the 4th is already the 5th in Japan.
    [
      'a start given in UTC',
      japanDateTime({ year: 2027, month: 1, day: 5, hour: 8, minute: 30 }).setZone('UTC'),
      { year: 2027, month: 1, day: 5 },
      { year: 2027, month: 12, day: 27 },
    ],
  ])('opens on %s', (_, initial, first, last) => {
    expect(datePickerBounds(initial, today)).toEqual({ first, last });
  });

  // February 2029 has 28 days, so the day 29 is cut down to 28 and does not spill into March.
  it('ends on the last of February a year after a 29th of February', () => {
    expect(datePickerBounds(undefined, japanDate(2028, 2, 29)).last).toEqual({
      year: 2029,
      month: 2,
      day: 28,
    });
  });

  // Both ends of the range are on offer; the day before the first and the day after the last are
  // not.
  it.each([
    [{ year: 2027, month: 1, day: 4 }, false],
    [{ year: 2027, month: 1, day: 5 }, true],
    [{ year: 2027, month: 12, day: 27 }, true],
    [{ year: 2027, month: 12, day: 28 }, false],
  ])('offers %j: %s', (day, offered) => {
    const bounds = datePickerBounds(japanDate(2027, 1, 5), today);
    expect(isSelectable(day, bounds)).toBe(offered);
  });

  it('lays a month out in weeks from Sunday and steps across years', () => {
    // 1 March 2026 is a Sunday; 1 May 2026 a Friday.
    expect(monthGrid(2026, 3)[0]![0]).toEqual({ year: 2026, month: 3, day: 1 });
    const may = monthGrid(2026, 5);
    // A Friday is weekday 5, so five empty cells come before the 1st, which lands at index 5.
    expect(may[0]!.slice(0, 5)).toEqual([undefined, undefined, undefined, undefined, undefined]);
    expect(may[0]![5]).toEqual({ year: 2026, month: 5, day: 1 });
    // Dropping the undefined fillers at both ends leaves just the days of May.
    expect(may.flat().filter(Boolean)).toHaveLength(31);
    // Months are counted from year 0: 2026 * 12 + 11 + 1 is 24324, which is 2027 * 12 with
    // remainder 0, so January.
    expect(shiftMonth(2026, 12, 1)).toEqual({ year: 2027, month: 1 });
    // Here the count is 24323, which is 2026 * 12 with remainder 11, so December.
    expect(shiftMonth(2027, 1, -1)).toEqual({ year: 2026, month: 12 });
    // Midnight in Japan is still 31 December in UTC, so reading the day in UTC would fail here.
    expect(japanDayOf(japanDateTime({ year: 2027, month: 1, day: 1, hour: 0 }))).toEqual({
      year: 2027,
      month: 1,
      day: 1,
    });
  });
});
