/*
 * Checks which reservation changes count as valid, which single time span a valid change books,
 * and how booked options show their price and convert to and from offered ones. The schedule cases
 * start from the shared `valid` change and patch it through `copyWith`, so each row states just
 * what differs from a change that passes. Times are built as Japan wall-clock values, except where
 * a UTC end is needed to tell the two calendars apart.
 */
import { JAPAN_ZONE, japanDateTime, utcDateTime } from '@/core/datetime';

import { PriceType, PriceTypeValue } from './codedValues';
import { OptionItem, ReservedOptionItem } from './optionItem';
import { Billing, Price } from './price';
import { ReservedSchedule, UpdateReservation } from './reservationUpdate';
import { Plan, Room, Space } from './room';

/**
 * The year is fixed to 2024, a leap year, and the leap day row below depends on that.
 */
const at = (month: number, day: number, hour: number) =>
  japanDateTime({ year: 2024, month, day, hour });

/**
 * Meets every condition of `isValid`: positive ids for room, space and plan, and a start before
 * the end. `isChangedPrice` keeps its default of false, so no bill is needed, and the plan has no
 * stay price, so the price type decides the span.
 */
const valid = new UpdateReservation({
  room: new Room({ id: 1, space: new Space({ id: 2 }) }),
  plan: new Plan({ id: 3 }),
  priceType: PriceType.hourly(),
  startedAt: at(5, 1, 10),
  endedAt: at(5, 1, 12),
});

const bill = (amount: number, reason: string) =>
  new Billing({ totalChangedAmount: new Price(amount), changeDescription: reason });

describe('UpdateReservation.isValid', () => {
  // Apart from the rows about the bill, each false row breaks one condition. Equal start and end
  // fail because the comparison is strict, and a bill of 0 without a reason does no harm while
  // `isChangedPrice` is false.
  it.each([
    ['a complete change', {}, true],
    ['a hand-set price without a bill', { isChangedPrice: true }, false],
    ['a hand-set price without a reason', { isChangedPrice: true, billing: bill(3000, '') }, false],
    ['a hand-set price with a reason', { isChangedPrice: true, billing: bill(3000, '延長') }, true],
    ['a bill that is not used', { billing: bill(0, '') }, true],
    ['room id 0', { room: new Room({ id: 0, space: new Space({ id: 2 }) }) }, false],
    ['a room without a space', { room: new Room({ id: 1 }) }, false],
    ['a space with id 0', { room: new Room({ id: 1, space: new Space() }) }, false],
    ['plan id 0', { plan: new Plan() }, false],
    ['no start', { startedAt: undefined }, false],
    ['no end', { endedAt: undefined }, false],
    ['equal start and end', { endedAt: at(5, 1, 10) }, false],
    ['an end before the start', { endedAt: at(5, 1, 9) }, false],
  ])('%s: %s', (_, patch, expected) => {
    const update = valid.copyWith(patch);
    expect(update.isValid).toBe(expected);
    // The span list tests `isValid` first, so a rejected change must book nothing.
    if (!expected) expect(update.reservedScheduleList).toEqual([]);
  });
});

