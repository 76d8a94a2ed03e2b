/*
 * Checks when a `RoomBlock` is valid and how `ReservationDateTime` turns picked parts and an
 * optional base time into a Japan time. The block cases patch one valid block through `copyWith`;
 * the build cases compare ISO texts, so date, time and offset are all checked together. The hours
 * and minutes the picker offers are pinned as well.
 */
import { DateTime } from 'luxon';

import { JAPAN_ZONE, japanDate, japanDateTime } from '@/core/datetime';

import { Room } from './room';
import {
  ReservationDateTime,
  reservationDateTimeHourList,
  reservationDateTimeMinuteList,
  RoomBlock,
} from './roomBlock';

describe('RoomBlock.isValid', () => {
  const room = new Room({ id: 1, name: 'A' });
  const may = (day: number, hour = 0) => japanDateTime({ year: 2024, month: 5, day, hour });
  // The dates are midnights, and the clock times sit in their own hour and minute fields, so a row
  // can change either part alone.
  const valid = new RoomBlock({
    room,
    startedAt: may(10),
    endedAt: may(12),
    startHour: 10,
    startMinute: 0,
    endHour: 12,
    endMinute: 0,
  });

  // Dates and clock times are judged separately. An end date six hours before the start passes but
  // a full day before fails, and 10:00 to 09:30 fails although the dates are 10 and 12 May. All
  // day lifts the clock check but not the one on the room.
  it.each([
    ['a complete block', {}, true],
    ['room id 0', { room: new Room({ id: 0 }) }, false],
    ['no start', { startedAt: undefined }, false],
    ['no end', { endedAt: undefined }, false],
    ['an end one day before the start', { endedAt: may(9) }, false],
    ['an end a few hours before the start', { startedAt: may(12, 6), endedAt: may(12) }, true],
    ['a start on the same day', { endedAt: may(10) }, true],
    ['10:00 to 09:30', { endHour: 9, endMinute: 30 }, false],
    ['10:00 to 09:30 all day', { endHour: 9, endMinute: 30, isAllDay: true }, true],
    ['10:00 to 10:00', { endHour: 10 }, false],
    ['00:00 to 00:00', { startHour: 0, endHour: 0 }, false],
    ['10:00 to 10:15', { endHour: 10, endMinute: 15 }, true],
    ['all day still needs the room', { isAllDay: true, room: new Room() }, false],
  ])('%s: %s', (_, patch, expected) => {
    expect(valid.copyWith(patch).isValid).toBe(expected);
  });

  // A key given as undefined must differ from a key left out: `endedAt` is cleared, while the
  // unnamed `startedAt` keeps its value.
  it('a copy that names an optional field without a value clears it', () => {
    const copy = valid.copyWith({ note: 'メモ', endedAt: undefined });
    expect(copy.endedAt).toBeUndefined();
    expect(copy.note).toBe('メモ');
    expect(copy.startedAt).toEqual(valid.startedAt);
  });
});

describe('ReservationDateTime.build: the picked values as Japan wall-clock time', () => {
  // Minute 37 is not one of the quarter hours, so building from this base alone gives 14:00; the
  // next row sets the minute to 30, which is kept.
  const base = japanDateTime({ year: 2024, month: 3, day: 5, hour: 14, minute: 37 });
  const iso = (r: ReservationDateTime) => r.build().toISO();

  // An hour outside 0 to 23 is replaced by the base hour, or by 0 without a base, whereas month
  // and day overflow carry on: 31 February 2023 is three days past the 28th, hence 3 March.
  it.each([
    ['the base alone, off the quarter hour', { dateTime: base }, '2024-03-05T14:00:00.000+09:00'],
    [
      'the base at :30 with hour 9',
      { dateTime: base.set({ minute: 30 }), hour: 9 },
      '2024-03-05T09:30:00.000+09:00',
    ],
    ['nothing at all', {}, '1900-01-01T00:00:00.000+09:00'],
    ['minute 20 without a base', { minute: 20 }, '1900-01-01T00:00:00.000+09:00'],
    [
      'hour 24 falls back to the base hour',
      { dateTime: base, hour: 24, minute: 45 },
      '2024-03-05T14:45:00.000+09:00',
    ],
    ['hour -1 without a base', { hour: -1 }, '1900-01-01T00:00:00.000+09:00'],
    [
      'picked parts over the base',
      { dateTime: base, year: 2025, month: 1, day: 31, hour: 23, minute: 15 },
      '2025-01-31T23:15:00.000+09:00',
    ],
    [
      'month 13 carries into the next year',
      { year: 2024, month: 13, day: 1 },
      '2025-01-01T00:00:00.000+09:00',
    ],
    [
      '31 February carries into March',
      { year: 2023, month: 2, day: 31 },
      '2023-03-03T00:00:00.000+09:00',
    ],
  ])('%s', (_, fields, expected) => {
    expect(iso(new ReservationDateTime(fields))).toBe(expected);
  });

  // The three texts name the same instant, 14:30 in Japan, so hour 10 with the base's minute must
  // give 10:30 for each.
  it.each([
    ['held in Japan time', '2024-03-05T14:30:00+09:00'],
    ['held in UTC', '2024-03-05T05:30:00Z'],
    ['held in New York time', '2024-03-05T00:30:00-05:00'],
  ])('reads the base’s Japan wall clock, whatever its zone: %s', (_, text) => {
    // Without `setZone`, Luxon would convert each text to the default zone and the three rows
    // would no longer differ.
    const base = DateTime.fromISO(text, { setZone: true });
    const built = new ReservationDateTime({ dateTime: base, hour: 10 }).build();
    expect(built.zone.equals(JAPAN_ZONE)).toBe(true);
    expect(built.toISO()).toBe('2024-03-05T10:30:00.000+09:00');
  });

  it('the picker offers every hour and the quarter hours', () => {
    expect(reservationDateTimeHourList).toEqual(Array.from({ length: 24 }, (_, h) => h));
    expect(reservationDateTimeMinuteList).toEqual([0, 15, 30, 45]);
  });

  it('prints its fields in order', () => {
    // Parts that were not picked print as null, and the pattern leaves the offset after the
    // milliseconds open.
    expect(
      new ReservationDateTime({ dateTime: japanDate(2024, 1, 1), hour: 9 }).toString(),
    ).toMatch(
      /^ReservationDateTime\(dateTime: 2024-01-01T00:00:00.000\S*, year: null, month: null, day: null, hour: 9, minute: null\)$/,
    );
  });
});