describe('UpdateReservation.reservedScheduleList', () => {
  it('an hourly change books its own span', () => {
    expect(valid.reservedScheduleList).toEqual([
      new ReservedSchedule({ startedAt: at(5, 1, 10), endedAt: at(5, 1, 12) }),
    ]);
  });

  it('a stay plan books a stay span, whatever the price type', () => {
    // The daily price type is chosen to conflict with the stay plan: by itself it would move the
    // end to 2 May 00:00, but the plan is looked at first and the end stays at 12:00 on 1 May.
    const update = valid.copyWith({
      plan: new Plan({ id: 3, hasStayPrice: true }),
      priceType: PriceType.daily(),
    });
    expect(update.reservedScheduleList).toEqual([
      new ReservedSchedule({
        startedAt: at(5, 1, 10),
        endedAt: at(5, 1, 12),
        stayCheckInAt: at(5, 1, 10),
        isStayStart: true,
      }),
    ]);
  });

  // Each row gives the last day and the expected end day. 31 March asks for day 32 of March, which
  // must carry to 1 April; 31 December carries into the next year, which the compared text leaves
  // out.
  it.each([
    ['end of March', [3, 31], [4, 1]],
    ['end of the year', [12, 31], [1, 1]],
    ['leap day', [2, 28], [2, 29]],
  ])(
    'a daily change ends at the midnight in Japan after its last day (%s)',
    (_, [m, d], [nm, nd]) => {
      // Anything but hourly takes the daily branch. The stay price type is included because only
      // the plan's `hasStayPrice` makes a stay span.
      for (const priceType of [
        PriceType.daily(),
        new PriceType(PriceTypeValue.stay),
        new PriceType(),
      ]) {
        const [span] = valid.copyWith({
          priceType,
          startedAt: at(m!, d! - 1, 0),
          endedAt: at(m!, d!, 15),
        }).reservedScheduleList;
        expect(span!.endedAt!.toFormat('M-d HH:mm:ss')).toBe(`${nm}-${nd} 00:00:00`);
        // The formatted text carries no zone, so midnight elsewhere would pass the line above.
        expect(span!.endedAt!.zone.equals(JAPAN_ZONE)).toBe(true);
        expect(span!.isStayStart).toBe(false);
        expect(span!.stayCheckInAt).toBeUndefined();
      }
    },
  );

  // Japan is nine hours ahead of UTC: 14:59 UTC is 23:59 on 3 May, giving 4 May, while 15:30 UTC
  // is already 00:30 on 4 May, giving 5 May. Reading the UTC date would give 4 May for both.
  it.each([
    ['23:59 on 3 May in Japan', { hour: 14, minute: 59 }, '2024-05-04T00:00:00.000+09:00'],
    [
      '00:30 on 4 May in Japan, still 3 May in UTC',
      { hour: 15, minute: 30 },
      '2024-05-05T00:00:00.000+09:00',
    ],
  ])('takes the day after from the end’s Japan date: %s', (_, time, expected) => {
    const update = valid.copyWith({
      priceType: PriceType.daily(),
      startedAt: at(5, 1, 0),
      endedAt: utcDateTime({ year: 2024, month: 5, day: 3, ...time }),
    });
    expect(update.reservedScheduleList[0]!.endedAt!.toISO()).toBe(expected);
  });
});

describe('booked options', () => {
  const option = (count: number, unitText = '個') =>
    new ReservedOptionItem({
      optionItemId: 1,
      name: '椅子',
      price: new Price(500),
      unitText,
      count,
    });

  // The count appears from 2 upwards, so 0 and 1 read alike. An empty unit still leaves the slash
  // here, unlike the offered option in the last test.
  it.each([
    [0, '個', '¥500/個'],
    [1, '個', '¥500/個'],
    [2, '個', '¥500/個 ×2'],
    [3, '', '¥500/ ×3'],
  ])('count %d with unit %j shows %s', (count, unit, text) => {
    expect(option(count, unit).priceText).toBe(text);
  });

  it('round-trips through an option item', () => {
    const booked = option(3);
    const item = OptionItem.fromReservedOptionItem(booked);
    expect(item).toEqual(
      new OptionItem({ id: 1, name: '椅子', price: new Price(500), priceUnitText: '個', count: 3 }),
    );
    // Pins the actual values, since the comparison above would follow any change in the defaults
    // of `OptionItem`.
    expect([item.minCount, item.maxCount, item.isCountable]).toEqual([1, undefined, false]);
    expect(ReservedOptionItem.fromOptionItem(item).equals(booked)).toBe(true);
  });

  it.each([
    ['個', '¥500/個'],
    ['', '¥500'],
  ])('an offered option with unit %j shows %s', (priceUnitText, text) => {
    expect(new OptionItem({ price: new Price(500), priceUnitText }).priceText).toBe(text);
  });
});
